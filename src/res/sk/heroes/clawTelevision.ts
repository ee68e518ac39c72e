/** "zhiwu/5": a maroon suit, a riveted steel television with angry red eyes, and steel claws on both hands. */
import { heroRig } from '../draw/heroRig';
import { OUTLINE } from '../draw/palette';
import type { Pen } from '../draw/pen';

const TAU = Math.PI * 2;
const STEEL = '#5c6472';
const BLADE = '#dfe6ee';

/**
 * Draws three blades fanned 0.22 radians apart around angle. Sine feeds x and cosine feeds y, so
 * angle 0 points straight down the canvas and a positive angle swings towards +x.
 */
function claws(p: Pen, x: number, y: number, angle: number, len: number): void {
  for (let i = -1; i <= 1; i++) {
    const a = angle + i * 0.22;
    const ex = x + Math.sin(a) * len;
    const ey = y + Math.cos(a) * len;
    // A 2.6 long offset at right angles to the blade; added and subtracted at the root, it gives a
    // base 5.2 wide that tapers to the tip.
    const nx = Math.cos(a) * 2.6;
    const ny = -Math.sin(a) * 2.6;
    p.poly([x + nx, y + ny, ex, ey, x - nx, y - ny], BLADE, { line: 1.8 });
  }
  // Drawn last to cover the roots where the blades meet.
  p.rrect(x - 6, y - 6, 12, 12, 3, STEEL, { line: 2 });
}

export const CLAW_TELEVISION_HERO = heroRig({
  key: 'zhiwu/5',
  suit: { jacket: '#7f2b38', jacketDark: '#5f1e29', trousers: '#3a2a2e', shirt: '#e9e4e4', tie: '#1e1a26', shoes: '#18151a', skin: '#e8b993' },
  head(p, s) {
    const c = p.ctx;
    // a stubby bent antenna
    p.line([14, -50, 18, -62, 28, -66], 3, OUTLINE);
    p.circle(28, -66, 3.2, '#ff5050', { line: 1.6 });
    p.rrect(-34, -52, 68, 48, 7, STEEL);
    p.rrect(-32, -50, 64, 5, 2, '#8a93a3', { outline: false });
    for (const [x, y] of [
      [-29, -47],
      [29, -47],
      [-29, -9],
      [29, -9],
    ] as const)
      p.circle(x, y, 2.2, '#a8b0bd', { line: 1.2 });
    // dark screen with two slanted red eyes; a glitch bar rolls down it
    p.rrect(-25, -44, 50, 34, 5, '#1b1f2a', { line: 2.5 });
    const rage = s.mode === 'cast' ? s.k : 0.5 + 0.5 * Math.sin(s.t * TAU * 2);
    p.glow(-10, -28, 9, '#ff3030', 0.3 + 0.3 * rage);
    p.glow(12, -28, 9, '#ff3030', 0.3 + 0.3 * rage);
    p.poly([-18, -33, -3, -28, -16, -23], '#ff4040', { outline: false });
    p.poly([19, -33, 4, -28, 17, -23], '#ff4040', { outline: false });
    // The bar is 4 high and travels from -44 towards -14, so its lower edge stops at -10, the
    // bottom of the screen.
    const bar = -44 + ((s.t * 2) % 1) * 30;
    c.save();
    // Multiplying keeps whatever alpha was already set on the context; the restore below undoes it
    // before the mouth is drawn.
    c.globalAlpha *= 0.3;
    p.rrect(-24, bar, 48, 4, 0, '#7a8cff', { outline: false });
    c.restore();
    p.line([-10, -15, -4, -18, 2, -15, 8, -18], 2, '#ff4040');
  },
  hand(p, x, y, angle, s) {
    // The near blades lengthen with s.k, from 24 at 0 to 28 at 1, while the far hand keeps a fixed
    // 20.
    claws(p, x, y, angle, 24 + s.k * 4);
  },
  farHand(p, x, y, angle) {
    claws(p, x, y, angle, 20);
  },
});
