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
  /** The animation's own length (`animationDurationMs`). */
  readonly durationMs: number;
  create(container: HTMLElement, data: AnimationData): IndicatorAnimation;
}

let engine: Promise<IndicatorAnimationEngine> | undefined;
let loaded: IndicatorAnimationEngine | undefined;
let markRequested: () => void = () => {};
const requested = new Promise<void>((resolve) => {
  markRequested = resolve;
});

/** The engine, once it has loaded. */
export function loadedIndicatorEngine(): IndicatorAnimationEngine | undefined {
  return loaded;
}

/** Resolves once something has asked for the engine: the idle load after the first map frame, or an indicator that runs. */
export function indicatorAnimationRequested(): Promise<void> {
  return requested;
}

/**
 * Loads lottie and the animation file once; the start-up bundle carries neither. Asked for in idle time
 * after the map's first frame, or by the first indicator that runs before that.
 */
export function loadIndicatorAnimation(assets: Assets): Promise<IndicatorAnimationEngine> {
  markRequested();
  engine ??= Promise.all([
    import('lottie-web/build/player/lottie_light'),
    assets.fetchBytes(AUDIO_ANIMATION_PATH),
  ])
    .then(([module, bytes]): IndicatorAnimationEngine => {
      const lottie = module.default;
      const text = new TextDecoder().decode(bytes);
      // A broken file fails here, once.
      const durationMs = animationDurationMs(JSON.parse(text) as AnimationData);
      loaded = {
        durationMs,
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
      return loaded;
    })
    .catch((error: unknown) => {
      engine = undefined;
      throw error;
    });
  return engine;
}

/**
 * The animation's first frame (audioAnimation.json at frame 0): three bars standing on y = 24 of its
 * 30 x 30 box, each 5 x 18 with round ends, scaled upwards from its foot.
 */
export const FIRST_FRAME_BARS = [
  { x: 7, scaleY: 0.35 },
  { x: 15, scaleY: 1 },
  { x: 23, scaleY: 0.35 },
] as const;
export const FIRST_FRAME_FILL = 'rgb(64,64,64)';

/** An animation's own length: its frame count over its frame rate, to the nearest millisecond. */
export function animationDurationMs(data: AnimationData): number {
  return Math.round(((data.op - data.ip) / data.fr) * 1000);
}
