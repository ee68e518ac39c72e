/** The round-cornered tiles behind the icons: a coloured tile per skill, a navy one for treasures. */
import type { DrawContext } from '../../engine/Node';
import { darken, lighten } from '../sk/draw/palette';
import { Palette, qualityColor } from '../../ui/palette';
import { roundRectPath } from '../../engine/render/roundRect';
import { ICON_LINE, ICON_SIZE, INK } from './ink';

const R = 20;

/** A skill's tile: its colour, a lighter top, a darker foot, outlined. */
export function skillTile(ctx: DrawContext, color: string): void {
  const s = ICON_SIZE;
  const i = ICON_LINE / 2;
  ctx.save();
  ctx.beginPath();
  roundRectPath(ctx, i, i, s - 2 * i, s - 2 * i, R);
  ctx.fillStyle = color;
  ctx.fill();
  ctx.clip();
  ctx.fillStyle = darken(color, 0.22);
  ctx.fillRect(0, s * 0.72, s, s);
  ctx.fillStyle = lighten(color, 0.16);
  ctx.beginPath();
  ctx.ellipse(s * 0.36, s * 0.16, s * 0.62, s * 0.3, -0.15, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
  ctx.beginPath();
  roundRectPath(ctx, i, i, s - 2 * i, s - 2 * i, R);
  ctx.lineWidth = ICON_LINE;
  ctx.strokeStyle = INK;
  ctx.stroke();
}

/**
 * A treasure's tile: navy, with a halo in the quality colour behind the relic when every treasure
 * showing this icon has that quality, and a neutral cream halo when qualities differ.
 */
export function treasureTile(ctx: DrawContext, quality: number | null): void {
  const s = ICON_SIZE;
  const i = ICON_LINE / 2;
  ctx.beginPath();
  roundRectPath(ctx, i, i, s - 2 * i, s - 2 * i, R);
  ctx.fillStyle = Palette.panel;
  ctx.fill();
  ctx.save();
  ctx.clip();
  const c = quality === null ? Palette.cream : qualityColor(quality);
  ctx.fillStyle = c;
  ctx.globalAlpha = 0.22;
  ctx.beginPath();
  ctx.arc(s / 2, s / 2, s * 0.44, 0, Math.PI * 2);
  ctx.fill();
  ctx.globalAlpha = 0.3;
  ctx.beginPath();
  ctx.arc(s / 2, s / 2, s * 0.3, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
  ctx.beginPath();
  roundRectPath(ctx, i, i, s - 2 * i, s - 2 * i, R);
  ctx.lineWidth = ICON_LINE;
  ctx.strokeStyle = quality === null ? INK : darken(c, 0.35);
  ctx.stroke();
}
