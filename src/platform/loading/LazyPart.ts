/**
 * A part of the app that is bundled apart and loaded on first use: on the web, a chunk of the
 * build fetched when `fetch` is first called (`import()`); on a device, the same modules from
 * the one bundle. Once loaded, `current` holds it synchronously, so a screen shown again never
 * waits. A failed load is forgotten: the next `fetch` tries again.
 */
export class LazyPart<T> {
  private loaded?: { value: T };
  private pending?: Promise<T>;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly load: () => Promise<T>) {}

  /** A part that is there from the start. */
  static loaded<T>(value: T): LazyPart<T> {
    const part = new LazyPart<T>(async () => value);
    part.loaded = { value };
    return part;
  }

  /** The loaded part; undefined until it has loaded. */
  get current(): T | undefined {
    return this.loaded?.value;
  }

  /** Loads the part, once; again after a failure. */
  fetch(): Promise<T> {
    if (this.loaded) return Promise.resolve(this.loaded.value);
    this.pending ??= this.load().then(
      (value) => {
        this.loaded = { value };
        this.pending = undefined;
        for (const listener of [...this.listeners]) listener();
        return value;
      },
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }

  /** Calls `listener` when the part has loaded, whoever asked for it. */
  onLoaded(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** A piece of this part, loaded with it. */
  select<U>(pick: (whole: T) => U): LazyPart<U> {
    return new SelectedPart(this, pick);
  }
}

class SelectedPart<T, U> extends LazyPart<U> {
  constructor(
    private readonly whole: LazyPart<T>,
    private readonly pick: (whole: T) => U,
  ) {
    super(() => whole.fetch().then(pick));
  }

  override get current(): U | undefined {
    const whole = this.whole.current;
    return whole === undefined ? undefined : this.pick(whole);
  }

  override onLoaded(listener: () => void): () => void {
    return this.whole.onLoaded(listener);
  }
}
