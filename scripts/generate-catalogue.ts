/**
 * Writes the five catalogue documents under assets/data/ from the research table in catalogue/
 * (candidates.json and proposals.csv), and the publisher's document from catalogue/publisher.json.
 * Run `npm run catalogue:generate`, then `npm run catalogue:check`.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { CATEGORY_NAMES, isCategoryName } from '@/app/data/models/category-names';
import { ProposalModel } from '@/app/data/models/ProposalModel';
import { csvRecords } from './parse-csv';

/**
 * `key` links a candidate to the candidate_key of the proposal rows and is not written to the
 * documents. Nor are the source_url values of `faits`: only their texts are copied.
 */
export interface ResearchCandidate {
  key: string;
  prenom: string;
  nom: string;
  parti_nom: string;
  parti_court: string;
  profession: string;
  faits: { texte: string; source_url: string }[];
}

/** One row of proposals.csv. */
export type ResearchProposal = Record<
  'candidate_key' | 'category' | 'title' | 'description' | 'source_url' | 'source_date',
  string
>;

/** The short party name that marks a candidate running without a party. */
const INDEPENDENT = 'Indépendant';

const CATEGORY_DETAILS: Record<
  (typeof CATEGORY_NAMES)[number],
  { description: string; icone: string }
> = {
  Économie: {
    description:
      "Croissance, emploi, fiscalité, industrie, agriculture, infrastructures et dépenses de l'État.",
    icone: 'payments',
  },
  'Social & Société': {
    description:
      'Dialogue national, institutions, accès aux services de base, jeunesse et place des femmes.',
    icone: 'people',
  },
  'Environnement & Écologie': {
    description: "Cadre de vie, assainissement et protection de l'environnement.",
    icone: 'eco',
  },
  'Sécurité & Justice': {
    description:
      'Sécurité du territoire, défense, justice, réconciliation et lutte contre les violences.',
    icone: 'security',
  },
  'International & Europe': {
    description:
      "Monnaie, relations avec la France et l'Europe, intégration régionale et politique étrangère.",
    icone: 'public',
  },
  'Éducation & Culture': {
    description: 'École, formation professionnelle, enseignement supérieur et culture.',
    icone: 'school',
  },
  Santé: {
    description: 'Accès aux soins, hôpitaux, couverture maladie et prévention.',
    icone: 'health-and-safety',
  },
};

/**
 * Written as it stands, as the single entry of the elections document; nothing in it is derived
 * from the research table.
 */
const ELECTION = {
  id: 1,
  nom: 'Élection présidentielle 2025',
  description:
    "Élection du président de la République de Côte d'Ivoire, scrutin du samedi 25 octobre 2025.",
  date_debut: '2025-10-25',
  date_fin: '2025-10-25',
  type: 'presidentielle',
  pays: "Côte d'Ivoire",
  configuration: {
    min_propositions_par_candidat: 5,
    taille_lot_par_defaut: 5,
    seuil_confiance_minimum: 40.0,
  },
};

/** Proposal ids are the candidate's id times this, plus the proposal's rank for the candidate. */
const PROPOSAL_ID_BLOCK = 100;

/** catalogue/publisher.json: the publisher document's members, an empty value for one not known. */
export type PublisherTable = Record<string, unknown>;

/** Whether a value of the publisher table says something: empty texts, lists and objects do not. */
function filled(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string') return value.trim() !== '';
  if (Array.isArray(value)) return value.some(filled);
  if (typeof value === 'object') return Object.values(value).some(filled);
  return true;
}

/**
 * The publisher document: the table's members that hold a value, trimmed; what is not known is
 * left out, so that the app says nothing of it rather than a stand-in.
 */
export function buildPublisher(table: PublisherTable): Record<string, unknown> {
  const clean = (value: unknown): unknown => {
    if (typeof value === 'string') return value.trim();
    if (Array.isArray(value)) return value.filter(filled).map(clean);
    if (value !== null && typeof value === 'object') {
      return Object.fromEntries(
        Object.entries(value)
          .filter(([, v]) => filled(v))
          .map(([k, v]) => [k, clean(v)]),
      );
    }
    return value;
  };
  return clean(table) as Record<string, unknown>;
}

/**
 * Each key is used twice: main() names the file after it, and the document holds its list under
 * the same key.
 */
export interface CatalogueDocuments {
  elections: unknown;
  partis: unknown;
  candidats: unknown;
  categories: unknown;
  programmes: unknown;
}

/**
 * Builds the documents. Candidates are ordered by family name and numbered from 1; categories
 * follow the app's order. A proposal's id stays the same while rows are only appended to its
 * candidate (stored reactions refer to it), and the proposals document interleaves the
 * candidates (each one's first proposal, then each one's second, and so on) so that no list in
 * catalogue order favours a candidate.
 */
export function buildCatalogue(
  research: readonly ResearchCandidate[],
  rows: readonly ResearchProposal[],
): CatalogueDocuments {
  // The id is the position in CATEGORY_NAMES plus one, so reordering the names or inserting one
  // renumbers the categories after it and the categorie_id of their proposals. The colour is taken
  // from ProposalModel rather than repeated here.
  const categories = CATEGORY_NAMES.map((nom, index) => ({
    id: index + 1,
    nom,
    description: CATEGORY_DETAILS[nom].description,
    couleur: new ProposalModel({ categorie: nom }).couleurCategorie,
    icone: CATEGORY_DETAILS[nom].icone,
  }));
  const categoryIds = new Map(categories.map((c) => [c.nom as string, c.id]));

  // Sorts a copy, since sort() works in place and the caller's array is read-only. The ids follow
  // this order: a new candidate who sorts earlier shifts the later ones, so that candidate 2
  // becomes 3 and proposal 201 becomes 301.
  const ordered = [...research].sort((a, b) => a.nom.localeCompare(b.nom, 'fr'));
  const keys = new Set<string>();
  for (const c of ordered) {
    // Two candidates with one key would share a single proposal list, and the later one's id would
    // replace the other's in candidateIds.
    if (keys.has(c.key)) throw new Error(`candidates.json: duplicate key "${c.key}"`);
    keys.add(c.key);
  }

  const partis: { id: number; nom: string; nom_court: string }[] = [];
  // Every candidate gets a list, even one without proposals, so a failed lookup below can only
  // mean an unknown key.
  const byCandidate = new Map<string, Record<string, unknown>[]>(ordered.map((c) => [c.key, []]));
  const candidateIds = new Map(ordered.map((c, index) => [c.key, index + 1]));

  // Rows are numbered from 1 as records, not as lines of the CSV text. The first bad row stops the
  // build.
  rows.forEach((row, index) => {
    const where = `proposals.csv row ${index + 1}`;
    const own = byCandidate.get(row.candidate_key);
    if (!own) throw new Error(`${where}: unknown candidate "${row.candidate_key}"`);
    if (!isCategoryName(row.category))
      throw new Error(`${where}: unknown category "${row.category}"`);
    if (!row.title.trim() || !row.description.trim())
      throw new Error(`${where}: empty title or description`);
    // own.length + 1 is the rank this row would take, so 99 is the highest allowed. For candidate
    // 1, rank 100 would give id 200 and rank 101 would give 201, which is the first proposal of
    // candidate 2.
    if (own.length + 1 >= PROPOSAL_ID_BLOCK)
      throw new Error(`${where}: too many proposals for one candidate`);
    // The `!` holds because candidateIds and byCandidate are built from the same keys, and this
    // key was found above.
    const candidatId = candidateIds.get(row.candidate_key)!;
    // The length is read before the push: the second row of candidate 3 gets 3 * 100 + 1 + 1 =
    // 302. An empty source_date becomes null.
    own.push({
      id: candidatId * PROPOSAL_ID_BLOCK + own.length + 1,
      candidat_id: candidatId,
      titre: row.title,
      description: row.description,
      categorie: row.category,
      categorie_id: categoryIds.get(row.category),
      source_url: row.source_url,
      source_date: row.source_date || null,
    });
  });

  const candidats = ordered.map((c) => {
    // Party ids count only the candidates who have a party: with an independent in second place,
    // the first and third candidates get parties 1 and 2.
    let parti: { id: number; nom: string; nom_court: string } | undefined;
    if (c.parti_court !== INDEPENDENT) {
      parti = { id: partis.length + 1, nom: c.parti_nom, nom_court: c.parti_court };
      partis.push(parti);
    }
    // Spreading an undefined parti adds no key at all. The proposals nested here are the same
    // objects that the programmes document lists.
    return {
      id: candidateIds.get(c.key),
      nom: c.nom,
      prenom: c.prenom,
      profession: c.profession,
      ...(parti && { parti }),
      faits_interessants: c.faits.map((f) => f.texte),
      programmes: byCandidate.get(c.key),
    };
  });

  const programmes: Record<string, unknown>[] = [];
  // The 0 covers an empty candidate list, for which Math.max() alone would return -Infinity.
  const longest = Math.max(0, ...[...byCandidate.values()].map((list) => list.length));
  // With lists of 1, 1 and 3 proposals the order is 101, 201, 301, then 302, then 303.
  for (let rank = 0; rank < longest; rank += 1) {
    for (const c of ordered) {
      // Past the end of a shorter list this is undefined, and the candidate is passed over for
      // that rank.
      const proposal = byCandidate.get(c.key)![rank];
      if (proposal) programmes.push(proposal);
    }
  }

  return {
    elections: { elections: [ELECTION] },
    partis: { partis },
    candidats: { candidats },
    categories: { categories },
    programmes: { programmes },
  };
}

function main(): void {
  const root = path.resolve(__dirname, '..');
  const research = JSON.parse(
    readFileSync(path.join(root, 'catalogue/candidates.json'), 'utf8'),
  ) as ResearchCandidate[];
  const rows = csvRecords(
    readFileSync(path.join(root, 'catalogue/proposals.csv'), 'utf8'),
  ) as ResearchProposal[];
  const publisher = JSON.parse(
    readFileSync(path.join(root, 'catalogue/publisher.json'), 'utf8'),
  ) as PublisherTable;
  const documents = { ...buildCatalogue(research, rows), editeur: buildPublisher(publisher) };
  const out = path.join(root, 'assets/data');
  mkdirSync(out, { recursive: true });
  for (const [name, document] of Object.entries(documents)) {
    writeFileSync(path.join(out, `${name}.json`), `${JSON.stringify(document, null, 2)}\n`);
  }
  console.log(
    `Wrote ${Object.keys(documents).length} documents to assets/data/ ` +
      `(${research.length} candidates, ${rows.length} proposals).`,
  );
}

// Runs only when the script is started directly; the tests import buildCatalogue without writing
// any file.
if (require.main === module) main();
