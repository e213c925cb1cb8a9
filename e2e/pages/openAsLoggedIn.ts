/*
 * Walks from a logged-in start to a page through real clicks: tab shell, map tab, user page, then
 * the tile of the route. It seeds no storage, so the caller has to store the login first.
 */
import type { Page } from 'playwright-core';
import { expect } from '../support';
import { AppHook } from './AppHook';
import { TabsPage } from './TabsPage';

/** Starts the app logged in and opens `route` from the user page, as the user would. */
export async function openAsLoggedIn(page: Page, route: string): Promise<AppHook> {
  const hook = new AppHook(page);
  await page.goto('/');
  await hook.ready();
  await expect.poll(() => hook.stack(), { timeout: 15_000 }).toEqual(['/tabs']);
  const tabs = new TabsPage(page);
  await tabs.tab('脑图').click();
  await tabs.panel('脑图').getByRole('button', { name: '我的' }).click();
  await hook.route('/user').waitFor();
  // The user page is already open here, so '/user' needs no further click; other routes go through
  // their tile.
  if (route !== '/user')
    await hook
      .route('/user')
      .getByRole('button', { name: tileOf(route) })
      .click();
  await expect.poll(async () => (await hook.stack()).at(-1)).toBe(route);
  return hook;
}

function tileOf(route: string): string {
  return (
    { '/more-operations': '更多内容', '/change-password': '修改密码', '/batch-mark': '批量标记' }[route] ?? ''
  );
}
