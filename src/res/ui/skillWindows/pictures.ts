/** Pictures of the choice and list windows: the level stars, empty, gold (base line) and violet (branch line). */
import type { DrawContext } from '../../../engine/Node';
import { registerPicture, type PictureDef } from '../../../engine/render/Picture';
import { fillInk, star } from '../../pic/paint';

export const SkwPic = {
  starsEmpty: 'skw_stars_empty',
  starsGold: 'skw_stars_gold',
  starsViolet: 'skw_stars_violet',
} as const;

/** Stars in a row, one per skill level. */
export const STAR_COUNT = 6;
export const STAR_STEP = 30;
export const STARS_W = STAR_COUNT * STAR_STEP;
export const STARS_H = 30;

function stars(fill: string, ink: string, shine: boolean): PictureDef {
  return {
    width: STARS_W,
    height: STARS_H,
    pad: 3,
    draw(ctx: DrawContext) {
      for (let i = 0; i < STAR_COUNT; i++) {
        const x = STAR_STEP * i + STAR_STEP / 2;
        star(ctx, x, STARS_H / 2 + 1, 13, 6);
        fillInk(ctx, fill, 2.5, ink);
        if (shine) {
          // A small glint on the upper left arm.
          star(ctx, x - 3, STARS_H / 2 - 2, 4, 2);
          ctx.fillStyle = 'rgba(255, 255, 255, 0.55)';
          ctx.fill();
        }
      }
    },
  };
}

let registered = false;

export function registerSkillWindowPictures(): void {
  if (registered) return;
  registered = true;
  registerPicture(SkwPic.starsEmpty, stars('#34406b', '#151d3d', false));
  registerPicture(SkwPic.starsGold, stars('#ffcf3d', '#6b3d00', true));
  registerPicture(SkwPic.starsViolet, stars('#c57dff', '#3d1566', true));
}
