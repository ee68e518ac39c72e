/**
 * `skill/fx2003`: the orange fireball of skill 2003. Drawn heading towards -x (head at the origin,
 * tail streaming to +x): the fireball script turns it half round, so it flies head first.
 */
import type { RigDef } from '../../../engine/skeleton/RigDef';
import { cometFlame, frac, halo, sparkle, type FlameColours } from './fxPaint';
import { SkillRig } from './keys';

export const FIREBALL: FlameColours = {
  outer: '#ff5b12',
  ink: '#6e1a00',
  mid: '#ff9d1e',
  inner: '#ffdc4e',
  core: '#fff8d6',
};

export const FX2003_RIG: RigDef = {
  key: SkillRig.fx2003,
  width: 200,
  height: 104,
  originX: 46,
  originY: 52,
  skins: 1,
  animations: [
    {
      name: 'fly',
      duration: 300,
      draw(ctx, t) {
        ctx.save();
        ctx.scale(-1, 1);
        halo(ctx, 0, 0, 44, FIREBALL.mid, 0.28);
        cometFlame(ctx, t, 32, 110, FIREBALL, 5);
        for (let i = 0; i < 3; i++) {
          const p = frac(t + i / 3);
          ctx.save();
          ctx.globalAlpha *= 1 - p;
          sparkle(ctx, -50 - 90 * p, (i - 1) * 22, 9 - 4 * p, FIREBALL.inner);
          ctx.restore();
        }
        ctx.restore();
      },
    },
  ],
};
