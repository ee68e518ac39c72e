/** "jiangshi/9": a bandaged mummy, arms straight out, one green eye glowing through the wraps. */
import { arm, leg } from '../draw/body';
import { armAngle } from '../draw/gait';
import { monsterRig } from '../draw/monsterRig';

const WRAP = '#e4d4ae';
const WRAP_DARK = '#c3ae83';
const LINE = '#a8926a';
const EYE = '#9dff5a';

/**
 * The near leg and its bandage seam are painted between the far arm and the body, outside the
 * leaning hip frame. That frame is therefore closed and opened again around them.
 */
export const MUMMY = monsterRig({
  key: 'jiangshi/9',
  box: { ahead: 97, behind: 52, top: 224 },
  walkMs: 850,
  gait: { stride: 20, lift: 6, bob: 3, lean: 0.05, stance: 0.68 },
  shadow: [44, 10],
  figure(p, pose) {
    const c = p.ctx;
    const hipY = -76 + pose.bob;
    const [near, far] = pose.feet;
    leg(p, { hipX: -8, hipY, foot: far, thigh: 38, shin: 38, width: 21, color: WRAP_DARK, shoe: { color: WRAP_DARK, len: 28, h: 14 } });
    c.save();
    c.translate(0, hipY);
    c.rotate(pose.lean);
    const farA = armAngle(pose, 1, 1.5, { walk: 0.25 });
    // Passing the same angle for both segments keeps the elbow straight. An angle of 1.5 is just
    // short of a quarter turn from straight down, so the arm points almost level ahead.
    arm(p, { x: -10, y: -66, a1: farA, a2: farA, l1: 30, l2: 30, width: 16, color: WRAP_DARK, hand: { r: 9, color: WRAP_DARK } });
    c.restore();
    leg(p, { hipX: 8, hipY, foot: near, thigh: 38, shin: 38, width: 22, color: WRAP, shoe: { color: WRAP, len: 30, h: 15 } });
    // The 8 matches the near leg's hipX, so the seam travels with that shin and must change along
    // with it.
    const nf = near.x + 8;
    p.line([nf - 10, near.y - 30, nf + 10, near.y - 24], 2.5, LINE);
    c.save();
    c.translate(0, hipY);
    c.rotate(pose.lean);
    // wrapped body with diagonal bandage seams
    p.blob([-30, -74, 28, -76, 34, -30, 26, 10, -26, 10, -34, -30], WRAP);
    // The five seams are 15 apart and rise 10 from left to right: the first runs from y -62 to
    // -72, the last from -2 to -12.
    for (let i = 0; i < 5; i++) p.line([-28, -62 + i * 15, 28, -72 + i * 15], 2.5, LINE);
    // head
    c.save();
    c.translate(6, -80);
    c.rotate(0.06 + pose.sway * 0.04);
    p.blob([-26, -6, -26, -52, 24, -58, 34, -24, 26, 2, -14, 6], WRAP);
    p.line([-24, -42, 30, -50], 2.5, LINE);
    p.line([-24, -14, 30, -8], 2.5, LINE);
    // the gap in the wraps where the eye shows
    p.poly([-4, -34, 32, -38, 32, -20, -4, -22], '#3a2e22');
    // Glow, eye and pupil are stacked over the dark gap in that order.
    p.glow(18, -28, 13, EYE, 0.4);
    p.circle(18, -28, 6, EYE, { line: 1.5 });
    p.circle(18, -28, 2.4, '#1e1a26', { outline: false });
    // This strip comes after the eye so that it laps over the lower rim: at x 18 it lies near y
    // -24, while the eye reaches down to -22.
    p.line([-4, -22, 32, -26], 3, WRAP_DARK);
    c.restore();
    const nearA = armAngle(pose, 0, 1.55, { walk: 0.25 });
    const [hx, hy] = arm(p, { x: 10, y: -64, a1: nearA, a2: nearA, l1: 32, l2: 30, width: 18, color: WRAP, hand: { r: 10, color: WRAP } });
    p.line([18, -52, 22, -62], 2.5, LINE);
    // a loose bandage strip trailing from the forearm
    const f = Math.sin(pose.t * Math.PI * 4);
    // The strip hangs from the midpoint between the shoulder (10, -64) and the hand; a hand at x
    // 72 gives 41. This point lies on the arm because the elbow is straight, and a bend would pull
    // them apart.
    const mx = (10 + hx) / 2;
    const my = (-64 + hy) / 2;
    // The attached end has no flutter of its own, the middle moves by 3 and the loose end by 6,
    // twice per loop.
    p.limb([mx, my + 6, mx - 14, my + 16 + f * 3, mx - 28, my + 14 + f * 6], 5, WRAP_DARK);
    c.restore();
  },
});
