/** "jiangshi/1": the plain green zombie, arms out, one leg dragging, torn blue shirt. */
import { arm, leg } from '../draw/body';
import { armAngle } from '../draw/gait';
import { monsterRig } from '../draw/monsterRig';
import { OUTLINE } from '../draw/palette';

const SKIN = '#8cc265';
const SKIN_DARK = '#6b9c4b';
const SHIRT = '#5573ad';
const SHIRT_DARK = '#3f5a8c';
const PANTS = '#6e5140';
const PANTS_DARK = '#56402f';
const SHOE = '#3a302c';

/**
 * Painting runs from the far limbs to the near arm, which crosses in front of the head and shirt.
 * The body frame is closed for the near leg and then opened again with the same values.
 */
export const ZOMBIE = monsterRig({
  key: 'jiangshi/1',
  box: { ahead: 98, behind: 52, top: 230 },
  walkMs: 800,
  gait: { stride: 21, lift: 8, bob: 4, lean: 0.1, limp: 0.6 },
  shadow: [46, 10],
  figure(p, pose) {
    const c = p.ctx;
    const hipY = -74 + pose.bob;
    // The dragging step reaches the drawing through these foot positions; the code here treats
    // both legs alike.
    const [near, far] = pose.feet;
    leg(p, { hipX: -8, hipY, foot: far, thigh: 38, shin: 36, width: 20, color: PANTS_DARK, shoe: { color: SHOE, len: 32, h: 15 } });
    c.save();
    c.translate(0, hipY);
    c.rotate(pose.lean);
    const farA = armAngle(pose, 1, 1.3);
    arm(p, { x: -10, y: -64, a1: farA, a2: farA + 0.15, l1: 30, l2: 30, width: 16, color: SKIN_DARK, hand: { r: 10, color: SKIN_DARK } });
    c.restore();
    leg(p, { hipX: 8, hipY, foot: near, thigh: 38, shin: 36, width: 22, color: PANTS, shoe: { color: SHOE, len: 34, h: 16 } });
    c.save();
    c.translate(0, hipY);
    c.rotate(pose.lean);
    // trousers top and the torn shirt
    p.rrect(-27, -12, 54, 26, 11, PANTS);
    // The shirt's lower edge alternates between points from y -6 to 8, all above the trouser
    // block's bottom at 14, so cloth shows through the notches instead of a gap.
    p.poly([-28, -72, 26, -74, 31, -34, 26, -4, 16, 6, 9, -4, 0, 8, -9, -3, -18, 7, -30, -6], SHIRT);
    // The open collar is a skin-coloured wedge laid over the shirt, not a hole in it.
    p.poly([-6, -72, 10, -73, 3, -46], SKIN, { line: 2 });
    p.line([-16, -40, -6, -26, -17, -16], 2.5, SHIRT_DARK);
    p.circle(18, -24, 4, '#e8e2c6', { line: 1.5 });
    // head: big, lopsided, leaning forward
    c.save();
    c.translate(8, -78);
    c.rotate(0.12 + pose.sway * 0.05);
    // The neck goes down before the head, so the chin covers where they join.
    p.limb([0, 6, 3, -10], 16, SKIN_DARK);
    p.blob([-28, -20, -10, -58, 26, -56, 36, -22, 28, 4, -20, 6], SKIN);
    p.ellipse(-8, -44, 12, 5, SKIN_DARK, { outline: false, rot: -0.2 });
    p.line([-18, -50, -20, -62, -10, -54, -6, -66, 2, -54], 3.5, '#3d3a2e');
    p.eye(20, -28, 13, { lookX: 0.6, lookY: 0.2, pupil: 0.36 });
    // The lopsided look comes from this eye being smaller and 0.45 shut under a lid in the darker
    // skin colour; the front eye passes no shut value.
    p.eye(-2, -26, 9, { lookX: 0.7, lookY: 0.3, pupil: 0.42, shut: 0.45, lid: SKIN_DARK });
    // crooked mouth with stitches
    p.line([2, -6, 16, -9, 30, -4], 3, OUTLINE);
    // A single stroke makes both stitches: down at x 10, diagonally across, then down at x 20.
    p.line([10, -13, 10, -3, 20, -14, 20, -4], 2, OUTLINE);
    c.restore();
    const nearA = armAngle(pose, 0, 1.42);
    // The upper arm takes the shirt colour and the forearm the skin colour, giving a short sleeve.
    // Its angle of 1.42 with a bend of 0.12 comes close to a level reach, about 1.57.
    arm(p, { x: 10, y: -62, a1: nearA, a2: nearA + 0.12, l1: 32, l2: 30, width: 18, color: SHIRT, foreColor: SKIN, hand: { r: 11, color: SKIN } });
    c.restore();
  },
});
