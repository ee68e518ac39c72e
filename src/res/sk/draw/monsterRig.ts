/**
 * Builds a monster rig from a figure drawing: animation 0 the walk loop, 1 a swipe; skin 0 normal,
 * skin 1 the hit flash. Figures are drawn facing +x and mirrored here, so monsters face the wall
 * on the left; the origin is between the feet on the ground.
 */
import type { DrawContext } from '../../../engine/Node';
import type { RigDef } from '../../../engine/skeleton/RigDef';
import { attackPose, walkPose, type Pose, type WalkOptions } from './gait';
import { skinPaint } from './palette';
import { Pen } from './pen';

export interface MonsterLook {
  key: string;
  /**
   * Reach of every pose from the feet, in px: `ahead` towards the wall (left on screen), `behind`,
   * and `top` above the ground. The box adds a strip below the ground for the shadow.
   */
  box: { ahead: number; behind: number; top: number };
  /** Length of one walk cycle, ms. */
  walkMs: number;
  attackMs?: number;
  gait?: WalkOptions;
  /** Ground shadow radii. */
  shadow: [number, number];
  figure(p: Pen, pose: Pose): void;
}

/** Monsters are shown at half size: their lines are drawn this much wider to stay 2-3 px on screen. */
export const MONSTER_LINE_SCALE = 1.8;

/** Room below the feet for the ground shadow. */
const GROUND_STRIP = 14;

/** Baked frames per second of the monster loops: smooth enough at game scale, light on memory. */
export const MONSTER_FPS = 15;

export function monsterRig(look: MonsterLook): RigDef {
  const draw = (ctx: DrawContext, pose: Pose, skin: number): void => {
    const p = new Pen(ctx, skinPaint(skin), MONSTER_LINE_SCALE);
    ctx.save();
    ctx.scale(-1, 1);
    p.shadow(0, 0, look.shadow[0], look.shadow[1]);
    look.figure(p, pose);
    ctx.restore();
  };
  return {
    key: look.key,
    width: look.box.ahead + look.box.behind,
    height: look.box.top + GROUND_STRIP,
    originX: look.box.ahead,
    originY: look.box.top,
    skins: 2,
    animations: [
      {
        name: 'walk',
        duration: look.walkMs,
        fps: MONSTER_FPS,
        draw: (ctx, t, skin) => draw(ctx, walkPose(t, look.gait), skin),
      },
      {
        name: 'attack',
        duration: look.attackMs ?? 650,
        fps: MONSTER_FPS,
        draw: (ctx, t, skin) => draw(ctx, attackPose(t, { stride: look.gait?.stride, lean: look.gait?.lean }), skin),
      },
    ],
  };
}
