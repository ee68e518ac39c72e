/** "jiangshi/14": an armoured brute in dented steel, a bucket helm with a glowing slit and a studded club. */
import { arm, leg } from '../draw/body';
import { armAngle } from '../draw/gait';
import { monsterRig } from '../draw/monsterRig';

const STEEL = '#9ea8b5';
const STEEL_DARK = '#6f7986';
const STEEL_LIGHT = '#d3dae3';
const LEATHER = '#7b4f31';
const SKIN = '#8a9a66';
const WOOD = '#9a6a3c';
const GLOW = '#ffb13b';

export const BRUTE = monsterRig({
  key: 'jiangshi/14',
  box: { ahead: 164, behind: 62, top: 248 },
  walkMs: 900,
  gait: { stride: 18, lift: 8, bob: 5, lean: 0.08, stance: 0.64 },
  shadow: [56, 12],
  // The torso frame is opened twice because the near leg must cover the far arm yet stay out of
  // the lean. Both frames use the same hip origin and pose.lean, so change them together or the
  // far arm will drift from the torso.
  figure(p, pose) {
    const c = p.ctx;
    const hipY = -70 + pose.bob;
    const [near, far] = pose.feet;
    // Shared boot shape; the near leg spreads it and overrides only the colour.
    const boot = { color: STEEL_DARK, len: 36, h: 17 };
    leg(p, { hipX: -12, hipY, foot: far, thigh: 34, shin: 34, width: 26, color: '#5f3f28', shinColor: STEEL_DARK, shoe: boot });
    c.save();
    c.translate(0, hipY);
    c.rotate(pose.lean);
    const farA = armAngle(pose, 1, 0.5, { walk: 0.4 });
    arm(p, { x: -22, y: -80, a1: farA, a2: farA + 0.35, l1: 32, l2: 30, width: 20, color: STEEL_DARK, foreColor: '#6e7c52', hand: { r: 12, color: '#6e7c52' } });
    c.restore();
    leg(p, { hipX: 12, hipY, foot: near, thigh: 34, shin: 34, width: 27, color: LEATHER, shinColor: STEEL, shoe: { ...boot, color: STEEL } });
    c.save();
    c.translate(0, hipY);
    c.rotate(pose.lean);
    // belt skirt, breastplate, pauldron
    p.poly([-36, -14, 36, -14, 40, 16, 20, 10, 0, 18, -20, 10, -40, 16], LEATHER);
    p.blob([-40, -96, 40, -98, 44, -44, 30, -6, -30, -6, -44, -44], STEEL);
    p.ellipse(-12, -72, 14, 22, STEEL_LIGHT, { outline: false, rot: 0.2, alpha: 0.7 });
    p.line([0, -96, 2, -10], 3, STEEL_DARK);
    p.rrect(-38, -22, 76, 14, 5, LEATHER);
    p.rrect(-8, -24, 16, 18, 4, '#d9b64a', { line: 2 });
    for (const [x, y] of [
      [-28, -82],
      [28, -84],
      [-30, -34],
      [30, -34],
    ] as const)
      p.circle(x, y, 3.5, STEEL_LIGHT, { line: 1.5 });
    // bucket helm on a thick neck, visor slit glowing
    c.save();
    // Puts the origin at the neck so that the helm turns there, on top of the torso's lean.
    c.translate(6, -100);
    c.rotate(0.05 + pose.sway * 0.03);
    p.rrect(-28, -58, 58, 60, 14, STEEL);
    p.rrect(-30, -62, 62, 14, 7, STEEL_DARK);
    p.rrect(-6, -40, 40, 10, 4, '#2a1a10');
    // The glow goes over the dark slot and under the bright slit, so the slit keeps a crisp edge.
    p.glow(18, -35, 16, GLOW, 0.4);
    p.rrect(0, -38, 30, 6, 3, GLOW, { outline: false });
    p.line([12, -22, 12, -6], 3, STEEL_DARK);
    p.line([20, -22, 20, -6], 3, STEEL_DARK);
    p.ellipse(-14, -30, 6, 14, STEEL_LIGHT, { outline: false, alpha: 0.7 });
    p.circle(-18, -12, 3, STEEL_LIGHT, { line: 1.5 });
    c.restore();
    p.ellipse(-22, -90, 24, 18, STEEL_DARK, { rot: -0.3 });
    // near arm swinging the club
    const nearA = armAngle(pose, 0, 0.65, { walk: 0.3, up: 1.4, down: 0.6 });
    // The arm call returns the hand's position in the torso frame, and the club is built from that
    // point so that it stays in the grip.
    const [hx, hy] = arm(p, { x: 24, y: -82, a1: nearA, a2: nearA + 0.6, l1: 32, l2: 30, width: 22, color: STEEL, foreColor: SKIN, hand: { r: 13, color: SKIN } });
    // the club rests on the shoulder; on the blow the wrist snaps it down in front
    const snap = pose.mode === 'attack' ? Math.max(0, pose.swipe) * 1.6 : 0;
    // Angles run from straight down towards +x. With nearA = 0 and no snap, ca is 2.6 and the
    // club's head lies about 36 ahead of the hand and 60 above it. A swipe of 1 takes off 1.6,
    // leaving 1.0, which puts the head about 59 ahead and 38 below. A negative swipe is clipped to
    // zero, so it leaves the wrist alone.
    const ca = nearA + 0.6 + 2.0 - snap;
    const ex = hx + Math.sin(ca) * 70;
    const ey = hy + Math.cos(ca) * 70;
    // The handle starts 10 behind the hand so that its butt sticks out of the fist.
    p.limb([hx - Math.sin(ca) * 10, hy - Math.cos(ca) * 10, ex, ey], 13, WOOD);
    for (let i = 0; i < 5; i++) {
      const a = (i / 5) * Math.PI * 2 + 0.4;
      // Each stud is a triangle with its base at radius 18 and its tip at 30. The club's head,
      // radius 20, is painted afterwards and hides the bases.
      p.poly([ex + Math.cos(a - 0.3) * 18, ey + Math.sin(a - 0.3) * 18, ex + Math.cos(a) * 30, ey + Math.sin(a) * 30, ex + Math.cos(a + 0.3) * 18, ey + Math.sin(a + 0.3) * 18], STEEL_LIGHT, { line: 2 });
    }
    p.circle(ex, ey, 20, WOOD);
    p.ellipse(ex - 6, ey - 6, 7, 4, '#c08a55', { outline: false, rot: -0.6 });
    // Repaints the fist over the handle, which would otherwise run across the fingers.
    p.circle(hx, hy, 13, SKIN);
    // The near pauldron comes after the arm to cover the shoulder joint.
    p.ellipse(24, -86, 26, 19, STEEL, { rot: 0.3 });
    p.ellipse(18, -94, 12, 6, STEEL_LIGHT, { outline: false, rot: 0.3 });
    c.restore();
  },
});
