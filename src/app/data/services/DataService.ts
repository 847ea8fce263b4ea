import { debugLog, ports } from '@/platform/ports/Ports';
import {
  CANDIDATS_DOCUMENT,
  CATEGORIES_DOCUMENT,
  EDITEUR_DOCUMENT_PATH,
  ELECTIONS_DOCUMENT,
  PARTIS_DOCUMENT,
  PROGRAMMES_DOCUMENT,
  recordsOf,
  type CatalogueDocument,
} from '@/app/data/catalogue/catalogue-documents';
import { CandidateInfo } from '@/app/data/models/CandidateInfo';
import type { CandidateModel } from '@/app/data/models/CandidateModel';
import type { CategorieModel } from '@/app/data/models/CategorieModel';
import { EditeurModel } from '@/app/data/models/EditeurModel';
import type { ElectionModel } from '@/app/data/models/ElectionModel';
import type { PartiModel } from '@/app/data/models/PartiModel';
import type { ProposalModel } from '@/app/data/models/ProposalModel';

/**
 * The read-only election catalogue, loaded once from the documents delivered with the app.
 * Lists handed out are the cached lists themselves: callers must not change them, except the
 * explorer, which replaces a reacted proposal in the proposals list by its reacted copy.
 */
export class DataService {
  static readonly typeName = 'DataService';

  // Unset until loaded; a document whose object top level lacks its member leaves it unset.
  private _elections?: ElectionModel[];
  /** Set when a document could not be read: some lists may then be empty. */
  catalogueIncomplet = false;
  private _partis?: PartiModel[];
  private _candidats?: CandidateModel[];
  private _propositions?: ProposalModel[];
  private _categories?: CategorieModel[];
  private _editeur?: Promise<EditeurModel | undefined>;

  async onInit(): Promise<void> {
    await this._chargerToutesLesDonnees();
  }

  async getCandidates(): Promise<CandidateModel[]> {
    if (this._candidats === undefined) await this._chargerCandidats();
    return this._candidats ?? [];
  }

  async getProposals(): Promise<ProposalModel[]> {
    if (this._propositions === undefined) await this._chargerPropositions();
    return this._propositions ?? [];
  }

  async getCategoriesModels(): Promise<CategorieModel[]> {
    if (this._categories === undefined) await this._chargerCategories();
    return this._categories ?? [];
  }

  async getElections(): Promise<ElectionModel[]> {
    if (this._elections === undefined) await this._chargerElections();
    return this._elections ?? [];
  }

  async getPartis(): Promise<PartiModel[]> {
    if (this._partis === undefined) await this._chargerPartis();
    return this._partis ?? [];
  }

  /** Who publishes the app; undefined when its document cannot be read at all. */
  getEditeur(): Promise<EditeurModel | undefined> {
    this._editeur ??= this._chargerEditeur();
    return this._editeur;
  }

  /** The election the catalogue is about: the first of its document. */
  async getElection(): Promise<ElectionModel | undefined> {
    return (await this.getElections())[0];
  }

  /** The first candidate whose id, written in decimal, is `id` ("07" does not find 7). */
  async getCandidateById(id: string): Promise<CandidateModel | undefined> {
    try {
      const candidats = await this.getCandidates();
      return candidats.find((candidat) => String(candidat.id) === id);
    } catch (error) {
      debugLog(`Erreur lors du chargement du candidat ${id}: ${String(error)}`);
      return undefined;
    }
  }

  /** Every candidate: the catalogue holds a single election. */
  async getCandidatsParElection(): Promise<CandidateModel[]> {
    try {
      return await this.getCandidates();
    } catch (error) {
      debugLog(`Erreur lors du chargement des candidats par élection: ${String(error)}`);
      return [];
    }
  }

  async _chargerToutesLesDonnees(): Promise<void> {
    await Promise.all([
      this._chargerElections(),
      this._chargerCandidats(),
      this._chargerPropositions(),
      this._chargerCategories(),
      this._chargerPartis(),
      this.getEditeur(),
    ]);
  }

  async _enrichirPropositionsAvecCandidats(
    propositions: ProposalModel[],
  ): Promise<ProposalModel[]> {
    try {
      if (this._candidats === undefined) await this._chargerCandidats();
      const parId = new Map<number, CandidateModel>();
      for (const candidat of this._candidats ?? []) {
        if (!parId.has(candidat.id)) parId.set(candidat.id, candidat);
      }
      return propositions.map((proposition) => {
        const candidat = parId.get(proposition.candidatId);
        return candidat
          ? proposition.copyWith({ candidatInfo: CandidateInfo.fromCandidate(candidat) })
          : proposition;
      });
    } catch (error) {
      debugLog(`Erreur enrichissement propositions: ${String(error)}`);
      return propositions;
    }
  }

  private async _chargerElections(): Promise<void> {
    const elections = await this._chargerDocument(
      ELECTIONS_DOCUMENT,
      'Erreur chargement élections: ',
    );
    if (elections) this._elections = elections;
  }

  private async _chargerPartis(): Promise<void> {
    const partis = await this._chargerDocument(PARTIS_DOCUMENT, 'Erreur chargement partis: ');
    if (partis) this._partis = partis;
  }

  private async _chargerCandidats(): Promise<void> {
    const candidats = await this._chargerDocument(
      CANDIDATS_DOCUMENT,
      'Erreur chargement candidats: ',
    );
    if (candidats) this._candidats = candidats;
  }

  private async _chargerCategories(): Promise<void> {
    const categories = await this._chargerDocument(
      CATEGORIES_DOCUMENT,
      'Erreur chargement catégories: ',
    );
    if (categories) this._categories = categories;
  }

  private async _chargerPropositions(): Promise<void> {
    const propositions = await this._chargerDocument(
      PROGRAMMES_DOCUMENT,
      'Erreur chargement propositions: ',
      (lues) => this._enrichirPropositionsAvecCandidats(lues ?? []),
    );
    this._propositions = propositions ?? [];
  }

  /** A member of the wrong kind is left out with its log line; the publisher's document is no
   * part of the election's data, so the catalogue is not told incomplete. */
  private async _chargerEditeur(): Promise<EditeurModel | undefined> {
    const signaler = (error: unknown) => debugLog(`Erreur chargement éditeur: ${String(error)}`);
    try {
      const text = await ports.assets.readText(EDITEUR_DOCUMENT_PATH);
      return EditeurModel.lireTolerant(JSON.parse(sansMarqueOrdre(text)), signaler);
    } catch (error) {
      signaler(error);
      return undefined;
    }
  }

  /**
   * Reads every record of a document, then applies `finish`. Undefined when an object top level
   * lacks the member; an empty list, after a line in the debug log, when the document itself
   * cannot be read. An unreadable record is left out, and a member of the wrong kind of a record
   * that can be shown without it: each after a line in the debug log, the rest of the document
   * is kept, and the catalogue is then incomplete.
   */
  private async _chargerDocument<T>(
    document: CatalogueDocument<T>,
    messageErreur: string,
    finish: (records: T[] | undefined) => Promise<T[] | undefined> = async (records) => records,
  ): Promise<T[] | undefined> {
    const signaler = (error: unknown) => {
      debugLog(`${messageErreur}${String(error)}`);
      this.catalogueIncomplet = true;
    };
    try {
      const text = await ports.assets.readText(document.path);
      const raws = recordsOf(JSON.parse(sansMarqueOrdre(text)), document.members);
      const records: T[] | undefined = raws === undefined ? undefined : [];
      raws?.forEach((raw, index) => {
        try {
          records!.push(
            document.lireTolerant ? document.lireTolerant(raw, signaler) : document.read(raw),
          );
        } catch (error) {
          signaler(`élément ${index} ignoré: ${String(error)}`);
        }
      });
      return await finish(records);
    } catch (error) {
      signaler(error);
      return [];
    }
  }
}

/** A byte-order mark before a document's text is no part of its JSON. */
function sansMarqueOrdre(text: string): string {
  return text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
}
