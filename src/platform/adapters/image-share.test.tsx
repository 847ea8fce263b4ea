/*
 * Drives the device share from start to end with the real overlay host and a mocked capture and
 * share sheet. A share waits until the host has rendered the picture, so the helper starts it
 * without awaiting it, fires the layout event by hand and only then collects the result. The tests
 * check what is passed to the capture and to the sheet, and that no picture stays mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';

import { ShareCardHost } from '@/platform/overlays/ShareCardHost';
import type { ShareCard } from '@/platform/ports/Ports';
import { imageShare } from './image-share';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
const capture = jest.mocked(captureRef);
const isAvailable = jest.mocked(Sharing.isAvailableAsync);
const shareAsync = jest.mocked(Sharing.shareAsync);

const card: ShareCard = {
  brand: 'Civora',
  title: 'Mon podium',
  entries: [
    {
      name: 'Jean-Louis Billon',
      percent: 80,
      percentText: '80,0\u00A0%',
      rank: '1',
      detail: '1er · sur 5 réponses',
    },
    {
      name: 'Jacob Ahoua Don Mello',
      percent: 67,
      percentText: '66,7\u00A0%',
      rank: '2',
      detail: '2e · sur 6 réponses, dont 3 Neutres',
    },
  ],
  note: 'Vous avez répondu à 25 des 72 propositions (35\u00A0%)',
  address: 'civora.ci',
  colors: {
    background: '#FF6B00',
    backgroundEnd: '#FF8533',
    onBackground: '#FFFFFF',
    surface: '#FFFFFF',
    text: '#212121',
    accent: '#FF6B00',
    onAccent: '#FFFFFF',
  },
  fileName: 'civora-resultats.png',
  subject: 'Mes résultats Civora',
};

/** Starts a share, lets the host lay the picture out, and returns how the share ended. */
async function shareWithHost(): Promise<{ outcome?: string; error?: Error }> {
  await render(<ShareCardHost />);
  // Both endings are turned into plain values at once, so a failing share is not an unhandled
  // rejection while the helper is still working on the layout.
  const sharing = imageShare.shareImage(card).then(
    (outcome) => ({ outcome }),
    (error: Error) => ({ error }),
  );
  // Lets the availability check resolve and the host render the card before the picture is looked
  // up.
  await act(async () => {});
  const picture = screen.getByTestId('image-a-partager', { includeHiddenElements: true });
  // The names and percentages, drawn out of sight.
  for (const text of [
    'Civora',
    'Jean-Louis Billon',
    '80,0\u00A0%',
    'Jacob Ahoua Don Mello',
    '66,7\u00A0%',
  ]) {
    expect(screen.getByText(text, { includeHiddenElements: true })).toBeTruthy();
  }
  await act(async () => {
    // No native layout happens under test, so the event is sent by hand.
    fireEvent(picture, 'layout', { nativeEvent: { layout: { width: 360, height: 360 } } });
    await new Promise((done) => setTimeout(done, 50));
  });
  return sharing;
}

beforeEach(() => {
  // The reset drops calls and replies left by the previous test, so the successful defaults are
  // set again each time.
  isAvailable.mockReset().mockResolvedValue(true);
  shareAsync.mockReset().mockResolvedValue(undefined);
  capture.mockReset().mockResolvedValue('file:///cache/civora-resultats.jpg');
});

describe('device image share', () => {
  it('captures the laid out picture as a 1080 × 1080 JPEG, removes it, and opens the share sheet', async () => {
    expect(await shareWithHost()).toEqual({ outcome: 'shared' });
    // The card's file name ends in .png; the extension is cut off before the capture, which writes
    // a JPEG.
    expect(capture).toHaveBeenCalledWith(expect.anything(), {
      format: 'jpg',
      quality: 0.9,
      width: 1080,
      height: 1080,
      result: 'tmpfile',
      fileName: 'civora-resultats',
    });
    expect(shareAsync).toHaveBeenCalledWith('file:///cache/civora-resultats.jpg', {
      mimeType: 'image/jpeg',
      UTI: 'public.jpeg',
      dialogTitle: 'Mes résultats Civora',
    });
    // Hidden elements are included so that null means unmounted, not merely out of sight.
    expect(screen.queryByTestId('image-a-partager', { includeHiddenElements: true })).toBeNull();
  });

  it('rejects, and removes the picture, when the capture fails', async () => {
    capture.mockRejectedValue(new Error('capture impossible'));
    expect(await shareWithHost()).toEqual({ error: new Error('capture impossible') });
    // The sheet needs the file the capture gives, so a failed capture must end the share before
    // it.
    expect(shareAsync).not.toHaveBeenCalled();
    expect(screen.queryByTestId('image-a-partager', { includeHiddenElements: true })).toBeNull();
  });

  it('rejects without drawing where the device cannot share', async () => {
    isAvailable.mockResolvedValue(false);
    // The host is mounted so that a picture, had one been asked for, would show up in the last
    // check.
    await render(<ShareCardHost />);
    await expect(imageShare.shareImage(card)).rejects.toThrow('pas disponible');
    expect(capture).not.toHaveBeenCalled();
    expect(screen.queryByTestId('image-a-partager', { includeHiddenElements: true })).toBeNull();
  });
});
