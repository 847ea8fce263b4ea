import { registry, typeName, type Type } from './Registry';

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Resolves with the instance of `type` as soon as it is registered (at once when it already
 * is); fails once `timeoutMs` have passed without a registration.
 */
export function waitForRegistration<T>(
  type: Type<T>,
  timeoutMs: number,
  timeoutError: (name: string) => Error,
): Promise<T> {
  if (registry.isRegistered(type)) return Promise.resolve(registry.find(type));
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      cancel();
      reject(timeoutError(typeName(type)));
    }, timeoutMs);
    const cancel = registry.onceRegistered(type, () => {
      clearTimeout(timer);
      try {
        resolve(registry.find(type));
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  });
}
