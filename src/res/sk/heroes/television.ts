/** "zhiwu/4": a brown suit and bow tie under a retro television; the screen face flickers and blinks. */
import { heroRig } from '../draw/heroRig';
import { OUTLINE } from '../draw/palette';

const TAU = Math.PI * 2;

export const TELEVISION_HERO = heroRig({
  key: 'zhiwu/4',
  tie: 'bow',
  suit: { jacket: '#8a5f36', jacketDark: '#6a4626', trousers: '#5e4128', shirt: '#f6efdc', tie: '#2bb3a3', shoes: '#2a2020', skin: '#f2c9a2' },
  head(p, s) {
    const c = p.ctx;
    // rabbit-ear antennae, wobbling
    const wob = Math.sin(s.t * TAU * 2) * 2;
    p.line([0, -52, -16 + wob, -76], 2.5, OUTLINE);
    p.line([4, -52, 22 - wob, -78], 2.5, OUTLINE);
    p.circle(-16 + wob, -77, 3.5, '#d9d9d9', { line: 1.8 });
    p.circle(22 - wob, -79, 3.5, '#d9d9d9', { line: 1.8 });
    // the set
    p.rrect(-7, -8, 18, 8, 3, '#5a4030', { line: 2 });
    p.rrect(-32, -56, 66, 50, 10, '#e3a547');
    p.rrect(-30, -54, 62, 6, 3, '#f2c57a', { outline: false });
    // screen: flickers between two tints; brighter while casting
    const flick = s.mode === 'cast' ? s.k : (Math.sin(s.t * TAU * 7) > 0.6 ? 1 : 0) * 0.5;
    const screen = flick > 0.4 ? '#d8fff4' : '#9fe3d3';
    p.rrect(-26, -49, 44, 36, 8, screen, { line: 2.5 });
    c.save();
    c.globalAlpha *= 0.35;
    p.line([-22, -40, 14, -40], 1.5, '#3d8f84');
    p.line([-22, -31, 14, -31], 1.5, '#3d8f84');
    p.line([-22, -22, 14, -22], 1.5, '#3d8f84');
    c.restore();
    // the face on the screen: it blinks once a loop and grins on the cast
    const blink = s.mode === 'idle' && s.t > 0.7 && s.t < 0.76;
    if (blink) {
      p.line([-14, -35, -8, -35], 2.5, OUTLINE);
      p.line([2, -35, 8, -35], 2.5, OUTLINE);
    } else {
      p.ellipse(-11, -36, 2.8, 4, OUTLINE, { outline: false });
      p.ellipse(5, -36, 2.8, 4, OUTLINE, { outline: false });
    }
    const smile = 4 + s.k * 3;
    p.line([-10, -26, -3, -26 + smile * 0.6, 4, -26], 2.5, OUTLINE, { curve: true });
    // knobs and a speaker grille at the side
    p.circle(26, -40, 3.5, '#6a4626', { line: 1.8 });
    p.circle(26, -30, 3.5, '#6a4626', { line: 1.8 });
    p.line([23, -20, 29, -20], 1.8, '#6a4626');
    p.line([23, -15, 29, -15], 1.8, '#6a4626');
  },
});
