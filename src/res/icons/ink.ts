/** Drawing helpers of the icons: outlined fills at icon size, tiles, a few recurring shapes. */
import type { DrawContext } from '../../engine/Node';
import type { PictureDef } from '../../engine/render/Picture';
import { roundRectPath } from '../../engine/render/roundRect';
import { Palette } from '../../ui/palette';
import { fillInk } from '../pic/paint';

export const ICON_SIZE = 96;
export const ICON_PAD = 3;
export const INK = Palette.outline;
/** Outline width of icon shapes: about 2 pixels where the skill bar shows them at 54. */
export const ICON_LINE = 3.5;
const TAU = Math.PI * 2;

/** A picture of an icon drawn on the `ICON_SIZE` grid, at any size. */
export function iconPicture(draw: (ctx: DrawContext) => void): PictureDef {
  return {
    width: ICON_SIZE,
    height: ICON_SIZE,
    pad: ICON_PAD,
    draw(ctx, w, h) {
      ctx.save();
      ctx.scale(w / ICON_SIZE, h / ICON_SIZE);
      draw(ctx);
      ctx.restore();
    },
  };
}

/** Builds a path with `build`, fills it and outlines it in ink. */
export function shape(ctx: DrawContext, fill: string, build: (c: DrawContext) => void, line = ICON_LINE): void {
  ctx.beginPath();
  build(ctx);
  fillInk(ctx, fill, line);
}

export function circle(ctx: DrawContext, x: number, y: number, r: number, fill: string, line = ICON_LINE): void {
  shape(ctx, fill, (c) => c.arc(x, y, Math.max(0.1, r), 0, TAU), line);
}

export function ellipse(ctx: DrawContext, x: number, y: number, rx: number, ry: number, fill: string, rot = 0, line = ICON_LINE): void {
  shape(ctx, fill, (c) => c.ellipse(x, y, Math.max(0.1, rx), Math.max(0.1, ry), rot, 0, TAU), line);
}

export function poly(ctx: DrawContext, pts: readonly number[], fill: string, line = ICON_LINE): void {
  shape(
    ctx,
    fill,
    (c) => {
      c.moveTo(pts[0]!, pts[1]!);
      for (let i = 2; i < pts.length; i += 2) c.lineTo(pts[i]!, pts[i + 1]!);
      c.closePath();
    },
    line,
  );
}


export function rrect(ctx: DrawContext, x: number, y: number, w: number, h: number, r: number, fill: string, line = ICON_LINE): void {
  shape(ctx, fill, (c) => roundRectPath(c, x, y, w, h, r), line);
}

/** A stroke with round ends in a colour, optionally over a wider ink stroke (an outlined line). */
export function stroke(ctx: DrawContext, pts: readonly number[], width: number, color: string, inked = false, alpha = 1): void {
  ctx.save();
  ctx.globalAlpha *= alpha;
  ctx.beginPath();
  ctx.moveTo(pts[0]!, pts[1]!);
  for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i]!, pts[i + 1]!);
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  if (inked) {
    ctx.lineWidth = width + ICON_LINE * 2;
    ctx.strokeStyle = INK;
    ctx.stroke();
  }
  ctx.lineWidth = width;
  ctx.strokeStyle = color;
  ctx.stroke();
  ctx.restore();
}

/** A white shine: a small flat ellipse, no outline. */
export function shine(ctx: DrawContext, x: number, y: number, rx: number, ry: number, rot = -0.6, alpha = 0.75): void {
  ctx.save();
  ctx.globalAlpha *= alpha;
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, rot, 0, TAU);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.restore();
}

/** A four-point sparkle. */
export function sparkle(ctx: DrawContext, x: number, y: number, r: number, color = '#ffffff'): void {
  ctx.beginPath();
  for (let i = 0; i < 8; i++) {
    const rr = i % 2 === 0 ? r : r * 0.3;
    const a = -Math.PI / 2 + (i * Math.PI) / 4;
    if (i === 0) ctx.moveTo(x + Math.cos(a) * rr, y + Math.sin(a) * rr);
    else ctx.lineTo(x + Math.cos(a) * rr, y + Math.sin(a) * rr);
  }
  ctx.closePath();
  ctx.fillStyle = color;
  ctx.fill();
}

/** Flat translucent disc behind a glyph. */
export function glow(ctx: DrawContext, x: number, y: number, r: number, color: string, alpha = 0.35): void {
  ctx.save();
  ctx.fillStyle = color;
  ctx.globalAlpha *= alpha;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, TAU);
  ctx.fill();
  ctx.globalAlpha *= 0.7;
  ctx.beginPath();
  ctx.arc(x, y, r * 0.68, 0, TAU);
  ctx.fill();
  ctx.restore();
}

/** A flame tongue standing on (x, y). */
export function flame(ctx: DrawContext, x: number, y: number, w: number, h: number, fill: string, inner: string, lean = 0): void {
  const path = (c: DrawContext, ww: number, hh: number): void => {
    c.moveTo(x - ww / 2, y);
    c.quadraticCurveTo(x - ww * 0.62, y - hh * 0.55, x + lean * hh, y - hh);
    c.quadraticCurveTo(x + ww * 0.62, y - hh * 0.55, x + ww / 2, y);
    c.quadraticCurveTo(x, y + ww * 0.3, x - ww / 2, y);
    c.closePath();
  };
  shape(ctx, fill, (c) => path(c, w, h));
  shape(ctx, inner, (c) => path(c, w * 0.52, h * 0.58), 0);
}

/** A lightning zigzag path through the points, as a filled-looking inked stroke. */
export function zap(ctx: DrawContext, pts: readonly number[], width: number, color: string): void {
  stroke(ctx, pts, width, color, true);
  stroke(ctx, pts, Math.max(1.5, width * 0.35), '#ffffff');
}
