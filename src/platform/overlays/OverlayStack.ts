/*
 * Keeps the observable list of open overlays; subclasses add to it through `push`, and each item
 * carries the `close` that removes it and the promise that then resolves.
 */
import { action, makeObservable, observable } from 'mobx';

export type Shown<T> = T & {
  id: number;
  /** Removes the overlay; only the first call counts. */
  close: () => void;
  /** Resolves when the overlay closes. */
  closed: Promise<void>;
};

/** Overlays on screen, the last one on top. */
export class OverlayStack<T extends object> {
  /**
   * Not deep, so the contents, such as callbacks and React nodes, are stored as given.
   */
  readonly shown = observable.array<Shown<T>>([], { deep: false });
  private lastId = 0;

  constructor() {
    makeObservable<OverlayStack<T>, 'add' | 'remove'>(this, { add: action, remove: action });
  }

  protected push(content: T): Shown<T> {
    this.lastId += 1;
    const id = this.lastId;
    let resolve!: () => void;
    const closed = new Promise<void>((done) => {
      resolve = done;
    });
    // Lets a late second call, such as a timer firing after a tap, pass without effect.
    let open = true;
    const close = () => {
      if (!open) return;
      open = false;
      this.remove(id);
      // Resolved after the removal, so code awaiting `closed` no longer finds the item in `shown`.
      resolve();
    };
    const item = { ...content, id, close, closed };
    this.add(item);
    return item;
  }

  private add(item: Shown<T>): void {
    this.shown.push(item);
  }

  private remove(id: number): void {
    const index = this.shown.findIndex((item) => item.id === id);
    if (index >= 0) this.shown.splice(index, 1);
  }
}
