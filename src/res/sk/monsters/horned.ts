/**
 * "jiangshi/17": the big horned brute that elites, bosses and rapid monsters wear: a hulking dark-red
 * beast with great curved horns, burning eyes, tusks, spiked iron on the shoulders and cracks of fire.
 */
import { arm, leg } from '../draw/body';
import { armAngle } from '../draw/gait';
import { monsterRig } from '../draw/monsterRig';
import { OUTLINE } from '../draw/palette';

const SKIN = '#7a2a36';
const SKIN_DARK = '#561b27';
const SKIN_LIGHT = '#a0404c';
const HORN = '#efe0bb';
const HORN_DARK = '#c9b58a';
const IRON = '#4b505c';
const IRON_LIGHT = '#7c8394';
const FIRE = '#ff8a2a';
const EYE = '#ffd23a';

const TAU = Math.PI * 2;

/**
 * The root is at the origin and the tip at (-30, -62) when flip is 1; flip multiplies x alone, so
 * -1 would mirror the curve. Callers set position and size by moving and scaling the context
 * first.
 */
function horn(p: import('../draw/pen').Pen, flip: number, color: string): void {
  p.path(color, (g) => {
    g.moveTo(0, 0);
    g.bezierCurveTo(-30 * flip, -6, -46 * flip, -36, -30 * flip, -62);
    g.bezierCurveTo(-34 * flip, -40, -22 * flip, -22, 6 * flip, -18);
    g.closePath();
  });
}

/**
 * The hip frame is opened twice with the same translate and rotate, because the near leg must be
 * painted between the far arm and the torso yet stay outside the lean.
 */
export const HORNED = monsterRig({
  key: 'jiangshi/17',
  box: { ahead: 164, behind: 74, top: 287 },
  walkMs: 900,
  gait: { stride: 17, lift: 9, bob: 6, lean: 0.14, stance: 0.62 },
  shadow: [66, 13],
  figure(p, pose) {
    const c = p.ctx;
    const t = pose.t;
    // Both legs and the body frame take this one height, so the torso stays joined to the hips as
    // bob changes.
    const hipY = -76 + pose.bob;
    const [near, far] = pose.feet;
    const hoof = { color: '#2c2228', len: 40, h: 18 };
    leg(p, { hipX: -16, hipY, foot: far, thigh: 38, shin: 36, width: 30, color: SKIN_DARK, shoe: hoof });
    c.save();
    c.translate(0, hipY);
    c.rotate(pose.lean);
    const farA = armAngle(pose, 1, 0.55, { walk: 0.45 });
    arm(p, { x: -38, y: -104, a1: farA, a2: farA + 0.3, l1: 40, l2: 38, width: 28, color: SKIN_DARK, hand: { r: 18, color: SKIN_DARK } });
    c.restore();
    leg(p, { hipX: 16, hipY, foot: near, thigh: 38, shin: 36, width: 32, color: SKIN, shoe: hoof });
    c.save();
    c.translate(0, hipY);
    c.rotate(pose.lean);
    // loincloth and belt with a skull buckle
    p.poly([-40, -10, 40, -10, 34, 30, 14, 20, 0, 34, -16, 20, -36, 28], '#3a2a22');
    // hulking torso
    p.blob([-54, -118, 54, -122, 60, -66, 40, -8, -40, -8, -60, -66], SKIN);
    p.ellipse(8, -60, 34, 30, SKIN_LIGHT, { outline: false });
    // fire showing through cracks, flickering
    const flick = 0.7 + 0.3 * Math.sin(t * TAU * 3);
    // The shared alpha swings between 0.4 and 1.0 three times per loop: t = 1/12 gives 1.0 and t =
    // 0.25 gives 0.4. A whole number of waves keeps the loop free of a jump.
    p.line([-10, -96, 2, -78, -6, -62, 8, -44], 5, FIRE, { alpha: flick });
    p.line([26, -92, 18, -76, 30, -64], 4, FIRE, { alpha: flick });
    p.rrect(-42, -20, 84, 16, 5, '#2e2226');
    p.blob([-10, -26, 10, -26, 12, -8, 0, 0, -12, -8], HORN, { line: 2 });
    p.circle(-4, -16, 2.5, OUTLINE, { outline: false });
    p.circle(4, -16, 2.5, OUTLINE, { outline: false });
    // spiked iron pauldrons
    const pauldron = (x: number, y: number, r: number): void => {
      // The spikes point straight up and 0.6 radians to either side. Each has its base at 0.8 of r
      // and its tip 18 beyond r, so r = 24 gives 19.2 and 42.
      for (let i = 0; i < 3; i++) {
        const a = -Math.PI / 2 + (i - 1) * 0.6;
        p.poly([x + Math.cos(a - 0.2) * r * 0.8, y + Math.sin(a - 0.2) * r * 0.8, x + Math.cos(a) * (r + 18), y + Math.sin(a) * (r + 18), x + Math.cos(a + 0.2) * r * 0.8, y + Math.sin(a + 0.2) * r * 0.8], IRON_LIGHT, { line: 2 });
      }
      // The plate comes after the spikes because it hides their bases, which lie just inside its
      // edge.
      p.ellipse(x, y, r, r * 0.8, IRON);
      p.ellipse(x - r * 0.3, y - r * 0.35, r * 0.4, r * 0.2, IRON_LIGHT, { outline: false });
    };
    pauldron(-40, -110, 24);
    const nearA = armAngle(pose, 0, 0.7, { walk: 0.45, up: 1.5, down: 0.8 });
    // The returned hand centre is in the leaning hip frame, so the claws, fist and cuff that build
    // on it must be drawn before that frame is restored.
    const [hx, hy] = arm(p, { x: 40, y: -106, a1: nearA, a2: nearA + 0.35, l1: 40, l2: 38, width: 30, color: SKIN, hand: { r: 20, color: SKIN } });
    // claws on the fist
    const a = nearA + 0.35;
    // The claws start 16 from the hand centre and end at 32. The fist of radius 20 is painted
    // again afterwards, which buries the roots and leaves 12 showing.
    for (let i = -1; i <= 1; i++) {
      const ca = a + i * 0.4;
      p.poly([hx + Math.sin(ca - 0.2) * 16, hy + Math.cos(ca - 0.2) * 16, hx + Math.sin(ca) * 32, hy + Math.cos(ca) * 32, hx + Math.sin(ca + 0.2) * 16, hy + Math.cos(ca + 0.2) * 16], HORN, { line: 2 });
    }
    p.circle(hx, hy, 20, SKIN);
    // iron cuff on the wrist
    const [wx, wy] = [hx - Math.sin(a) * 22, hy - Math.cos(a) * 22];
    // The wrist point is 22 back from the hand along the forearm angle. With radii 16 and 20 the
    // cuff overlaps the fist, so no gap opens at any arm angle.
    p.circle(wx, wy, 16, IRON);
    // This shoulder plate waits until the near arm is done, so that it covers the top of the arm;
    // the other one was painted before it.
    pauldron(40, -112, 26);
    // head thrust forward between the shoulders, drawn last so the face always shows
    c.save();
    c.translate(30, -92);
    // The tilt adds to the body lean, since the head frame is nested inside the hip frame.
    c.rotate(0.08 + pose.sway * 0.04);
    c.save();
    c.translate(-16, -42);
    c.scale(0.9, 0.9);
    // The far horn is painted before the skull shape, which hides its root; the near horn follows
    // the skull and sits on top. The save and restore around each keep its scale away from the
    // face.
    horn(p, 1, HORN_DARK);
    c.restore();
    p.blob([-30, -6, -32, -50, 0, -64, 36, -54, 46, -18, 32, 8, -10, 10], SKIN);
    c.save();
    c.translate(14, -48);
    c.scale(1, 0.95);
    horn(p, 1, HORN);
    c.restore();
    p.line([-18, -50, -4, -56], 2.5, SKIN_LIGHT);
    // burning eyes under a heavy brow
    p.glow(10, -30, 13, EYE, 0.5);
    p.glow(32, -28, 12, EYE, 0.5);
    p.poly([0, -35, 18, -30, 3, -23], EYE, { line: 2 });
    p.poly([25, -32, 41, -30, 28, -23], EYE, { line: 2 });
    p.line([-6, -44, 20, -34, 46, -42], 5.5, OUTLINE);
    // jaw and tusks
    const jaw = pose.mode === 'attack' ? 4 + Math.abs(pose.swipe) * 6 : 3 + Math.sin(t * TAU * 2);
    // The jaw drop is 2 to 4 while not attacking and grows to 10 in an attack when swipe reaches 1
    // or -1; the absolute value opens the mouth for either sign.
    p.rrect(2, -14 + jaw, 42, 16, 6, SKIN_DARK);
    // The tusk roots move with the jaw but the tips stay at y -28, so the tusks lengthen as the
    // mouth opens and still overlap the upper face.
    p.poly([8, -10 + jaw, 4, -28, 16, -12 + jaw], HORN, { line: 2 });
    p.poly([34, -10 + jaw, 38, -28, 42, -8 + jaw], HORN, { line: 2 });
    c.restore();
    c.restore();
  },
});
