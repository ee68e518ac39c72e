/**
 * Body motion shared by the characters, as plain numbers from the animation time: a shambling walk
 * cycle, a swipe, and an idle breath. Every curve is periodic in t so loops join without a jump.
 * Coordinates face +x (forward); monsters are mirrored when drawn.
 */

const TAU = Math.PI * 2;

export interface Foot {
  /** Offset from under the hip, forward positive. */
  x: number;
  /** Height above the ground (negative is up). */
  y: number;
}

export interface Pose {
  /** Animation time 0..1. */
  t: number;
  /** 'walk' for the walk loop, 'attack' for the swipe. */
  mode: 'walk' | 'attack';
  /** Vertical offset of the body, negative up. */
  bob: number;
  /** Forward lean of the upper body, radians. */
  lean: number;
  /** Near and far foot. */
  feet: [Foot, Foot];
  /** Near and far arm swing, radians from the body's rest angle, positive forward. */
  arms: [number, number];
  /** Swipe amount: 0 at rest, -1 wound back, +1 at the end of the blow. */
  swipe: number;
  /** A secondary wobble -1..1 (cloth, belly, head). */
  sway: number;
}

export interface WalkOptions {
  /** Half the stride, px. */
  stride?: number;
  /** Foot lift, px. */
  lift?: number;
  /** Body bob, px. */
  bob?: number;
  /** Arm swing amplitude, radians. */
  arm?: number;
  /** Mean forward lean, radians. */
  lean?: number;
  /** Share of the cycle a foot spends on the ground (a shamble drags: more than half). */
  stance?: number;
  /** 0..1: how much the far leg drags behind the near one (limp). */
  limp?: number;
}

const smooth = (u: number): number => u * u * (3 - 2 * u);
const frac = (x: number): number => x - Math.floor(x);

function footAt(phase: number, stride: number, lift: number, stance: number): Foot {
  const p = frac(phase);
  if (p < stance) return { x: stride * (1 - (2 * p) / stance), y: 0 };
  const u = (p - stance) / (1 - stance);
  return { x: -stride + 2 * stride * smooth(u), y: -lift * Math.sin(Math.PI * u) };
}

export function walkPose(t: number, o: WalkOptions = {}): Pose {
  const stride = o.stride ?? 20;
  const lift = o.lift ?? 10;
  const stance = o.stance ?? 0.62;
  const limp = o.limp ?? 0;
  const near = footAt(t, stride, lift, stance);
  const far = footAt(t + 0.5, stride * (1 - limp * 0.5), lift * (1 - limp * 0.7), stance);
  const c = Math.cos(TAU * t);
  const bob = -(o.bob ?? 4) * 0.5 * (1 - Math.cos(2 * TAU * t)) * (1 + limp * 0.6 * c);
  const arm = o.arm ?? 0.35;
  return {
    t,
    mode: 'walk',
    bob,
    lean: (o.lean ?? 0.06) + Math.sin(2 * TAU * t) * 0.02 + limp * 0.04 * c,
    feet: [near, far],
    arms: [-arm * c, arm * c],
    swipe: 0,
    sway: Math.sin(TAU * t),
  };
}

/**
 * A swipe: wind up (lean back, arms back) for the first third, strike fast, then settle back to the
 * resting pose by t = 1.
 */
export function swipeCurve(t: number): number {
  if (t < 0.35) return -Math.sin((t / 0.35) * (Math.PI / 2));
  if (t < 0.5) return -1 + 2 * smooth((t - 0.35) / 0.15);
  const v = Math.cos(((t - 0.5) / 0.5) * (Math.PI / 2)) ** 2;
  return v < 1e-9 ? 0 : v;
}

export function attackPose(t: number, o: { stride?: number; lean?: number } = {}): Pose {
  const s = swipeCurve(t);
  const stride = (o.stride ?? 20) * 0.6;
  return {
    t,
    mode: 'attack',
    bob: -Math.abs(s) * 2,
    lean: (o.lean ?? 0.06) + s * 0.16,
    feet: [
      { x: stride, y: 0 },
      { x: -stride, y: 0 },
    ],
    arms: [s * 1.3, s * 0.7],
    swipe: s,
    sway: s,
  };
}

/**
 * Angle of arm `i` (0 near, 1 far) around a resting angle `base`: swinging with the walk, or in the
 * swipe raised high behind on the wind-up and brought down forward on the blow.
 */
export function armAngle(pose: Pose, i: 0 | 1, base: number, o: { walk?: number; up?: number; down?: number } = {}): number {
  if (pose.mode === 'walk') return base + pose.arms[i] * (o.walk ?? 0.5);
  const s = pose.swipe * (i === 0 ? 1 : 0.55);
  return base - s * (s < 0 ? (o.up ?? 1.3) : (o.down ?? 0.7));
}
