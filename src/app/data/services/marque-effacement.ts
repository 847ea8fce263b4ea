import { estOrdreValide, type ReactionModel } from '@/app/data/models/ReactionModel';

/**
 * Where a restart erased a device's answers, stored beside them: for each tab's id, the place
 * (`ordre`) of the last of its answers erased. An answer at or before its tab's place is gone,
 * even when a tab that had not yet seen the restart writes it back; answers stored before they
 * were placed are all gone; every later answer of any tab stays. Kept per tab, since two tabs
 * that have not yet read each other's answers may give the same place to one given before the
 * restart and one given after it.
 */
export class MarqueEffacement {
  static readonly aucune = new MarqueEffacement(false, new Map());

  private constructor(
    private readonly existe: boolean,
    private readonly parOnglet: ReadonlyMap<string, number>,
  ) {}

  /** Reads the stored text; none when absent or unreadable. A place that is not a valid
   * `ordre` is left out: it would hide every later answer of its tab. */
  static lire(text: string | null): MarqueEffacement {
    if (text === null) return MarqueEffacement.aucune;
    try {
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
        return MarqueEffacement.aucune;
      }
      const parOnglet = new Map<string, number>();
      for (const [onglet, ordre] of Object.entries(parsed)) {
        if (estOrdreValide(ordre)) parOnglet.set(onglet, ordre);
      }
      return new MarqueEffacement(true, parOnglet);
    } catch {
      return MarqueEffacement.aucune;
    }
  }

  texte(): string {
    return JSON.stringify(Object.fromEntries(this.parOnglet));
  }

  /** The largest place erased: an answer placed from now on comes after it. */
  get plusHaut(): number {
    let plusHaut = 0;
    for (const ordre of this.parOnglet.values()) plusHaut = Math.max(plusHaut, ordre);
    return plusHaut;
  }

  efface(reaction: ReactionModel): boolean {
    if (!this.existe) return false;
    if (reaction.ordre === undefined) return true;
    return reaction.ordre <= (this.parOnglet.get(reaction.onglet ?? '') ?? 0);
  }

  /** The answers of `reactions` that this mark leaves. */
  garder(reactions: readonly ReactionModel[]): ReactionModel[] {
    return this.existe ? reactions.filter((r) => !this.efface(r)) : [...reactions];
  }

  /** This mark extended to every answer of `reactions`, and to `onglet`'s up to `ordre`. */
  avec(reactions: readonly ReactionModel[], onglet: string, ordre: number): MarqueEffacement {
    const parOnglet = new Map(this.parOnglet);
    const etendre = (cle: string, place: number) =>
      parOnglet.set(cle, Math.max(parOnglet.get(cle) ?? 0, place));
    for (const r of reactions) if (r.ordre !== undefined) etendre(r.onglet ?? '', r.ordre);
    if (ordre > 0) etendre(onglet, ordre);
    return new MarqueEffacement(true, parOnglet);
  }
}
