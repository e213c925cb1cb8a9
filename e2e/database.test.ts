import type { Page } from 'playwright-core';
import { describe, expect, test } from './support';

const COPY_LINE = '数据库不存在Creating new copy from asset';
const RECHECK_LINE = '数据库校验失败，重新装配';
const DB_PATH = '/databases/db2025_08-08.db';

/** Every console line of the page from now on. */
function recordConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/** Opens the app and waits for its non-release test hook. */
async function start(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.__quorvel !== undefined);
}

async function wordsCount(page: Page): Promise<unknown> {
  return page.evaluate(async () => (await window.__quorvel!.services.db.getCurrentWordsCount()).words_count);
}

async function setWordsCount(page: Page, value: string): Promise<void> {
  await page.evaluate((v) => window.__quorvel!.services.db.updateWordsCount(v), value);
}

/** Names of the files the SAH pool keeps under its opaque folder. */
async function poolFileCount(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const pool = await root.getDirectoryHandle('.quorvel-pool');
    const opaque = await pool.getDirectoryHandle('.opaque');
    let n = 0;
    for await (const _ of (opaque as unknown as { keys(): AsyncIterable<string> }).keys()) n++;
    return n;
  });
}

describe('local word database in the browser', () => {
  test('the first start copies the asset into OPFS and later starts keep the file and its changes', async ({
    page,
  }) => {
    const lines = recordConsole(page);
    await start(page);
    expect(await wordsCount(page)).toBe('0');
    expect(lines.filter((l) => l === COPY_LINE)).toHaveLength(1);
    expect(await page.evaluate(() => localStorage.getItem('changeDbData'))).toContain('true');
    expect(await poolFileCount(page)).toBeGreaterThan(0);
    const rows = await page.evaluate(async () =>
      (await window.__quorvel!.services.db.getWordsByIndoEuropeanRootCode('IERALL02054SIX', 'SIX')).map(
        (r) => r.word_xycode,
      ),
    );
    expect(rows[0]).toBe('IERALL02054x1039y2');

    await setWordsCount(page, '42');
    lines.length = 0;
    await page.reload();
    await page.waitForFunction(() => window.__quorvel !== undefined);
    expect(await wordsCount(page)).toBe('42');
    expect(lines).not.toContain(COPY_LINE);
  });

  test('a deletion makes the next start copy the asset again', async ({ page }) => {
    const lines = recordConsole(page);
    await start(page);
    await setWordsCount(page, '42');
    await page.evaluate(() => window.__quorvel!.services.db.deleteDatabaseFlie());
    lines.length = 0;
    await page.reload();
    await page.waitForFunction(() => window.__quorvel !== undefined);
    expect(await wordsCount(page)).toBe('0');
    expect(lines).toContain(COPY_LINE);
  });

  test('a truncated file is detected and replaced from the asset', async ({ page }) => {
    const lines = recordConsole(page);
    await start(page);
    await setWordsCount(page, '42');
    // A same-origin page without the app: its worker is gone and lets go of the pool's handles.
    await page.goto('/assets/images/logo.png');
    await expect
      .poll(
        () =>
          page.evaluate(async (path) => {
            const root = await navigator.storage.getDirectory();
            const opaque = await (await root.getDirectoryHandle('.quorvel-pool')).getDirectoryHandle(
              '.opaque',
            );
            const entries = opaque as unknown as { values(): AsyncIterable<FileSystemFileHandle> };
            for await (const handle of entries.values()) {
              const file = await handle.getFile();
              const name = new TextDecoder()
                .decode(await file.slice(0, 512).arrayBuffer())
                .replace(/\0+$/, '');
              if (name !== path) continue;
              try {
                const writable = await handle.createWritable({ keepExistingData: true });
                // Keep the pool's 4 KiB header and cut the database in half.
                await writable.truncate(4096 + Math.floor((file.size - 4096) / 2));
                await writable.close();
                return 'cut';
              } catch {
                return 'busy';
              }
            }
            return 'absent';
          }, DB_PATH),
        { timeout: 10_000 },
      )
      .toBe('cut');
    lines.length = 0;
    await start(page);
    expect(await wordsCount(page)).toBe('0');
    expect(lines).toContain(RECHECK_LINE);
    expect(lines).toContain(COPY_LINE);
    expect(
      await page.evaluate(async () => (await window.__quorvel!.services.db.queryDataPreMarkList()).length),
    ).toBe(20);
  });
});
