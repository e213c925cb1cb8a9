import type { Locator, Page } from 'playwright-core';
import { expect, type StandInClient } from '../support';
import { AppHook } from './AppHook';
import { TabsPage } from './TabsPage';

/** The exam practice as the user sees it; "/exam" is opened through the test hook, as no screen links it. */
export class ExamPages {
  readonly hook: AppHook;

  constructor(readonly page: Page) {
    this.hook = new AppHook(page);
  }

  static async open(page: Page): Promise<ExamPages> {
    await TabsPage.openLoggedIn(page, page.context());
    const exam = new ExamPages(page);
    await exam.hook.push('/exam');
    await exam.route('/exam').getByRole('heading', { name: '题库' }).waitFor();
    return exam;
  }

  route(name: string): Locator {
    return this.hook.route(name);
  }

  async top(): Promise<string | undefined> {
    return (await this.hook.stack()).at(-1);
  }

  async openBank(label: '四级题库' | '六级题库'): Promise<Locator> {
    await this.route('/exam').getByRole('button', { name: label }).click();
    const list = this.route('/paper-list');
    await list.getByRole('listitem').first().waitFor();
    return list;
  }

  /** From the exam entry: the bank, then the paper with that shown name in that exam time. */
  async openPaper(bank: '四级题库' | '六级题库', examTime: string, shown: string): Promise<Locator> {
    const list = await this.openBank(bank);
    await list
      .getByRole('listitem', { name: examTime })
      .getByRole('button', { name: shown, exact: true })
      .click();
    const paper = this.route('/paper-section');
    await paper.getByRole('button', { name: 'Reading' }).waitFor();
    return paper;
  }

  /** A part card of the paper page, its group expanded first. */
  async part(section: string, title: string): Promise<Locator> {
    const paper = this.route('/paper-section');
    const group = paper.getByRole('button', { name: section });
    if ((await group.getAttribute('aria-expanded')) === 'false') await group.click();
    return paper.getByRole('group', { name: title, exact: true });
  }

  /** The app bar's back arrow, one tap; it leaves even while a notice shows. */
  async back(): Promise<void> {
    const before = (await this.hook.stack()).length;
    await this.page
      .locator(`[data-route="${await this.top()}"]`)
      .getByRole('button', { name: '返回' })
      .first()
      .click();
    await expect.poll(async () => (await this.hook.stack()).length).toBe(before - 1);
  }

  notice(): Locator {
    return this.page.getByRole('alert');
  }
}

/** The server's record object of the first sample account for one exam time and type. */
export async function serverExamRecord(
  standIn: StandInClient,
  examTime = '2024年06月',
  examType = 'CET4',
): Promise<Record<string, unknown> | null> {
  const reply = await standIn.control<{ userExamRecord: Record<string, unknown> | null }>(
    'GET',
    `/exam-record?userId=1001&examTime=${encodeURIComponent(examTime)}&examType=${examType}`,
  );
  return reply.userExamRecord;
}
