/**
 * The read-to-reply window of an upload in Chromium against the stand-in: from the read of the
 * server's copy ("/data/getUserData") that the upload merges to the reply of its upload. A second
 * phone's upload that lands inside this window can be carried back over by the first's page.
 * Each round marks a word on the default map and waits for its debounced upload.
 *
 *   npx tsx bench/mergeWindow.bench.ts [rounds]
 */
import type { StoredValues } from '../e2e/pages/seedStorage';
import { withBuiltApp } from './builtApp';

const rounds = Number(process.argv[2] ?? 20);
const MAP = 'IERALL02054SIX';

async function main(): Promise<void> {
  const { loggedInValues, seedStorage } = await import('../e2e/pages/seedStorage');
  const windows = await withBuiltApp(
    async (page) => {
      await page.waitForFunction(() => window.__quorvel?.nav.currentRoute === '/tabs', undefined, {
        timeout: 60_000,
      });
      await page.evaluate(() => performance.setResourceTimingBufferSize(10_000));
      const uploadsSeen = () =>
        page.evaluate(
          () =>
            performance
              .getEntriesByType('resource')
              .filter((e) => e.name.includes('/data/createOrUpdateUserDataList')).length,
        );
      for (let round = 0; round < rounds; round++) {
        const before = await uploadsSeen();
        await page.evaluate(
          async ([code, i]) => {
            const db = window.__quorvel!.services.db;
            const rows = await db.queryNodixMarkList(3);
            const marked = String(rows?.info ?? '').includes(`"${i}":1`);
            await db.applyWordMarks([{ mapCode: code, changes: [{ index: i, marked: !marked }] }]);
          },
          [MAP, 10 + (round % 20)] as const,
        );
        await page.waitForFunction(
          (n) =>
            performance
              .getEntriesByType('resource')
              .filter((e) => e.name.includes('/data/createOrUpdateUserDataList')).length > n,
          before,
          { timeout: 30_000 },
        );
      }
      return page.evaluate(() => {
        const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        const out: number[] = [];
        let read: PerformanceResourceTiming | undefined;
        for (const e of [...entries].sort((a, b) => a.startTime - b.startTime)) {
          if (e.name.includes('/data/getUserData')) read = e;
          else if (e.name.includes('/data/createOrUpdateUserDataList') && read) {
            out.push(e.responseEnd - read.startTime);
            read = undefined;
          }
        }
        return out;
      });
    },
    (context) => seedStorage(context, loggedInValues() as StoredValues),
  );
  const sorted = [...windows].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  console.log(
    `read-to-reply window over ${sorted.length} uploads: median ${median.toFixed(1)} ms, worst ${sorted.at(-1)?.toFixed(1)} ms, best ${sorted[0]?.toFixed(1)} ms`,
  );
}

void main().catch((e) => {
  console.error(e);
  process.exit(1);
});
