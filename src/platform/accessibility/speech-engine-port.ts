/** A device's text-to-speech, as read-aloud uses it: French only. */
export interface SpeechEngine {
  /** Whether it can speak French here (false hides the buttons that read aloud). */
  isAvailable(): boolean;
  /** Calls `listener` when `isAvailable` may have changed (voices load late in browsers);
   * returns the function that stops. */
  onAvailabilityChange?(listener: () => void): () => void;
  /** Reads `text` aloud in French, after stopping whatever it was reading; `onEnd` runs once
   * the reading ends, is stopped or fails. */
  speak(text: string, onEnd: () => void): void;
  /** Stops the reading at once. */
  stop(): void;
}

/** The language asked of every voice. */
export const SPEECH_LANGUAGE = 'fr-FR';
