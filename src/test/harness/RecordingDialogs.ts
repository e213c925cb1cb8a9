import type { AlertButton, DialogHandle, DialogOptions } from '../../app/services/navigation/types';

/** A dialog a test's code opened, with buttons that close it as the app's alert does. */
export interface RecordedDialog {
  title: string;
  message: string;
  buttons: AlertButton[];
  options?: DialogOptions;
  isOpen: boolean;
  /** Removes the dialog without a button, as a route change that clears the stack does. */
  close: () => void;
}

export class RecordingDialogs {
  readonly opened: RecordedDialog[] = [];
  get openCount(): number {
    return this.opened.filter((d) => d.isOpen).length;
  }
  alert(title: string, message: string, buttons: AlertButton[], options?: DialogOptions): DialogHandle {
    let resolve: () => void = () => {};
    const closed = new Promise<void>((r) => {
      resolve = r;
    });
    const close = () => {
      dialog.isOpen = false;
      resolve();
    };
    const dialog: RecordedDialog = { title, message, buttons, options, isOpen: true, close };
    this.opened.push(dialog);
    // As the app's alert does: every button closes the dialog, then runs its action.
    dialog.buttons = buttons.map((b) => ({
      label: b.label,
      onPress: () => {
        dialog.isOpen = false;
        resolve();
        b.onPress?.();
      },
    }));
    return { close, closed };
  }
  open(): DialogHandle {
    throw new Error('not used by these tests');
  }
}
