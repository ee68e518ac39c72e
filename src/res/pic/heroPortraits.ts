/**
 * The heroes' portraits, "hero" + the Hero table's `icon` ("hero1001"): the hero's own rig in its
 * first idle pose, from the chest up, on a round-cornered tile in the colour of its suit.
 */
import type { DrawContext } from '../../engine/Node';
import type { PictureDef } from '../../engine/render/Picture';
import { roundRectPath } from '../../engine/render/roundRect';
import type { RigDef } from '../../engine/skeleton/RigDef';
import heroRows from '../../table/data/Hero.json';
import { HERO_RIGS } from '../sk';
import { darken, INK, lighten } from './paint';

const PORTRAIT_SIZE = 128;
const PAD = 3;
const LINE = 3.5;
const RADIUS = 22;

/** The part of the rig's box shown (rig units, origin between the feet): head and chest. */
const CROP = { x: -62, y: -214, size: 164 };

/** Tile colours follow each hero's suit, so a card reads as that hero at a glance. */
const TILE_COLORS: Readonly<Record<string, string>> = {
  'zhiwu/1': '#3f6aa8',
  'zhiwu/2': '#7a4fb0',
  'zhiwu/3': '#b8902c',
  'zhiwu/4': '#3f9c8a',
  'zhiwu/5': '#b04848',
  'zhiwu/6': '#5b7f9e',
};

export const heroPortraitName = (icon: string | number): string => `hero${icon}`;

function tilePath(ctx: DrawContext, s: number): void {
  const i = LINE / 2;
  ctx.beginPath();
  roundRectPath(ctx, i, i, s - 2 * i, s - 2 * i, RADIUS);
}

function portrait(rig: RigDef, color: string): PictureDef {
  return {
    width: PORTRAIT_SIZE,
    height: PORTRAIT_SIZE,
    pad: PAD,
    draw(ctx, w, h) {
      const s = PORTRAIT_SIZE;
      ctx.save();
      ctx.scale(w / s, h / s);
      tilePath(ctx, s);
      ctx.fillStyle = color;
      ctx.fill();
      ctx.save();
      ctx.clip();
      // A light disc behind the head and a darker floor band, as on the skill tiles.
      ctx.fillStyle = lighten(color, 0.22);
      ctx.beginPath();
      ctx.arc(s * 0.5, s * 0.42, s * 0.38, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = darken(color, 0.25);
      ctx.fillRect(0, s * 0.8, s, s);
      const k = s / CROP.size;
      ctx.scale(k, k);
      ctx.translate(-CROP.x, -CROP.y);
      rig.animations[0]!.draw(ctx, 0, 0);
      ctx.restore();
      tilePath(ctx, s);
      ctx.lineWidth = LINE;
      ctx.strokeStyle = INK;
      ctx.stroke();
      ctx.restore();
    },
  };
}

/** Every hero's portrait by picture name; a hero whose rig is missing is an error, not a blank card. */
export function HERO_PORTRAIT_PICTURES(): ReadonlyMap<string, PictureDef> {
  const out = new Map<string, PictureDef>();
  for (const row of heroRows) {
    const key = `zhiwu/${row.Res}`;
    const rig = HERO_RIGS.find((r) => r.key === key);
    if (!rig) throw new Error(`no rig ${key} for the portrait of hero ${row.ID}`);
    out.set(heroPortraitName(row.icon), portrait(rig, TILE_COLORS[key] ?? '#3f6aa8'));
  }
  return out;
}
