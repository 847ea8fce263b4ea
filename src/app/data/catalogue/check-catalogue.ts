import { CandidateInfo } from '@/app/data/models/CandidateInfo';
import type { CandidateModel } from '@/app/data/models/CandidateModel';
import type { CategorieModel } from '@/app/data/models/CategorieModel';
import type { ElectionModel } from '@/app/data/models/ElectionModel';
import { parseIsoDate } from '@/app/data/models/iso-date';
import { CATEGORY_NAMES, isCategoryName } from '@/app/data/models/category-names';
import { firstPresent, isJsonObject } from '@/app/data/models/json-fields';
import type { ProposalModel } from '@/app/data/models/ProposalModel';
import {
  CANDIDATS_DOCUMENT,
  CATEGORIES_DOCUMENT,
  EDITEUR_DOCUMENT_PATH,
  ELECTIONS_DOCUMENT,
  PARTIS_DOCUMENT,
  PROGRAMMES_DOCUMENT,
  recordsOf,
  type CatalogueDocument,
} from './catalogue-documents';
import { checkEditeur } from './check-editeur';

export type CatalogueName = 'elections' | 'partis' | 'candidats' | 'categories' | 'programmes';

/** The text of each of the five documents, and of the publisher's when it is checked too. */
export type CatalogueTexts = Record<CatalogueName, string> & { editeur?: string };

/** The days around the election in which its campaign's sources are expected to be dated:
 * from `joursAvant` days before its first day to `joursApres` days after its last. */
export interface FenetreCampagne {
  joursAvant: number;
  joursApres: number;
}

/** From the lists of candidates, about three months ahead, to the day of the vote. */
export const FENETRE_CAMPAGNE: FenetreCampagne = { joursAvant: 90, joursApres: 0 };

/**
 * A problem with a whole document carries neither index nor id; a problem with a record carries
 * its index, and its id when one is written.
 */
export interface CatalogueIssue {
  /** The document's path, e.g. "assets/data/programmes.json". */
  document: string;
  /** Position of the record in the document's array. */
  index?: number;
  /** The record's "id" as written in the document. */
  id?: unknown;
  /**
   * The JSON member at fault, when it is known; for an unreadable record it is extracted from the
   * error message.
   */
  member?: string;
  message: string;
}

export interface CatalogueReport {
  errors: CatalogueIssue[];
  warnings: CatalogueIssue[];
  /** Number of records in each document (unreadable ones included). */
  counts: Record<CatalogueName, number>;
}

/** Below this many proposals a candidate cannot fill the quiz's first batches. */
export const MIN_PROPOSALS_PER_CANDIDATE = 5;

/**
 * The record type is erased to unknown so that differently typed documents fit in one table;
 * readAll restores it with a cast.
 */
const DOCUMENTS: Record<CatalogueName, CatalogueDocument<unknown>> = {
  elections: ELECTIONS_DOCUMENT,
  partis: PARTIS_DOCUMENT,
  candidats: CANDIDATS_DOCUMENT,
  categories: CATEGORIES_DOCUMENT,
  programmes: PROGRAMMES_DOCUMENT,
};

/** Documents that the app cannot do without. */
const REQUIRED: readonly CatalogueName[] = ['elections', 'candidats', 'categories', 'programmes'];

interface ReadRecord<T> {
  /**
   * Position in the document's own array, not in the list of readable records, which skips the
   * failed ones.
   */
  index: number;
  /**
   * Kept beside the model so that reports quote the id as written, and so the candidate summary
   * can be read again strictly.
   */
  raw: unknown;
  record: T;
}

interface ReadDocument<T> {
  read: ReadRecord<T>[];
  /** Every integer id written in the document, unreadable records included. */
  ids: Set<number>;
}

/**
 * Reads the five documents record by record with the app's readers and reports every problem:
 * where the app would load an empty or inconsistent collection, an error; where it would work
 * but poorly, a warning.
 */
export function checkCatalogue(
  texts: CatalogueTexts,
  fenetre: FenetreCampagne = FENETRE_CAMPAGNE,
): CatalogueReport {
  const errors: CatalogueIssue[] = [];
  const warnings: CatalogueIssue[] = [];
  const counts = { elections: 0, partis: 0, candidats: 0, categories: 0, programmes: 0 };

  function readAll<T>(name: CatalogueName): ReadDocument<T> {
    const document = DOCUMENTS[name] as CatalogueDocument<T>;
    const problem = (message: string) => errors.push({ document: document.path, message });
    let raws: unknown[] | undefined;
    try {
      raws = recordsOf(JSON.parse(texts[name]), document.members);
    } catch (error) {
      problem(`cannot be read: ${errorText(error)}`);
      return { read: [], ids: new Set() };
    }
    if (raws === undefined) {
      problem(`has no member ${document.members.map((m) => `"${m}"`).join(' or ')}`);
      return { read: [], ids: new Set() };
    }
    counts[name] = raws.length;
    if (raws.length === 0 && REQUIRED.includes(name)) problem('holds no records');
    const read: ReadRecord<T>[] = [];
    const ids = new Set<number>();
    raws.forEach((raw, index) => {
      const id = rawId(raw);
      if (Number.isInteger(id)) ids.add(id as number);
      try {
        read.push({ index, raw, record: document.read(raw) });
      } catch (error) {
        errors.push({
          document: document.path,
          index,
          id,
          member: memberOf(error),
          message: `unreadable record: ${errorText(error)}`,
        });
      }
    });
    checkUniqueIds(document.path, read, errors);
    return { read, ids };
  }

  const { read: elections } = readAll<ElectionModel>('elections');
  readAll('partis');
  // References to an unreadable record are not reported again: the record already is.
  const { read: candidats, ids: candidateIds } = readAll<CandidateModel>('candidats');
  const { read: categories, ids: categoryIds } = readAll<CategorieModel>('categories');
  const { read: programmes } = readAll<ProposalModel>('programmes');

  const categoriesPath = CATEGORIES_DOCUMENT.path;
  const names = new Map<string, number>();
  for (const { index, raw, record } of categories) {
    const at = { document: categoriesPath, index, id: rawId(raw), member: 'nom' };
    if (!isCategoryName(record.nom)) {
      errors.push({ ...at, message: `"${record.nom}" is not one of ${CATEGORY_NAMES.join(', ')}` });
    } else if (names.has(record.nom)) {
      errors.push({
        ...at,
        message: `"${record.nom}" is already the name of record ${names.get(record.nom)}`,
      });
    } else {
      names.set(record.nom, index);
    }
  }

  const categoryById = new Map(categories.map((c) => [c.record.id, c.record]));
  const proposalsPath = PROGRAMMES_DOCUMENT.path;
  for (const { index, raw, record: p } of programmes) {
    const at = (member: string) => ({ document: proposalsPath, index, id: rawId(raw), member });
    if (!Number.isSafeInteger(p.id) || p.id <= 0) {
      errors.push({ ...at('id'), message: 'missing, or not a positive integer' });
    }
    if (!candidateIds.has(p.candidatId)) {
      errors.push({ ...at('candidat_id'), message: `no candidate has the id ${p.candidatId}` });
    }
    if (!isCategoryName(p.categorie)) {
      errors.push({
        ...at('categorie'),
        message:
          p.categorie === undefined
            ? 'missing'
            : `"${p.categorie}" is not one of ${CATEGORY_NAMES.join(', ')}`,
      });
    }
    const category = categoryById.get(p.categorieId);
    if (!categoryIds.has(p.categorieId)) {
      errors.push({ ...at('categorie_id'), message: `no category has the id ${p.categorieId}` });
    } else if (category && p.categorie !== undefined && category.nom !== p.categorie) {
      errors.push({
        ...at('categorie'),
        message: `"${p.categorie}" disagrees with categorie_id ${p.categorieId} ("${category.nom}")`,
      });
    }
    // The app drops an unreadable summary silently; here it is a fault of the document.
    const summary = isJsonObject(raw) ? firstPresent(raw, ['candidat', 'candidate']) : undefined;
    if (summary) {
      try {
        CandidateInfo.fromJson(summary.value);
      } catch (error) {
        errors.push({ ...at(summary.member), message: `unreadable summary: ${errorText(error)}` });
      }
    }
  }

  checkSourceDates(programmes, elections[0]?.record, fenetre, warnings);

  if (texts.editeur !== undefined) {
    const editeur = checkEditeur(texts.editeur);
    for (const e of editeur.errors) errors.push({ document: EDITEUR_DOCUMENT_PATH, ...e });
    for (const w of editeur.warnings) warnings.push({ document: EDITEUR_DOCUMENT_PATH, ...w });
  }

  const candidatesPath = CANDIDATS_DOCUMENT.path;
  for (const { index, raw, record: c } of candidats) {
    const at = { document: candidatesPath, index, id: rawId(raw) };
    const own = programmes.filter((p) => p.record.candidatId === c.id);
    if (own.length < MIN_PROPOSALS_PER_CANDIDATE) {
      warnings.push({
        ...at,
        message: `${c.nomComplet} has ${own.length} proposals (fewer than ${MIN_PROPOSALS_PER_CANDIDATE})`,
      });
    }
    // The candidate's own list (shown as its number of proposals) must match the proposals document.
    if (c.programmes !== undefined) {
      const listed = new Set(c.programmes.map((p) => p.id));
      const expected = new Set(own.map((p) => p.record.id));
      const extra = [...listed].filter((id) => !expected.has(id));
      const missing = [...expected].filter((id) => !listed.has(id));
      if (extra.length > 0 || missing.length > 0) {
        errors.push({
          ...at,
          member: 'programmes',
          message:
            `differs from the candidate's proposals in ${proposalsPath}` +
            (extra.length ? `; not theirs there: ${extra.join(', ')}` : '') +
            (missing.length ? `; missing: ${missing.join(', ')}` : ''),
        });
      }
    }
  }

  return { errors, warnings, counts };
}

const JOUR_MS = 24 * 60 * 60 * 1000;

const jour = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/**
 * Warns of a proposal whose source has no date, a date that does not read, or a date outside
 * the campaign window around the election (when the election gives its dates). The rows stay
 * as they are: the warning lists them for the next catalogue update.
 */
function checkSourceDates(
  programmes: readonly ReadRecord<ProposalModel>[],
  election: ElectionModel | undefined,
  fenetre: FenetreCampagne,
  warnings: CatalogueIssue[],
): void {
  const bornes =
    election?.dateDebutDonnee && election.dateFinDonnee
      ? {
          debut: new Date(election.dateDebut.getTime() - fenetre.joursAvant * JOUR_MS),
          fin: new Date(election.dateFin.getTime() + (fenetre.joursApres + 1) * JOUR_MS - 1),
        }
      : undefined;
  for (const { index, raw, record: p } of programmes) {
    const at = { document: PROGRAMMES_DOCUMENT.path, index, id: rawId(raw), member: 'source_date' };
    if (p.sourceDate === undefined) {
      warnings.push({ ...at, message: 'no source date' });
      continue;
    }
    const date = parseIsoDate(p.sourceDate);
    if (!date) {
      warnings.push({ ...at, message: `"${p.sourceDate}" is not a date` });
    } else if (bornes && (date < bornes.debut || date > bornes.fin)) {
      warnings.push({
        ...at,
        message: `${p.sourceDate} is outside the campaign window (${jour(bornes.debut)} to ${jour(bornes.fin)})`,
      });
    }
  }
}

/** One line for a report: document, record, member and message. */
export function formatIssue(issue: CatalogueIssue): string {
  let where = issue.document;
  if (issue.index !== undefined) where += ` [${issue.index}]`;
  // JSON.stringify keeps the written type visible: the number 201 prints bare, the string "201"
  // with its quotes.
  if (issue.id !== undefined) where += ` id ${JSON.stringify(issue.id)}`;
  if (issue.member !== undefined) where += ` "${issue.member}"`;
  return `${where}: ${issue.message}`;
}

/**
 * Compares ids as read, so "201" and 201 collide. The first holder is never replaced, so a third
 * record with the same id also points to the first. The cast requires each model passed in to have
 * a numeric id.
 */
function checkUniqueIds<T>(path: string, read: ReadRecord<T>[], errors: CatalogueIssue[]): void {
  const seen = new Map<number, number>();
  for (const { index, raw, record } of read) {
    const id = (record as { id: number }).id;
    const first = seen.get(id);
    if (first === undefined) {
      seen.set(id, index);
    } else {
      errors.push({
        document: path,
        index,
        id: rawId(raw),
        member: 'id',
        message: `duplicate of record ${first}`,
      });
    }
  }
}

function rawId(raw: unknown): unknown {
  // A null id becomes undefined, which formatIssue leaves out of the line.
  return isJsonObject(raw) ? (raw.id ?? undefined) : undefined;
}

/**
 * Tied to the wording of the readers' error messages: if that changes, issues lose their member
 * without any failure here.
 */
const MEMBER_IN_MESSAGE = /le membre "([^"]+)"/;

function memberOf(error: unknown): string | undefined {
  return error instanceof Error ? MEMBER_IN_MESSAGE.exec(error.message)?.[1] : undefined;
}

/**
 * A thrown value need not be an Error, so anything else is converted to text.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
