import { LazyPart } from '@/platform/loading/LazyPart';

export type EcransDifferes = typeof import('./ecrans-differes');

/** The screens that the first quiz card does not need (see `ecrans-differes.ts`). On a device
 * the bundle holds them: their modules are evaluated on first use; on the web they are a chunk
 * of their own (`partie-differee.web.ts`). */
export const ecransDifferes = new LazyPart<EcransDifferes>(
  // A require inside a function runs the module when called, not when this file loads.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  async () => require('./ecrans-differes') as EcransDifferes,
);
