/** "zhiwu/2": a purple suit whose head is a speaker perched on spider legs; its cone pulses to a beat. */
import { heroRig, type HeadState } from '../draw/heroRig';
import { OUTLINE } from '../draw/palette';
import type { Pen } from '../draw/pen';

const TAU = Math.PI * 2;
const LEG = '#2b2436';
const JOINT = '#b27ae6';

function beat(s: HeadState): number {
  if (s.mode === 'cast') return s.k;
  return Math.max(0, Math.sin(s.t * TAU * 4)) ** 3;
}

function spiderLeg(p: Pen, ax: number, ay: number, kx: number, ky: number, fx: number, fy: number): void {
  p.limb([ax, ay, kx, ky, fx, fy], 4.5, LEG);
  p.circle(kx, ky, 3.2, JOINT, { line: 1.5 });
}

export const SPIDER_SPEAKER_HERO = heroRig({
  key: 'zhiwu/2',
  suit: { jacket: '#6c3f93', jacketDark: '#522e73', trousers: '#4a2a68', shirt: '#e8def5', tie: '#1e1a26', shoes: '#221d28', skin: '#eec39a' },
  head(p, s) {
    const b = beat(s);
    // the legs twitch in turn
    const tw = (ph: number): number => Math.sin((s.t + ph) * TAU * 2) * 2.5;
    spiderLeg(p, -18, -30, -42, -52 + tw(0), -22, 3);
    spiderLeg(p, -18, -18, -46, -30 + tw(0.25), -30, 6);
    // body of the speaker, lifted by the legs
    p.rrect(-24, -58, 50, 50, 10, '#3b3350');
    p.rrect(-20, -54, 42, 6, 3, '#564c70', { outline: false });
    p.circle(-6, -50, 2.5, '#ff4a5a', { outline: false });
    p.circle(4, -50, 2.5, '#ff4a5a', { outline: false });
    // the cone: ring, cone, dust cap; swells on the beat
    const r = 15 + b * 2.5;
    if (b > 0.3) p.glow(2, -30, r + 8, '#c08cff', 0.3 * b);
    p.circle(2, -30, r + 3, '#241e30');
    p.circle(2, -30, r, '#6e6388', { line: 2 });
    p.circle(2, -30, r * 0.55, '#8a7fa6', { line: 1.6 });
    p.circle(2, -30, r * 0.28, '#2b2436', { line: 1.6 });
    p.circle(-2, -34, 2, '#ffffff', { outline: false, alpha: 0.7 });
    p.line([-20, -12, 22, -12], 2, OUTLINE);
    spiderLeg(p, 22, -30, 46, -54 + tw(0.5), 24, 3);
    spiderLeg(p, 22, -18, 50, -32 + tw(0.75), 32, 6);
    if (s.mode === 'cast') {
      // sound rings leaving the cone
      for (let i = 0; i < 2; i++) {
        const rr = 22 + ((s.t * 2 + i * 0.5) % 1) * 26;
        p.line([2 + rr * 0.7, -30 - rr * 0.7, 2 + rr, -30, 2 + rr * 0.7, -30 + rr * 0.7], 3, JOINT, { curve: true, alpha: 0.8 });
      }
    }
  },
});
