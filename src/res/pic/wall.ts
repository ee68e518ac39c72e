/**
 * The stone wall at the left of the field, seen from above and in front as the field is: it runs
 * into the depth, so the player sees its paved walkway, the merlons along the side facing the
 * monsters (their fronts lit darker below each one) and a sliver of its outer face. The damaged
 * look has cracks, broken merlons, scorch marks and rubble.
 */
import type { DrawContext } from '../../engine/Node';
import { fillInk, INK, rrect, seeded } from './paint';

export const WALL_PIC_W = 80;
export const WALL_PIC_H = 628;

const WALK = ['#b3b7c1', '#a7acb7', '#bfc3cc'];
const MERLON_TOP = '#d6d9e0';
const MERLON_FRONT = '#8e93a0';
const CRENEL = '#9aa0ac';
const OUTER = '#7a7f8d';
const OUTER_DARK = '#6a6f7c';
const MOSS = '#6aa84f';

const WALK_X = 4;
const WALK_W = 44;
const PARA_X = WALK_X + WALK_W;
const PARA_W = 22;
const OUTER_X = PARA_X + PARA_W;
const OUTER_W = 7;
const MERLON_H = 30;
const MERLON_FRONT_H = 9;
const STEP = 58;

function crack(ctx: DrawContext, x: number, y: number, len: number, rnd: () => number): void {
  ctx.beginPath();
  ctx.moveTo(x, y);
  let px = x;
  let py = y;
  for (let i = 0; i < 4; i++) {
    px += (rnd() - 0.5) * 12;
    py += len / 4;
    ctx.lineTo(px, py);
    if (i === 1) {
      ctx.lineTo(px + (rnd() < 0.5 ? -7 : 7), py + 6);
      ctx.moveTo(px, py);
    }
  }
  ctx.lineWidth = 2;
  ctx.strokeStyle = '#3a3946';
  ctx.stroke();
}

function merlon(ctx: DrawContext, y: number, broken: boolean, rnd: () => number): void {
  const h = broken ? 12 : MERLON_H;
  const top = y + (MERLON_H - h);
  // Front face first, the top over it.
  rrect(ctx, PARA_X - 2, top + h - 4, PARA_W + 4, MERLON_FRONT_H + 4, 3);
  fillInk(ctx, MERLON_FRONT, 2.2);
  if (broken) {
    ctx.beginPath();
    ctx.moveTo(PARA_X - 2, top + h);
    ctx.lineTo(PARA_X - 2, top + 3);
    for (let x = PARA_X + 2; x < PARA_X + PARA_W; x += 5) ctx.lineTo(x, top + rnd() * 6);
    ctx.lineTo(PARA_X + PARA_W + 2, top + 2);
    ctx.lineTo(PARA_X + PARA_W + 2, top + h);
    ctx.closePath();
  } else rrect(ctx, PARA_X - 2, top, PARA_W + 4, h, 4);
  fillInk(ctx, MERLON_TOP, 2.2);
  if (!broken) {
    ctx.fillStyle = 'rgba(255,255,255,0.45)';
    ctx.fillRect(PARA_X + 2, top + 3, PARA_W - 6, 3);
  }
}

export function drawWall(ctx: DrawContext, w: number, h: number, damaged: boolean): void {
  ctx.save();
  ctx.scale(w / WALL_PIC_W, h / WALL_PIC_H);
  const rnd = seeded(damaged ? 77 : 41);
  const H = WALL_PIC_H;

  // Outer face towards the monsters, with its block joints; a shadow falls on the grass beyond.
  ctx.fillStyle = 'rgba(30, 60, 20, 0.3)';
  ctx.fillRect(OUTER_X + OUTER_W - 1, 6, 4, H);
  ctx.fillStyle = OUTER;
  ctx.fillRect(OUTER_X, 6, OUTER_W, H);
  for (let y = 6, i = 0; y < H; y += 22, i++) {
    ctx.fillStyle = i % 2 ? OUTER : OUTER_DARK;
    ctx.fillRect(OUTER_X, y, OUTER_W, 22);
  }

  // Parapet base between the merlons.
  ctx.fillStyle = CRENEL;
  ctx.fillRect(PARA_X, 0, PARA_W, H);
  ctx.fillStyle = 'rgba(40, 40, 60, 0.18)';
  ctx.fillRect(PARA_X, 0, 4, H);

  // Walkway slabs in two staggered columns.
  ctx.fillStyle = '#8c909c';
  ctx.fillRect(WALK_X, 0, WALK_W, H);
  for (let y = 0, row = 0; y < H; y += 32, row++) {
    const split = row % 2 ? 17 : 27;
    for (const [sx, sw] of [
      [WALK_X, split],
      [WALK_X + split, WALK_W - split],
    ] as const) {
      ctx.fillStyle = WALK[Math.floor(rnd() * WALK.length)]!;
      rrect(ctx, sx + 1.5, y + 1.5, sw - 3, 29, 5);
      ctx.fill();
      if (rnd() < 0.12) {
        ctx.fillStyle = MOSS;
        ctx.beginPath();
        ctx.ellipse(sx + 4 + rnd() * (sw - 8), y + 26, 5, 3, 0, 0, Math.PI * 2);
        ctx.fill();
      }
    }
  }

  for (let y = 6, i = 0; y < H - 10; y += STEP, i++) merlon(ctx, y, damaged && (i % 3 === 1 || i === 7), rnd);

  // Outlines along the walkway's inner edge and the outer face.
  ctx.strokeStyle = INK;
  ctx.lineWidth = 2.5;
  ctx.beginPath();
  ctx.moveTo(WALK_X, 0);
  ctx.lineTo(WALK_X, H);
  ctx.moveTo(OUTER_X + OUTER_W, 6);
  ctx.lineTo(OUTER_X + OUTER_W, H);
  ctx.stroke();
  // The far end of the wall.
  rrect(ctx, WALK_X - 3, -2, OUTER_X + OUTER_W - WALK_X + 5, 12, 5);
  fillInk(ctx, MERLON_TOP, 2.5);

  if (damaged) {
    for (let i = 0; i < 5; i++) {
      ctx.beginPath();
      ctx.ellipse(WALK_X + 12 + rnd() * 40, 50 + rnd() * (H - 100), 11, 18, 0, 0, Math.PI * 2);
      ctx.fillStyle = 'rgba(40, 30, 36, 0.3)';
      ctx.fill();
    }
    for (let i = 0; i < 10; i++) crack(ctx, WALK_X + 6 + rnd() * (WALK_W + PARA_W - 12), 20 + rnd() * (H - 80), 30 + rnd() * 30, rnd);
    for (let i = 0; i < 14; i++) {
      const onWalk = i % 2 === 0;
      const x = onWalk ? WALK_X + 4 + rnd() * (WALK_W - 12) : OUTER_X - 4 + rnd() * 8;
      rrect(ctx, x, 30 + rnd() * (H - 60), 6 + rnd() * 5, 4 + rnd() * 3, 2);
      fillInk(ctx, onWalk ? '#9ca1ad' : OUTER, 1.4);
    }
  }
  ctx.restore();
}
