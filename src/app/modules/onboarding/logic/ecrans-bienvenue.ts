/** The welcome's screens, in order. No-break spaces keep "?", ":" and the guillemets with the
 * words they belong to. */
export const ECRANS_BIENVENUE = [
  'Civora compare vos avis aux propositions des candidats.',
  'Les cartes ne disent pas qui propose\u00a0: les noms apparaissent dans vos résultats.',
  'Environ 5\u00a0minutes, 25\u00a0réponses. Neutre veut dire «\u00a0sans avis\u00a0». Vos réponses restent sur cet appareil.',
] as const;

export { BIENVENUE_VUE_KEY } from '@/app/data/services/storage-keys';
