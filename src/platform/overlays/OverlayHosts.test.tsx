/*
 * Tests the message, dialog and sheet hosts together with their real centers, from the call that
 * opens an overlay to its removal from the screen. Each test builds its own center and passes it
 * to the host, so nothing stays open in the shared instances. Calls that change a center run
 * inside `act`, so the observing host has rendered again before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { DialogCenter } from './DialogCenter';
import { DialogHost } from './DialogHost';
import { MessageCenter } from './MessageCenter';
import { MessageHost } from './MessageHost';
import { SheetCenter } from './SheetCenter';
import { SheetHost } from './SheetHost';

describe('MessageHost', () => {
  // Message durations are driven by hand; the real timers come back afterwards so the other suites
  // are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows messages until their duration ends or they are tapped', async () => {
    const center = new MessageCenter();
    await render(<MessageHost center={center} />);
    await act(async () => {
      center.show({
        title: 'Lot suivant !',
        message: '5 nouvelles propositions chargées',
        position: 'top',
        durationMs: 2000,
      });
      // No `durationMs` here, so this message gets the default of 3000 ms and outlives the first
      // one.
      center.show({
        title: 'Erreur',
        message: 'Impossible de partager',
        position: 'bottom',
        icon: 'error',
      });
    });
    expect(screen.getAllByRole('alert')).toHaveLength(2);
    expect(screen.getByText('5 nouvelles propositions chargées')).toBeOnTheScreen();

    // At 2000 ms the first message has reached its duration, while the second still has 1000 ms
    // left.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Lot suivant !')).toBeNull();
    expect(screen.getByText('Erreur')).toBeOnTheScreen();

    // The press lands on the text and bubbles up to the banner, which closes before its timer is
    // due.
    await fireEvent.press(screen.getByText('Impossible de partager'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('removes a message after 3 seconds by default', async () => {
    const center = new MessageCenter();
    await render(<MessageHost center={center} />);
    await act(async () =>
      center.show({ title: 'Réinitialisation', message: 'Fait', position: 'bottom' }),
    );
    // Checks both sides of the limit: still shown at 2999 ms, gone 1 ms later.
    await act(async () => jest.advanceTimersByTime(2999));
    expect(screen.getByText('Réinitialisation')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Réinitialisation')).toBeNull();
  });
});

describe('DialogHost', () => {
  it('closes the dialog, then runs the chosen action only', async () => {
    const center = new DialogCenter();
    const events: string[] = [];
    await render(<DialogHost center={center} />);
    let closed: Promise<void> | undefined;
    await act(async () => {
      closed = center.show({
        title: 'Quitter le quiz ?',
        message: 'Voulez-vous vraiment quitter ?',
        actions: [
          { label: 'Continuer', style: 'cancel', onPress: () => events.push('continuer') },
          {
            label: 'Quitter',
            style: 'destructive',
            // Records how many dialogs are open while the action runs; 0 proves that the dialog
            // was removed before `onPress`.
            onPress: () => events.push(`quitter, dialogues ouverts: ${center.shown.length}`),
          },
        ],
      });
    });
    expect(screen.getByText('Voulez-vous vraiment quitter ?')).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(2);

    await fireEvent.press(screen.getByRole('button', { name: 'Quitter' }));
    // Would hang until the test times out if choosing an action did not resolve the promise of
    // `show`.
    await closed;
    // A single entry also shows that the other action did not run.
    expect(events).toEqual(['quitter, dialogues ouverts: 0']);
    expect(screen.queryByText('Quitter le quiz ?')).toBeNull();
  });
});

describe('SheetHost', () => {
  it('closes a sheet from its content or its backdrop, resolving its promise', async () => {
    const center = new SheetCenter();
    await render(<SheetHost center={center} />);
    let first: Promise<void> | undefined;
    await act(async () => {
      first = center.open(
        (close) => (
          <Pressable onPress={close}>
            <Text>Fermer</Text>
          </Pressable>
        ),
        { heightFraction: 0.7, titre: 'Détails' },
      );
      // Opened second, so it is the last in `shown`; its promise is not needed here.
      void center.open(() => <Text>Choisir un candidat</Text>, { titre: 'Choisir un candidat' });
    });
    expect(screen.getByText('Choisir un candidat')).toBeOnTheScreen();

    // Index 1 is the backdrop of the second sheet. Hidden elements must be included because the
    // panel beside the backdrop is marked as modal, which hides its siblings from accessibility
    // queries.
    await fireEvent.press(
      screen.getAllByTestId('sheet-backdrop', { includeHiddenElements: true })[1],
    );
    expect(screen.queryByText('Choisir un candidat')).toBeNull();

    // The first sheet is still open, and its content closes it with the function given to
    // `render`.
    await fireEvent.press(screen.getByText('Fermer'));
    await expect(first).resolves.toBeUndefined();
    expect(center.shown).toHaveLength(0);
  });
});
