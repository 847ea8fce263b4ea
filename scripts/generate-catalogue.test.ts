/*
 * Runs buildCatalogue and buildPublisher on small invented tables with known results, then on the
 * real tables in catalogue/. The invented documents are built once and shared by the tests that
 * read them, so those tests must not change them. The catalogue check also runs on generated
 * output, which ties the generator to what the app's readers accept.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { checkCatalogue } from '@/app/data/catalogue/check-catalogue';
import { csvRecords } from './parse-csv';
import {
  buildCatalogue,
  buildPublisher,
  type ResearchCandidate,
  type ResearchProposal,
} from './generate-catalogue';

const candidate = (
  key: string,
  nom: string,
  parti_court = key.toUpperCase(),
): ResearchCandidate => ({
  key,
  prenom: `Prénom ${key}`,
  nom,
  parti_nom: `Parti ${key}`,
  parti_court,
  profession: 'Profession',
  faits: [{ texte: `Fait ${key}`, source_url: 'https://example.org' }],
});

const row = (candidate_key: string, title: string, category = 'Santé'): ResearchProposal => ({
  candidate_key,
  category,
  title,
  description: `Description ${title}`,
  source_url: 'https://example.org/a',
  source_date: '',
});

/**
 * Deliberately not in name order, so the ids 1, 2, 3 must come from the sort. Éva lands between
 * Alpha and Zeta only under a locale comparison: by character code, É would follow Z.
 */
const research = [
  candidate('zeta', 'Zeta'),
  candidate('ind', 'Éva', 'Indépendant'),
  candidate('alpha', 'Alpha'),
];
const rows = [
  row('zeta', 'z1', 'Économie'),
  row('zeta', 'z2'),
  row('zeta', 'z3'),
  row('alpha', 'a1'),
  { ...row('ind', 'e1'), source_date: '2025-10-19' },
];

/**
 * buildCatalogue types its documents as unknown, so the tests cast each to its single named list.
 */
type Doc<K extends string> = Record<K, Record<string, unknown>[]>;

describe('buildCatalogue', () => {
  const documents = buildCatalogue(research, rows);
  const candidats = (documents.candidats as Doc<'candidats'>).candidats;
  const programmes = (documents.programmes as Doc<'programmes'>).programmes;

  it('numbers candidates by family name and gives parties only to those who have one', () => {
    expect(candidats.map((c) => [c.id, c.nom, c.parti])).toEqual([
      [1, 'Alpha', { id: 1, nom: 'Parti alpha', nom_court: 'ALPHA' }],
      [2, 'Éva', undefined],
      [3, 'Zeta', { id: 2, nom: 'Parti zeta', nom_court: 'ZETA' }],
    ]);
    // toEqual treats an undefined member like a missing one; this checks that the key itself is
    // absent.
    expect('parti' in candidats[1]).toBe(false);
    expect(candidats[2].faits_interessants).toEqual(['Fait zeta']);
    expect((documents.partis as Doc<'partis'>).partis).toHaveLength(2);
  });

  it('interleaves the candidates and keeps ids by candidate and rank', () => {
    expect(programmes.map((p) => [p.id, p.titre])).toEqual([
      [101, 'a1'],
      [201, 'e1'],
      [301, 'z1'],
      [302, 'z2'],
      [303, 'z3'],
    ]);
    // Zeta is candidate 3, so its first proposal gets 3 * 100 + 1 = 301. The empty source_date
    // becomes null.
    expect(programmes[2]).toEqual({
      id: 301,
      candidat_id: 3,
      titre: 'z1',
      description: 'Description z1',
      categorie: 'Économie',
      categorie_id: 1,
      source_url: 'https://example.org/a',
      source_date: null,
    });
    expect(programmes[1].source_date).toBe('2025-10-19');
    // After the first round (101, 201, 301) only Zeta has proposals left, so its whole list runs
    // from index 2 to the end.
    expect(candidats[2].programmes).toEqual(programmes.slice(2));
  });

  it('writes documents that the catalogue check accepts', () => {
    const texts = Object.fromEntries(
      Object.entries(documents).map(([name, document]) => [name, JSON.stringify(document)]),
    ) as Parameters<typeof checkCatalogue>[0];
    const report = checkCatalogue(texts);
    expect(report.errors).toEqual([]);
    // Categories count all seven app categories, though the rows use two; parties count two
    // because Éva has none.
    expect(report.counts).toEqual({
      elections: 1,
      partis: 2,
      candidats: 3,
      categories: 7,
      programmes: 5,
    });
  });

  // Each bad row is passed alone, hence "row 1". Category names must match exactly, accent
  // included, and a title of spaces counts as empty.
  it.each([
    ['an unknown candidate', row('beta', 'b1'), /row 1: unknown candidate "beta"/],
    ['an unknown category', row('alpha', 'a1', 'Sante'), /row 1: unknown category "Sante"/],
    ['an empty title', row('alpha', ' '), /row 1: empty title/],
  ])('rejects %s', (_case, bad, error) => {
    expect(() => buildCatalogue(research, [bad])).toThrow(error);
  });
});

describe('the shipped catalogue', () => {
  // Fails when a table or the generator changes without the documents being regenerated, or when
  // one is edited by hand. Parsed values are compared, so formatting does not matter.
  it('is the one the research table builds', () => {
    const root = path.resolve(__dirname, '..');
    const read = (file: string) => readFileSync(path.join(root, file), 'utf8');
    const documents = buildCatalogue(
      JSON.parse(read('catalogue/candidates.json')) as ResearchCandidate[],
      csvRecords(read('catalogue/proposals.csv')) as ResearchProposal[],
    );
    for (const [name, document] of Object.entries(documents)) {
      expect(JSON.parse(read(`assets/data/${name}.json`))).toEqual(document);
    }
  });
});

describe('buildPublisher', () => {
  // Emptiness is judged recursively: contact holds only blank texts, so the whole object goes.
  it('writes only the members that hold a value, so the app shows no stand-in', () => {
    expect(
      buildPublisher({
        application: ' Civora ',
        logiciel_libre: true,
        nom: '',
        responsables: ['', 'Awa Koné'],
        contact: { email: '', telephone: '', adresse: ' ' },
        date_donnees: '2025-10-24',
        version_methode: '',
      }),
    ).toEqual({
      application: 'Civora',
      logiciel_libre: true,
      responsables: ['Awa Koné'],
      date_donnees: '2025-10-24',
    });
  });

  it('writes the shipped table as a document the check accepts', () => {
    const table = JSON.parse(
      readFileSync(path.join(__dirname, '..', 'catalogue', 'publisher.json'), 'utf8'),
    );
    const editeur = JSON.stringify(buildPublisher(table));
    expect(
      checkCatalogue({
        ...(emptyTexts as Parameters<typeof checkCatalogue>[0]),
        editeur,
      }).errors.filter((e) => e.document === 'assets/data/editeur.json'),
    ).toEqual([]);
  });
});

/**
 * Declared after its use, which works because test bodies run once the module has loaded; reading
 * it directly in a describe body would throw.
 */
const emptyTexts = {
  elections: '[]',
  partis: '[]',
  candidats: '[]',
  categories: '[]',
  programmes: '[]',
};
