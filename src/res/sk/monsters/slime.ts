/** "jiangshi/12": a tall blue slime that oozes along by squashing and stretching, a skull afloat inside. */
import { monsterRig } from '../draw/monsterRig';

const GOO = '#4fb4ea';
const GOO_DARK = '#2f86c0';
const GOO_LIGHT = '#a6e2ff';

const TAU = Math.PI * 2;

export const SLIME = monsterRig({
  key: 'jiangshi/12',
  box: { ahead: 130, behind: 86, top: 212 },
  walkMs: 800,
  gait: { stride: 0, lift: 0, bob: 0, lean: 0 },
  shadow: [62, 12],
  figure(p, pose) {
    const c = p.ctx;
    const t = pose.t;
    const attack = pose.mode === 'attack';
    // squash and stretch, twice per loop: short and wide, then tall and thin leaning forward
    const k = attack ? 0.14 * -pose.swipe : 0.1 * Math.cos(t * TAU * 2);
    const sx = 1 + k;
    const sy = 1 / sx;
    const lean = attack ? pose.swipe * 0.18 : 0.06 + Math.sin(t * TAU * 2) * 0.05;
    c.save();
    c.scale(sx, sy);
    c.transform(1, 0, -lean, 1, 0, 0);
    // puddle at the foot, then the column of goo
    p.ellipse(0, -6, 66, 12, GOO_DARK);
    p.blob([-64, -2, -58, -60, -40, -130, -10, -178, 28, -168, 46, -120, 60, -50, 70, -2], GOO);
    // drips running down
    const d = (t * 2) % 1;
    p.ellipse(-38, -70 + d * 40, 6, 9, GOO_DARK, { outline: false });
    p.ellipse(48, -40 + ((d + 0.5) % 1) * 26, 5, 8, GOO_DARK, { outline: false });
    p.ellipse(-24, -140, 10, 22, GOO_LIGHT, { outline: false, rot: 0.3, alpha: 0.8 });
    p.circle(-30, -104, 5, GOO_LIGHT, { outline: false });
    // a swallowed skull floating inside
    const f = Math.sin(t * TAU) * 4;
    c.save();
    c.globalAlpha *= 0.55;
    p.blob([-22, -40 + f, -20, -70 + f, 10, -72 + f, 18, -48 + f, 4, -36 + f], '#f1ead7', { outline: false });
    p.circle(-8, -56 + f, 4, GOO_DARK, { outline: false });
    p.circle(6, -57 + f, 4, GOO_DARK, { outline: false });
    c.restore();
    p.circle(30, -40 + f, 6, GOO_LIGHT, { line: 1.5 });
    p.circle(-42, -30 - f, 4, GOO_LIGHT, { line: 1.5 });
    // face
    p.eye(6, -128, 14, { lookX: 0.7, lookY: 0.1, pupil: 0.42 });
    p.eye(32, -122, 10, { lookX: 0.8, lookY: 0.1, pupil: 0.45 });
    const mouth = attack ? 10 + Math.max(0, pose.swipe) * 10 : 8 + 3 * Math.sin(t * TAU * 2);
    p.ellipse(26, -96, 12, mouth, '#1d3f66');
    p.line([18, -96 - mouth * 0.6, 20, -92], 2, GOO_LIGHT);
    // a pseudopod reaching forward
    const reach = attack ? 20 + pose.swipe * 26 : 8 + Math.sin(t * TAU) * 6;
    p.limb([46, -76, 62 + reach * 0.6, -82 - reach * 0.3, 72 + reach, -70], 14, GOO);
    c.restore();
  },
});
