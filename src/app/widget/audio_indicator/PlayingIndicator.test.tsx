/*
 * Checks what the indicator shows and requests before lottie is there, and that the hand-written
 * first frame agrees with the animation file. The first test clicks a harness button to start the
 * indicator and watches the asset fetch. The second reads the bundled JSON directly and rebuilds
 * the bar constants from it, so changing either side alone fails.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import animationText from '../../../../public/assets/animation/audioAnimation.json?raw';
import { createTestPlatform } from '../../../platform/createTestPlatform';
import { renderWidget } from '../../../test/render/renderWidget';
import { AUDIO_ANIMATION_PATH, FIRST_FRAME_BARS, FIRST_FRAME_FILL } from './loadIndicatorAnimation';
import { PlayingIndicator } from './PlayingIndicator';

afterEach(cleanup);

/**
 * Only the fields the comparison reads; the file's other keys are left untyped.
 */
interface Layer {
  ks: { p: { k: number[] }; a: { k: number[] }; s: { k: { t: number; s: number[] }[] } };
  shapes: { it: ({ ty: 'rc'; s: { k: number[] }; r: { k: number } } | { ty: 'fl'; c: { k: number[] } })[] }[];
}

/** An indicator with a button that starts it. */
function Harness() {
  // Starts false so the test can observe the idle state first; resets stays 0, so only running
  // changes.
  const [running, setRunning] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setRunning(true)}>
        播放
      </button>
      <PlayingIndicator running={running} resets={0} />
    </>
  );
}

describe('the playing indicator before its animation has loaded', () => {
  it('draws the first frame as a still picture and asks for nothing until it runs', async () => {
    const platform = createTestPlatform();
    // The spy still calls the real method, so loading proceeds as usual.
    const fetchBytes = vi.spyOn(platform.assets, 'fetchBytes');
    renderWidget(<Harness />, platform);
    // An empty async act lets effects and already settled promises finish, so a fetch made on
    // mount would be seen below.
    await act(async () => {});
    expect(screen.getByTestId('indicator-first-frame').querySelectorAll('rect')).toHaveLength(3);
    // The load request is module state that resolves once and stays resolved. A test in this file
    // that started an indicator earlier would make this expectation fail.
    expect(fetchBytes).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    await act(async () => {});
    expect(fetchBytes).toHaveBeenCalledWith(AUDIO_ANIMATION_PATH);
  });

  it('the still picture is frame 0 of the bundled animation', () => {
    const data = JSON.parse(animationText) as { w: number; h: number; layers: Layer[] };
    expect([data.w, data.h]).toEqual([30, 30]);
    const bars = data.layers.map((layer) => {
      const frame0 = layer.ks.s.k.find((k) => k.t === 0)!;
      // Relies on the order inside the group: rectangle first, fill second.
      const [rect, fill] = layer.shapes[0].it as unknown as [
        { s: { k: number[] }; r: { k: number } },
        { c: { k: number[] } },
      ];
      // Converts lottie units to those of the constants: a scale of 35 percent becomes 0.35, and
      // colour channels from 0 to 1 become 0 to 255.
      return {
        x: layer.ks.p.k[0],
        foot: layer.ks.p.k[1],
        anchor: layer.ks.a.k[1],
        scaleY: frame0.s[1] / 100,
        size: rect.s.k,
        radius: rect.r.k,
        fill: `rgb(${fill.c.k
          .slice(0, 3)
          .map((v) => Math.round(v * 255))
          .join(',')})`,
      };
    });
    // Bars are compared in order. The anchor 9 is half the height 18, so each bar scales from its
    // foot at y = 24; at 0.35 it is 6.3 high and reaches up to 17.7.
    expect(bars).toEqual(
      FIRST_FRAME_BARS.map((bar) => ({
        ...bar,
        foot: 24,
        anchor: 9,
        size: [5, 18],
        radius: 2.5,
        fill: FIRST_FRAME_FILL,
      })),
    );
  });
});
