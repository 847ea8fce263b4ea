import * as Linking from 'expo-linking';

import type { LinkOpener } from '@/platform/ports/Ports';

/** Opens links in a new tab that cannot reach back to the app's window. */
export const linkOpener: LinkOpener = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
