import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { ExamPages, serverExamRecord } from './pages/ExamPages';
import { describe, expect, test } from './support';

const UPLOAD = '/search/user/uploadExamImages';
const DELETE = '/search/user/deleteExamImage';
// A 1 × 1 PNG, so the thumbnails really decode.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * A fresh directory per call lets two tests both use a.png without one overwriting the other's
 * file.
 */
function file(name: string, bytes: Buffer): string {
  const dir = mkdtempSync(join(tmpdir(), 'quorvel-img-'));
  const path = join(dir, name);
  writeFileSync(path, bytes);
  return path;
}

async function addImage(page: Page, screen: Locator, path: string): Promise<void> {
  // The wait is registered before the click and awaited after it. Awaiting it first would hang,
  // because the click is what opens the chooser; registering it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await screen.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles(path);
}

/**
 * In answer mode this returns with the timer dialog still open, so the caller has to press its
 * start button before using the tabs. Waiting for the heading keeps callers from acting on a
 * screen that is still arriving.
 */
async function openWriting(exam: ExamPages, button: '做题' | '复盘'): Promise<Locator> {
  const paper = await exam.openPaper('四级题库', '2024年06月', '第2套');
  await paper.getByRole('group', { name: 'Writing' }).getByRole('button', { name: button }).click();
  const screen = exam.route('/write-translate');
  await screen.getByRole('heading', { name: 'Writing' }).waitFor();
  return screen;
}

/** The writing in answer mode, timer started, on its picture tab. */
async function openPhotos(exam: ExamPages): Promise<Locator> {
  const screen = await openWriting(exam, '做题');
  await screen.getByRole('dialog', { name: '开始计时' }).getByRole('button', { name: '开始' }).click();
  await screen.getByRole('tab', { name: '图片' }).click();
  return screen;
}

/**
 * The pattern takes a single digit, so pictures 1 to 9 are found and a tenth would not be counted.
 */
const thumbnails = (screen: Locator) => screen.getByRole('button', { name: /^查看第\d张图片$/ });

describe('writing', () => {
  test('typed text and two photos, one deleted and its name reused, 2 MB refused, submitted, then reviewed', async ({
    page,
    standIn,
  }) => {
    const exam = await ExamPages.open(page);
    const screen = await openWriting(exam, '做题');
    await screen.getByRole('dialog', { name: '开始计时' }).getByRole('button', { name: '开始' }).click();
    await screen.getByText('how to make good use of the time between classes').waitFor();
    await screen.getByRole('textbox', { name: '作答内容' }).fill('I review my notes between classes.');

    await screen.getByRole('tab', { name: '图片' }).click();
    await expect
      .poll(() => screen.getByRole('tab', { name: '图片' }).getAttribute('aria-selected'))
      .toBe('true');
    await addImage(page, screen, file('a.png', PIXEL));
    // The first thumbnail must be there before the second upload starts; this fixes the order in
    // which the server hands out 01 and 02.
    await expect.poll(() => thumbnails(screen).count()).toBe(1);
    await addImage(page, screen, file('b.png', PIXEL));
    await expect.poll(() => thumbnails(screen).count()).toBe(2);
    // Reads the addresses in display order. A missing attribute becomes '' so that slicing it
    // gives a failed comparison instead of an exception.
    const urls = async () =>
      thumbnails(screen)
        .locator('img')
        .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('data-src') ?? ''));
    // The last six characters are the server's own number and extension, such as 01.png; the local
    // names a.png and b.png do not survive the upload.
    await expect.poll(async () => (await urls()).map((u) => u.slice(-6))).toEqual(['01.png', '02.png']);

    // Delete the first; the next upload takes its name.
    await screen.getByRole('button', { name: '删除第1张图片' }).click();
    await exam.notice().filter({ hasText: '图片已删除' }).waitFor();
    await expect.poll(() => thumbnails(screen).count()).toBe(1);
    await addImage(page, screen, file('c.png', PIXEL));
    // The remaining picture moves to the front and the new one joins at the end, so the order
    // follows adding, not the number: 02 comes before the reused 01.
    await expect.poll(async () => (await urls()).map((u) => u.slice(-6))).toEqual(['02.png', '01.png']);
    // Three uploads are a, b and c. The same count is expected again after the refused file.
    expect((await standIn.requests(UPLOAD)).length).toBe(3);
    expect((await standIn.requests(DELETE)).length).toBe(1);

    // One byte over 2 MiB: refused on the phone, nothing sent.
    await addImage(
      page,
      screen,
      file('big.png', Buffer.concat([PIXEL, Buffer.alloc(2_097_153 - PIXEL.length)])),
    );
    // The zeros follow a complete PNG up to 2 × 1,048,576 + 1 = 2,097,153 bytes. Waiting for the
    // notice first means the app has already decided when the upload count is read.
    await exam.notice().filter({ hasText: '图片大小不能超过 2MB' }).waitFor();
    expect((await standIn.requests(UPLOAD)).length).toBe(3);
    expect(await thumbnails(screen).count()).toBe(2);

    // The viewer opens on a thumbnail tap and closes on a tap.
    await thumbnails(screen).first().click();
    const viewer = page.getByTestId('exam-image-viewer');
    await viewer.getByRole('img').first().waitFor();
    await viewer.click();
    // The viewer covers the screen, so it has to be gone before the submit button is clicked.
    await viewer.waitFor({ state: 'detached' });

    // Taken before submitting, because submitting leaves this screen. The two addresses are in the
    // order 02, 01.
    const kept = await urls();
    await screen.getByRole('button', { name: '提交' }).click();
    await screen.getByRole('dialog', { name: '确认提交吗？' }).getByRole('button', { name: '确认' }).click();
    await expect.poll(() => exam.top()).toBe('/paper-section');
    await exam.notice().filter({ hasText: '提交完成' }).waitFor();
    // The record holds its content as a JSON string, and the picture list inside it is a JSON
    // string again, hence the two parses. The comparison with the kept addresses covers their
    // order too.
    const stored = JSON.parse(String((await serverExamRecord(standIn))!.examContent2));
    expect(stored.Writing.text).toBe('I review my notes between classes.');
    expect(JSON.parse(stored.Writing.images)).toEqual(kept);

    // Review: read-only text, the thumbnails without badges or add tile, and the gallery.
    await exam
      .route('/paper-section')
      .getByRole('group', { name: 'Writing' })
      .getByRole('button', { name: '复盘' })
      .click();
    const review = exam.route('/write-translate');
    // The heading is the same in both modes, so the reset button is the sign that the review has
    // been drawn.
    await review.getByRole('button', { name: '重置' }).waitFor();
    const text = review.getByRole('textbox', { name: '作答内容' });
    expect(await text.inputValue()).toBe('I review my notes between classes.');
    // A bare readonly attribute reads as '' and a missing one as null, so the test is for null and
    // not for a truthy value.
    expect(await text.getAttribute('readonly')).not.toBeNull();
    await review.getByRole('tab', { name: '图片' }).click();
    // This wait comes before the two zero counts below. Those read the page once and would also
    // pass on a tab that had not been drawn yet.
    await expect.poll(() => thumbnails(review).count()).toBe(2);
    expect(await review.getByRole('button', { name: /^删除/ }).count()).toBe(0);
    expect(await review.getByRole('button', { name: '添加图片' }).count()).toBe(0);
    // If the thumbnail has no box, the optional chaining gives two undefined values and the
    // comparison fails with a readable message.
    const box = await thumbnails(review).first().boundingBox();
    expect([box?.width, box?.height]).toEqual([80, 80]);
    await thumbnails(review).nth(1).click();
    await page.getByTestId('exam-image-viewer').getByRole('img').first().waitFor();
  });

  test("another user's image address deletes nothing", async ({ page, standIn }) => {
    const exam = await ExamPages.open(page);
    const screen = await openPhotos(exam);
    await addImage(page, screen, file('a.png', PIXEL));
    await expect.poll(() => thumbnails(screen).count()).toBe(1);
    const url = (await thumbnails(screen).locator('img').getAttribute('data-src')) ?? '';
    const bob = 'tok-1002-2d6b1e9f03a7c845';
    // The id in the query and the token belong to the same second user, so the request is
    // consistent in itself; just the picture is someone else's. The address is encoded because it
    // is a parameter value.
    const reply = await standIn.api(`${DELETE}?userId=1002&imageUrl=${encodeURIComponent(url)}`, null, {
      headerUserToken: bob,
    });
    // This status is a field of the JSON body, not the HTTP status of the reply.
    expect(((await reply.json()) as { status: number }).status).toBe(404);
    // Fetching the picture shows that it still exists, which the refusal alone would not prove.
    expect((await page.request.get(url)).status()).toBe(200);
  });

  test('a photo the server already deleted, as after a delete that timed out, goes on the next tap', async ({
    page,
    standIn,
  }) => {
    const exam = await ExamPages.open(page);
    const screen = await openPhotos(exam);
    await addImage(page, screen, file('a.png', PIXEL));
    await expect.poll(() => thumbnails(screen).count()).toBe(1);
    const url = (await thumbnails(screen).locator('img').getAttribute('data-src')) ?? '';
    // The server has done the delete whose reply never reached the phone.
    const alice = 'tok-1001-7f3a9c2e5b8d4a61';
    // This call goes round the app, so the page knows nothing of it and keeps showing its
    // thumbnail.
    await standIn.api(`${DELETE}?userId=1001&imageUrl=${encodeURIComponent(url)}`, null, {
      headerUserToken: alice,
    });
    // Confirms the starting point: the file is gone while the thumbnail is still there to be
    // deleted.
    expect((await page.request.get(url)).status()).toBe(404);

    await screen.getByRole('button', { name: '删除第1张图片' }).click();
    await exam.notice().filter({ hasText: '图片已删除' }).waitFor();
    // The app has to treat a picture the server no longer has as deleted; otherwise the thumbnail
    // could not be removed at all.
    await expect.poll(() => thumbnails(screen).count()).toBe(0);
    await screen.getByRole('button', { name: '添加图片' }).waitFor();
  });

  test("a photo whose server never answers shows the thumbnail's error icon after 15 s", async ({
    page,
    context,
  }) => {
    const exam = await ExamPages.open(page);
    const screen = await openPhotos(exam);
    // A handler that neither answers, continues nor aborts leaves the request pending. It is set
    // before the upload so that the thumbnail's first request is caught; the upload path does not
    // match the pattern.
    await context.route('**/exam-images/**', () => undefined);
    // The tab's page slides in on frames: it must rest before the clock stops them, or the button never settles.
    const add = screen.getByRole('button', { name: '添加图片' });
    await expect
      .poll(async () => {
        // Two boxes 100 ms apart must have the same position. A null box means the button is not
        // drawn, which counts as still moving.
        const before = await add.boundingBox();
        await page.waitForTimeout(100);
        const after = await add.boundingBox();
        return before !== null && after !== null && before.x === after.x && before.y === after.y;
      })
      .toBe(true);
    // Installed before the upload, so the thumbnail's timeout is created on the controlled clock
    // and can be advanced below.
    await page.clock.install();
    await addImage(page, screen, file('a.png', PIXEL));
    const spinner = screen.getByRole('progressbar', { name: '图片加载中' });
    // The spinner shows that loading has begun. Advancing the clock earlier could pass the 15
    // seconds before the timeout exists.
    await spinner.waitFor();
    await page.clock.runFor(15_000);
    await screen.getByLabel('图片加载失败').waitFor();
    // The error icon has to replace the spinner, not appear beside it.
    expect(await spinner.count()).toBe(0);
  });
});
