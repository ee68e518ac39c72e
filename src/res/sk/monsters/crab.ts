/** "jiangshi/11": a crab-like crawler, an orange shell on six spindly legs, big pincers, eyes on stalks. */
import { monsterRig } from '../draw/monsterRig';
import { OUTLINE } from '../draw/palette';

const SHELL = '#e57f3e';
const SHELL_DARK = '#c2612a';
const SHELL_LIGHT = '#f6ad68';
const UNDER = '#f2d3a0';

const TAU = Math.PI * 2;

export const CRAB = monsterRig({
  key: 'jiangshi/11',
  box: { ahead: 136, behind: 124, top: 192 },
  walkMs: 640,
  gait: { stride: 16, lift: 12, bob: 4, lean: 0 },
  shadow: [70, 11],
  figure(p, pose) {
    const c = p.ctx;
    const t = pose.t;
    const bodyY = -86 + pose.bob;
    // legs: three a side, alternate ones in step; far side first and darker
    // a leg from the shell's underside out to a knee and down to a pointed foot
    const legAt = (ax: number, kx0: number, fx0: number, phase: number, color: string, w: number): void => {
      const u = (t + phase) % 1;
      const step = Math.sin(u * TAU);
      const lift = Math.max(0, Math.cos(u * TAU)) * 12;
      const fx = fx0 + step * 10;
      const kx = kx0 + step * 6;
      p.limb([ax, bodyY + 12, kx, bodyY - 8 - lift * 0.5, fx, -lift], w, color);
    };
    legAt(-30, -66, -76, 0.5, SHELL_DARK, 9);
    legAt(6, 30, 38, 0, SHELL_DARK, 9);
    legAt(40, 84, 98, 0.5, SHELL_DARK, 9);
    // far pincer
    const clawOpen = pose.mode === 'attack' ? 0.15 + Math.max(0, -pose.swipe) * 0.5 : 0.2 + 0.15 * Math.abs(Math.sin(t * TAU * 2));
    const pincer = (sx: number, sy: number, lift: number, color: string, size: number): void => {
      const ex = sx + 22;
      const ey = sy - 30 - lift;
      p.limb([sx, sy, sx + 18, sy - 4 - lift * 0.5, ex, ey], 12 * size, color);
      c.save();
      c.translate(ex + 4, ey - 4);
      c.rotate(-0.35 - lift * 0.01);
      c.scale(size, size);
      // movable lower finger first, then the palm and the fixed upper finger over it
      c.save();
      c.translate(8, 6);
      c.rotate(clawOpen);
      p.blob([-4, -2, 22, 0, 36, 6, 22, 12, -2, 10], color);
      c.restore();
      p.ellipse(0, 0, 18, 14, color);
      p.blob([6, -14, 30, -18, 46, -4, 30, 0, 8, 2], color);
      p.ellipse(-2, -5, 8, 4, SHELL_LIGHT, { outline: false, rot: -0.2 });
      c.restore();
    };
    const swing = pose.mode === 'attack' ? pose.swipe * -18 : pose.sway * 3;
    pincer(40, bodyY - 4, 16 + swing * 0.6, SHELL_DARK, 1);
    // eyes on stalks, wobbling
    for (const [x, ph, len] of [
      [22, 0, 50],
      [40, 0.3, 44],
    ] as const) {
      const w = Math.sin((t + ph) * TAU) * 5;
      const tx = x + w;
      const ty = bodyY - 30 - len;
      p.limb([x, bodyY - 30, x + w * 0.4, bodyY - 30 - len * 0.5, tx, ty], 6, SHELL_DARK);
      p.eye(tx, ty, 10, { lookX: 0.8, lookY: 0.2, pupil: 0.45 });
    }
    // shell
    c.save();
    c.translate(0, bodyY);
    p.blob([-52, 16, 0, 30, 56, 16, 40, 34, -40, 34], UNDER);
    p.blob([-70, 18, -74, -22, -40, -46, 20, -50, 64, -30, 72, 10, 30, 24, -30, 24], SHELL);
    p.ellipse(-18, -24, 24, 9, SHELL_LIGHT, { outline: false, rot: -0.1 });
    p.circle(26, -20, 5, SHELL_DARK, { outline: false });
    p.circle(-44, -4, 4, SHELL_DARK, { outline: false });
    p.circle(40, 2, 4, SHELL_DARK, { outline: false });
    p.line([-56, 8, -20, 14, 20, 14, 54, 6], 2.5, SHELL_DARK);
    // mandibles
    p.line([60, 12, 70, 20, 62, 26], 3, OUTLINE);
    c.restore();
    // near legs and pincer
    legAt(-44, -86, -98, 0, SHELL, 11);
    legAt(-12, -40, -50, 0.5, SHELL, 11);
    legAt(24, 62, 72, 0, SHELL, 11);
    pincer(50, bodyY + 8, swing, SHELL, 1.2);
  },
});
