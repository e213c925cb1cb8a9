/*
 * Browser tests for two reading screens: a passage with multiple-choice questions, and a long
 * passage whose statements are matched to paragraphs. Each test makes a full round: it answers, is
 * held back while incomplete, submits, checks the stored record and reopens the part for review.
 * openPart, start and submit carry the shared steps. The answers given in the first half decide
 * the looks and colours expected in the second, so the two halves have to be changed together.
 */
import type { Locator } from 'playwright-core';
import { textSets } from '../server/src/exam/sampleTexts';
import { ExamPages, serverExamRecord } from './pages/ExamPages';
import { describe, expect, test } from './support';

/**
 * Option texts come from the server's own sample, so rewording an option there needs no edit here.
 * It has to be the passage that 第2套 shows as Passage Two.
 */
const PASSAGE_TWO = textSets.CET4.R2;
/**
 * Computed styles give colours in rgb() form, which is why the expectations below are written that
 * way.
 */
const colour = (el: Locator) => el.evaluate((e) => getComputedStyle(e).color);
const fill = (el: Locator) => el.evaluate((e) => getComputedStyle(e).backgroundColor);
const borderColour = (el: Locator) => el.evaluate((e) => getComputedStyle(e).borderTopColor);

async function openPart(
  exam: ExamPages,
  shown: string,
  title: string,
  route: string,
  button: '做题' | '复盘',
) {
  await exam.openPaper('四级题库', '2024年06月', shown);
  // The button name is a check as well: a part that offers 复盘 where 做题 is expected makes this
  // click time out.
  await (await exam.part('Reading', title)).getByRole('button', { name: button }).click();
  const screen = exam.route(route);
  await screen.getByRole('heading', { name: title }).waitFor();
  return screen;
}

/**
 * Needed after opening with 做题, where the timing dialog comes first. The review halves go on
 * without it.
 */
async function start(screen: Locator): Promise<void> {
  await screen.getByRole('dialog', { name: '开始计时' }).getByRole('button', { name: '开始' }).click();
}

/**
 * Works only when every question is answered. With a gap a different dialog appears and the wait
 * for 确认提交吗？ times out, so the incomplete cases click 提交 themselves.
 */
async function submit(screen: Locator): Promise<void> {
  await screen.getByRole('button', { name: '提交' }).click();
  await screen.getByRole('dialog', { name: '确认提交吗？' }).getByRole('button', { name: '确认' }).click();
}

function option(screen: Locator, number: string, letter: string): Locator {
  // The number must belong to this passage; an unknown one leaves q undefined and the next line
  // throws.
  const q = PASSAGE_TWO.questions.find((x) => x.number === number)!;
  // The cast only satisfies the type checker. At run time the letter passed in picks the text, so
  // 'C' gives option C.
  const text = q.option[letter as 'A'];
  return screen.getByRole('button', { name: `${number} ${letter}. ${text}`, exact: true });
}

describe('careful reading', () => {
  test('answered through the pager, submitted, then reviewed with the right colours', async ({
    page,
    standIn,
  }) => {
    const exam = await ExamPages.open(page);
    const screen = await openPart(exam, '第2套', 'Passage Two', '/reading-passage', '做题');
    await start(screen);
    await screen.getByText('About a third of the food', { exact: false }).waitFor();

    // 49 wrong (A), then a second tap clears it and its indicator turns white again.
    await option(screen, '49', 'A').click();
    const ind49 = screen.getByRole('button', { name: '第 49 题' });
    expect(await ind49.getAttribute('data-look')).toBe('answered');
    await option(screen, '49', 'A').click();
    expect(await ind49.getAttribute('data-look')).toBe('unanswered');
    expect(await fill(ind49)).toBe('rgb(255, 255, 255)');
    await option(screen, '49', 'A').click();

    // Incomplete: the notice offers 返回 alone.
    await screen.getByRole('button', { name: '提交' }).click();
    const notice = screen.getByRole('dialog', { name: '请先完成所有内容后提交' });
    await notice.getByRole('button', { name: '返回' }).waitFor();
    expect(await notice.getByRole('button', { name: '取消' }).count()).toBe(0);
    await notice.getByRole('button', { name: '返回' }).click();

    // The third indicator takes the pager to question 51, and the current border moves there.
    const ind51 = screen.getByRole('button', { name: '第 51 题' });
    await ind51.click();
    // The border colour below is read once, so the move has to be finished first; aria-current
    // marks that.
    await expect.poll(() => ind51.getAttribute('aria-current')).toBe('step');
    expect(await borderColour(ind51)).toBe('rgb(85, 100, 255)');
    await expect.poll(() => option(screen, '51', 'B').isVisible()).toBe(true);
    await option(screen, '51', 'B').click();
    // Goes back from 51 to 50, so the indicators are used in both directions and the answers are
    // entered out of order.
    await screen.getByRole('button', { name: '第 50 题' }).click();
    await expect.poll(() => option(screen, '50', 'C').isVisible()).toBe(true);
    await option(screen, '50', 'C').click();

    await submit(screen);
    await expect.poll(() => exam.top()).toBe('/paper-section');
    await exam.notice().filter({ hasText: '提交完成' }).waitFor();
    const stored = JSON.parse(String((await serverExamRecord(standIn))!.examContent2));
    // toMatchObject checks these three answers and tolerates other fields stored beside them.
    expect(stored.Reading.child[0]['Passage Two']).toMatchObject({ '49': 'A', '50': 'C', '51': 'B' });

    await (await exam.part('Reading', 'Passage Two')).getByRole('button', { name: '复盘' }).click();
    const r = exam.route('/reading-passage');
    await r.getByRole('button', { name: '重置' }).waitFor();
    const wrong = r.getByRole('button', { name: '第 49 题' });
    // Question 49 was answered A and its key is B. That one mistake gives three looks: reviewWrong
    // on the indicator, wrongChosen on A and keyMissed on B.
    expect(await wrong.getAttribute('data-look')).toBe('reviewWrong');
    expect(await fill(wrong)).toBe('rgb(255, 235, 238)');
    expect(await colour(wrong)).toBe('rgb(211, 47, 47)');
    expect(await option(r, '49', 'A').getAttribute('data-look')).toBe('wrongChosen');
    expect(await borderColour(option(r, '49', 'A'))).toBe('rgb(244, 67, 54)');
    const key = option(r, '49', 'B');
    expect(await key.getAttribute('data-look')).toBe('keyMissed');
    // The dashed outline is an SVG rect under the button's parent, not a CSS border, so the lookup
    // steps up one level. "6 4" means dashes of 6 with gaps of 4.
    expect(await key.locator('xpath=..').locator('rect').getAttribute('stroke-dasharray')).toBe('6 4');
    const right = r.getByRole('button', { name: '第 50 题' });
    expect(await right.getAttribute('data-look')).toBe('reviewRight');
    expect(await colour(right)).toBe('rgb(56, 142, 60)');
    // Review ignores taps.
    await option(r, '49', 'C').click({ force: true });
    expect(await option(r, '49', 'C').getAttribute('data-look')).toBe('plain');
  });
});

function paragraph(screen: Locator, label: string): Locator {
  return screen.getByRole('button', { name: `段落 ${label}`, exact: true });
}

function statement(screen: Locator, number: string): Locator {
  return screen.getByRole('button', { name: `陈述 ${number}`, exact: true });
}

describe('long passage', () => {
  test('a paragraph chosen twice and one never, submitted, then reviewed', async ({ page, standIn }) => {
    const exam = await ExamPages.open(page);
    const screen = await openPart(exam, '第2套', 'Long Passage', '/reading-long-passage', '做题');
    await start(screen);
    await screen.getByTestId('passage-title').getByText('The Return of the City Bicycle').waitFor();

    // Key: 36 A, 37 B, 38 D, 39 F, 40 E, 41 G, 42 H, 43 C, 44 I, 45 L. 41 and 37 both go to C, 41 first;
    // B is never chosen.
    const given: [string, string][] = [
      ['41', 'C'],
      ['37', 'C'],
      ['36', 'A'],
      ['38', 'D'],
      ['39', 'F'],
      ['40', 'E'],
      ['42', 'H'],
      ['43', 'G'],
      ['44', 'I'],
    ];
    for (const [number, label] of given) {
      // The statement comes first because it makes the selection; the paragraph tap then assigns
      // it.
      await statement(screen, number).click();
      await paragraph(screen, label).click();
    }
    const rowC = screen.locator('[data-label-row="C"]');
    // While answering, the row lists statements in the order they were given, so 41 stands before
    // 37.
    expect(await rowC.innerText()).toBe('C(41, 37)');

    // A tap on a given statement frees it; a second selects it; a paragraph tap without a selection does nothing.
    await statement(screen, '44').click();
    expect(await statement(screen, '44').getAttribute('data-look')).toBe('free');
    await paragraph(screen, 'K').click();
    expect(await screen.locator('[data-label-row="K"]').innerText()).toBe('K');
    await statement(screen, '44').click();
    expect(await statement(screen, '44').getAttribute('data-look')).toBe('selected');
    // Gives 44 back to I, so that 45 is the only statement still open when 提交 is clicked.
    await paragraph(screen, 'I').click();

    // Nine of ten: the incomplete notice.
    await screen.getByRole('button', { name: '提交' }).click();
    await screen
      .getByRole('dialog', { name: '请先完成所有内容后提交' })
      .getByRole('button', { name: '返回' })
      .click();
    await statement(screen, '45').click();
    await paragraph(screen, 'L').click();
    await submit(screen);
    await expect.poll(() => exam.top()).toBe('/paper-section');
    await exam.notice().filter({ hasText: '提交完成' }).waitFor();
    const stored = JSON.parse(String((await serverExamRecord(standIn))!.examContent2));
    expect(stored.Reading.child[0]['Long Passage']).toMatchObject({ '37': 'C', '41': 'C', '45': 'L' });

    await (await exam.part('Reading', 'Long Passage')).getByRole('button', { name: '复盘' }).click();
    const r = exam.route('/reading-long-passage');
    // 重置 marks the review screen as drawn; the counts and texts below are then read directly.
    await r.getByRole('button', { name: '重置' }).waitFor();
    // Review copies answers in ascending order: 37 before 41.
    const c = r.locator('[data-label-row="C"]');
    // The first brackets hold what was given to C, the second what was missed: 43 has C as its key
    // but went to G. 37 and 41 belong to B and G, so both are wrong here.
    expect(await c.innerText()).toBe('C(37, 41)(43)');
    expect(await colour(c.locator('[data-part="label"]'))).toBe('rgb(244, 67, 54)');
    expect(await colour(c.locator('[data-part="given"]'))).toBe('rgb(244, 67, 54)');
    const struck = c.locator('[data-given="wrong"]');
    expect(await struck.count()).toBe(2);
    // toContain is used because the computed value can list more than one decoration line.
    expect(await struck.first().evaluate((e) => getComputedStyle(e).textDecorationLine)).toContain(
      'line-through',
    );
    expect(await colour(c.locator('[data-part="missed"]'))).toBe('rgb(255, 235, 59)');
    // B was never chosen: black label, the key's 37 in yellow.
    const b = r.locator('[data-label-row="B"]');
    expect(await b.innerText()).toBe('B(37)');
    expect(await colour(b.locator('[data-part="label"]'))).toBe('rgb(0, 0, 0)');
    // A right paragraph is green.
    const a = r.locator('[data-label-row="A"]');
    expect(await colour(a.locator('[data-part="label"]'))).toBe('rgb(25, 225, 78)');
    // 36 was the only statement given to A and A is its key, so label and number share the same
    // green.
    expect(await colour(a.locator('[data-given="right"]'))).toBe('rgb(25, 225, 78)');
    // Statements: 43 wrong shows G and the key C; 36 right.
    const s43 = r.getByRole('button', { name: '陈述 43', exact: true });
    expect(await s43.getAttribute('data-look')).toBe('reviewWrong');
    // Reads as statement, answer given, then the key in brackets. toContain leaves room for other
    // text in the button.
    expect(await s43.innerText()).toContain('43 -> G(C)');
    expect(await r.getByRole('button', { name: '陈述 36', exact: true }).getAttribute('data-look')).toBe(
      'reviewRight',
    );
  });
});
