/*
 * Runs DataService against documents held in the test ports and checks what it hands out, logs and
 * reads. Before each test the asset reader is wrapped so that document names collect in `reads`;
 * `loaded` then serves the documents, builds the service and awaits `onInit`. Documents have to be
 * in place before `onInit`, which reads them. The tests compare the resulting lists with `t.logs`,
 * `reads` and `catalogueIncomplet`, so they tell a dropped record from an absent one and a cached
 * list from a fresh read.
 */
import { installPorts, ports } from '@/platform/ports/Ports';
import { installTestPorts, type TestPorts } from '@/testing/test-ports';
import { CandidateInfo } from '@/app/data/models/CandidateInfo';
import { DataService } from './DataService';

let t: TestPorts;
/** Document names in the order they were read. */
let reads: string[];

// New ports and an empty `reads` for each test, so that documents, log lines and read counts do
// not carry over from one test to the next.
beforeEach(() => {
  t = installTestPorts();
  reads = [];
  // Taken before `installPorts` puts the recording reader in its place, so that `readText` below
  // delegates to the test assets and not to itself.
  const fixtures = ports.assets;
  installPorts({
    assets: {
      readText: (path) => {
        // "assets/data/candidats.json" is recorded as "candidats"; a path of another form is
        // recorded whole. Recording comes before the read, so a read that fails is counted too.
        reads.push(path.replace(/^assets\/data\/(.*)\.json$/, '$1'));
        return fixtures.readText(path);
      },
    },
  });
});

/**
 * `extra` is spread last and can therefore replace a default member: `candidat(2, 'B', { nom: null
 * })` has a null name and keeps the first name "P2".
 */
const candidat = (id: number, nom: string, extra: object = {}) => ({
  id,
  nom,
  prenom: `P${id}`,
  ...extra,
});

/**
 * Candidates are listed 2 then 1, so a list sorted by id would be noticed. Proposal 10 carries a
 * summary that disagrees with its catalogue candidate, while 12 and 13 point to a candidate 9 that
 * is not in the list, one with a summary and one without.
 */
const catalogue = {
  elections: { elections: [{ id: 1, nom: 'Présidentielle', configuration: {} }] },
  partis: [{ id: 1, nom: 'Parti A' }],
  candidats: [
    candidat(2, 'B', { parti: { nom: 'Parti A' }, image_card: 'b.png' }),
    candidat(1, 'A'),
  ],
  categories: { categories: [{ id: 1, nom: 'Économie' }] },
  programmes: {
    programmes: [
      { id: 10, candidat_id: 2, titre: 'Dix', categorie: 'Économie', candidat: { nom: 'Autre' } },
      { id: 11, candidat_id: 1, titre: 'Onze' },
      { id: 12, candidat_id: 9, titre: 'Douze', candidat: { nom: 'Inconnu', prenom: 'X' } },
      { id: 13, candidat_id: 9, titre: 'Treize' },
    ],
  },
  editeur: { application: 'Civora' },
};

function serve(documents: Record<string, unknown>): void {
  for (const [name, content] of Object.entries(documents)) {
    // A string is served as it stands, which lets a test give malformed JSON such as "{"; any
    // other value is serialised first.
    const text = typeof content === 'string' ? content : JSON.stringify(content);
    t.assets.set(`assets/data/${name}.json`, text);
  }
}

async function loaded(documents: Record<string, unknown>): Promise<DataService> {
  serve(documents);
  const service = new DataService();
  await service.onInit();
  return service;
}

describe('DataService loading', () => {
  it('reads the five documents in order and keeps their records in document order', async () => {
    const service = await loaded(catalogue);
    // Only the first five reads have a fixed order here; further reads may follow them during
    // loading.
    expect(reads.slice(0, 5)).toEqual([
      'elections',
      'candidats',
      'programmes',
      'categories',
      'partis',
    ]);
    expect(t.logs).toEqual([]);
    expect((await service.getCandidates()).map((c) => c.id)).toEqual([2, 1]);
    expect((await service.getProposals()).map((p) => p.id)).toEqual([10, 11, 12, 13]);
    expect((await service.getCategoriesModels()).map((c) => c.nom)).toEqual(['Économie']);
    // The fixture's `configuration` is empty, so 5 is the default and not a value read from the
    // document.
    expect((await service.getElections())[0].configuration?.tailleLotParDefaut).toBe(5);
    expect((await service.getPartis())[0].nom).toBe('Parti A');
    // `toBe` asks for the very same array, not an equal copy.
    expect(await service.getCandidatsParElection()).toBe(await service.getCandidates());
  });

  it('hands out the cached lists without reading again', async () => {
    const service = await loaded(catalogue);
    const count = reads.length;
    expect(await service.getProposals()).toBe(await service.getProposals());
    expect(await service.getCandidates()).toBe(await service.getCandidates());
    expect(reads).toHaveLength(count);
  });

  it('attaches the catalogue candidate to each proposal, over its own summary', async () => {
    const [dix, onze, douze, treize] = await (await loaded(catalogue)).getProposals();
    // Proposal 10 names its candidate "Autre", but its `candidat_id` 2 is in the catalogue, so B
    // is expected in full.
    expect(dix.candidatInfo).toEqual(
      new CandidateInfo({ nom: 'B', prenom: 'P2', parti: 'Parti A', imageCard: 'b.png' }),
    );
    expect(onze.candidatInfo).toEqual(new CandidateInfo({ nom: 'A', prenom: 'P1' }));
    // The equality above would also hold if `CandidateInfo` gave both sides the same default; this
    // line pins a missing party to undefined, unlike the '' of the proposal's own summary below.
    expect(onze.candidatInfo?.parti).toBeUndefined();
    expect(douze.candidatInfo).toMatchObject({ nom: 'Inconnu', prenom: 'X', parti: '' });
    expect(treize.candidatInfo).toBeUndefined();
  });

  it('reads proposals from "propositions" when there is no "programmes"', async () => {
    const service = await loaded({
      ...catalogue,
      programmes: { propositions: [{ id: 5, candidat_id: 1 }] },
    });
    expect((await service.getProposals()).map((p) => p.id)).toEqual([5]);
  });

  // Each content is served for all five documents at once. In the object case every document finds
  // its own member there, with a wrong kind; undefined stands for serving nothing.
  const invalid: [string, unknown][] = [
    ['is missing', undefined],
    ['is not JSON', '[{"id": 1'],
    ['has a top level that is neither an array nor an object', '42'],
    [
      'holds a member that is not an array',
      { candidats: {}, categories: 'x', programmes: 1, partis: {}, elections: true },
    ],
    ['holds an element that is not an object', [[]]],
  ];
  // The keys are also the document names to serve, and the values are the beginnings of the
  // expected log lines.
  const messages = {
    candidats: 'Erreur chargement candidats: ',
    programmes: 'Erreur chargement propositions: ',
    categories: 'Erreur chargement catégories: ',
    partis: 'Erreur chargement partis: ',
    elections: 'Erreur chargement élections: ',
  };

  it.each(invalid)('empties every collection whose document %s', async (_case, content) => {
    if (content !== undefined) {
      serve(Object.fromEntries(Object.keys(messages).map((name) => [name, content])));
    }
    const service = new DataService();
    await service.onInit();
    for (const message of Object.values(messages)) {
      expect(t.logs).toContainEqual(expect.stringMatching(new RegExp(`^${message}.+`)));
    }
    expect(await service.getCandidates()).toEqual([]);
    expect(await service.getProposals()).toEqual([]);
    expect(await service.getCategoriesModels()).toEqual([]);
    expect(await service.getElections()).toEqual([]);
    expect(await service.getPartis()).toEqual([]);
    expect(service.catalogueIncomplet).toBe(true);
  });

  it('leaves out only an unreadable candidate; the others stay, with their proposals', async () => {
    const service = await loaded({ ...catalogue, candidats: [candidat(1, 'A'), { id: '2' }] });
    expect((await service.getCandidates()).map((c) => c.id)).toEqual([1]);
    // The summaries load the candidates a second time while the first load is still reading.
    expect(t.logs).toEqual(
      Array(2).fill(
        expect.stringMatching(/^Erreur chargement candidats: élément 1 ignoré: .*"id"/),
      ),
    );
    expect(service.catalogueIncomplet).toBe(true);
    // Proposal 10 belongs to the dropped candidate 2, so it falls back to its own summary,
    // "Autre".
    expect((await service.getProposals()).map((p) => p.candidatInfo?.nom)).toEqual([
      'Autre',
      'A',
      'Inconnu',
      undefined,
    ]);
  });

  // A null member is an absent one: nothing is dropped, the catalogue is whole.
  it.each<[string, object, object, boolean]>([
    ['a null name', { nom: null }, { nom: '' }, false],
    ['a name that is a number', { nom: 5 }, { nom: '' }, true],
    ['facts given as a text', { faits_interessants: 'x' }, { faitsInteressants: undefined }, true],
    [
      'a fact that is not a text',
      { faits_interessants: ['a', 3] },
      { faitsInteressants: ['a'] },
      true,
    ],
    ['proposals given as an object', { programmes: {} }, { programmes: undefined }, true],
    [
      'a "personnalite" that is a text',
      { personnalite: 'x', prenom: 'Pi' },
      { prenom: 'Pi' },
      true,
    ],
  ])(
    'keeps a candidate with %s, without that member, and every other one',
    async (_, membres, lu, incomplet) => {
      // The altered candidate sits between two sound ones, which shows that reading goes on after
      // it.
      const service = await loaded({
        ...catalogue,
        candidats: [candidat(1, 'A'), candidat(2, 'B', membres), candidat(3, 'C')],
      });
      const candidats = await service.getCandidates();
      expect(candidats.map((c) => c.id)).toEqual([1, 2, 3]);
      expect(candidats[1]).toMatchObject(lu);
      expect(service.catalogueIncomplet).toBe(incomplet);
    },
  );

  it('leaves out only the unreadable record of any document', async () => {
    // Categories and proposals come here as bare arrays, where the shared catalogue wraps them in
    // an object: both shapes are read.
    const service = await loaded({
      ...catalogue,
      categories: [
        { id: 1, nom: 'Économie' },
        { id: 2, nom: ['Santé'] },
        { id: 3, nom: 'Santé' },
      ],
      programmes: [{ id: 10, candidat_id: 1 }, 'texte', { id: 11, candidat_id: 1 }],
      partis: [{ id: 'x' }, { id: 2, nom: 'Parti B' }],
    });
    expect((await service.getCategoriesModels()).map((c) => c.id)).toEqual([1, 3]);
    expect((await service.getProposals()).map((p) => p.id)).toEqual([10, 11]);
    expect((await service.getPartis()).map((p) => p.id)).toEqual([2]);
    expect(service.catalogueIncomplet).toBe(true);
  });

  it('reads a document that begins with a byte-order mark', async () => {
    serve(catalogue);
    // Replaces the document just served. `JSON.parse` rejects a leading U+FEFF, so the mark has to
    // be removed before parsing.
    t.assets.set('assets/data/candidats.json', `\uFEFF${JSON.stringify(catalogue.candidats)}`);
    const service = new DataService();
    await service.onInit();
    expect((await service.getCandidates()).map((c) => c.id)).toEqual([2, 1]);
    expect(service.catalogueIncomplet).toBe(false);
    expect(t.logs).toEqual([]);
  });

  it('reads a categories document without its member again at every request', async () => {
    const service = await loaded({ ...catalogue, categories: { rubriques: [] } });
    const count = reads.filter((name) => name === 'categories').length;
    expect(await service.getCategoriesModels()).toEqual([]);
    expect(await service.getCategoriesModels()).toEqual([]);
    // An empty result for a missing member is not cached: two requests add two reads. Proposals
    // differ, as the next test shows.
    expect(reads.filter((name) => name === 'categories')).toHaveLength(count + 2);
    expect(t.logs).toEqual([]);
  });

  it('keeps an empty proposals list for a document without its member', async () => {
    const service = await loaded({ ...catalogue, programmes: {} });
    const count = reads.length;
    expect(await service.getProposals()).toEqual([]);
    expect(reads).toHaveLength(count);
  });
});

describe('DataService.getEditeur', () => {
  it('keeps every readable member of the publisher and drops each bad one with its log line', async () => {
    const service = await loaded({
      ...catalogue,
      editeur: {
        nom: 'Association X',
        financement: 12,
        responsables: ['Awa K.', 3],
        contact: { email: 'contact@x.org', telephone: false },
        date_donnees: '2025-10-24',
      },
    });
    const editeur = await service.getEditeur();
    // One bad entry, the 3, empties the whole list of `responsables`, whereas a bad `telephone`
    // leaves `email` in place.
    expect(editeur).toMatchObject({
      nom: 'Association X',
      financement: undefined,
      responsables: [],
      contact: { email: 'contact@x.org' },
      dateDonnees: '2025-10-24',
    });
    // `toMatchObject` ignores additional members, so the absence of `telephone` needs its own
    // check.
    expect(editeur?.contact).not.toHaveProperty('telephone');
    // One line each for `financement`, `responsables` and `telephone`.
    expect(t.logs.filter((l) => l.startsWith('Erreur chargement éditeur: '))).toHaveLength(3);
    // Faults in the publisher's document do not make the catalogue incomplete.
    expect(service.catalogueIncomplet).toBe(false);
    expect(reads.filter((r) => r === 'editeur')).toHaveLength(1);
  });

  it.each([
    ['missing', undefined],
    ['not JSON', '{'],
    ['not an object', '[]'],
  ])('has no publisher when its document is %s, after a log line', async (_, texte) => {
    // Takes `editeur` out of the catalogue, so that the first case serves no such document.
    const { editeur, ...reste } = catalogue;
    void editeur;
    const service = await loaded(texte === undefined ? reste : { ...reste, editeur: texte });
    expect(await service.getEditeur()).toBeUndefined();
    expect(t.logs).toEqual([expect.stringMatching(/^Erreur chargement éditeur: .+/)]);
  });
});

describe('DataService.getCandidateById', () => {
  // The id must match as text: a numeric conversion would turn "07" into 7, and `parseInt` would
  // do the same with "7a".
  it.each([
    ['7', 7],
    ['07', undefined],
    ['7a', undefined],
    ['', undefined],
  ])('finds %p as %p', async (id, expected) => {
    const service = await loaded({ ...catalogue, candidats: [candidat(3, 'C'), candidat(7, 'S')] });
    expect((await service.getCandidateById(id))?.id).toBe(expected);
  });

  // A map filled in document order would keep the last duplicate, "Second"; the first one has to
  // win.
  it('finds the first of two candidates with the same id', async () => {
    const service = await loaded({
      ...catalogue,
      candidats: [candidat(7, 'Premier'), candidat(7, 'Second')],
    });
    expect((await service.getCandidateById('7'))?.nom).toBe('Premier');
  });
});
