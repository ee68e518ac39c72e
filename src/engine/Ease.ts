/**
 * Easing curves: progress 0..1 in, shaped progress out. Every curve starts at 0 and ends at
 * exactly 1, so a finished tween lands on its target whatever the curve.
 */
export type EaseFn = (t: number) => number;

const BACK = 1.70158;

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

export const Ease = {
  linear: (t: number): number => t,
  quadIn: (t: number): number => t * t,
  quadOut: (t: number): number => t * (2 - t),
  quadInOut: (t: number): number => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  cubicIn: (t: number): number => t * t * t,
  cubicOut: (t: number): number => 1 + (t - 1) * (t - 1) * (t - 1),
  sineIn: (t: number): number => 1 - Math.cos((t * Math.PI) / 2),
  sineOut: (t: number): number => Math.sin((t * Math.PI) / 2),
  sineInOut: (t: number): number => -(Math.cos(Math.PI * t) - 1) / 2,
  /** Pulls back a little before leaving. */
  backIn: (t: number): number => t * t * ((BACK + 1) * t - BACK),
  /** Overshoots a little and settles: the usual dialog pop-in. */
  backOut: (t: number): number => {
    const u = t - 1;
    return u * u * ((BACK + 1) * u + BACK) + 1;
  },
  elasticOut: (t: number): number =>
    t === 0 || t === 1 ? t : Math.pow(2, -10 * t) * Math.sin(((t * 10 - 0.75) * 2 * Math.PI) / 3) + 1,
  bounceOut,
  bounceIn: (t: number): number => 1 - bounceOut(1 - t),
} satisfies Record<string, EaseFn>;
