import { dialogs } from '@/platform/overlays/DialogCenter';

/**
 * The header's back arrow: leaves at once before any answer, otherwise asks first. The answers
 * already given stay stored either way.
 */
export function confirmerQuitterQuiz(nombreReponses: number, quitter: () => void): Promise<void> {
  if (nombreReponses === 0) {
    quitter();
    return Promise.resolve();
  }
  return dialogs.show({
    title: 'Quitter le quiz ?',
    message:
      'Vous avez déjà répondu à quelques questions. Voulez-vous vraiment quitter ? Vos réponses seront sauvegardées.',
    actions: [
      { label: 'Continuer', style: 'cancel' },
      { label: 'Quitter', style: 'destructive', onPress: quitter },
    ],
  });
}
