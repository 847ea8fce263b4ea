/**
 * Whether this run has already offered the welcome: it comes with the first start-up only, not
 * when the home screen starts again (after the data were erased, for instance).
 */
let proposee = false;

export const bienvenueProposee = {
  /** True the first time it is asked in a run. */
  premiereFois(): boolean {
    if (proposee) return false;
    proposee = true;
    return true;
  },
  /** As at the start of a run (tests); `dejaFaite` as if it had been offered already. */
  reinitialiser(dejaFaite = false): void {
    proposee = dejaFaite;
  },
};
