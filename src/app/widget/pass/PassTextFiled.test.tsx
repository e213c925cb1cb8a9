/*
 * Checks the account pages' text line in two parts: typing and hiding a password, then the edit
 * toolbar opened by a context menu. renderLine mounts one line with a controller and an in-memory
 * clipboard, openToolbar selects a range and opens the bar, and toolbarLabels reads the entries in
 * order. What the bar offers depends on the selection, the text, the clipboard and whether the
 * password is hidden, so the tests vary these and then look at the controller, the clipboard and
 * the caret.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryClipboard } from '../../../platform/clipboard/MemoryClipboard';
import { createTestPlatform } from '../../../platform/createTestPlatform';
import { renderWidget } from '../../../test/render/renderWidget';
import { TextEditingController } from '../text/TextEditingController';
import { PassTextFiled, type PassTextFiledProps } from './PassTextFiled';

afterEach(cleanup);

/**
 * Overrides win over the default phone line, and the props come back so that a test can read the
 * controller and the onChanged mock it did not make itself. A null clipboardText means an empty
 * clipboard.
 */
function renderLine(overrides: Partial<PassTextFiledProps> = {}, clipboardText: string | null = null) {
  const props: PassTextFiledProps = {
    isPassword: false,
    hintText: '请输入手机号',
    keyboardType: 'number',
    onChanged: vi.fn(),
    controller: new TextEditingController(),
    ...overrides,
  };
  const platform = createTestPlatform({ clipboard: new MemoryClipboard(clipboardText) });
  const result = renderWidget(<PassTextFiled {...props} />, platform);
  const input = screen.getByLabelText(props.hintText) as HTMLInputElement;
  return { ...result, props, input, user: userEvent.setup() };
}

async function openToolbar(input: HTMLInputElement, start: number, end: number) {
  // The selection has to be in place before the context menu event, because the entries are chosen
  // from it.
  act(() => {
    input.focus();
    input.setSelectionRange(start, end);
  });
  fireEvent.contextMenu(input, { clientX: 100, clientY: 100 });
  // Let the clipboard answer.
  await act(async () => {});
}

/**
 * Gives an empty list when no bar shows, so a missing bar fails a comparison instead of throwing.
 */
function toolbarLabels(): string[] {
  const bar = screen.queryByRole('toolbar');
  return bar
    ? within(bar)
        .getAllByRole('button')
        .map((b) => b.textContent ?? '')
    : [];
}

describe('PassTextFiled', () => {
  it('keeps a phone number in plain sight, without an eye button, and reports each change', async () => {
    const { input, props, user } = renderLine();
    expect(input).toHaveAttribute('placeholder', '请输入手机号');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(screen.queryByRole('button', { name: '显示密码' })).toBeNull();
    await user.type(input, '138');
    // A tel input allows selection ranges, which a number input does not, and the toolbar tests
    // below set them.
    expect(input.type).toBe('tel');
    expect(props.controller.text).toBe('138');
    expect(props.onChanged).toHaveBeenLastCalledWith('138');
  });

  it('hides a password until the eye is pressed, and hides it again on a new screen', async () => {
    const controller = new TextEditingController('secret1');
    const first = renderLine({ isPassword: true, hintText: '请输入密码', keyboardType: 'text', controller });
    expect(first.input.type).toBe('password');
    await first.user.click(screen.getByRole('button', { name: '显示密码' }));
    expect(first.input.type).toBe('text');
    await first.user.click(screen.getByRole('button', { name: '隐藏密码' }));
    expect(first.input.type).toBe('password');
    await first.user.click(screen.getByRole('button', { name: '显示密码' }));
    first.unmount();
    // The same controller carries the text over to the second mount, while the choice to show the
    // password does not survive the first.
    const second = renderLine({ isPassword: true, hintText: '请输入密码', keyboardType: 'text', controller });
    expect(second.input.type).toBe('password');
    expect(second.input.value).toBe('secret1');
  });
});

describe('the edit toolbar', () => {
  // The rows pin one rule for each entry: cut and copy need a selection, paste needs text in the
  // clipboard, and select all needs text that is not yet wholly selected. For 13800 the range 0 to
  // 5 is the whole text, so select all drops out.
  it.each([
    {
      name: 'an empty line with text to paste offers only paste',
      text: '',
      clip: '13800',
      range: [0, 0],
      labels: ['粘贴'],
    },
    {
      name: 'a caret with an empty clipboard offers only select all',
      text: '138',
      clip: null,
      range: [1, 1],
      labels: ['全选'],
    },
    {
      name: 'a part selected offers all four',
      text: '13800',
      clip: 'x',
      range: [1, 3],
      labels: ['剪切', '复制', '粘贴', '全选'],
    },
    {
      name: 'the whole text selected has no select all',
      text: '13800',
      clip: null,
      range: [0, 5],
      labels: ['剪切', '复制'],
    },
  ])('$name', async ({ text, clip, range, labels }) => {
    const { input } = renderLine({ controller: new TextEditingController(text) }, clip);
    await openToolbar(input, range[0], range[1]);
    expect(toolbarLabels()).toEqual(labels);
  });

  it('offers no cut or copy on a hidden password', async () => {
    const controller = new TextEditingController('secret1');
    const { input } = renderLine({ isPassword: true, hintText: '请输入密码', controller }, 'abc');
    await openToolbar(input, 0, 3);
    // Three characters are selected, which would offer cut and copy on a plain line; paste and
    // select all reveal nothing and stay.
    expect(toolbarLabels()).toEqual(['粘贴', '全选']);
  });

  it('stays hidden until the clipboard has answered', async () => {
    // Does nothing until hasText is called, which swaps in the resolver of the pending promise.
    // The test can then decide when the clipboard answers.
    let answer: (has: boolean) => void = () => {};
    const clipboard = new MemoryClipboard('abc');
    clipboard.hasText = () => new Promise((resolve) => (answer = resolve));
    const platform = createTestPlatform({ clipboard });
    const controller = new TextEditingController('138');
    renderWidget(
      <PassTextFiled
        isPassword={false}
        hintText="请输入手机号"
        keyboardType="number"
        controller={controller}
      />,
      platform,
    );
    const input = screen.getByLabelText('请输入手机号') as HTMLInputElement;
    // openToolbar waits for pending callbacks, but this promise is still open, so the bar must not
    // show yet.
    await openToolbar(input, 0, 1);
    expect(screen.queryByRole('toolbar')).toBeNull();
    await act(async () => answer(true));
    expect(toolbarLabels()).toEqual(['剪切', '复制', '粘贴', '全选']);
  });

  it('cuts the selection into the clipboard', async () => {
    const { input, props, platform, user } = renderLine({ controller: new TextEditingController('13800') });
    await openToolbar(input, 1, 3);
    await user.click(screen.getByRole('button', { name: '剪切' }));
    // Range 1 to 3 of 13800 is 38, and what remains is 1 and 00, so 100.
    expect(platform.clipboard.text).toBe('38');
    expect(props.controller.text).toBe('100');
    expect(props.onChanged).toHaveBeenLastCalledWith('100');
    expect(screen.queryByRole('toolbar')).toBeNull();
  });

  it('copies without changing the text', async () => {
    const { input, props, platform, user } = renderLine({ controller: new TextEditingController('13800') });
    await openToolbar(input, 0, 2);
    await user.click(screen.getByRole('button', { name: '复制' }));
    expect(platform.clipboard.text).toBe('13');
    expect(props.controller.text).toBe('13800');
  });

  it('pastes over the selection and puts the caret behind it', async () => {
    const { input, props, user } = renderLine({ controller: new TextEditingController('13800') }, '99');
    await openToolbar(input, 1, 3);
    await user.click(screen.getByRole('button', { name: '粘贴' }));
    // 99 replaces the 38 between 1 and 00, giving 19900, and the caret lands at 1 + 2 = 3.
    expect(props.controller.text).toBe('19900');
    expect(input.selectionStart).toBe(3);
  });

  it('follows a selection moved while the bar shows, in its entries and its copy', async () => {
    const { input, platform, user } = renderLine({ controller: new TextEditingController('13800') });
    await openToolbar(input, 1, 1);
    expect(toolbarLabels()).toEqual(['全选']);
    act(() => input.setSelectionRange(1, 4));
    // The select event is fired by hand to tell the line that its selection moved. Range 1 to 4
    // holds 380 and leaves two characters out, so select all remains; paste is missing because the
    // clipboard is empty.
    fireEvent.select(input);
    expect(toolbarLabels()).toEqual(['剪切', '复制', '全选']);
    await user.click(screen.getByRole('button', { name: '复制' }));
    expect(platform.clipboard.text).toBe('380');
  });

  it('selects all and then no longer offers it', async () => {
    const { input, user } = renderLine({ controller: new TextEditingController('13800') });
    await openToolbar(input, 1, 1);
    await user.click(screen.getByRole('button', { name: '全选' }));
    // Unlike cut, select all leaves the bar open, and its entries are worked out again for the new
    // selection.
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, 5]);
    expect(toolbarLabels()).toEqual(['剪切', '复制']);
  });
});
