/** Numbers the loads of a controller, so that a load overtaken by a newer one, or by a reset,
 * drops what it found instead of bringing back older values. */
export class GardeChargement {
  private generation = 0;

  /** Starts a load; the returned check tells whether it is still the newest. */
  commencer(): () => boolean {
    const generation = ++this.generation;
    return () => generation === this.generation;
  }

  /** Makes every load in progress stale. */
  invalider(): void {
    this.generation += 1;
  }
}
