/** Path and fill helpers for the kit's flat cartoon look. */
import type { DrawContext } from '../engine/Node';
import { roundRectPath } from '../engine/render/roundRect';
import { Palette } from './palette';

/** Outline width at design size. */
export const OUTLINE = 2.5;
/** How far the drop shadow falls below a shape. */
export const SHADOW_DROP = 3;
/** Margin around a box that outline and shadow may draw into. */
export const ART_PAD = 6;

export function ellipsePath(ctx: DrawContext, x: number, y: number, w: number, h: number): void {
  ctx.beginPath();
  ctx.ellipse(x + w / 2, y + h / 2, Math.max(0, w / 2), Math.max(0, h / 2), 0, 0, Math.PI * 2);
  ctx.closePath();
}

export interface BoxStyle {
  fill: string | null;
  outline?: string | null;
  lineWidth?: number;
  radius?: number;
  /** Drop shadow under the box. */
  shadow?: boolean;
  /** A light band along the top: the cartoon highlight of buttons. */
  highlight?: boolean;
  circle?: boolean;
}

/** Fills a box with the house look: shadow, fill, highlight, outline (drawn inside the box). */
export function drawBox(ctx: DrawContext, w: number, h: number, s: BoxStyle): void {
  const lw = s.outline === null ? 0 : (s.lineWidth ?? OUTLINE);
  const inset = lw / 2;
  const bx = inset;
  const by = inset;
  const bw = Math.max(0, w - lw);
  const bh = Math.max(0, h - lw);
  const r = s.radius ?? 0;
  const path = (dy = 0): void => {
    if (s.circle) ellipsePath(ctx, bx, by + dy, bw, bh);
    else {
      ctx.beginPath();
      roundRectPath(ctx, bx, by + dy, bw, bh, r);
    }
  };
  if (s.shadow) {
    path(SHADOW_DROP);
    ctx.fillStyle = Palette.shadow;
    ctx.fill();
  }
  if (s.fill) {
    path();
    ctx.fillStyle = s.fill;
    ctx.fill();
  }
  if (s.highlight && bh > 8) {
    const hh = Math.min(bh * 0.3, 10);
    ctx.save();
    path();
    ctx.clip();
    ctx.beginPath();
    roundRectPath(ctx, bx + 4, by + 3, bw - 8, hh, hh / 2);
    ctx.fillStyle = Palette.highlight;
    ctx.fill();
    ctx.restore();
  }
  if (lw > 0) {
    path();
    ctx.lineWidth = lw;
    ctx.lineJoin = 'round';
    ctx.strokeStyle = s.outline ?? Palette.outline;
    ctx.stroke();
  }
}
