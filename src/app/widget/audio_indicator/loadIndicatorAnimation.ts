import type { Assets } from '../../../platform/assets/Assets';

export const AUDIO_ANIMATION_PATH = 'assets/animation/audioAnimation.json';

/** The parts of a lottie animation the indicator drives. */
export interface IndicatorAnimation {
  readonly totalFrames: number;
  goToAndStop(frame: number, isFrame: true): void;
  destroy(): void;
}

export interface AnimationData {
  fr: number;
  ip: number;
  op: number;
}

export interface IndicatorAnimationEngine {
  /** The animation's JSON, parsed afresh for each caller: lottie writes into the data it is given. */
  data(): AnimationData;
  create(container: HTMLElement, data: AnimationData): IndicatorAnimation;
}

let engine: Promise<IndicatorAnimationEngine> | undefined;

/** Loads lottie and the animation file once, with the first indicator; the start-up bundle carries neither. */
export function loadIndicatorAnimation(assets: Assets): Promise<IndicatorAnimationEngine> {
  engine ??= Promise.all([
    import('lottie-web/build/player/lottie_light'),
    assets.fetchBytes(AUDIO_ANIMATION_PATH),
  ])
    .then(([module, bytes]): IndicatorAnimationEngine => {
      const lottie = module.default;
      const text = new TextDecoder().decode(bytes);
      JSON.parse(text); // a broken file fails here, once
      return {
        data: () => JSON.parse(text) as AnimationData,
        create: (container, data) =>
          lottie.loadAnimation({
            container,
            renderer: 'svg',
            loop: false,
            autoplay: false,
            animationData: data,
          }),
      };
    })
    .catch((error: unknown) => {
      engine = undefined;
      throw error;
    });
  return engine;
}

/** An animation's own length: its frame count over its frame rate, to the nearest millisecond. */
export function animationDurationMs(data: AnimationData): number {
  return Math.round(((data.op - data.ip) / data.fr) * 1000);
}
