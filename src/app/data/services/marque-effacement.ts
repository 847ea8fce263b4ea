import { estOrdreValide, type ReactionModel } from '@/app/data/models/ReactionModel';

/** The member of the stored mark that holds the instant of the erasing press (a date text, so
 * that a reader that knows only the places per tab passes it by). */
const INSTANT = 'instant';

/**
 * Where a restart erased a device's answers, stored beside them. It holds the instant of the
 * press that confirmed it: an answer given before that instant, in any tab, is gone, one given
 * after it stays, whatever the order in which the tabs write. It also holds, for each tab's id,
 * the place (`ordre`) of the last of its answers erased, which alone decides in a mark stored
 * before the instant was kept, and for an answer given in the very millisecond of the press: an
 * answer at or before its tab's place is gone, answers stored before they were placed are all
 * gone, every later answer of any tab stays. The places also put the answers that follow after
 * the erased ones.
 */
export class MarqueEffacement {
  static readonly aucune = new MarqueEffacement(false, new Map());

  private constructor(
    private readonly existe: boolean,
    private readonly parOnglet: ReadonlyMap<string, number>,
    /** Milliseconds since the epoch of the erasing press; undefined in an older mark. */
    private readonly instant?: number,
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
      let instant: number | undefined;
      for (const [cle, valeur] of Object.entries(parsed)) {
        if (cle === INSTANT) {
          const date = typeof valeur === 'string' ? Date.parse(valeur) : NaN;
          if (!Number.isNaN(date)) instant = date;
        } else if (estOrdreValide(valeur)) parOnglet.set(cle, valeur);
      }
      return new MarqueEffacement(true, parOnglet, instant);
    } catch {
      return MarqueEffacement.aucune;
    }
  }

  texte(): string {
    const instant =
      this.instant === undefined ? {} : { [INSTANT]: new Date(this.instant).toISOString() };
    return JSON.stringify({ ...Object.fromEntries(this.parOnglet), ...instant });
  }

  /** The mark says when its erasing was pressed: answers are erased by when they were given. */
  get decideParInstant(): boolean {
    return this.instant !== undefined;
  }

  /** The largest place erased: an answer placed from now on comes after it. */
  get plusHaut(): number {
    let plusHaut = 0;
    for (const ordre of this.parOnglet.values()) plusHaut = Math.max(plusHaut, ordre);
    return plusHaut;
  }

  efface(reaction: ReactionModel): boolean {
    if (!this.existe) return false;
    // Given in the very millisecond of the press: the places decide, as in an older mark.
    const donnee = reaction.timestamp.getTime();
    if (this.instant !== undefined && donnee !== this.instant) return donnee < this.instant;
    if (reaction.ordre === undefined) return true;
    return reaction.ordre <= (this.parOnglet.get(reaction.onglet ?? '') ?? 0);
  }

  /** The answers of `reactions` that this mark leaves. */
  garder(reactions: readonly ReactionModel[]): ReactionModel[] {
    return this.existe ? reactions.filter((r) => !this.efface(r)) : [...reactions];
  }

  /** This mark extended to every answer of `reactions`, and to `onglet`'s up to `ordre`; with
   * `instant`, decided by the press at that instant. */
  avec(
    reactions: readonly ReactionModel[],
    onglet: string,
    ordre: number,
    instant?: Date,
  ): MarqueEffacement {
    const parOnglet = new Map(this.parOnglet);
    const etendre = (cle: string, place: number) =>
      parOnglet.set(cle, Math.max(parOnglet.get(cle) ?? 0, place));
    for (const r of reactions) if (r.ordre !== undefined) etendre(r.onglet ?? '', r.ordre);
    if (ordre > 0) etendre(onglet, ordre);
    const plusTard = Math.max(this.instant ?? -Infinity, instant?.getTime() ?? -Infinity);
    return new MarqueEffacement(true, parOnglet, Number.isFinite(plusTard) ? plusTard : undefined);
  }
}
