/*
 * Reads programme proposals from loosely typed JSON and holds them as immutable values. `fromJson`
 * picks the first present spelling of each member, and the small functions at the end of the file
 * turn that value into a number, text or flag, or into a default. The result goes through the
 * constructor, as does each copy made by `copyWith`, so typography and integer handling are
 * applied in one place. A bad member costs only itself, and so does a bad candidate summary,
 * whereas a value that is not an object is logged and thrown back to the caller.
 */
import { debugLog } from '@/platform/ports/Ports';
import { typographie } from '@/app/core/logic/typographie';
import { CandidateInfo } from './CandidateInfo';
import { categoryColour } from './category-names';
import { entierCompact } from './entier-compact';
import { formatDateText, parseIsoDate } from './iso-date';
import { firstPresent, isJsonObject, scalarText, textForm, type JsonObject } from './json-fields';

export interface ProposalModelFields {
  id?: number;
  candidatId?: number;
  titre?: string;
  description?: string;
  categorie?: string;
  categorieId?: number;
  reactionUtilisateur?: number;
  estPublie?: boolean;
  dateCreation?: Date;
  candidatInfo?: CandidateInfo;
  sourceUrl?: string;
  sourceDate?: string;
}

/** The JSON form written by `toJson`, members in this order. */
export interface ProposalJson {
  id: number;
  candidat_id: number;
  titre: string;
  description: string;
  categorie: string | null;
  categorie_id: number;
  est_publie: boolean;
  date_creation: string | null;
  reaction_utilisateur: number;
}

/** One programme proposal. Read leniently: member values are converted rather than rejected. */
export class ProposalModel {
  readonly id: number;
  readonly candidatId: number;
  readonly titre: string;
  readonly description: string;
  /** The category's name, as `CategorieModel.nom`. */
  readonly categorie?: string;
  readonly categorieId: number;
  /** 1 agree, -1 disagree, 0 no reaction. */
  readonly reactionUtilisateur: number;
  readonly estPublie: boolean;
  readonly dateCreation?: Date;
  readonly candidatInfo?: CandidateInfo;
  /** Where the proposal was reported (absent in older documents). */
  readonly sourceUrl?: string;
  /** When that source was published, "YYYY-MM-DD", where the page says. */
  readonly sourceDate?: string;

  constructor(fields: ProposalModelFields = {}) {
    this.id = entierCompact(fields.id ?? 0);
    this.candidatId = entierCompact(fields.candidatId ?? 0);
    // `copyWith` sends texts that are already set through here again, so `typographie` has to
    // leave its own output unchanged for a copy to keep the same texts.
    this.titre = typographie(fields.titre ?? '');
    this.description = typographie(fields.description ?? '');
    this.categorie = fields.categorie;
    this.categorieId = entierCompact(fields.categorieId ?? 0);
    this.reactionUtilisateur = entierCompact(fields.reactionUtilisateur ?? 0);
    this.estPublie = fields.estPublie ?? true;
    this.dateCreation = fields.dateCreation;
    this.candidatInfo = fields.candidatInfo;
    this.sourceUrl = fields.sourceUrl;
    this.sourceDate = fields.sourceDate;
  }

  get aUneReaction(): boolean {
    return this.reactionUtilisateur !== 0;
  }

  /** The category's colour, the same everywhere in the app. */
  get couleurCategorie(): string {
    return categoryColour(this.categorie);
  }

  static fromJson(obj: unknown): ProposalModel {
    try {
      if (!isJsonObject(obj)) {
        throw new TypeError(`ProposalModel attend un objet, reçu ${textForm(obj)}`);
      }
      // The order of the names is the order of preference. Null counts as absent, but a present
      // value that does not convert still stops the search: `candidat_id: 'x'` gives 0 even beside
      // `candidate_id: 4`.
      const value = (...members: string[]) => firstPresent(obj, members)?.value;
      // Held in a constant so that the `typeof` test below narrows it to a string for
      // `parseIsoDate`; a numeric timestamp therefore gives no date.
      const created = value('created_at');
      return new ProposalModel({
        id: lenientInt(value('id')),
        candidatId: lenientInt(value('candidat_id', 'candidate_id')),
        titre: optionalText(value('titre', 'title')) ?? '',
        description: optionalText(value('description')) ?? '',
        categorie: categoryName(value('categorie')),
        categorieId: lenientInt(value('categorie_id', 'category_id')),
        reactionUtilisateur: lenientInt(value('user_reaction', 'reaction_utilisateur')),
        estPublie: publishedFlag(value('is_published', 'est_publie')),
        dateCreation: (typeof created === 'string' && parseIsoDate(created)) || undefined,
        candidatInfo: candidateSummary(obj),
        sourceUrl: nonBlank(value('source_url')),
        sourceDate: nonBlank(value('source_date')),
      });
    } catch (error) {
      // Logged here because this is where the received value is still at hand; the same error is
      // then rethrown, so the caller still decides what to do with it.
      debugLog(`Erreur parsing ProposalModel: ${String(error)}`);
      debugLog(`JSON reçu: ${textForm(obj)}`);
      throw error;
    }
  }

  toJson(): ProposalJson {
    return {
      id: this.id,
      candidat_id: this.candidatId,
      titre: this.titre,
      description: this.description,
      categorie: this.categorie ?? null,
      categorie_id: this.categorieId,
      est_publie: this.estPublie,
      date_creation: this.dateCreation ? formatDateText(this.dateCreation) : null,
      reaction_utilisateur: this.reactionUtilisateur,
    };
  }

  /** A copy with each given value replaced; an omitted (undefined) value is kept. */
  copyWith(changes: { candidatInfo?: CandidateInfo; reactionUtilisateur?: number }): ProposalModel {
    // The spread copies the stored fields but not the getters, which live on the prototype. With
    // `??` a reaction of 0 is a real change and clears an earlier 1 or -1, while a summary can be
    // replaced but not removed.
    return new ProposalModel({
      ...this,
      candidatInfo: changes.candidatInfo ?? this.candidatInfo,
      reactionUtilisateur: changes.reactionUtilisateur ?? this.reactionUtilisateur,
    });
  }

  equals(other: unknown): boolean {
    // The id alone decides, so a copy with another reaction is equal to its source, and so are two
    // proposals whose ids both fell back to 0.
    return other instanceof ProposalModel && other.id === this.id;
  }

  toString(): string {
    return `ProposalModel(id: ${this.id}, titre: ${this.titre}, categorie: ${this.categorie ?? 'null'})`;
  }
}

/**
 * Tested before `Number`, which would accept more: '1e3' would become 1000 and '0x10' 16, but both
 * fail this pattern and read as 0.
 */
const DECIMAL_INTEGER = /^\s*[+-]?\d+\s*$/;

/** An integer unchanged, a string of a decimal integer parsed, anything else 0. */
function lenientInt(value: unknown): number {
  // NaN, the infinities, fractions and integers beyond 2^53 - 1 in size all give 0; nothing is
  // rounded.
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : 0;
  if (typeof value === 'string' && DECIMAL_INTEGER.test(value)) {
    const parsed = Number(value.trim());
    // The pattern sets no limit on the number of digits, so a long run such as '9007199254740993'
    // gets this far and would lose precision as a number; it gives 0 instead.
    return Number.isSafeInteger(parsed) ? parsed : 0;
  }
  return 0;
}

/** A string, number or boolean as text; an array or an object, a value of no text, counts as
 * absent rather than being shown as code. */
function optionalText(value: unknown): string | undefined {
  return scalarText(value);
}

/**
 * Stricter than `optionalText`: a number or boolean is dropped instead of being turned into text.
 * The text is returned trimmed, so ' a ' gives 'a'.
 */
function nonBlank(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/**
 * Accepts both a category object and a bare name. An object with neither `name` nor `nom` gives
 * undefined, and so does one whose first present name is an array or an object.
 */
function categoryName(value: unknown): string | undefined {
  if (isJsonObject(value)) return optionalText(firstPresent(value, ['name', 'nom'])?.value);
  return optionalText(value);
}

/**
 * Anything these tests do not recognise counts as published, including a missing flag and a
 * fraction such as 1.5. A recognised kind with another value does not: 2 and 'oui' give false.
 */
function publishedFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return value === 1;
  if (typeof value === 'string') return value.toLowerCase() === 'true' || value === '1';
  return true;
}

/**
 * The choice between the two names is made on presence, so an unreadable `candidat` is not
 * replaced by a good `candidate`. Catching the error here keeps it from the handler in `fromJson`,
 * which would reject the whole proposal.
 */
function candidateSummary(obj: JsonObject): CandidateInfo | undefined {
  const summary = firstPresent(obj, ['candidat', 'candidate'])?.value;
  if (summary === undefined) return undefined;
  try {
    return CandidateInfo.fromJson(summary);
  } catch (error) {
    debugLog(`Erreur parsing CandidateInfo: ${String(error)}`);
    return undefined;
  }
}
