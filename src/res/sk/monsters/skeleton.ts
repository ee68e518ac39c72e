/** "jiangshi/8": a rattling skeleton with a big skull, chattering jaw and red pin-point eyes. */
import { arm, leg } from '../draw/body';
import { armAngle } from '../draw/gait';
import { monsterRig } from '../draw/monsterRig';
import { OUTLINE } from '../draw/palette';

const BONE = '#efe7d2';
const BONE_DARK = '#cbbf9f';
const RAG = '#6f5a48';

/**
 * Bones are layered from the far side to the near side, with the near arm last so that it passes
 * in front of ribs and skull. Both legs are placed outside the leaning frame.
 */
export const SKELETON = monsterRig({
  key: 'jiangshi/8',
  box: { ahead: 98, behind: 48, top: 244 },
  walkMs: 700,
  gait: { stride: 22, lift: 12, bob: 5, lean: 0.08 },
  shadow: [40, 9],
  figure(p, pose) {
    const c = p.ctx;
    // The hip height of 82 equals thigh plus shin (42 + 40), so these values belong together.
    const hipY = -82 + pose.bob;
    const [near, far] = pose.feet;
    const foot = { color: BONE_DARK, len: 26, h: 10 };
    leg(p, { hipX: -6, hipY, foot: far, thigh: 42, shin: 40, width: 10, color: BONE_DARK, shoe: foot });
    c.save();
    c.translate(0, hipY);
    c.rotate(pose.lean);
    const farA = armAngle(pose, 1, 1.1);
    arm(p, { x: -12, y: -70, a1: farA, a2: farA + 0.3, l1: 32, l2: 32, width: 9, color: BONE_DARK, hand: { r: 8, color: BONE_DARK } });
    c.restore();
    // The spread makes a new shoe object with a lighter colour and leaves the shared one dark for
    // the far foot.
    leg(p, { hipX: 6, hipY, foot: near, thigh: 42, shin: 40, width: 11, color: BONE, shoe: { ...foot, color: BONE } });
    c.save();
    c.translate(0, hipY);
    c.rotate(pose.lean);
    // spine, pelvis and a tattered rag
    p.limb([0, 0, 2, -40, 0, -70], 10, BONE);
    p.blob([-22, -6, 22, -8, 18, 12, 0, 6, -18, 12], BONE);
    // Sway moves the two outer rag corners in opposite directions: at 1 the front one drops to y
    // 25 and the back one lifts to 19.
    p.poly([-24, -4, 24, -6, 20, 22 + pose.sway * 3, 10, 12, 2, 26, -8, 12, -20, 22 - pose.sway * 3], RAG);
    // ribcage with the dark gaps between ribs
    p.blob([-28, -80, 26, -84, 30, -52, 6, -38, -24, -46], BONE);
    // The front ends step by 9 and the back ends by 10, so the rib gaps draw slightly closer
    // together towards +x.
    for (let i = 0; i < 3; i++) p.line([-20, -70 + i * 10, -6, -66 + i * 10, 20, -70 + i * 9], 3.5, OUTLINE);
    p.line([2, -82, 2, -44], 3, BONE_DARK);
    // skull with a chattering jaw
    c.save();
    c.translate(6, -82);
    c.rotate(0.08 + pose.sway * 0.06);
    const jaw = 3 + 3 * Math.abs(Math.sin(pose.t * Math.PI * 4));
    // The jaw offset runs from 3 to 6 and peaks four times per loop, because the absolute value
    // turns both halves of each sine wave into an opening. The jaw is painted before the skull,
    // which hides its upper edge.
    p.rrect(-10, -20 + jaw, 36, 20, 7, BONE);
    // The tooth marks add the same offset, so they stay fixed to the moving jaw.
    p.line([-2, -14 + jaw, -2, -2 + jaw, 6, -14 + jaw, 6, -2 + jaw, 14, -14 + jaw, 14, -2 + jaw], 2, OUTLINE);
    p.blob([-30, -20, -24, -64, 20, -70, 40, -34, 28, -14, -16, -10], BONE);
    p.ellipse(18, -36, 11, 12, OUTLINE, { outline: false });
    p.ellipse(-6, -36, 9, 11, OUTLINE, { outline: false });
    // Just the front socket gets a glow, and it goes under the red point; both sockets must be
    // filled first.
    p.glow(18, -35, 9, '#ff4a3a', 0.45);
    p.circle(19, -35, 3.5, '#ff6a4a', { outline: false });
    p.circle(-5, -35, 3, '#ff6a4a', { outline: false });
    p.poly([6, -26, 11, -18, 2, -18], OUTLINE, { outline: false });
    p.line([-20, -60, -12, -52, -18, -46], 2, BONE_DARK);
    c.restore();
    const nearA = armAngle(pose, 0, 1.2);
    arm(p, { x: 12, y: -70, a1: nearA, a2: nearA + 0.35, l1: 32, l2: 32, width: 10, color: BONE, hand: { r: 8, color: BONE } });
    c.restore();
  },
});
