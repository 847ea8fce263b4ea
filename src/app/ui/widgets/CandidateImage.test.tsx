/*
 * Checks which picture of a candidate is shown as loads fail, and how large the initials are
 * drawn. No picture is really loaded: failures come from firing the image's `error` event by hand.
 * Paths that failed are remembered beyond one render, so the tests must not share file names.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CandidateImage } from './CandidateImage';

const candidat = (imageCard?: string, imagePortrait?: string) => ({
  nomComplet: 'Jacob Ahoua Don Mello',
  initiales: 'JA',
  imageCard,
  imagePortrait,
});

/**
 * Undefined once the badge has replaced the picture, because the query then finds no element.
 */
const shownPath = () => screen.queryByTestId('photo-candidat')?.props.source?.[0]?.uri;
const failure = () => ({ nativeEvent: { error: 'introuvable' } });

describe('CandidateImage', () => {
  it('falls back from the card picture to the portrait, then to the initials', async () => {
    await render(CandidateImage.forAvatar(candidat('carte.png', 'portrait.png'), 60));
    expect(shownPath()).toBe('carte.png');
    await fireEvent(screen.getByTestId('photo-candidat'), 'error', failure());
    expect(shownPath()).toBe('portrait.png');
    await fireEvent(screen.getByTestId('photo-candidat'), 'error', failure());
    expect(shownPath()).toBeUndefined();
    // The avatar is 60 wide and the initials take 0.3 of that: 18.
    expect(screen.getByText('JA', { includeHiddenElements: true })).toHaveStyle({ fontSize: 18 });
  });

  it('asks no more for a picture that could not be shown, in any picture drawn later', async () => {
    await render(CandidateImage.forAvatar(candidat('refusee.png', 'autre.png'), 60));
    await fireEvent(screen.getByTestId('photo-candidat'), 'error', failure());
    expect(shownPath()).toBe('autre.png');
    // Unmounting drops the component's own state, so the next render can skip the card picture
    // only through what is remembered outside it.
    await screen.unmount();
    await render(CandidateImage.forCard(candidat('refusee.png', 'autre.png')));
    expect(shownPath()).toBe('autre.png');
  });

  it('sizes the initials of a card picture from the width it is laid out at', async () => {
    // An empty portrait path counts as no picture, so the badge shows without any error event.
    await render(CandidateImage.forCard(candidat(undefined, '')));
    // The card's width is a percentage, so the size is known only from this event: 300 × 0.3 = 90,
    // whatever the height.
    await fireEvent(screen.getByLabelText('Jacob Ahoua Don Mello'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 200, x: 0, y: 0 } },
    });
    expect(screen.getByText('JA', { includeHiddenElements: true })).toHaveStyle({ fontSize: 90 });
  });
});
