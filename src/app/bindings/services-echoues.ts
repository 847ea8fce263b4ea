import type { Type } from '@/platform/registry/Registry';

/** The start-up services whose creation failed, each with what starts it again. */
const echecs = new Map<Type<unknown>, () => void>();

/** Where the start-up binding leaves the services it could not create, for a retry to start
 * them again, in the order they were first started. */
export const servicesEchoues = {
  retenir(type: Type<unknown>, relancer: () => void): void {
    echecs.set(type, relancer);
  },

  /** Starts every failed service again. */
  relancer(): void {
    const relances = [...echecs.values()];
    echecs.clear();
    for (const relancer of relances) relancer();
  },
};
