import type { CandidateModel } from '@/app/data/models/CandidateModel';
import type { CategorieModel } from '@/app/data/models/CategorieModel';
import { QuizPersonnaliseConfigModel } from '@/app/data/models/QuizPersonnaliseConfigModel';
import type { ArgumentsLancement } from './arguments-lancement';
import { NIVEAU_MIN, poidsNiveau } from './niveau-importance';

/**
 * The configuration of a launch: the picked candidates (all of the catalogue when none), and the
 * weight of every chosen category that the catalogue knows. When none is known, every catalogue
 * category counts, at level 1.
 */
export function construireConfiguration(
  lancement: ArgumentsLancement,
  candidats: readonly CandidateModel[],
  categories: readonly CategorieModel[],
): QuizPersonnaliseConfigModel {
  const ids =
    lancement.candidats && lancement.candidats.length > 0
      ? lancement.candidats
      : candidats.map((c) => c.id);
  const poids = new Map<string, number>();
  for (const id of lancement.categories) {
    const categorie = categories.find((c) => c.id === id);
    if (!categorie) continue;
    poids.set(categorie.nom, poidsNiveau(lancement.ponderations.get(id) ?? NIVEAU_MIN));
  }
  if (poids.size === 0) {
    for (const categorie of categories) poids.set(categorie.nom, poidsNiveau(NIVEAU_MIN));
  }
  return new QuizPersonnaliseConfigModel({
    candidatsSelectionnes: ids,
    poidsCategoriesNormalises: poids,
  });
}

const normaliser = (nom: string): string => nom.trim().toLowerCase();

/** The ids of the configuration's categories, matched by name regardless of case and spaces. */
export function idsCategoriesConfiguration(
  configuration: QuizPersonnaliseConfigModel,
  categories: readonly CategorieModel[],
): number[] {
  const ids: number[] = [];
  for (const nom of configuration.poidsCategoriesNormalises.keys()) {
    const trouvee = categories.find((c) => normaliser(c.nom) === normaliser(nom));
    if (trouvee) ids.push(trouvee.id);
  }
  return ids;
}
