import * as Haptics from 'expo-haptics';

import type { HapticFeedback } from '@/platform/ports/Ports';

/** A light impact; a device without haptics simply does nothing. */
export const hapticFeedback: HapticFeedback = {
  light: () => {
    try {
      Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
    } catch {
      // No haptics module on this device.
    }
  },
};
