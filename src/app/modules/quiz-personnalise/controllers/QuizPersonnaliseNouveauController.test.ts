/*
 * Checks the choices behind a personalised quiz: themes with their levels, candidates, the
 * estimated number of questions and the launch. Each test opens the controller over a uniform
 * catalogue of four candidates, changes the choices, then reads the derived values, the recorded
 * messages or the arguments of the pushed quiz route. An empty choice of candidates means all of
 * them, whereas an empty choice of themes is invalid.
 */
import { CATEGORY_NAMES } from '@/app/data/models/category-names';
import { startEngine, uniformCatalogue } from '@/testing/fixture-catalogue';
import { afterNextPaint } from '@/platform/ports/after-next-paint';
import { installTestPorts, type TestPorts } from '@/testing/test-ports';
import { registry } from '@/platform/registry/Registry';
import { creerQuizPersonnaliseNouveauController } from '@/app/modules/quiz-personnalise/bindings/QuizPersonnaliseBinding';
import { QuizPersonnaliseNouveauController } from './QuizPersonnaliseNouveauController';

let t: TestPorts;
const CATALOGUE = uniformCatalogue(4, 10);

/**
 * The engine must be running before the controller is registered, since the controller loads its
 * candidates and themes from the catalogue; the tests start once that is done.
 */
async function ouvrir(): Promise<QuizPersonnaliseNouveauController> {
  await startEngine(t.assets, CATALOGUE);
  const controller = registry.put(
    QuizPersonnaliseNouveauController,
    creerQuizPersonnaliseNouveauController(),
  );
  while (controller.isLoading) await afterNextPaint();
  return controller;
}

const launched = () => t.navigation.filter((n) => n.name === '/quiz-personnalise-execution');
const messages = () => t.messages.map((m) => `${m.title} / ${m.message}`);

beforeEach(() => {
  t = installTestPorts();
  registry.reset();
});

describe('QuizPersonnaliseNouveauController', () => {
  it('starts with every theme at level 1 and every candidate compared', async () => {
    const controller = await ouvrir();
    // Theme ids are the positions in `CATEGORY_NAMES` counted from 1.
    expect([...controller.ponderations]).toEqual(CATEGORY_NAMES.map((_, i) => [i + 1, 1]));
    expect(controller.candidatsSelectionnes).toEqual([]);
    expect(controller.configurationValide).toBe(true);
    expect(controller.nombreCandidatsSelectionnes).toBe(4);
    expect(controller.nombreCategoriesSelectionnees).toBe(7);
    // Four candidates at up to 5 questions each give 20.
    expect(controller.nombreQuestionsEstimees).toBe(20);

    controller.lancerQuiz();
    expect(launched()).toHaveLength(1);
    // Comparing everyone is launched as null, not as an empty list or a list of all ids.
    expect(launched()[0].args).toEqual({
      candidats: null,
      categories: [1, 2, 3, 4, 5, 6, 7],
      ponderations: new Map(CATEGORY_NAMES.map((_, i) => [i + 1, 1])),
    });
  });

  it('needs two candidates or none, and says so when one is picked', async () => {
    const controller = await ouvrir();
    controller.toggleCandidat(3);
    expect(controller.configurationValide).toBe(false);
    controller.lancerQuiz();
    expect(messages()).toEqual([
      'Configuration incomplète / Choisissez au moins deux candidats, ou aucun pour les comparer tous',
    ]);
    controller.toggleCandidat(1);
    expect(controller.configurationValide).toBe(true);
    expect(controller.nombreCandidatsSelectionnes).toBe(2);
    controller.lancerQuiz();
    // Candidates keep the order in which they were picked. The single route also proves that the
    // earlier, incomplete launch pushed nothing.
    expect(launched()[0].args).toMatchObject({ candidats: [3, 1] });
    expect(launched()).toHaveLength(1);
  });

  it('needs a theme, whatever the candidates', async () => {
    const controller = await ouvrir();
    // The ids are copied first, because each toggle removes its entry from the map being walked.
    for (const id of [...controller.ponderations.keys()]) controller.toggleCategorie(id);
    expect(controller.nombreQuestionsEstimees).toBe(0);
    expect(controller.configurationValide).toBe(false);
    controller.lancerQuiz();
    expect(messages()).toEqual([
      'Configuration incomplète / Veuillez sélectionner au moins une catégorie',
    ]);
    expect(launched()).toEqual([]);
  });

  it('estimates the batch the quiz will give: per candidate, what the chosen themes hold, up to 5', async () => {
    const controller = await ouvrir();
    // Leaves theme 1, Économie, as the only one chosen.
    for (const id of [2, 3, 4, 5, 6, 7]) controller.toggleCategorie(id);
    controller.toggleCandidat(1);
    controller.toggleCandidat(2);
    // Counted from the fixture itself, so the expected estimate follows the catalogue's spread of
    // themes.
    const enEconomie = (candidat: number) =>
      CATALOGUE.proposals.filter((p) => p.candidatId === candidat && p.categorie === 'Économie')
        .length;
    expect(controller.nombreQuestionsEstimees).toBe(
      Math.min(5, enEconomie(1)) + Math.min(5, enEconomie(2)),
    );
    // Levels do not change it.
    controller.updatePonderationCategorie(1, 3);
    expect(controller.nombreQuestionsEstimees).toBe(
      Math.min(5, enEconomie(1)) + Math.min(5, enEconomie(2)),
    );
  });

  it('keeps levels in 1…3 for chosen themes only; a theme chosen again starts at 1, last', async () => {
    const controller = await ouvrir();
    controller.updatePonderationCategorie(2, 5);
    controller.updatePonderationCategorie(3, 0);
    // Out-of-range levels are clamped to the nearest bound: 5 becomes 3 and 0 becomes 1.
    expect([controller.niveauCategorie(2), controller.niveauCategorie(3)]).toEqual([3, 1]);
    controller.toggleCategorie(2);
    // Setting a level on a theme that is not chosen is ignored; it must not bring the theme back.
    controller.updatePonderationCategorie(2, 2);
    expect(controller.ponderations.has(2)).toBe(false);
    controller.toggleCategorie(2);
    expect(controller.niveauCategorie(2)).toBe(1);
    // Theme 2 was removed and added again, so it now follows theme 7.
    expect(controller.argumentsLancement.categories).toEqual([1, 3, 4, 5, 6, 7, 2]);
  });

  it('"Tous" names every candidate, "Aucun" goes back to comparing them all', async () => {
    const controller = await ouvrir();
    controller.toggleCandidat(2);
    controller.selectionnerTousCandidats();
    // Candidate 2, already picked, is neither repeated nor kept in front.
    expect(controller.argumentsLancement.candidats).toEqual([1, 2, 3, 4]);
    controller.deselectionnerTousCandidats();
    // Only the launch argument becomes null; the displayed count still says 4, the number really
    // compared.
    expect(controller.argumentsLancement.candidats).toBeNull();
    expect(controller.nombreCandidatsSelectionnes).toBe(4);
  });
});
