import * as Sharing from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';

import { shareCardCenter } from '@/platform/overlays/ShareCardCenter';
import type { ImageShare } from '@/platform/ports/Ports';
import { SHARE_CARD_LAYOUT } from './share-card-layout';

/** A JPEG at this quality weighs under 100 KB where the PNG of the same picture weighs about
 * five times more; every messaging app a phone shares to takes JPEG. */
const JPEG_QUALITY = 0.9;

/**
 * Renders the picture as views (out of sight), captures them as a JPEG file of the picture's
 * size whatever the screen's density, and hands it to the system share sheet. The views are
 * removed as soon as the capture is taken.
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
        format: 'jpg',
        quality: JPEG_QUALITY,
        width: SHARE_CARD_LAYOUT.size,
        height: SHARE_CARD_LAYOUT.size,
        result: 'tmpfile',
        fileName: card.fileName.replace(/\.png$/i, ''),
      });
    } finally {
      shareCardCenter.hide();
    }
    await Sharing.shareAsync(uri, {
      mimeType: 'image/jpeg',
      UTI: 'public.jpeg',
      dialogTitle: card.subject,
    });
    return 'shared';
  },
};
