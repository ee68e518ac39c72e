/** Limbs built from the pen and the joint solver: a leg with its foot, an arm with its hand. */
import type { Foot } from './gait';
import { chain, joint } from './joint';
import type { Pen } from './pen';

export interface LegOptions {
  hipX: number;
  hipY: number;
  foot: Foot;
  thigh: number;
  shin: number;
  width: number;
  color: string;
  /** Foot drawn at the ankle, pointing forward; omitted for bare stumps. */
  shoe?: { color: string; len: number; h: number };
  /** Lower leg colour when it differs (bandaged shins, boots). */
  shinColor?: string;
  /** Knee side: +1 forward (default). */
  bend?: 1 | -1;
}

export function leg(p: Pen, o: LegOptions): void {
  const h = o.shoe ? o.shoe.h * 0.55 : o.width * 0.4;
  const fx = o.hipX + o.foot.x;
  const fy = o.foot.y - h;
  const [kx, ky] = joint(o.hipX, o.hipY, fx, fy, o.thigh, o.shin, o.bend ?? 1);
  if (o.shinColor) {
    p.limb([kx, ky, fx, fy], o.width * 0.95, o.shinColor);
    p.limb([o.hipX, o.hipY, kx, ky], o.width, o.color);
  } else p.limb([o.hipX, o.hipY, kx, ky, fx, fy], o.width, o.color);
  if (o.shoe) {
    const s = o.shoe;
    // toe lifts a little while the foot is in the air
    const tilt = o.foot.y < 0 ? -0.25 : 0;
    p.ellipse(fx + s.len * 0.32, o.foot.y - s.h / 2, s.len / 2, s.h / 2, s.color, { rot: tilt });
  }
}

export interface ArmOptions {
  x: number;
  y: number;
  /** Upper arm angle from straight down, positive forward. */
  a1: number;
  /** Forearm angle (absolute). */
  a2: number;
  l1: number;
  l2: number;
  width: number;
  color: string;
  /** Forearm colour when it differs (bare forearm under a sleeve). */
  foreColor?: string;
  hand?: { r: number; color: string };
}

/** Draws the arm and gives back the hand point, for claws, weapons or glows. */
export function arm(p: Pen, o: ArmOptions): [number, number] {
  const pts = chain(o.x, o.y, o.a1, o.l1, o.a2, o.l2);
  if (o.foreColor) {
    p.limb(pts.slice(2), o.width * 0.9, o.foreColor);
    p.limb(pts.slice(0, 4), o.width, o.color);
  } else p.limb(pts, o.width, o.color);
  const hx = pts[4]!;
  const hy = pts[5]!;
  if (o.hand) p.circle(hx, hy, o.hand.r, o.hand.color);
  return [hx, hy];
}
