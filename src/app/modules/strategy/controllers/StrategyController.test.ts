// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createContentTestServices } from '../../../../test/harness/contentTestServices';
import { openScope, scopedController } from '../../../../test/harness/scopedController';
import { StrategyInfoController } from '../strategyInfo/controllers/StrategyInfoController';
import { StrategyController } from './StrategyController';

/**
 * data is itself a JSON string that holds article_list, so it needs its own parse, apart from the
 * reply around it.
 */
const listReply = (list: unknown[]) => ({
  status: 200,
  msg: 'ok',
  data: JSON.stringify({ article_list: list }),
});

describe('StrategyController', () => {
  it('reads the list once with the token and ends its loading state', async () => {
    const { services, platform } = await createContentTestServices({
      reply: () => listReply([{ article_id: 'a', title: 'T', update_time: '2024-05-01 08:30:00' }]),
    });
    // The constructor is given services only; loading starts with onInit, which the test awaits so
    // that the flag and the list have settled.
    const c = new StrategyController(services);
    await c.onInit();
    expect(c.isLoading).toBe(false);
    expect(c.articleList.map((a) => a.article_id)).toEqual(['a']);
    const [request] = platform.http.requests;
    expect(request?.url).toBe('http://api.test/search/user/searchNodixArticleList');
    expect(new Headers(request?.init.headers).get('headerUserToken')).toBe('tok');
    // The body is the four-letter text null, the JSON form of a null value, and not a missing
    // body.
    expect(request?.init.body).toBe('null');
  });

  it.each([
    { name: 'another status', reply: { status: 555, msg: 'x', data: null }, result: 999 },
    { name: 'data that is no list', reply: { status: 200, msg: 'ok', data: '{}' }, result: 999 },
  ])('on $name returns 999, keeps the list and stops loading', async ({ reply, result }) => {
    // Both rows of the table must end alike: one fails by its status, the other has a good status
    // but data that parses to an object without article_list.
    const { services } = await createContentTestServices({ reply: () => reply });
    const c = new StrategyController(services);
    // The direct call exposes the result code. onInit follows so that the loading flag can be
    // checked after a failed load as well.
    expect(await c.getNodixArticleList()).toBe(result);
    await c.onInit();
    expect([c.isLoading, c.articleList]).toEqual([false, []]);
  });

  it('without a token shows the login notice, opens the login and returns 0', async () => {
    // A null token makes this a signed-out session, the one difference from the default services
    // used elsewhere.
    const { services, platform } = await createContentTestServices({ token: null });
    const c = new StrategyController(services);
    await c.onInit();
    expect(c.isLoading).toBe(false);
    expect(services.notices.current).toMatchObject({ title: '提示', message: '请登录后再试试吧~' });
    expect(services.nav.currentRoute).toBe('/code-login-step-one');
    // No request at all shows that the missing token is noticed before the network is reached, not
    // through a server reply.
    expect(platform.http.requests).toEqual([]);
  });
});

describe('StrategyInfoController', () => {
  it('asks for the article with its id encoded and keeps the content as text', async () => {
    const { services, platform } = await createContentTestServices({
      reply: () => ({ status: 200, msg: 'ok', data: JSON.stringify({ content: '&lt;p&gt;x&lt;/p&gt;' }) }),
    });
    // The id holds a space, an ampersand and an equals sign, which must arrive as %20, %26 and
    // %3D. Left as they are, the ampersand would end articleId and start a second parameter,
    // userId.
    const c = new StrategyInfoController(services, openScope(), 'a 1&userId=2');
    await c.onInit();
    expect(platform.http.requests[0]?.url).toBe(
      'http://api.test/search/user/searchNodixArticle?articleId=a%201%26userId%3D2',
    );
    // The entities are still escaped, so the controller stores the content as it came and does no
    // decoding of its own.
    expect(c.articleHtml).toBe('&lt;p&gt;x&lt;/p&gt;');
  });

  it('opens one gallery at a time; closing or the route leaving clears the flag', async () => {
    const { services } = await createContentTestServices();
    // close ends the scope the controller was built with, which plays the part of the route
    // leaving.
    const { controller: c, close } = scopedController(
      (scope) => new StrategyInfoController(services, scope, 'a'),
    );
    c.showImageViewer(['https://p/1.png', 'https://p/2.png'], 1);
    expect([c.imageViewerVisible, services.dialogs.dialogs.length]).toEqual([true, 1]);
    // With a gallery already open this call adds no dialog, so the count stays at 1.
    c.showImageViewer(['https://p/1.png'], 0);
    expect(services.dialogs.dialogs.length).toBe(1);
    c.closeImageViewer();
    expect([c.imageViewerVisible, services.dialogs.dialogs.length]).toEqual([false, 0]);
    // Opened again so that close has a gallery to take down; without this the last check would
    // already hold from closeImageViewer.
    c.showImageViewer(['https://p/1.png'], 0);
    close();
    expect([c.imageViewerVisible, services.dialogs.dialogs.length]).toEqual([false, 0]);
  });
});
