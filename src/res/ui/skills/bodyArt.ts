/**
 * Pictures of the skill bodies that are not skeletons: the stone, the laser beam, the moon ring,
 * the golden ring, the lightning link, the ice cone, the shadow clone and the pea. Projectiles are
 * drawn heading towards +x; stretched ones (beam, link) are bands that stretch without distortion.
 */
import type { DrawContext } from '../../../engine/Node';
import type { PictureDef } from '../../../engine/render/Picture';
import { roundRectPath } from '../../../engine/render/roundRect';
import { Palette } from '../../../ui/palette';
import { fillInk as inked } from '../../pic/paint';

const INK = Palette.outline;
const TAU = Math.PI * 2;

/** Picture names; loaders would reach them as "ui://Game/<name>". */
export const BodyPic = {
  stone: 'fx_stone',
  beam: 'fx_beam',
  moon: 'fx_moon',
  goldRing: 'fx_gold_ring',
  link: 'fx_link',
  iceCone: 'fx_ice_cone',
  clone: 'fx_clone',
  pea: 'fx_pea',
} as const;

function line(ctx: DrawContext, pts: readonly number[], width: number, color: string, alpha = 1): void {
  ctx.save();
  ctx.globalAlpha *= alpha;
  ctx.beginPath();
  ctx.moveTo(pts[0]!, pts[1]!);
  for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i]!, pts[i + 1]!);
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.lineWidth = width;
  ctx.strokeStyle = color;
  ctx.stroke();
  ctx.restore();
}

function shine(ctx: DrawContext, x: number, y: number, rx: number, ry: number, rot = -0.6): void {
  ctx.save();
  ctx.globalAlpha *= 0.8;
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, rot, 0, TAU);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.restore();
}

/** 1001: a chunky grey rock with a crack and a dusty halo. */
function stone(ctx: DrawContext, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2 - 4;
  ctx.save();
  ctx.globalAlpha = 0.3;
  ctx.beginPath();
  ctx.arc(cx, cy, r + 3, 0, TAU);
  ctx.fillStyle = '#f3e6cc';
  ctx.fill();
  ctx.restore();
  const pts = [-1, -0.2, -0.55, -0.88, 0.35, -1, 1, -0.35, 0.85, 0.55, 0.05, 0.98, -0.8, 0.62];
  ctx.beginPath();
  for (let i = 0; i < pts.length; i += 2) {
    const x = cx + pts[i]! * r;
    const y = cy + pts[i + 1]! * r;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
  inked(ctx, '#a39a8c', 3);
  ctx.beginPath();
  ctx.moveTo(cx + 0.35 * r, cy - r);
  ctx.lineTo(cx + r, cy - 0.35 * r);
  ctx.lineTo(cx + 0.85 * r, cy + 0.55 * r);
  ctx.lineTo(cx + 0.05 * r, cy + 0.98 * r);
  ctx.lineTo(cx + 0.2 * r, cy + 0.1 * r);
  ctx.closePath();
  ctx.fillStyle = '#7d7468';
  ctx.fill();
  line(ctx, [cx - 0.1 * r, cy - 0.15 * r, cx + 0.3 * r, cy + 0.25 * r, cx + 0.15 * r, cy + 0.6 * r], 2.2, '#4f483f');
  shine(ctx, cx - 0.38 * r, cy - 0.45 * r, r * 0.3, r * 0.15);
}

/** 1004: horizontal bands of the beam; stretched along its length and to its height. */
function beam(ctx: DrawContext, w: number, h: number): void {
  const band = (k: number, color: string, alpha = 1): void => {
    ctx.save();
    ctx.globalAlpha *= alpha;
    ctx.fillStyle = color;
    ctx.fillRect(0, (h * (1 - k)) / 2, w, h * k);
    ctx.restore();
  };
  band(1, '#ff34cc', 0.3);
  band(0.7, '#a10d87');
  band(0.58, '#ff34cc');
  band(0.34, '#ffa3ee');
  band(0.14, '#ffffff');
}

/** 1005: a pale gold crescent with a glow, horns pointing back (-x). */
function moon(ctx: DrawContext, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2 - 6;
  ctx.save();
  ctx.globalAlpha = 0.28;
  ctx.beginPath();
  ctx.arc(cx, cy, r + 5, 0, TAU);
  ctx.fillStyle = '#fff3b0';
  ctx.fill();
  ctx.restore();
  ctx.beginPath();
  ctx.arc(cx, cy, r, -Math.PI * 0.62, Math.PI * 0.62);
  ctx.arc(cx - r * 0.45, cy, r * 0.8, Math.PI * 0.5, -Math.PI * 0.5, true);
  ctx.closePath();
  inked(ctx, '#ffe6a1', 3);
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.78, -Math.PI * 0.45, Math.PI * 0.45);
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#fff8dc';
  ctx.stroke();
  shine(ctx, cx + r * 0.62, cy - r * 0.28, r * 0.14, r * 0.08, 1.1);
}

/** 1006: the golden ring that the violet flame burns on. */
function goldRing(ctx: DrawContext, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2 - 8;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, TAU);
  ctx.lineWidth = 13;
  ctx.strokeStyle = INK;
  ctx.stroke();
  ctx.lineWidth = 8;
  ctx.strokeStyle = '#f5b82a';
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(cx, cy, r, Math.PI * 1.05, Math.PI * 1.6);
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#fff1b0';
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(cx, cy, r, Math.PI * 0.15, Math.PI * 0.55);
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#b97a12';
  ctx.stroke();
}

/** 1007 and 2001 links: a cyan-white zigzag spanning the whole width on the middle line. */
function link(ctx: DrawContext, w: number, h: number): void {
  const cy = h / 2;
  const pts: number[] = [0, cy];
  const n = 8;
  for (let i = 1; i < n; i++) pts.push((i / n) * w + (i % 3 === 0 ? 4 : -3), cy + (i % 2 === 0 ? 1 : -1) * h * (0.22 + 0.08 * (i % 3)));
  pts.push(w, cy);
  line(ctx, pts, h * 0.55, '#7ff0ff', 0.3);
  line(ctx, pts, 9, '#0b4b5c');
  line(ctx, pts, 5, '#9ff6ff');
  line(ctx, pts, 2, '#ffffff');
}

/** 2010: a pointed ice crystal heading +x. */
function iceCone(ctx: DrawContext, w: number, h: number): void {
  const cy = h / 2;
  const half = h / 2 - 4;
  ctx.save();
  ctx.globalAlpha = 0.3;
  ctx.beginPath();
  ctx.ellipse(w * 0.42, cy, w * 0.45, half + 2, 0, 0, TAU);
  ctx.fillStyle = '#bfeaff';
  ctx.fill();
  ctx.restore();
  line(ctx, [3, cy - 5, 14, cy - 5], 3, '#eaf9ff', 0.8);
  line(ctx, [1, cy + 5, 12, cy + 5], 3, '#eaf9ff', 0.8);
  ctx.beginPath();
  ctx.moveTo(w - 3, cy);
  ctx.lineTo(w * 0.3, cy - half);
  ctx.lineTo(w * 0.18, cy);
  ctx.lineTo(w * 0.3, cy + half);
  ctx.closePath();
  inked(ctx, '#dff4ff', 3, '#123c5e');
  ctx.beginPath();
  ctx.moveTo(w - 3, cy);
  ctx.lineTo(w * 0.3, cy + half);
  ctx.lineTo(w * 0.18, cy);
  ctx.closePath();
  ctx.fillStyle = '#8fcff0';
  ctx.fill();
  line(ctx, [w * 0.32, cy - half * 0.45, w * 0.8, cy - 2], 2.5, '#ffffff');
  line(ctx, [w * 0.18, cy, w - 3, cy], 1.5, '#5aa7d6');
}

/**
 * 2013: a shadow of the hero flying head first (+x) with a fist thrust ahead: a suit with collar and
 * tie, a device head with a glowing visor, legs and a red scarf trailing, speed streaks behind.
 */
function clone(ctx: DrawContext, w: number, h: number): void {
  const cy = h / 2;
  const body = '#1d1436';
  const ink = '#0a0614';
  for (const [dy, len, a] of [
    [-14, 28, 0.65],
    [2, 40, 0.85],
    [16, 24, 0.65],
  ] as const) {
    line(ctx, [2, cy + dy, 2 + len, cy + dy], 5, '#c3b0f0', a);
  }
  ctx.save();
  ctx.globalAlpha = 0.32;
  ctx.beginPath();
  ctx.ellipse(w * 0.58, cy, w * 0.4, h * 0.46, 0, 0, TAU);
  ctx.fillStyle = '#7a5cc8';
  ctx.fill();
  ctx.restore();
  const limb = (pts: number[], width: number): void => {
    line(ctx, pts, width + 5, ink);
    line(ctx, pts, width, body);
  };
  // the scarf streaming back over the shoulders
  ctx.beginPath();
  ctx.moveTo(76, cy - 6);
  ctx.quadraticCurveTo(50, cy - 26, 22, cy - 18);
  ctx.quadraticCurveTo(46, cy - 14, 70, cy + 1);
  ctx.closePath();
  inked(ctx, '#e8463c', 2.5, ink);
  // legs together behind, the far arm swept back
  limb([44, cy + 4, 24, cy + 7, 10, cy + 4], 9);
  limb([44, cy + 8, 26, cy + 14, 12, cy + 15], 8);
  limb([66, cy + 9, 52, cy + 19], 6);
  // the suit, collar and tie
  ctx.beginPath();
  ctx.ellipse(58, cy + 3, 22, 12, 0, 0, TAU);
  inked(ctx, body, 3, ink);
  ctx.beginPath();
  ctx.moveTo(80, cy - 2);
  ctx.lineTo(68, cy + 3);
  ctx.lineTo(80, cy + 8);
  ctx.closePath();
  ctx.fillStyle = '#e9e2f5';
  ctx.fill();
  line(ctx, [79, cy + 3, 66, cy + 3], 3.5, '#e8463c');
  // the near arm thrust ahead above the head, fist leading
  limb([72, cy - 6, 90, cy - 14, 104, cy - 15], 7);
  ctx.beginPath();
  ctx.arc(104, cy - 15, 6, 0, TAU);
  inked(ctx, body, 2.5, ink);
  // the device head and its visor
  const hx = 80;
  const hw = 22;
  const top = cy - 6;
  const bottom = cy + 14;
  ctx.beginPath();
  roundRectPath(ctx, hx, top, hw, bottom - top, 6);
  inked(ctx, '#2a2146', 3, ink);
  ctx.beginPath();
  ctx.ellipse(hx + hw - 6, (top + bottom) / 2, 3.5, 7, 0, 0, TAU);
  ctx.fillStyle = '#f2e9ff';
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(hx + hw - 6, (top + bottom) / 2, 1.6, 4, 0, 0, TAU);
  ctx.fillStyle = '#a98ef0';
  ctx.fill();
}

/** 2014: a bright green pea with a short trail behind it. */
function pea(ctx: DrawContext, w: number, h: number): void {
  const r = h / 2 - 3;
  const cx = w - r - 3;
  const cy = h / 2;
  line(ctx, [4, cy, cx - r, cy], r * 1.1, '#d8f5b0', 0.55);
  line(ctx, [cx - r - 10, cy - r * 0.5, cx - r, cy - r * 0.5], 2.5, '#ffffff', 0.6);
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, TAU);
  inked(ctx, '#7fd13b', 3, '#1d4a12');
  ctx.beginPath();
  ctx.arc(cx + r * 0.2, cy + r * 0.25, r * 0.55, 0, TAU);
  ctx.fillStyle = '#5fb02a';
  ctx.fill();
  shine(ctx, cx - r * 0.35, cy - r * 0.38, r * 0.32, r * 0.2);
}

export function bodyPictures(): [string, PictureDef][] {
  return [
    [BodyPic.stone, { width: 44, height: 44, pad: 2, draw: stone }],
    [BodyPic.beam, { width: 64, height: 32, draw: beam }],
    [BodyPic.moon, { width: 64, height: 64, pad: 2, draw: moon }],
    [BodyPic.goldRing, { width: 44, height: 44, pad: 2, draw: goldRing }],
    [BodyPic.link, { width: 200, height: 44, pad: 2, draw: link }],
    [BodyPic.iceCone, { width: 72, height: 32, pad: 2, draw: iceCone }],
    [BodyPic.clone, { width: 112, height: 60, pad: 2, draw: clone }],
    [BodyPic.pea, { width: 50, height: 32, pad: 2, draw: pea }],
  ];
}
