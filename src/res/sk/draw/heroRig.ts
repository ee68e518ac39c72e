/**
 * The heroes: people in suits whose heads are devices. This builds a hero rig from its colours and
 * its head drawing: animation 0 an idle breath, 1 a cast (the near arm thrust forward); one skin.
 * Heroes face +x (towards the monsters); the origin is between the feet, which stand on the cart.
 */
import type { DrawContext } from '../../../engine/Node';
import type { RigDef } from '../../../engine/skeleton/RigDef';
import { arm, leg } from './body';
import { skinPaint } from './palette';
import { Pen } from './pen';

export interface SuitColors {
  jacket: string;
  jacketDark: string;
  trousers: string;
  shirt: string;
  tie: string;
  shoes: string;
  skin: string;
}

export interface HeadState {
  /** Animation time 0..1. */
  t: number;
  mode: 'idle' | 'cast';
  /** Cast strength 0..1 (0 through the idle loop). */
  k: number;
}

export interface HeroLook {
  key: string;
  suit: SuitColors;
  /** Shoulder width factor (the boss is broader). */
  broad?: number;
  tie?: 'tie' | 'bow';
  /** Draws the device head; (0, 0) is the top of the neck, up is -y, the face looks towards +x. */
  head(p: Pen, s: HeadState): void;
  /** Draws over the near hand (claws); gets the hand point and the forearm angle. */
  hand?(p: Pen, x: number, y: number, angle: number, s: HeadState): void;
  /** Draws over the far hand. */
  farHand?(p: Pen, x: number, y: number, angle: number, s: HeadState): void;
}

const TAU = Math.PI * 2;

/** Box of every hero pose: from 60 px behind the feet to 100 ahead (the cast reach and claws). */
export const HERO_BOX = { width: 164, height: 228, originX: 62, originY: 216 };

/** Cast curve: snaps up to full by a quarter, holds, eases back down so the loop joins. */
export function castCurve(t: number): number {
  if (t < 0.2) return Math.sin((t / 0.2) * (Math.PI / 2));
  if (t < 0.6) return 1;
  const v = Math.cos(((t - 0.6) / 0.4) * (Math.PI / 2)) ** 2;
  // exactly 0 at the end, so the last pose is the first one
  return v < 1e-9 ? 0 : v;
}

function drawHero(ctx: DrawContext, look: HeroLook, s: HeadState): void {
  const p = new Pen(ctx, skinPaint(0));
  const c = ctx;
  const suit = look.suit;
  const w = look.broad ?? 1;
  const breath = 0.5 - 0.5 * Math.cos(s.t * TAU);
  const bob = s.mode === 'idle' ? -1.6 * breath : -1 * s.k;
  const lean = 0.09 * s.k;
  const hipY = -63;
  p.shadow(0, 0, 38, 7);
  const shoe = { color: suit.shoes, len: 25, h: 11 };
  leg(p, { hipX: -7, hipY, foot: { x: -4 - 4 * s.k, y: 0 }, thigh: 30, shin: 29, width: 15, color: look.suit.trousers, shoe });
  c.save();
  c.translate(0, hipY + bob);
  c.rotate(lean);
  // far arm behind the body: hangs, swings back on the cast
  const sway = Math.sin(s.t * TAU) * 0.05;
  const fa1 = 0.1 + sway - 0.5 * s.k;
  const fa2 = fa1 + 0.35 + 0.3 * s.k;
  const [fx, fy] = arm(p, { x: -12 * w, y: -44, a1: fa1, a2: fa2, l1: 23, l2: 22, width: 12, color: suit.jacketDark, hand: { r: 6.5, color: suit.skin } });
  look.farHand?.(p, fx, fy, fa2, s);
  c.restore();
  leg(p, { hipX: 7, hipY, foot: { x: 8 + 6 * s.k, y: 0 }, thigh: 30, shin: 29, width: 16, color: suit.trousers, shoe });
  c.save();
  c.translate(0, hipY + bob);
  c.rotate(lean);
  // jacket, with the shirt, tie and lapels in front
  p.blob([-24 * w, -51, 26 * w, -51, 24, -14, 21, 8, -20, 8, -23, -14], suit.jacket);
  p.ellipse(-12 * w, -42, 7, 3, '#ffffff', { outline: false, alpha: 0.18, rot: -0.2 });
  p.poly([-5, -50, 11, -50, 3, -24], suit.shirt, { line: 2 });
  if (look.tie === 'bow') {
    p.poly([3, -46, -5, -50, -5, -42], suit.tie, { line: 1.8 });
    p.poly([3, -46, 11, -50, 11, -42], suit.tie, { line: 1.8 });
    p.circle(3, -46, 2.2, suit.tie, { line: 1.5 });
  } else p.poly([1, -47, 5, -47, 6, -30, 3, -26, 0, -30], suit.tie, { line: 1.8 });
  p.line([-6, -50, 0, -30, 3, -22], 2, suit.jacketDark);
  p.line([12, -50, 6, -30, 3, -22], 2, suit.jacketDark);
  p.circle(4, -14, 2, suit.jacketDark, { outline: false });
  p.circle(4, -5, 2, suit.jacketDark, { outline: false });
  p.line([-16, -4, -4, -4], 2, suit.jacketDark);
  // neck and the device head, which lags the breath by a touch
  const headBob = s.mode === 'idle' ? -0.8 * (0.5 - 0.5 * Math.cos((s.t - 0.08) * TAU)) : 0;
  p.rrect(-3, -56, 10, 9, 3, suit.skin, { line: 2 });
  c.save();
  c.translate(2, -54 + headBob);
  c.rotate(-lean * 0.6);
  look.head(p, s);
  c.restore();
  // near arm in front: rests bent, thrusts forward on the cast
  const na1 = 0.18 - sway + (1.45 - 0.18) * s.k;
  const na2 = na1 + 0.55 - 0.45 * s.k;
  const [hx, hy] = arm(p, { x: 13 * w, y: -43, a1: na1, a2: na2, l1: 23, l2: 22, width: 13, color: suit.jacket, hand: { r: 7, color: suit.skin } });
  p.circle(hx - Math.sin(na2) * 6, hy - Math.cos(na2) * 6, 4.5, suit.shirt, { line: 1.8 });
  p.circle(hx, hy, 7, suit.skin);
  look.hand?.(p, hx, hy, na2, s);
  c.restore();
}

export function heroRig(look: HeroLook): RigDef {
  return {
    key: look.key,
    ...HERO_BOX,
    skins: 1,
    animations: [
      { name: 'idle', duration: 1600, fps: 15, draw: (ctx, t) => drawHero(ctx, look, { t, mode: 'idle', k: 0 }) },
      { name: 'cast', duration: 800, fps: 15, draw: (ctx, t) => drawHero(ctx, look, { t, mode: 'cast', k: castCurve(t) }) },
    ],
  };
}
