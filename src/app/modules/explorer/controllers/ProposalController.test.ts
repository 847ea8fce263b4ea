/*
 * Checks the explorer's controllers against a small catalogue served from in-memory assets, with
 * the real data, storage and matching services behind them. Each test calls demarrer, which writes
 * the assets, rebuilds the services and returns a loaded ProposalController; the candidate and
 * category screens are then built on top of it. Work that the controllers start without awaiting
 * is given time to finish through settle. The expected ids all trace back to CANDIDATS and
 * PROGRAMMES, so changing a row there shifts results in several tests.
 */
import { EventService } from '@/app/core/services/EventService';
import { MatchingServiceOffline } from '@/app/core/services/MatchingServiceOffline';
import { REPONSE_NON_ENREGISTREE } from '@/app/core/logic/reponse-non-enregistree';
import { DataService } from '@/app/data/services/DataService';
import { DeviceService } from '@/app/data/services/DeviceService';
import { StorageService } from '@/app/data/services/StorageService';
import { writeStoredReactions } from '@/testing/fixture-catalogue';
import { installTestPorts, type TestPorts } from '@/testing/test-ports';
import { registry } from '@/platform/registry/Registry';
import { CandidateDetailController } from './CandidateDetailController';
import { ProposalByCandidateController } from './ProposalByCandidateController';
import { ProposalByCategoryController } from './ProposalByCategoryController';
import * as textePlie from '@/app/modules/explorer/logic/texte-plie';
import * as triPropositions from '@/app/modules/explorer/logic/tri-propositions';
import { CandidateListController } from './CandidateListController';
import { ProposalController } from './ProposalController';

/**
 * A zero timer fires only after the promise callbacks already queued, so loads and reaction reads
 * that nobody awaits can finish before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Linked to PROGRAMMES through candidat_id: candidate 1 owns proposals 2, 4, 6 and 7, in four
 * different categories; candidate 2 owns 1 and 5; candidate 3 owns 3. Only candidate 2 has a
 * party.
 */
const CANDIDATS = [
  { id: 1, personnalite: { nom: 'Ahoua Don Mello', prenom: 'Jacob' } },
  { id: 2, personnalite: { nom: 'Billon', prenom: 'Jean-Louis' }, parti: { nom: 'CODE' } },
  { id: 3, personnalite: { nom: 'Éhivet', prenom: 'Simone' } },
];

/** Titles, categories and dates chosen so that a plain code-unit order would be wrong. */
const PROGRAMMES = [
  {
    id: 1,
    candidat_id: 2,
    titre: 'Zones franches',
    categorie: 'Économie',
    created_at: '2025-09-01',
  },
  { id: 2, candidat_id: 1, titre: 'école gratuite', categorie: 'Éducation & Culture' },
  {
    id: 3,
    candidat_id: 3,
    titre: 'Assurance maladie',
    categorie: 'Santé',
    created_at: '2025-09-03',
  },
  { id: 4, candidat_id: 1, titre: 'Été sans coupure', categorie: 'Environnement & Écologie' },
  {
    id: 5,
    candidat_id: 2,
    titre: 'Budget',
    description: 'Relancer l’économie locale',
    categorie: 'Sécurité & Justice',
    created_at: '2025-09-01',
  },
  { id: 6, candidat_id: 1, titre: 'Hôpitaux', categorie: 'Santé', created_at: '2025-09-02' },
  { id: 7, candidat_id: 1, titre: 'Police de proximité', categorie: 'Sécurité & Justice' },
];

/**
 * Replaced for every test, t by beforeEach and the other two by demarrer, so a test must call
 * demarrer before it uses evenements or moteur.
 */
let t: TestPorts;
let evenements: EventService;
let moteur: MatchingServiceOffline;

/**
 * The assets must be in place before data.onInit, and the device and storage services initialised
 * before the engine and the controller receive them. The registry and both singletons are reset
 * first so that nothing from an earlier start is carried over.
 */
async function demarrer(programmes: object[] = PROGRAMMES): Promise<ProposalController> {
  t.assets.set('assets/data/elections.json', '[]');
  t.assets.set('assets/data/partis.json', '[]');
  t.assets.set('assets/data/categories.json', '[]');
  t.assets.set('assets/data/candidats.json', JSON.stringify(CANDIDATS));
  t.assets.set('assets/data/programmes.json', JSON.stringify(programmes));
  registry.reset();
  DeviceService.resetInstance();
  StorageService.resetInstance();
  await DeviceService.instance.initialiser();
  await StorageService.instance.initialiser();
  const data = new DataService();
  await data.onInit();
  registry.put(DataService, data, { permanent: true });
  moteur = new MatchingServiceOffline(data, DeviceService.instance, StorageService.instance);
  evenements = new EventService();
  const controller = new ProposalController(
    async () => data,
    async () => moteur,
    StorageService.instance,
    DeviceService.instance,
    evenements,
  );
  // The controller's first load is not awaited by anyone, hence the settle before it is returned:
  // tests can count on a filled list.
  registry.put(ProposalController, controller, { permanent: true });
  await settle();
  return controller;
}

/**
 * Builds a new array on each call, so a test may sort the result in place without disturbing the
 * controller's own list.
 */
const ids = (c: { propositionsFiltrees: readonly { id: number }[] }) =>
  c.propositionsFiltrees.map((p) => p.id);

beforeEach(() => {
  t = installTestPorts();
});

describe('ProposalController filters', () => {
  it('searches title, description, candidate and category, ignoring case and accents', async () => {
    const c = await demarrer();
    expect(c.texteCompteur).toBe('7 propositions');
    expect(c.categories).toEqual([
      'Économie',
      'Éducation & Culture',
      'Environnement & Écologie',
      'Santé',
      'Sécurité & Justice',
    ]);

    // The ids are sorted before comparison because this table is about which proposals match, not
    // their order. "billon" finds 1 and 5 through the candidate's name alone.
    const cas: [string, number[]][] = [
      ['economie', [1, 5]], // category of 1, description of 5
      ['SANTE', [3, 6]],
      ['billon', [1, 5]],
      ['  hopitaux ', [6]],
      ['introuvable', []],
    ];
    for (const [texte, attendus] of cas) {
      c.rechercherPropositions(texte);
      expect([texte, ids(c).sort()]).toEqual([texte, attendus]);
    }
    // The last search of the table is still active here, which gives 0 of 7.
    expect(c.texteCompteur).toBe('0 sur 7 propositions');

    // Both filters must hold together: "sante" within Santé keeps 3 and 6, then "hop" keeps only 6
    // (Hôpitaux), because a new search leaves the category in place.
    c.rechercherPropositions('sante');
    c.chargerPropositionsCategorie('Santé');
    expect(c.texteCompteur).toBe('2 sur 7 propositions');
    c.rechercherPropositions('hop');
    expect(c.texteCompteur).toBe('1 sur 7 propositions');

    // An emptied (or blank) field removes the search; the category stays.
    c.rechercherPropositions('   ');
    expect(c.aDesFiltresActifs).toBe(true);
    expect(ids(c).sort()).toEqual([3, 6]);
    c.reinitialiserFiltres();
    expect(c.aDesFiltresActifs).toBe(false);
    expect(c.texteCompteur).toBe('7 propositions');
  });

  it('sorts as a French reader expects, stable, undated proposals oldest', async () => {
    const c = await demarrer();
    // Default: date, newest first; ties (and undated ones, last) in catalogue order.
    expect(ids(c)).toEqual([3, 6, 1, 5, 2, 4, 7]);
    // The rows depend on their order, since each press acts on the state left by the one before: a
    // new key starts in its own default direction and a repeated key reverses it. Reversing is not
    // a plain mirror of the list: for "candidat", 2, 4, 6, 7 keep their catalogue order in both
    // directions because they tie.
    const cas: [string, number[]][] = [
      ['titre', [3, 5, 2, 4, 6, 7, 1]], // first A → Z: "école" and "Été" with the E's
      ['titre', [1, 7, 6, 4, 2, 5, 3]], // then Z → A
      ['candidat', [2, 4, 6, 7, 1, 5, 3]], // Ahoua Don Mello, Billon, Éhivet
      ['candidat', [3, 1, 5, 2, 4, 6, 7]],
      ['categorie', [1, 2, 4, 3, 6, 5, 7]],
      ['categorie', [5, 7, 3, 6, 4, 2, 1]],
      ['date', [3, 6, 1, 5, 2, 4, 7]],
      ['date', [2, 4, 7, 1, 5, 6, 3]], // oldest first: undated ones first
    ];
    for (const [cle, attendus] of cas) {
      c.changerTri(cle);
      expect([cle, c.triCroissant, ids(c)]).toEqual([cle, c.triCroissant, attendus]);
    }
    // The order applies under a filter too (titles Z to A, the second press).
    c.changerTri('titre');
    // The table ended on the date key, so the first press selects titles A to Z and this one turns
    // them round: Hôpitaux (6) comes before Assurance maladie (3).
    c.changerTri('titre');
    c.chargerPropositionsCategorie('Santé');
    expect(ids(c)).toEqual([6, 3]);
  });
});

describe('ProposalController search texts and orders', () => {
  it('prepares them when the explorer opens, not at load, and once per load', async () => {
    // Both spies are installed before the start so that folding done during the load would be
    // counted too. They still run the real functions.
    const pliages = jest.spyOn(textePlie, 'plierTexte');
    const tris = jest.spyOn(triPropositions, 'ordreSelon');
    const c = await demarrer();
    expect(pliages).not.toHaveBeenCalled();
    await c.preparerIndex();
    // One fold per proposal: its four fields are joined into a single text first.
    expect(pliages).toHaveBeenCalledTimes(PROGRAMMES.length);
    pliages.mockClear();
    tris.mockClear();
    // The finished preparation is kept as a promise, so this call returns it and does no new work.
    await c.preparerIndex();
    c.rechercherPropositions('sante');
    expect(pliages).not.toHaveBeenCalled();
    expect(ids(c).sort()).toEqual([3, 6]);
    // Every key, in both directions, is ready before its first press.
    for (const cle of triPropositions.CRITERES_TRI) {
      // Two presses per key go through both directions, whichever one the key starts in. Each
      // order must come from the cache filled by the preparation, so ordreSelon is not called
      // again.
      c.changerTri(cle);
      c.changerTri(cle);
    }
    expect(tris).not.toHaveBeenCalled();
    pliages.mockRestore();
    tris.mockRestore();
  });

  it('search the list of the last load, whether prepared or not', async () => {
    const c = await demarrer();
    // This search has to fold the texts at once, as nothing was prepared. It also stays active
    // through the reload below, where it must find the new title.
    c.rechercherPropositions('police');
    expect(ids(c)).toEqual([7]);
    const data = registry.find(DataService);
    const [premiere] = await data.getProposals();
    // A copy of the first proposal that keeps its prototype, so the model's inherited members
    // still work; only the id and title differ.
    const nouvelle = Object.assign(Object.create(Object.getPrototypeOf(premiere)), premiere, {
      id: 40,
      titre: 'Police montée',
    });
    jest.spyOn(data, 'getProposals').mockResolvedValue([nouvelle]);
    // A preparation started before the reload must not leave the old texts behind.
    const preparation = c.preparerIndex();
    // Once the list is replaced, the running preparation sees that its own list is no longer
    // current and stops. Because preparerIndex was called before, the reload starts a new
    // preparation, and the later call returns that one.
    await c.chargerPropositions();
    await preparation;
    await c.preparerIndex();
    expect(ids(c)).toEqual([40]);
    // "Zones franches" was the title of the copied proposal, so a match here would mean that a
    // text from the old list was still in use.
    c.rechercherPropositions('zones');
    expect(ids(c)).toEqual([]);
  });
});

describe('ProposalController reactions', () => {
  it('shows the stored answers, records new ones and follows answers given elsewhere', async () => {
    t = installTestPorts();
    await demarrer();
    // Written behind the controller's back after its first load, so the answers appear only once
    // it reads the store again.
    await writeStoredReactions([
      { programmeId: 1, reactionType: 1 },
      { programmeId: 2, reactionType: 0 },
    ]);
    const c = registry.find(ProposalController);
    await c.chargerPropositions();
    await settle();
    // A stored 0 is a real answer and must stay distinct from undefined, which means no answer.
    expect([c.reactionDe(1), c.reactionDe(2), c.reactionDe(3)]).toEqual([1, 0, undefined]);

    const compteur = evenements.compteur;
    expect(await c.reagirProposition(c.propositions[0], -1)).toBe(true);
    expect(c.reactionDe(1)).toBe(-1);
    expect(evenements.compteur).toBe(compteur + 1);
    const stockees = await StorageService.instance.obtenirReactionsUtilisateur(
      DeviceService.instance.deviceId,
    );
    // The replaced answer moves to the end of the stored list: proposal 1 was first and now
    // follows proposal 2.
    expect(stockees.map((r) => [r.programmeId, r.reactionType])).toEqual([
      [2, 0],
      [1, -1],
    ]);

    // An answer given in a quiz shows once announced.
    await moteur.enregistrerReaction(7, 1);
    // The answer for proposal 7 went straight to the engine. This announcement is what makes the
    // controller read the store again, and that read is not awaited, hence the settle.
    evenements.notifierNouvelleReaction();
    await settle();
    expect(c.reactionDe(7)).toBe(1);
  });

  it('tells the user when the store refuses an answer and keeps the old one', async () => {
    const c = await demarrer();
    // Every write to the preferences now fails, so the answer cannot be stored. The controller
    // must then show the message, leave its map alone and announce nothing.
    t.preferences.setItem = () => Promise.reject(new Error('plein'));
    const compteur = evenements.compteur;
    expect(await c.reagirProposition(c.propositions[1], 1)).toBe(false);
    expect(t.messages).toEqual([REPONSE_NON_ENREGISTREE]);
    expect(c.reactionDe(2)).toBeUndefined();
    expect(evenements.compteur).toBe(compteur);
  });

  it('reports a failed load and recovers on the next one', async () => {
    const c = await demarrer();
    const data = registry.find(DataService);
    // Kept before the spy goes in, so the real method can be put back for the second load.
    const reel = data.getProposals.bind(data);
    jest.spyOn(data, 'getProposals').mockRejectedValueOnce(new Error('illisible'));
    await c.chargerPropositions();
    expect([c.aErreur, c.messageErreur, c.enChargement]).toEqual([
      true,
      'Erreur lors du chargement des propositions',
      false,
    ]);
    // The failure happens before any result is applied, so the seven proposals of the first load
    // stay available next to the error.
    expect(c.propositions).toHaveLength(7);
    data.getProposals = reel;
    await c.chargerPropositions();
    expect(c.aErreur).toBe(false);
  });
});

describe('candidate and category screens', () => {
  it('list a candidate’s proposals, narrowed by the screen’s own chips', async () => {
    const c = await demarrer();
    // Set on the explorer to prove that the candidate's screen ignores it: all four proposals must
    // still be listed, not just number 6.
    c.chargerPropositionsCategorie('Santé');
    await c.reagirProposition(c.propositions[1], 0);
    const ecran = new ProposalByCandidateController(c, '1');
    expect(ecran.candidat?.initiales).toBe('JA');
    expect(ecran.propositionsCandidat.map((p) => p.id)).toEqual([2, 4, 6, 7]);
    // Four is exactly MINIMUM_CATEGORIES_CHIPS, the lowest count that shows the chips. Candidate
    // 2, with two categories, covers the hidden case further down.
    expect(ecran.categoriesCandidat).toHaveLength(4);
    expect(ecran.afficheChips).toBe(true);
    // A Neutre answer counts as an answer.
    expect(ecran.nombreReactions).toBe(1);
    ecran.choisirCategorie('Santé');
    expect(ecran.propositionsAffichees.map((p) => p.id)).toEqual([6]);
    ecran.choisirCategorie('Santé');
    expect(ecran.propositionsAffichees).toHaveLength(4);

    // The screen's own search covers this candidate's proposals only, with the chip's
    // category, and leaves the explorer's filters alone.
    const cas: [string, string, number[]][] = [
      ['', 'ecole', [2]],
      ['', 'SÉCURITÉ', [7]],
      ['', 'zones', []], // another candidate's proposal
      ['', 'jacob', [2, 4, 6, 7]],
      ['Santé', 'police', []],
      ['Santé', 'hop', [6]],
      ['', '  ', [2, 4, 6, 7]],
    ];
    for (const [categorie, texte, attendus] of cas) {
      // Assigned directly because choisirCategorie toggles: two rows in a row use Santé, and the
      // second call would clear it.
      ecran.categorieChoisie = categorie;
      ecran.rechercher(texte);
      expect([categorie, texte, ecran.propositionsAffichees.map((p) => p.id)]).toEqual([
        categorie,
        texte,
        attendus,
      ]);
    }
    // The blank last search is trimmed to "", while the explorer still has its own empty search
    // and the Santé filter set at the start.
    expect([ecran.recherche, c.texteRecherche, c.categorieSelectionnee]).toEqual(['', '', 'Santé']);

    const deux = new ProposalByCandidateController(c, 2);
    expect([deux.afficheChips, deux.propositionsAffichees.length]).toEqual([false, 2]);
    // "2x" must be rejected as a whole, not read as candidate 2.
    for (const mauvais of ['abc', '', undefined, '2x']) {
      const ecranVide = new ProposalByCandidateController(c, mauvais);
      expect([ecranVide.candidat, ecranVide.propositionsCandidat]).toEqual([undefined, []]);
    }
  });

  it('list a category in the shared order without touching the shared filters', async () => {
    const c = await demarrer();
    c.changerTri('titre');
    const ecran = new ProposalByCategoryController(c, 'Santé');
    expect(ecran.categorieConnue).toBe(true);
    expect(ecran.propositionsCategorie.map((p) => p.id)).toEqual([3, 6]);
    // Proposal 3 belongs to candidate 3 and proposal 6 to candidate 1.
    expect(ecran.nombreCandidats).toBe(2);
    expect(c.categorieSelectionnee).toBe('');
    // Names are compared exactly, so neither a different case ("santé") nor a part of a name
    // ("Culture") counts as known.
    for (const inconnue of ['', 'santé', 'Culture']) {
      expect(new ProposalByCategoryController(c, inconnue).categorieConnue).toBe(false);
    }
  });

  it('find candidates by name, party or the party’s short name, ignoring case and accents', async () => {
    await demarrer();
    t.assets.set(
      'assets/data/partis.json',
      JSON.stringify([
        { id: 1, nom: 'CODE', nom_court: 'CDE' },
        { id: 2, nom: 'Rassemblement des houphouëtistes', nom_court: 'RHDP' },
      ]),
    );
    t.assets.set(
      'assets/data/candidats.json',
      JSON.stringify([
        ...CANDIDATS,
        {
          id: 4,
          personnalite: { nom: 'Ouattara', prenom: 'Alassane' },
          parti: { nom: 'Rassemblement des houphouëtistes' },
        },
      ]),
    );
    // demarrer has already loaded a catalogue with no parties, so a new service is needed to read
    // the assets replaced above.
    const data = new DataService();
    await data.onInit();
    const ecran = new CandidateListController(async () => data);
    await ecran._chargerCandidats();
    // "cde" is found only through the short name, looked up by the party's full name "CODE".
    // "RHDPX" finds nothing because the name must contain the query, not the other way round.
    const cas: [string, string[]][] = [
      ['rhdp', ['Ouattara']],
      ['Rhdp', ['Ouattara']],
      ['houphouetistes', ['Ouattara']],
      ['cde', ['Billon']],
      ['code', ['Billon']],
      ['ehivet', ['Éhivet']],
      ['RHDPX', []],
    ];
    for (const [texte, noms] of cas) {
      ecran.changerRecherche(texte);
      expect([texte, ecran.candidatsFiltres.map((c) => c.nom)]).toEqual([texte, noms]);
    }
  });

  // Each row gives the id, the expected full name and the expected error. "99" is well formed but
  // unknown, so it yields neither a candidate nor an error, whereas an object is refused as an id.
  it.each([
    [undefined, undefined, 'ID candidat manquant'],
    [3, 'Simone Éhivet', undefined],
    ['2', 'Jean-Louis Billon', undefined],
    ['99', undefined, undefined],
    [{ id: 3 }, undefined, 'Erreur lors du chargement'],
  ])('opens the profile for the id %p', async (id, nom, erreur) => {
    await demarrer();
    const ecran = new CandidateDetailController(async () => registry.find(DataService), id);
    // Called directly because constructing the controller loads nothing, and awaiting it makes the
    // final state certain.
    await ecran._chargerCandidat();
    expect([ecran.enChargement, ecran.candidat?.nomComplet, ecran.erreur]).toEqual([
      false,
      nom,
      erreur,
    ]);
  });
});
