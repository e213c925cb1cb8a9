/*
 * Checks the code field from outside, through its labelled boxes, its controller and its
 * completion callback. The tests render the field on a test platform whose frames are run by hand,
 * then drive it with simulated keys, hand-made before-input events, pastes or the edit toolbar.
 * Most of them start from a shared helper that runs the first frame; a few build the field
 * themselves to look at the time before that frame or to supply a clipboard. Expected results
 * cover the box values, the joined code, the focus and the number of reports.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryClipboard } from '../../../platform/clipboard/MemoryClipboard';
import { createTestPlatform, type TestPlatform } from '../../../platform/createTestPlatform';
import { renderWidget } from '../../../test/render/renderWidget';
import { TextEditingController } from '../text/TextEditingController';
import { PinCodeTextField } from './PinCodeTextField';

// Unmounts the field after each test; a leftover one would make the label lookups of the next test
// find two boxes with the same name.
afterEach(cleanup);

/**
 * Runs the callbacks waiting for a frame inside act, so their focus changes and state updates are
 * done before the next expectation.
 */
function nextFrame(platform: TestPlatform) {
  act(() => platform.clock.runFrame());
}

/** Renders the field and lets its first frame pass, as a user cannot type before it. */
async function renderField() {
  const controller = new TextEditingController();
  const onCompleted = vi.fn();
  const { platform } = renderWidget(
    <PinCodeTextField cellCount={6} onCompleted={onCompleted} controller={controller} />,
  );
  // This frame moves the focus to box 0. Left pending, it could take the focus away from the box a
  // test is working in.
  nextFrame(platform);
  // Labels count from 1 and the array from 0, so boxes[2] is the box labelled 3. The boxes keep
  // fixed keys, so these elements stay valid across later renders.
  const boxes = Array.from(
    { length: 6 },
    (_, i) => screen.getByLabelText(`验证码第${i + 1}位`) as HTMLInputElement,
  );
  return { controller, onCompleted, boxes, user: userEvent.setup() };
}

function values(boxes: HTMLInputElement[]): string[] {
  return boxes.map((b) => b.value);
}

/** What an Android soft keyboard sends for its delete key: no key code, only the input events. */
function softBackspace(box: HTMLInputElement) {
  // The event has to be cancelable, because the field leaves a before-input event that is not to
  // the change handler. It is returned so a test can see whether the field cancelled it.
  const event = new InputEvent('beforeinput', {
    inputType: 'deleteContentBackward',
    cancelable: true,
    bubbles: true,
  });
  act(() => {
    box.dispatchEvent(event);
  });
  return event;
}

function paste(box: HTMLInputElement, text: string) {
  // The stub answers with the same text for whatever format is asked, which is enough because the
  // cell only calls getData.
  fireEvent.paste(box, { clipboardData: { getData: () => text } });
}

async function fill(user: ReturnType<typeof userEvent.setup>, boxes: HTMLInputElement[], code: string) {
  // Typing goes to the focused box, so the code starts at box 0 and the field itself moves the
  // focus on after each digit.
  await user.click(boxes[0]);
  await user.keyboard(code);
}

describe('PinCodeTextField keyboard', () => {
  it('focuses the first box after the first frame and asks for the keyboard once', async () => {
    const controller = new TextEditingController();
    const { platform } = renderWidget(<PinCodeTextField onCompleted={vi.fn()} controller={controller} />);
    // Nothing is asked for during the render itself; both the focus and the keyboard wait for the
    // frame.
    expect(platform.keyboard.shown).toBe(0);
    nextFrame(platform);
    expect(screen.getByLabelText('验证码第1位')).toHaveFocus();
    expect(platform.keyboard.shown).toBe(1);
  });
});

describe('PinCodeTextField typing', () => {
  it('moves from box to box, joins the code into the controller and reports once', async () => {
    const { controller, onCompleted, boxes, user } = await renderField();
    await user.click(boxes[0]);
    await user.keyboard('12345');
    // Five digits leave one box empty, so the code is incomplete and the focus waits in the sixth
    // box.
    expect(onCompleted).not.toHaveBeenCalled();
    expect(boxes[5]).toHaveFocus();
    await user.keyboard('6');
    expect(values(boxes)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(controller.text).toBe('123456');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('123456');
    // There is no box after the last one, so the focus stays where it is.
    expect(boxes[5]).toHaveFocus();
  });

  it('focuses the first box on its own after the first frame', async () => {
    const { boxes } = await renderField();
    expect(boxes[0]).toHaveFocus();
  });

  it('replaces the digit of a filled box with the typed one and moves on', async () => {
    const { controller, boxes, user } = await renderField();
    await fill(user, boxes, '123');
    await user.click(boxes[1]);
    await user.keyboard('9');
    expect(values(boxes)).toEqual(['1', '9', '3', '', '', '']);
    // The controller holds the filled boxes joined in order: 1, 9 and 3 give 193, with nothing
    // standing for the three empty boxes.
    expect(controller.text).toBe('193');
    expect(boxes[2]).toHaveFocus();
  });

  it('drops a letter and keeps the box as it was', async () => {
    const { controller, boxes, user } = await renderField();
    await fill(user, boxes, '1');
    await user.click(boxes[0]);
    await user.keyboard('a');
    expect(values(boxes)).toEqual(['1', '', '', '', '', '']);
    expect(controller.text).toBe('1');
    expect(boxes[0]).toHaveFocus();
  });

  it('ignores text the caller puts into the controller', async () => {
    const { controller, boxes } = await renderField();
    // The code flows one way, from the boxes to the controller; the boxes are drawn from the
    // field's own state.
    act(() => controller.setText('999999'));
    expect(values(boxes)).toEqual(['', '', '', '', '', '']);
  });
});

describe('PinCodeTextField paste', () => {
  // The focus goes to the box after the one pasted into, not after the last box filled: six digits
  // into box 0 leave it on box 1. Several digits are written from box 0, whichever box received
  // them. With 12 pasted into box 4, boxes 0 and 1 get 1 and 2, while box 4 also holds the 1.
  it.each([
    {
      name: 'a full code into box 0',
      box: 0,
      text: '123456',
      cells: ['1', '2', '3', '4', '5', '6'],
      focus: 1,
    },
    {
      name: 'only the digits of a noisy text',
      box: 0,
      text: 'a1 2-3b4',
      cells: ['1', '2', '3', '4', '', ''],
      focus: 1,
    },
    {
      name: 'from box 0 when pasted into box 3',
      box: 3,
      text: '654321',
      cells: ['6', '5', '4', '3', '2', '1'],
      focus: 4,
    },
    {
      name: 'digits past the sixth dropped',
      box: 0,
      text: '12345678',
      cells: ['1', '2', '3', '4', '5', '6'],
      focus: 1,
    },
    {
      name: 'two digits into box 4, which keeps the first',
      box: 4,
      text: '12',
      cells: ['1', '2', '', '', '1', ''],
      focus: 5,
    },
    {
      name: 'one digit as typing into that box',
      box: 2,
      text: '7',
      cells: ['', '', '7', '', '', ''],
      focus: 3,
    },
  ])('spreads $name', async ({ box, text, cells, focus }) => {
    const { boxes } = await renderField();
    paste(boxes[box], text);
    expect(values(boxes)).toEqual(cells);
    expect(boxes[focus]).toHaveFocus();
  });

  it('reports a pasted full code once, not again for a second full paste, again after a box was emptied', async () => {
    const { onCompleted, controller, boxes } = await renderField();
    paste(boxes[0], '123456');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    // The boxes go from one full code straight to another, so the field still counts as reported:
    // the controller gets the new code, but the callback stays silent.
    paste(boxes[0], '654321');
    expect(controller.text).toBe('654321');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    // Emptying one box makes the code incomplete and clears the reported state, so the next full
    // paste counts as a new completion.
    softBackspace(boxes[5]);
    expect(controller.text).toBe('65432');
    paste(boxes[0], '111111');
    expect(onCompleted).toHaveBeenCalledTimes(2);
    expect(onCompleted).toHaveBeenLastCalledWith('111111');
  });

  it('spreads a whole code that a keyboard suggestion inserts at once', async () => {
    const { boxes, onCompleted } = await renderField();
    // One event carries six digits. More than one digit in an insertion takes the same path as a
    // paste instead of the typing path.
    const event = new InputEvent('beforeinput', {
      inputType: 'insertText',
      data: '864209',
      cancelable: true,
      bubbles: true,
    });
    act(() => {
      boxes[0].dispatchEvent(event);
    });
    expect(values(boxes)).toEqual(['8', '6', '4', '2', '0', '9']);
    expect(onCompleted).toHaveBeenCalledWith('864209');
  });

  it('does not report four pasted digits', async () => {
    const { onCompleted, boxes } = await renderField();
    paste(boxes[0], '1234');
    expect(onCompleted).not.toHaveBeenCalled();
  });
});

describe('PinCodeTextField backspace', () => {
  // The listed cells are the first four boxes after the deletion, starting from 123 in boxes 0 to
  // 2. From box 2 the 3 goes and the focus stays; from the empty box 3 the same digit goes and the
  // focus steps back to box 2. A null means the field starts empty.
  it.each([
    {
      name: 'the key in a filled box empties only that box',
      soft: false,
      box: 2,
      cells: ['1', '2', '', ''],
      focus: 2,
    },
    {
      name: 'the key in an empty box empties the box before',
      soft: false,
      box: 3,
      cells: ['1', '2', '', ''],
      focus: 2,
    },
    {
      name: 'the soft keyboard in a filled box empties only that box',
      soft: true,
      box: 2,
      cells: ['1', '2', '', ''],
      focus: 2,
    },
    {
      name: 'the soft keyboard in an empty box empties the box before',
      soft: true,
      box: 3,
      cells: ['1', '2', '', ''],
      focus: 2,
    },
    { name: 'the soft keyboard in an empty box 0 does nothing', soft: true, box: 0, cells: null, focus: 0 },
  ])('$name', async ({ soft, box, cells, focus }) => {
    const { boxes, user } = await renderField();
    if (cells) await fill(user, boxes, '123');
    act(() => boxes[box].focus());
    if (soft) {
      // The event must be cancelled even where there is nothing to delete, as in the empty box 0.
      expect(softBackspace(boxes[box]).defaultPrevented).toBe(true);
    } else {
      await user.keyboard('{Backspace}');
    }
    expect(values(boxes).slice(0, 4)).toEqual(cells ?? ['', '', '', '']);
    expect(boxes[focus]).toHaveFocus();
  });

  it('empties only its box on a soft-keyboard delete that arrives as a plain change', async () => {
    const { controller, boxes, user } = await renderField();
    await fill(user, boxes, '1234');
    // During a composition the before-input event cannot be cancelled; the edit lands as a change.
    const event = new InputEvent('beforeinput', { inputType: 'deleteContentBackward', bubbles: true });
    act(() => {
      // This event is not cancelable, so the field does nothing with it, and the deletion takes
      // effect only through the change below.
      boxes[3].dispatchEvent(event);
    });
    fireEvent.change(boxes[3], { target: { value: '' } });
    expect(values(boxes)).toEqual(['1', '2', '3', '', '', '']);
    expect(controller.text).toBe('123');
    expect(boxes[3]).toHaveFocus();
  });

  it('clears the reported flag so retyping the last digit reports again', async () => {
    const { onCompleted, boxes, user } = await renderField();
    await fill(user, boxes, '123456');
    // The focus is still on the last box after the sixth digit, and deleting there keeps it, so
    // the 7 lands in the box just emptied.
    softBackspace(boxes[5]);
    await user.keyboard('7');
    expect(onCompleted).toHaveBeenCalledTimes(2);
    expect(onCompleted).toHaveBeenLastCalledWith('123457');
  });
});

describe('PinCodeTextField edit toolbar', () => {
  it('pastes a code from the clipboard over all boxes from its "粘贴" entry', async () => {
    const platform = createTestPlatform({ clipboard: new MemoryClipboard('246810') });
    const controller = new TextEditingController();
    const onCompleted = vi.fn();
    renderWidget(<PinCodeTextField onCompleted={onCompleted} controller={controller} />, platform);
    const box2 = screen.getByLabelText('验证码第3位');
    fireEvent.contextMenu(box2);
    // Lets pending promises settle, so the toolbar is on the page before it is queried.
    await act(async () => {});
    expect(
      within(screen.getByRole('toolbar'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['粘贴']);
    await userEvent.setup().click(screen.getByRole('button', { name: '粘贴' }));
    // The toolbar was opened on the third box, yet the code fills from the first, as with a paste
    // event.
    expect(controller.text).toBe('246810');
    expect(onCompleted).toHaveBeenCalledWith('246810');
  });
  it('cuts the digit of a box from its "剪切" entry and leaves the other boxes', async () => {
    const clipboard = new MemoryClipboard('');
    const platform = createTestPlatform({ clipboard });
    const controller = new TextEditingController();
    renderWidget(<PinCodeTextField onCompleted={vi.fn()} controller={controller} />, platform);
    nextFrame(platform);
    const boxes = Array.from(
      { length: 6 },
      (_, i) => screen.getByLabelText(`验证码第${i + 1}位`) as HTMLInputElement,
    );
    // Fills boxes 0 to 3 and leaves the focus on box 1, which is why the box to cut from is
    // focused explicitly next.
    paste(boxes[0], '1234');
    act(() => {
      boxes[2].focus();
      // Selects the single digit of the box, so there is text to cut.
      boxes[2].setSelectionRange(0, 1);
    });
    fireEvent.contextMenu(boxes[2]);
    await act(async () => {});
    await userEvent.setup().click(screen.getByRole('button', { name: '剪切' }));
    // The cut leaves a gap and later digits do not move up: the 4 stays in its box, while the
    // joined code closes the gap to 124.
    expect(values(boxes)).toEqual(['1', '2', '', '4', '', '']);
    expect(controller.text).toBe('124');
    expect(await clipboard.readText()).toBe('3');
  });
});
