import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { liensContact, type LienContact } from '@/app/core/logic/contact-editeur';
import { ouvrirLienContact } from '@/app/core/logic/lien-https';
import { dateEnFrancais } from '@/app/core/logic/source-proposition';
import type { FournisseurDonnees } from '@/app/core/services/fournisseurs';
import type { EditeurModel } from '@/app/data/models/EditeurModel';
import { debugLog } from '@/platform/ports/Ports';
import { Controller } from '@/platform/registry/Controller';

/** Who publishes the app, as its document says: the about page, the settings and the help's
 * « Nous contacter » show only what it holds. */
export class EditeurController extends Controller {
  static readonly typeName = 'EditeurController';

  /** Undefined until read, and when the document cannot be read. */
  editeur: EditeurModel | undefined = undefined;
  /** The document has been read (or found unreadable): until then nothing is said of it. */
  lu = false;

  constructor(private readonly donnees: FournisseurDonnees) {
    super();
    makeObservable<EditeurController, '_installer'>(this, {
      editeur: observableRef,
      lu: observable,
      liens: computed,
      _installer: action,
    });
  }

  override onInit(): void {
    void this.charger();
  }

  async charger(): Promise<void> {
    let editeur: EditeurModel | undefined;
    try {
      editeur = await (await this.donnees()).getEditeur();
    } catch (error) {
      debugLog(`Erreur chargement éditeur: ${String(error)}`);
    }
    this._installer(editeur);
  }

  /** The ways to reach the publisher that can be opened, e-mail first. */
  get liens(): readonly LienContact[] {
    return this.editeur ? liensContact(this.editeur.contact) : [];
  }

  /** "24 octobre 2025", the date of the data as the document gives it. */
  get dateDonnees(): string | undefined {
    return dateEnFrancais(this.editeur?.dateDonnees);
  }

  /** « Nous contacter »: the first way to reach the publisher. Resolves to whether it opened. */
  contacter(lien: LienContact | undefined = this.liens[0]): Promise<boolean> {
    return lien ? ouvrirLienContact(lien.url) : Promise.resolve(false);
  }

  private _installer(editeur: EditeurModel | undefined): void {
    this.editeur = editeur;
    this.lu = true;
  }
}
