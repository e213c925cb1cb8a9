// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { StandIn } from '../../../../../../../server/src/createStandIn';
import {
  type ExamSetUp,
  openPaper,
  PAPER,
  setUpExam,
  startExamStandIn,
} from '../../../../../../test/harness/examTestKit';
import { openScope } from '../../../../../../test/harness/scopedController';
import { MAX_IMAGE_BYTES } from '../../../../../models/exam/ExamImages';
import { WriteTranslateController } from './WriteTranslateController';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startExamStandIn();
});
afterAll(async () => {
  await standIn.close();
});

/**
 * Used both to queue prepared replies for the upload and to look up which uploads were sent.
 */
const UPLOAD = '/search/user/uploadExamImages';
const PNG_HEAD = Buffer.from('89504e470d0a1a0a', 'hex');

/**
 * Builds a picture of exactly `size` bytes: the 8 head bytes, then zeros, so 56 zeros for the
 * default of 64. A size below 8 makes Buffer.alloc throw.
 */
function png(size = 64): { name: string; data: Blob } {
  const bytes = Buffer.concat([PNG_HEAD, Buffer.alloc(size - PNG_HEAD.length)]);
  return { name: 'photo.png', data: new Blob([new Uint8Array(bytes)]) };
}

/**
 * Opens the paper, pushes the route with the same arguments the controller gets, and returns only
 * after onInit has finished, so tests start with a ready controller.
 */
async function openWriting(setUp: ExamSetUp) {
  const paper = await openPaper(setUp, PAPER.two);
  const args = {
    title: 'Writing',
    exam_id: '4102',
    exam_name: PAPER.two.exam_name,
    exam_type: 'CET4',
    sectiom_id: '4102-W',
    mode: 'zuoTi',
  };
  setUp.services.nav.push('/write-translate', args);
  const shown: string[] = [];
  const notices = {
    // Title and message are joined into one string, so a test can check the pair and the order of
    // notices with a plain array.
    show: (title: string, message: string) => void shown.push(`${title}/${message}`),
    isShowing: false,
    closeCurrent: () => false,
  };
  const c = new WriteTranslateController({ ...setUp.services, notices }, openScope(), args);
  await c.onInit();
  return { paper, c, shown };
}

/**
 * Keeps what follows the last slash of each URL, in list order.
 */
const names = (c: WriteTranslateController) => c.imageUrls.map((u) => u.slice(u.lastIndexOf('/') + 1));

describe('writing images', () => {
  it('ignores a second add while one runs, names uploads by the first free name, and a deleted name comes back', async () => {
    const setUp = await setUpExam(standIn);
    const { c, shown } = await openWriting(setUp);
    // Four pictures match the four picks that reach the picker. The overlapping call and the last
    // one, stopped by the limit of three, take none from the queue.
    setUp.platform.imagePicker.enqueue(png(), png(), png(), png());
    const first = c.pickAndUploadImage();
    // Started without awaiting the first call. The controller sets its running flag before its
    // first await, so this call returns at once and the picker opens only once.
    const second = c.pickAndUploadImage();
    await Promise.all([first, second]);
    expect(setUp.platform.imagePicker.picks).toBe(1);
    await c.pickAndUploadImage();
    expect(names(c)).toEqual(['01.png', '02.png']);
    // A delete tapped during an upload is ignored too.
    const upload = c.pickAndUploadImage();
    await c.deleteImage(c.imageUrls[0] as string);
    await upload;
    expect(names(c)).toEqual(['01.png', '02.png', '03.png']);
    await c.deleteImage(c.imageUrls[0] as string);
    expect(shown).toContain('删除成功/图片已删除');
    expect(names(c)).toEqual(['02.png', '03.png']);
    // With 02 and 03 left, 01 is the first free name. The next upload is appended, so list order
    // and name order differ from here on.
    expect(c._getNextImageFileName()).toBe('01');
    await c.pickAndUploadImage();
    expect(names(c)).toEqual(['02.png', '03.png', '01.png']);
    expect(JSON.parse(String(c.answers.get('images')))).toEqual([...c.imageUrls]);
    await c.pickAndUploadImage();
    expect(shown).toContain('提示/最多只能上传3张图片');
    expect(c.imageBusy).toBe(false);
  });

  it('refuses one byte over 2 MiB before sending, and accepts exactly 2 MiB', async () => {
    const setUp = await setUpExam(standIn);
    const { c, shown } = await openWriting(setUp);
    // The oversized picture is taken by the first pick and the one at the limit by the second.
    setUp.platform.imagePicker.enqueue(png(MAX_IMAGE_BYTES + 1), png(MAX_IMAGE_BYTES));
    await c.pickAndUploadImage();
    expect(shown).toEqual(['上传失败/图片大小不能超过 2MB']);
    expect(setUp.sent(UPLOAD)).toEqual([]);
    await c.pickAndUploadImage();
    expect(names(c)).toEqual(['01.png']);
  });

  // The first two replies make the upload throw and end in its catch block; the third is a
  // readable answer with another status, which has its own notice.
  it.each([
    { name: '999', reply: { httpStatus: 500, body: 'down' }, notice: '上传出错/操作失败，请检查网络' },
    {
      name: 'a data that is no text',
      reply: { body: { status: 200, msg: '', data: 5 } },
      notice: '上传出错/操作失败，请检查网络',
    },
    {
      name: 'a refusal',
      reply: { body: { status: 400, msg: 'no', data: null } },
      notice: '上传失败/请稍后重试',
    },
  ])('an upload answered with $name shows $notice and keeps the list', async ({ reply, notice }) => {
    const setUp = await setUpExam(standIn);
    const { c, shown } = await openWriting(setUp);
    await setUp.control('POST', '/next-replies', { path: UPLOAD, replies: [reply] });
    setUp.platform.imagePicker.enqueue(png());
    await c.pickAndUploadImage();
    expect(shown).toEqual([notice]);
    expect(c.imageUrls.length).toBe(0);
    expect(c.imageBusy).toBe(false);
  });

  it('a cancelled gallery shows nothing and leaves no spinner', async () => {
    const setUp = await setUpExam(standIn);
    const { c, shown } = await openWriting(setUp);
    // Nothing is queued in the picker, so the pick brings no picture and the upload stops before
    // imageBusy is set.
    await c.pickAndUploadImage();
    expect(shown).toEqual([]);
    expect(c.imageBusy).toBe(false);
  });
});

describe('writing submit', () => {
  it('a text typed and deleted again is complete and stores an empty text and no images', async () => {
    const setUp = await setUpExam(standIn);
    const { paper, c } = await openWriting(setUp);
    c.onStartTap();
    c.onSubmitTap();
    expect(c.dialogMessage).toBe('请先完成所有内容后提交');
    expect(c.dialogShowCancel).toBe(false);
    c.onDialogAction();
    // Typing and deleting leaves the "text" key in the answers with an empty value, and
    // completeness depends on the key alone.
    c.setText('a');
    c.setText('');
    c.onSubmitTap();
    expect(c.dialogMessage).toBe('确认提交吗？');
    await c.submit();
    expect(paper.userExamRecord?.json.Writing).toEqual({ text: '', images: null, usedTime: '0' });
  });

  it('the dialog action spins while an upload runs, and the upload end leaves a running submit busy', async () => {
    const setUp = await setUpExam(standIn);
    const { c } = await openWriting(setUp);
    c.setText('x');
    // The delayed reply holds the upload open long enough for the dialog to be opened and tapped
    // meanwhile.
    await setUp.control('POST', '/next-replies', { path: UPLOAD, replies: [{ delayMs: 400 }] });
    setUp.platform.imagePicker.enqueue(png());
    const upload = c.pickAndUploadImage();
    // imageBusy turns true only after the picker has answered, so the test has to wait for it
    // rather than read it straight after the call.
    await vi.waitFor(() => expect(c.imageBusy).toBe(true));
    c.onSubmitTap();
    expect(c.isDialogActionBusy).toBe(true);
    c.onDialogAction(); // ignored while the upload runs
    expect(c.dialogBusy).toBe(false);
    await upload;
    expect(c.imageUrls.length).toBe(1);
    expect(c.isDialogActionBusy).toBe(false);
    // Not awaited yet, because dialogBusy must be seen while the submit is still running.
    const submit = c.submit();
    expect(c.dialogBusy).toBe(true);
    await submit;
  });
});
