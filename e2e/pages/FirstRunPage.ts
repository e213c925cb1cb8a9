/*
 * Locators for the agreement page shown at first run and for the dialog that refusing it opens;
 * they resolve only when used.
 */
import type { Locator, Page } from 'playwright-core';

/** The first-run agreement page and its refusal dialog. */
export class FirstRunPage {
  readonly heading: Locator;
  readonly accept: Locator;
  readonly refuse: Locator;
  readonly dialog: Locator;

  constructor(readonly page: Page) {
    this.heading = page.getByRole('heading', { name: '欢迎使用 Quorvel' });
    this.accept = page.getByRole('button', { name: '同意并进入' });
    // The dialog has a button of the same name, so the first match in document order is taken;
    // `dialogButton` searches inside the dialog instead.
    this.refuse = page.getByRole('button', { name: '不同意' }).first();
    this.dialog = page.getByRole('dialog').filter({ hasText: '若您不同意协议，则无法继续使用Quorvel' });
  }

  policyLink(name: '《用户协议》' | '《隐私政策》' | '《儿童隐私政策》'): Locator {
    return this.page.getByRole('button', { name });
  }

  dialogButton(name: '不同意' | '我再想想'): Locator {
    return this.dialog.getByRole('button', { name });
  }
}
