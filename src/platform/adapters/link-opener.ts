/*
 * Hands links to `expo-linking`; `open` drops the result but lets failures reject.
 */
import * as Linking from 'expo-linking';

import type { LinkOpener } from '@/platform/ports/Ports';

export const linkOpener: LinkOpener = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};
