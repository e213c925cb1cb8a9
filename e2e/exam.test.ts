/*
 * Browser tests for the way into an exam: picking a bank, the papers grouped by exam time, and the
 * paper page with its groups, figures and buttons. ExamPages does most of the navigation, and the
 * checks read names and texts from the screens. Lists and figures are written out in full, so they
 * follow the seeded papers and the record that 第1套 already has.
 */
import { ExamPages } from './pages/ExamPages';
import { describe, expect, test } from './support';

describe('exam entry and paper list', () => {
  test('the banks list their papers by exam time, newest first, each shown as 第N套', async ({ page }) => {
    const exam = await ExamPages.open(page);
    const entry = exam.route('/exam');
    await entry.getByRole('button', { name: '四级题库' }).waitFor();
    await entry.getByRole('button', { name: '六级题库' }).waitFor();

    const list = await exam.openBank('四级题库');
    await list.getByRole('heading', { name: '题库' }).waitFor();
    // evaluateAll returns the items in document order, so the comparison checks the sorting as
    // well as the contents.
    expect(
      await list.getByRole('listitem').evaluateAll((items) => items.map((i) => i.getAttribute('aria-label'))),
    ).toEqual(['2024年06月', '2023年12月']);
    const papers = (time: string) =>
      list.getByRole('listitem', { name: time }).getByRole('button').allInnerTexts();
    // Sets are ordered by number: compared as text, 第12套 would come before 第2套.
    expect(await papers('2024年06月')).toEqual(['第1套', '第2套', '第12套']);
    // A title without a 第N套 part is shown in full.
    expect(await papers('2023年12月')).toEqual(['第3套', '2023年12月英语四级模拟卷']);

    await exam.back();
    const six = await exam.openBank('六级题库');
    // textContent joins the time and the paper's button without a space, hence the single run of
    // text.
    expect(await six.getByRole('listitem').evaluateAll((items) => items.map((i) => i.textContent))).toEqual([
      '2024年06月第1套',
    ]);
  });

  test('with the list request failing the page says 暂无数据', async ({ page, standIn }) => {
    const exam = await ExamPages.open(page);
    // Queued after the app has opened and before the bank is tapped, so the failure falls on the
    // list request.
    await standIn.nextReplies('/search/user/searchExamList', [{ httpStatus: 500, body: 'down' }]);
    await exam.route('/exam').getByRole('button', { name: '四级题库' }).click();
    await exam.route('/paper-list').getByText('暂无数据').waitFor();
  });
});

describe('paper page', () => {
  test('groups start collapsed and show their parts with 做题 once expanded', async ({ page }) => {
    const exam = await ExamPages.open(page);
    const paper = await exam.openPaper('四级题库', '2024年06月', '第2套');
    await paper.getByRole('heading', { name: '2024年06月英语四级真题第2套' }).waitFor();
    // The heading is awaited first, since a count of 0 would also hold on a page not yet drawn.
    expect(await paper.getByRole('group', { name: 'Cloze' }).count()).toBe(0);
    const writing = paper.getByRole('group', { name: 'Writing' });
    // Read without exam.part, as Writing shows its figures and button directly.
    expect(await writing.innerText()).toContain('用时: 0/30');
    await writing.getByRole('button', { name: '做题' }).waitFor();

    const cloze = await exam.part('Reading', 'Cloze');
    // innerText puts line breaks between the figures; collapsing whitespace makes them one
    // comparable line.
    expect((await cloze.innerText()).replace(/\s+/g, ' ')).toContain('用时: 0/10 正确数: 0/10 得分: 0/35.5');
    await cloze.getByRole('button', { name: '做题' }).waitFor();
    for (const title of ['Long Passage', 'Passage One', 'Passage Two'])
      await paper
        .getByRole('group', { name: title, exact: true })
        .getByRole('button', { name: '做题' })
        .waitFor();
    const reading = paper.getByRole('button', { name: 'Reading' });
    // The header's totals cover the whole group: Cloze brings 10 of the 26 questions and 35.5 of
    // the 191.7 points.
    expect((await reading.innerText()).replace(/\s+/g, ' ')).toContain(
      '用时: 0/45 正确数: 0/26 得分: 0/191.7',
    );
  });

  test('a paper with a record shows its figures and 复盘 for what was done', async ({ page }) => {
    const exam = await ExamPages.open(page);
    const paper = await exam.openPaper('四级题库', '2024年06月', '第1套');
    const cloze = await exam.part('Reading', 'Cloze');
    // The score follows the share of right answers: 35.5 × 7 / 10 is 24.85, shown as 24.8. For
    // Section C below, 56.8 × 3 / 4 is 42.6.
    expect((await cloze.innerText()).replace(/\s+/g, ' ')).toContain(
      '用时: 9/10 正确数: 7/10 得分: 24.8/35.5',
    );
    await cloze.getByRole('button', { name: '复盘' }).waitFor();
    // The button is decided part by part: in the same Reading group Cloze offers 复盘 while Long
    // Passage still offers 做题.
    await paper.getByRole('group', { name: 'Long Passage' }).getByRole('button', { name: '做题' }).waitFor();
    const listening = await exam.part('Listening', 'Section C');
    expect((await listening.innerText()).replace(/\s+/g, ' ')).toContain('正确数: 3/4 得分: 42.6/56.8');
    await paper.getByRole('group', { name: 'Writing' }).getByRole('button', { name: '复盘' }).waitFor();
    await paper.getByRole('group', { name: 'Translation' }).getByRole('button', { name: '做题' }).waitFor();
  });
});
