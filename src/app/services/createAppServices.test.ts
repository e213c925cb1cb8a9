// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createTestPlatform } from '../../platform/createTestPlatform';
import { NodeDatabase } from '../../platform/database/NodeDatabase';
import { appConfig } from '../config';
import { createAppServices } from './createAppServices';
import type { BindingContext, RouteEntry } from './navigation/types';

/**
 * Renders nothing, as these tests look at bindings and the lifecycle and a route just needs some
 * component.
 */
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
    // There is no await after the push, so the binding must have run during the call itself, and
    // once.
    expect(seen).toHaveLength(1);
    // Identity matters: the navigator gets a getter for an object that is still empty and is
    // filled by Object.assign later. Replacing that object would leave bindings with a different
    // one.
    expect(seen[0].services).toBe(services);
    expect(seen[0].services.registry).toBe(services.registry);
    expect(seen[0].args).toBe('CET4');
  });

  it("closes the app through the platform's lifecycle when the system back finds only the home page", () => {
    const platform = createTestPlatform();
    // The route table can stay empty because setHome takes the page component directly.
    const services = createAppServices(platform, appConfig, { database: new NodeDatabase(), routes: [] });
    services.nav.setHome(Page);
    services.nav.systemBack();
    // createNavigation receives exitApp as a callback, and the test lifecycle counts its calls.
    expect(platform.lifecycle.exitCount).toBe(1);
  });
});
