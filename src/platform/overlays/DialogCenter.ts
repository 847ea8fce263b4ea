import { OverlayStack, type Shown } from './OverlayStack';

export interface DialogAction {
  label: string;
  /** 'cancel' is drawn muted, 'destructive' in red. */
  style?: 'cancel' | 'destructive' | 'default';
  onPress?: () => void;
}

export interface DialogOptions {
  title: string;
  message: string;
  actions: DialogAction[];
}

export type OpenDialog = Shown<{ options: DialogOptions }>;

/** The modal dialogs on screen. */
export class DialogCenter extends OverlayStack<{ options: DialogOptions }> {
  /**
   * Shows a dialog; each action closes it, then runs its `onPress`. The backdrop and the system
   * back action close it without running any action. The promise resolves when it closes.
   */
  show(options: DialogOptions): Promise<void> {
    return this.push({ options }).closed;
  }

  /** Closes the dialog, then runs the action. */
  choose(dialog: OpenDialog, chosen: DialogAction): void {
    dialog.close();
    chosen.onPress?.();
  }
}

export const dialogs = new DialogCenter();
