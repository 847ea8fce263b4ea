import { action, makeObservable, observable } from 'mobx';

import type { SpeechEngine } from './speech-engine-port';
import { speechEngine } from './speech-engine';

/**
 * What is being read aloud: one text at a time, named by a key (a proposal, a page). Reading
 * another stops the first; reading the same again stops it.
 */
export class ReadAloud {
  /** The key of the text being read, if any. */
  reading: string | undefined = undefined;
  /** Whether the device can read French aloud. */
  available: boolean;

  constructor(private readonly engine: SpeechEngine) {
    this.available = engine.isAvailable();
    makeObservable<ReadAloud, 'ended' | 'refresh'>(this, {
      reading: observable,
      available: observable,
      toggle: action,
      stop: action,
      ended: action,
      refresh: action,
    });
    engine.onAvailabilityChange?.(() => this.refresh());
  }

  /** Reads `text` under `key`, or stops it when it is the one being read. */
  toggle(key: string, text: string): void {
    if (this.reading === key) {
      this.stop(key);
      return;
    }
    this.reading = key;
    this.engine.speak(text, () => this.ended(key));
  }

  /** Stops the reading of `key` (of anything when no key is given). */
  stop(key?: string): void {
    if (this.reading === undefined || (key !== undefined && this.reading !== key)) return;
    this.reading = undefined;
    this.engine.stop();
  }

  private ended(key: string): void {
    // A reading stopped for the next one ends after that one has started.
    if (this.reading === key) this.reading = undefined;
  }

  private refresh(): void {
    this.available = this.engine.isAvailable();
  }
}

/** The app's one reader. */
export const readAloud = new ReadAloud(speechEngine);
