/**
 * "skill/leiji": the yellow thunder strike of skill 2002. A bolt comes down from far above and bursts
 * on the struck point; the burst and the flash on the ground show the reach of the strike, 80 pixels
 * at the half size the strike is shown. The script sets the effect at (10, 10) on the strike's
 * position, which is a monster's position (the top left of its holder); the bolt lands 15 right of
 * and 45 below the anchor, on the monster's middle.
 */
import type { DrawContext } from '../../../engine/Node';
import type { RigDef } from '../../../engine/skeleton/RigDef';
import { bolt, frac, halo, pulse, seeded, sparkle, star, TAU, zigzag, type BoltColours } from './fxPaint';
import { SkillRig } from './keys';

export const STRIKE: BoltColours = {
  glow: '#fff07a',
  ink: '#5a3b00',
  body: '#ffd926',
  core: '#ffffff',
};

/** How far above the struck point the bolt starts, in rig units. */
const TOP = 540;
/** The struck point in rig units (half on screen). */
const HIT_X = 30;
const HIT_Y = 90;
/** Three bolt shapes shown in turn, twice per loop. */
const SHAPES = 3;

function strike(ctx: DrawContext, t: number): void {
  ctx.save();
  ctx.translate(HIT_X, HIT_Y);
  hit(ctx, t);
  ctx.restore();
}

function hit(ctx: DrawContext, t: number): void {
  const shape = Math.floor(t * SHAPES * 2) % SHAPES;
  const rand = seeded(11 + shape);
  // flash on the ground: the reach of the strike
  ctx.save();
  ctx.globalAlpha *= 0.3 + 0.15 * pulse(t, 3);
  ctx.beginPath();
  ctx.ellipse(0, 6, 160, 46, 0, 0, TAU);
  ctx.fillStyle = STRIKE.glow;
  ctx.fill();
  ctx.restore();
  // a ring running out from the point, twice per loop
  const p = frac(t * 2);
  ctx.save();
  ctx.globalAlpha *= 1 - p;
  ctx.beginPath();
  ctx.ellipse(0, 6, 40 + 110 * p, 14 + 32 * p, 0, 0, TAU);
  ctx.lineWidth = 7;
  ctx.strokeStyle = STRIKE.body;
  ctx.stroke();
  ctx.restore();
  // the bolt and a fork off it
  const main = zigzag(rand, -30 + 60 * rand(), -TOP, 0, 0, 9, 34);
  const fi = 2 * (2 + Math.floor(rand() * 3));
  const fx = main[fi]!;
  const fy = main[fi + 1]!;
  const fork = zigzag(rand, fx, fy, fx + (rand() < 0.5 ? -1 : 1) * (70 + 40 * rand()), fy + 150, 4, 16);
  ctx.save();
  ctx.globalAlpha *= 0.8 + 0.2 * pulse(t, 6);
  bolt(ctx, fork, 8, STRIKE, 0.2);
  bolt(ctx, main, 18, STRIKE);
  ctx.restore();
  // the burst where it lands
  halo(ctx, 0, -6, 70 + 10 * pulse(t, 2), STRIKE.glow, 0.35);
  ctx.save();
  ctx.translate(0, -6);
  ctx.rotate((t * TAU) / 4);
  star(ctx, 0, 0, 58 + 10 * pulse(t, 4), 22, 8);
  ctx.fillStyle = STRIKE.body;
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.lineJoin = 'round';
  ctx.strokeStyle = STRIKE.ink;
  ctx.stroke();
  ctx.restore();
  ctx.beginPath();
  ctx.arc(0, -6, 20, 0, TAU);
  ctx.fillStyle = STRIKE.core;
  ctx.fill();
  for (let i = 0; i < 4; i++) {
    const q = frac(t * 2 + i / 4);
    const a = -Math.PI / 2 + (i - 1.5) * 0.7;
    ctx.save();
    ctx.globalAlpha *= 1 - q;
    sparkle(ctx, Math.cos(a) * (30 + 90 * q), -6 + Math.sin(a) * (30 + 70 * q), 12 - 6 * q, STRIKE.core, a);
    ctx.restore();
  }
}

export const LEIJI_RIG: RigDef = {
  key: SkillRig.leiji,
  width: 370,
  height: 660,
  originX: 165,
  originY: 490,
  skins: 1,
  animations: [{ name: 'strike', duration: 600, draw: (ctx, t) => strike(ctx, t) }],
};
