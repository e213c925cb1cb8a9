/**
 * Crash trials in a real browser: chromium is killed (SIGKILL) at a random moment of a logged-in
 * first start (the splash's asset copy, the first data load, the tab shell), then started again
 * over the same profile, where the learner marks a word. Each trial checks that the server then
 * holds everything it held plus that mark, with counters equal to the marks.
 *
 *   npm run build && npx tsx bench/crashTrials.ts [trials] [maxKillDelayMs]
 */
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, chromium, type Page } from 'playwright-core';
import { createStandIn } from '../server/src/createStandIn';

/**
 * `??` replaces a missing argument only, so an explicit 0 stays 0 and the loop below runs no trial
 * at all.
 */
const trials = Number(process.argv[2] ?? 30);
const maxDelayMs = Number(process.argv[3] ?? 6000);
const MAP = 'IERALL02054SIX';
const SYNC = '/data/createOrUpdateUserDataList';
const distDir = fileURLToPath(new URL('../dist', import.meta.url));
const AGREE = '同意并进入';
const USER = { id: '1001', mobile: '13800138001', password: 'quorvel2025' };

/**
 * Each entry becomes one localStorage item, stored as JSON text: the string 'false' is written
 * with its quotes, and `userinfo` as an object literal. Both ways of seeding in `main` write these
 * same values.
 */
const loggedIn = {
  firstRunApp: 'false',
  userHelpFirstIn: 'userHelpFirstIn',
  userinfo: {
    id: USER.id,
    nickname: '词根探索者',
    mobile: USER.mobile,
    userToken: 'tok-1001-7f3a9c2e5b8d4a61',
  },
  userToken: 'tok-1001-7f3a9c2e5b8d4a61',
  userId: USER.id,
  nickname: '词根探索者',
  mobile: USER.mobile,
  loginKey: 'key-1001-c4e82b17',
};

/**
 * CHROMIUM_PATH wins over the shell lookup. The output of `command -v` ends in a newline, which
 * would become part of the path without the trim; when the lookup fails, execFileSync throws and
 * no browser is spawned.
 */
function chromiumPath(): string {
  return (
    process.env.CHROMIUM_PATH ??
    execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim()
  );
}

/**
 * Spawns the browser itself instead of letting Playwright launch it, because the trials need the
 * process to kill and to wait for. Playwright then attaches over CDP to the address the process
 * prints. Starting twice with the same `profile` is what carries storage from the killed browser
 * to the next one.
 */
async function startChromium(profile: string): Promise<{ child: ChildProcess; browser: Browser }> {
  const args = [
    '--headless=new',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    '--disable-background-networking',
    '--disable-component-update',
    '--no-first-run',
    '--disable-gpu',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    'about:blank',
  ];
  // stderr is the one stream piped, since the DevTools address is printed there. With debugging
  // port 0 the system picks the port, so that line is the way to learn it.
  const child = spawn(chromiumPath(), args, { stdio: ['ignore', 'ignore', 'pipe'] });
  const ws = await new Promise<string>((resolve, reject) => {
    let text = '';
    // A browser that prints no address would otherwise leave this promise pending and the trial
    // hanging; the rejection reaches the trial's catch instead.
    const timer = setTimeout(() => reject(new Error('chromium did not start')), 30_000);
    child.stderr?.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const m = /DevTools listening on (ws:\/\/\S+)/.exec(text);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    });
  });
  return { child, browser: await chromium.connectOverCDP(ws) };
}

/**
 * Over CDP the first context is the browser's default one, the one backed by the profile folder. A
 * context made with `newContext` would have storage of its own and see nothing the earlier browser
 * left.
 */
async function firstPage(browser: Browser): Promise<Page> {
  const context = browser.contexts()[0];
  return context.pages()[0] ?? context.newPage();
}

async function route(page: Page): Promise<string | undefined> {
  return page.evaluate(
    () =>
      (window as unknown as { __quorvel?: { nav: { currentRoute?: string } } }).__quorvel?.nav.currentRoute,
  );
}

/**
 * Polls about every 200 ms. A rejected read, such as an evaluate cut off by a navigation, counts
 * as undefined, so `ok` has to accept undefined. The deadline is looked at after a failed check,
 * so there is at least one read, and a value that arrives late but passes is still returned.
 */
async function waitFor<T>(read: () => Promise<T>, ok: (v: T) => boolean, ms = 30_000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = await read().catch(() => undefined as T);
    if (ok(v)) return v;
    if (Date.now() > end) throw new Error(`timed out, last ${JSON.stringify(v)}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

async function main(): Promise<void> {
  const standIn = await createStandIn({ port: 0, webPort: 0, staticDir: distDir });
  const control = async (method: string, path: string, body?: unknown) => {
    const res = await fetch(`${standIn.url}/__test${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json() as Promise<unknown>;
  };
  // Reads the server's copy as three figures: the stored counter, the marks on all maps and the
  // marked indices on MAP. An entry for MAP with markItem {"0": 1, "3": 0, "5": 1} adds 2 to
  // `total` and 0 and 5 to `onMap`. Without a userSelfData row `words` is NaN, which equals no
  // total, so the check fails.
  const serverMarks = async () => {
    const copy = (await control('GET', `/user-data?userId=${USER.id}`)) as {
      userSelfData: { wordsCount: string } | null;
      userDataPreMarkMOList: { info: string }[];
    };
    let total = 0;
    const onMap: number[] = [];
    for (const p of copy.userDataPreMarkMOList) {
      for (const e of JSON.parse(p.info) as {
        index_id: string;
        mark_data: { markItem: Record<string, number> };
      }[]) {
        for (const [i, v] of Object.entries(e.mark_data.markItem)) {
          if (v !== 1) continue;
          total += 1;
          if (e.index_id === MAP) onMap.push(Number(i));
        }
      }
    }
    // The numeric comparator matters: the default sort compares text and puts 10 before 9. The
    // lists are later compared as JSON text, so their order has to agree.
    return { words: Number(copy.userSelfData?.wordsCount), total, onMap: onMap.sort((a, b) => a - b) };
  };

  // `agreementAgain` counts clicks on the agreement and `throughLoad` counts restarts that
  // requested the user data again; neither decides whether a trial passes.
  const outcomes = { passed: 0, failed: 0, throughLoad: 0, loggedOutAfterKill: 0, agreementAgain: 0 };
  for (let trial = 1; trial <= trials; trial++) {
    // Without the reset the word marked by the previous trial would already be in `before`, and
    // the check for exactly one more mark would fail.
    await control('POST', '/reset', {});
    const before = await serverMarks();
    const profile = mkdtempSync(join(tmpdir(), 'quorvel-crash-'));
    const delayMs = Math.floor(Math.random() * maxDelayMs);
    let note = '';
    try {
      // Odd trials: the login keys reached the disk long before (a browser closed cleanly since),
      // so only the copy's own writes are at risk. Even trials: everything is written in the run.
      const keysOnDisk = trial % 2 === 1;
      if (keysOnDisk) {
        const setup = await startChromium(profile);
        const blank = await firstPage(setup.browser);
        await blank.goto(`${standIn.url}/__test/requests?path=/none`);
        await blank.evaluate((values: Record<string, unknown>) => {
          for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v));
        }, loggedIn);
        // A regular close lets the browser write its storage out, unlike the kill further down.
        // The connection may drop before the command is answered, hence the ignored rejection.
        const cdp = await setup.browser.newBrowserCDPSession();
        await cdp.send('Browser.close').catch(() => undefined);
        await new Promise((r) => setup.child.once('exit', r));
      }
      const first = await startChromium(profile);
      const page = await firstPage(first.browser);
      if (!keysOnDisk) {
        await page.addInitScript((values: Record<string, unknown>) => {
          // An init script runs in each new document of the page. The marker keeps a later load
          // from putting the login keys back over what the app has stored since.
          if (localStorage.getItem('crash-seeded')) return;
          localStorage.setItem('crash-seeded', '1');
          for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v));
        }, loggedIn);
      }
      await page.goto(standIn.url);
      // The delay starts once `goto` has resolved, so the time of the navigation itself comes on
      // top of it.
      await new Promise((r) => setTimeout(r, delayMs));
      const killedAt = await route(page).catch(() => '?');
      first.child.kill('SIGKILL');
      await new Promise((r) => first.child.once('exit', r));

      const loadsBefore = ((await control('GET', '/requests?path=/data/getUserData')) as unknown[]).length;
      const second = await startChromium(profile);
      const again = await firstPage(second.browser);
      await again.goto(standIn.url);
      // The splash types for two seconds first; a kill before the agreement reached the disk shows it again.
      const agree = again.getByRole('button', { name: AGREE });
      // The read has a side effect: while the route is still empty and the agreement is showing,
      // it accepts it, and polling goes on until the tabs or the login screen appear.
      const landed = await waitFor(
        async () => {
          const r = await route(again);
          if (r === '' && (await agree.isVisible())) {
            outcomes.agreementAgain += 1;
            await agree.click();
          }
          return r;
        },
        (r) => r === '/tabs' || r === '/code-login-step-one',
        60_000,
      );
      if (landed === '/code-login-step-one') {
        outcomes.loggedOutAfterKill += 1;
        await again.getByRole('button', { name: '账户密码登录' }).click();
        await again.getByPlaceholder('请输入手机号').last().fill(USER.mobile);
        await again.getByPlaceholder('请输入密码').fill(USER.password);
        await again.getByRole('checkbox', { name: '已阅读并同意协议' }).last().check();
        await again.getByRole('button', { name: '登录' }).click();
        await waitFor(
          () => route(again),
          (r) => r === '/tabs',
        );
      }
      const loadsAfter = ((await control('GET', '/requests?path=/data/getUserData')) as unknown[]).length;
      if (loadsAfter > loadsBefore) outcomes.throughLoad += 1;
      // Counted before the mark is made, so that the sync request it causes is the one that raises
      // the number.
      const syncsBefore = ((await control('GET', `/requests?path=${SYNC}`)) as unknown[]).length;
      await again.evaluate(async (code) => {
        const db = (
          window as unknown as {
            __quorvel: { services: { db: { applyWordMarks(u: unknown): Promise<unknown> } } };
          }
        ).__quorvel.services.db;
        await db.applyWordMarks([{ mapCode: code, changes: [{ index: 5, marked: true }] }]);
      }, MAP);
      await waitFor(
        async () => ((await control('GET', `/requests?path=${SYNC}`)) as unknown[]).length,
        (n) => n > syncsBefore,
      );
      // The wait above ends at the first new sync request; the pause leaves time for further ones
      // before the server is read.
      await new Promise((r) => setTimeout(r, 500));
      const after = await serverMarks();
      // With marks [0, 3] before, the server must now hold [0, 3, 5] and a total one higher. The
      // total check relies on word 5 being unmarked after a reset.
      const expected = [...new Set([...before.onMap, 5])].sort((a, b) => a - b);
      const ok =
        JSON.stringify(after.onMap) === JSON.stringify(expected) &&
        after.total === before.total + 1 &&
        after.words === after.total;
      note = `${keysOnDisk ? 'keys on disk' : 'keys in the run'}, killed after ${delayMs} ms on ${killedAt ?? 'no route'}, restart ${landed}: server ${JSON.stringify(after)}`;
      if (ok) outcomes.passed += 1;
      else outcomes.failed += 1;
      process.stdout.write(`trial ${trial}: ${ok ? 'ok' : 'FAILED'} (${note})\n`);
      second.child.kill('SIGKILL');
      await new Promise((r) => second.child.once('exit', r));
    } catch (e) {
      // An exception fails this trial and the loop goes on. `note` is empty unless the final check
      // was reached.
      outcomes.failed += 1;
      process.stdout.write(
        `trial ${trial}: FAILED (${e instanceof Error ? e.message : String(e)}) ${note}\n`,
      );
    } finally {
      try {
        rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
      } catch {
        // A profile chromium still writes to is left for the system's temp cleanup.
      }
    }
  }
  process.stdout.write(`${JSON.stringify({ trials, ...outcomes })}\n`);
  await standIn.close();
  process.exit(outcomes.failed > 0 ? 1 : 0);
}

void main();
