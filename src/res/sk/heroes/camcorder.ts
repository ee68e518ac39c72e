/** "zhiwu/6": a light grey suit under a camcorder head, lens forward, flip screen open, REC light blinking. */
import { heroRig } from '../draw/heroRig';
import { OUTLINE } from '../draw/palette';

const TAU = Math.PI * 2;
const BODY = '#3a3f49';
const TEAL = '#32b5a7';

export const CAMCORDER_HERO = heroRig({
  key: 'zhiwu/6',
  suit: { jacket: '#c5cbd5', jacketDark: '#9aa2b0', trousers: '#7d8594', shirt: '#ffffff', tie: TEAL, shoes: '#2a2a30', skin: '#f1c9a3' },
  head(p, s) {
    const c = p.ctx;
    // carrying handle on top
    p.path('#2a2e36', (g) => {
      g.moveTo(-18, -44);
      g.lineTo(-18, -56);
      g.quadraticCurveTo(-18, -60, -12, -60);
      g.lineTo(12, -60);
      g.quadraticCurveTo(18, -60, 18, -54);
      g.lineTo(18, -44);
      g.lineTo(12, -44);
      g.lineTo(12, -54);
      g.lineTo(-12, -54);
      g.lineTo(-12, -44);
      g.closePath();
    }, { line: 2 });
    // body, teal stripe, lens barrel
    p.rrect(-30, -46, 52, 40, 9, BODY);
    p.rrect(-30, -22, 52, 6, 0, TEAL, { outline: false });
    const zoom = s.mode === 'cast' ? s.k * 6 : Math.sin(s.t * TAU) * 1.5;
    p.rrect(18, -42, 16 + zoom, 30, 6, '#2a2e36');
    p.circle(36 + zoom, -27, 14, '#4b515e');
    p.circle(36 + zoom, -27, 9.5, '#16202e', { line: 2 });
    p.circle(36 + zoom, -27, 4.5, s.k > 0.3 ? '#7ff0e2' : '#3c6a8a', { outline: false });
    p.circle(33 + zoom, -30, 2.3, '#ffffff', { outline: false });
    // REC light: on for half the loop, steady while casting
    const rec = s.mode === 'cast' || s.t % 0.5 < 0.25;
    if (rec) p.glow(12, -38, 7, '#ff3030', 0.5);
    p.circle(12, -38, 3.4, rec ? '#ff3030' : '#6a2a2a', { line: 1.5 });
    // flip-out screen on the near side, hinged at the back, showing a sliver of picture
    c.save();
    c.translate(-26, -40);
    c.rotate(-0.15 + Math.sin(s.t * TAU) * 0.03);
    p.rrect(-24, 0, 26, 20, 4, '#2a2e36', { line: 2.2 });
    p.rrect(-21, 3, 20, 14, 2, s.k > 0.3 ? '#c9fff6' : '#8fd3ea', { line: 1.5 });
    p.line([-18, 13, -12, 8, -8, 11, -4, 6], 1.5, OUTLINE);
    c.restore();
    p.line([-20, -12, 10, -12], 2, '#5a606c');
  },
});
