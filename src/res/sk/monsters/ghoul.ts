/** "jiangshi/10": a hooded ghoul, a ragged violet cloak with cyan eyes in the dark and long grey claws. */
import { arm, leg } from '../draw/body';
import { armAngle } from '../draw/gait';
import { monsterRig } from '../draw/monsterRig';
import { OUTLINE } from '../draw/palette';

const CLOAK = '#564a76';
const CLOAK_DARK = '#3d3356';
const FACE = '#1c1626';
const HAND = '#a3a9b3';
const EYE = '#7ff6ff';

/**
 * Shapes are painted back to front: far leg, near leg, far arm, cloak, hood, near arm, claws.
 * Later shapes cover earlier ones, so moving a call changes what hides what.
 */
export const GHOUL = monsterRig({
  key: 'jiangshi/10',
  box: { ahead: 114, behind: 60, top: 232 },
  walkMs: 800,
  gait: { stride: 16, lift: 6, bob: 5, lean: 0.16, stance: 0.6 },
  shadow: [48, 10],
  figure(p, pose) {
    const c = p.ctx;
    // The legs are drawn before the frame is moved or turned, so lean cannot drag the feet off the
    // ground. The hips at y -40 stay hidden because the cloak's hem notches reach up to about -36
    // when bob is 0.
    const [near, far] = pose.feet;
    // only bony shins and feet show below the hem
    leg(p, { hipX: -8, hipY: -40, foot: far, thigh: 20, shin: 20, width: 9, color: '#7d828c', shoe: { color: '#7d828c', len: 22, h: 9 } });
    leg(p, { hipX: 8, hipY: -40, foot: near, thigh: 20, shin: 20, width: 10, color: HAND, shoe: { color: HAND, len: 24, h: 10 } });
    const baseY = -30 + pose.bob;
    c.save();
    c.translate(0, baseY);
    c.rotate(pose.lean * 0.5);
    // Sway pushes the two outer hem corners apart: at 1 they sit at x 52 and -51, and a negative
    // value draws them in.
    const s = pose.sway;
    const farA = armAngle(pose, 1, 1.25, { walk: 0.35 });
    arm(p, { x: -4, y: -112, a1: farA, a2: farA + 0.25, l1: 34, l2: 30, width: 14, color: CLOAK_DARK, foreColor: '#7d828c', hand: { r: 7, color: '#7d828c' } });
    // cloak: wide at the ragged hem, swinging behind the walk
    p.poly(
      [-22, -128, 24, -128, 38, -60, 48 + s * 4, 4, 32, -6, 22, 8, 8, -4, -6, 10, -20, -4, -34, 8, -46 - s * 5, -2, -36, -60],
      CLOAK,
    );
    p.line([-10, -110, -20, -20], 3, CLOAK_DARK);
    p.line([10, -100, 18, -16], 3, CLOAK_DARK);
    // hood with the dark face hole, leaning forward
    c.save();
    c.translate(4, -120);
    // This turn adds to the half lean already applied to the cloak, so a lean of 0.16 tilts the
    // cloak 0.08 and the hood 0.24.
    c.rotate(pose.lean);
    p.blob([-34, 8, -36, -40, -8, -74, 18, -64, 38, -30, 40, 6, 4, 14], CLOAK);
    p.ellipse(14, -22, 20, 24, FACE, { rot: 0.15 });
    // The blink covers 0.07 of the loop and flattens the eyes from 4 to 0.8 in half height; the
    // glows behind them do not change.
    const blink = pose.t > 0.45 && pose.t < 0.52 ? 0.2 : 1;
    p.glow(8, -28, 9, EYE, 0.45);
    p.glow(24, -26, 9, EYE, 0.45);
    p.ellipse(8, -28, 5, 4 * blink, EYE, { outline: false, rot: -0.3 });
    p.ellipse(24, -26, 5, 4 * blink, EYE, { outline: false, rot: 0.3 });
    p.line([6, -12, 10, -8, 14, -12, 18, -8, 22, -12], 2, '#b9c0cc');
    c.restore();
    const nearA = armAngle(pose, 0, 1.35, { walk: 0.35 });
    const [hx, hy] = arm(p, { x: 10, y: -108, a1: nearA, a2: nearA + 0.3, l1: 34, l2: 32, width: 16, color: CLOAK, foreColor: HAND, hand: { r: 8, color: HAND } });
    // three long claws
    const a = nearA + 0.3;
    // The fan is centred on the same nearA + 0.3 that the forearm gets as a2, so both offsets must
    // change together. Angles run from straight down (0) towards +x.
    for (let i = -1; i <= 1; i++) {
      const ca = a + i * 0.35;
      // The dark stroke goes first and is longer and wider than the pale one, which leaves a rim
      // and a dark tip around the claw.
      p.line([hx, hy, hx + Math.sin(ca) * 20, hy + Math.cos(ca) * 20], 3.5, OUTLINE);
      p.line([hx, hy, hx + Math.sin(ca) * 18, hy + Math.cos(ca) * 18], 1.6, '#e8ecf2');
    }
    c.restore();
  },
});
