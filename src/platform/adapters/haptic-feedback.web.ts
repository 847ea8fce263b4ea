/*
 * Satisfies the haptics port on the web, where `light` does nothing.
 */
import type { HapticFeedback } from '@/platform/ports/Ports';

export const hapticFeedback: HapticFeedback = {
  light: () => undefined,
};
