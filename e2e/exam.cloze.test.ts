/*
 * Tests the banked cloze of an exam paper: answering, reviewing, resetting, and how the page looks
 * in pixels. Words and right answers come from the server's own sample texts, so the tests know
 * the key that the app is marked against. A run in answer mode goes through openCloze,
 * startAndFill and submit, after which the result is read on the paper page and in the record from
 * serverExamRecord. That record holds one JSON string per paper, in a field that ends in the
 * paper's number. The last group measures screenshots through screenPixels and grey.
 */
import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { textSets } from '../server/src/exam/sampleTexts';
import { ExamPages, serverExamRecord } from './pages/ExamPages';
import { pressBack } from './pages/pressBack';
import { describe, expect, test } from './support';

/**
 * Maps each letter to its word, while KEY maps each blank's number to the right letter.
 */
const BANK = textSets.CET4.RC.options;
const KEY = textSets.CET4.RC.answerKey;
const UPLOAD = '/data/createOrUpdateUserExamRecord';

/** The key's answers with blank 35 given the wrong word "O". */
const NINE_RIGHT: Record<string, string> = { ...KEY, '35': 'O' };

/**
 * The accessible name is built from the letter and the word in the sample data, so other sample
 * words need no change here.
 */
function tile(cloze: Locator, letter: string): Locator {
  return cloze.getByRole('button', { name: `${letter}: ${BANK[letter as keyof typeof BANK]}`, exact: true });
}

/**
 * Found by attribute because a blank's text changes when a word is put in.
 */
function blank(cloze: Locator, number: string): Locator {
  return cloze.locator(`[data-blank="${number}"]`);
}

/**
 * The button decides the mode, and the paper must be offering it: 第2套 starts unanswered and has
 * 做题, 第1套 already has answers and has 复盘. Both lead to the same route.
 */
async function openCloze(exam: ExamPages, shown: string, button: '做题' | '复盘'): Promise<Locator> {
  await exam.openPaper('四级题库', '2024年06月', shown);
  await (await exam.part('Reading', 'Cloze')).getByRole('button', { name: button }).click();
  const cloze = exam.route('/reading-cloze');
  await cloze.getByRole('heading', { name: 'Cloze' }).waitFor();
  return cloze;
}

/**
 * Needs the start prompt to be open. A word is selected first and then placed by a click on its
 * blank. Digit keys are iterated in ascending order, so the blanks are filled from the lowest
 * number up, however the object was written.
 */
async function startAndFill(cloze: Locator, answers: Record<string, string>): Promise<void> {
  await cloze.getByRole('dialog', { name: '开始计时' }).getByRole('button', { name: '开始' }).click();
  for (const [number, letter] of Object.entries(answers)) {
    await tile(cloze, letter).click();
    await blank(cloze, number).click();
  }
}

/**
 * Works only with all blanks filled. Otherwise a different dialog appears, and the wait for 确认提交吗？
 * runs out.
 */
async function submit(cloze: Locator): Promise<void> {
  await cloze.getByRole('button', { name: '提交' }).click();
  await cloze.getByRole('dialog', { name: '确认提交吗？' }).getByRole('button', { name: '确认' }).click();
}

/**
 * innerText may hold line breaks where the layout wraps, so runs of white space become one space
 * before texts are compared.
 */
function flat(text: string): string {
  return text.replace(/\s+/g, ' ');
}

/** The screen's pixels, and how many of them make one CSS pixel. */
async function screenPixels(page: Page): Promise<{ png: PNG; ratio: number }> {
  const png = PNG.sync.read(await page.screenshot());
  // A screenshot is in device pixels: 1080 pixels for a viewport 360 wide give a ratio of 3. With
  // no viewport size the ratio falls back to 1.
  return { png, ratio: png.width / (page.viewportSize()?.width ?? png.width) };
}

function grey(png: PNG, x: number, y: number): number {
  // Four bytes per pixel, row by row: in an image 100 wide, pixel (3, 2) starts at byte (200 + 3)
  // × 4 = 812. The mean leaves out the fourth byte, alpha. Callers must keep x inside the row, as
  // a larger x runs on into the next one.
  const i = (png.width * y + x) * 4;
  return ((png.data[i] ?? 0) + (png.data[i + 1] ?? 0) + (png.data[i + 2] ?? 0)) / 3;
}

describe('banked cloze in answer mode', () => {
  test('start prompt, timer, words into blanks, submit, and the paper page shows the part as done', async ({
    page,
    standIn,
  }) => {
    const exam = await ExamPages.open(page);
    const cloze = await openCloze(exam, '第2套', '做题');
    await cloze.getByText('开始计时做题吧！').waitFor();
    expect(await cloze.getByTestId('limit').innerText()).toBe('10:00');
    expect(await cloze.getByTestId('elapsed').innerText()).toBe('00:00');
    await startAndFill(cloze, { '26': 'A' });
    // Waits until the timer has visibly moved, which shows that 开始 started it.
    await expect.poll(() => cloze.getByTestId('elapsed').innerText(), { timeout: 5_000 }).not.toBe('00:00');

    // A second word on the same blank sends the first back to the bank.
    await tile(cloze, 'B').click();
    expect(await tile(cloze, 'B').getAttribute('data-state')).toBe('selected');
    await blank(cloze, '26').click();
    expect(await tile(cloze, 'A').getAttribute('data-state')).toBe('free');
    expect(await tile(cloze, 'B').getAttribute('data-state')).toBe('used');
    expect(flat(await blank(cloze, '26').innerText())).toBe('[26] B. effective');

    // Nine blanks are not enough: the notice offers 取消 and 返回.
    await cloze.getByRole('button', { name: '提交' }).click();
    const notice = cloze.getByRole('dialog', { name: '请先完成所有内容后提交' });
    await notice.getByRole('button', { name: '取消' }).waitFor();
    await notice.getByRole('button', { name: '返回' }).click();
    await notice.waitFor({ state: 'detached' });

    // Blank 26 is gone over again although it already holds B, so that its final word comes from
    // the key like the others.
    for (const [number, letter] of Object.entries(NINE_RIGHT)) {
      await tile(cloze, letter).click();
      await blank(cloze, number).click();
    }
    await submit(cloze);
    await expect.poll(() => exam.top()).toBe('/paper-section');
    await exam.notice().filter({ hasText: '提交完成' }).waitFor();
    const part = exam.route('/paper-section').getByRole('group', { name: 'Cloze', exact: true });
    await part.getByRole('button', { name: '复盘' }).waitFor();
    // Nine tenths of 35.5 are 31.95, which the page shows as 31.9. The short run counts as 1 of
    // the 10 minutes and is stored as usedTime '1' too.
    expect(flat(await part.innerText())).toMatch(/用时: 1\/10 正确数: 9\/10 得分: 31\.9\/35\.5/);

    const stored = JSON.parse(String((await serverExamRecord(standIn))!.examContent2));
    expect(stored.Reading.child[0]).toEqual({ Cloze: { ...NINE_RIGHT, usedTime: '1' } });
  });

  test('with the record fetch failing, submit says 网络异常 and the server keeps its record', async ({
    page,
    standIn,
  }) => {
    const exam = await ExamPages.open(page);
    // Taken before the failing reply is queued, as the state to compare with at the end.
    const before = await serverExamRecord(standIn);
    // Queued before the paper is opened, so the failure is already waiting when the app asks for
    // the record.
    await standIn.nextReplies('/data/getUserExamRecord', [{ httpStatus: 500, body: 'down' }]);
    const cloze = await openCloze(exam, '第2套', '做题');
    await startAndFill(cloze, KEY);
    await submit(cloze);
    await exam.notice().filter({ hasText: '网络异常' }).waitFor();
    expect(await exam.top()).toBe('/reading-cloze');
    await cloze.getByRole('dialog').waitFor({ state: 'detached' });
    // No request at all, rather than a failed one: submit stops when the record cannot be fetched,
    // and the page stays open with the answers.
    expect(await standIn.requests(UPLOAD)).toEqual([]);
    expect(await serverExamRecord(standIn)).toEqual(before);
  });

  // The number 12 ends like 2 and begins like 1, so a number read wrongly from the title or the
  // field name would mix the records up.
  test('paper 12 and paper 2 keep separate records', async ({ page, standIn }) => {
    const exam = await ExamPages.open(page);
    let cloze = await openCloze(exam, '第12套', '做题');
    await startAndFill(cloze, KEY);
    await submit(cloze);
    await exam.notice().filter({ hasText: '提交完成' }).waitFor();
    await exam.back();
    await exam.back();

    cloze = await openCloze(exam, '第2套', '做题');
    await startAndFill(cloze, NINE_RIGHT);
    await submit(cloze);
    await exam.notice().filter({ hasText: '提交完成' }).waitFor();
    await exam.back();
    await exam.back();

    const stored = (await serverExamRecord(standIn))!;
    // Blank 35 is where the two runs differ: paper 12 got the key's letter, paper 2 got "O".
    expect(JSON.parse(String(stored.examContent12)).Reading.child[0].Cloze['35']).toBe(KEY['35']);
    expect(JSON.parse(String(stored.examContent2)).Reading.child[0].Cloze['35']).toBe('O');
    expect([stored.examId12, stored.examId2, stored.examId1]).toEqual(['4112', '4102', '4101']);

    // Opened afresh after the other paper was submitted, so the page has to show paper 12's own
    // 10/10 and not the 9/10 of paper 2.
    await exam.openPaper('四级题库', '2024年06月', '第12套');
    const part = await exam.part('Reading', 'Cloze');
    expect(flat(await part.innerText())).toContain('正确数: 10/10');
  });
});

describe('banked cloze in review mode', () => {
  test('shows right answers in green, wrong ones struck through in red beside the key', async ({ page }) => {
    const exam = await ExamPages.open(page);
    const cloze = await openCloze(exam, '第1套', '复盘');
    await cloze.getByRole('button', { name: '重置' }).waitFor();
    // Read after 重置 has appeared; before the page is up, these counts would be 0 in answer mode as
    // well.
    expect(await cloze.getByTestId('elapsed').count()).toBe(0);
    expect(await cloze.getByText('开始计时做题吧！').count()).toBe(0);

    const colour = (el: Locator) => el.evaluate((e) => getComputedStyle(e).color);
    const right = blank(cloze, '26');
    expect(await right.getAttribute('data-state')).toBe('right');
    expect(await colour(right.locator('span').last())).toBe('rgb(25, 225, 78)');

    const wrong = blank(cloze, '27');
    // The chosen word comes first, struck through, and the key's word follows. That is why the
    // last span is the green one in a wrong blank as in a right one.
    expect(flat(await wrong.innerText())).toBe('[27] F. belongs E. container');
    const struck = wrong.locator('s');
    expect(await colour(struck)).toBe('rgb(244, 67, 54)');
    expect(await struck.evaluate((e) => getComputedStyle(e).textDecorationLine)).toContain('line-through');
    expect(await colour(wrong.locator('span').last())).toBe('rgb(25, 225, 78)');

    expect(await tile(cloze, 'K').getAttribute('data-state')).toBe('wrong');
    expect(await tile(cloze, 'K').evaluate((e) => getComputedStyle(e).borderTopColor)).toBe(
      'rgb(244, 67, 54)',
    );
    expect(await tile(cloze, 'D').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
      'rgb(25, 225, 78)',
    );
    expect(await tile(cloze, 'I').getAttribute('data-state')).toBe('free');
    // force skips Playwright's own checks, so the click is sent even to a tile that does not
    // accept input. The state must stay free, since the bank is fixed in review.
    await tile(cloze, 'I').click({ force: true });
    expect(await tile(cloze, 'I').getAttribute('data-state')).toBe('free');
  });

  test('reset clears the part on the server and the paper page offers 做题 again', async ({
    page,
    standIn,
  }) => {
    const exam = await ExamPages.open(page);
    const cloze = await openCloze(exam, '第1套', '复盘');
    await cloze.getByRole('button', { name: '重置' }).click();
    await cloze
      .getByRole('dialog', { name: '重置不可恢复，确定重置？' })
      .getByRole('button', { name: '确认' })
      .click();
    await expect.poll(() => exam.top()).toBe('/paper-section');
    await exam.notice().filter({ hasText: '重置成功' }).waitFor();
    const part = exam.route('/paper-section').getByRole('group', { name: 'Cloze', exact: true });
    await part.getByRole('button', { name: '做题' }).waitFor();
    expect(flat(await part.innerText())).toContain('正确数: 0/10');
    const stored = JSON.parse(String((await serverExamRecord(standIn))!.examContent1));
    // The part's entry has to be gone from the list, not merely emptied. The whole list is
    // searched, because the other entries may have moved up.
    expect(stored.Reading.child.some((e: object) => 'Cloze' in e)).toBe(false);
    // Writing is still there, so the reset took out this part and not the paper's whole record.
    expect(stored.Writing).not.toBeNull();
  });

  test("the paper page's arrow leaves with one tap while 重置成功 shows; the system back closes it first", async ({
    page,
  }) => {
    const exam = await ExamPages.open(page);
    // Starts from the paper page and ends there with the notice still showing, which is the state
    // both checks below need. It works once per part, since a part that has been reset offers 做题
    // and no longer 复盘.
    const reset = async (title: string) => {
      await (await exam.part('Reading', title)).getByRole('button', { name: '复盘' }).click();
      const screen = exam.route(title === 'Cloze' ? '/reading-cloze' : '/reading-passage');
      await screen.getByRole('button', { name: '重置' }).click();
      await screen
        .getByRole('dialog', { name: '重置不可恢复，确定重置？' })
        .getByRole('button', { name: '确认' })
        .click();
      await expect.poll(() => exam.top()).toBe('/paper-section');
      await exam.notice().filter({ hasText: '重置成功' }).waitFor();
    };
    await exam.openPaper('四级题库', '2024年06月', '第1套');
    await reset('Cloze');
    // The system back is spent on the notice, so the route underneath stays the same.
    await pressBack(page);
    await exam.notice().waitFor({ state: 'detached' });
    expect(await exam.top()).toBe('/paper-section');

    // Another part is used because Cloze was already reset above.
    await reset('Passage One');
    // Unlike the system back, the page's own arrow acts at once, even with the notice open.
    await exam.route('/paper-section').getByRole('button', { name: '返回' }).click();
    await expect.poll(() => exam.top()).toBe('/paper-list');
  });
});

describe('banked cloze on screen', () => {
  test('the start prompt blurs the word bank down to its last row', async ({ page }) => {
    const exam = await ExamPages.open(page);
    const cloze = await openCloze(exam, '第2套', '做题');
    await cloze.getByText('开始计时做题吧！').waitFor();
    // The words must be on the page before the screenshot; an empty band would pass the blur check
    // for the wrong reason.
    await tile(cloze, 'G').waitFor();
    const { png, ratio } = await screenPixels(page);
    // The bottom band holds the last row's words: blurred, no neighbouring pixels differ sharply.
    let sharpest = 0;
    // Starts at 880 CSS pixels, scaled to the screenshot. Sharp dark text on a light ground makes
    // neighbours differ by far more than 30 of 255 grey levels, while blur spreads that step over
    // many pixels. The inner loop stops one short because it reads x + 1.
    for (let y = Math.round(880 * ratio); y < png.height - 2; y++)
      for (let x = 0; x < png.width - 1; x++)
        sharpest = Math.max(sharpest, Math.abs(grey(png, x + 1, y) - grey(png, x, y)));
    expect(sharpest).toBeLessThan(30);
  });

  test("a blank's underline scrolled to the app bar's edge draws no line along the bar", async ({ page }) => {
    const exam = await ExamPages.open(page);
    const cloze = await openCloze(exam, '第2套', '做题');
    await cloze.getByRole('dialog', { name: '开始计时' }).getByRole('button', { name: '开始' }).click();
    const scroller = cloze.getByTestId('section-content');
    // Scroll so blank 27's underline lies on the view's first pixel row, just under the bar.
    const line = await scroller.evaluate((view) => {
      const blank = view.querySelector('[data-blank="27"]')!;
      // The first rectangle is the blank's first line box. A bounding box would span both lines if
      // the blank wrapped.
      const box = blank.getClientRects()[0]!;
      // With the blank's bottom at 500 and the view's top at 100 this scrolls by 399, so the
      // bottom lands at 101 and the last pixel row lies from 100 to 101, the first one in view.
      view.scrollTop += box.bottom - 1 - view.getBoundingClientRect().top;
      // Measured again because the scroll moved the blank and the first box is out of date.
      const now = blank.getClientRects()[0]!;
      return { top: view.getBoundingClientRect().top, left: now.left, right: now.right };
    });
    const { png, ratio } = await screenPixels(page);
    let darkest = 255;
    // Covers the device rows of that single CSS pixel: with the top at 100 and a ratio of 3, rows
    // 300 to 302. The columns are rounded inwards so that pixels beside the blank are left out.
    for (let y = Math.floor(line.top * ratio); y < Math.ceil((line.top + 1) * ratio); y++)
      for (let x = Math.ceil(line.left * ratio); x < Math.floor(line.right * ratio); x++)
        darkest = Math.min(darkest, grey(png, x, y));
    // Looks for the darkest pixel rather than a mean, so even a short piece of a dark line would
    // fail.
    expect(darkest).toBeGreaterThan(200);
  });
});
