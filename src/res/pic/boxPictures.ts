/**
 * Pictures of the box screen: the two treasure chests (a plain wooden one with iron bands, and a
 * royal one in purple and gold with a gem lock, so their rank reads at a glance) and the little
 * clock beside a countdown.
 */
import type { DrawContext } from '../../engine/Node';
import type { PictureDef } from '../../engine/render/Picture';
import { circle, darken, ellipse, fillInk, lighten, rrect, sparkle, star } from './paint';

export const BoxPic = {
  chest1: 'box_chest1',
  chest2: 'box_chest2',
  clock: 'box_clock',
} as const;

export const CHEST_W = 260;
export const CHEST_H = 220;

interface ChestLook {
  wood: string;
  band: string;
  lock: string;
  /** The gem on the lock; none on the plain chest. */
  gem: string | null;
  /** Studs along the bands and sparkles around: the better chest's finery. */
  rich: boolean;
}

const PLAIN: ChestLook = { wood: '#b0652a', band: '#8d96a6', lock: '#e5b64a', gem: null, rich: false };
const ROYAL: ChestLook = { wood: '#6a3fb0', band: '#ffc93c', lock: '#ffe27a', gem: '#e8463c', rich: true };

/** The lid: a low arch over the body, its front face a shade lighter. */
function lid(ctx: DrawContext, l: ChestLook): void {
  ctx.beginPath();
  ctx.moveTo(28, 108);
  ctx.lineTo(28, 78);
  ctx.bezierCurveTo(28, 30, 232, 30, 232, 78);
  ctx.lineTo(232, 108);
  ctx.closePath();
  fillInk(ctx, lighten(l.wood, 0.12), 3.5);
  // The planks' seams follow the arch.
  ctx.save();
  ctx.strokeStyle = darken(l.wood, 0.3);
  ctx.lineWidth = 2.5;
  for (const t of [0.45, 0.72]) {
    ctx.beginPath();
    ctx.moveTo(30, 78 + (108 - 78) * t);
    ctx.bezierCurveTo(30, 40 + 60 * t, 230, 40 + 60 * t, 230, 78 + (108 - 78) * t);
    ctx.stroke();
  }
  ctx.restore();
  // A highlight along the top of the arch.
  ctx.beginPath();
  ctx.moveTo(56, 58);
  ctx.bezierCurveTo(80, 44, 140, 40, 176, 46);
  ctx.lineWidth = 6;
  ctx.lineCap = 'round';
  ctx.strokeStyle = 'rgba(255,255,255,0.3)';
  ctx.stroke();
}

function body(ctx: DrawContext, l: ChestLook): void {
  rrect(ctx, 24, 106, 212, 94, 10);
  fillInk(ctx, l.wood, 3.5);
  ctx.fillStyle = darken(l.wood, 0.22);
  ctx.fillRect(28, 176, 204, 20);
  ctx.strokeStyle = darken(l.wood, 0.3);
  ctx.lineWidth = 2.5;
  for (const y of [138, 168]) {
    ctx.beginPath();
    ctx.moveTo(28, y);
    ctx.lineTo(232, y);
    ctx.stroke();
  }
}

/** The chest's outline: the lid's arch over the body. */
function silhouette(ctx: DrawContext): void {
  ctx.beginPath();
  ctx.moveTo(24, 200);
  ctx.lineTo(24, 108);
  ctx.lineTo(28, 108);
  ctx.lineTo(28, 78);
  ctx.bezierCurveTo(28, 30, 232, 30, 232, 78);
  ctx.lineTo(232, 108);
  ctx.lineTo(236, 108);
  ctx.lineTo(236, 200);
  ctx.closePath();
}

/** Metal bands over lid and body, with corner caps. */
function bands(ctx: DrawContext, l: ChestLook): void {
  for (const x of [54, 190]) {
    ctx.save();
    silhouette(ctx);
    ctx.clip();
    ctx.beginPath();
    ctx.rect(x, 30, 16, 170);
    fillInk(ctx, l.band, 3);
    ctx.fillStyle = 'rgba(255,255,255,0.3)';
    ctx.fillRect(x + 3, 62, 4, 132);
    ctx.restore();
    if (l.rich) {
      for (const y of [86, 128, 168]) {
        circle(ctx, x + 8, y, 4);
        fillInk(ctx, lighten(l.band, 0.5), 2);
      }
    }
  }
  // The outline again over the bands' ends.
  silhouette(ctx);
  fillInk(ctx, 'rgba(0,0,0,0)', 3.5);
  // The rim where lid meets body.
  rrect(ctx, 20, 100, 220, 16, 6);
  fillInk(ctx, l.band, 3);
  ctx.fillStyle = 'rgba(255,255,255,0.28)';
  ctx.fillRect(26, 103, 208, 4);
  for (const x of [24, 214]) {
    rrect(ctx, x, 176, 22, 26, 5);
    fillInk(ctx, darken(l.band, 0.12), 3);
  }
}

function lock(ctx: DrawContext, l: ChestLook): void {
  rrect(ctx, 106, 94, 48, 56, 10);
  fillInk(ctx, l.lock, 3.5);
  if (l.gem) {
    star(ctx, 130, 118, 17, 8, 4, 0);
    fillInk(ctx, darken(l.lock, 0.2), 2);
    circle(ctx, 130, 118, 9);
    fillInk(ctx, l.gem, 2.5);
    circle(ctx, 127, 115, 3);
    ctx.fillStyle = 'rgba(255,255,255,0.85)';
    ctx.fill();
  } else {
    circle(ctx, 130, 114, 7);
    fillInk(ctx, '#3a2410', 0);
    ctx.beginPath();
    ctx.moveTo(126, 116);
    ctx.lineTo(134, 116);
    ctx.lineTo(136, 136);
    ctx.lineTo(124, 136);
    ctx.closePath();
    ctx.fillStyle = '#3a2410';
    ctx.fill();
  }
  ctx.fillStyle = 'rgba(255,255,255,0.4)';
  ctx.fillRect(112, 99, 20, 4);
}

function chest(l: ChestLook) {
  return (ctx: DrawContext, w: number, h: number): void => {
    ctx.save();
    ctx.scale(w / CHEST_W, h / CHEST_H);
    ellipse(ctx, 130, 204, 116, 12);
    ctx.fillStyle = 'rgba(8, 10, 28, 0.35)';
    ctx.fill();
    body(ctx, l);
    lid(ctx, l);
    bands(ctx, l);
    lock(ctx, l);
    if (l.rich) {
      sparkle(ctx, 30, 40, 13, '#fff6c0');
      sparkle(ctx, 232, 26, 10, '#fff6c0');
      sparkle(ctx, 244, 150, 8, '#fff6c0');
      // A crown of gems along the lid.
      for (const [x, y, c] of [
        [92, 50, '#3d8ff0'],
        [130, 44, '#5fd35a'],
        [168, 50, '#3d8ff0'],
      ] as const) {
        circle(ctx, x, y, 7);
        fillInk(ctx, c, 2.5);
      }
    }
    ctx.restore();
  };
}

/** A round clock face at two to the hour. */
function clock(ctx: DrawContext, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2 - 3;
  circle(ctx, cx, cy, r);
  fillInk(ctx, '#fff3d4', 3);
  circle(ctx, cx, cy, r * 0.78);
  fillInk(ctx, '#ffffff', 0);
  ctx.strokeStyle = '#1d1a2c';
  ctx.lineCap = 'round';
  ctx.lineWidth = 3.5;
  ctx.beginPath();
  ctx.moveTo(cx, cy);
  ctx.lineTo(cx, cy - r * 0.6);
  ctx.moveTo(cx, cy);
  ctx.lineTo(cx + r * 0.42, cy + r * 0.1);
  ctx.stroke();
  circle(ctx, cx, cy, 3);
  fillInk(ctx, '#e8463c', 0);
}

export function BOX_PICTURES(): [string, PictureDef][] {
  return [
    [BoxPic.chest1, { width: CHEST_W, height: CHEST_H, pad: 2, draw: chest(PLAIN) }],
    [BoxPic.chest2, { width: CHEST_W, height: CHEST_H, pad: 2, draw: chest(ROYAL) }],
    [BoxPic.clock, { width: 48, height: 48, pad: 2, draw: clock }],
  ];
}
