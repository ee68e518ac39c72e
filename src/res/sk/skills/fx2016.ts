/**
 * `skill/fx2016`: the arrow of skill 2016. Drawn pointing -x along y = 20, the tip 8 units right of
 * the origin: the arrow script sets it at (10, 10) at half size and turns it half round, which lays
 * the arrow along the line of flight with its tip on the body's position.
 */
import type { DrawContext } from '../../../engine/Node';
import type { RigDef } from '../../../engine/skeleton/RigDef';
import { fillStroke, frac, polyline } from './fxPaint';
import { SkillRig } from './keys';

export const ARROW = {
  ink: '#2a1a10',
  shaft: '#a8692e',
  shaftLight: '#d9a066',
  head: '#dfe5ee',
  headShade: '#8e9aab',
  fletch: '#ee4b3a',
  fletchLight: '#ff9a86',
  streak: '#fff6d8',
} as const;

const Y = 20;
const TIP = 8;
const NOCK = 122;

function arrow(ctx: DrawContext, t: number): void {
  // speed streaks behind the fletching, running back
  for (let i = 0; i < 3; i++) {
    const p = frac(t + i / 3);
    const x0 = NOCK + 4 + 40 * p;
    const dy = (i - 1) * 9;
    polyline(ctx, [x0, Y + dy, x0 + 26 - 12 * p, Y + dy], 4, ARROW.streak, 0.75 * (1 - p));
  }
  polyline(ctx, [TIP + 26, Y, NOCK, Y], 16, ARROW.ink);
  polyline(ctx, [TIP + 26, Y, NOCK, Y], 8, ARROW.shaft);
  polyline(ctx, [TIP + 30, Y - 1.5, NOCK - 4, Y - 1.5], 2, ARROW.shaftLight);
  // the fletching: two vanes
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(NOCK - 34, Y + side * 3);
    ctx.lineTo(NOCK - 12, Y + side * 15);
    ctx.lineTo(NOCK + 4, Y + side * 15);
    ctx.lineTo(NOCK - 8, Y + side * 3);
    ctx.closePath();
    fillStroke(ctx, side < 0 ? ARROW.fletchLight : ARROW.fletch, ARROW.ink, 4.5);
  }
  // the head
  ctx.beginPath();
  ctx.moveTo(TIP, Y);
  ctx.lineTo(TIP + 30, Y - 12);
  ctx.lineTo(TIP + 24, Y);
  ctx.lineTo(TIP + 30, Y + 12);
  ctx.closePath();
  fillStroke(ctx, ARROW.head, ARROW.ink, 5);
  ctx.beginPath();
  ctx.moveTo(TIP + 4, Y + 1);
  ctx.lineTo(TIP + 28, Y + 10);
  ctx.lineTo(TIP + 23, Y + 1);
  ctx.closePath();
  ctx.fillStyle = ARROW.headShade;
  ctx.fill();
}

export const FX2016_RIG: RigDef = {
  key: SkillRig.fx2016,
  width: 186,
  height: 44,
  originX: 4,
  originY: 2,
  skins: 1,
  animations: [{ name: 'fly', duration: 300, draw: (ctx, t) => arrow(ctx, t) }],
};
