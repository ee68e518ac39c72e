/**
 * `skill/fx1007`: the slow blue thunder ball of skill 1007. The origin is the bottom of the ball:
 * the ball script sets it 15 pixels to the side of the line of flight and turns it half round, which
 * puts the ball's centre on that line. Crackles spark off its rim; a short trail of sparks streams
 * out along +x, which the half turn makes the back.
 */
import type { DrawContext } from '../../../engine/Node';
import type { RigDef } from '../../../engine/skeleton/RigDef';
import { bolt, disc, frac, halo, pulse, seeded, sparkle, TAU, zigzag, type BoltColours } from './fxPaint';
import { SkillRig } from './keys';

export const THUNDER_BALL = {
  glow: '#57b6ff',
  ink: '#0b2466',
  body: '#2f84f5',
  light: '#84cfff',
  core: '#ffffff',
} as const;

const ARC: BoltColours = { glow: THUNDER_BALL.glow, ink: THUNDER_BALL.ink, body: THUNDER_BALL.light, core: THUNDER_BALL.core };

/** Centre of the ball above the origin, and its radius, in rig units (half on screen). */
const CY = -30;
const R = 30;

function ball(ctx: DrawContext, t: number): void {
  const beat = pulse(t, 2);
  halo(ctx, 0, CY, R + 20 + 4 * beat, THUNDER_BALL.glow, 0.3);
  // the trail
  for (let i = 0; i < 4; i++) {
    const p = frac(t * 2 + i / 4);
    ctx.save();
    ctx.globalAlpha *= 1 - p;
    sparkle(ctx, R + 6 + 66 * p, CY + ((i * 5) % 3 - 1) * 12, 10 - 5 * p, i % 2 ? THUNDER_BALL.light : THUNDER_BALL.core, p * 2);
    ctx.restore();
  }
  disc(ctx, 0, CY, R, THUNDER_BALL.body, THUNDER_BALL.ink, 5);
  disc(ctx, -4, CY - 4, R * 0.7, THUNDER_BALL.light);
  // crackles inside: three arcs from the centre, turning a third of a turn per loop
  const inner = seeded(3);
  const shape = zigzag(inner, 0, 0, R * 0.85, 0, 4, 6);
  ctx.save();
  ctx.translate(0, CY);
  ctx.rotate((t * TAU) / 3);
  for (let i = 0; i < 3; i++) {
    ctx.rotate(TAU / 3);
    bolt(ctx, shape, 4, ARC, 0);
  }
  ctx.restore();
  disc(ctx, 0, CY, 8 + 2 * beat, THUNDER_BALL.core);
  disc(ctx, -R * 0.45, CY - R * 0.45, 5, THUNDER_BALL.core);
  // sparks jumping off the rim, a new set six times per loop
  const set = Math.floor(t * 6) % 3;
  const rand = seeded(21 + set);
  for (let i = 0; i < 3; i++) {
    const a = rand() * TAU;
    const x0 = Math.cos(a) * R;
    const y0 = CY + Math.sin(a) * R;
    const len = 14 + 12 * rand();
    const pts = zigzag(rand, x0, y0, x0 + Math.cos(a) * len, y0 + Math.sin(a) * len, 3, 5);
    bolt(ctx, pts, 4, ARC, 0.2);
  }
}

export const FX1007_RIG: RigDef = {
  key: SkillRig.fx1007,
  width: 190,
  height: 130,
  originX: 75,
  originY: 100,
  skins: 1,
  animations: [{ name: 'roll', duration: 600, draw: (ctx, t) => ball(ctx, t) }],
};
