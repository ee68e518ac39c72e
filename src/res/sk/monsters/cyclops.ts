/** "jiangshi/16": a shaggy purple one-eyed lump, one huge rolling eye over a mouth of blunt teeth. */
import { arm, leg } from '../draw/body';
import { armAngle } from '../draw/gait';
import { monsterRig } from '../draw/monsterRig';
import { OUTLINE } from '../draw/palette';

const FUR = '#8c62c8';
const FUR_DARK = '#6a459f';
const BELLY = '#b898e3';
const IRIS = '#f08a24';

const TAU = Math.PI * 2;

/** A shaggy outline: spikes of fur around an ellipse. */
function furPoints(cx: number, cy: number, rx: number, ry: number, n: number, tuft: number, phase: number): number[] {
  const pts: number[] = [];
  // Two points per tuft: even ones are pushed out by the tuft fraction, odd ones stay on the
  // ellipse. With n = 11, rx = 56 and tuft = 0.09 there are 22 points, the tips reaching about 61
  // across. The result is a flat x, y list, as p.blob takes it.
  for (let i = 0; i < n * 2; i++) {
    const a = (i / (n * 2)) * TAU + phase;
    const r = i % 2 === 0 ? 1 + tuft : 1;
    pts.push(cx + Math.cos(a) * rx * r, cy + Math.sin(a) * ry * r);
  }
  return pts;
}

export const CYCLOPS = monsterRig({
  key: 'jiangshi/16',
  box: { ahead: 118, behind: 80, top: 210 },
  walkMs: 800,
  gait: { stride: 18, lift: 9, bob: 6, lean: 0.04, stance: 0.58 },
  shadow: [54, 11],
  figure(p, pose) {
    const c = p.ctx;
    const t = pose.t;
    const hipY = -46 + pose.bob;
    const [near, far] = pose.feet;
    leg(p, { hipX: -16, hipY, foot: far, thigh: 24, shin: 22, width: 22, color: FUR_DARK, shoe: { color: FUR_DARK, len: 36, h: 16 } });
    c.save();
    c.translate(0, hipY);
    c.rotate(pose.lean + pose.sway * 0.04);
    const farA = armAngle(pose, 1, 0.6, { walk: 0.5 });
    arm(p, { x: -38, y: -64, a1: farA, a2: farA + 0.2, l1: 30, l2: 30, width: 18, color: FUR_DARK, hand: { r: 12, color: FUR_DARK } });
    c.restore();
    // Sits between the far arm and the body, so it covers the arm while the body hides its hip.
    leg(p, { hipX: 16, hipY, foot: near, thigh: 24, shin: 22, width: 23, color: FUR, shoe: { color: FUR, len: 38, h: 17 } });
    c.save();
    c.translate(0, hipY);
    c.rotate(pose.lean + pose.sway * 0.04);
    // one shaggy body that is also the head
    p.blob(furPoints(0, -76, 56, 70, 11, 0.09, pose.sway * 0.05), FUR);
    p.blob(furPoints(6, -38, 34, 30, 7, 0.08, 0.3), BELLY, { outline: false });
    p.ellipse(-24, -124, 16, 8, '#ffffff', { outline: false, rot: -0.5, alpha: 0.35 });
    // the eye: huge, rolling about, blinking once a loop
    const lookX = 0.55 + Math.sin(t * TAU) * 0.25;
    // Together with lookX this carries the gaze round a small ellipse, x from 0.3 to 0.8 and y
    // from -0.2 to 0.2, so the eye always looks ahead.
    const lookY = Math.cos(t * TAU) * 0.2;
    // Half a sine wave between t = 0.8 and 0.9: the lid is fully shut at 0.85 and open again at
    // both ends, so the blink has no jump.
    const shut = t > 0.8 && t < 0.9 ? Math.sin(((t - 0.8) / 0.1) * Math.PI) : 0;
    p.circle(12, -96, 30, '#fffdf2');
    p.circle(12 + lookX * 12, -96 + lookY * 12, 15, IRIS, { line: 2 });
    // The pupil shifts by 14 per unit of look against the iris's 12, so it slides towards the
    // iris's leading edge and the eye seems round.
    p.circle(12 + lookX * 14, -96 + lookY * 14, 7, OUTLINE, { outline: false });
    p.circle(8 + lookX * 12, -101 + lookY * 12, 4, '#ffffff', { outline: false });
    // Painted over the finished eye at the same centre and radius, and only during the blink,
    // because it covers the iris and pupil.
    if (shut > 0) p.eye(12, -96, 30, { white: '#fffdf2', pupil: 0.01, shut, lid: BELLY });
    p.line([-18, -132, 10, -140, 40, -128], 5, FUR_DARK);
    // mouth with blunt teeth
    const open = pose.mode === 'attack' ? 8 + Math.abs(pose.swipe) * 8 : 6 + 2 * Math.sin(t * TAU * 2);
    p.rrect(-4, -52, 42, open + 8, 8, '#4a1f3a');
    p.rrect(2, -53, 10, 9, 2, '#fffdf2', { line: 1.5 });
    p.rrect(22, -53, 10, 9, 2, '#fffdf2', { line: 1.5 });
    // This lower tooth moves with open while the two upper ones stay put, so the jaw seems to
    // drop. Its top stays 2 above the mouth's lower edge.
    p.rrect(12, -46 + open, 9, 7, 2, '#fffdf2', { line: 1.5 });
    c.restore();
    c.save();
    c.translate(0, hipY);
    // Only the lean is applied here, so the near arm does not rock with pose.sway as the body
    // does.
    c.rotate(pose.lean);
    const nearA = armAngle(pose, 0, 1.0, { walk: 0.5 });
    arm(p, { x: 32, y: -64, a1: nearA, a2: nearA + 0.25, l1: 30, l2: 30, width: 19, color: FUR, hand: { r: 13, color: FUR } });
    c.restore();
  },
});
