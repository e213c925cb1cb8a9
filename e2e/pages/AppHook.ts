import type { Locator, Page } from 'playwright-core';
import { expect } from '../support';

type RouteArgs = Record<string, unknown> | string | undefined;

interface HookWindow {
  __quorvel?: {
    nav: {
      readonly stack: readonly string[];
      push(name: string, args?: RouteArgs): void;
      clearAndPush(name: string, args?: RouteArgs): void;
    };
    services: {
      notices: { show(title: string, message: string): void };
      dialogs: {
        alert(title: string, message: string, buttons: { label: string; onPress?: () => void }[]): unknown;
      };
    };
  };
  __pressed?: string[];
}

/** The non-release test hook: opens routes, notices and dialogs from a test. */
export class AppHook {
  constructor(readonly page: Page) {}

  /** Waits until the app has started and exposed the hook. */
  async ready(): Promise<void> {
    await expect
      .poll(() => this.page.evaluate(() => (window as unknown as HookWindow).__quorvel !== undefined))
      .toBe(true);
  }

  clearAndPush(name: string): Promise<void> {
    return this.page.evaluate((n) => (window as unknown as HookWindow).__quorvel!.nav.clearAndPush(n), name);
  }

  push(name: string): Promise<void> {
    return this.page.evaluate((n) => (window as unknown as HookWindow).__quorvel!.nav.push(n), name);
  }

  stack(): Promise<readonly string[]> {
    return this.page.evaluate(() => [...(window as unknown as HookWindow).__quorvel!.nav.stack]);
  }

  showNotice(title: string, message: string): Promise<void> {
    return this.page.evaluate(
      ([t, m]) => (window as unknown as HookWindow).__quorvel!.services.notices.show(t, m),
      [title, message] as const,
    );
  }

  /** Opens the shared alert with buttons that record their label in window.__pressed when tapped. */
  async openAlert(title: string, message: string, labels: string[]): Promise<void> {
    await this.page.evaluate(
      ([t, m, ls]) => {
        const w = window as unknown as HookWindow;
        w.__pressed = [];
        w.__quorvel!.services.dialogs.alert(
          t,
          m,
          ls.map((label) => ({ label, onPress: () => w.__pressed!.push(label) })),
        );
      },
      [title, message, labels] as const,
    );
  }

  pressed(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as HookWindow).__pressed ?? []);
  }

  /** The layer of a route on the stack; only the top one is visible. */
  route(name: string): Locator {
    return this.page.locator(`[data-route="${name}"]`);
  }
}
