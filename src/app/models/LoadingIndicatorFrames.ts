// Frame maths of the two loading indicators; t is the position in the 1 s cycle, 0 to 1.
import { Curves } from './Curves';

const { easeInOut } = Curves;

/** One cycle of both indicators. */
export const loadingPeriodMs = 1000;

export const barCount = 10;
export const barWidthPx = 10;
export const barRadiusPx = 5;
/** Distance from the area's centre to each bar's centre. */
export const barOffsetPx = 60;
/** Each bar's own tilt, anticlockwise. */
export const barTiltDeg = -15;
export const pageColor = 0xfffdf6ff;

const red = 0xffff3e41;
const magenta = 0xffff00b3;
const violet = 0xffdf4fff;
const orange = 0xfff97459;
const blue = 0xff6164ff;

const barColors = [red, magenta, violet, orange, blue, violet, magenta, red];
const circleColors = [blue, magenta, orange, red, violet, orange, magenta, blue];

function clamp01(x: number): number {
  return Math.min(1, Math.max(0, x));
}

/** Up over the first half, down over the second. */
function upAndDown(x: number, low: number, high: number): number {
  return x < 0.5 ? low + (high - low) * (x / 0.5) : high + (low - high) * ((x - 0.5) / 0.5);
}

/** The part of the cycle in which bar i grows and shrinks. */
export function getBarWindow(i: number): { start: number; end: number } {
  const start = 0.1 * i;
  return { start, end: Math.min(start + 0.8, 1) };
}

export function getBarLength(i: number, t: number): number {
  const { start, end } = getBarWindow(i);
  const local = clamp01((t - start) / (end - start));
  return upAndDown(easeInOut(local), 35, 65);
}

/** Linear blend of two 0xAARRGGBB colours, channel by channel. */
export function lerpColor(a: number, b: number, x: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const ca = (a >>> shift) & 0xff;
    const cb = (b >>> shift) & 0xff;
    out += Math.round(ca + (cb - ca) * x) * 2 ** shift;
  }
  return out;
}

/** Seven equal parts of the cycle, each blending one colour of the list into the next. */
function sequenceColor(colors: readonly number[], t: number): number {
  const parts = colors.length - 1;
  const pos = clamp01(t) * parts;
  const k = Math.min(Math.floor(pos), parts - 1);
  return lerpColor(colors[k], colors[k + 1], pos - k);
}

export function getBarColor(t: number): number {
  return sequenceColor(barColors, t);
}

export function getCircleColor(t: number): number {
  return sequenceColor(circleColors, t);
}

export function getCircleDiameter(t: number): number {
  return upAndDown(easeInOut(clamp01(t)), 25, 40);
}

/** Clockwise turn of bar i about the area's centre, in degrees. */
export function getBarTurnDeg(i: number, t: number): number {
  return i * 36 + t * 360;
}

/** Everything the large indicator draws at t. */
export interface IndicatorFrame {
  bars: { turnDeg: number; lengthPx: number }[];
  barColor: number;
  circleColor: number;
  circleDiameterPx: number;
}

export function getIndicatorFrame(t: number): IndicatorFrame {
  const bars = Array.from({ length: barCount }, (_, i) => ({
    turnDeg: getBarTurnDeg(i, t),
    lengthPx: getBarLength(i, t),
  }));
  return {
    bars,
    barColor: getBarColor(t),
    circleColor: getCircleColor(t),
    circleDiameterPx: getCircleDiameter(t),
  };
}

export const spinnerSizePx = 25;
export const spinnerStrokePx = 4;
export const spinnerColor = 0xffccacfc;

/** The small spinner's arc; angles in radians, clockwise from the right of the centre. */
export interface SpinnerArc {
  cx: number;
  cy: number;
  radius: number;
  startAngle: number;
  sweepAngle: number;
  /** Turn of the sweep gradient (stops 0, 0.5, 1: clear, spinnerColor, clear). */
  gradientTurn: number;
}

export function getSpinnerArc(progress: number, width: number, height: number): SpinnerArc {
  const turn = progress * 2 * Math.PI;
  return {
    cx: width / 2,
    cy: height / 2,
    radius: Math.min(width / 2, height / 2),
    startAngle: turn,
    sweepAngle: 1.2 * Math.PI,
    gradientTurn: turn,
  };
}

/** The position in the cycle after elapsedMs, repeating forward. */
export function getCyclePosition(elapsedMs: number): number {
  const t = (elapsedMs % loadingPeriodMs) / loadingPeriodMs;
  return t < 0 ? t + 1 : t;
}

/** CSS rgba() text of a 0xAARRGGBB colour. */
export function toCssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(a.toFixed(3))})`;
}
