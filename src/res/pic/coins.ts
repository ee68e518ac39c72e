/** The payout icons: "jinbi" a gold coin, "jingyan_01" a green experience gem. */
import type { DrawContext } from '../../engine/Node';
import type { PictureDef } from '../../engine/render/Picture';
import { Pic } from './names';
import { circle, fillInk, sparkle, star } from './paint';

/**
 * In the 64 pixel box r is 29: 32 minus a margin of 3. The margin leaves room for the lower disc,
 * which is shifted down by 3 and so ends exactly at y 64.
 */
function coin(ctx: DrawContext, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2 - 3;
  // The coin's edge, seen a little from below.
  circle(ctx, cx, cy + 3, r);
  fillInk(ctx, '#c9851a', 3);
  circle(ctx, cx, cy, r);
  fillInk(ctx, '#ffc93c', 3);
  circle(ctx, cx, cy, r * 0.72);
  fillInk(ctx, '#f2ac22', 2);
  star(ctx, cx, cy + 1, r * 0.46, r * 0.2);
  fillInk(ctx, '#ffe48a', 2, '#b8700f');
  // With y pointing down, 1.1 to 1.45 pi is the upper left. At 0.86 r the glint runs on the rim,
  // clear of the inner disc at 0.72 r.
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.86, Math.PI * 1.1, Math.PI * 1.45);
  ctx.lineWidth = 3;
  ctx.lineCap = 'round';
  ctx.strokeStyle = 'rgba(255,255,255,0.75)';
  ctx.stroke();
}

function gem(ctx: DrawContext, w: number, h: number): void {
  const cx = w / 2;
  const top = 5;
  const mid = h * 0.38;
  const bottom = h - 4;
  const half = w / 2 - 5;
  // Kept as a function because each facet starts a path of its own and discards this one. It is
  // traced once for the base fill and again after the facets, so the dark line lies over their
  // edges.
  const outline = (): void => {
    ctx.beginPath();
    ctx.moveTo(cx - half * 0.55, top);
    ctx.lineTo(cx + half * 0.55, top);
    ctx.lineTo(cx + half, mid);
    ctx.lineTo(cx, bottom);
    ctx.lineTo(cx - half, mid);
    ctx.closePath();
  };
  outline();
  // This base green stays visible as two facets that are never painted below: the upper right
  // triangle and the middle one running down to the point.
  fillInk(ctx, '#3fae48', 0);
  // Facets: a light crown, a darker right flank.
  ctx.beginPath();
  ctx.moveTo(cx - half * 0.55, top);
  ctx.lineTo(cx + half * 0.55, top);
  ctx.lineTo(cx + half * 0.3, mid);
  ctx.lineTo(cx - half * 0.3, mid);
  ctx.closePath();
  ctx.fillStyle = '#9cf08a';
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(cx - half, mid);
  ctx.lineTo(cx - half * 0.3, mid);
  ctx.lineTo(cx, bottom);
  ctx.closePath();
  ctx.fillStyle = '#66d45e';
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(cx + half, mid);
  ctx.lineTo(cx + half * 0.3, mid);
  ctx.lineTo(cx, bottom);
  ctx.closePath();
  ctx.fillStyle = '#2d8c3a';
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(cx - half * 0.55, top);
  ctx.lineTo(cx - half, mid);
  ctx.lineTo(cx - half * 0.3, mid);
  ctx.closePath();
  ctx.fillStyle = '#7be06e';
  ctx.fill();
  outline();
  // The transparent fill leaves the facets showing and adds only the outline.
  fillInk(ctx, 'rgba(0,0,0,0)', 3);
  sparkle(ctx, cx - half * 0.25, top + (mid - top) * 0.5, 6);
}

export function COIN_PICTURES(): [string, PictureDef][] {
  return [
    [Pic.coin, { width: 64, height: 64, pad: 2, draw: coin }],
    [Pic.exp, { width: 64, height: 64, pad: 2, draw: gem }],
  ];
}
