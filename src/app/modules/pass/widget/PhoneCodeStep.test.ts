// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createTestHarness } from '../../../../test/harness/createTestHarness';
import { scopedController } from '../../../../test/harness/scopedController';
import type { RouteEntry } from '../../../services/navigation/types';
import { CodeLoginStepOneController } from '../codeLoginStepOne/controllers/CodeLoginStepOneController';

/**
 * An empty page is enough, since the tests look at the navigation stack and not at what is drawn.
 */
const Page = () => null;
const routes: RouteEntry[] = ['/code-login-step-one', '/code-login-step-two'].map((name) => ({
  name,
  page: Page,
}));

/**
 * Gives each test its own harness with step one already open, so a later look at the stack can
 * tell a replaced page from one left underneath. PhoneCodeStep is abstract and is tested through
 * the code login's first step.
 */
function setUp(testPhoneNumber = '') {
  const { platform, services } = createTestHarness({ config: { testPhoneNumber }, routes, screens: 'real' });
  services.nav.push('/code-login-step-one');
  return {
    platform,
    services,
    controller: scopedController((scope) => new CodeLoginStepOneController(services, scope)).controller,
  };
}

describe('the code request step', () => {
  // Both inputs of the first row are bad, and the absent notice shows that the box is checked
  // before the number. The second row has eleven characters, the last a letter, so the right
  // length alone does not pass.
  it.each([
    {
      name: 'unticked box, bad number',
      agree: false,
      phone: '123',
      outcome: 'needsAgreement',
      notice: undefined,
    },
    {
      name: 'ticked box, bad number',
      agree: true,
      phone: '1380013800a',
      outcome: 'badPhone',
      notice: '手机号格式不合法',
    },
  ])('$name', async ({ agree, phone, outcome, notice }) => {
    const { platform, services, controller } = setUp();
    controller.changeAgreementBox(agree);
    controller.editingController.setText(phone);
    expect(await controller.getCode()).toBe(outcome);
    expect(services.notices.current?.message).toBe(notice);
    // Both cases must stop before anything is sent.
    expect(platform.http.requests).toEqual([]);
  });

  it('sends one request for two quick taps and replaces itself with step two', async () => {
    const { platform, services, controller } = setUp();
    let answer: (r: Response) => void = () => undefined;
    // The reply is held back until answer is called, which keeps the first request pending during
    // the second tap.
    platform.http.setHandler(() => new Promise<Response>((resolve) => (answer = resolve)));
    controller.changeAgreementBox(true);
    controller.editingController.setText('13800138001');
    const first = controller.getCode();
    // The first call has set isSending before its first await, so this one is turned away at once.
    expect(await controller.getCode()).toBe('busy');
    answer(new Response('{"status":200,"msg":"ok","data":null}', { status: 200 }));
    expect(await first).toBe('sent');
    expect(platform.http.requests).toHaveLength(1);
    // A single entry means step one is gone; a plain push would have left two.
    expect(services.nav.stack).toEqual(['/code-login-step-two']);
    expect(services.nav.arguments).toEqual({ tel: '13800138001' });
  });

  it('the test number needs no request', async () => {
    // The typed number equals the configured test number, so the outcome is 'sent' with an empty
    // request list, and step two opens all the same.
    const { platform, services, controller } = setUp('13800138001');
    controller.changeAgreementBox(true);
    controller.editingController.setText('13800138001');
    expect(await controller.getCode()).toBe('sent');
    expect(platform.http.requests).toEqual([]);
    expect(services.nav.currentRoute).toBe('/code-login-step-two');
  });
});
