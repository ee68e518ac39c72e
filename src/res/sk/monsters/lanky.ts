/** "jiangshi/13": a lanky, hunched stalker, long thin limbs, knuckles dragging, a wide toothy grin. */
import { arm, leg } from '../draw/body';
import { armAngle } from '../draw/gait';
import { monsterRig } from '../draw/monsterRig';
import { OUTLINE } from '../draw/palette';

const SKIN = '#a9b6cb';
const SKIN_DARK = '#8391a8';
const RAGS = '#3d4a5f';

/**
 * The stoop is built from nested turns: the hip frame leans the chest and arms, and the head frame
 * inside it adds its own tilt. The legs stay outside both, so the feet keep their ground
 * positions.
 */
export const LANKY = monsterRig({
  key: 'jiangshi/13',
  box: { ahead: 152, behind: 70, top: 254 },
  walkMs: 900,
  gait: { stride: 28, lift: 14, bob: 6, lean: 0.32, stance: 0.6 },
  shadow: [44, 9],
  figure(p, pose) {
    const c = p.ctx;
    // Thigh and shin total 108 against a hip 106 above the ground, so a change to this height
    // needs matching limb lengths.
    const hipY = -106 + pose.bob;
    const [near, far] = pose.feet;
    leg(p, { hipX: -6, hipY, foot: far, thigh: 54, shin: 54, width: 12, color: SKIN_DARK, shoe: { color: SKIN_DARK, len: 30, h: 10 } });
    c.save();
    c.translate(0, hipY);
    c.rotate(pose.lean);
    const farA = armAngle(pose, 1, 0.35, { walk: 0.45, up: 1.7 });
    arm(p, { x: -6, y: -76, a1: farA, a2: farA + 0.15, l1: 50, l2: 48, width: 10, color: SKIN_DARK, hand: { r: 9, color: SKIN_DARK } });
    c.restore();
    // The near leg is painted between two openings of the same hip frame, which puts it over the
    // far arm and under the shorts.
    leg(p, { hipX: 6, hipY, foot: near, thigh: 54, shin: 54, width: 13, color: SKIN, shoe: { color: SKIN, len: 32, h: 11 } });
    c.save();
    c.translate(0, hipY);
    c.rotate(pose.lean);
    // ragged shorts, a thin ribbed chest
    p.poly([-18, -12, 18, -12, 20, 14, 10, 8, 2, 18, -8, 8, -18, 16], RAGS);
    p.blob([-16, -84, 20, -86, 16, -40, 14, -8, -14, -8, -18, -40], SKIN);
    p.line([-10, -62, 8, -66], 2, SKIN_DARK);
    p.line([-10, -52, 8, -56], 2, SKIN_DARK);
    // small oval head pushed forward on a long neck
    c.save();
    c.translate(8, -88);
    // With a body lean of 0.32 and no sway the head ends up turned by 0.87 radians in all.
    c.rotate(0.55 + pose.sway * 0.05);
    // The neck is painted before the head, whose lower edge covers its upper end.
    p.limb([0, 4, 4, -14], 10, SKIN_DARK);
    p.blob([-18, -16, -14, -56, 16, -60, 28, -30, 22, -10, -6, -6], SKIN);
    p.ellipse(14, -38, 7, 9, OUTLINE, { outline: false, rot: 0.2 });
    p.ellipse(-2, -38, 6, 8, OUTLINE, { outline: false, rot: 0.2 });
    p.circle(15, -40, 2, '#ffffff', { outline: false });
    p.circle(-1, -40, 1.8, '#ffffff', { outline: false });
    // grin across the jaw
    p.path('#fbf5e6', (g) => {
      // Both curves join the same corners, so no closing line is needed. Their middles lie at y
      // -16 and -19, which makes the grin a crescent about 3 thick.
      g.moveTo(-6, -22);
      g.quadraticCurveTo(10, -10, 26, -22);
      g.quadraticCurveTo(10, -16, -6, -22);
    }, { line: 2 });
    // One continuous stroke zigzags across the crescent to suggest the gaps between teeth, so it
    // has to follow the fill.
    p.line([2, -19, 2, -15, 8, -17, 8, -13, 14, -17, 14, -13, 20, -19, 20, -16], 1.5, OUTLINE);
    c.restore();
    const nearA = armAngle(pose, 0, 0.45, { walk: 0.45, up: 1.7, down: 1.1 });
    const [hx, hy] = arm(p, { x: 10, y: -74, a1: nearA, a2: nearA + 0.2, l1: 52, l2: 50, width: 11, color: SKIN, hand: { r: 10, color: SKIN } });
    const a = nearA + 0.2;
    // The fingers fan around the forearm's own angle, nearA + 0.2, and reach 6 past the hand's
    // edge (16 less its radius of 10).
    for (let i = -1; i <= 1; i++) p.line([hx, hy, hx + Math.sin(a + i * 0.4) * 16, hy + Math.cos(a + i * 0.4) * 16], 4, SKIN_DARK);
    c.restore();
  },
});
