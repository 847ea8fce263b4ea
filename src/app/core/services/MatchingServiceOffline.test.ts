/*
 * Drives the matching engine over small fixture catalogues: answers go in through
 * `enregistrerReaction` or are written straight into the stored list, then batches, progress,
 * rankings and statistics are read back. New test ports are installed before each test, and
 * `start` builds the engine on them, so it must run before the helpers that read `engine` or the
 * device id. Erasing the device id is the usual way to make a call fail, which shows what the call
 * then returns: false, null, a failure map or the last stored results. Draws are random, so the
 * cases compare counts and sets of ids, not a fixed order.
 */
import { DataService } from '@/app/data/services/DataService';
import { DeviceService } from '@/app/data/services/DeviceService';
import type { ProposalModel } from '@/app/data/models/ProposalModel';
import { installTestPorts, type TestPorts } from '@/testing/test-ports';
import { registry } from '@/platform/registry/Registry';
import { ComptesReponses } from '@/app/core/logic/comptes-reponses';
import { MatchingServiceOffline, type BatchMap } from './MatchingServiceOffline';
import {
  buildCatalogue,
  makeReaction,
  startEngine,
  uniformCatalogue,
  writeStoredReactions,
  type FixtureCatalogue,
} from '@/testing/fixture-catalogue';

/**
 * Compared word for word with the logs, where the engine writes "Erreur", the method's name and
 * the error as text; that is where the extra "Error:" comes from.
 */
const DEVICE_ERROR = "DeviceService non initialisé. Appelez initialiser() d'abord.";

/**
 * Shared by all the helpers below: `t` is replaced before each test, `engine` by each call to
 * `start`.
 */
let t: TestPorts;
let engine: MatchingServiceOffline;

beforeEach(() => {
  t = installTestPorts();
});

/**
 * The logs are emptied after the start, so that a case comparing the whole list sees only the
 * lines its own calls wrote. A test may call it again to swap the catalogue chosen in
 * `beforeEach`.
 */
async function start(catalogue: FixtureCatalogue): Promise<MatchingServiceOffline> {
  engine = await startEngine(t.assets, catalogue);
  t.logs.length = 0;
  return engine;
}

/**
 * Read at each use, not kept: the service has an id only once started, and some cases change it on
 * the way.
 */
const deviceId = () => DeviceService.instance.deviceId;
/**
 * An absent key reads as null, which `storedReactions` turns into an empty list.
 */
const storedJson = (key: string) => JSON.parse(t.preferences.data.get(key) ?? 'null');
const storedReactions = (): { programme_id: number; reaction_type: number }[] =>
  storedJson(`reactions_${deviceId()}`) ?? [];

/**
 * The failure map has no `total_minimum_requis`, and that absence is what tells it from a real
 * batch. Throwing here stops a test at the failed call instead of at a later, less clear
 * comparison.
 */
async function batch(request: Parameters<MatchingServiceOffline['obtenirLotEquitable']>[0] = {}) {
  const lot = await engine.obtenirLotEquitable(request);
  if (lot.total_minimum_requis === undefined) throw new Error('failure map');
  return lot as BatchMap;
}

/** Number of batch entries per candidate id. */
function perCandidate(lot: BatchMap): Record<number, number> {
  // A candidate without any entry gets no key at all, so comparing with { 1: 5, 3: 5 } also proves
  // that candidate 2 gave nothing.
  const counts: Record<number, number> = {};
  for (const p of lot.programmes) counts[p.candidat_id] = (counts[p.candidat_id] ?? 0) + 1;
  return counts;
}

/** Ids of the proposals of candidate `c` in a catalogue built by `buildCatalogue`. */
const proposalsOf = (catalogue: FixtureCatalogue, c: number) =>
  catalogue.proposals.filter((p) => p.candidatId === c).map((p) => p.id);

/**
 * One recording at a time, each awaited and required to succeed: the stored list follows the order
 * of the entries, and a later entry for the same proposal replaces the earlier one.
 */
async function answer(entries: [programmeId: number, value: number][]) {
  for (const [id, value] of entries) expect(await engine.enregistrerReaction(id, value)).toBe(true);
}

describe('instance', () => {
  beforeEach(() => start(uniformCatalogue(1, 1)));

  it('constructs and permanently registers an engine when none is registered', () => {
    // `start` has already registered an engine; without this line the getter would return that one
    // and construct nothing.
    registry.delete(MatchingServiceOffline);
    let created!: MatchingServiceOffline;
    // The first access happens inside a scope that is then closed. The engine must outlive it, or
    // the next screen would find another engine or none.
    registry.runInScope('/quiz', () => {
      created = MatchingServiceOffline.instance;
    });
    registry.closeScope('/quiz');
    expect(registry.find(MatchingServiceOffline)).toBe(created);
    expect(MatchingServiceOffline.instance).toBe(created);
  });

  it('returns the registered engine', () => {
    expect(MatchingServiceOffline.instance).toBe(engine);
  });

  // The getter constructs the engine when none is registered, and the construction needs the
  // catalogue loader: with both gone, the access itself throws.
  it('cannot be constructed before the catalogue loader is registered', () => {
    registry.delete(DataService);
    registry.delete(MatchingServiceOffline);
    expect(() => MatchingServiceOffline.instance).toThrow();
  });
});

describe('enregistrerReaction', () => {
  // Fixture ids run on from 1, candidate after candidate: here 1 to 3 belong to candidate 1 and 4
  // to 6 to candidate 2.
  beforeEach(() => start(uniformCatalogue(2, 3)));

  it('stores the reaction of the current device, stamped with the current time', async () => {
    // Moves the clock away from its value at start-up, so that a stamp taken earlier than the
    // recording would not match.
    t.clock.advanceMs(1234);
    expect(await engine.enregistrerReaction(4, -1)).toBe(true);
    // The helper's type names only two fields, hence the cast to read the whole record.
    // `candidat_id` is 0 in it although proposal 4 belongs to candidate 2: the record does not
    // tell whose proposal was answered.
    const [stored] = storedReactions() as unknown as Record<string, unknown>[];
    const now = t.clock.now();
    expect(stored).toMatchObject({
      id: now.getTime(),
      programme_id: 4,
      proposition_id: 4,
      candidat_id: 0,
      reaction_type: -1,
      device_id: deviceId(),
      ponderation: 1.0,
    });
    expect(stored.timestamp).toBe(stored.date_creation);
    // The text is parsed back to a time, so the case holds the moment and leaves the way it is
    // written open.
    expect(new Date(stored.date_creation as string).getTime()).toBe(now.getTime());
    expect(t.logs).toContain('Réaction enregistrée: 4 -> -1');
  });

  it('replaces an earlier reaction to the same proposal', async () => {
    await answer([
      [4, 1],
      [2, 0],
      [4, -1],
    ]);
    // The new answer to 4 goes to the end of the list and the old one is gone: two records for
    // three recordings, which is also the count the batch reports.
    expect(storedReactions().map((r) => [r.programme_id, r.reaction_type])).toEqual([
      [2, 0],
      [4, -1],
    ]);
    expect((await batch()).programmes_repondus).toBe(2);
  });

  it('returns false and stores nothing without a device id', async () => {
    await DeviceService.instance.effacerDeviceId();
    expect(await engine.enregistrerReaction(4, 1)).toBe(false);
    // Looks for any key with the prefix, so that a list stored under a missing id would be caught
    // too.
    expect([...t.preferences.data.keys()].filter((k) => k.startsWith('reactions_'))).toEqual([]);
    expect(t.logs).toEqual([`Erreur enregistrerReaction: Error: ${DEVICE_ERROR}`]);
  });

  it('returns false when the store cannot be written', async () => {
    // Replaced on this test's own ports only; the next test gets new ones.
    t.preferences.setItem = () => Promise.reject(new Error('disque plein'));
    expect(await engine.enregistrerReaction(4, 1)).toBe(false);
    expect(t.logs).toEqual(['Erreur enregistrerReaction: Error: disque plein']);
  });

  it('tells once, with its proposal, of the recording that opens the ranking, even when recordings overlap', async () => {
    // 2 candidates × 6 proposals: the ranking opens at 5 answers each.
    await start(uniformCatalogue(2, 6));
    const ouvertures: number[] = [];
    engine.surOuvertureResultats((id) => ouvertures.push(id));
    await answer([1, 2, 3, 4, 5, 7, 8, 9].map((id) => [id, 1] as [number, number]));
    // The last two recordings started together: only the one that opens is told.
    await Promise.all([engine.enregistrerReaction(10, 1), engine.enregistrerReaction(11, -1)]);
    // Candidate 1 has its 5 answers early; candidate 2 goes from 3 to 4 with proposal 10 and to 5
    // with 11, which opens the ranking. Answering 10 again replaces an answer, so the counts stay
    // at 5 and 5 and nothing more is told.
    await engine.enregistrerReaction(10, -1);
    expect(ouvertures).toEqual([11]);
  });
});

describe('obtenirLotEquitable', () => {
  it('serves 5 unanswered proposals per candidate, with the keys in order', async () => {
    const catalogue = uniformCatalogue(5, 7);
    await start(catalogue);
    const lot = await batch({ electionId: 1, tailleLot: 5 });
    // Keys come out in the order in which they were set, so this pins the order of the map as well
    // as its content.
    expect(Object.keys(lot)).toEqual([
      'programmes',
      'total_minimum_requis',
      'peut_voir_resultats',
      'niveau_confiance',
      'taille_lot',
      'total_programmes',
      'programmes_repondus',
      'recommandations',
    ]);
    expect(perCandidate(lot)).toEqual({ 1: 5, 2: 5, 3: 5, 4: 5, 5: 5 });
    // 5 candidates with 7 proposals each: 35 in all, and min(5, 7) from each makes both the batch
    // and the minimum 25.
    expect(lot).toMatchObject({
      total_minimum_requis: 25,
      peut_voir_resultats: false,
      niveau_confiance: 0.0,
      taille_lot: 25,
      total_programmes: 35,
      programmes_repondus: 0,
      recommandations: [
        'Répondez à 25 propositions supplémentaires pour accéder aux résultats',
        'Équité garantie : 5 propositions par candidat (5 candidats)',
      ],
    });
    const proposals = new Map(
      (await registry.find(DataService).getProposals()).map((p) => [p.id, p]),
    );
    // The batch carries the JSON form of the proposals, not the models, and nothing may be added
    // or lost on the way.
    for (const entry of lot.programmes) expect(entry).toEqual(proposals.get(entry.id)!.toJson());
    // Right counts per candidate would not show a proposal drawn twice; 25 distinct ids do.
    expect(new Set(lot.programmes.map((p) => p.id)).size).toBe(25);
    expect(t.logs).toContain('Lot créé: 25 propositions (5 par candidat × 5 candidats)');
  });

  it('leaves out every answered proposal and does not make up for short candidates', async () => {
    const catalogue = buildCatalogue({ proposalsPerCandidate: [7, 3, 6] });
    await start(catalogue);
    // Candidate 2 has only 3 proposals: the batch is 13, not topped up to 15 from the others.
    expect(perCandidate(await batch())).toEqual({ 1: 5, 2: 3, 3: 5 });

    const [a, b, c] = proposalsOf(catalogue, 2);
    const answered = [a, b, c, proposalsOf(catalogue, 1)[0], proposalsOf(catalogue, 3)[0]];
    // All three values are used because a Neutre, stored as 0, is as much an answer as the others
    // and must keep its proposal out of the next batches.
    await answer([
      [a, 0],
      [b, 1],
      [c, -1],
      [answered[3], 0],
      [answered[4], 1],
    ]);
    t.logs.length = 0;
    // One draw could leave out an answered proposal by luck: candidate 1 has 6 left to draw 5
    // from. Twenty draws make such luck very unlikely.
    for (let i = 0; i < 20; i++) {
      const lot = await batch();
      expect(perCandidate(lot)).toEqual({ 1: 5, 3: 5 });
      expect(lot.programmes.filter((p) => answered.includes(p.id))).toEqual([]);
    }
    // Candidate 2 has nothing left, so the line counts 2 candidates, those that still have
    // something to give.
    expect(t.logs[0]).toBe('Lot créé: 10 propositions (5 par candidat × 2 candidats)');
  });

  // With 7 and 3 proposals, the default of 5 gives 5 + 3 = 8, a size of 2 gives 2 + 2, and 100
  // gives the 10 there are. A negative size takes nothing, like 0.
  it.each([
    [undefined, 8],
    [2, 4],
    [0, 0],
    [-3, 0],
    [100, 10],
  ])('takes tailleLot = %p proposals per candidate (%p in all)', async (tailleLot, size) => {
    await start(buildCatalogue({ proposalsPerCandidate: [7, 3] }));
    const lot = await batch({ tailleLot });
    expect(lot.taille_lot).toBe(size);
    expect(lot.programmes).toHaveLength(size);
  });

  it('gives an empty but complete batch once everything is answered', async () => {
    const catalogue = uniformCatalogue(2, 3);
    await start(catalogue);
    // Neutre everywhere: the results open on answers given, not on opinions held. A full catalogue
    // gives a share of 1, hence 80 + 15 = 95, the highest confidence there is.
    await answer(catalogue.proposals.map((p) => [p.id, 0]));
    expect(await batch()).toEqual({
      programmes: [],
      // Each candidate has only 3 proposals: 3 answers each are enough.
      total_minimum_requis: 6,
      peut_voir_resultats: true,
      niveau_confiance: 95,
      taille_lot: 0,
      total_programmes: 6,
      programmes_repondus: 6,
      recommandations: [
        'Excellent ! Vos résultats sont très fiables',
        'Explorez plus de propositions pour un profil complet',
      ],
    });
  });

  it('lets the results be seen only once every candidate has 5 answers, however many in all', async () => {
    const catalogue = uniformCatalogue(2, 8);
    await start(catalogue);
    const [p1, p2] = [1, 2].map((c) => proposalsOf(catalogue, c));
    // 12 answers, more than 2 × 5, but the second candidate has only 4.
    await answer([
      ...p1.map((id): [number, number] => [id, 1]),
      ...p2.slice(0, 4).map((id): [number, number] => [id, 0]),
    ]);
    const avant = await batch();
    expect(avant).toMatchObject({ peut_voir_resultats: false, total_minimum_requis: 10 });
    // The missing answers are summed per candidate: the 3 answers candidate 1 has beyond 5 do not
    // make up for the one candidate 2 lacks.
    expect(avant.recommandations[0]).toBe(
      'Répondez à 1 proposition supplémentaire pour accéder aux résultats',
    );
    await answer([[p2[4], -1]]);
    expect((await batch()).peut_voir_resultats).toBe(true);
    // Progress and batch must agree on whether the ranking is open, since both report it.
    expect((await engine.obtenirProgres())!.peut_voir_resultats).toBe(true);
  });

  describe('by rounds', () => {
    it('brings every candidate up to the next multiple of 5, counting answers given elsewhere', async () => {
      const catalogue = uniformCatalogue(5, 20);
      await start(catalogue);
      const ids = [1, 2, 3, 4, 5].map((c) => proposalsOf(catalogue, c));
      // 3 answers before a reload: one candidate has 2, another 1.
      await answer([
        [ids[0][0], 1],
        [ids[0][1], 1],
        [ids[1][0], -1],
      ]);
      // The fewest answers are 0, so the round goes up to 5: candidates 1 and 2 still owe 3 and 4,
      // the others 5 each, 22 in all. With the 3 answers already given that makes the round's 25.
      const lot = await batch({ parTour: true });
      expect(perCandidate(lot)).toEqual({ 1: 3, 2: 4, 3: 5, 4: 5, 5: 5 });
      expect(lot).toMatchObject({ taille_lot: 22, tour_repondus: 3, tour_total: 25 });
      expect(lot.programmes.some((p) => [ids[0][0], ids[0][1], ids[1][0]].includes(p.id))).toBe(
        false,
      );
    });

    it('starts the next round once the fewest-answered candidate has finished this one', async () => {
      const catalogue = buildCatalogue({ proposalsPerCandidate: [12, 7, 20] });
      await start(catalogue);
      const [a, b, c] = [1, 2, 3].map((id) => proposalsOf(catalogue, id));
      // 15 answers in the explorer to the third candidate, 5 to each of the others.
      await answer([...a.slice(0, 5), ...b.slice(0, 5), ...c.slice(0, 15)].map((id) => [id, 1]));
      const lot = await batch({ parTour: true });
      // m = 5, T = 10: the second candidate has only 2 proposals left, the third is past T.
      expect(perCandidate(lot)).toEqual({ 1: 5, 2: 2 });
      // The round runs from 5 to 10. Its total is 5 + 2 + 5 = 12, as candidate 2 stops at its 7
      // proposals. Of candidate 3's 15 answers only those between 5 and 10 count, which gives the
      // 5 already done.
      expect(lot).toMatchObject({ tour_repondus: 5, tour_total: 12 });
    });

    it('is left out without the option, as the personalised quiz asks', async () => {
      await start(uniformCatalogue(2, 8));
      await answer([[1, 1]]);
      const lot = await batch();
      // Candidate 1 still gives 5 although one of its proposals is answered: without `parTour` the
      // size is a number to draw, not a level to reach.
      expect(perCandidate(lot)).toEqual({ 1: 5, 2: 5 });
      expect(lot.tour_total).toBeUndefined();
    });
  });

  // The minimum and the total are those of candidates 1 and 3, 5 proposals each. The 2 answers and
  // the advice are not: they take in candidate 2, outside the selection, and 20 − 2 = 18 answers
  // are missing over all 4 candidates.
  it('filters by candidate, counting the minimum on the selection only', async () => {
    const catalogue = uniformCatalogue(4, 5);
    await start(catalogue);
    await answer([
      [proposalsOf(catalogue, 1)[0], 1],
      [proposalsOf(catalogue, 2)[0], 1],
    ]);
    const lot = await batch({ candidatsSelectionnes: [1, 3] });
    expect(perCandidate(lot)).toEqual({ 1: 4, 3: 5 });
    expect(lot).toMatchObject({
      total_minimum_requis: 10,
      total_programmes: 10,
      programmes_repondus: 2,
      // 2 answers over the whole catalogue of 20 proposals, whatever the filter.
      niveau_confiance: 30,
      recommandations: [
        'Répondez à 18 propositions supplémentaires pour accéder aux résultats',
        'Équité garantie : 5 propositions par candidat (4 candidats)',
      ],
    });
  });

  // An empty list means no filter, for the categories as for the candidates; read as a filter it
  // would match nothing and give an empty batch.
  it('treats an empty candidate selection as every candidate', async () => {
    await start(uniformCatalogue(3, 5));
    const lot = await batch({ candidatsSelectionnes: [], categoriesSelectionnees: [] });
    expect(lot).toMatchObject({ total_minimum_requis: 15, taille_lot: 15, total_programmes: 15 });
  });

  describe('by category', () => {
    // Candidate 1: 1 Économie, 2 Santé (filed under Économie's id), 3 none, 4 Santé;
    // candidate 2: 5 Santé, 6 Économie, 7 none.
    const names = ['Économie', 'Santé', undefined, 'Santé', 'Santé', 'Économie', undefined];
    const catalogue = buildCatalogue({
      proposalsPerCandidate: [4, 3],
      // `k` is the position in the whole catalogue, counted from 0, so `names[k]` goes to proposal
      // k + 1.
      categoryOf: (k) => names[k],
    });
    // Name and id now disagree for proposal 2. Matching on ids would return it for category 1
    // alone; the first case expects it under Santé.
    catalogue.proposals[1].categorieId = 1;
    const SANTE = 7;

    // An id no category bears selects nothing, unlike an empty selection. Proposals 3 and 7 have
    // no category and are absent from every list, even with both categories chosen.
    it.each([
      [{ categoriesSelectionnees: [SANTE] }, [2, 4, 5]],
      [{ categoriesSelectionnees: [SANTE], candidatsSelectionnes: [1] }, [2, 4]],
      [{ categoriesSelectionnees: [1, SANTE] }, [1, 2, 4, 5, 6]],
      [{ categoriesSelectionnees: [99] }, []],
    ])('matches proposals by category name: %j', async (request, ids) => {
      await start(catalogue);
      const lot = await batch(request);
      // `sort` without a comparator orders numbers as text, which is the numeric order here
      // because the ids have a single digit.
      expect(lot.programmes.map((p) => p.id).sort()).toEqual(ids);
      expect(lot.total_programmes).toBe(ids.length);
    });
  });

  it('returns the failure map without a device id', async () => {
    await start(uniformCatalogue(2, 5));
    await DeviceService.instance.effacerDeviceId();
    // Called directly, as the `batch` helper throws on this map. The two totals are absent rather
    // than 0, and the list of proposals is empty, so a caller can still go through it.
    const lot = await engine.obtenirLotEquitable();
    expect(Object.entries(lot)).toEqual([
      ['programmes', []],
      ['peut_voir_resultats', false],
      ['niveau_confiance', 0.0],
      ['taille_lot', 0],
      ['programmes_repondus', 0],
      ['recommandations', ['Erreur lors du chargement des propositions']],
    ]);
    expect(t.logs).toEqual([`Erreur obtenirLotEquitable: Error: ${DEVICE_ERROR}`]);
  });

  it('draws a new random batch on each call, fair every time', async () => {
    await start(uniformCatalogue(3, 10));
    const first = await batch();
    const second = await batch();
    expect(perCandidate(first)).toEqual({ 1: 5, 2: 5, 3: 5 });
    expect(perCandidate(second)).toEqual({ 1: 5, 2: 5, 3: 5 });
    // With a fair draw, two equal lists would need the same 5 of 10 from each of 3 candidates and
    // then the same order of 15, about one chance in 252³ × 15!.
    expect(second.programmes.map((p) => p.id)).not.toEqual(first.programmes.map((p) => p.id));
  });
});

describe('_distribuerPropositionsEquitableParCandidat', () => {
  it('picks and orders proposals uniformly at random', async () => {
    // 3 candidates × 4 proposals, 2 taken from each: every proposal is picked with chance 1/2
    // and then leads the batch of 6 with chance 1/6, so it comes first in 1/12 of the batches.
    // Chi-square with 11 degrees of freedom: a fair shuffle exceeds 48.87 with probability
    // 1e-6 (about 11 on average). With 24,000 batches, sorting on a random comparator scores
    // about 1,000, and about 180 when only the per-candidate draw is sorted that way.
    await start(uniformCatalogue(3, 4));
    const proposals: ProposalModel[] = await registry.find(DataService).getProposals();
    const trials = 24_000;
    // Every proposal starts at 0, so that one which never comes first still weighs in the sum
    // instead of being left out of it.
    const firsts = new Map<number, number>(proposals.map((p) => [p.id, 0]));
    for (let i = 0; i < trials; i++) {
      // No answers and 2 per candidate, the setting the figures above are worked out for. Only the
      // head is kept: its place depends on both the draw and the shuffle, so a bias in either
      // shows.
      const [head] = await engine._distribuerPropositionsEquitableParCandidat(
        proposals,
        new Set(),
        2,
      );
      firsts.set(head.id, firsts.get(head.id)! + 1);
    }
    // 2,000 firsts are expected for each proposal. One seen 2,100 times adds 100² ÷ 2,000 = 5 to
    // the sum.
    const expected = trials / 12;
    let chiSquare = 0;
    for (const observed of firsts.values()) chiSquare += (observed - expected) ** 2 / expected;
    expect(chiSquare).toBeLessThan(48.87);
  });
});

describe('_calculerNiveauConfiance', () => {
  beforeEach(() => start(uniformCatalogue(4, 5)));

  // 8 answers are a share of 0.4, so 60 + (0.1 ÷ 0.2) × 20 = 70; 15 are 0.75, so 80 + (0.25 ÷ 0.5)
  // × 15 = 87.5. The shares 0.1, 0.3 and 0.5 sit on the joints between two slopes. 26 answers
  // exceed the catalogue and are held at 95.
  it.each([
    [0, 0],
    [1, 15],
    [2, 30],
    [4, 45],
    [6, 60],
    [8, 70],
    [10, 80],
    [15, 87.5],
    [20, 95],
    [26, 95],
  ])('gives %p answers over 20 proposals a confidence of %p', async (count, expected) => {
    const reactions = Array.from({ length: count }, (_, i) => makeReaction(i + 1, 1));
    // Compared with a tolerance, since shares such as 0.3 have no exact binary form.
    expect(await engine._calculerNiveauConfiance(reactions)).toBeCloseTo(expected, 10);
  });
});

describe('_genererRecommandations', () => {
  beforeEach(() => start(uniformCatalogue(5, 20)));

  const fiables = 'Vous avez des résultats fiables. Continuez pour plus de précision';
  const explorez = 'Explorez plus de propositions pour un profil complet';
  // The access state as the engine computes it, for 5 candidates needing 5 answers each. The
  // ranking is open exactly when nothing is missing, so a case gives only that number.
  const manque = (manquantes: number) => ({
    minimumRequis: 25,
    manquantes,
    peutVoirResultats: manquantes === 0,
  });
  // Each case gives the answers, the confidence, what is missing and the texts. Missing answers
  // come before everything else. Once none is missing, the first text changes at a confidence of
  // 50 and of 80, and the invitation to explore goes away at 50 answers; the pairs 49.9 and 50,
  // 79.9 and 80, 49 and 50 hold both sides of each limit.
  it.each([
    [
      0,
      0,
      25,
      [
        'Répondez à 25 propositions supplémentaires pour accéder aux résultats',
        'Équité garantie : 5 propositions par candidat (5 candidats)',
      ],
    ],
    // 40 answers, but one candidate still lacks one: the count is of what is missing.
    [
      40,
      60,
      1,
      [
        'Répondez à 1 proposition supplémentaire pour accéder aux résultats',
        'Équité garantie : 5 propositions par candidat (5 candidats)',
      ],
    ],
    [25, 49.9, 0, ['Continuez le quiz pour améliorer la précision de vos résultats', explorez]],
    [25, 50, 0, [fiables, explorez]],
    [49, 79.9, 0, [fiables, explorez]],
    [49, 80, 0, ['Excellent ! Vos résultats sont très fiables', explorez]],
    [50, 79.9, 0, [fiables]],
    [50, 80, 0, ['Excellent ! Vos résultats sont très fiables']],
  ])('for %p answers at confidence %p, %p missing', async (answers, confidence, missing, texts) => {
    expect(await engine._genererRecommandations(answers, confidence, manque(missing))).toEqual(
      texts,
    );
  });

  it('reads what is missing from the stored answers when not told', async () => {
    await answer([[1, 1]]);
    // Without the third argument the engine works out the missing answers itself: 25 required, one
    // stored, 24 to go.
    expect((await engine._genererRecommandations(1, 0))[0]).toBe(
      'Répondez à 24 propositions supplémentaires pour accéder aux résultats',
    );
  });
});

describe('calculerMatchings', () => {
  it('scores each candidate on its non-neutral answers, those without an opinion last', async () => {
    const catalogue = uniformCatalogue(4, 8);
    await start(catalogue);
    // Candidate 2 is skipped on purpose: it gets no answer, beside candidate 3 with Neutre only
    // and candidate 4 with a value that is none of the three.
    const [p1, , p3, p4] = [1, 2, 3, 4].map((c) => proposalsOf(catalogue, c));
    await answer([
      [p1[0], 1],
      [p1[1], 0],
      [p1[2], -1],
      [p1[3], 1],
      [p1[4], 0],
      [p1[5], 0],
      [p3[0], 0],
      [p3[1], 0],
      [p4[0], 2],
    ]);
    t.logs.length = 0;
    const results = await engine.calculerMatchings();

    expect(results[0].candidatId).toBe(1);
    expect(results.map((r) => r.aUnAvis)).toEqual([true, false, false, false]);
    // Only the first place is certain here. The three others have no opinion and their order
    // depends on the device, so they are looked up by id.
    const byId = (id: number) => results.find((r) => r.candidatId === id)!;
    const [first, neutral, odd] = [byId(1), byId(3), byId(4)];
    // 2 Pour and 1 Contre: 2 ÷ 3 is 66.7 %, and the score is (2 − 1) ÷ 3, on a scale from −1 to 1.
    // The 3 Neutre count among the answers and enter neither figure.
    expect(first.pourcentageMatch).toBeCloseTo(200 / 3, 10);
    expect(first.score).toBeCloseTo(1 / 3, 10);
    expect(first).toMatchObject({
      nomCandidat: 'Nom1',
      prenomCandidat: 'Prénom1',
      parti: 'Parti 1',
      nombreReponses: 6,
      nombreAccords: 2,
      nombreDesaccords: 1,
      nombreNeutres: 3,
      totalReactions: 6,
      reactionsPositives: 2,
      reactionsNegatives: 1,
      niveauConfiance: 100.0,
      detailsCategories: undefined,
    });
    // Identity, not likeness: the result holds the very candidate object the loader gives.
    expect(first.candidat).toBe((await registry.find(DataService).getCandidates())[0]);
    expect(neutral).toMatchObject({ pourcentageMatch: 50.0, score: 0, nombreReponses: 2 });
    expect(neutral.nombreNeutres).toBe(2);
    // A value other than 1 or -1 counts as an answer only.
    expect(odd).toMatchObject({ pourcentageMatch: 50.0, nombreReponses: 1, nombreNeutres: 1 });

    // The first nine lines belong to candidate 1, the catalogue's first. They show the same 66.7 %
    // a second time as a mark out of ten.
    expect(t.logs.slice(0, 9)).toEqual([
      'Candidat: Nom1',
      'Total réactions: 6',
      'Réactions positives (👍): 2',
      'Réactions négatives (👎): 1',
      'Réactions neutres (🤷): 3',
      'Total non-neutres: 3',
      'Calcul: 2/3',
      'Pourcentage: 66.7%',
      'Score /10: 6.7',
    ]);
    expect(t.logs).toContain('Calcul: Que des neutres → 50%');
    expect(t.logs[t.logs.length - 1]).toBe('Matchings calculés: 4 candidats, 9 réactions');
    // What is stored is the ranking in its final order; it is what a later failed computation
    // returns.
    expect(storedJson('derniers_resultats_matching')).toEqual(results.map((r) => r.toJson()));
  });

  it('ranks 100 % over 0 %, a candidate without answer after them, and ignores reactions to proposals gone from the catalogue', async () => {
    const catalogue = uniformCatalogue(3, 2);
    await start(catalogue);
    await answer([
      ...proposalsOf(catalogue, 1).map((p): [number, number] => [p, -1]),
      [999, -1],
      ...proposalsOf(catalogue, 3).map((p): [number, number] => [p, 1]),
    ]);
    const results = await engine.calculerMatchings();
    // Candidate 2 keeps the neutral 50 % and yet comes after the 0 %: having an opinion to measure
    // goes before the percentage.
    expect(results.map((r) => [r.candidatId, r.pourcentageMatch, r.score])).toEqual([
      [3, 100, 1],
      [1, 0, -1],
      [2, 50, 0],
    ]);
    // The answer to 999 belongs to no candidate, so the counts add up to the 4 known ones.
    expect(results.map((r) => r.nombreReponses)).toEqual([2, 2, 0]);
  });

  // Candidates with 6 proposals need 3 opinions, the one with 2 needs min(3, 2) = 2. Neutre does
  // not help: candidate 1 has five answers but a single opinion, so its 100 % gives no place above
  // the others.
  it('scores a candidate from min(3, its proposals) opinions, and ranks the others after', async () => {
    const catalogue = buildCatalogue({ proposalsPerCandidate: [6, 6, 6, 2] });
    await start(catalogue);
    const de = (c: number) => proposalsOf(catalogue, c);
    await answer([
      // One Pour and four Neutre: 100 % on one opinion, no score.
      [de(1)[0], 1],
      ...de(1)
        .slice(1, 5)
        .map((p): [number, number] => [p, 0]),
      // One Contre alone: no score either.
      [de(2)[0], -1],
      // Three opinions: a score.
      [de(3)[0], 1],
      [de(3)[1], -1],
      [de(3)[2], -1],
      // Two proposals, both answered: enough.
      [de(4)[0], -1],
      [de(4)[1], -1],
    ]);
    const results = await engine.calculerMatchings();
    // Only the first two places are compared: candidate 3 at one Pour in three, then candidate 4
    // at 0 %. Candidates 1 and 2 follow in an order that depends on the device.
    expect(results.slice(0, 2).map((r) => r.candidatId)).toEqual([3, 4]);
    expect(
      Object.fromEntries(results.map((r) => [r.candidatId, [r.aUnScore, r.avisRequis]])),
    ).toEqual({ 1: [false, 3], 2: [false, 3], 3: [true, 3], 4: [true, 2] });
    const stats = (await engine.obtenirStatistiques())!;
    // The worst match is looked for among the candidates with a score: it is candidate 4, not one
    // of the two ranked below it.
    expect([stats.meilleur_match?.candidat_id, stats.pire_match?.candidat_id]).toEqual([3, 4]);
    // Stored with the requirement, so that the history reads the same ranking.
    expect(
      storedJson('derniers_resultats_matching').map((r: { avis_requis: number }) => r.avis_requis),
    ).toEqual(results.map((r) => r.avisRequis));
  });

  it('orders equal percentages (at one decimal) by the device, stable on it, not by the catalogue', async () => {
    const catalogue = uniformCatalogue(4, 8);
    await start(catalogue);
    const ordres = new Set<string>();
    for (const id of ['appareil-a', 'appareil-b', 'appareil-c', 'appareil-d', 'appareil-e']) {
      // The chosen id is written between the erasing and the initialising, so that the service
      // starts on it. Answers are stored per device, so each id begins without any and the same
      // ones are given again.
      await DeviceService.instance.effacerDeviceId();
      await t.preferences.setItem('device_id', id);
      await DeviceService.instance.initialiser();
      // 2 of 3 and 4 of 6 are the same 66.7 % for every candidate.
      for (const c of [1, 2, 3, 4]) {
        // Even candidates get 2 Pour in 3 opinions and odd ones 4 in 6: different numbers of
        // answers, the same percentage, so that nothing but the tie rule can order them.
        const [x, y, z, u, v, w] = proposalsOf(catalogue, c);
        await answer(
          c % 2 === 0
            ? [
                [x, 1],
                [y, 1],
                [z, -1],
              ]
            : [
                [x, 1],
                [y, 1],
                [z, 1],
                [u, 1],
                [v, -1],
                [w, -1],
              ],
        );
      }
      const ordre = (await engine.calculerMatchings()).map((r) => r.candidatId).join();
      // Asked twice on one device, the order must be the same, or the ranking would move each time
      // the screen opens.
      expect((await engine.calculerMatchings()).map((r) => r.candidatId).join()).toBe(ordre);
      ordres.add(ordre);
    }
    // An order taken from the catalogue would be the same for all five devices and leave a single
    // entry in the set.
    expect(ordres.size).toBeGreaterThan(1);
  });

  it('gives no candidate an opinion without any reaction', async () => {
    await start(uniformCatalogue(3, 2));
    const results = await engine.calculerMatchings();
    // The rows are sorted before the comparison because three candidates without an opinion are
    // tied and their order follows the device.
    expect(
      results.map((r) => [r.candidatId, r.pourcentageMatch, r.nombreReponses, r.aUnAvis]).sort(),
    ).toEqual([
      [1, 50, 0, false],
      [2, 50, 0, false],
      [3, 50, 0, false],
    ]);
  });

  // The first computation stores its results under a key without the device id, so they can still
  // be read once the id is gone. The comparison is made on the JSON form, the one they were stored
  // in.
  it('falls back on the last stored results when computing fails', async () => {
    await start(uniformCatalogue(2, 2));
    await answer([[1, 1]]);
    const computed = await engine.calculerMatchings();
    await DeviceService.instance.effacerDeviceId();
    t.logs.length = 0;
    const fallback = await engine.calculerMatchings();
    expect(fallback.map((r) => r.toJson())).toEqual(computed.map((r) => r.toJson()));
    expect(t.logs).toEqual([`Erreur calculerMatchings: Error: ${DEVICE_ERROR}`]);
  });

  // Nothing was computed beforehand, so the fallback has nothing to read and gives an empty list
  // instead of throwing.
  it('falls back on an empty list when no results are stored', async () => {
    await start(uniformCatalogue(2, 2));
    await DeviceService.instance.effacerDeviceId();
    expect(await engine.calculerMatchings()).toEqual([]);
  });
});

describe('obtenirProgres', () => {
  it('reports the progress over the whole catalogue, keys in order', async () => {
    await start(uniformCatalogue(2, 10));
    // 999 is no proposal of the catalogue: it counts towards nothing.
    await writeStoredReactions(
      [1, 2, 11, 999].map((programmeId) => ({ programmeId, reactionType: 1 })),
    );
    // 3 known answers over 20 proposals are a share of 0.15, hence 30 + (0.05 ÷ 0.2) × 30 = 37.5.
    // Candidate 1 lacks 3 answers and candidate 2 lacks 4, which makes the 7 missing.
    const progres = await engine.obtenirProgres();
    expect(Object.entries(progres!)).toEqual([
      ['niveau_confiance', 37.5],
      ['peut_voir_resultats', false],
      ['programmes_repondus', 3],
      ['total_programmes', 20],
      ['total_minimum_requis', 10],
      [
        'recommandations',
        [
          'Répondez à 7 propositions supplémentaires pour accéder aux résultats',
          'Équité garantie : 5 propositions par candidat (2 candidats)',
        ],
      ],
      ['reponses_manquantes', 7],
    ]);
  });

  it('returns null without a device id', async () => {
    await start(uniformCatalogue(2, 10));
    await DeviceService.instance.effacerDeviceId();
    expect(await engine.obtenirProgres()).toBeNull();
    expect(t.logs).toEqual([`Erreur obtenirProgres: Error: ${DEVICE_ERROR}`]);
  });

  // 25 stored answers, well over the 10 required, all with ids from 1000 on. A plain count of the
  // stored list would open the ranking; progress, statistics and batch must all three keep it
  // closed.
  it('does not open the ranking on answers to proposals the catalogue does not have', async () => {
    await start(uniformCatalogue(2, 10));
    await writeStoredReactions(
      Array.from({ length: 25 }, (_, i) => ({ programmeId: 1000 + i, reactionType: 1 })),
    );
    expect(await engine.obtenirProgres()).toMatchObject({
      peut_voir_resultats: false,
      programmes_repondus: 0,
    });
    expect((await engine.obtenirStatistiques())!.peut_voir_resultats).toBe(false);
    expect((await engine.obtenirLotEquitable({ tailleLot: 5 })).peut_voir_resultats).toBe(false);
  });
});

describe('obtenirStatistiques', () => {
  it('sums up the profile and stores the ranking', async () => {
    const catalogue = uniformCatalogue(3, 4);
    await start(catalogue);
    const [a, b, c] = proposalsOf(catalogue, 1);
    const [x, y, z] = proposalsOf(catalogue, 3);
    // Written straight into the store, so that the list can hold 999, a proposal of no candidate,
    // next to the seven real ones.
    await writeStoredReactions([
      { programmeId: a, reactionType: -1 },
      { programmeId: b, reactionType: -1 },
      { programmeId: c, reactionType: -1 },
      { programmeId: proposalsOf(catalogue, 2)[0], reactionType: 0 },
      { programmeId: x, reactionType: 1 },
      { programmeId: y, reactionType: 1 },
      { programmeId: z, reactionType: 1 },
      { programmeId: 999, reactionType: 1 },
    ]);
    const stats = await engine.obtenirStatistiques();
    const results = storedJson('derniers_resultats_matching');
    // The second candidate has only a Neutre: no opinion, ranked last, no worst match.
    expect(results.map((r: { candidat_id: number }) => r.candidat_id)).toEqual([3, 1, 2]);
    expect(Object.keys(stats!)).toEqual([
      'total_candidats',
      'total_programmes_election',
      'total_reactions_utilisateur',
      'pourcentage_completion',
      'meilleur_match',
      'pire_match',
      'moyenne_scores',
      'reactions_positives',
      'reactions_neutres',
      'reactions_negatives',
      'niveau_confiance',
      'peut_voir_resultats',
    ]);
    // The totals here are those of the stored list: 999 is in the 8 reactions and in the 4
    // positive ones. It enters no candidate's score: these are 1, −1 and 0, with an average of 0.
    expect(stats).toMatchObject({
      total_candidats: 3,
      total_programmes_election: 12,
      total_reactions_utilisateur: 8,
      meilleur_match: results[0],
      pire_match: results[1],
      moyenne_scores: 0.0,
      reactions_positives: 4,
      reactions_neutres: 1,
      reactions_negatives: 3,
      peut_voir_resultats: false,
    });
    // 8 of 12 gives 66.7 % completed, and the same share gives 80 + (0.1667 ÷ 0.5) × 15 = 85 of
    // confidence.
    expect(stats!.pourcentage_completion).toBeCloseTo(200 / 3, 10);
    expect(stats!.niveau_confiance).toBeCloseTo(85, 10);
  });

  // 3 reactions over 2 proposals are held at 100 %. An empty catalogue gives 0 % without reactions
  // and 100 % with some, so that a division by zero never reaches the screen.
  it.each([
    ['a single candidate', [2], 3, 100],
    ['no candidate', [], 0, 0],
    ['no candidate, with reactions', [], 2, 100],
  ])('with %s', async (_, shape, reactionCount, completion) => {
    await start(buildCatalogue({ proposalsPerCandidate: shape }));
    await writeStoredReactions(
      Array.from({ length: reactionCount }, (_, i) => ({ programmeId: i + 1, reactionType: 1 })),
    );
    const stats = (await engine.obtenirStatistiques())!;
    expect(stats.pourcentage_completion).toBe(completion);
    if (shape.length === 0) {
      expect(stats).toMatchObject({ meilleur_match: null, pire_match: null, moyenne_scores: 0.0 });
    } else {
      // A single candidate is both the best and the worst match.
      expect(stats.meilleur_match).toEqual(stats.pire_match);
      expect(stats.meilleur_match).toMatchObject({ candidat_id: 1, pourcentage_match: 100 });
    }
  });

  it('returns null without a device id', async () => {
    await start(uniformCatalogue(2, 2));
    await DeviceService.instance.effacerDeviceId();
    expect(await engine.obtenirStatistiques()).toBeNull();
    expect(t.logs).toEqual([`Erreur obtenirStatistiques: Error: ${DEVICE_ERROR}`]);
  });
});

// The engine keeps counts per candidate between calls instead of going through the stored list
// each time. These cases hold the kept counts to what the list says after each way it can change.
describe('counts kept between calls', () => {
  /** Each candidate's [answers, agreements, disagreements], by candidate id. */
  const tallies = async () =>
    Object.fromEntries(
      (await engine.calculerMatchings()).map((r) => [
        r.candidatId,
        [r.nombreReponses, r.nombreAccords, r.nombreDesaccords],
      ]),
    );

  it('follows each answer, a replaced one and a taken back one, without counting the list again', async () => {
    await start(uniformCatalogue(3, 4));
    // Odd ids get a Pour and even ones a Contre: ids 1 to 3 give candidate 1 two and one, 5 to 8
    // give candidate 2 two and two, and 12 gives candidate 3 a single Contre.
    await answer([1, 2, 3, 5, 6, 7, 8, 12].map((id) => [id, id % 2 ? 1 : -1]));
    expect(await tallies()).toEqual({ 1: [3, 2, 1], 2: [4, 2, 2], 3: [1, 0, 1] });
    // The spies are set after the first ranking, so that the calls which built the counts are not
    // included. They still run the real methods, which the figures below need.
    const ajouter = jest.spyOn(ComptesReponses.prototype, 'ajouter');
    const retirer = jest.spyOn(ComptesReponses.prototype, 'retirer');

    await answer([[9, 1]]);
    await answer([[1, -1]]);
    await engine.annulerReaction(5);
    // 9 adds a Pour to candidate 3, 1 turns from Pour to Contre for candidate 1, and 5 leaves
    // candidate 2 with one answer and one Pour less.
    expect(await tallies()).toEqual({ 1: [3, 1, 2], 2: [3, 1, 2], 3: [2, 1, 1] });
    // One count per change: the new answers came in, the replaced and the taken back went out.
    expect(ajouter).toHaveBeenCalledTimes(2);
    // The replaced answer to 1 and the one taken back from 5. A full recount would go through the
    // 8 remaining answers and give far more calls.
    expect(retirer).toHaveBeenCalledTimes(2);
    expect((await batch()).programmes_repondus).toBe(8);
    jest.restoreAllMocks();
  });

  it('counts again what another tab wrote, and an erasing', async () => {
    await start(uniformCatalogue(2, 5));
    await answer([[1, 1]]);
    expect(await tallies()).toEqual({ 1: [1, 1, 0], 2: [0, 0, 0] });
    // Another tab's list: this window's own answer is written back into it.
    await writeStoredReactions([
      { programmeId: 6, reactionType: -1 },
      { programmeId: 7, reactionType: 0 },
    ]);
    // Gives the engine time to notice the other list and write its own answer back; read at once,
    // the list might not hold it yet.
    await new Promise((r) => setTimeout(r, 10));
    // Candidate 1 keeps this window's Pour, and candidate 2 gets the other tab's two answers, of
    // which the Neutre is no opinion.
    expect(await tallies()).toEqual({ 1: [1, 1, 0], 2: [2, 0, 1] });
    expect(await engine.reinitialiserReactions()).toBe(true);
    // The erasing must clear the kept counts too, or the ranking would go on showing answers the
    // store no longer has.
    expect(await tallies()).toEqual({ 1: [0, 0, 0], 2: [0, 0, 0] });
    expect(await engine.resultatsAccessibles()).toBe(false);
  });

  // The minimum is 5 for candidate 1 and 2 for candidate 2, which has no more. A Neutre counts
  // towards it: the access is closed after one answer of candidate 2 and open after the second.
  it('opens the results when every candidate has its minimum, from the counts', async () => {
    const catalogue = buildCatalogue({ proposalsPerCandidate: [5, 2] });
    await start(catalogue);
    await answer(proposalsOf(catalogue, 1).map((id) => [id, 1]));
    await answer([[proposalsOf(catalogue, 2)[0], 0]]);
    expect(await engine.resultatsAccessibles()).toBe(false);
    await answer([[proposalsOf(catalogue, 2)[1], -1]]);
    expect(await engine.resultatsAccessibles()).toBe(true);
    expect((await engine.obtenirProgres())?.peut_voir_resultats).toBe(true);
  });

  it('prepares a batch counting a card not yet stored as answered', async () => {
    await start(uniformCatalogue(2, 6));
    // Proposal 1 counts as answered for the draw and for the round: candidate 1 owes 4 and the
    // round shows 1 done. It is not stored, so `programmes_repondus` stays at 0.
    const lot = await batch({ parTour: true, commeRepondues: [1] });
    expect(lot.programmes.map((p) => p.id)).not.toContain(1);
    expect(perCandidate(lot)).toEqual({ 1: 4, 2: 5 });
    expect(lot.tour_repondus).toBe(1);
    expect(lot.programmes_repondus).toBe(0);
  });
});

describe('reinitialiserReactions', () => {
  it('erases the reactions of the device and keeps the last results', async () => {
    await start(uniformCatalogue(2, 3));
    await answer([
      [1, 1],
      [4, -1],
    ]);
    await engine.calculerMatchings();
    expect(await engine.reinitialiserReactions()).toBe(true);
    expect(t.preferences.data.has(`reactions_${deviceId()}`)).toBe(false);
    // Only the device's answers go; the last ranking has its own key and stays readable.
    expect(t.preferences.data.has('derniers_resultats_matching')).toBe(true);
    expect((await batch()).programmes_repondus).toBe(0);
  });

  // The list to erase is found by the device id: without one the call returns false and logs the
  // reason instead of throwing.
  it('returns false without a device id', async () => {
    await start(uniformCatalogue(2, 3));
    await DeviceService.instance.effacerDeviceId();
    expect(await engine.reinitialiserReactions()).toBe(false);
    expect(t.logs).toEqual([`Erreur reinitialiserReactions: Error: ${DEVICE_ERROR}`]);
  });
});
