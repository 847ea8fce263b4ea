import { compte } from '@/app/core/logic/accord-nombre';
import { typographie } from '@/app/core/logic/typographie';
import type { QuizPersonnaliseConfigModel } from '@/app/data/models/QuizPersonnaliseConfigModel';
import { SEUIL_PRIORITE } from './niveau-importance';

/** The configuration's priority themes (levels 2 and 3), in the order chosen. */
export function prioritesConfiguration(configuration: QuizPersonnaliseConfigModel): string[] {
  return [...configuration.poidsCategoriesNormalises]
    .filter(([, poids]) => poids > SEUIL_PRIORITE)
    .map(([nom]) => nom);
}

/** "4 candidats • Priorité : Économie, Santé", or "1 candidat" without priorities. */
export function resumeConfiguration(configuration?: QuizPersonnaliseConfigModel): string {
  if (!configuration) return 'Configuration non initialisée';
  const candidats = compte(configuration.candidatsSelectionnes.length, 'candidat');
  const priorites = prioritesConfiguration(configuration);
  return priorites.length > 0
    ? typographie(`${candidats} • Priorité : ${priorites.join(', ')}`)
    : candidats;
}

/** "Analyse basée sur vos priorités en A, B": the first two priorities at most. */
export function resumePriorites(configuration?: QuizPersonnaliseConfigModel): string {
  const priorites = configuration ? prioritesConfiguration(configuration).slice(0, 2) : [];
  return priorites.length > 0
    ? `Analyse basée sur vos priorités en ${priorites.join(', ')}`
    : 'Analyse basée sur vos priorités';
}
