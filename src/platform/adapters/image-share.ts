import * as Sharing from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';

import { shareCardCenter } from '@/platform/overlays/ShareCardCenter';
import type { ImageShare } from '@/platform/ports/Ports';

/**
 * Renders the picture as views (out of sight), captures them as a PNG file and hands it to the
 * system share sheet. The views are removed as soon as the capture is taken.
 */
export const imageShare: ImageShare = {
  shareImage: async (card) => {
    if (!(await Sharing.isAvailableAsync())) {
      throw new Error('Le partage n’est pas disponible sur cet appareil');
    }
    let uri: string;
    try {
      const view = await shareCardCenter.show(card);
      uri = await captureRef(view, {
        format: 'png',
        result: 'tmpfile',
        fileName: card.fileName.replace(/\.png$/i, ''),
      });
    } finally {
      shareCardCenter.hide();
    }
    await Sharing.shareAsync(uri, {
      mimeType: 'image/png',
      UTI: 'public.png',
      dialogTitle: card.subject,
    });
    return 'shared';
  },
};
