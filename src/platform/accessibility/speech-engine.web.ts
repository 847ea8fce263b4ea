import { SPEECH_LANGUAGE, type SpeechEngine } from './speech-engine-port';

const synthesis = (): SpeechSynthesis | undefined =>
  typeof window !== 'undefined' &&
  'speechSynthesis' in window &&
  typeof window.SpeechSynthesisUtterance === 'function'
    ? window.speechSynthesis
    : undefined;

/** The first voice of the browser whose language is French ("fr", "fr-FR", "fr-CI"…). */
const frenchVoice = (speech: SpeechSynthesis) =>
  speech.getVoices().find((voice) => voice.lang.toLowerCase().startsWith('fr'));

/**
 * The browser's Speech Synthesis. A browser without it, or whose voices are known and none is
 * French, cannot read aloud; while its voices are still loading it counts as able to.
 */
export const speechEngine: SpeechEngine = {
  isAvailable: () => {
    const speech = synthesis();
    if (!speech) return false;
    return speech.getVoices().length === 0 || frenchVoice(speech) !== undefined;
  },
  onAvailabilityChange: (listener) => {
    const speech = synthesis();
    if (!speech?.addEventListener) return () => {};
    speech.addEventListener('voiceschanged', listener);
    return () => speech.removeEventListener('voiceschanged', listener);
  },
  speak: (text, onEnd) => {
    const speech = synthesis();
    if (!speech) {
      onEnd();
      return;
    }
    speech.cancel();
    const utterance = new window.SpeechSynthesisUtterance(text);
    utterance.lang = SPEECH_LANGUAGE;
    const voice = frenchVoice(speech);
    if (voice) utterance.voice = voice;
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      onEnd();
    };
    utterance.onend = end;
    utterance.onerror = end;
    speech.speak(utterance);
  },
  stop: () => {
    synthesis()?.cancel();
  },
};
