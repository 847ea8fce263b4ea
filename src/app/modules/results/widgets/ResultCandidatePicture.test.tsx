/*
 * Checks which picture ResultCandidatePicture shows, by reading the path off the rendered image
 * and by firing load errors at it. One test walks the whole chain of failures; the table covers
 * candidates with missing or empty paths.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CandidateModel } from '@/app/data/models/CandidateModel';
import { ResultCandidatePicture } from './ResultCandidatePicture';

/**
 * Undefined when no image is rendered, which is how the tests recognise the avatar. The rendered
 * image holds its source as a list, hence the index.
 */
const shownPath = () => screen.queryByTestId('photo-candidat')?.props.source?.[0]?.uri;

const failure = () => ({ nativeEvent: { error: 'introuvable' } });

async function renderPicture(fields: { imagePortrait?: string; imageCard?: string }) {
  await render(
    <ResultCandidatePicture
      candidat={new CandidateModel({ id: 1, nom: 'Lagou', prenom: 'Henriette', ...fields })}
      size={55}
      fallback={<Text>H</Text>}
    />,
  );
}

// A picture that fails is not asked for again in the session: each test has its own paths.
it('falls back from the portrait to the card picture, then to the avatar', async () => {
  // Each error event moves one step along: portrait, card picture, then no path at all.
  await renderPicture({ imagePortrait: 'portrait.png', imageCard: 'autre-carte.png' });
  expect(shownPath()).toBe('portrait.png');
  await fireEvent(screen.getByTestId('photo-candidat'), 'error', failure());
  expect(shownPath()).toBe('autre-carte.png');
  await fireEvent(screen.getByTestId('photo-candidat'), 'error', failure());
  expect(shownPath()).toBeUndefined();
  expect(screen.getByText('H')).toBeTruthy();
});

// An empty portrait path counts as no portrait, so the second row goes straight to the card
// picture.
it.each([
  [{ imageCard: 'carte.png' }, 'carte.png'],
  [{ imagePortrait: '', imageCard: 'carte.png' }, 'carte.png'],
  [{}, undefined],
])('with %j shows %s', async (fields, path) => {
  // The last check ties both outcomes together: the fallback is present exactly when no path is
  // expected.
  await renderPicture(fields);
  expect(shownPath()).toBe(path);
  expect(screen.queryByText('H') !== null).toBe(path === undefined);
});
