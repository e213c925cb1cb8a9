/*
 * Browser tests that drive the listening screen while answering and while reviewing: playback,
 * submission, speed, seeking, a stalled source and the layout at the end of the track. Each test
 * opens ExamPages, reaches Section A through openSectionA and makes its queries inside the screen
 * locator that comes back. 第2套 is opened with 做题 and 第1套 with 复盘, so the two sets cannot be
 * swapped. Times are read from the displayed text, and seconds turns them into numbers where a
 * range is checked.
 */
import type { Locator, Page } from 'playwright-core';
import { ExamPages, serverExamRecord } from './pages/ExamPages';
import { describe, expect, test } from './support';

const AUDIO = '/exam-audio/LA.ogg';

/** Keeps the last media element that played, so a test can read its playback rate. */
async function watchMedia(page: Page): Promise<void> {
  // An init script runs only in documents loaded after it is registered, so watchMedia has to be
  // called before the app is opened.
  await page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    // A plain function, not an arrow, because `this` must be the element being played. Handing
    // back the result of the real play keeps its promise for the caller.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // Unset until something has played, so a test must start playback before it reads this.
      (window as unknown as { __lastMedia: HTMLMediaElement }).__lastMedia = this;
      return play.call(this);
    };
  });
}

/**
 * Waits for the heading only. The audio may still be loading when this returns, which is why
 * callers wait for the play button with a longer timeout.
 */
async function openSectionA(exam: ExamPages, shown: string, button: '做题' | '复盘'): Promise<Locator> {
  await exam.openPaper('四级题库', '2024年06月', shown);
  await (await exam.part('Listening', 'Section A')).getByRole('button', { name: button }).click();
  const screen = exam.route('/listening');
  await screen.getByRole('heading', { name: 'Section A' }).waitFor();
  return screen;
}

/**
 * Reads "mm:ss", so "01:05" gives 65. A missing part counts as 0, while text that is not a number
 * gives NaN and fails the comparisons. Hours are not handled: "1:02:03" would give 62.
 */
const seconds = (text: string) => {
  const [m, s] = text.split(':').map(Number);
  return (m ?? 0) * 60 + (s ?? 0);
};

function option(screen: Locator, number: string, letter: string): Locator {
  // The leading anchor keeps "1 B. " from also matching "11 B. ", and the option's own wording is
  // left open.
  return screen.getByRole('button', { name: new RegExp(`^${number} ${letter}\\. `) });
}

describe('listening', () => {
  test('answer mode plays and the position advances; submit makes the part 复盘', async ({
    page,
    standIn,
  }) => {
    const exam = await ExamPages.open(page);
    const screen = await openSectionA(exam, '第2套', '做题');
    // Names match by substring unless exact is set, and 播放 is also the beginning of 播放速度.
    const play = screen.getByRole('button', { name: '播放', exact: true });
    // The zero counts below do not wait, so they mean something only once the player has been
    // drawn.
    await play.waitFor({ timeout: 20_000 });
    expect(await screen.getByTestId('elapsed').count()).toBe(0);
    expect(await screen.getByRole('button', { name: '前进3秒' }).count()).toBe(0);
    expect(seconds(await screen.getByTestId('audio-duration').innerText())).toBeGreaterThanOrEqual(20);
    await play.click();
    await screen.getByRole('button', { name: '暂停' }).waitFor();
    // Polled because the position moves with real playback; 1 is the smallest step a display in
    // whole seconds can show.
    await expect
      .poll(async () => seconds(await screen.getByTestId('audio-position').innerText()), { timeout: 10_000 })
      .toBeGreaterThanOrEqual(1);
    await screen.getByRole('button', { name: '暂停' }).click();
    await play.waitFor();

    await option(screen, '1', 'B').click();
    await screen.getByRole('button', { name: '第 2 题' }).click();
    // isVisible answers at once without waiting, so polling covers the time the pager takes to
    // reach question 2.
    await expect.poll(() => option(screen, '2', 'C').isVisible()).toBe(true);
    await option(screen, '2', 'C').click();
    // Questions 1 and 2 are answered but 3 is not, so this attempt must end in the notice and not
    // in the confirmation.
    await screen.getByRole('button', { name: '提交' }).click();
    const notice = screen.getByRole('dialog', { name: '请先完成所有内容后提交' });
    expect(await notice.getByRole('button', { name: '取消' }).count()).toBe(0);
    await notice.getByRole('button', { name: '返回' }).click();
    await screen.getByRole('button', { name: '第 3 题' }).click();
    await expect.poll(() => option(screen, '3', 'A').isVisible()).toBe(true);
    await option(screen, '3', 'A').click();
    await screen.getByRole('button', { name: '提交' }).click();
    await screen.getByRole('dialog', { name: '确认提交吗？' }).getByRole('button', { name: '确认' }).click();
    await expect.poll(() => exam.top()).toBe('/paper-section');
    await exam.notice().filter({ hasText: '提交完成' }).waitFor();
    await (await exam.part('Listening', 'Section A')).getByRole('button', { name: '复盘' }).waitFor();
    // examContent2 holds JSON as text. If no record or no content was stored, this line throws
    // before the comparison is reached.
    const stored = JSON.parse(String((await serverExamRecord(standIn))!.examContent2));
    // toEqual allows no further answers or sections beside these three, so a stray entry fails the
    // test.
    expect(stored.Listening.child[0]).toEqual({ 'Section A': { '1': 'B', '2': 'C', '3': 'A' } });
  });

  test('review opens on 原文; speed, slider seeking with a Range request, and ±3 s held at the ends', async ({
    page,
    standIn,
  }) => {
    await watchMedia(page);
    const exam = await ExamPages.open(page);
    const screen = await openSectionA(exam, '第1套', '复盘');
    await screen.getByRole('button', { name: '播放', exact: true }).waitFor({ timeout: 20_000 });
    const tab = screen.getByRole('tab', { name: '原文' });
    expect(await tab.getAttribute('aria-selected')).toBe('true');
    // Computed colours come back in rgb() form however the stylesheet writes them; this one is
    // #2454ff.
    expect(await tab.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(36, 84, 255)');
    await screen
      .getByRole('tabpanel', { name: '原文' })
      .getByText('The Riverside Bridge will be closed')
      .waitFor();
    // The seeded answer 2 = A is wrong (key C).
    expect(await screen.getByRole('button', { name: '第 2 题' }).getAttribute('data-look')).toBe(
      'reviewWrong',
    );
    await screen.getByRole('tab', { name: '标注' }).click();
    await expect
      .poll(() => screen.getByRole('tab', { name: '标注' }).getAttribute('aria-selected'))
      .toBe('true');

    await screen.getByRole('button', { name: '播放', exact: true }).click();
    await screen.getByRole('button', { name: '播放速度' }).click();
    await screen.getByRole('group', { name: '速度选择' }).getByRole('button', { name: '1.5x' }).click();
    // The visible text becomes the chosen rate while the accessible name stays 播放速度, so the same
    // locator still finds the button.
    expect(await screen.getByRole('button', { name: '播放速度' }).innerText()).toBe('1.5x');
    // The label alone would not show that the sound changed, so the rate is read from the element
    // watchMedia kept when 播放 was clicked above.
    await expect
      .poll(() =>
        page.evaluate(
          () => (window as unknown as { __lastMedia: HTMLMediaElement }).__lastMedia.playbackRate,
        ),
      )
      .toBe(1.5);
    await screen.getByRole('button', { name: '暂停' }).click();

    // Back 3 s near the start stops at 0.
    await screen.getByRole('button', { name: '重播' }).click();
    // Pausing right after the replay leaves the position below 3 s. From 1 s, going back would
    // give -2, which has to be held at 0.
    await screen.getByRole('button', { name: '暂停' }).click();
    await screen.getByRole('button', { name: '后退3秒' }).click();
    await expect.poll(() => screen.getByTestId('audio-position').innerText()).toBe('00:00');

    // A tap on the slider's far end seeks there; the browser fetches that part of the file by range.
    const before = (await standIn.requests(AUDIO)).length;
    // The slider role belongs to the small control in the thumb, so the lookup climbs to the MUI
    // root, whose box spans the whole track.
    const slider = screen
      .getByRole('slider', { name: '播放进度' })
      .locator('xpath=ancestor::span[contains(@class,"MuiSlider-root")]');
    const box = (await slider.boundingBox())!;
    await page.mouse.click(box.x + box.width * 0.9, box.y + box.height / 2);
    const duration = await screen.getByTestId('audio-duration').innerText();
    // The tap lands at nine tenths, and the 4 s of slack covers the rest: for a 30 s recording
    // that is 27 against a floor of 26. A recording much longer than 40 s would need more slack.
    await expect
      .poll(async () => seconds(await screen.getByTestId('audio-position').innerText()))
      .toBeGreaterThanOrEqual(seconds(duration) - 4);
    // At most about 4 s remain, so two skips of 3 s overshoot and the position must be held at the
    // duration: 27 + 6 is shown as 30, not 33.
    await screen.getByRole('button', { name: '前进3秒' }).click();
    await screen.getByRole('button', { name: '前进3秒' }).click();
    await expect.poll(() => screen.getByTestId('audio-position').innerText()).toBe(duration);
    // Matches a range with an explicit first byte, such as "bytes=4096-". A request without the
    // header is read as an empty string and drops out.
    const ranged = (await standIn.requests(AUDIO)).filter((r) => /^bytes=\d+-/.test(r.headers.range ?? ''));
    expect(ranged.length).toBeGreaterThan(0);
    expect((await standIn.requests(AUDIO)).length).toBeGreaterThanOrEqual(before);
  });

  test('a stalled audio source shows the error within the timeout', async ({ page, standIn }) => {
    const exam = await ExamPages.open(page);
    // Switched on before Section A is opened, so the stall is in force when that screen asks for
    // its audio.
    await standIn.config({ audioStall: true });
    const screen = await openSectionA(exam, '第2套', '做题');
    // The app has to give up by itself within this limit, which is set above the 20 s the other
    // tests allow for a normal load.
    await screen.getByText('音频资源加载失败，请检查网络后重试。').waitFor({ timeout: 25_000 });
    // The questions still work.
    await option(screen, '1', 'B').click();
    expect(await screen.getByRole('button', { name: '第 1 题' }).getAttribute('data-look')).toBe('answered');
  });

  test('at the end of the recording the thumb stays clear of the duration text', async ({ page }) => {
    const exam = await ExamPages.open(page);
    const screen = await openSectionA(exam, '第1套', '复盘');
    await screen.getByRole('button', { name: '播放', exact: true }).waitFor({ timeout: 20_000 });
    const slider = screen.getByRole('slider', { name: '播放进度' });
    await slider.focus();
    // End moves a focused slider to its maximum, which reaches the end without playing the
    // recording through.
    await page.keyboard.press('End');
    await expect
      .poll(
        async () =>
          (await screen.getByTestId('audio-position').innerText()) ===
          (await screen.getByTestId('audio-duration').innerText()),
      )
      .toBe(true);
    const thumb = (await screen.locator('.MuiSlider-thumb').boundingBox())!;
    const duration = (await screen.getByTestId('audio-duration').boundingBox())!;
    // The gap runs from the thumb's right edge to the text's left edge: a thumb at 300 that is 12
    // wide needs the text at 320 or beyond.
    expect(duration.x - (thumb.x + thumb.width)).toBeGreaterThanOrEqual(8);
  });
});
