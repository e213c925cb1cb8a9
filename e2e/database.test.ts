/*
 * Tests the word database as the browser keeps it in OPFS: first copy, later starts, deletion,
 * damage, two tabs, and the worker adapter on its own. Two signs tell what happened to the file.
 * The console lines picked out by fileLines show whether the asset was copied, and words_count
 * serves as a marker: the asset ships with '0', so a '42' written by a test survives only while
 * the same file is kept. recordConsole has to run before start, or the first copy's lines are
 * lost.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from './support';

const COPY_LINE = '数据库不存在Creating new copy from asset';
/**
 * One full copy prints these three lines in this order, and the tests compare the whole sequence.
 */
const COPY_LINES = [COPY_LINE, '数据库不存在', '装配数据库完成'];
const RECHECK_LINE = '数据库校验失败，重新装配';
/**
 * The page's other console output is dropped through this set, so the lines of the tests can be
 * compared exactly.
 */
const FILE_LINES = new Set([...COPY_LINES, RECHECK_LINE, '数据库已删除']);
/**
 * The same path names the file for the adapter and appears in the header of the pool's file, where
 * the truncation test looks for it.
 */
const DB_PATH = '/databases/db2025_08-08.db';

/** The lines the database file's life prints, in order, among all of the page's. */
const fileLines = (lines: readonly string[]) => lines.filter((l) => FILE_LINES.has(l));

/** Every console line of the page from now on. */
function recordConsole(page: Page): string[] {
  // The listener goes on filling this very array after the return. Tests therefore empty it with
  // length = 0; a new array in its place would stay empty.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/** Opens the app and waits for its non-release test hook. */
async function start(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.__quorvel !== undefined);
}

/**
 * The count is text, hence '42' and not 42. The query also makes the app open its file, copying it
 * first where needed, so call this before looking at the recorded lines.
 */
async function wordsCount(page: Page): Promise<unknown> {
  return page.evaluate(async () => (await window.__quorvel!.services.db.getCurrentWordsCount()).words_count);
}

async function setWordsCount(page: Page, value: string): Promise<void> {
  await page.evaluate((v) => window.__quorvel!.services.db.updateWordsCount(v), value);
}

/** The database file as the worker's pool holds it, beside the shipped asset's size. */
async function pooledFile(
  page: Page,
): Promise<{ exists: boolean; bytes: number; header: string; asset: number }> {
  // The path goes in as an argument because the callback runs in the page, where the test's
  // constants do not exist.
  return page.evaluate(async (path) => {
    // The worker adapter also reads a file's bytes back, beyond the shared interface.
    const db = window.__quorvel!.services.platform.database as unknown as {
      exists(name: string): Promise<boolean>;
      readFile(name: string): Promise<Uint8Array | undefined>;
    };
    const asset = (await (await fetch('assets/db2025_08-08.db')).arrayBuffer()).byteLength;
    // A missing file becomes an empty array, giving 0 bytes and an empty header instead of an
    // exception. The header is cut at 15 bytes because an SQLite file starts with "SQLite format
    // 3" and a zero byte, which is left out.
    const file = (await db.readFile(path)) ?? new Uint8Array(0);
    return {
      exists: await db.exists(path),
      bytes: file.length,
      header: new TextDecoder().decode(file.slice(0, 15)),
      asset,
    };
  }, DB_PATH);
}

describe('local word database in the browser', () => {
  test('the first start copies the asset into OPFS and later starts keep the file and its changes', async ({
    page,
  }) => {
    const lines = recordConsole(page);
    await start(page);
    expect(await wordsCount(page)).toBe('0');
    expect(fileLines(lines)).toEqual(COPY_LINES);
    // The stored value is JSON, so the string carries its own quotes.
    expect(await page.evaluate(() => localStorage.getItem('changeDbData'))).toBe('"true"');
    const pooled = await pooledFile(page);
    expect(pooled).toMatchObject({ exists: true, header: 'SQLite format 3' });
    expect(pooled.asset).toBeGreaterThan(0);
    // The asset's pages plus the few of the app's own tables (the outbox, the file's facts).
    expect(pooled.bytes).toBeGreaterThanOrEqual(pooled.asset);
    // The room above the asset is under 16 × 65536 = 1,048,576 bytes.
    expect(pooled.bytes).toBeLessThan(pooled.asset + 16 * 65536);
    const rows = await page.evaluate(async () =>
      (await window.__quorvel!.services.db.getWordsByIndoEuropeanRootCode('IERALL02054SIX', 'SIX')).map(
        (r) => r.word_xycode,
      ),
    );
    expect(rows[0]).toBe('IERALL02054x1039y2');

    await setWordsCount(page, '42');
    // A second marker: copying the asset sets this flag to "true", so finding "false" after the
    // reload shows that no copy ran.
    await page.evaluate(() => localStorage.setItem('changeDbData', '"false"'));
    // The console listener lives on through the reload, so the first start's lines have to go
    // before it.
    lines.length = 0;
    await page.reload();
    await page.waitForFunction(() => window.__quorvel !== undefined);
    expect(await wordsCount(page)).toBe('42');
    expect(fileLines(lines)).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('changeDbData'))).toBe('"false"');
  });

  test('a deletion makes the next query and the next start copy the asset again', async ({ page }) => {
    const lines = recordConsole(page);
    await start(page);
    await setWordsCount(page, '42');
    lines.length = 0;
    await page.evaluate(() => window.__quorvel!.services.db.deleteDatabaseFlie());
    // This query sets off the new copy, so it must come before the lines are compared.
    expect(await wordsCount(page)).toBe('0');
    expect(fileLines(lines)).toEqual(['数据库已删除', ...COPY_LINES]);

    await setWordsCount(page, '42');
    // This time nothing queries between the deletion and the reload, so the copy has to come from
    // the start itself. The flag is set to "false" so that its change back to "true" is visible.
    await page.evaluate(() => window.__quorvel!.services.db.deleteDatabaseFlie());
    await page.evaluate(() => localStorage.setItem('changeDbData', '"false"'));
    lines.length = 0;
    await page.reload();
    await page.waitForFunction(() => window.__quorvel !== undefined);
    expect(await wordsCount(page)).toBe('0');
    expect(fileLines(lines)).toEqual(COPY_LINES);
    expect(await page.evaluate(() => localStorage.getItem('changeDbData'))).toBe('"true"');
  });

  test('a truncated file is detected and replaced from the asset', async ({ page }) => {
    const lines = recordConsole(page);
    await start(page);
    await setWordsCount(page, '42');
    // A same-origin page without the app: its worker is gone and lets go of the pool's handles.
    await page.goto('/assets/images/logo.png');
    // Retried because the old worker may let go of its handles a little later: 'busy' and 'absent'
    // both lead to another try, and only 'cut' ends the poll.
    await expect
      .poll(
        () =>
          page.evaluate(async (path) => {
            const root = await navigator.storage.getDirectory();
            const opaque = await (await root.getDirectoryHandle('.quorvel-pool')).getDirectoryHandle(
              '.opaque',
            );
            const entries = opaque as unknown as { values(): AsyncIterable<FileSystemFileHandle> };
            // The pool's files do not bear the database's name. Each one holds its path in the
            // first 512 bytes, filled up with zero bytes, so that part is decoded and stripped
            // before the comparison.
            for await (const handle of entries.values()) {
              const file = await handle.getFile();
              const name = new TextDecoder()
                .decode(await file.slice(0, 512).arrayBuffer())
                .replace(/\0+$/, '');
              if (name !== path) continue;
              try {
                // Without keepExistingData the writable starts empty, and truncate would then
                // yield a file of zeros instead of half a database. With 1,000,000 bytes of
                // database behind the header, 4096 + 500,000 bytes remain.
                const writable = await handle.createWritable({ keepExistingData: true });
                // Keep the pool's 4 KiB header and cut the database in half.
                await writable.truncate(4096 + Math.floor((file.size - 4096) / 2));
                // The cut reaches the file only when the writable is closed.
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

  test('a second tab waits for the pool, then offers a retry that works once the first tab is closed', async ({
    context,
    page,
  }) => {
    await start(page);
    await setWordsCount(page, '42');
    const second = await context.newPage();
    const secondLines = recordConsole(second);
    await second.goto('/');
    const retry = second.getByRole('button', { name: '重试' });
    // The second tab's worker keeps trying for about ten seconds before the splash shows the failure.
    await retry.waitFor({ timeout: 30_000 });
    await second.getByText('单词数据库打开失败，请重试', { exact: true }).waitFor();
    // The first tab must go before the retry, since its worker holds the pool and the retry would
    // otherwise meet the same obstacle.
    await page.close();
    await retry.click();
    await second.getByRole('button', { name: '同意并进入' }).waitFor({ timeout: 30_000 });
    await second.waitForFunction(() => window.__quorvel !== undefined);
    // The failed start of the second tab left the first tab's file as it was.
    expect(await wordsCount(second)).toBe('42');
    expect(fileLines(secondLines)).toEqual([]);
  });

  test('the worker adapter keeps the adapter contract on OPFS', async ({ page }) => {
    await start(page);
    const outcome = await page.evaluate(async () => {
      const db = window.__quorvel!.services.platform.database;
      // A file name of its own keeps these steps away from the app's database.
      const name = '/databases/contract.db';
      const bytes = new Uint8Array(await (await fetch('assets/db2025_08-08.db')).arrayBuffer());
      const out: Record<string, unknown> = { absent: await db.exists(name) };
      // Success and refusal are both turned into words, because an uncaught rejection would end
      // the whole evaluate and lose the other results.
      out.openAbsent = await db.open(name).then(
        () => 'opened',
        () => 'refused',
      );
      await db.importFile(name, bytes);
      // Read after the import on purpose: had the buffer been transferred to the worker, the
      // caller's array would now have length 0.
      out.callerBytes = bytes.length;
      await db.open(name);
      const read = "SELECT words_count, typeof(words_count) AS kind FROM user_self_data WHERE id = '1'";
      // The first statement yields the number of changed rows, the second the row itself. Starting
      // from '0' the subtraction gives -1, and the column stores it as the text '-1', which typeof
      // confirms.
      const [step, after] = await db.execute(name, [
        {
          sql: 'UPDATE user_self_data SET words_count = CAST(words_count AS INTEGER) - ? WHERE id = ?',
          bind: [1, '1'],
        },
        { sql: read },
      ]);
      out.changes = step.changes;
      out.afterStep = after.rows[0];
      // The second statement names a table that does not exist, so the first must be undone with
      // it; a '99' in the reopened file would reveal a partial commit.
      out.rollback = await db
        .execute(
          name,
          [{ sql: "UPDATE user_self_data SET words_count = '99'" }, { sql: 'UPDATE nowhere SET a = 1' }],
          {
            transaction: true,
          },
        )
        .then(
          () => 'committed',
          () => 'rolled back',
        );
      // Closing and opening again makes the next read come from the stored file, not from the old
      // connection.
      await db.close(name);
      await db.open(name);
      out.reopened = (await db.execute(name, [{ sql: read }]))[0].rows[0];
      // Imports over a file that exists and is still open. The count is '0' afterwards, so the
      // content was replaced.
      await db.importFile(name, bytes);
      await db.open(name);
      out.reimported = (await db.execute(name, [{ sql: read }]))[0].rows[0];
      // The three awaits run from left to right: the first deletion finds the file, exists no
      // longer does, and deleting an absent file answers false instead of throwing.
      out.deleted = [await db.deleteFile(name), await db.exists(name), await db.deleteFile(name)];
      return out;
    });
    expect(outcome).toEqual({
      absent: false,
      openAbsent: 'refused',
      callerBytes: expect.any(Number),
      changes: 1,
      afterStep: { words_count: '-1', kind: 'text' },
      rollback: 'rolled back',
      reopened: { words_count: '-1', kind: 'text' },
      reimported: { words_count: '0', kind: 'text' },
      deleted: [true, false, false],
    });
    expect(outcome.callerBytes).toBeGreaterThan(0);
  });
});
