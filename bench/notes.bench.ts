/**
 * Map notes timings in Chromium on the built app, at the phone viewport: notes of about 100 KB with 300
 * word paragraphs (decoded, sanitised, parsed and rendered: from the first tap on the notes tab, which
 * builds them, to the frame after the last paragraph is in the page; the first run of each page load
 * also fetches the renderer's chunk), and one highlight change (a tap on a paragraph of a word
 * outside the map, so the map stays, to the next painted frame; the fade then runs 400 ms on the
 * backgrounds alone).
 * Run: npx tsx bench/notes.bench.ts
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loggedInValues, seedStorage } from '../e2e/pages/seedStorage';
import { launchBrowser, newPhoneContext } from '../e2e/support/browser';
import { buildApp } from '../e2e/support/buildApp';
import { StandInClient } from '../e2e/support/StandInClient';
import { createStandIn } from '../server/src/createStandIn';
import { e2eBuildEnv } from '../server/src/state/buildSettings';

const PARAGRAPHS = 300;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

/** 300 word paragraphs with inline styling, about 100 KB. */
function bigNotes(): string {
  const filler =
    '词根在这里表示“思考、记忆”，经拉丁语和古法语进入英语；<b>加粗</b>、<i>斜体</i>与<span style="color:#c00">着色</span>的文字都照常显示。';
  const parts = ['<h3>bench</h3>'];
  for (let i = 0; i < PARAGRAPHS; i++) {
    parts.push(`<p classp="word${i}"><b>word${i}</b> /wɜːd/：${filler}${i % 3 !== 2 ? filler : ''}</p>`);
  }
  return parts.join('');
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  const notes = bigNotes();
  const dir = mkdtempSync(join(tmpdir(), 'quorvel-bench-notes-'));
  const standIn = await createStandIn({ port: 0, webPort: 0, staticDir: dir });
  const build = buildApp(dir, Number(new URL(standIn.webUrl).port), e2eBuildEnv);
  const browser = await launchBrowser();
  const renders: number[] = [];
  const highlights: number[] = [];
  try {
    const context = await newPhoneContext(browser, standIn.url, 'bench-notes', {});
    await seedStorage(context, loggedInValues());
    const client = new StandInClient(standIn.url, 'bench-notes');
    const page = await context.newPage();
    for (let run = 0; run < RUNS; run++) {
      await client.nextReplies('/search/user/searchNodixExplain', [
        { body: { status: 200, msg: 'ok', data: JSON.stringify({ explanation: notes }) } },
      ]);
      await page.goto('/');
      const tab = page.getByRole('tab', { name: '脑图注释' });
      await tab.waitFor({ timeout: 60_000 });
      // The notes reply is in: the map is drawn.
      await page.waitForFunction(() => window.__quorvelMap?.read()?.drawn === true, undefined, {
        timeout: 60_000,
      });
      const ms = await page.evaluate(async (count) => {
        const el = [...document.querySelectorAll('[role="tab"]')].find((e) => e.textContent === '脑图注释');
        const t = performance.now();
        (el as HTMLElement).click();
        while (document.querySelectorAll('[data-testid="word-paragraph"]').length < count) {
          await new Promise((r) => requestAnimationFrame(r));
        }
        await new Promise((r) => requestAnimationFrame(r));
        return performance.now() - t;
      }, PARAGRAPHS);
      renders.push(ms);
      console.log(`run ${run + 1}: render ${ms.toFixed(1)} ms`);
      for (let k = 0; k < 3; k++) {
        highlights.push(
          await page.evaluate(
            async (word) => {
              const el = document.querySelector(`[data-word="${word}"]`) as HTMLElement;
              const t = performance.now();
              el.click();
              await new Promise((r) => requestAnimationFrame(r));
              await new Promise((r) => setTimeout(r, 0));
              return performance.now() - t;
            },
            `word${40 + k * 7}`,
          ),
        );
        await page.waitForTimeout(500);
      }
    }
  } finally {
    await browser.close();
    await standIn.close();
    build.dispose();
  }
  console.log(
    `\nMap notes in Chromium (${(Buffer.byteLength(notes, 'utf8') / 1024).toFixed(0)} KB of UTF-8 text, ${PARAGRAPHS} word paragraphs)`,
  );
  console.log(`${'case'.padEnd(40)}${'median ms'.padStart(12)}${'runs'.padStart(8)}`);
  console.log(
    `${'render, tab tap to last paragraph'.padEnd(40)}${median(renders).toFixed(1).padStart(12)}${String(renders.length).padStart(8)}`,
  );
  console.log(
    `${'highlight change, tap to next frame'.padEnd(40)}${median(highlights).toFixed(1).padStart(12)}${String(highlights.length).padStart(8)}`,
  );
}

void main();
