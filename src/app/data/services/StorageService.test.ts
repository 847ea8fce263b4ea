/*
 * Checks how the service keeps reactions, matching results and the response history in the
 * preference store, mostly by comparing the raw JSON under a key with the models handed out. Each
 * test starts from new ports and a newly initialised instance, which some tests replace to play a
 * restart or an uninitialised service. `externalChange`, `resume` and a store with `onRecovered`
 * stand for another tab, a page coming back and a storage that works again. The service answers
 * those in the background, so `settle()` or `waitFor` has to run before the outcome is read.
 */
import { waitFor } from '@testing-library/react-native';
import { makeReaction } from '@/testing/fixture-catalogue';
import { installTestPorts, type TestPorts } from '@/testing/test-ports';
import { registry } from '@/platform/registry/Registry';
import { installPorts } from '@/platform/ports/Ports';
import { MemoryPreferenceStore } from '@/platform/ports/MemoryPreferenceStore';
import { MatchingResultModel } from '@/app/data/models/MatchingResultModel';
import { ReactionModel } from '@/app/data/models/ReactionModel';
import { StorageService } from './StorageService';

const notInitialised = "StorageService non initialisé. Appelez initialiser() d'abord.";
const device = 'android_00000001_1759305600000';
/**
 * One list per device, under `reactions_` followed by its identifier. Tests plant texts under this
 * key directly, so a change of the stored key format has to be made here too.
 */
const key = `reactions_${device}`;

let t: TestPorts;
let storage: StorageService;

beforeEach(async () => {
  t = installTestPorts();
  registry.reset();
  // Dropped after the new ports are in place, so that the instance made next is initialised on
  // this test's store and not on the previous one's.
  StorageService.resetInstance();
  storage = StorageService.instance;
  await storage.initialiser();
});

/**
 * The type is 1 unless given, which is why many expectations below read `[id, 1]`.
 */
function reaction(programmeId: number, reactionType = 1, deviceId = device): ReactionModel {
  return makeReaction(programmeId, reactionType, deviceId);
}

/**
 * A missing key makes `JSON.parse` throw, so a list that was never written fails the test instead
 * of passing for an empty one.
 */
const stored = (k = key) => JSON.parse(t.preferences.data.get(k)!);
/**
 * The pairs keep the order of the list, so comparing summaries checks the order of the answers as
 * well as their values.
 */
const summary = (list: readonly ReactionModel[]) =>
  list.map((r) => [r.programmeId, r.reactionType]);

/**
 * The counts are fixed and do not follow from the percentage: these results serve to check storing
 * and reading back, not the calculation.
 */
const result = (candidatId: number, pourcentageMatch: number) =>
  new MatchingResultModel({
    candidatId,
    nomCandidat: 'Nom',
    prenomCandidat: 'Prénom',
    pourcentageMatch,
    nombreReponses: 2,
    nombreAccords: 1,
    nombreDesaccords: 1,
    nombreNeutres: 0,
    niveauConfiance: 100,
    score: 0,
    totalReactions: 2,
    reactionsPositives: 1,
    reactionsNegatives: 1,
  });

/** Lets the background copy of an unreadable list and its follow-ups run. */
async function settle(): Promise<void> {
  // One zero timer lets the promise callbacks already pending run, but a background step can start
  // another one; twenty turns leave room for such a chain.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('StorageService before initialisation', () => {
  // Runs after the outer `beforeEach`, which has already initialised an instance; without this
  // second reset the operations below would succeed.
  beforeEach(() => StorageService.resetInstance());

  it('is one instance per process', () => {
    expect(StorageService.instance).toBe(StorageService.instance);
  });

  it.each<[string, (s: StorageService) => Promise<unknown>]>([
    ['sauvegarderReaction', (s) => s.sauvegarderReaction(reaction(1))],
    ['obtenirReactionsUtilisateur', (s) => s.obtenirReactionsUtilisateur(device)],
    ['effacerReactionsUtilisateur', (s) => s.effacerReactionsUtilisateur(device)],
    ['sauvegarderResultatsMatching', (s) => s.sauvegarderResultatsMatching([])],
    ['obtenirDerniersResultatsMatching', (s) => s.obtenirDerniersResultatsMatching()],
    ['obtenirHistoriqueReponses', (s) => s.obtenirHistoriqueReponses()],
    ['effacerToutesDonnees', (s) => s.effacerToutesDonnees()],
  ])('%s fails', async (_, operation) => {
    // The operation has to return a rejected promise: one that threw at the call would fail the
    // test before `rejects` had anything to await.
    await expect(operation(StorageService.instance)).rejects.toThrow(notInitialised);
  });

  it('lets the clearing and distribution operations log the failure instead', async () => {
    const s = StorageService.instance;
    await expect(s.viderResultatsMatching()).resolves.toBeUndefined();
    await expect(s.viderHistoriqueReponses()).resolves.toBeUndefined();
    // Here the distribution is an empty object, whereas an initialised service with nothing stored
    // gives each category at zero.
    await expect(s.obtenirRepartitionCategories()).resolves.toEqual({});
    expect(t.logs).toEqual([
      `Erreur viderResultatsMatching: Error: ${notInitialised}`,
      `Erreur viderHistoriqueReponses: Error: ${notInitialised}`,
      `Erreur obtenirRepartitionCategories: Error: ${notInitialised}`,
    ]);
  });
});

describe('StorageService reactions', () => {
  it('keeps one reaction per proposal, the latest at the end', async () => {
    await storage.sauvegarderReaction(reaction(4, 1));
    await storage.sauvegarderReaction(reaction(9, -1));
    // Proposal 4 first took place 1 and proposal 9 place 2. This second answer to 4 takes place 3
    // and its first entry leaves the list, so place 1 is not given out again.
    await storage.sauvegarderReaction(reaction(4, 0));

    expect(summary(await storage.obtenirReactionsUtilisateur(device))).toEqual([
      [9, -1],
      [4, 0],
    ]);
    // Each answer is placed after the ones before it, by this window's id.
    expect(stored()).toEqual([
      { ...reaction(9, -1).toJson(), ordre: 2, onglet: '00000001' },
      { ...reaction(4, 0).toJson(), ordre: 3, onglet: '00000001' },
    ]);
    expect(t.logs).toEqual([
      'Réaction sauvegardée: 4 -> 1',
      'Réaction sauvegardée: 9 -> -1',
      'Réaction sauvegardée: 4 -> 0',
    ]);
  });

  it('keeps devices apart, and erases one device only', async () => {
    await storage.sauvegarderReaction(reaction(1));
    // The device named in the reaction decides which list receives it, so this one must survive
    // the erase of the other device below.
    await storage.sauvegarderReaction(reaction(2, 1, 'autre'));
    expect(await storage.obtenirReactionsUtilisateur('inconnu')).toEqual([]);

    await storage.effacerReactionsUtilisateur(device);
    // The key itself is gone, rather than left with an empty list.
    expect(t.preferences.data.has(key)).toBe(false);
    expect(await storage.obtenirReactionsUtilisateur(device)).toEqual([]);
    expect(summary(await storage.obtenirReactionsUtilisateur('autre'))).toEqual([[2, 1]]);
    expect(t.logs).toContain(`Réactions utilisateur effacées: ${device}`);
  });

  it('skips only the unreadable elements of a stored list', async () => {
    const illisibles = jest.fn();
    storage.surReponsesIllisibles(illisibles);
    // Elements 0 and 3 hold a bare `programme_id`, which is enough: their type reads as 0. Element
    // 1 is a text and element 2 has an identifier that is not a number; the log names them by
    // their index in the stored list, not by a rank among the readable ones.
    t.preferences.data.set(
      key,
      JSON.stringify([{ programme_id: 1 }, 'texte', { programme_id: 'deux' }, { programme_id: 3 }]),
    );
    expect(summary(await storage.obtenirReactionsUtilisateur(device))).toEqual([
      [1, 0],
      [3, 0],
    ]);
    const erreurs = t.logs.filter((line) => line.startsWith('Erreur lecture réactions'));
    expect(erreurs).toHaveLength(2);
    expect(erreurs[0]).toMatch(/^Erreur lecture réactions: élément 1 ignoré: /);
    expect(erreurs[1]).toMatch(/^Erreur lecture réactions: élément 2 ignoré: .*programme_id/);
    // Reported once for this text, not at every read of it.
    await storage.obtenirReactionsUtilisateur(device);
    await settle();
    expect(illisibles).toHaveBeenCalledTimes(1);
    // The argument tells whether the unreadable text could be copied aside; the test with a
    // refused copy, further down, expects `false`.
    expect(illisibles).toHaveBeenCalledWith(true);
  });

  // The last column holds the identifiers that can still be read. In the text cut short, objects 1
  // and 2 are complete and kept, and the third, broken off inside its first name, is lost. A lone
  // object is no list, so nothing is taken from it even though it looks like an answer.
  it.each([
    ['text cut short', '[{"programme_id": 1},{"programme_id": 2},{"progr', [1, 2]],
    ['a value that is not a list', '{"programme_id": 1}', []],
    ['a list with unreadable elements', '[{"programme_id": 1}, 7]', [1]],
  ])('puts %s aside as soon as it is read, and keeps what it could read', async (_, text, lus) => {
    t.preferences.data.set(key, text);
    expect(summary(await storage.obtenirReactionsUtilisateur(device)).map(([id]) => id)).toEqual(
      lus,
    );
    expect(t.logs[0]).toMatch(/^Erreur lecture réactions: /);
    await settle();
    // The name carries the clock's milliseconds at the time of the copy, so this matches only
    // while the test clock has not moved since.
    const copyKey = `${key}_illisible_${t.clock.now().getTime()}`;
    // The copy holds the whole original text, the broken part included, since the list itself is
    // about to lose what could not be read.
    expect(t.preferences.data.get(copyKey)).toBe(text);
    expect(t.logs).toContain(`Réactions illisibles conservées sous ${copyKey}`);
    // The list now holds what could be read, so no later read or save copies it again.
    expect(stored().map((r: { programme_id: number }) => r.programme_id)).toEqual(lus);

    await storage.sauvegarderReaction(reaction(5));
    await storage.sauvegarderReaction(reaction(6));
    expect(stored().map((r: { programme_id: number }) => r.programme_id)).toEqual([...lus, 5, 6]);
    // Two further saves went through the same key; a second copy here would mean that the repaired
    // list was still taken for an unreadable one.
    expect([...t.preferences.data.keys()].filter((k) => k.includes('illisible'))).toEqual([
      copyKey,
    ]);
  });

  // `JSON.parse` refuses a text that starts with U+FEFF, so without its removal a sound list would
  // be treated as broken and put aside.
  it('reads a list behind a byte-order mark whole, and puts nothing aside', async () => {
    const illisibles = jest.fn();
    storage.surReponsesIllisibles(illisibles);
    t.preferences.data.set(
      key,
      `\uFEFF${JSON.stringify([reaction(1).toJson(), reaction(2).toJson()])}`,
    );
    expect(summary(await storage.obtenirReactionsUtilisateur(device))).toEqual([
      [1, 1],
      [2, 1],
    ]);
    await settle();
    expect(illisibles).not.toHaveBeenCalled();
    expect([...t.preferences.data.keys()]).toEqual([key]);
  });

  it('saves new answers even when the unreadable text cannot be copied, and says so', async () => {
    const illisibles = jest.fn();
    storage.surReponsesIllisibles(illisibles);
    t.preferences.data.set(key, '[{"programme_id": 1},{"pro');
    // Bound before it is replaced, because the substitute below calls it on its own, detached from
    // the store.
    const setItem = t.preferences.setItem.bind(t.preferences);
    // Refuses the copy alone: the list is written through the same method under a key without
    // `illisible`, and that write has to succeed.
    t.preferences.setItem = (k, v) =>
      k.includes('illisible') ? Promise.reject(new Error('stockage plein')) : setItem(k, v);
    await storage.sauvegarderReaction(reaction(5));
    await settle();
    // The new answer is worth more than the copy: the readable answer 1 and the new 5 are stored
    // although the broken text could not be kept.
    expect(stored().map((r: { programme_id: number }) => r.programme_id)).toEqual([1, 5]);
    expect(illisibles.mock.calls).toEqual([[false]]);
    // Told once for that text, even after the cache of read lists is dropped.
    await storage.viderHistoriqueReponses();
    t.preferences.data.set(key, '[{"programme_id": 1},{"pro');
    await storage.obtenirReactionsUtilisateur(device);
    await settle();
    expect(illisibles).toHaveBeenCalledTimes(1);
  });

  it('keeps one reaction per proposal, the latest, and reads each stored once', async () => {
    // Raw stored elements without `ordre` or `onglet`, so that the timestamps are what decides
    // between two answers to the same proposal.
    const at = (programme: number, valeur: number, iso: string) => ({
      programme_id: programme,
      reaction_type: valeur,
      device_id: device,
      timestamp: iso,
    });
    // For proposal 1 the answer of 10:00 beats the one of 09:00, although that one stands later in
    // the list. For proposal 2 the answer of 11:00, value 0, replaces the one of 10:00. Position
    // in the list therefore does not decide.
    t.preferences.data.set(
      key,
      JSON.stringify([
        at(1, 1, '2025-10-01T10:00:00.000Z'),
        at(2, 1, '2025-10-01T10:00:00.000Z'),
        at(1, -1, '2025-10-01T09:00:00.000Z'),
        at(2, 0, '2025-10-01T11:00:00.000Z'),
      ]),
    );
    expect(summary(await storage.obtenirReactionsUtilisateur(device))).toEqual([
      [1, 1],
      [2, 0],
    ]);
  });

  it('never writes a copy over an earlier one', async () => {
    // This is the very name the next copy would take. The copy must notice it and go under the
    // same name followed by `_2`, or the earlier text would be lost.
    const first = `${key}_illisible_${t.clock.now().getTime()}`;
    t.preferences.data.set(first, 'ancienne copie');
    t.preferences.data.set(key, 'illisible');
    await storage.sauvegarderReaction(reaction(1));
    expect(t.preferences.data.get(first)).toBe('ancienne copie');
    expect(t.preferences.data.get(`${first}_2`)).toBe('illisible');
  });

  it('loses none of many saves fired at once', async () => {
    // Every save reads the list, changes it and writes it whole under one key. If they overlapped,
    // several would start from the same list and the last write would drop the others' answers;
    // run in turn, they also keep the order of the calls, 0 to 49.
    const saves = Array.from({ length: 50 }, (_, i) => storage.sauvegarderReaction(reaction(i)));
    await Promise.all(saves);
    expect(stored().map((r: { programme_id: number }) => r.programme_id)).toEqual(
      Array.from({ length: 50 }, (_, i) => i),
    );
  });

  it('goes on with the queued saves after one fails', async () => {
    const setItem = t.preferences.setItem.bind(t.preferences);
    let calls = 0;
    // Counts every write, whatever its key. The second save is expected to reject, which also
    // shows that it does not try again: a retry would be call 3, which the store accepts.
    t.preferences.setItem = (k, v) =>
      ++calls === 2 ? Promise.reject(new Error('écriture refusée')) : setItem(k, v);

    const outcomes = await Promise.allSettled(
      [1, 2, 3].map((p) => storage.sauvegarderReaction(reaction(p))),
    );
    expect(outcomes.map((o) => o.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    // The refused answer 2 is missing and answer 3 is there: the third save did not start from a
    // list that still contained the second.
    expect(summary(await storage.obtenirReactionsUtilisateur(device))).toEqual([
      [1, 1],
      [3, 1],
    ]);
  });

  it('erases after the saves already queued, which cannot bring the list back', async () => {
    // Left pending on purpose, so that the erase is asked for while this save is queued. An erase
    // that overtook it would be followed by the write, and the list would come back.
    const save = storage.sauvegarderReaction(reaction(1));
    await storage.effacerReactionsUtilisateur(device);
    await save;
    expect(t.preferences.data.has(key)).toBe(false);
  });
});

describe('StorageService answers in memory', () => {
  it('reads the store once: later reads and saves use memory, and the stored format stays', async () => {
    await storage.sauvegarderReaction(reaction(4, 1));
    // Installed after the first save, so that the reads needed to load the list are not counted;
    // from here on the store must not be read at all.
    const getItem = jest.spyOn(t.preferences, 'getItem');
    await storage.sauvegarderReaction(reaction(9, -1));
    await storage.sauvegarderReaction(reaction(4, 0));
    let lue = await storage.obtenirReactionsUtilisateur(device);
    // The same array, not just an equal one: a caller can compare references to learn that nothing
    // has changed.
    expect(await storage.obtenirReactionsUtilisateur(device)).toBe(lue);
    expect(getItem).not.toHaveBeenCalled();
    expect(
      stored().map((r: { programme_id: number; ordre: number }) => [r.programme_id, r.ordre]),
    ).toEqual([
      [9, 2],
      [4, 3],
    ]);
    expect(stored()[0]).toEqual({
      ...reaction(9, -1).toJson(),
      ordre: 2,
      onglet: expect.any(String),
    });
    // An answer to a new proposal adds one element to the text written before: the text is
    // still the list written whole.
    await storage.sauvegarderReaction(reaction(11, 1));
    // Parsing the text and serialising it again has to give the same characters; a stray space or
    // a badly joined element would show here.
    expect(t.preferences.data.get(key)).toBe(JSON.stringify(stored()));
    expect(summary(await storage.obtenirReactionsUtilisateur(device))).toEqual([
      [9, -1],
      [4, 0],
      [11, 1],
    ]);
    // Each list handed out tells how it follows from the one before.
    lue = await storage.obtenirReactionsUtilisateur(device);
    // Takes two lists handed out earlier and gives the differences between them; a list compared
    // with itself has none.
    const changements = storage.changementsDepuis(lue, lue);
    expect(changements).toEqual([]);
    await storage.supprimerReaction(device, 9);
    const apres = await storage.obtenirReactionsUtilisateur(device);
    // `lue` begins with the answer to proposal 9, the one removed. A removal is told as an entry
    // with the old answer and no `apres`.
    expect(storage.changementsDepuis(lue, apres)).toEqual([{ avant: lue[0], apres: undefined }]);
    jest.restoreAllMocks();
  });

  it('reads again after a refused write, and the refused answer is not kept', async () => {
    await storage.sauvegarderReaction(reaction(1));
    // Refuses a single write; later calls of the spy go to the real store again, so the save of 3
    // can succeed.
    const setItem = jest.spyOn(t.preferences, 'setItem').mockRejectedValueOnce(new Error('plein'));
    await expect(storage.sauvegarderReaction(reaction(2))).rejects.toThrow('plein');
    // Memory must not run ahead of the store: an answer whose write was refused would otherwise be
    // shown now and vanish at the next start.
    expect(summary(await storage.obtenirReactionsUtilisateur(device))).toEqual([[1, 1]]);
    setItem.mockRestore();
    await storage.sauvegarderReaction(reaction(3));
    expect(summary(await storage.obtenirReactionsUtilisateur(device))).toEqual([
      [1, 1],
      [3, 1],
    ]);
  });

  describe('a list read from the store, its answers serialised in idle time', () => {
    /** A new run of the app on what is stored now, once its idle time has passed. */
    async function relancer(): Promise<StorageService> {
      StorageService.resetInstance();
      const relancee = StorageService.instance;
      await relancee.initialiser();
      // This read brings the stored list into memory; `settle()` then leaves time for its answers
      // to be serialised before the test saves another.
      await relancee.obtenirReactionsUtilisateur(device);
      await settle();
      return relancee;
    }

    it('takes the next answer to a new proposal as one element added to the text read', async () => {
      for (const p of [1, 2, 3]) await storage.sauvegarderReaction(reaction(p));
      const avant = t.preferences.data.get(key)!;
      const relancee = await relancer();
      // Installed after the restart, so the serialisations done in idle time are not counted. Only
      // the new answer is left to serialise; writing the list of four whole would have taken four
      // calls.
      const toJson = jest.spyOn(ReactionModel.prototype, 'toJson');
      await relancee.sauvegarderReaction(reaction(4, -1));
      expect(toJson).toHaveBeenCalledTimes(1);
      const texte = t.preferences.data.get(key)!;
      // The old text without its closing bracket, followed by a comma, must be the start of the
      // new one: `[a,b,c]` becomes `[a,b,c,d]` with the first three untouched.
      expect(texte.startsWith(`${avant.slice(0, -1)},`)).toBe(true);
      expect(summary(await relancee.obtenirReactionsUtilisateur(device))).toEqual([
        [1, 1],
        [2, 1],
        [3, 1],
        [4, -1],
      ]);
      jest.restoreAllMocks();
    });

    it('writes a text in another form whole, in the form of this version', async () => {
      // `JSON.stringify` drops a member whose value is `undefined`, so the planted element carries
      // its identifier under `program_id` alone.
      const ancien = { ...reaction(1).toJson(), programme_id: undefined, program_id: 1 };
      t.preferences.data.set(key, JSON.stringify([ancien]));
      const relancee = await relancer();
      // Adding an element to the text as it stands would leave the other member name in the first
      // one, hence the need to write the whole list here.
      await relancee.sauvegarderReaction(reaction(2));
      expect(stored().map((r: { programme_id: number }) => r.programme_id)).toEqual([1, 2]);
      expect(stored()[0]).not.toHaveProperty('program_id');
    });
  });
});

describe('StorageService parsing of a stored reaction list', () => {
  // The spy still runs the real method; it counts how many elements are parsed, since there is one
  // call for each.
  const fromJson = () => jest.spyOn(ReactionModel, 'fromJson');
  afterEach(() => jest.restoreAllMocks());

  it('parses an unchanged text once, and a changed one again', async () => {
    await storage.sauvegarderReaction(reaction(1));
    await storage.sauvegarderReaction(reaction(2));
    const parse = fromJson();

    const first = await storage.obtenirReactionsUtilisateur(device);
    // A reader cannot change what the next one gets.
    expect(() => (first as ReactionModel[]).pop()).toThrow();
    const second = await storage.obtenirReactionsUtilisateur(device);
    expect(summary(second)).toEqual([
      [1, 1],
      [2, 1],
    ]);
    expect(second[0]).toBe(first[0]);
    // Both answers were saved by this instance, so reading them back needs no parsing, neither the
    // first time nor the second.
    expect(parse).not.toHaveBeenCalled();

    // Reads come from memory: another tab's change is read once it is heard of (this window's
    // own answers, which that write lost, are written again)…
    t.preferences.externalChange(key, JSON.stringify([reaction(7, -1).toJson()]));
    await waitFor(async () =>
      expect(summary(await storage.obtenirReactionsUtilisateur(device))).toEqual([
        [7, -1],
        [1, 1],
        [2, 1],
      ]),
    );
    // One call for a list of three: proposal 7 alone came from the other tab's text, and answers 1
    // and 2 were added from memory. The repeated reads made by `waitFor` parse nothing more.
    expect(parse).toHaveBeenCalledTimes(1);
    // …and one missed while the page was frozen, once the page is back.
    t.preferences.data.set(key, JSON.stringify([reaction(8).toJson()]));
    expect(summary(await storage.obtenirReactionsUtilisateur(device))).toHaveLength(3);
    // Leads to a new read of the store. Proposal 7 does not return: it was the other tab's answer
    // and its list no longer has it, whereas 1 and 2 belong to this window and are written again.
    t.preferences.resume();
    await waitFor(async () =>
      expect(summary(await storage.obtenirReactionsUtilisateur(device))).toEqual([
        [8, 1],
        [1, 1],
        [2, 1],
      ]),
    );
  });

  it('parses again after an erase', async () => {
    t.preferences.data.set(key, JSON.stringify([reaction(1).toJson()]));
    await storage.obtenirReactionsUtilisateur(device);
    const text = t.preferences.data.get(key)!;
    const parse = fromJson();

    // Removing the history leaves the answers in memory as they are.
    await storage.viderHistoriqueReponses();
    await storage.obtenirReactionsUtilisateur(device);
    expect(parse).not.toHaveBeenCalled();

    await storage.effacerToutesDonnees();
    // The text is the same as before the erase, yet it has to be parsed once more: erasing drops
    // the models in memory along with the stored data.
    t.preferences.data.set(key, text);
    await storage.obtenirReactionsUtilisateur(device);
    expect(parse).toHaveBeenCalledTimes(1);
  });
});

describe('StorageService results, history and distribution', () => {
  it('stores results in their JSON form and reads them back with their names', async () => {
    await storage.sauvegarderResultatsMatching([result(2, 75), result(1, 25)]);
    expect(stored('derniers_resultats_matching')).toEqual([
      result(2, 75).toJson(),
      result(1, 25).toJson(),
    ]);
    expect(t.logs).toEqual(['Résultats matching sauvegardés: 2 candidats']);

    const back = (await storage.obtenirDerniersResultatsMatching())!;
    expect(back.map((r) => [r.candidatId, r.nomComplet, r.pourcentageMatch])).toEqual([
      [2, 'Prénom Nom', 75],
      [1, 'Prénom Nom', 25],
    ]);
  });

  it.each([
    ['derniers_resultats_matching', 'obtenirDerniersResultatsMatching', undefined],
    ['historique_reponses', 'obtenirHistoriqueReponses', []],
    ['election_ci_repartition_categories', 'obtenirRepartitionCategories', {}],
  ] as const)('reads an unreadable "%s" as its safe value', async (k, operation, safe) => {
    // Each text fails for each key, in its own way. The first is no JSON. The second is a list,
    // wrong for the distribution, whose elements are numbers and not the objects that results and
    // history hold. The third is an object where those two expect a list, and its value is a text
    // where the distribution needs a number.
    for (const text of ['{pas du json', '[1, 2]', '{"Santé": "beaucoup"}']) {
      t.preferences.data.set(k, text);
      await expect(storage[operation]()).resolves.toEqual(safe);
    }
    const prefix = {
      obtenirDerniersResultatsMatching: 'Erreur lecture résultats: ',
      obtenirHistoriqueReponses: 'Erreur lecture historique: ',
      obtenirRepartitionCategories: 'Erreur obtenirRepartitionCategories: ',
    }[operation];
    // One line for each of the three texts: a bad value is reported once per read, with the prefix
    // of the operation that met it.
    expect(t.logs).toHaveLength(3);
    for (const line of t.logs) expect(line.startsWith(prefix)).toBe(true);
  });

  it('gives safe values when nothing is stored', async () => {
    expect(await storage.obtenirDerniersResultatsMatching()).toBeUndefined();
    expect(await storage.obtenirHistoriqueReponses()).toEqual([]);
    const distribution = await storage.obtenirRepartitionCategories();
    // Comparing entries rather than the object also fixes the order of the categories. This
    // default is for a key that is absent; an unreadable text gives an empty object instead.
    expect(Object.entries(distribution)).toEqual([
      ['Économie', 0.0],
      ['Social & Société', 0.0],
      ['Environnement & Écologie', 0.0],
      ['Sécurité & Justice', 0.0],
      ['International & Europe', 0.0],
      ['Éducation & Culture', 0.0],
      ['Santé', 0.0],
    ]);
    expect(t.logs).toEqual([]);
  });

  it('reads a stored history and distribution', async () => {
    t.preferences.data.set('historique_reponses', '[{"programme_id": 3, "reaction": 1}]');
    t.preferences.data.set('election_ci_repartition_categories', '{"Santé": 2, "Économie": 0.5}');
    expect(await storage.obtenirHistoriqueReponses()).toEqual([{ programme_id: 3, reaction: 1 }]);
    // The stored distribution is given back as it is, without the five other categories being
    // filled in at zero.
    expect(await storage.obtenirRepartitionCategories()).toEqual({ Santé: 2, Économie: 0.5 });
  });

  it('clears results with the distribution, and the history, silently even when empty', async () => {
    await storage.viderResultatsMatching();
    await storage.viderHistoriqueReponses();
    expect(t.logs).toEqual([]);

    for (const k of [
      'derniers_resultats_matching',
      'election_ci_repartition_categories',
      'historique_reponses',
    ]) {
      // The content does not matter here, only that the keys exist before they are removed.
      t.preferences.data.set(k, '[]');
    }
    await storage.viderResultatsMatching();
    // Clearing the results takes the distribution with them and leaves the history, which has its
    // own operation.
    expect([...t.preferences.data.keys()]).toEqual(['historique_reponses']);
    await storage.viderHistoriqueReponses();
    expect(t.preferences.data.size).toBe(0);
  });

  it('logs a failed removal instead of failing', async () => {
    // Both operations are awaited without a `try`, so a rejection let through would fail the test
    // at once.
    t.preferences.removeItem = () => Promise.reject(new Error('verrouillé'));
    await storage.viderResultatsMatching();
    await storage.viderHistoriqueReponses();
    expect(t.logs).toEqual([
      'Erreur viderResultatsMatching: Error: verrouillé',
      'Erreur viderHistoriqueReponses: Error: verrouillé',
    ]);
  });
});

describe('StorageService erasing everything', () => {
  it('removes every key, the device identifier included, after pending saves', async () => {
    t.preferences.data.set('device_id', device);
    // Stored under a device other than the current one: erasing everything has to find the lists
    // of earlier identifiers too, not just that of `device`.
    await storage.sauvegarderReaction(reaction(1, 1, 'ancien'));
    await storage.sauvegarderResultatsMatching([result(1, 50)]);
    // Queued before the erase and awaited after it, so that a write arriving late would leave a
    // key behind and show in the size below.
    const pending = storage.sauvegarderReaction(reaction(2));

    await storage.effacerToutesDonnees();
    await pending;
    expect(t.preferences.data.size).toBe(0);
    expect(await storage.obtenirReactionsUtilisateur(device)).toEqual([]);
  });
});

describe("StorageService erasing the app's data", () => {
  it('leaves the keys of other code on the same store', async () => {
    t.preferences.data.set('device_id', device);
    // The app's own keys go, this one included, but the store is not simply emptied: the key
    // unknown to the app has to remain.
    t.preferences.data.set('bienvenue_vue', '1');
    t.preferences.data.set('autre_application', 'à garder');
    await storage.sauvegarderReaction(reaction(1));
    // Erasing one device's answers leaves a mark under `effacement_reactions_`, which the erase of
    // everything has to take away as well.
    await storage.effacerReactionsUtilisateur(device);
    await storage.sauvegarderReaction(reaction(2));
    await storage.effacerToutesDonnees();
    expect([...t.preferences.data]).toEqual([['autre_application', 'à garder']]);
  });
});

describe('StorageService corrupt places', () => {
  it('places an `ordre` above 2^50, negative or fractional after the valid ones, in list order', async () => {
    const a = (programmeId: number, ordre: number) => ({
      ...reaction(programmeId).toJson(),
      ordre,
      onglet: 'aaaa',
    });
    // Places 3 and 2^50 are valid and stay. The others are renumbered from the highest valid
    // place, in list order: proposal 1 gets 2^50 + 1, proposal 3 gets 2^50 + 2 and proposal 4 gets
    // 2^50 + 3.
    t.preferences.data.set(
      key,
      JSON.stringify([a(1, Number.MAX_SAFE_INTEGER), a(2, 3), a(3, -1), a(4, 2.5), a(5, 2 ** 50)]),
    );
    const lues = await storage.obtenirReactionsUtilisateur(device);
    // Only the places change; the elements are not sorted by them and remain where they stood in
    // the list.
    expect(lues.map((r) => [r.programmeId, r.ordre])).toEqual([
      [1, 2 ** 50 + 1],
      [2, 3],
      [3, 2 ** 50 + 2],
      [4, 2 ** 50 + 3],
      [5, 2 ** 50],
    ]);
    // The next answer comes after them all, and the list is written back with valid places.
    await storage.sauvegarderReaction(reaction(6));
    // The new answer takes the highest place plus one, 2^50 + 4. The repaired places are stored
    // with it, so the corrupt ones are gone from the text.
    expect(stored().map((r: { ordre: number }) => r.ordre)).toEqual([
      2 ** 50 + 1,
      3,
      2 ** 50 + 2,
      2 ** 50 + 3,
      2 ** 50,
      2 ** 50 + 4,
    ]);
  });
});

describe('answers written by another tab', () => {
  /** The shared store as another tab sees it: it writes, and this window hears of it. */
  let autreOnglet: (k: string | null, valeur?: string | null) => Promise<void>;
  let changements: jest.Mock;

  beforeEach(async () => {
    StorageService.resetInstance();
    storage = StorageService.instance;
    await storage.initialiser();
    changements = jest.fn();
    storage.surChangementExterne(changements);
    // Writes to the store, notifies the service, then waits, so that the rereading and any writing
    // back are finished when the call returns.
    autreOnglet = async (k, valeur) => {
      t.preferences.externalChange(k, valeur);
      await settle();
    };
  });

  const ids = () => stored().map((r: { programme_id: number }) => r.programme_id);
  const liste = (...reactions: ReactionModel[]) => JSON.stringify(reactions.map((r) => r.toJson()));

  it('writes back the answers of this window that a write of the other tab lost', async () => {
    await storage.sauvegarderReaction(reaction(1));
    await storage.sauvegarderReaction(reaction(2));
    // The other tab read the list before these saves and wrote its own answer over them.
    await autreOnglet(key, liste(reaction(3)));
    // The other tab's list comes first and this window's lost answers follow in their own order,
    // so neither side loses any.
    expect(ids()).toEqual([3, 1, 2]);
    // Told once for the change, even though the service itself wrote the list again afterwards.
    expect(changements).toHaveBeenCalledTimes(1);
  });

  // The columns are the label, the place and tab id of the other answer, its clock shift in
  // milliseconds, and the type kept: -1 is the other tab's, 1 this window's. The latter has place
  // 1 and id `00000001`. Place 2 therefore wins in spite of an earlier clock, and place 0 loses in
  // spite of a later one. At equal places the id decides: `ffffffff` comes after, `0` before. An
  // answer without a place loses to one that has it.
  it.each([
    // The other tab's clock is an hour behind: its answer still came after this one.
    ['placed after, with an earlier clock', 2, 'ffffffff', -3_600_000, -1],
    ['placed at the same rank by a tab whose id comes after', 1, 'ffffffff', 0, -1],
    // A tab that had not read this answer yet: its later clock does not make it later.
    ['placed before, with a later clock', 0, 'ffffffff', 3_600_000, 1],
    ['placed at the same rank by a tab whose id comes before', 1, '0', 0, 1],
    ['written before answers were placed, with a later clock', undefined, undefined, 3_600_000, 1],
  ])(
    "decides between its answer and the other tab's %s by their places, not their clocks",
    async (_, ordre, onglet, decalageMs, gardee) => {
      await storage.sauvegarderReaction(reaction(1, 1));
      // Same proposal, opposite value, so that the type left in the list tells which of the two
      // answers was kept.
      const autre = new ReactionModel({
        ...reaction(1, -1),
        timestamp: new Date(reaction(1).timestamp.getTime() + decalageMs),
        ordre,
        onglet,
      });
      await autreOnglet(key, liste(autre));
      expect(stored().map((r: { reaction_type: number }) => r.reaction_type)).toEqual([gardee]);
      expect(summary(await storage.obtenirReactionsUtilisateur(device))).toEqual([[1, gardee]]);
    },
  );

  it.each([
    ['removed the list', (k: string) => autreOnglet(k, null)],
    ['erased everything', () => autreOnglet(null)],
  ])('brings nothing back when the other tab %s', async (_, effacer) => {
    await storage.sauvegarderReaction(reaction(1));
    await effacer(key);
    // The opposite of a list overwritten by mistake: once the other tab has erased, answer 1 must
    // be forgotten, and this later write must not make the service add it again.
    await autreOnglet(key, liste(reaction(7)));
    expect(ids()).toEqual([7]);
  });

  it('removes what this window still wrote under an identifier the other tab replaced', async () => {
    const appareil = { ecouteur: undefined as undefined | ((a: string, n: string) => void) };
    storage.suivreAppareil({
      surChangementIdentifiant: (ecouteur: (a: string, n: string) => void) => {
        appareil.ecouteur = ecouteur;
        return () => {};
      },
      // The old identifier counts as retired throughout, so a list found under it is to be removed
      // rather than merged.
      estRetire: (id: string) => id === device,
      retablirIdentifiant: async () => {},
    } as never);
    await storage.sauvegarderReaction(reaction(1));
    // The device service calls its listeners in the same way, with the old identifier first and
    // the new one second.
    appareil.ecouteur!(device, 'android_nouveau');
    await settle();
    expect(t.preferences.data.has(key)).toBe(false);
    expect(changements).toHaveBeenCalled();
    // A tab that has not heard of the erase yet writes under the old identifier: removed.
    await autreOnglet(key, liste(reaction(4)));
    expect(t.preferences.data.has(key)).toBe(false);
  });
});

describe('an erase of everything in another tab', () => {
  it('stores again under the new identifier the answers this window gave after hearing of it', async () => {
    const appareil = {
      ecouteur: undefined as undefined | ((a: string, n: string) => void),
      deviceId: device,
    };
    storage.suivreAppareil({
      surChangementIdentifiant: (ecouteur: (a: string, n: string) => void) => {
        appareil.ecouteur = ecouteur;
        return () => {};
      },
      // Retired only once the identifier has changed, as in the device service, which retires the
      // old one when it reads its successor. Until then an answer can still be saved under it.
      estRetire: (id: string) => id === device && appareil.deviceId !== device,
      retablirIdentifiant: async () => {},
      // A getter, so that the service sees the new identifier as soon as the test sets it; a value
      // copied at creation would remain the old one.
      get deviceId() {
        return appareil.deviceId;
      },
    } as never);
    await storage.sauvegarderReaction(reaction(1));
    t.preferences.externalChange(null);
    await settle();
    // Given after the erase, before this window has the new identifier.
    await storage.sauvegarderReaction(reaction(2));
    appareil.deviceId = 'android_nouveau';
    t.preferences.data.set('device_id', 'android_nouveau');
    // Called last, with the new identifier already in force and stored: the device service, too,
    // changes its current value before it tells its listeners.
    appareil.ecouteur!(device, 'android_nouveau');
    await settle();
    expect(t.preferences.data.has(key)).toBe(false);
    // Answer 1 was erased with everything else and does not move. Answer 2, given afterwards,
    // does, and its `device_id` is rewritten to match the list that now holds it.
    expect(
      stored('reactions_android_nouveau').map((r: { programme_id: number; device_id: string }) => [
        r.programme_id,
        r.device_id,
      ]),
    ).toEqual([[2, 'android_nouveau']]);
  });
});

describe('a restart', () => {
  const ids = () => stored().map((r: { programme_id: number }) => r.programme_id);
  // The default tab id stands for another tab; passing `00000001` makes the answer one of this
  // window's.
  const placee = (programmeId: number, ordre: number, onglet = 'ffffffff') =>
    new ReactionModel({ ...reaction(programmeId), ordre, onglet });
  const liste = (...reactions: ReactionModel[]) => JSON.stringify(reactions.map((r) => r.toJson()));

  it('stays in force against a tab that writes the erased answers back, and keeps what came after', async () => {
    await storage.sauvegarderReaction(reaction(1));
    await storage.sauvegarderReaction(reaction(2));
    await storage.effacerReactionsUtilisateur(device);
    const marque = () => JSON.parse(t.preferences.data.get(`effacement_reactions_${device}`)!);
    // For each tab id the mark keeps the highest place erased: answers 1 and 2 took places 1 and
    // 2, hence 2. `toMatchObject` lets the mark hold other members.
    expect(marque()).toMatchObject({ '00000001': 2 });

    // A tab that had not seen the erase writes the old list back, with two answers given since,
    // one at the place of an erased one.
    const ici = '00000001';
    t.preferences.externalChange(
      key,
      liste(placee(1, 1, ici), placee(2, 2, ici), placee(6, 2), placee(7, 3)),
    );
    await settle();
    // Answers 1 and 2 are this window's, at places 1 and 2, not above the mark of 2, so they are
    // dropped. Answer 6 also has place 2 but comes from a tab the mark does not name, so it stays,
    // and so does 7. A comparison by place alone would have lost 6.
    expect(summary(await storage.obtenirReactionsUtilisateur(device))).toEqual([
      [6, 1],
      [7, 1],
    ]);
    await storage.sauvegarderReaction(reaction(8));
    expect(ids()).toEqual([6, 7, 8]);
    // The highest place left is 3, that of answer 7, so the next one is 4.
    expect(stored()[2].ordre).toBe(4);
  });

  it('erases what was stored at the call, and keeps what another tab writes while it waits its turn', async () => {
    await storage.sauvegarderReaction(reaction(1));
    // A save of this window is still queued: given before the restart, it is erased with it.
    const enCours = storage.sauvegarderReaction(reaction(2));
    const effacement = storage.effacerReactionsUtilisateur(device);
    // Neither promise has been awaited yet, so this write lands while the save and the erase are
    // both waiting.
    t.preferences.externalChange(key, liste(placee(1, 1, '00000001'), placee(9, 3)));
    await Promise.all([enCours, effacement]);
    await settle();
    expect(summary(await storage.obtenirReactionsUtilisateur(device))).toEqual([[9, 1]]);
    // The queued save of proposal 2 finds place 3 taken by the other tab's answer and so gets 4.
    // The mark has to reach that far, or answer 2 could come back from a tab that had seen it.
    expect(JSON.parse(t.preferences.data.get(`effacement_reactions_${device}`)!)).toMatchObject({
      '00000001': 4,
    });
  });

  it('in another tab: tells the quiz, and forgets the answers of this window it erased', async () => {
    const effacements = jest.fn();
    storage.surEffacementExterne(effacements);
    await storage.sauvegarderReaction(reaction(1));
    // The erasing tab's two writes arrive as two notices, the mark first and then the removal of
    // the list, yet the listener is to be told once.
    t.preferences.externalChange(`effacement_reactions_${device}`, '{"00000001":1}');
    t.preferences.externalChange(key, null);
    await settle();
    expect(effacements).toHaveBeenCalledTimes(1);
    // Another tab writes an answer given after the erase: the erased one does not come back.
    t.preferences.externalChange(key, liste(placee(5, 2)));
    await settle();
    expect(ids()).toEqual([5]);
  });

  it('is decided by the instant of its press, whatever the order of the writes', async () => {
    const presse = new Date(t.clock.now().getTime() + 20);
    // Places 12 and 13 both come after this window's answer, so what separates answers 2 and 3 is
    // the moment each was given relative to the press.
    const donnee = (programmeId: number, decalageMs: number) =>
      new ReactionModel({
        ...reaction(programmeId),
        timestamp: new Date(presse.getTime() + decalageMs),
        ordre: 10 + programmeId,
        onglet: 'bbbbbbbb',
      });
    await storage.sauvegarderReaction(reaction(1));
    // Another tab's answer given after the press is stored before the erasing reads the list.
    const avant = await storage.obtenirReactionsUtilisateur(device);
    t.preferences.externalChange(key, liste(...avant, donnee(2, 10)));
    await settle();
    // The erase reads a list holding answers 1 and 2. Given the instant of the press, it takes 1
    // and leaves 2, which was given 10 ms after it.
    await storage.effacerReactionsUtilisateur(device, presse);
    expect(ids()).toEqual([2]);
    // Its answer given just before the press is stored after the erasing: it goes too.
    t.preferences.externalChange(key, liste(donnee(2, 10), donnee(3, -30)));
    await settle();
    // Answer 3 was given 30 ms before the press. It goes although it was written after the erase
    // and has the highest place.
    expect(summary(await storage.obtenirReactionsUtilisateur(device))).toEqual([[2, 1]]);
  });

  it('does not store an answer of this window given before a restart pressed in another tab', async () => {
    const presse = new Date(t.clock.now().getTime() + 20);
    // The mark carries the instant alone, without places, so the time of the press is all the
    // service can go by.
    t.preferences.externalChange(
      `effacement_reactions_${device}`,
      JSON.stringify({ instant: presse.toISOString() }),
    );
    await settle();
    // The save completes without an error although nothing is stored: the answer belongs to the
    // questionnaire that the press has already restarted.
    await storage.sauvegarderReaction(reaction(1));
    expect(t.preferences.data.has(key)).toBe(false);
    // The press lies 20 ms ahead of the starting clock; 50 ms later the clock is 30 ms past it,
    // and the next answer is stored.
    t.clock.advanceMs(50);
    await storage.sauvegarderReaction(reaction(2));
    expect(ids()).toEqual([2]);
  });

  it('writes again the answers given after the press that another tab removed with the list', async () => {
    // Twenty milliseconds before the answer saved below, which therefore belongs after the
    // restart.
    const presse = new Date(t.clock.now().getTime() - 20);
    await storage.sauvegarderReaction(reaction(1));
    // The other tab read the list before this answer reached it, and removed it.
    t.preferences.externalChange(
      `effacement_reactions_${device}`,
      JSON.stringify({ instant: presse.toISOString() }),
    );
    t.preferences.externalChange(key, null);
    await settle();
    // A removal without such a mark makes this window forget its answers. Here the instant shows
    // that answer 1 came after the press, so it is written again.
    expect(ids()).toEqual([1]);
  });

  it('after everything was erased in another tab, tells the quiz', async () => {
    const effacements = jest.fn();
    storage.surEffacementExterne(effacements);
    // No mark comes with this notice: the null key by itself has to be understood as an erase.
    t.preferences.externalChange(null);
    await settle();
    expect(effacements).toHaveBeenCalledTimes(1);
  });
});

describe('storage that works again after a session in memory', () => {
  /** The device store, which tells this window when it can be used again. */
  class StoreRetrouve extends MemoryPreferenceStore {
    private ecouteur?: (session: ReadonlyMap<string, string>) => void;
    onRecovered(ecouteur: (session: ReadonlyMap<string, string>) => void) {
      this.ecouteur = ecouteur;
      return () => {};
    }
    retrouve(session: ReadonlyMap<string, string>) {
      // Fails if nothing subscribed through `onRecovered`, so the test cannot pass by leaving the
      // recovery out.
      this.ecouteur!(session);
    }
  }

  it('writes the answers of the session after the stored ones, under the stored identifier', async () => {
    const store = new StoreRetrouve();
    // In place before the new instance is created, so that the service subscribes to this store
    // and not to the one `beforeEach` installed.
    installPorts({ preferences: store });
    StorageService.resetInstance();
    storage = StorageService.instance;
    await storage.initialiser();
    const reprendreIdentifiant = jest.fn();
    storage.suivreAppareil({
      surChangementIdentifiant: () => () => {},
      reprendreIdentifiant,
    } as never);
    const retrouve = jest.fn();
    storage.surStockageRetrouve(retrouve);

    // Overlaps the session on purpose: proposal 1 is stored with value 1 at place 5, and the
    // session answers it again with -1.
    const avant = new ReactionModel({ ...reaction(1, 1), ordre: 5, onglet: 'a' });
    store.data.set('device_id', device);
    store.data.set(key, JSON.stringify([avant.toJson(), { ...reaction(3).toJson(), ordre: 6 }]));
    const deSession = 'android_session';
    // The session counted its places from 1 again, so its answers carry 1 and 2, below the stored
    // 5 and 6 although they were given later.
    const enSession = [reaction(1, -1, deSession), reaction(2, 0, deSession)].map((r, i) =>
      r.avecOrdre(i + 1, 'b'),
    );
    store.retrouve(
      new Map([
        ['device_id', deSession],
        [`reactions_${deSession}`, JSON.stringify(enSession.map((r) => r.toJson()))],
        ['astuce_geste_vue', '1'],
      ]),
    );
    await settle();

    const list = JSON.parse(store.data.get(key)!);
    // The highest stored place is 6, so the session's answers are moved to 7 and 8. The stored
    // answer to proposal 1 gives way to the session's, which its original place 1 against 5 would
    // not have allowed.
    expect(
      list.map((r: { programme_id: number; reaction_type: number; ordre: number }) => [
        r.programme_id,
        r.reaction_type,
        r.ordre,
      ]),
    ).toEqual([
      [3, 1, 6],
      [1, -1, 7],
      [2, 0, 8],
    ]);
    expect(list.every((r: { device_id: string }) => r.device_id === device)).toBe(true);
    // The stored identifier wins over the session's, which keeps the answers already saved under
    // it attached to this device.
    expect(store.data.get('device_id')).toBe(device);
    // Not an answer and absent from the store until now: the other values of the session are
    // carried over as well.
    expect(store.data.get('astuce_geste_vue')).toBe('1');
    // On the device service this call takes the stored identifier without retiring the session's,
    // unlike a replacement by another tab.
    expect(reprendreIdentifiant).toHaveBeenCalledWith(device);
    expect(storage.persistant).toBe(true);
    expect(retrouve).toHaveBeenCalledTimes(1);
  });
});
