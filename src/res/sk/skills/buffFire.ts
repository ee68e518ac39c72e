/**
 * "skill/buff_fire": the violet magic flame each ring of skill 1006 carries. A comet heading
 * towards +x with its tail streaming back: the rings turn it a quarter so it trails their orbit.
 */
import type { RigDef } from '../../../engine/skeleton/RigDef';
import { cometFlame, frac, halo, sparkle, type FlameColours } from './fxPaint';
import { SkillRig } from './keys';

export const MAGIC_FLAME: FlameColours = {
  outer: '#9a3cf0',
  ink: '#3b0f6e',
  mid: '#c27bff',
  inner: '#ecd2ff',
  core: '#ffffff',
};

export const BUFF_FIRE_RIG: RigDef = {
  key: SkillRig.buffFire,
  width: 200,
  height: 100,
  originX: 156,
  originY: 50,
  skins: 1,
  animations: [
    {
      name: 'burn',
      duration: 400,
      draw(ctx, t) {
        halo(ctx, -10, 0, 42, MAGIC_FLAME.outer, 0.22);
        cometFlame(ctx, t, 30, 120, MAGIC_FLAME, 5);
        // embers shed along the tail
        for (let i = 0; i < 3; i++) {
          const p = frac(t + i / 3);
          ctx.save();
          ctx.globalAlpha *= 1 - p;
          sparkle(ctx, -40 - 100 * p, (i - 1) * 16 * (1 - p * 0.4), 8 - 4 * p, MAGIC_FLAME.inner);
          ctx.restore();
        }
      },
    },
  ],
};
