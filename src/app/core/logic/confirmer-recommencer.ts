import { dialogs } from '@/platform/overlays/DialogCenter';

/** Asks before a fresh start erases every stored answer. Resolves to whether the user agreed;
 * "Annuler", the backdrop or the back action leave everything as it is. */
export function confirmerRecommencer(): Promise<boolean> {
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
          },
        },
      ],
    })
    .then(() => accepte);
}
