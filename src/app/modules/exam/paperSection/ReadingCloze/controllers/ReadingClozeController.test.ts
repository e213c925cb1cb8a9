// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { StandIn } from '../../../../../../../server/src/createStandIn';
import { textSets } from '../../../../../../../server/src/exam/sampleTexts';
import {
  type ExamSetUp,
  openPaper,
  PAPER,
  serverRecord,
  setUpExam,
  startExamStandIn,
} from '../../../../../../test/harness/examTestKit';
import { scopedController } from '../../../../../../test/harness/scopedController';
import type { PaperSectionController } from '../../controllers/PaperSectionController';
import { ReadingClozeController } from './ReadingClozeController';

/**
 * One server serves every test in the file, while each test makes its own set-up on top of it.
 */
let standIn: StandIn;
beforeAll(async () => {
  standIn = await startExamStandIn();
});
afterAll(async () => {
  await standIn.close();
});

const UPLOAD = '/data/createOrUpdateUserExamRecord';
const KEY = textSets.CET4.RC.answerKey;

/**
 * Opens the paper page first and then the cloze, so the cloze has a paper below it to read the
 * record from and to go back to. The route is pushed with the same arguments that the controller
 * receives.
 */
async function openCloze(setUp: ExamSetUp, paperArgs: Record<string, string>, mode: 'zuoTi' | 'fuPan') {
  const paper = await openPaper(setUp, paperArgs);
  const args = {
    title: 'Cloze',
    exam_id: paperArgs.exam_id,
    exam_name: paperArgs.exam_name,
    exam_type: 'CET4',
    sectiom_id: `${paperArgs.exam_id}-RC`,
    mode,
    time: '10',
  };
  setUp.services.nav.push('/reading-cloze', args);
  const { controller: cloze, close } = scopedController(
    (scope) => new ReadingClozeController(setUp.services, scope, args),
  );
  // The controller is built by hand here, so its start-up is called by hand too. Awaiting it means
  // the text has been dealt with before a test taps anything.
  await cloze.onInit();
  return { paper, cloze, close };
}

/**
 * Each letter is tapped before its blank, because a blank takes the letter that is selected at
 * that moment.
 */
function fillAll(cloze: ReadingClozeController, key: Record<string, string> = KEY) {
  for (const [number, letter] of Object.entries(key)) {
    cloze.onOptionTapped(letter);
    cloze.onPlaceholderTapped(number);
  }
}

/**
 * Returns a list rather than one entry, so a test can see both a missing entry and a duplicated
 * one.
 */
function clozeEntry(paper: PaperSectionController) {
  const list = (paper.userExamRecord!.json.Reading as { child: Record<string, unknown>[] }).child;
  return list.filter((e) => 'Cloze' in e);
}

/**
 * Gives -1 when the record has no cloze entry.
 */
function clozePlace(paper: PaperSectionController) {
  return (paper.userExamRecord!.json.Reading as { child: object[] }).child.findIndex((e) => 'Cloze' in e);
}

describe('banked cloze in answer mode', () => {
  it('submits after the timer: entry at the front, statistics, back to the paper page, notice', async () => {
    const setUp = await setUpExam(standIn);
    const { paper, cloze } = await openCloze(setUp, PAPER.two, 'zuoTi');
    expect(cloze.showStartDialog).toBe(true);
    cloze.onStartTap();
    fillAll(cloze);
    // One second past a full minute: the entry below is expected to carry '2', so a minute that
    // has barely begun counts as a whole one.
    setUp.platform.clock.advance(61_000);
    expect(cloze.elapsedSeconds).toBe(61);
    cloze.onSubmitTap();
    expect([cloze.dialogVisible, cloze.dialogMessage, cloze.dialogShowCancel]).toEqual([
      true,
      '确认提交吗？',
      true,
    ]);
    // Five more seconds pass while the dialog is open, and the elapsed time must stay at 61.
    setUp.platform.clock.advance(5_000);
    expect(cloze.elapsedSeconds).toBe(61);
    cloze.onDialogAction();
    // onDialogAction is not awaited, so the test polls until the dialog closes and only then looks
    // at the record and the route.
    await vi.waitFor(() => expect(cloze.dialogVisible).toBe(false), { timeout: 10_000 });
    expect(clozeEntry(paper)).toEqual([{ Cloze: { ...KEY, usedTime: '2' } }]);
    expect((paper.userExamRecord!.json.Reading as { child: object[] }).child[0]).toHaveProperty('Cloze');
    expect(paper.countExamRecord.Reading).toMatchObject({
      child: [{ Cloze: { rataCorrect: '10/10', rataTime: '2/10' } }, {}, {}, {}],
    });
    expect(setUp.services.nav.currentRoute).toBe('/paper-section');
    expect(setUp.services.notices.current).toMatchObject({
      title: '提交完成',
      message: '您的记录已提交完成',
    });
    // The exam content is itself JSON text inside the server's record, hence the parse. This
    // proves that the upload arrived, not just that the local copy changed.
    const stored = JSON.parse((await serverRecord(setUp))!.examContent2 as string);
    expect(stored.Reading.child[0]).toEqual({ Cloze: { ...KEY, usedTime: '2' } });
  });

  it('an incomplete submit offers 取消 and 返回, and either lets the clock go on', async () => {
    const setUp = await setUpExam(standIn);
    const { cloze } = await openCloze(setUp, PAPER.two, 'zuoTi');
    cloze.onStartTap();
    cloze.onOptionTapped('A');
    cloze.onPlaceholderTapped('26');
    // Both buttons go through the same round: submitting stops the timer, and pressing either one
    // closes the dialog and starts it again.
    for (const press of [() => cloze.onDialogAction(), () => cloze.onDialogCancel()]) {
      cloze.onSubmitTap();
      expect([cloze.dialogMessage, cloze.dialogActionText, cloze.dialogShowCancel]).toEqual([
        '请先完成所有内容后提交',
        '返回',
        true,
      ]);
      expect(cloze.isTimerRunning).toBe(false);
      press();
      expect([cloze.dialogVisible, cloze.isTimerRunning]).toEqual([false, true]);
    }
    setUp.platform.clock.advance(3_000);
    expect(cloze.elapsedSeconds).toBe(3);
  });

  it('counts wall-clock time, so a tab whose ticks were held back loses none', async () => {
    const setUp = await setUpExam(standIn);
    const { cloze } = await openCloze(setUp, PAPER.two, 'zuoTi');
    cloze.onStartTap();
    const clock = setUp.platform.clock;
    // The clock jumps 125 seconds first, and the short advance then lets a tick run. The total of
    // 125.25 seconds must read 125; counting ticks would give far less.
    clock.setNow(clock.now() + 125_000);
    clock.advance(250);
    expect(cloze.elapsedSeconds).toBe(125);
  });

  it('after a failed upload stays, keeps the notice and the answers; the next submit updates in place', async () => {
    const setUp = await setUpExam(standIn);
    const { paper, cloze } = await openCloze(setUp, PAPER.two, 'zuoTi');
    cloze.onStartTap();
    fillAll(cloze);
    // Only one failing reply is queued, so the second submit below gets through.
    await setUp.control('POST', '/next-replies', { path: UPLOAD, replies: [{ httpStatus: 500 }] });
    cloze.onSubmitTap();
    // Called directly instead of through onDialogAction, so that the test can await the end of the
    // upload.
    await cloze.submit();
    expect(setUp.services.nav.currentRoute).toBe('/reading-cloze');
    expect(setUp.services.notices.current).toMatchObject({ message: '网络异常' });
    expect(cloze.dialogVisible).toBe(false);
    // The entry is in the local record although the upload failed. It is kept here, with its
    // index, for comparison after the retry.
    const [element] = clozeEntry(paper);
    const place = clozePlace(paper);
    // The statistics must not take in the failed submit: they still show 0 right, even with the
    // answers in the record.
    expect(paper.countExamRecord.Reading).toMatchObject({ rataCorrect: '0/26' });

    // Blank 35 already holds its key letter, so that letter is tapped before O is picked and
    // placed.
    cloze.onOptionTapped(KEY['35']);
    cloze.onOptionTapped('O');
    cloze.onPlaceholderTapped('35');
    cloze.onSubmitTap();
    await cloze.submit();
    // The expected entry is the first one with only 35 replaced, so the other answers and the used
    // time must survive the retry.
    expect(clozeEntry(paper)).toEqual([{ Cloze: { ...(element.Cloze as object), '35': 'O' } }]);
    // An update keeps the entry at its index; it is neither moved nor added a second time.
    expect(clozePlace(paper)).toBe(place);
    expect(setUp.services.nav.currentRoute).toBe('/paper-section');
  });

  it('holds the dragged panel between 200 and 0.8 of the screen, and leaving stops the clock', async () => {
    const setUp = await setUpExam(standIn);
    const { cloze, close } = await openCloze(setUp, PAPER.two, 'zuoTi');
    // Negative movement makes the panel taller. The large drags then reach both limits: 0.8 × 900
    // gives 720 at the top, and 200 is the floor.
    cloze.onVerticalDragUpdate(-100, 900);
    expect(cloze.panelHeight).toBe(300);
    cloze.onVerticalDragUpdate(-5000, 900);
    expect(cloze.panelHeight).toBe(720);
    cloze.onVerticalDragUpdate(5000, 900);
    expect(cloze.panelHeight).toBe(200);
    cloze.onStartTap();
    close();
    // No pending callback may remain on the clock once the scope is closed, or the timer would
    // outlive the page.
    expect(setUp.platform.clock.pendingCount).toBe(0);
  });

  it('runs one submit at a time', async () => {
    const setUp = await setUpExam(standIn);
    const { cloze } = await openCloze(setUp, PAPER.two, 'zuoTi');
    fillAll(cloze);
    cloze.onSubmitTap();
    // Both calls start before either can finish, so the second has to notice the running one; a
    // single request proves it.
    await Promise.all([cloze.submit(), cloze.submit()]);
    expect(setUp.sent(UPLOAD)).toHaveLength(1);
  });

  it('with the record absent, says 网络异常, sends nothing and stays', async () => {
    const setUp = await setUpExam(standIn);
    // The failing reply is queued before the paper is opened, because the record is fetched on the
    // way in.
    await setUp.control('POST', '/next-replies', {
      path: '/data/getUserExamRecord',
      replies: [{ httpStatus: 500 }],
    });
    const { cloze } = await openCloze(setUp, PAPER.two, 'zuoTi');
    fillAll(cloze);
    cloze.onSubmitTap();
    await cloze.submit();
    expect(setUp.sent(UPLOAD)).toEqual([]);
    expect(setUp.services.nav.currentRoute).toBe('/reading-cloze');
    expect(setUp.services.notices.current).toMatchObject({ message: '网络异常' });
  });

  it('leaving during the upload takes no back step from the paper page', async () => {
    const setUp = await setUpExam(standIn);
    const { cloze, close } = await openCloze(setUp, PAPER.two, 'zuoTi');
    fillAll(cloze);
    cloze.onSubmitTap();
    // Left unawaited on purpose: the page is left and its scope closed while the upload is still
    // under way.
    const running = cloze.submit();
    setUp.services.nav.back();
    close();
    await running;
    // A further back step by the finished submit would take the paper page off too and leave only
    // '/paper-list'.
    expect(setUp.services.nav.stack).toEqual(['/paper-list', '/paper-section']);
  });
});

describe('banked cloze in review mode', () => {
  it('loads the stored letters and shows them against the key', async () => {
    const { cloze } = await openCloze(await setUpExam(standIn), PAPER.one, 'fuPan');
    expect(cloze.showStartDialog).toBe(false);
    expect(cloze.userAnswers.get('27')).toBe('F');
    // Blank 27 holds F where the key has E, so the view carries both letters with their words.
    expect(cloze.blankView('27')).toEqual({
      kind: 'wrong',
      chosen: 'F',
      word: 'belongs',
      key: 'E',
      keyWord: 'container',
    });
    expect(cloze.blankView('26').kind).toBe('right');
    expect(cloze.tileState('K')).toBe('wrong');
    // Taps do nothing in review, so no letter becomes selected.
    cloze.onOptionTapped('O');
    expect(cloze.selectedOption).toBeUndefined();
  });

  it('reset removes the part and goes back; a failed one restores it and keeps the server copy', async () => {
    const setUp = await setUpExam(standIn);
    // The single failing reply is used up by the first reset; the second one succeeds.
    await setUp.control('POST', '/next-replies', { path: UPLOAD, replies: [{ httpStatus: 500 }] });
    const { paper, cloze } = await openCloze(setUp, PAPER.one, 'fuPan');
    // A deep copy, since comparing with the live object would prove nothing if reset changed it in
    // place.
    const before = structuredClone(paper.userExamRecord!.json);
    cloze.onResetTap();
    expect(cloze.dialogMessage).toBe('重置不可恢复，确定重置？');
    await cloze.reset();
    expect(paper.userExamRecord!.json).toEqual(before);
    expect(setUp.services.nav.currentRoute).toBe('/reading-cloze');
    expect(setUp.services.notices.current).toMatchObject({ message: '网络异常' });

    cloze.onResetTap();
    await cloze.reset();
    expect(clozeEntry(paper)).toEqual([]);
    expect(setUp.services.nav.currentRoute).toBe('/paper-section');
    // The failure's notices gave way to the back step.
    expect(setUp.services.notices.current).toMatchObject({ title: '重置成功', message: '记录已重置成功' });
    expect(paper.countExamRecord.Reading).toMatchObject({
      child: [{ Cloze: { rataCorrect: '0/10' } }, {}, {}, {}],
    });
    // The server's copy is checked as well, because an entry removed only locally would come back
    // with the next load.
    const stored = JSON.parse((await serverRecord(setUp))!.examContent1 as string);
    expect(stored.Reading.child.some((e: object) => 'Cloze' in e)).toBe(false);
  });
});
