import type { ReactNode } from 'react';

import { OverlayStack } from './OverlayStack';

export interface SheetOptions {
  /** The sheet's name, said by screen readers when it opens. */
  titre: string;
  /** Height as a fraction of the screen height; without it the sheet fits its content. */
  heightFraction?: number;
}

export interface SheetContent {
  render: (close: () => void) => ReactNode;
  options: SheetOptions;
}

/** The modal bottom sheets on screen. */
export class SheetCenter extends OverlayStack<SheetContent> {
  /**
   * Shows a sheet drawn by `render`, which receives the function that closes it. The promise
   * resolves when the sheet closes, by that function, the backdrop or the system back action.
   */
  open(render: (close: () => void) => ReactNode, options: SheetOptions): Promise<void> {
    return this.push({ render, options }).closed;
  }
}

export const sheets = new SheetCenter();
