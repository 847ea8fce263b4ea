/*
 * Tests the catalogue checker by giving it a small sound catalogue with one thing changed at a
 * time and comparing the issues it reports. Each test builds fresh records, alters them in place,
 * turns them into JSON text and passes that text to `checkCatalogue`, so reading and parsing are
 * exercised too. Most expectations are complete, ordered lists of formatted messages, which means
 * that a reworded message, an extra issue or another order fails a test. The second group adds a
 * publisher document to the same sound catalogue, so what it reports comes from that document
 * alone.
 */
import { CATEGORY_NAMES } from '@/app/data/models/category-names';
import { checkCatalogue, formatIssue, type CatalogueTexts } from './check-catalogue';

/**
 * Kept loose on purpose of the cases below, which put values of the wrong type into records or
 * delete members.
 */
type Json = Record<string, unknown>;

/**
 * The category name is looked up from the id, which counts from 1, so the two agree unless a case
 * changes one of them. The source date lies inside the campaign window that the fixture's election
 * date gives.
 */
const proposal = (id: number, candidat_id: number, categorie_id = 1): Json => ({
  id,
  candidat_id,
  titre: `Proposition ${id}`,
  description: 'Texte',
  categorie: CATEGORY_NAMES[categorie_id - 1],
  categorie_id,
  source_url: 'https://example.org/article',
  source_date: '2025-10-12',
});

/** A sound catalogue: two candidates with five proposals each. */
function catalogue() {
  // The proposals alternate between the candidates: indexes 0 to 5 hold ids 101, 201, 102, 202,
  // 103, 203. Candidate 1 has all five in category 1, while candidate 2 has one in each of
  // categories 1 to 5. Category 1 therefore has six proposals and categories 6 and 7 have none.
  // Many expected messages depend on these positions and totals.
  return {
    elections: [
      {
        id: 1,
        nom: 'Présidentielle',
        date_debut: '2025-10-25',
        date_fin: '2025-10-25',
        configuration: {},
      },
    ] as Json[],
    partis: [{ id: 1, nom: 'Parti' }],
    candidats: [
      { id: 1, nom: 'A', prenom: 'Anne' },
      { id: 2, nom: 'B', prenom: 'Bruno', parti: { nom: 'Parti' } },
    ] as Json[],
    categories: CATEGORY_NAMES.map((nom, i) => ({ id: i + 1, nom })) as Json[],
    programmes: [1, 2, 3, 4, 5].flatMap((n) => [proposal(100 + n, 1), proposal(200 + n, 2, n)]),
  };
}
type Catalogue = ReturnType<typeof catalogue>;

/**
 * `partis` is written as a bare array and the others under a member, so both accepted shapes are
 * covered. `JSON.stringify` drops a member whose value is undefined, which is how a case obtains a
 * document without its member.
 */
function texts(c: Catalogue): CatalogueTexts {
  return {
    elections: JSON.stringify({ elections: c.elections }),
    partis: JSON.stringify(c.partis),
    candidats: JSON.stringify({ candidats: c.candidats }),
    categories: JSON.stringify({ categories: c.categories }),
    programmes: JSON.stringify({ programmes: c.programmes }),
  };
}

/**
 * Applies the change before serialising, on a catalogue built for this call, so no change leaks
 * into another test. The callback's result is ignored, which lets cases be written as bare
 * assignments, `delete` or `splice`.
 */
const check = (change: (c: Catalogue) => void = () => {}) => {
  const c = catalogue();
  change(c);
  return checkCatalogue(texts(c));
};

describe('checkCatalogue', () => {
  it('passes a sound catalogue and counts its records', () => {
    // Compares the whole report, so a stray warning fails as well as an error. The 10 proposals
    // are two candidates times five.
    expect(check()).toEqual({
      errors: [],
      warnings: [],
      counts: { elections: 1, partis: 1, candidats: 2, categories: 7, programmes: 10 },
    });
  });

  // Each row gives a name, a change and the full list of errors, including those that follow from
  // the first. Renaming category 1 yields one error for the category and six for its proposals;
  // giving candidate 2 the id 1 orphans that candidate's five proposals. An unreadable candidate 2
  // still counts as existing, since its proposals raise nothing. Giving category 7 a name already
  // in use has no such consequences, because no proposal belongs to it.
  it.each<[string, (c: Catalogue) => void, unknown[]]>([
    [
      'an unreadable candidate',
      (c) => (c.candidats[1].nom = 7),
      [
        'assets/data/candidats.json [1] id 2 "nom": unreadable record: le membre "nom" devrait être une chaîne, reçu 7',
      ],
    ],
    [
      'an unreadable category weight',
      (c) => (c.categories[6].poids_par_defaut = '2'),
      [
        'assets/data/categories.json [6] id 7 "poids_par_defaut": unreadable record: le membre "poids_par_defaut" devrait être un nombre, reçu 2',
      ],
    ],
    [
      'an unreadable candidate summary in a proposal',
      (c) => (c.programmes[0].candidat = { personnalite: 'x' }),
      [
        'assets/data/programmes.json [0] id 101 "candidat": unreadable summary: le membre "personnalite" devrait être un objet, reçu x',
      ],
    ],
    [
      'a proposal for no candidate',
      (c) => (c.programmes[2].candidat_id = 'deux'),
      ['assets/data/programmes.json [2] id 102 "candidat_id": no candidate has the id 0'],
    ],
    [
      'a proposal of no category',
      (c) => (c.programmes[0].categorie_id = 9),
      ['assets/data/programmes.json [0] id 101 "categorie_id": no category has the id 9'],
    ],
    [
      'a category name and id that disagree',
      (c) => (c.programmes[1].categorie = 'Santé'),
      [
        'assets/data/programmes.json [1] id 201 "categorie": "Santé" disagrees with categorie_id 1 ("Économie")',
      ],
    ],
    [
      'a proposal category outside the seven',
      (c) => (c.programmes[1].categorie = 'Economie'),
      [
        expect.stringContaining('[1] id 201 "categorie": "Economie" is not one of Économie, '),
        expect.stringContaining('[1] id 201 "categorie": "Economie" disagrees with categorie_id 1'),
      ],
    ],
    [
      'a category name outside the seven',
      (c) => (c.categories[0].nom = 'Economie'),
      [
        expect.stringContaining('categories.json [0] id 1 "nom": "Economie" is not one of'),
        // Proposals of that category now disagree with it.
        ...Array(6).fill(expect.stringContaining('disagrees with categorie_id 1 ("Economie")')),
      ],
    ],
    [
      'two categories of the same name',
      (c) => (c.categories[6].nom = 'Économie'),
      ['assets/data/categories.json [6] id 7 "nom": "Économie" is already the name of record 0'],
    ],
    [
      'duplicate proposal ids',
      (c) => (c.programmes[3].id = '201'),
      ['assets/data/programmes.json [3] id "201" "id": duplicate of record 1'],
    ],
    [
      'a proposal without a usable id',
      (c) => delete c.programmes[0].id,
      ['assets/data/programmes.json [0] "id": missing, or not a positive integer'],
    ],
    [
      'duplicate candidate ids',
      (c) => (c.candidats[1].id = 1),
      [
        'assets/data/candidats.json [1] id 1 "id": duplicate of record 0',
        ...Array(5).fill(expect.stringMatching(/"candidat_id": no candidate has the id 2$/)),
      ],
    ],
    [
      "a candidate's own list that differs from the proposals document",
      (c) => (c.candidats[0].programmes = [proposal(101, 1), proposal(201, 2)]),
      [
        'assets/data/candidats.json [0] id 1 "programmes": differs from the candidate\'s proposals in assets/data/programmes.json; not theirs there: 201; missing: 102, 103, 104, 105',
      ],
    ],
    [
      'a document that is not JSON',
      (c) => (c.elections = '{' as never),
      [expect.stringMatching(/^assets\/data\/elections.json: cannot be read: /)],
    ],
    [
      'a document without its member',
      (c) => (c.candidats = undefined as never),
      [
        'assets/data/candidats.json: has no member "candidats"',
        ...Array(10).fill(expect.stringContaining('no candidate has the id')),
      ],
    ],
    [
      'an empty document',
      (c) => (c.categories = []),
      [
        'assets/data/categories.json: holds no records',
        ...Array(10).fill(expect.stringContaining('no category has the id')),
      ],
    ],
  ])('reports %s', (_case, change, expected) => {
    // Warnings are not compared here, so a case may cause some without failing.
    const { errors } = check(change);
    expect(errors.map(formatIssue)).toEqual(expected);
  });

  it('reads every record, reporting each unreadable one', () => {
    const { errors } = check((c) => {
      // These land at indexes 2, 3 and 4, after the two sound candidates. No proposal refers to
      // them, so each adds only its own error.
      c.candidats.push({ id: 3, prenom: 1 }, { id: '4' }, { id: 5, faits_interessants: [1] });
    });
    // One error per record is expected, at the first index and member path shown, down to the
    // position inside an array for `faits_interessants[0]`. The message text is left to the table
    // above.
    expect(errors.map((e) => [e.index, e.member])).toEqual([
      [2, 'prenom'],
      [3, 'id'],
      [4, 'faits_interessants[0]'],
    ]);
  });

  it('warns of a candidate with fewer than five proposals, without failing', () => {
    // Removes proposal 101, which takes candidate 1 from five proposals to four; candidate 2 keeps
    // five and is not mentioned.
    const { errors, warnings } = check((c) => c.programmes.splice(0, 1));
    expect(errors).toEqual([]);
    expect(warnings.map(formatIssue)).toEqual([
      'assets/data/candidats.json [0] id 1: Anne A has 4 proposals (fewer than 5)',
    ]);
  });

  it('warns of proposals without a source date or dated outside the campaign window, and lists each', () => {
    // Six proposals are changed but only four warnings are expected, because the last two dates
    // are the two ends of the window and both ends are included.
    const { errors, warnings } = check((c) => {
      c.programmes[0].source_date = null;
      c.programmes[1].source_date = '2024-11-30';
      c.programmes[2].source_date = '2025-10-26';
      c.programmes[3].source_date = 'octobre';
      // The first day of the window: 90 days before the election date of 2025-10-25.
      c.programmes[4].source_date = '2025-07-27';
      // The election day itself, still inside; the day after it, set on record 2, is outside.
      c.programmes[5].source_date = '2025-10-25';
    });
    // An unreadable source date counts as a warning too, not as an error.
    expect(errors).toEqual([]);
    expect(warnings.map(formatIssue)).toEqual([
      'assets/data/programmes.json [0] id 101 "source_date": no source date',
      'assets/data/programmes.json [1] id 201 "source_date": 2024-11-30 is outside the campaign window (2025-07-27 to 2025-10-25)',
      'assets/data/programmes.json [2] id 102 "source_date": 2025-10-26 is outside the campaign window (2025-07-27 to 2025-10-25)',
      'assets/data/programmes.json [3] id 202 "source_date": "octobre" is not a date',
    ]);
  });

  it('takes the campaign window it is given, and none without the election dates', () => {
    // This date is 146 days before the election: outside the default window, which opens 90 days
    // before, but inside one of 200 days.
    const ancienne = (c: Catalogue) => (c.programmes[0].source_date = '2025-06-01');
    expect(check(ancienne).warnings).toHaveLength(1);
    const c = catalogue();
    ancienne(c);
    // With 200 days before and 0 after, the window opens on 2025-04-08, so the same date raises
    // nothing.
    expect(checkCatalogue(texts(c), { joursAvant: 200, joursApres: 0 }).warnings).toEqual([]);
    expect(
      check((c) => {
        // The same date again, now without a start date for the election: no window can be worked
        // out, so the date is not judged. Errors are not looked at here.
        ancienne(c);
        delete c.elections[0].date_debut;
      }).warnings,
    ).toEqual([]);
  });
});

describe('checkCatalogue on the publisher document', () => {
  // The publisher text is added to an otherwise sound catalogue, and issues come back already
  // formatted for comparison.
  const editeur = (document: unknown) => {
    const rapport = checkCatalogue({ ...texts(catalogue()), editeur: JSON.stringify(document) });
    return {
      errors: rapport.errors.map(formatIssue),
      warnings: rapport.warnings.map(formatIssue),
    };
  };
  // Raises neither errors nor warnings, so the cases below can replace one member and expect
  // exactly one error. The numbers have 13 digits after the "+", within the 8 to 15 allowed, and
  // the site has a path.
  const complet = {
    application: 'Civora',
    logiciel_libre: true,
    nom: 'Association Exemple',
    nature: 'association',
    financement: 'Fondation Exemple',
    responsables: ['Awa Koné'],
    contact: {
      email: 'contact@exemple.org',
      telephone: '+225 07 00 00 00 00',
      whatsapp: '+225 07 00 00 00 00',
      adresse: '01 BP 1234 Abidjan 01',
      site: 'https://exemple.org/civora',
    },
    date_donnees: '2025-10-24',
    version_methode: '1.0',
  };

  it('passes a complete document, and warns of each missing member', () => {
    expect(editeur(complet)).toEqual({ errors: [], warnings: [] });
    // A missing member is a warning, not an error. An empty `contact` object is reported as
    // missing just like an absent one, and the warnings come in the order listed.
    expect(editeur({ application: 'Civora', date_donnees: '2025-10-24', contact: {} })).toEqual({
      errors: [],
      warnings: [
        'logiciel_libre',
        'nom',
        'nature',
        'financement',
        'responsables',
        'contact',
        'version_methode',
      ].map((m) => `assets/data/editeur.json "${m}": missing`),
    });
  });

  // The expected text starts at the member, the document path being added in the test body. Two
  // rows mark boundaries between rules: "07 00 00 00 00" has enough digits for a telephone but
  // lacks the "+" that `whatsapp` needs, and the social network home page gets its own message
  // without a second one about the missing path.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a social network home page',
      { site: 'https://www.facebook.com/' },
      '"contact.site": "https://www.facebook.com/" is the home page of a social network, not a contact',
    ],
    [
      'a site without a path',
      { site: 'https://civora.ci' },
      '"contact.site": "https://civora.ci" is an address without a path',
    ],
    [
      '« bientôt »',
      { adresse: 'Bientôt disponible' },
      '"contact.adresse": placeholder text "Bientôt disponible"',
    ],
    [
      'an address to come',
      { adresse: 'Adresse à venir' },
      '"contact.adresse": placeholder text "Adresse à venir"',
    ],
    [
      'a malformed e-mail',
      { email: 'contact@exemple.org?cc=x@y.z' },
      '"contact.email": is not an e-mail address',
    ],
    [
      'a short telephone',
      { telephone: '1234' },
      '"contact.telephone": is not a telephone number (8 to 15 digits)',
    ],
    [
      'a WhatsApp number without its country',
      { whatsapp: '07 00 00 00 00' },
      '"contact.whatsapp": is not a number in international form ("+" and 8 to 15 digits)',
    ],
    [
      'a site that is not https',
      { site: 'http://exemple.org/page' },
      '"contact.site": is not an https address',
    ],
  ])('rejects %s in the contact', (_case, contact, error) => {
    // The inner spread keeps the other contact members; replacing the whole `contact` would remove
    // them.
    expect(editeur({ ...complet, contact: { ...complet.contact, ...contact } }).errors).toEqual([
      `assets/data/editeur.json ${error}`,
    ]);
  });

  // The same approach for top-level members: a value of the wrong type or form is an error,
  // whereas leaving the member out is only a warning.
  it.each<[string, Record<string, unknown>, string]>([
    ['a publisher named « bientôt »', { nom: 'Bientôt' }, '"nom": placeholder text "Bientôt"'],
    ['a funder given as a number', { financement: 3 }, '"financement": should be a string'],
    [
      'people given as one text',
      { responsables: 'Awa Koné' },
      '"responsables": should be an array of names',
    ],
    [
      'a date of the data that does not read',
      { date_donnees: 'octobre 2025' },
      '"date_donnees": is not an ISO date',
    ],
  ])('rejects %s', (_case, change, error) => {
    expect(editeur({ ...complet, ...change }).errors).toEqual([
      `assets/data/editeur.json ${error}`,
    ]);
  });

  it('rejects a document that is not an object', () => {
    // An array is an object to `typeof`, so this case checks that it is told apart. The single
    // error also shows that the members are not then reported one by one.
    expect(editeur([]).errors).toEqual(['assets/data/editeur.json: should be an object']);
  });
});
