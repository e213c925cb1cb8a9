import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TestPlatform } from '../../../platform/createTestPlatform';
import { MemoryKeyValueStore } from '../../../platform/keyValue/MemoryKeyValueStore';
import { createTestHarness } from '../../../test/harness/createTestHarness';
import { getScreenFactors } from '../../models/ScreenFactors';
import { getTypingDurationMs, splashFullText } from '../../models/SplashTyping';
import type { AppServices } from '../../services/AppServices';
import { ServicesContext } from '../../services/navigation/ServicesContext';
import { FirstRunAppPage } from '../first_run_app_page/FirstRunAppPage';
import { ScreenContext } from '../screen/ScreenContext';
import { SplashScreen } from './SplashScreen';

// Counts the first-run page's builds, the one made unseen while the title types included.
vi.mock('../first_run_app_page/FirstRunAppPage', async (importOriginal) => {
  const real = await importOriginal<typeof import('../first_run_app_page/FirstRunAppPage')>();
  return { FirstRunAppPage: vi.fn(real.FirstRunAppPage) };
});

interface Moves {
  replaced: string[];
  cleared: string[];
  pages: unknown[];
}

/** The latest test platform; its manual clock drives the splash. */
let platform: TestPlatform;
/** The latest splash's call that readies the engine and the asset while the title types. */
let prepareDatabase: ReturnType<typeof vi.fn<() => Promise<void>>>;

function makeServices(
  stored: Record<string, string | undefined>,
  initDatabase: () => Promise<unknown>,
  filledFor: string | null = '1001',
) {
  const keyValue = new MemoryKeyValueStore();
  for (const [key, value] of Object.entries(stored)) keyValue.setItem(key, JSON.stringify(value));
  const harness = createTestHarness({ platform: { keyValue } });
  platform = harness.platform;
  // The database's opening is the step under test: the splash waits for it and offers a retry.
  prepareDatabase = vi.fn(async () => {});
  Object.assign(harness.services.db, { initDatabase, prepareDatabase, getFilledFor: async () => filledFor });
  const routesOf = (op: string) => harness.nav.calls.filter((c) => c.op === op).map((c) => c.name);
  const moves: Moves = {
    get replaced() {
      return routesOf('replace');
    },
    get cleared() {
      return routesOf('clearAndPush');
    },
    get pages() {
      return [...harness.nav.pages];
    },
  };
  return { services: harness.services as AppServices, moves };
}

function renderSplash(services: AppServices, isLogin: boolean) {
  const wrap = ({ children }: { children: ReactNode }) => (
    <ServicesContext.Provider value={services}>
      <ScreenContext.Provider value={getScreenFactors({ width: 360, height: 640 })}>
        {children}
      </ScreenContext.Provider>
    </ServicesContext.Provider>
  );
  return render(<SplashScreen isLogin={isLogin} />, { wrapper: wrap });
}

/** Types the whole title, lets the database open, then waits the 500 ms before the route. */
async function runToRoute() {
  await act(() => platform.clock.advanceAsync(getTypingDurationMs(splashFullText)));
  await act(() => platform.clock.advanceAsync(500));
}

describe('SplashScreen', () => {
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it.each([
    {
      name: 'first run',
      stored: {},
      isLogin: true,
      expected: { pages: [FirstRunAppPage], replaced: [], cleared: [] },
    },
    {
      name: 'empty firstRunApp',
      stored: { firstRunApp: '' },
      isLogin: false,
      expected: { pages: [FirstRunAppPage], replaced: [], cleared: [] },
    },
    {
      name: 'logged in, fresh database',
      stored: { firstRunApp: 'false', changeDbData: 'true' },
      isLogin: true,
      expected: { pages: [], replaced: [], cleared: ['/load-data'] },
    },
    {
      name: 'logged in',
      stored: { firstRunApp: 'false', changeDbData: 'false', userId: '1001' },
      isLogin: true,
      expected: { pages: [], replaced: ['/tabs'], cleared: [] },
    },
    {
      name: 'logged in over a copy never filled, "changeDbData" lost',
      stored: { firstRunApp: 'false', userId: '1001' },
      isLogin: true,
      filledFor: null,
      expected: { pages: [], replaced: [], cleared: ['/load-data'] },
    },
    {
      name: 'logged in over a file filled for another account',
      stored: { firstRunApp: 'false', changeDbData: 'false', userId: '1001' },
      isLogin: true,
      filledFor: '1002',
      expected: { pages: [], replaced: [], cleared: ['/load-data'] },
    },
    {
      name: 'logged out, fresh database',
      stored: { firstRunApp: 'false', changeDbData: 'true' },
      isLogin: false,
      expected: { pages: [], replaced: ['/code-login-step-one'], cleared: [] },
    },
  ])('routes: $name', async ({ stored, isLogin, expected, ...rest }) => {
    const filledFor = 'filledFor' in rest ? (rest.filledFor as string | null) : '1001';
    const { services, moves } = makeServices(stored, async () => ({}), filledFor);
    renderSplash(services, isLogin);
    await runToRoute();
    expect(moves).toEqual(expected);
  });

  it('types the title with the pause before "启" and opens the database only afterwards', async () => {
    const initDatabase = vi.fn(async () => ({}));
    const { services } = makeServices({ firstRunApp: 'false' }, initDatabase);
    renderSplash(services, false);
    // Readied at once, opened only after the last character.
    expect(prepareDatabase).toHaveBeenCalledOnce();
    await act(() => platform.clock.advanceAsync(1300));
    expect(screen.getByText('Quorvel......')).toBeInTheDocument();
    await act(() => platform.clock.advanceAsync(499));
    expect(screen.queryByText('Quorvel......启')).toBeNull();
    await act(() => platform.clock.advanceAsync(1));
    expect(screen.getByText('Quorvel......启')).toBeInTheDocument();
    expect(initDatabase).not.toHaveBeenCalled();
    await act(() => platform.clock.advanceAsync(200));
    expect(screen.getByText(splashFullText)).toBeInTheDocument();
    expect(initDatabase).toHaveBeenCalledOnce();
  });

  it.each([
    { name: 'a first run builds it', stored: {}, built: true },
    { name: 'a given agreement does not', stored: { firstRunApp: 'false' }, built: false },
  ])('the first-run page built unseen during the pause: $name', async ({ stored, built }) => {
    const { services } = makeServices(stored, async () => ({}));
    vi.mocked(FirstRunAppPage).mockClear();
    renderSplash(services, false);
    // To the last character but one: the pause before "启" is over.
    await act(() => platform.clock.advanceAsync(getTypingDurationMs(splashFullText) - 100));
    expect(vi.mocked(FirstRunAppPage).mock.calls.length > 0).toBe(built);
    expect(screen.queryByText('欢迎使用 Quorvel')).toBeNull();
    expect(document.body.textContent).not.toContain('同意并进入');
  });

  it.each([
    { step: 'the open', failOpen: true, failRead: false },
    { step: 'the first read (a file that fails its check after a copy)', failOpen: false, failRead: true },
  ])('shows a failure of $step with a retry that goes on to the route', async ({ failOpen, failRead }) => {
    const initDatabase = vi.fn<() => Promise<unknown>>().mockResolvedValue({});
    if (failOpen) initDatabase.mockRejectedValueOnce(new Error('copy failed'));
    const { services, moves } = makeServices(
      { firstRunApp: 'false', changeDbData: 'false', userId: '1001' },
      initDatabase,
    );
    const getFilledFor = vi.fn<() => Promise<string | null>>().mockResolvedValue('1001');
    if (failRead) getFilledFor.mockRejectedValueOnce(new Error('fails its check after a copy'));
    Object.assign(services.db, { getFilledFor });
    renderSplash(services, true);
    await runToRoute();
    expect(screen.getByRole('alert')).toHaveTextContent('单词数据库打开失败，请重试');
    expect(moves.replaced).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(() => platform.clock.advanceAsync(500));
    expect(initDatabase).toHaveBeenCalledTimes(2);
    expect(moves.replaced).toEqual(['/tabs']);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
