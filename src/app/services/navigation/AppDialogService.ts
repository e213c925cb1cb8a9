import { makeAutoObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import type { AlertButton, DialogHandle, DialogOptions, DialogService } from './types';

/** The shared barrier: black at alpha 0x69. */
export const defaultBarrierColor = '#00000069';

/** The shared alert look's content; the route layer draws it. */
export interface AlertContent {
  title: string;
  message: string;
  buttons: AlertButton[];
}

export interface DialogEntry {
  id: number;
  /** The route the dialog sits above; undefined before any route exists. */
  routeKey: number | undefined;
  /** The dialog's own content, or undefined for an alert. */
  render?: (close: () => void) => ReactNode;
  /** The shared alert's content, drawn by the route layer. */
  alert?: AlertContent;
  /** Accessible name of the dialog. */
  label?: string;
  barrierDismissible: boolean;
  backCloses: boolean;
  barrierColor: string;
  close: () => void;
}

/** Modal dialogs kept in the route layer: each sits above the route that was on top when it opened. */
export class AppDialogService implements DialogService {
  dialogs: DialogEntry[] = [];
  private nextId = 1;

  constructor(private readonly topRouteKey: () => number | undefined) {
    // Shallow: the entries hold render functions that must stay plain.
    makeAutoObservable<AppDialogService, 'topRouteKey'>(
      this,
      { dialogs: observable.shallow, topRouteKey: false },
      { autoBind: true },
    );
  }

  open(render: (close: () => void) => ReactNode, options?: DialogOptions): DialogHandle {
    return this.openEntry({ render }, options, undefined);
  }

  private openEntry(
    content: Pick<DialogEntry, 'render' | 'alert'>,
    options: DialogOptions | undefined,
    label: string | undefined,
  ): DialogHandle {
    let resolveClosed: () => void = () => {};
    const closed = new Promise<void>((resolve) => {
      resolveClosed = resolve;
    });
    const id = this.nextId++;
    const close = () => {
      if (this.remove(id)) resolveClosed();
    };
    this.dialogs.push({
      id,
      routeKey: this.topRouteKey(),
      ...content,
      label,
      barrierDismissible: options?.barrierDismissible ?? true,
      backCloses: options?.backCloses ?? true,
      barrierColor: options?.barrierColor ?? defaultBarrierColor,
      close,
    });
    return { close, closed };
  }

  alert(title: string, message: string, buttons: AlertButton[], options?: DialogOptions): DialogHandle {
    return this.openEntry({ alert: { title, message, buttons } }, options, title);
  }

  /** The top dialog above the given route, if any. */
  topAbove(routeKey: number | undefined): DialogEntry | undefined {
    const top = this.dialogs.at(-1);
    return top && top.routeKey === routeKey ? top : undefined;
  }

  /** Closes the dialogs that sit above removed routes. */
  closeAbove(routeKeys: ReadonlySet<number | undefined>): void {
    for (const dialog of this.dialogs.filter((d) => routeKeys.has(d.routeKey))) dialog.close();
  }

  private remove(id: number): boolean {
    const index = this.dialogs.findIndex((d) => d.id === id);
    if (index < 0) return false;
    this.dialogs.splice(index, 1);
    return true;
  }
}
