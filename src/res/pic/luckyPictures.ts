/**
 * Pictures of the lucky wheel: the face with its eight segments (coin segments in two golds, each
 * equipment segment tinted by the quality it pays), the rim of lights, the pointer that stands over
 * it, the gold hub and the light over the segment just landed on.
 */
import type { DrawContext } from '../../engine/Node';
import type { PictureDef } from '../../engine/render/Picture';
import { qualityColor } from '../../ui/palette';
import { circle, darken, fillInk, lighten, sparkle, star } from './paint';

export const LuckyPic = {
  wheel: 'lucky_wheel',
  pointer: 'lucky_pointer',
  hub: 'lucky_hub',
  hit: 'lucky_hit',
} as const;

/** Segments clockwise from the top: 0 a coin segment, else the quality of the piece it pays. */
export const WHEEL_SEGMENT_QUALITY: readonly number[] = [0, 1, 0, 4, 0, 2, 0, 3];
const WHEEL_SEGMENTS = WHEEL_SEGMENT_QUALITY.length;
/** Degrees a segment spans. */
export const SEGMENT_DEG = 360 / WHEEL_SEGMENTS;

export const WHEEL_SIZE = 560;
/** Radius of the segments on the face (the rim of lights lies outside it). */
const SEGMENT_R = 232;
const C = WHEEL_SIZE / 2;
const TAU = Math.PI * 2;
const SEG = TAU / WHEEL_SEGMENTS;
const COIN_FILLS = ['#ffd35a', '#ffeaa6'];

function segmentFill(i: number): string {
  const q = WHEEL_SEGMENT_QUALITY[i] ?? 0;
  return q === 0 ? COIN_FILLS[(i / 2) % 2]! : darken(qualityColor(q), 0.12);
}

/** Angle (radians from +x) of the middle of segment i: segment 0 at the top, then clockwise. */
const mid = (i: number): number => -Math.PI / 2 + i * SEG;

function face(ctx: DrawContext, w: number, h: number): void {
  ctx.save();
  ctx.scale(w / WHEEL_SIZE, h / WHEEL_SIZE);
  // The rim: a dark red ring between two gold edges.
  circle(ctx, C, C, C - 4);
  fillInk(ctx, '#ffc93c', 4);
  circle(ctx, C, C, C - 14);
  fillInk(ctx, '#a3222d', 3);
  for (let i = 0; i < WHEEL_SEGMENTS * 2; i++) {
    const a = mid(0) - SEG / 2 + (i * SEG) / 2;
    const r = C - 27;
    circle(ctx, C + Math.cos(a) * r, C + Math.sin(a) * r, 7);
    fillInk(ctx, i % 2 === 0 ? '#fff3d4' : '#ffd35a', 2);
  }
  circle(ctx, C, C, SEGMENT_R + 4);
  fillInk(ctx, '#ffc93c', 3);
  for (let i = 0; i < WHEEL_SEGMENTS; i++) {
    ctx.beginPath();
    ctx.moveTo(C, C);
    ctx.arc(C, C, SEGMENT_R, mid(i) - SEG / 2, mid(i) + SEG / 2);
    ctx.closePath();
    fillInk(ctx, segmentFill(i), 3);
    // A lighter band near the edge gives each segment a little depth.
    ctx.beginPath();
    ctx.arc(C, C, SEGMENT_R - 6, mid(i) - SEG / 2 + 0.03, mid(i) + SEG / 2 - 0.03);
    ctx.lineWidth = 8;
    ctx.strokeStyle = 'rgba(255,255,255,0.22)';
    ctx.stroke();
  }
  // Gold studs where the segments meet the rim.
  for (let i = 0; i < WHEEL_SEGMENTS; i++) {
    const a = mid(i) - SEG / 2;
    circle(ctx, C + Math.cos(a) * SEGMENT_R, C + Math.sin(a) * SEGMENT_R, 6);
    fillInk(ctx, '#ffe27a', 2);
  }
  ctx.restore();
}

/** The pointer: a red drop with a gold ring and a gem, its tip down. */
function pointer(ctx: DrawContext, w: number, h: number): void {
  ctx.save();
  ctx.scale(w / 96, h / 124);
  ctx.beginPath();
  ctx.moveTo(48, 120);
  ctx.lineTo(16, 62);
  ctx.arc(48, 46, 36, Math.PI * 0.86, Math.PI * 0.14);
  ctx.closePath();
  fillInk(ctx, '#e8463c', 4);
  ctx.beginPath();
  ctx.moveTo(48, 108);
  ctx.lineTo(30, 70);
  ctx.lineTo(48, 76);
  ctx.closePath();
  ctx.fillStyle = darken('#e8463c', 0.2);
  ctx.fill();
  circle(ctx, 48, 46, 22);
  fillInk(ctx, '#ffc93c', 3);
  circle(ctx, 48, 46, 11);
  fillInk(ctx, '#3d8ff0', 2.5);
  circle(ctx, 44, 42, 3.5);
  ctx.fillStyle = 'rgba(255,255,255,0.9)';
  ctx.fill();
  ctx.restore();
}

function hub(ctx: DrawContext, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2 - 4;
  circle(ctx, cx, cy + 3, r);
  fillInk(ctx, '#b8700f', 3.5);
  circle(ctx, cx, cy, r);
  fillInk(ctx, '#ffc93c', 3.5);
  for (let i = 0; i < 12; i++) {
    const a = (i * TAU) / 12;
    circle(ctx, cx + Math.cos(a) * r * 0.8, cy + Math.sin(a) * r * 0.8, r * 0.06);
    fillInk(ctx, '#fff3d4', 0);
  }
  circle(ctx, cx, cy, r * 0.6);
  fillInk(ctx, '#f2ac22', 2.5);
  star(ctx, cx, cy + 1, r * 0.42, r * 0.18);
  fillInk(ctx, lighten('#ffc93c', 0.5), 2.5, '#b8700f');
  sparkle(ctx, cx - r * 0.45, cy - r * 0.5, r * 0.16);
}

/** The light over one segment, its point at the bottom middle (the wheel's centre). */
export const HIT_W = Math.round(2 * SEGMENT_R * Math.sin(SEG / 2)) + 14;
export const HIT_H = SEGMENT_R + 14;

function hit(ctx: DrawContext, w: number, h: number): void {
  ctx.save();
  ctx.scale(w / HIT_W, h / HIT_H);
  const cx = HIT_W / 2;
  const cy = HIT_H - 7;
  ctx.beginPath();
  ctx.moveTo(cx, cy);
  ctx.arc(cx, cy, SEGMENT_R, -Math.PI / 2 - SEG / 2, -Math.PI / 2 + SEG / 2);
  ctx.closePath();
  // A faint wash, so the segment's label stays readable under it, and a bright rim.
  ctx.fillStyle = 'rgba(255,255,255,0.1)';
  ctx.fill();
  ctx.lineJoin = 'round';
  ctx.lineWidth = 12;
  ctx.strokeStyle = 'rgba(255, 236, 140, 0.45)';
  ctx.stroke();
  ctx.lineWidth = 5;
  ctx.strokeStyle = '#fff6c0';
  ctx.stroke();
  ctx.restore();
}

export function LUCKY_PICTURES(): [string, PictureDef][] {
  return [
    [LuckyPic.wheel, { width: WHEEL_SIZE, height: WHEEL_SIZE, pad: 2, draw: face }],
    [LuckyPic.pointer, { width: 96, height: 124, pad: 2, draw: pointer }],
    [LuckyPic.hub, { width: 140, height: 140, pad: 2, draw: hub }],
    [LuckyPic.hit, { width: HIT_W, height: HIT_H, pad: 4, draw: hit }],
  ];
}
