import { dialogs } from '@/platform/overlays/DialogCenter';

/** Asks before a fresh start erases every stored answer. `recommencer` runs as soon as the user
 * agrees, before the dialog has closed, so that no answer given after that moment is erased.
 * Resolves, once the dialog is closed, to whether the user agreed; "Annuler", the backdrop or
 * the back action leave everything as it is. */
export function confirmerRecommencer(recommencer: () => void = () => undefined): Promise<boolean> {
  let accepte = false;
  return dialogs
    .show({
      title: 'Recommencer le quiz ?',
      message: 'Toutes vos réponses seront effacées.',
      actions: [
        { label: 'Annuler', style: 'cancel' },
        {
          label: 'Recommencer',
          style: 'destructive',
          onPress: () => {
            accepte = true;
            recommencer();
          },
        },
      ],
    })
    .then(() => accepte);
}
