import { LazyPart } from '@/platform/loading/LazyPart';
import type { EcransDifferes } from './partie-differee';

/** The screens that the first quiz card does not need: a chunk of the web build of their own,
 * fetched on first use (see `ecrans-differes.ts`). */
export const ecransDifferes = new LazyPart<EcransDifferes>(() => import('./ecrans-differes'));
