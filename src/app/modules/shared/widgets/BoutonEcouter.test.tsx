/*
 * Follows one listen button through start, stop, restart and a change of card, with the speech
 * library mocked so that calls are counted and nothing is spoken.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Speech from 'expo-speech';
import { View } from 'react-native';

import { BoutonEcouter } from './BoutonEcouter';

jest.mock('expo-speech', () => ({ speak: jest.fn(), stop: jest.fn(async () => undefined) }));

const speak = jest.mocked(Speech.speak);
const stop = jest.mocked(Speech.stop);

beforeEach(() => {
  // `stop` is merely cleared, because a reset would also remove its promise-returning
  // implementation.
  speak.mockReset();
  stop.mockClear();
});

describe('BoutonEcouter', () => {
  it('reads the title then the description in French, stops on a second press and when the next card replaces it', async () => {
    const carte = (id: number, titre: string) => (
      <View>
        <BoutonEcouter cle={`proposition-${id}`} titre={titre} description="Le détail." />
      </View>
    );
    const { rerender } = await render(carte(1, 'Première proposition'));
    // Queried afresh at each use, so the state read is the current one.
    const bouton = () => screen.getByRole('button', { name: 'Écouter' });
    await fireEvent.press(bouton());
    expect(speak).toHaveBeenCalledWith(
      'Première proposition. Le détail.',
      expect.objectContaining({ language: 'fr-FR' }),
    );
    expect(bouton().props.accessibilityState).toMatchObject({ selected: true });

    stop.mockClear();
    await fireEvent.press(bouton());
    expect(stop).toHaveBeenCalledTimes(1);
    expect(bouton().props.accessibilityState).toMatchObject({ selected: false });

    await fireEvent.press(bouton());
    stop.mockClear();
    // New props reach the same mounted button, which must stop the old text. The final count of
    // two readings shows that the new card does not start by itself.
    await rerender(carte(2, 'Proposition suivante'));
    expect(stop).toHaveBeenCalledTimes(1);
    expect(bouton().props.accessibilityState).toMatchObject({ selected: false });
    expect(speak).toHaveBeenCalledTimes(2);
  });
});
