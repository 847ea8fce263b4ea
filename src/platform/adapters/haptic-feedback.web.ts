import type { HapticFeedback } from '../ports/Ports';

export const hapticFeedback: HapticFeedback = {
  light: () => undefined,
};
