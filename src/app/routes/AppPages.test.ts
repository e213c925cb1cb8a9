// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createTestHarness } from '../../test/harness/createTestHarness';
import { appConfig } from '../config';
import { UserController } from '../modules/user/controllers/UserController';
import type { Navigator } from '../services/navigation/types';
import { AppPages } from './AppPages';

const Page = () => null;

describe('AppPages', () => {
  it('opens routes of the app table, each binding running without a failure once the user controller is up', () => {
    const { platform, services } = createTestHarness({
      config: { apiBaseUrl: appConfig.apiBaseUrl },
      routes: AppPages.routes,
      screens: 'real',
    });
    // Put in before any push, because the bindings are expected to run with the user controller
    // already registered.
    services.registry.put(UserController, (scope) => new UserController(services, scope));
    services.nav.setHome(Page);
    for (const name of [
      '/tabs',
      '/code-login-step-one',
      '/searches',
      '/user',
      '/load-data',
      '/exam',
      '/paper-list',
      '/reading-passage',
    ] as const) {
      // Pages are pushed on top of each other and not closed, so each binding runs with the
      // earlier routes still on the stack.
      services.nav.push(name);
      expect(services.nav.currentRoute).toBe(name);
    }
    expect(platform.logger.lines.filter((line) => line.level === 'error')).toEqual([]);
    // The home page plus the eight names pushed above.
    expect(services.nav.stack).toHaveLength(9);
  });

  it('takes route names from the table, so a mistyped name does not compile', () => {
    const pushed: string[] = [];
    // A bare recorder typed as the real push, so the compiler checks names against the route
    // table.
    const nav: Pick<Navigator, 'push'> = { push: (name) => void pushed.push(name) };
    nav.push('/tabs');
    // @ts-expect-error: "/tab" is no route of the table
    nav.push('/tab');
    // The expected error exists for the compiler only; at run time the mistyped name is recorded
    // like the other.
    expect(pushed).toEqual(['/tabs', '/tab']);
    expect(AppPages.routes.map((r) => r.name)).toContain('/tabs');
  });
});
