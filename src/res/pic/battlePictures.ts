/** Pictures of the battle field: the ground tile, the wall, the aim line, experience orbs, result banners. */
import type { DrawContext } from '../../engine/Node';
import type { PictureDef } from '../../engine/render/Picture';
import { drawGround, GROUND_H, GROUND_PAD, GROUND_W } from './ground';
import { HIT_PICTURES } from './hitPictures';
import { Pic } from './names';
import { circle, fillInk, sparkle, star } from './paint';
import { drawWall, WALL_PIC_H, WALL_PIC_W } from './wall';

/**
 * Supplies the battle pictures as pairs of a name and a definition holding size, optional padding
 * and a draw function. Simple pictures use a plain function, while orbs and banners come from
 * factories that take colours and return the draw function. The drawing code works from the width
 * and height it is handed, though many offsets are fixed units, so a new size in the table needs a
 * look at the result. Ground, wall and hit pictures are drawn by imported code and only listed
 * here.
 */
export const AIM_W = 300;
export const AIM_H = 28;

/** Dashes from a little off the hero to an arrow head at the far end. */
function aimLine(ctx: DrawContext, w: number, h: number): void {
  const cy = h / 2;
  const head = 26;
  const end = w - head;
  // At width 300 the head starts from 274 and dashes begin at 34, 60 and so on up to 242, nine in
  // all.
  for (let x = 34; x < end - 6; x += 26) {
    // Cuts the last dash short of the head. At width 300 it ends freely at 257, but at 285 it
    // would stop at 253.
    const x2 = Math.min(x + 15, end - 6);
    // The wide dark pass must come first: the 5 wide red line on top leaves a 2 unit rim around
    // the dash.
    for (const [lw, colour] of [
      [9, 'rgba(90, 10, 10, 0.55)'],
      [5, '#ff4a3d'],
    ] as const) {
      ctx.beginPath();
      ctx.moveTo(x, cy);
      ctx.lineTo(x2, cy);
      ctx.lineWidth = lw;
      ctx.lineCap = 'round';
      ctx.strokeStyle = colour;
      ctx.stroke();
    }
  }
  ctx.beginPath();
  ctx.moveTo(end - 4, cy - 11);
  ctx.lineTo(w - 3, cy);
  ctx.lineTo(end - 4, cy + 11);
  // The control point lies ahead of the back corners, so the rear of the arrow head is notched
  // inward.
  ctx.quadraticCurveTo(end + 3, cy, end - 4, cy - 11);
  ctx.closePath();
  fillInk(ctx, '#ff4a3d', 2.5, 'rgba(90, 10, 10, 0.8)');
}

/**
 * Returns a draw function with the three colours bound. This circle helper takes no colour; it
 * sets up the path which the following fill uses. For a 30 by 30 orb the glow has radius 15 and
 * the core 9.3, with a highlight to the upper left.
 */
function orb(core: string, rim: string, glow: string) {
  return (ctx: DrawContext, w: number, h: number): void => {
    const cx = w / 2;
    const cy = h / 2;
    const r = Math.min(w, h) / 2;
    circle(ctx, cx, cy, r);
    ctx.fillStyle = glow;
    ctx.fill();
    circle(ctx, cx, cy, r * 0.62);
    fillInk(ctx, core, 2, rim);
    circle(ctx, cx - r * 0.2, cy - r * 0.22, r * 0.2);
    ctx.fillStyle = 'rgba(255,255,255,0.9)';
    ctx.fill();
  };
}

/**
 * Draws an ordinary orb and adds a ring between core and glow edge: at 40 by 40 the ring's radius
 * is 16.8, against 12.4 and 20.
 */
function orbBig(ctx: DrawContext, w: number, h: number): void {
  orb('#ffd23f', '#7a4b00', 'rgba(90, 190, 255, 0.42)')(ctx, w, h);
  const cx = w / 2;
  const cy = h / 2;
  circle(ctx, cx, cy, Math.min(w, h) * 0.42);
  ctx.lineWidth = 2;
  ctx.strokeStyle = 'rgba(150, 220, 255, 0.9)';
  ctx.stroke();
  sparkle(ctx, cx + w * 0.28, cy - h * 0.3, 5);
}

/** A ribbon banner with folded tails. */
function banner(face: string, shade: string, tail: string, stars: boolean) {
  return (ctx: DrawContext, w: number, h: number): void => {
    // Stars need more room above the ribbon. At height 150 the face is 102 high with stars and 110
    // without.
    const top = stars ? 34 : 26;
    const bh = h - top - 14;
    const tailW = 70;
    // Tails behind the face.
    for (const d of [-1, 1]) {
      const x0 = d < 0 ? 0 : w;
      const xi = d < 0 ? tailW + 10 : w - tailW - 10;
      ctx.beginPath();
      ctx.moveTo(xi, top + 16);
      ctx.lineTo(x0, top + 16);
      // Subtracting d * 22 moves the point inward on both sides, to 22 on the left and w - 22 on
      // the right, which cuts the swallowtail notch.
      ctx.lineTo(x0 - d * 22, top + 16 + bh / 2);
      ctx.lineTo(x0, top + 16 + bh);
      ctx.lineTo(xi, top + 16 + bh);
      ctx.closePath();
      fillInk(ctx, tail, 3);
      ctx.beginPath();
      // The fold joins the tail to the face. The face is painted later and covers its upper inner
      // part, so only the piece below the ribbon's edge shows.
      ctx.moveTo(xi, top + 16 + bh);
      ctx.lineTo(d < 0 ? tailW + 34 : w - tailW - 34, top + bh);
      ctx.lineTo(d < 0 ? tailW + 34 : w - tailW - 34, top + 16 + bh);
      ctx.closePath();
      fillInk(ctx, shade, 2);
    }
    ctx.beginPath();
    ctx.moveTo(tailW + 20, top);
    // A quadratic curve gets halfway to its control point, so the ribbon rises 8 units in the
    // middle, not 16.
    ctx.quadraticCurveTo(w / 2, top - 16, w - tailW - 20, top);
    ctx.lineTo(w - tailW - 20, top + bh);
    ctx.quadraticCurveTo(w / 2, top + bh - 16, tailW + 20, top + bh);
    ctx.closePath();
    fillInk(ctx, face, 3);
    ctx.beginPath();
    ctx.moveTo(tailW + 28, top + 10);
    ctx.quadraticCurveTo(w / 2, top - 5, w - tailW - 28, top + 10);
    ctx.lineWidth = 4;
    ctx.strokeStyle = 'rgba(255,255,255,0.45)';
    ctx.stroke();
    if (stars) {
      const pts: [number, number, number][] = [
        [w / 2 - 70, 26, 15],
        [w / 2, 18, 20],
        [w / 2 + 70, 26, 15],
      ];
      for (const [x, y, r] of pts) {
        star(ctx, x, y, r, r * 0.48);
        fillInk(ctx, '#ffe45c', 2.5);
      }
    }
  };
}

/**
 * Sixteen rays, each followed by a gap of the same angle: a step is 22.5 degrees and a ray fills
 * 11.25. The tips are placed at twice the ellipse's radii, so the clip decides where the rays end.
 */
function burst(ctx: DrawContext, w: number, h: number): void {
  ctx.save();
  ctx.translate(w / 2, h / 2);
  // Rays end on an ellipse inside the picture, never on its square edge.
  ctx.beginPath();
  ctx.ellipse(0, 0, w / 2, h / 2, 0, 0, Math.PI * 2);
  ctx.clip();
  const rays = 16;
  for (let i = 0; i < rays; i++) {
    const a0 = (i / rays) * Math.PI * 2;
    const a1 = a0 + Math.PI / rays;
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(Math.cos(a0) * w, Math.sin(a0) * h);
    ctx.lineTo(Math.cos(a1) * w, Math.sin(a1) * h);
    ctx.closePath();
    ctx.fillStyle = 'rgba(255, 226, 120, 0.16)';
    ctx.fill();
  }
  ctx.restore();
}

/**
 * Builds a new list on each call. The two walls differ only in the flag passed to drawWall, and
 * the hit pictures are appended at the end.
 */
export function BATTLE_PICTURES(): [string, PictureDef][] {
  return [
    [Pic.ground, { width: GROUND_W, height: GROUND_H, pad: GROUND_PAD, draw: drawGround }],
    [Pic.wall0, { width: WALL_PIC_W, height: WALL_PIC_H, pad: 2, draw: (c, w, h) => drawWall(c, w, h, false) }],
    [Pic.wall1, { width: WALL_PIC_W, height: WALL_PIC_H, pad: 2, draw: (c, w, h) => drawWall(c, w, h, true) }],
    [Pic.aimLine, { width: AIM_W, height: AIM_H, pad: 2, draw: aimLine }],
    [Pic.orb1, { width: 30, height: 30, pad: 1, draw: orb('#6fe063', '#1d5a22', 'rgba(140, 255, 120, 0.38)') }],
    [Pic.orb2, { width: 40, height: 40, pad: 1, draw: orbBig }],
    [Pic.bannerWin, { width: 560, height: 150, pad: 4, draw: banner('#ffc93c', '#b97a12', '#e89b1f', true) }],
    [Pic.bannerLost, { width: 560, height: 150, pad: 4, draw: banner('#7d8aa6', '#4b5570', '#5f6b86', false) }],
    [Pic.burst, { width: 600, height: 400, draw: burst }],
    ...HIT_PICTURES(),
  ];
}
