/**
 * "skill/light": the two ends of the magenta laser beam of skill 1004. Animation 0 sits on the
 * hero's end of the beam (a glowing eye), 1 is a flare, 2 sits on the monster's end (a sizzling
 * splash with sparks thrown back). Drawn about the origin; the beam shows them at half size.
 */
import type { DrawContext } from '../../../engine/Node';
import type { RigDef } from '../../../engine/skeleton/RigDef';
import { disc, frac, halo, polyline, pulse, sparkle, star, TAU } from './fxPaint';
import { SkillRig } from './keys';

export const LASER = {
  core: '#ffffff',
  hot: '#ffa3ee',
  main: '#ff34cc',
  deep: '#a10d87',
  ink: '#4e0445',
} as const;

/** Rig units: the beam shows the ends at half size, so lines are drawn twice as wide. */
const LINE = 5;

function eye(ctx: DrawContext, t: number): void {
  const beat = pulse(t);
  halo(ctx, 0, 0, 46 + 6 * beat, LASER.main, 0.32);
  // six rays turning a sixth of a turn per loop: the last pose is the first one
  ctx.save();
  ctx.rotate((t * TAU) / 6);
  for (let i = 0; i < 6; i++) {
    const a = (i * TAU) / 6;
    const len = 40 + 6 * beat;
    polyline(ctx, [Math.cos(a) * 20, Math.sin(a) * 20, Math.cos(a) * len, Math.sin(a) * len], 7, LASER.hot, 0.85);
  }
  ctx.restore();
  disc(ctx, 0, 0, 24, LASER.main, LASER.ink, LINE);
  disc(ctx, 0, 0, 15 + 2 * beat, LASER.hot);
  disc(ctx, 0, 0, 9 + 2 * beat, LASER.core);
}

function flare(ctx: DrawContext, t: number): void {
  const beat = pulse(t);
  halo(ctx, 0, 0, 56, LASER.main, 0.26 + 0.1 * beat);
  ctx.save();
  ctx.rotate((t * TAU) / 8);
  star(ctx, 0, 0, 50 + 10 * beat, 12, 8, 0);
  ctx.fillStyle = LASER.hot;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = LASER.deep;
  ctx.stroke();
  ctx.restore();
  disc(ctx, 0, 0, 16, LASER.core, LASER.main, 4);
}

function splash(ctx: DrawContext, t: number): void {
  const beat = pulse(t, 2);
  halo(ctx, 0, 0, 52 + 6 * beat, LASER.main, 0.3);
  // sparks thrown back towards the hero (-x along the beam), fading; phases spread over the loop
  for (let i = 0; i < 7; i++) {
    const p = frac(t + i / 7);
    const a = Math.PI + (((i * 3) % 7) / 6 - 0.5) * 2.6;
    const r = 16 + 46 * p;
    ctx.save();
    ctx.globalAlpha *= 1 - p;
    sparkle(ctx, Math.cos(a) * r, Math.sin(a) * r, 11 - 6 * p, i % 2 === 0 ? LASER.core : LASER.hot, a);
    ctx.restore();
  }
  ctx.save();
  ctx.rotate(t * (TAU / 5));
  star(ctx, 0, 0, 30 + 5 * beat, 15, 5);
  ctx.fillStyle = LASER.main;
  ctx.fill();
  ctx.lineWidth = LINE;
  ctx.lineJoin = 'round';
  ctx.strokeStyle = LASER.ink;
  ctx.stroke();
  ctx.restore();
  disc(ctx, 0, 0, 14 + 3 * beat, LASER.hot);
  disc(ctx, 0, 0, 8 + 2 * beat, LASER.core);
}

export const LIGHT_RIG: RigDef = {
  key: SkillRig.light,
  width: 150,
  height: 150,
  originX: 75,
  originY: 75,
  skins: 1,
  animations: [
    { name: 'start', duration: 400, draw: (ctx, t) => eye(ctx, t) },
    { name: 'flare', duration: 500, draw: (ctx, t) => flare(ctx, t) },
    { name: 'end', duration: 300, draw: (ctx, t) => splash(ctx, t) },
  ],
};
