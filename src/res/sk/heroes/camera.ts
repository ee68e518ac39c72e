/** "zhiwu/1": the first hero, a navy suit with a security camera for a head; its red LED blinks. */
import { heroRig } from '../draw/heroRig';
import { OUTLINE } from '../draw/palette';

const TAU = Math.PI * 2;

export const CAMERA_HERO = heroRig({
  key: 'zhiwu/1',
  suit: { jacket: '#2f4b7e', jacketDark: '#223760', trousers: '#263a5e', shirt: '#f4f1e8', tie: '#d33b40', shoes: '#2a2326', skin: '#f0c8a0' },
  head(p, s) {
    const c = p.ctx;
    // wall-mount arm and swivel
    p.rrect(-4, -16, 8, 16, 3, '#8e97a5');
    p.circle(0, -17, 6, '#b7bfcb');
    c.save();
    c.translate(0, -18);
    // slow pan while idle, locks on and dips while casting
    const pan = s.mode === 'idle' ? Math.sin(s.t * TAU) * 0.07 : 0.12 * s.k;
    c.rotate(0.06 + pan);
    p.rrect(-32, -30, 60, 30, 9, '#eef0f4');
    p.rrect(-30, -8, 56, 6, 3, '#c6ccd6', { outline: false });
    p.rrect(-36, -38, 70, 11, 5, '#9aa3b1');
    p.line([-28, -34, 26, -34], 2, '#c8cfd9');
    // lens at the front
    p.circle(30, -15, 13, '#3a4150');
    p.circle(31, -15, 8.5, '#1d2638');
    const glow = s.mode === 'cast' ? s.k : 0;
    if (glow > 0) p.glow(32, -15, 18, '#ff4646', 0.5 * glow);
    p.circle(31, -15, 4.5, glow > 0.3 ? '#ff5a4a' : '#3f5f8f', { outline: false });
    p.circle(28, -18, 2.2, '#ffffff', { outline: false });
    // status LED: two short blinks a loop
    const on = s.mode === 'cast' || s.t % 0.5 < 0.12;
    if (on) p.glow(-20, -18, 8, '#ff3b3b', 0.5);
    p.circle(-20, -18, 3.8, on ? '#ff3b3b' : '#7a2c2c', { line: 1.5 });
    p.line([-10, -22, 6, -22], 2, OUTLINE);
    p.line([-10, -17, 6, -17], 2, OUTLINE);
    c.restore();
  },
});
