import { action, makeAutoObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import type { AlertButton, DialogHandle, DialogOptions, DialogService, KeptDialog } from './types';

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
  /** A kept dialog between its showings: built, but neither drawn nor open. */
  hidden?: boolean;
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

  keep(render: (close: () => void) => ReactNode, options?: DialogOptions): KeptDialog {
    let entry: DialogEntry | undefined;
    let resolveClosed: () => void = () => {};
    let shown: Promise<void> = Promise.resolve();
    let disposed = false;
    // Swapped for a copy, so the route layer sees the change in the shallow list.
    const replace = action((next: DialogEntry) => {
      const index = entry ? this.dialogs.indexOf(entry) : -1;
      if (index >= 0) this.dialogs.splice(index, 1);
      entry = next;
      if (next.hidden) this.dialogs.splice(Math.max(0, index), 0, next);
      else this.dialogs.push(next);
    });
    const hide = () => {
      if (!entry || entry.hidden || !this.dialogs.includes(entry)) return;
      replace({ ...entry, hidden: true });
      resolveClosed();
    };
    replace({
      id: this.nextId++,
      routeKey: this.topRouteKey(),
      render,
      barrierDismissible: options?.barrierDismissible ?? true,
      backCloses: options?.backCloses ?? true,
      barrierColor: options?.barrierColor ?? defaultBarrierColor,
      hidden: true,
      close: hide,
    });
    const base = entry!;
    return {
      show: () => {
        if (disposed) return { close: () => {}, closed: Promise.resolve() };
        if (entry && !entry.hidden && this.dialogs.includes(entry)) return { close: hide, closed: shown };
        const closed = new Promise<void>((resolve) => {
          resolveClosed = resolve;
        });
        // Shown on top of the current page; if its page was closed meanwhile, it is built again there.
        replace({
          ...(entry && this.dialogs.includes(entry) ? entry : base),
          routeKey: this.topRouteKey(),
          hidden: false,
        });
        shown = closed;
        return { close: hide, closed };
      },
      dispose: () => {
        if (entry) action(() => this.remove(entry!.id))();
        entry = undefined;
        disposed = true;
        resolveClosed();
      },
    };
  }

  alert(title: string, message: string, buttons: AlertButton[], options?: DialogOptions): DialogHandle {
    return this.openEntry({ alert: { title, message, buttons } }, options, title);
  }

  /** The top dialog above the given route, if any. */
  topAbove(routeKey: number | undefined): DialogEntry | undefined {
    const top = this.dialogs.findLast((d) => !d.hidden);
    return top && top.routeKey === routeKey ? top : undefined;
  }

  /** Closes the dialogs that sit above removed routes. */
  closeAbove(routeKeys: ReadonlySet<number | undefined>): void {
    for (const dialog of this.dialogs.filter((d) => routeKeys.has(d.routeKey))) {
      dialog.close();
      // A kept one goes with its page.
      this.remove(dialog.id);
    }
  }

  private remove(id: number): boolean {
    const index = this.dialogs.findIndex((d) => d.id === id);
    if (index < 0) return false;
    this.dialogs.splice(index, 1);
    return true;
  }
}
