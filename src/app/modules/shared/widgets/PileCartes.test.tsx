import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { afterNextPaint } from '@/platform/ports/after-next-paint';
import { PileCartes } from './PileCartes';

/** Every mount and unmount of a card's component, as "+id" and "-id". */
let journal: string[];

function Carte({ id, enTete }: { id: number; enTete: boolean }) {
  useEffect(() => {
    journal.push(`+${id}`);
    return () => {
      journal.push(`-${id}`);
    };
  }, [id]);
  return <Text testID={`carte-${id}`}>{enTete ? `dessus ${id}` : `derriere ${id}`}</Text>;
}

const carte = (id: number, enTete: boolean) => <Carte id={id} enTete={enTete} />;
const cle = (id: number) => id;
const ELEMENTS = [1, 2, 3, 4];

const pile = (indexCourant: number, elements: readonly number[] = ELEMENTS) => (
  <PileCartes
    elements={elements}
    indexCourant={indexCourant}
    cle={cle}
    carte={carte}
    styleArriere={{ opacity: 0 }}
  />
);

/** The frame after a render is drawn, and what the stack does once it is. */
const apresImage = () => act(() => afterNextPaint());

/** The place that holds a card: its wrapper view, the parent of the card's text. */
const place = (id: number) =>
  screen.getByTestId(`carte-${id}`, { includeHiddenElements: true }).parent!;
const cachee = (id: number) => StyleSheet.flatten(place(id).props.style)?.display === 'none';

beforeEach(() => {
  journal = [];
});

describe('PileCartes', () => {
  it('brings the card behind forward with its own component, then mounts the next one', async () => {
    const vue = await render(pile(0));
    await apresImage();
    expect(journal).toEqual(['+1', '+2']);
    expect(place(2).props.accessibilityElementsHidden).toBe(true);

    // An answer: the card behind is on top at once, the same component; the answered card is
    // hidden until the frame is drawn, and nothing is mounted meanwhile.
    await vue.rerender(pile(1));
    expect(journal).toEqual(['+1', '+2']);
    expect(screen.getByText('dessus 2')).toBeTruthy();
    expect(place(2).props.accessibilityElementsHidden).toBe(false);
    expect(cachee(1)).toBe(true);
    expect(screen.queryByText('dessus 1')).toBeNull();

    await apresImage();
    expect(journal).toEqual(['+1', '+2', '-1', '+3']);
    expect(screen.queryByTestId('carte-1', { includeHiddenElements: true })).toBeNull();
    expect(place(3).props.accessibilityElementsHidden).toBe(true);
  });

  it('puts a card taken back on top again, keeping the card it covers as it was', async () => {
    const vue = await render(pile(0));
    await apresImage();
    await vue.rerender(pile(1));
    await apresImage();
    journal = [];

    // Taken back after its frame: the card comes back (mounted again); the card that was on
    // top stays mounted and goes behind it at once.
    await vue.rerender(pile(0));
    expect(journal).toEqual(['+1']);
    expect(screen.getByText('dessus 1')).toBeTruthy();
    expect(screen.getByText('derriere 2', { includeHiddenElements: true })).toBeTruthy();
    await apresImage();
    expect(journal).toEqual(['+1', '-3']);

    // Taken back before its frame: the hidden card is still there and comes back as it is.
    journal = [];
    await vue.rerender(pile(1));
    await vue.rerender(pile(0));
    expect(cachee(1)).toBe(false);
    expect(screen.getByText('dessus 1')).toBeTruthy();
    await apresImage();
    expect(journal).toEqual([]);
  });

  it('draws nothing once every card is answered', async () => {
    const vue = await render(pile(0, [1]));
    expect(screen.getByText('dessus 1')).toBeTruthy();
    await vue.rerender(pile(1, [1]));
    expect(screen.queryByTestId('carte-1', { includeHiddenElements: true })).toBeNull();
    await apresImage();
  });
});
