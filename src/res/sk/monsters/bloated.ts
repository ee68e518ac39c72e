/** "jiangshi/7": a bloated waddler, a huge spotted belly on stubby legs with a tiny sunk head. */
import { arm, leg } from '../draw/body';
import { armAngle } from '../draw/gait';
import { monsterRig } from '../draw/monsterRig';
import { OUTLINE } from '../draw/palette';

const BODY = '#bcc46a';
const BODY_DARK = '#959d4c';
const BELLY = '#d8dc95';
const SPOT = '#8f6aa8';
const PANTS = '#7a5a8e';

export const BLOATED = monsterRig({
  key: 'jiangshi/7',
  box: { ahead: 98, behind: 86, top: 222 },
  walkMs: 900,
  gait: { stride: 16, lift: 7, bob: 5, lean: 0.02, stance: 0.55 },
  shadow: [60, 12],
  // Later shapes cover earlier ones, so the order runs from far to near: both legs, far arm,
  // shorts, belly, head, near arm. Moving a call changes what hides what.
  figure(p, pose) {
    const c = p.ctx;
    const hipY = -36 + pose.bob;
    const [near, far] = pose.feet;
    // The legs are drawn outside the rotated frame below, so the feet keep the positions given by
    // pose.feet while the body rocks above them.
    leg(p, { hipX: -18, hipY, foot: far, thigh: 18, shin: 16, width: 24, color: BODY_DARK, shoe: { color: BODY_DARK, len: 30, h: 15 } });
    leg(p, { hipX: 16, hipY, foot: near, thigh: 18, shin: 16, width: 25, color: BODY, shoe: { color: BODY, len: 32, h: 16 } });
    c.save();
    // Moving the origin to the hips first makes the rotation pivot there. From here on, y is
    // measured from the hips, with negative values going up.
    c.translate(0, hipY);
    // waddle: the whole mass rocks from foot to foot
    c.rotate(pose.lean + pose.sway * 0.05);
    // The belly's width is divided by wob and its height multiplied by it, so its area stays
    // constant as it jiggles. At wob = 1.025 the radii 64 and 60 become about 62.4 and 61.5.
    const wob = 1 + Math.sin(pose.t * Math.PI * 4) * 0.025;
    const farA = armAngle(pose, 1, 0.9, { walk: 0.6 });
    arm(p, { x: -40, y: -92, a1: farA, a2: farA + 0.4, l1: 20, l2: 20, width: 15, color: BODY_DARK, hand: { r: 9, color: BODY_DARK } });
    // shorts peeking under the belly
    p.rrect(-44, -20, 88, 26, 12, PANTS);
    // the belly
    p.ellipse(0, -68, 64 / wob, 60 * wob, BODY);
    p.ellipse(10, -56, 44 / wob, 40 * wob, BELLY, { outline: false });
    p.circle(-36, -86, 8, SPOT, { outline: false });
    p.circle(-20, -104, 5, SPOT, { outline: false });
    p.circle(30, -30, 6, SPOT, { outline: false });
    p.circle(-44, -52, 5, SPOT, { outline: false });
    p.ellipse(-22, -104, 16, 7, '#ffffff', { outline: false, rot: -0.5, alpha: 0.5 });
    // belly button and strain lines
    p.line([14, -46, 20, -42, 16, -38], 2.5, OUTLINE);
    p.line([36, -70, 46, -66], 2, BODY_DARK);
    p.line([34, -20, 44, -26], 2, BODY_DARK);
    // tiny head sunk into the shoulders
    c.save();
    // This frame is nested in the body's, so the head's own tilt adds to the waddle.
    c.translate(14, -126);
    c.rotate(pose.sway * 0.06);
    p.blob([-22, -6, -16, -36, 18, -38, 28, -8, 16, 8, -14, 8], BODY);
    p.eye(6, -20, 8, { lookX: 0.7, pupil: 0.45 });
    p.eye(-8, -18, 6, { lookX: 0.7, pupil: 0.5, shut: 0.5, lid: BODY_DARK });
    // drooling open mouth
    p.ellipse(16, -4, 8, 5, '#5a2a3a');
    p.ellipse(18, 4, 3, 5, '#b6e0f0', { line: 1.5 });
    p.line([-12, -36, -14, -46, -6, -38], 2.5, '#4a4030');
    c.restore();
    const nearA = armAngle(pose, 0, 1.0, { walk: 0.6 });
    // Drawn after the belly and head to pass in front of them, but before the restore so that the
    // shoulder still rocks with the body.
    arm(p, { x: 36, y: -92, a1: nearA, a2: nearA + 0.45, l1: 20, l2: 20, width: 16, color: BODY, hand: { r: 10, color: BODY } });
    c.restore();
  },
});
