// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createTestPlatform } from '../../platform/createTestPlatform';
import { NodeDatabase } from '../../platform/database/NodeDatabase';
import { appConfig } from '../config';
import { UserController } from '../modules/user/controllers/UserController';
import { createAppServices } from './createAppServices';
import type { BindingContext, RouteEntry } from './navigation/types';

const Page = () => null;

describe('createAppServices', () => {
  it('hands every binding the one services object and the route arguments', () => {
    const seen: BindingContext[] = [];
    const routes: RouteEntry[] = [
      { name: '/paper-list', page: Page, binding: { dependencies: (_reg, ctx) => void seen.push(ctx) } },
    ];
    const services = createAppServices(createTestPlatform(), appConfig, {
      database: new NodeDatabase(),
      routes,
    });
    services.nav.push('/paper-list', 'CET4');
    expect(seen).toHaveLength(1);
    expect(seen[0].services).toBe(services);
    expect(seen[0].services.registry).toBe(services.registry);
    expect(seen[0].args).toBe('CET4');
  });

  it('opens routes of the app table, each binding running without a failure once the user controller is up', () => {
    const services = createAppServices(createTestPlatform(), appConfig, { database: new NodeDatabase() });
    services.registry.put(UserController, new UserController(services));
    const errors: unknown[] = [];
    const original = console.error;
    console.error = (...args: unknown[]) => void errors.push(args);
    try {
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
      ]) {
        services.nav.push(name);
        expect(services.nav.currentRoute).toBe(name);
      }
    } finally {
      console.error = original;
    }
    expect(errors).toEqual([]);
    expect(services.nav.stack).toHaveLength(9);
  });

  it("closes the app through the platform's lifecycle when the system back finds only the home page", () => {
    const platform = createTestPlatform();
    const services = createAppServices(platform, appConfig, { database: new NodeDatabase(), routes: [] });
    services.nav.setHome(Page);
    services.nav.systemBack();
    expect(platform.lifecycle.exitCount).toBe(1);
  });
});
