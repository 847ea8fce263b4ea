import * as Speech from 'expo-speech';

import { SPEECH_LANGUAGE, type SpeechEngine } from './speech-engine-port';

/** The phone's own voices (offline where a French voice is installed), through expo-speech. */
export const speechEngine: SpeechEngine = {
  isAvailable: () => true,
  speak: (text, onEnd) => {
    void Speech.stop();
    Speech.speak(text, {
      language: SPEECH_LANGUAGE,
      onDone: onEnd,
      onStopped: onEnd,
      onError: onEnd,
    });
  },
  stop: () => {
    void Speech.stop();
  },
};
