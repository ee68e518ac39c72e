/** "zhiwu/3": the boss, broad in black and gold, with a tall speaker cabinet for a head; the woofer thumps. */
import { heroRig } from '../draw/heroRig';

const TAU = Math.PI * 2;
const GOLD = '#e3b33c';

export const BIG_SPEAKER_HERO = heroRig({
  key: 'zhiwu/3',
  broad: 1.15,
  suit: { jacket: '#2b2933', jacketDark: '#1c1b22', trousers: '#222129', shirt: '#b5323f', tie: GOLD, shoes: '#141217', skin: '#d9a57a' },
  head(p, s) {
    const c = p.ctx;
    // While casting, the thump follows s.k directly. Otherwise a sine makes two cycles per unit of
    // t, its negative half clipped to zero, and the fourth power narrows each peak: t = 0.125
    // gives 1, but t = 0.0625 gives only about 0.25.
    const thump = s.mode === 'cast' ? s.k : Math.max(0, Math.sin(s.t * TAU * 2)) ** 4;
    // a gold chain over the collar
    p.line([-16, 4, -6, 14, 4, 16, 14, 14, 20, 4], 3, GOLD);
    c.save();
    // The chain is drawn before this scale, so it stays still while the cabinet widens and
    // flattens.
    c.scale(1 + thump * 0.03, 1 - thump * 0.02);
    p.rrect(-34, -86, 68, 84, 10, '#26232b');
    p.rrect(-30, -82, 60, 76, 7, '#33303a', { outline: false });
    p.line([-30, -82, 30, -82], 2.5, GOLD);
    p.line([-30, -6, 30, -6], 2.5, GOLD);
    // tweeter
    p.circle(0, -66, 10, '#17151b');
    p.circle(0, -66, 6, '#4a4654', { line: 1.6 });
    p.circle(-2, -68, 1.8, '#ffffff', { outline: false });
    // woofer, pushing out on the thump
    const r = 21 + thump * 3;
    // Painted before the woofer's circles so that only the halo around them shows.
    if (thump > 0.2) p.glow(0, -30, r + 10, '#ffcf5a', 0.28 * thump);
    p.circle(0, -30, r + 4, '#17151b');
    p.circle(0, -30, r + 1, GOLD, { line: 2 });
    p.circle(0, -30, r - 2, '#4a4654', { line: 1.8 });
    p.circle(0, -30, r * 0.42, '#6a6575', { line: 1.8 });
    p.circle(-4, -35, 2.5, '#ffffff', { outline: false, alpha: 0.6 });
    for (const [x, y] of [
      [-26, -78],
      [26, -78],
      [-26, -10],
      [26, -10],
    ] as const)
      p.circle(x, y, 2, GOLD, { outline: false });
    c.restore();
    if (s.mode === 'cast') {
      for (let i = 0; i < 3; i++) {
        // The three arcs are a third of a cycle apart and grow from 30 towards 60 before wrapping:
        // at t = 0 they stand at 30, 40 and 50.
        const rr = 30 + ((s.t * 2 + i / 3) % 1) * 30;
        p.line([rr * 0.55, -30 - rr * 0.8, rr, -30, rr * 0.55, -30 + rr * 0.8], 3.5, GOLD, { curve: true, alpha: 0.75 });
      }
    }
  },
});
