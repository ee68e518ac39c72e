/** "jiangshi/15": a crimson horned imp, bat wings flapping, a barbed tail and a wide grin. */
import { arm, leg } from '../draw/body';
import { armAngle } from '../draw/gait';
import { monsterRig } from '../draw/monsterRig';
import { OUTLINE } from '../draw/palette';

const SKIN = '#d8404f';
const SKIN_DARK = '#a92b3d';
const BELLY = '#f3907a';
const WING = '#5e2347';
const HORN = '#f3e6c4';
const EYE = '#ffe14a';

const TAU = Math.PI * 2;

/**
 * Tail and wing come first so that everything else covers them. The hip frame is then opened
 * twice, which lets the near leg fall between the far arm and the torso without taking on the
 * lean.
 */
export const IMP = monsterRig({
  key: 'jiangshi/15',
  box: { ahead: 98, behind: 80, top: 232 },
  walkMs: 600,
  gait: { stride: 18, lift: 14, bob: 7, lean: 0.12, stance: 0.5 },
  shadow: [40, 9],
  figure(p, pose) {
    const c = p.ctx;
    const t = pose.t;
    const hipY = -62 + pose.bob;
    const [near, far] = pose.feet;
    // tail swishing behind
    const sw = Math.sin(t * TAU) * 10;
    // The root stays still, the middle moves by half of sw and the end by all of it, so the tail
    // bends instead of sliding. At sw = 10 the shifts are 0, 5 and 10.
    p.limb([-14, hipY + 4, -46, hipY - 4 + sw * 0.5, -62, hipY - 30 + sw], 7, SKIN_DARK);
    // The barb adds the same full sw as the tail end, which keeps the two attached.
    p.poly([-62, hipY - 44 + sw, -52, hipY - 26 + sw, -72, hipY - 26 + sw], SKIN_DARK);
    // wings, flapping twice per loop
    const flap = Math.sin(t * TAU * 2) * 0.25;
    c.save();
    c.translate(-8, hipY - 62);
    // The origin is now the wing root, so the flap turns about the shoulder, between -0.55 and
    // -0.05 radians. The frame includes bob through hipY but not the body lean.
    c.rotate(-0.3 + flap);
    p.poly([0, 0, -30, -60, -44, -50, -54, -20, -62, -8, -44, -4, -40, 10, -20, 6], WING);
    p.line([0, 0, -30, -58, -40, -4], 2, '#843765');
    c.restore();
    leg(p, { hipX: -6, hipY, foot: far, thigh: 30, shin: 30, width: 13, color: SKIN_DARK, shoe: { color: SKIN_DARK, len: 24, h: 11 } });
    c.save();
    c.translate(0, hipY);
    c.rotate(pose.lean);
    const farA = armAngle(pose, 1, 0.9, { walk: 0.6 });
    arm(p, { x: -10, y: -50, a1: farA, a2: farA + 0.6, l1: 22, l2: 22, width: 11, color: SKIN_DARK, hand: { r: 7, color: SKIN_DARK } });
    c.restore();
    leg(p, { hipX: 6, hipY, foot: near, thigh: 30, shin: 30, width: 14, color: SKIN, shoe: { color: SKIN, len: 26, h: 12 } });
    c.save();
    c.translate(0, hipY);
    c.rotate(pose.lean);
    p.blob([-22, -56, 20, -58, 26, -20, 14, 6, -16, 6, -24, -20], SKIN);
    p.ellipse(4, -22, 14, 18, BELLY, { outline: false });
    // big head with horns and pointed ears
    c.save();
    c.translate(4, -58);
    c.rotate(0.05 + pose.sway * 0.06);
    // The far horn and the ear are painted before the head shape, which covers their roots.
    p.path(HORN, (g) => {
      g.moveTo(-20, -52);
      g.quadraticCurveTo(-34, -74, -22, -94);
      g.quadraticCurveTo(-18, -70, -6, -58);
      g.closePath();
    });
    p.poly([-34, -36, -58, -52, -36, -22], SKIN_DARK);
    p.blob([-34, -10, -34, -60, 30, -66, 44, -26, 30, 2, -12, 4], SKIN);
    // The near horn is painted over the head, so its base stays visible; the short dark line after
    // it marks where horn meets skin.
    p.path(HORN, (g) => {
      g.moveTo(10, -60);
      g.quadraticCurveTo(14, -88, 34, -100);
      g.quadraticCurveTo(30, -76, 26, -56);
      g.closePath();
    });
    p.line([6, -58, 28, -62], 2, SKIN_DARK);
    // angry brows, slit-pupil eyes
    p.ellipse(18, -36, 10, 9, EYE, { line: 2 });
    p.ellipse(-4, -36, 8, 8, EYE, { line: 2 });
    p.ellipse(20, -36, 2.5, 7, OUTLINE, { outline: false });
    p.ellipse(-2, -36, 2.2, 6, OUTLINE, { outline: false });
    p.line([8, -50, 30, -44], 4, OUTLINE);
    p.line([-14, -46, 4, -48], 3.5, OUTLINE);
    // grin full of teeth
    p.path('#5a1422', (g) => {
      // Two curves share their end points and sag by different amounts. Halfway along they lie at
      // about y -8.5 and -14.5, which leaves a mouth 6 units high.
      g.moveTo(-6, -18);
      g.quadraticCurveTo(18, 2, 40, -20);
      g.quadraticCurveTo(18, -10, -6, -18);
    }, { line: 2 });
    // The fangs have their wide ends near the upper lip and point down, and they must follow the
    // mouth fill to be seen.
    p.poly([4, -15, 8, -8, 12, -12], '#ffffff', { line: 1.5 });
    p.poly([24, -12, 28, -6, 31, -14], '#ffffff', { line: 1.5 });
    c.restore();
    const nearA = armAngle(pose, 0, 1.0, { walk: 0.6 });
    const [hx, hy] = arm(p, { x: 10, y: -48, a1: nearA, a2: nearA + 0.6, l1: 22, l2: 22, width: 12, color: SKIN, hand: { r: 8, color: SKIN } });
    const a = nearA + 0.6;
    // The 0.6 in a repeats the bend given to the forearm, so the middle claw continues its line.
    // The strokes start at the hand centre and are 13 long, which puts 5 beyond the hand's radius
    // of 8.
    for (let i = -1; i <= 1; i++) p.line([hx, hy, hx + Math.sin(a + i * 0.45) * 13, hy + Math.cos(a + i * 0.45) * 13], 3, OUTLINE);
    c.restore();
  },
});
