/*
 * Runs `ReadAloud` and the phone engine together, with only expo-speech mocked. No voice finishes
 * by itself here: a test ends one by calling a callback taken from the options given to `speak`.
 * Each test builds its own reader, but the mocks are shared, so their calls are cleared between
 * tests.
 */
import * as Speech from 'expo-speech';

import { ReadAloud } from './ReadAloud';
import { speechEngine } from './speech-engine';

// Jest hoists this above the imports, so the engine module already gets the mocks when it loads.
jest.mock('expo-speech', () => ({ speak: jest.fn(), stop: jest.fn(async () => undefined) }));

const speak = jest.mocked(Speech.speak);
const stop = jest.mocked(Speech.stop);

beforeEach(() => {
  speak.mockReset();
  stop.mockClear();
});

/** The options of the last `Speech.speak` call. */
const lastOptions = () => speak.mock.calls[speak.mock.calls.length - 1][1]!;

describe('read aloud on phones', () => {
  it('speaks the text in French, and a second press of the same text stops it', () => {
    const reader = new ReadAloud(speechEngine);
    expect(reader.available).toBe(true);
    reader.toggle('proposition-3', 'Gratuité des soins. Pour les enfants de moins de 5 ans.');
    expect(speak).toHaveBeenCalledWith(
      'Gratuité des soins. Pour les enfants de moins de 5 ans.',
      expect.objectContaining({ language: 'fr-FR' }),
    );
    expect(reader.reading).toBe('proposition-3');

    // The engine calls `Speech.stop` before speaking too, so the first toggle has already counted
    // one; clearing leaves only the second press's.
    stop.mockClear();
    reader.toggle('proposition-3', 'Gratuité des soins. Pour les enfants de moins de 5 ans.');
    expect(stop).toHaveBeenCalledTimes(1);
    expect(reader.reading).toBeUndefined();
  });

  it('reads the next text in place of the first, whose late end changes nothing', () => {
    const reader = new ReadAloud(speechEngine);
    reader.toggle('proposition-3', 'Premier texte.');
    // Taken before the second toggle, because `lastOptions` would then return the second text's
    // callbacks.
    const premiereFin = lastOptions().onStopped as () => void;
    reader.toggle('proposition-4', 'Second texte.');
    expect(speak.mock.calls.map(([texte]) => texte)).toEqual(['Premier texte.', 'Second texte.']);
    // This callback holds the key `proposition-3`, which no longer matches `reading`, so `ended`
    // leaves it alone.
    premiereFin();
    expect(reader.reading).toBe('proposition-4');
    (lastOptions().onDone as () => void)();
    expect(reader.reading).toBeUndefined();
  });

  it.each(['onDone', 'onStopped', 'onError'] as const)(
    'is no longer reading once the voice ends (%s)',
    (fin) => {
      const reader = new ReadAloud(speechEngine);
      reader.toggle('methode', 'Texte.');
      (lastOptions()[fin] as (e?: unknown) => void)(new Error('voix absente'));
      expect(reader.reading).toBeUndefined();
    },
  );

  it('stops only the text it is asked to stop', () => {
    const reader = new ReadAloud(speechEngine);
    reader.toggle('proposition-3', 'Texte.');
    stop.mockClear();
    reader.stop('proposition-9');
    expect(stop).not.toHaveBeenCalled();
    reader.stop('proposition-3');
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
