import type { Page } from 'playwright-core';
import type { StandInClient } from '../support';

/** The snack notice at the top with its title and message. */
export function notice(page: Page, title: string, message: string) {
  return page.getByRole('alert').filter({ hasText: title }).filter({ hasText: message });
}

export class CodeLoginStepOnePage {
  constructor(private readonly page: Page) {}

  get phone() {
    return this.page.getByPlaceholder('请输入手机号');
  }

  get agreement() {
    return this.page.getByRole('checkbox', { name: '已阅读并同意协议' });
  }

  get getCodeButton() {
    return this.page.getByRole('button', { name: '获取验证码' });
  }

  async waitShown(): Promise<void> {
    await this.page.getByRole('heading', { name: '一键登录/注册' }).waitFor();
    await this.getCodeButton.waitFor();
  }

  async requestCode(mobile: string, agree = true): Promise<void> {
    await this.phone.fill(mobile);
    // With `agree` false the checkbox is left as it stands, not cleared, so an earlier tick stays.
    if (agree && !(await this.agreement.isChecked())) await this.agreement.check();
    await this.getCodeButton.click();
  }
}

export class CodeField {
  constructor(private readonly page: Page) {}

  cells() {
    return this.page.locator('input[aria-label^="验证码第"]:visible');
  }

  async type(code: string): Promise<void> {
    await this.cells().first().waitFor();
    await this.cells().first().click();
    // Keys go to whichever element has focus, so the first cell is clicked once and the page
    // itself must move focus on between digits.
    await this.page.keyboard.type(code, { delay: 20 });
  }

  async paste(code: string): Promise<void> {
    await this.cells().first().waitFor();
    await this.cells().first().focus();
    await this.page.evaluate((text) => {
      const target = document.activeElement as HTMLElement;
      const data = new DataTransfer();
      data.setData('text/plain', text);
      // A scripted paste event inserts no text by itself; the cells fill only if the page handles
      // it, and it bubbles so an ancestor's handler also receives it.
      target.dispatchEvent(
        new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
      );
    }, code);
  }
}

export async function lastSmsCode(standIn: StandInClient, mobile: string): Promise<string> {
  const { code } = await standIn.control<{ code: string }>(
    'GET',
    `/sms?mobile=${encodeURIComponent(mobile)}`,
  );
  return code;
}
