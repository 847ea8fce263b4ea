/** Longest wait for the first screen: work queued for it never waits longer than this. */
const LONGEST_WAIT_MS = 5000;

/**
 * Start-up work that the first screen does not need (the explorer's sort orders, the offline
 * cache) waits until that screen is on view, so that it does not hold it back. The screen says
 * so with `markShown`; should it never do (a start-up error, a link that opens another page),
 * the work runs 5 seconds after the first of it was queued.
 */
export class FirstScreen {
  private shown = false;
  private queued: (() => void)[] = [];
  private fallback?: ReturnType<typeof setTimeout>;

  /** Runs `task` once the first screen is on view: at once when it already is. */
  afterShown(task: () => void): void {
    if (this.shown) {
      task();
      return;
    }
    this.queued.push(task);
    this.fallback ??= setTimeout(() => this.markShown(), LONGEST_WAIT_MS);
  }

  /** The first screen is on view: the queued work runs now, in the order it was queued. */
  markShown(): void {
    if (this.shown) return;
    this.shown = true;
    clearTimeout(this.fallback);
    for (const task of this.queued.splice(0)) task();
  }

  /** Back to a start with nothing shown (tests). */
  reset(): void {
    clearTimeout(this.fallback);
    this.fallback = undefined;
    this.shown = false;
    this.queued = [];
  }
}

export const firstScreen = new FirstScreen();
