import { ports } from '@/platform/ports/Ports';
import { registry, typeName, type Type } from './Registry';

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Polls the registry every `pollMs` until `type` is registered and returns its instance.
 * Fails once more than `timeoutMs` have passed after a wait; there is no last check after
 * the final wait.
 */
export async function waitForRegistration<T>(
  type: Type<T>,
  timeoutMs: number,
  timeoutError: (name: string) => Error,
  pollMs = 50,
): Promise<T> {
  const start = ports.clock.nowMicros();
  for (;;) {
    if (registry.isRegistered(type)) return registry.find(type);
    await sleep(pollMs);
    if (ports.clock.nowMicros() - start > timeoutMs * 1000) throw timeoutError(typeName(type));
  }
}
