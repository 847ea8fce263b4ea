import { action, makeObservable, observableRef } from 'mobx';
import type { View } from 'react-native';

import type { ShareCard } from '@/platform/ports/Ports';

/** How long the host has to lay the picture out before the share gives up. */
const LAYOUT_TIMEOUT_MS = 5000;

interface Pending {
  resolve: (view: View) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
}

/** The picture being shared on a device: rendered by the host only while it is captured. */
export class ShareCardCenter {
  card: ShareCard | null = null;
  private pending?: Pending;

  constructor() {
    makeObservable<ShareCardCenter, 'settle'>(this, {
      card: observableRef,
      show: action,
      hide: action,
      settle: action,
    });
  }

  /** Renders `card` through the host; resolves with its view once laid out. A card shown
   * before this one was laid out is given up. */
  show(card: ShareCard): Promise<View> {
    this.settle(new Error('Une autre image est en préparation'));
    this.card = card;
    return new Promise<View>((resolve, reject) => {
      const timer = setTimeout(
        () => this.settle(new Error('L’image n’a pas pu être préparée')),
        LAYOUT_TIMEOUT_MS,
      );
      this.pending = { resolve, reject, timer };
    });
  }

  /** Called by the host when the view of the card on screen is laid out. */
  ready(card: ShareCard, view: View): void {
    if (card !== this.card || !this.pending) return;
    const { resolve, timer } = this.pending;
    clearTimeout(timer);
    this.pending = undefined;
    resolve(view);
  }

  /** Removes the picture from the screen. */
  hide(): void {
    this.settle(new Error('L’image n’est plus affichée'));
  }

  private settle(error: Error): void {
    if (this.pending) {
      clearTimeout(this.pending.timer);
      this.pending.reject(error);
      this.pending = undefined;
    }
    this.card = null;
  }
}

export const shareCardCenter = new ShareCardCenter();
