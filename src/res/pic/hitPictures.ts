/** Pictures of the hit feedback: a monster's death puff, the boss banner and the hero's level-up ring. */
import type { DrawContext } from '../../engine/Node';
import type { PictureDef } from '../../engine/render/Picture';
import { circle, fillInk, rrect, sparkle, star } from './paint';

export const HitPic = {
  deathPuff: 'fx_death_puff',
  bossBanner: 'fx_boss_banner',
  levelRing: 'fx_level_ring',
} as const;

export const DEATH_PUFF_SIZE = 110;
export const BOSS_BANNER_W = 520;
export const BOSS_BANNER_H = 120;
export const LEVEL_RING_SIZE = 220;

/**
 * A pale star flash inside a ring of smoke blobs. Mostly open in the middle and light in tone,
 * so a monster behind it still shows.
 */
function deathPuff(ctx: DrawContext, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2;
  const blobs = 8;
  for (let i = 0; i < blobs; i++) {
    const a = (i / blobs) * Math.PI * 2;
    const br = r * (i % 2 ? 0.2 : 0.26);
    circle(ctx, cx + Math.cos(a) * r * 0.66, cy + Math.sin(a) * r * 0.66, br);
    fillInk(ctx, i % 2 ? 'rgba(214, 206, 236, 0.85)' : 'rgba(236, 232, 248, 0.9)', 2, 'rgba(60, 48, 92, 0.7)');
  }
  star(ctx, cx, cy, r * 0.5, r * 0.2, 6);
  fillInk(ctx, 'rgba(255, 244, 190, 0.75)', 2, 'rgba(150, 96, 20, 0.6)');
  sparkle(ctx, cx + r * 0.42, cy - r * 0.5, 6);
  sparkle(ctx, cx - r * 0.5, cy + r * 0.36, 5);
}

/** A red warning plate with black-and-yellow hazard ends; the word goes on it as text. */
function bossBanner(ctx: DrawContext, w: number, h: number): void {
  const end = 70;
  rrect(ctx, 0, 8, w, h - 16, 18);
  fillInk(ctx, '#2a1016', 3);
  for (const x0 of [0, w - end]) {
    ctx.save();
    rrect(ctx, x0 + 6, 14, end - 12, h - 28, 12);
    ctx.clip();
    ctx.fillStyle = '#ffd23f';
    ctx.fillRect(x0, 0, end, h);
    ctx.fillStyle = '#221a10';
    for (let s = -h; s < end; s += 22) {
      ctx.beginPath();
      ctx.moveTo(x0 + s, h);
      ctx.lineTo(x0 + s + 11, h);
      ctx.lineTo(x0 + s + 11 + h, 0);
      ctx.lineTo(x0 + s + h, 0);
      ctx.closePath();
      ctx.fill();
    }
    ctx.restore();
  }
  rrect(ctx, end, 16, w - end * 2, h - 32, 10);
  fillInk(ctx, '#d7263d', 3, '#5a0d18');
  ctx.beginPath();
  ctx.moveTo(end + 14, 26);
  ctx.lineTo(w - end - 14, 26);
  ctx.lineWidth = 4;
  ctx.lineCap = 'round';
  ctx.strokeStyle = 'rgba(255,255,255,0.35)';
  ctx.stroke();
}

/** A golden ring with rays: the flash round the hero at a level-up. */
function levelRing(ctx: DrawContext, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2;
  const rays = 12;
  for (let i = 0; i < rays; i++) {
    const a = (i / rays) * Math.PI * 2;
    ctx.beginPath();
    ctx.moveTo(cx + Math.cos(a - 0.08) * r * 0.62, cy + Math.sin(a - 0.08) * r * 0.62);
    ctx.lineTo(cx + Math.cos(a) * r * 0.98, cy + Math.sin(a) * r * 0.98);
    ctx.lineTo(cx + Math.cos(a + 0.08) * r * 0.62, cy + Math.sin(a + 0.08) * r * 0.62);
    ctx.closePath();
    ctx.fillStyle = 'rgba(255, 228, 110, 0.7)';
    ctx.fill();
  }
  circle(ctx, cx, cy, r * 0.58);
  ctx.lineWidth = 10;
  ctx.strokeStyle = 'rgba(255, 214, 64, 0.85)';
  ctx.stroke();
  ctx.lineWidth = 3;
  ctx.strokeStyle = 'rgba(255, 255, 235, 0.95)';
  ctx.stroke();
  sparkle(ctx, cx + r * 0.55, cy - r * 0.55, 9);
  sparkle(ctx, cx - r * 0.6, cy + r * 0.45, 7);
}

export function HIT_PICTURES(): [string, PictureDef][] {
  return [
    [HitPic.deathPuff, { width: DEATH_PUFF_SIZE, height: DEATH_PUFF_SIZE, pad: 2, draw: deathPuff }],
    [HitPic.bossBanner, { width: BOSS_BANNER_W, height: BOSS_BANNER_H, pad: 2, draw: bossBanner }],
    [HitPic.levelRing, { width: LEVEL_RING_SIZE, height: LEVEL_RING_SIZE, pad: 2, draw: levelRing }],
  ];
}
