/*
 * Drives ScreenAdapter with a hand-controlled viewport and reads the result from a child that
 * prints what useScreen returns. Each case renders at a starting size; two of them then resize
 * inside act, so React has applied the new state before the text is read again.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FixedViewport } from '../../../platform/viewport/FixedViewport';
import { ScreenAdapter } from './ScreenAdapter';
import { useScreen } from './useScreen';

function Probe() {
  const s = useScreen();
  return <output>{`${s.width}x${s.height} font20=${s.sp(20)}`}</output>;
}

function renderAt(width: number, height: number) {
  const viewport = new FixedViewport({ width, height });
  render(
    <ScreenAdapter viewport={viewport}>
      <Probe />
    </ScreenAdapter>,
  );
  return viewport;
}

describe('ScreenAdapter', () => {
  afterEach(cleanup);

  it('gives its children the factors of the viewport', () => {
    renderAt(540, 1200);
    // At width 540, 20 design units come out as 10, so one unit is half a pixel.
    expect(screen.getByRole('status')).toHaveTextContent('540x1200 font20=10');
  });

  it('keeps the height when the soft keyboard shrinks the viewport, and follows a rotation', () => {
    const viewport = renderAt(412, 915);
    // With editing on, 915 to 500 at an unchanged width keeps 915; the changed width then lets 412
    // through.
    viewport.editingText = true;
    act(() => viewport.resize({ width: 412, height: 500 }));
    expect(screen.getByRole('status')).toHaveTextContent('412x915');
    act(() => viewport.resize({ width: 915, height: 412 }));
    expect(screen.getByRole('status')).toHaveTextContent('915x412');
  });

  it('follows a lower height while no text field has the focus, as in split screen', () => {
    const viewport = renderAt(412, 915);
    act(() => viewport.resize({ width: 412, height: 450 }));
    expect(screen.getByRole('status')).toHaveTextContent('412x450');
  });
});
