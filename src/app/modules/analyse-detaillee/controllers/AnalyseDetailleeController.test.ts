/*
 * Tests the detailed results controller through its real binding, with a started engine, a small
 * catalogue and stored answers. Each test writes the answers first, then opens the page, because
 * the controller reads them as it loads. The expected figures all follow from `TOUTES` and the
 * alternating themes, so changing either changes most expectations.
 */
import { EventService } from '@/app/core/services/EventService';
import type { MatchingServiceOffline } from '@/app/core/services/MatchingServiceOffline';
import { registry } from '@/platform/registry/Registry';
import { installPorts } from '@/platform/ports/Ports';
import { buildCatalogue, startEngine, writeStoredReactions } from '@/testing/fixture-catalogue';
import { installTestPorts, type TestPorts } from '@/testing/test-ports';
import { AnalyseDetailleeBinding } from '../bindings/AnalyseDetailleeBinding';
import * as rapport from '../logic/rapport-pdf';
import { AnalyseDetailleeController } from './AnalyseDetailleeController';

// The real report is still built; the `jest.fn` around it only records the argument, which the
// export test reads.
jest.mock('../logic/rapport-pdf', () => {
  const actual = jest.requireActual('../logic/rapport-pdf');
  return { ...actual, construireRapport: jest.fn(actual.construireRapport) };
});

let t: TestPorts;
let engine: MatchingServiceOffline;
/**
 * Shared by all tests, so its recorded calls are cleared before each one.
 */
const accueil = { retournerAccueilEtSelectionner: jest.fn() };

// Three candidates with 5 proposals each (ids 1–5, 6–10, 11–15); the themes alternate
// Économie, Santé, so candidate 1 has Économie on 1, 3, 5 and Santé on 2, 4.
const THEMES = ['Économie', 'Santé'];

/** Candidate 1: Pour, Contre, Neutre, Pour, Pour; 2: all Pour; 3: all Neutre (no score). */
const TOUTES = [
  [1, 1],
  [2, -1],
  [3, 0],
  [4, 1],
  [5, 1],
  ...[6, 7, 8, 9, 10].map((id) => [id, 1]),
  ...[11, 12, 13, 14, 15].map((id) => [id, 0]),
].map(([programmeId, reactionType]) => ({ programmeId, reactionType }));

/** The page's controller as its route builds it, loaded. */
async function ouvrir(parametres: Record<string, string> = {}) {
  new AnalyseDetailleeBinding(() => accueil).dependencies({ parameters: parametres });
  // The first lookup runs the binding's factory.
  const controller = registry.find(AnalyseDetailleeController);
  // Loading also ends after a failure, so this wait alone does not prove that the results arrived.
  await until(() => !controller.enChargement);
  return controller;
}

/**
 * Tries up to 200 times, 5 ms apart, so about a second at least; the final `expect` fails the test
 * if the condition never came true.
 */
const until = async (condition: () => boolean) => {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(condition()).toBe(true);
};

beforeEach(async () => {
  t = installTestPorts();
  // The ports come first, since the engine starts from their assets.
  engine = await startEngine(
    t.assets,
    buildCatalogue({ proposalsPerCandidate: [5, 5, 5], categoryOf: (k) => THEMES[k % 2] }),
  );
  registry.put(EventService, new EventService(), { permanent: true });
  accueil.retournerAccueilEtSelectionner.mockClear();
});

afterEach(() => registry.reset());

it('before the ranking, counts the missing answers and leads back to the quiz', async () => {
  // The first seven entries answer proposals 1 to 7: all of candidate 1, two of candidate 2.
  await writeStoredReactions(TOUTES.slice(0, 7));
  const c = await ouvrir();
  expect(c.peutVoirResultats).toBe(false);
  // Candidate 2 lacks 3, candidate 3 all 5.
  expect(c.reponsesManquantes).toBe(8);
  // With the ranking closed the controller keeps no results, so there is no scored candidate to
  // choose.
  expect(c.choix).toBeUndefined();
  c.continuerQuiz();
  expect(accueil.retournerAccueilEtSelectionner).toHaveBeenCalledWith(0);
});

it('gives figures to the scored candidates only, theme by theme', async () => {
  await writeStoredReactions(TOUTES);
  const c = await ouvrir();
  expect(c.notes.map((l) => l.resultat.candidatId)).toEqual([2, 1]);
  expect(c.tableau.themes).toEqual(['Économie', 'Santé']);
  // Neutral counts as an answer but not in the percentage: candidate 1 has Pour, Neutre, Pour in
  // Économie, hence 100 over 3 answers, and Contre, Pour in Santé, hence 50. Candidate 3 is not
  // among the scored ids given to the table, so its cells show no answers despite five stored
  // ones.
  expect(
    THEMES.map((theme) => [theme, [2, 1, 3].map((id) => c.tableau.cellule(theme, id))]),
  ).toEqual([
    // Candidate 2 has Santé on 6, 8, 10: its Économie is 7, 9.
    [
      'Économie',
      [
        { accord: 100, reponses: 2, propositions: 2 },
        { accord: 100, reponses: 3, propositions: 3 },
        { reponses: 0, propositions: 3 },
      ],
    ],
    [
      'Santé',
      [
        { accord: 100, reponses: 3, propositions: 3 },
        { accord: 50, reponses: 2, propositions: 2 },
        { reponses: 0, propositions: 2 },
      ],
    ],
  ]);
  // Without parameters, the best ranked candidate is chosen, and both scored ones fill the radar
  // and the comparison.
  expect(c.choix).toEqual({ candidat: 2, radar: [2, 1], comparer: [2, 1] });
});

it('takes the candidates from the address and writes every change back to it', async () => {
  await writeStoredReactions(TOUTES);
  // Candidate 3 has no score: the default stands in.
  const c = await ouvrir({ candidat: '1', radar: '1', comparer: '3-2' });
  expect(c.choix).toEqual({ candidat: 1, radar: [1], comparer: [2, 1] });

  c.basculerRadar(2);
  // Candidate 1 was on the right; putting it on the left moves candidate 2 across, so [2, 1]
  // becomes [1, 2].
  c.choisirCote(0, 1);
  c.choisirCandidat(2);
  // Every change writes the whole choice, so the first write already replaces the requested '3-2'
  // with the pair in use, '2-1'.
  expect(t.queries.map((q) => [q.name, q.query])).toEqual([
    ['/resultats/detailles', { candidat: '1', radar: '1-2', comparer: '2-1' }],
    ['/resultats/detailles', { candidat: '1', radar: '1-2', comparer: '1-2' }],
    ['/resultats/detailles', { candidat: '2', radar: '1-2', comparer: '1-2' }],
  ]);
  expect(c.choix).toEqual({ candidat: 2, radar: [1, 2], comparer: [1, 2] });
  expect(c.accordsDivergences).toEqual({
    accords: [
      {
        theme: 'Économie',
        propositions: [expect.objectContaining({ id: 7 }), expect.objectContaining({ id: 9 })],
      },
      {
        theme: 'Santé',
        propositions: [6, 8, 10].map((id) => expect.objectContaining({ id })),
      },
    ],
    divergences: [],
  });
});

it('follows a changed answer, and says when it could not be stored', async () => {
  await writeStoredReactions(TOUTES);
  const c = await ouvrir();
  expect(await c.changerReponse(2, 1)).toBe(true);
  // The reload follows the announced answer and is not awaited by `changerReponse`, hence the
  // polling. Proposal 2 turns from Contre to Pour, which takes Santé from 50 to 100.
  await until(() => c.tableau.cellule('Santé', 1).accord === 100);

  jest.spyOn(engine, 'enregistrerReaction').mockResolvedValue(false);
  expect(await c.changerReponse(4, -1)).toBe(false);
  expect(t.messages.at(-1)?.title).toBe('Réponse non enregistrée');
  // Had the refused answer counted, Contre on proposal 4 would have brought this back to 50.
  expect(c.tableau.cellule('Santé', 1).accord).toBe(100);
});

it('exports the report of the ranking and the theme table, its code asked for as the page opens', async () => {
  await writeStoredReactions(TOUTES);
  const c = await ouvrir();
  expect(t.pdfExportsPrepared).toBe(1);
  await c.exporterPdf();
  expect(t.exportedPdfs).toHaveLength(1);
  const donnees = jest.mocked(rapport.construireRapport).mock.calls[0][0];
  expect(donnees.date).toEqual(t.clock.now());
  expect(donnees.nombreReponses).toBe(15);
  // The ranking lists all three candidates, the unscored one last, while the theme table below has
  // columns for the scored two only.
  expect(donnees.resultats.map((r) => r.candidatId)).toEqual([2, 1, 3]);
  expect(donnees.themes).toEqual({
    candidats: ['Prénom2 Nom2', 'Prénom1 Nom1'],
    lignes: [
      {
        theme: 'Économie',
        cellules: [
          { pourcentage: 100, reponses: 2 },
          { pourcentage: 100, reponses: 3 },
        ],
      },
      {
        theme: 'Santé',
        cellules: [
          { pourcentage: 100, reponses: 3 },
          { pourcentage: 50, reponses: 2 },
        ],
      },
    ],
  });

  // Saved as a file on the web: said; a failure too.
  const prepare = () => undefined;
  // Only the export port is replaced; messages are still recorded in `t`.
  installPorts({ pdfExport: { exportPdf: async () => 'downloaded', prepare } });
  await c.exporterPdf();
  expect(t.messages.at(-1)).toMatchObject({ title: 'PDF enregistré' });
  installPorts({
    pdfExport: {
      exportPdf: async () => {
        throw new Error('disque plein');
      },
      prepare,
    },
  });
  // Resolves although the export throws: the controller catches the error and shows a message
  // instead.
  await c.exporterPdf();
  expect(t.messages.at(-1)).toMatchObject({
    title: 'Erreur',
    message: "Impossible d'exporter le PDF. Veuillez réessayer.",
  });
});
