// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createContentTestServices } from '../../../../test/harness/contentTestServices';
import { NoticeController } from './NoticeController';

/**
 * Lets pending promise callbacks run: `onInit` starts the registration without returning its
 * promise, so there is nothing to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NoticeController', () => {
  it('registers the chat SDK when it starts', async () => {
    const { services, platform } = await createContentTestServices();
    new NoticeController(services).onInit();
    await settle();
    expect(platform.chat.registrations).toEqual([
      { appId: 'wx-app', universalLink: services.config.universalLink },
    ]);
  });

  // Only a missing chat app puts up a notice; a refusal is just logged. `opens` makes no
  // difference in the first row, since no chat is requested there.
  it.each([
    {
      name: 'without the chat app',
      installed: false,
      opens: true,
      line: '微信未安装',
      notice: '请先安装微信',
    },
    { name: 'with it', installed: true, opens: true, line: '跳转成功', notice: undefined },
    { name: 'when the chat refuses', installed: true, opens: false, line: '跳转失败', notice: undefined },
  ])('"联系客服" $name', async ({ installed, opens, line, notice }) => {
    const { services, platform } = await createContentTestServices();
    platform.chat.installed = installed;
    platform.chat.opensChat = opens;
    await new NoticeController(services).openEnterpriseWeChat();
    expect(platform.logger.lines.map((l) => l.text)).toContain(line);
    expect(services.notices.current?.message).toBe(notice);
    // The request is recorded even when the chat refuses it, so the list depends on `installed`
    // alone.
    expect(platform.chat.openedChats).toEqual(
      installed ? [{ corpId: 'corp', url: 'https://kf.test/kfid/1' }] : [],
    );
  });
});
