/**
 * Icons of the home screen and its dialogs: the side buttons (heroes, upgrade, equipment, wheel,
 * boxes, sign-in), the small top buttons (settings, privacy, more games, shortcut), power, the lock
 * of a level card, the strip's arrows and the two sound switches. Drawn on the 96 grid of the skill
 * icons, in full colour with the ink outline, so they read on any button face.
 */
import type { DrawContext } from '../../engine/Node';
import type { PictureDef } from '../../engine/render/Picture';
import { circle, ellipse, iconPicture, poly, rrect, shape, shine, sparkle, stroke } from './ink';

/**
 * Names the home screen's pictures and draws each one in code. HOME_ICONS pairs every name here
 * with its drawing function and wraps the function with iconPicture, which scales the 96 grid to
 * the size asked for. The functions share helpers, colours and the context they are given but keep
 * no state of their own, so they can run again at any size. Later shapes paint over earlier ones,
 * which makes the order of calls inside a function its layering. A new icon needs both a name here
 * and a pair in HOME_ICONS.
 */
export const HomeIcon = {
  hero: 'home_hero',
  upgrade: 'home_upgrade',
  equip: 'home_equip',
  wheel: 'home_wheel',
  box: 'home_box',
  sign: 'home_sign',
  settings: 'home_settings',
  privacy: 'home_privacy',
  more: 'home_more',
  shortcut: 'home_shortcut',
  power: 'home_power',
  lock: 'home_lock',
  arrowLeft: 'home_arrow_l',
  arrowRight: 'home_arrow_r',
  music: 'home_music',
  sfx: 'home_sfx',
  check: 'home_check',
} as const;

const TAU = Math.PI * 2;
const CREAM = '#fff3d4';
const GOLD = '#ffc93c';
const GOLD_DARK = '#e5a91f';

/** A camera-headed hero in a suit, head and shoulders. */
function hero(ctx: DrawContext): void {
  // A charcoal suit: the navy of the hero's own would sink into the button's disk.
  shape(ctx, '#262a36', (c) => {
    c.moveTo(14, 92);
    c.quadraticCurveTo(14, 64, 34, 60);
    c.lineTo(62, 60);
    c.quadraticCurveTo(82, 64, 82, 92);
    c.closePath();
  });
  poly(ctx, [38, 60, 58, 60, 48, 80], CREAM, 2.5);
  poly(ctx, [45, 64, 51, 64, 53, 82, 48, 88, 43, 82], '#e8463c', 2.5);
  rrect(ctx, 43, 48, 10, 14, 3, '#c8ccd6', 2.5);
  // The head is laid out around its own centre and tipped by -0.12 radians, about 7 degrees, so
  // the lens at local (26, 0) rises to about (72, 31) on the grid.
  ctx.save();
  ctx.translate(46, 34);
  ctx.rotate(-0.12);
  rrect(ctx, -30, -15, 56, 30, 9, '#eef1f6');
  rrect(ctx, -30, 5, 56, 10, 4, '#c8ccd6', 2.5);
  circle(ctx, 26, 0, 15, '#33384a');
  circle(ctx, 26, 0, 9, '#3d8ff0', 2.5);
  circle(ctx, 26, 0, 4, '#0e1430', 0);
  shine(ctx, 22, -4, 3, 2);
  circle(ctx, -20, -5, 4, '#e8463c', 2);
  shine(ctx, -12, -9, 10, 3, 0, 0.6);
  ctx.restore();
}

/** A thick green arrow rising out of a gold coin. */
function upgrade(ctx: DrawContext): void {
  // The darker ellipse sits 4 units lower than the gold one and shows below it as the coin's edge.
  ellipse(ctx, 48, 80, 30, 11, GOLD_DARK);
  ellipse(ctx, 48, 76, 30, 11, GOLD);
  poly(ctx, [48, 8, 82, 44, 62, 44, 62, 76, 34, 76, 34, 44, 14, 44], '#5fd35a');
  poly(ctx, [48, 18, 70, 40, 56, 40, 56, 70, 48, 70], '#8ee27f', 0);
  shine(ctx, 40, 34, 5, 10, 0.5, 0.55);
  sparkle(ctx, 80, 20, 9);
  sparkle(ctx, 16, 62, 6);
}

/** A sword behind a round shield with a star. */
function equip(ctx: DrawContext): void {
  ctx.save();
  // The sword is built upright around the grid's centre and turned 45 degrees to the left: its tip
  // at local (0, -44) lands near (17, 17) and its pommel near (78, 78), under the shield drawn
  // next.
  ctx.translate(48, 48);
  ctx.rotate(-Math.PI / 4);
  rrect(ctx, -6, -44, 12, 60, 4, '#e3e9f2');
  stroke(ctx, [0, -38, 0, 10], 2.5, '#aab4c4');
  rrect(ctx, -18, 14, 36, 9, 4, GOLD);
  rrect(ctx, -5, 22, 10, 18, 3, '#b0652a');
  circle(ctx, 0, 43, 6, GOLD);
  ctx.restore();
  shield(ctx, 69, 34, 19, 90, '#3d8ff0', '#6fb0ff');
  starShape(ctx, 69, 61, 10, 4.5, CREAM);
}

/** A shield standing on its point, the right half of its face lit. */
function shield(ctx: DrawContext, cx: number, top: number, half: number, bottom: number, fill: string, light: string): void {
  // Shoulder and belly are fractions of the shield's own size, so one outline serves both callers.
  // With top 8, half 34 and bottom 90, the shoulder is at 19.9 and the belly at 63.76.
  const shoulder = top + half * 0.35;
  const belly = top + (bottom - top) * 0.68;
  shape(ctx, fill, (c) => {
    c.moveTo(cx, top);
    c.lineTo(cx + half, shoulder);
    c.quadraticCurveTo(cx + half + 2, belly, cx, bottom);
    c.quadraticCurveTo(cx - half - 2, belly, cx - half, shoulder);
    c.closePath();
  });
  shape(
    ctx,
    light,
    (c) => {
      // The lit face stays inside the outline by fixed insets, so half has to be well above 8;
      // closing the path draws its straight left edge down the centre line.
      c.moveTo(cx, top + 8);
      c.lineTo(cx + half - 8, shoulder + 5);
      c.quadraticCurveTo(cx + half - 8, belly - 4, cx, bottom - 9);
      c.closePath();
    },
    0,
  );
}

function starShape(ctx: DrawContext, x: number, y: number, outer: number, inner: number, fill: string, line = 2.5): void {
  shape(
    ctx,
    fill,
    (c) => {
      for (let i = 0; i < 10; i++) {
        const r = i % 2 === 0 ? outer : inner;
        // Ten corners 36 degrees apart, starting straight up and alternating between the two
        // radii, give five points. At (69, 61) with radii 10 and 4.5 the first corner is (69, 51)
        // and the second about (71.6, 57.4).
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        if (i === 0) c.moveTo(x + Math.cos(a) * r, y + Math.sin(a) * r);
        else c.lineTo(x + Math.cos(a) * r, y + Math.sin(a) * r);
      }
      c.closePath();
    },
    line,
  );
}

/** The lucky wheel: eight coloured slices, a gold hub and the pointer on top. */
function wheel(ctx: DrawContext): void {
  const cx = 48;
  const cy = 52;
  const r = 36;
  circle(ctx, cx, cy, r + 5, '#7a3a00');
  // Four colours go round twice, so neighbouring slices differ and opposite ones match.
  const colours = ['#e8463c', GOLD, '#3d8ff0', '#5fd35a'];
  for (let i = 0; i < 8; i++) {
    // Stepping back half a slice centres slice 0 under the pointer: it spans -112.5 to -67.5
    // degrees.
    const a0 = -Math.PI / 2 + (i * TAU) / 8 - TAU / 16;
    shape(
      ctx,
      colours[i % 4]!,
      (c) => {
        c.moveTo(cx, cy);
        c.arc(cx, cy, r, a0, a0 + TAU / 8);
        c.closePath();
      },
      2,
    );
  }
  // The studs use the same angles as the slice borders, at radius 38.5, which is on the rim
  // between the slices' 36 and the disc's 41.
  for (let i = 0; i < 8; i++) {
    const a = -Math.PI / 2 + (i * TAU) / 8 - TAU / 16;
    circle(ctx, cx + Math.cos(a) * (r + 2.5), cy + Math.sin(a) * (r + 2.5), 2.6, CREAM, 0);
  }
  // The hub comes after the slices to cover the point where their tips meet.
  circle(ctx, cx, cy, 10, GOLD);
  circle(ctx, cx, cy, 4, '#7a3a00', 0);
  poly(ctx, [cx - 11, 6, cx + 11, 6, cx, 26], CREAM);
}

/** A treasure chest, lid ajar, light spilling out. */
function box(ctx: DrawContext): void {
  // The light goes first so that the chest hides its lower end; the restore brings back full
  // opacity before the solid parts.
  ctx.save();
  ctx.globalAlpha = 0.55;
  poly(ctx, [30, 40, 66, 40, 82, 8, 14, 8], '#fff2a8', 0);
  ctx.restore();
  rrect(ctx, 12, 46, 72, 42, 6, '#b0652a');
  shape(ctx, '#c97a36', (c) => {
    c.moveTo(12, 48);
    c.lineTo(12, 36);
    c.quadraticCurveTo(48, 14, 84, 36);
    c.lineTo(84, 48);
    c.closePath();
  });
  for (const x of [26, 70]) rrect(ctx, x - 4, 24, 8, 64, 2, GOLD, 2.5);
  rrect(ctx, 40, 44, 16, 18, 4, '#ffe27a');
  circle(ctx, 48, 52, 3, '#7a3a00', 0);
  sparkle(ctx, 20, 16, 8);
  sparkle(ctx, 76, 12, 6);
}

/** A calendar page with a green tick. */
function sign(ctx: DrawContext): void {
  rrect(ctx, 14, 18, 68, 68, 10, CREAM);
  // The red band repeats the page's top corners: each arcTo starts 10 units from the corner, the
  // same radius as the page, so the two edges coincide.
  shape(ctx, '#e8463c', (c) => {
    c.moveTo(14, 40);
    c.lineTo(14, 28);
    c.arcTo(14, 18, 24, 18, 10);
    c.lineTo(72, 18);
    c.arcTo(82, 18, 82, 28, 10);
    c.lineTo(82, 40);
    c.closePath();
  });
  for (const x of [32, 64]) rrect(ctx, x - 4, 10, 8, 18, 4, '#8a92a2', 2.5);
  for (let row = 0; row < 2; row++) {
    for (let col = 0; col < 4; col++) circle(ctx, 26 + col * 15, 52 + row * 16, 3.5, '#c9bd9f', 0);
  }
  tick(ctx, 40, 66, 1);
}

/** A bold green tick centred near (x, y). */
function tick(ctx: DrawContext, x: number, y: number, s: number): void {
  // Points and width both scale with s, while the ink margin that stroke adds stays the same.
  stroke(ctx, [x - 16 * s, y - 4 * s, x - 4 * s, y + 10 * s, x + 22 * s, y - 18 * s], 11 * s, '#5fd35a', true);
}

function check(ctx: DrawContext): void {
  circle(ctx, 48, 48, 40, '#2e9e42');
  // The tick reaches further right and up than left and down, so it is anchored at (46, 52) for
  // its extent to centre near (50, 47) on the disc.
  tick(ctx, 46, 52, 1.35);
}

/** A cog. */
function settings(ctx: DrawContext): void {
  const cx = 48;
  const cy = 48;
  shape(ctx, '#d7dde8', (c) => {
    const teeth = 8;
    // Each tooth takes four corners, 11.25 degrees apart: two at radius 40 for its top, then two
    // at 30 for the gap.
    for (let i = 0; i < teeth * 4; i++) {
      const a = (i / (teeth * 4)) * TAU;
      const r = i % 4 < 2 ? 40 : 30;
      const px = cx + Math.cos(a) * r;
      const py = cy + Math.sin(a) * r;
      if (i === 0) c.moveTo(px, py);
      else c.lineTo(px, py);
    }
    c.closePath();
  });
  circle(ctx, cx, cy, 22, '#aab4c4', 0);
  circle(ctx, cx, cy, 13, '#33384a');
  shine(ctx, cx - 14, cy - 20, 8, 4, -0.5, 0.6);
}

/** A shield with a keyhole. */
function privacy(ctx: DrawContext): void {
  shield(ctx, 48, 8, 34, 90, '#2bb5a9', '#5fd3c6');
  circle(ctx, 48, 42, 11, CREAM);
  poly(ctx, [42, 48, 54, 48, 57, 68, 39, 68], CREAM);
  circle(ctx, 48, 42, 4, '#0f2f2c', 0);
}

/** A game pad. */
function more(ctx: DrawContext): void {
  // The body mirrors about x = 48, so a point moved on one side needs its partner moved too, such
  // as 92 with 4.
  shape(ctx, '#a35ce8', (c) => {
    c.moveTo(26, 28);
    c.lineTo(70, 28);
    c.quadraticCurveTo(90, 28, 92, 58);
    c.quadraticCurveTo(94, 80, 80, 80);
    c.quadraticCurveTo(70, 80, 62, 66);
    c.lineTo(34, 66);
    c.quadraticCurveTo(26, 80, 16, 80);
    c.quadraticCurveTo(2, 80, 4, 58);
    c.quadraticCurveTo(6, 28, 26, 28);
    c.closePath();
  });
  // Both bars of the cross share the centre (30, 47.5).
  rrect(ctx, 20, 44, 20, 7, 2, CREAM, 2);
  rrect(ctx, 26.5, 37.5, 7, 20, 2, CREAM, 2);
  circle(ctx, 66, 42, 5, GOLD, 2);
  circle(ctx, 76, 52, 5, '#e8463c', 2);
  circle(ctx, 56, 52, 5, '#5fd35a', 2);
  shine(ctx, 30, 33, 8, 3, 0, 0.5);
}

/** A phone with a plus on its screen. */
function shortcut(ctx: DrawContext): void {
  rrect(ctx, 24, 8, 48, 80, 10, '#33384a');
  rrect(ctx, 30, 18, 36, 58, 4, '#8fd3ff', 2);
  circle(ctx, 48, 82, 3, '#8a92a2', 0);
  circle(ctx, 70, 66, 17, '#5fd35a');
  // Two bars without an outline, both centred on the disc at (70, 66), merge into one plus.
  rrect(ctx, 61, 63, 18, 6, 2, '#ffffff', 0);
  rrect(ctx, 67, 57, 6, 18, 2, '#ffffff', 0);
}

/** A lightning bolt: the power sign. */
function power(ctx: DrawContext): void {
  poly(ctx, [58, 4, 18, 54, 44, 54, 34, 92, 78, 38, 52, 38, 64, 4], GOLD, 4);
  poly(ctx, [54, 14, 30, 48, 50, 48, 44, 74, 66, 44, 46, 44], '#fff2a8', 0);
}

/** A padlock. */
function lock(ctx: DrawContext): void {
  ctx.save();
  ctx.beginPath();
  // From pi to 0 in the default direction the arc runs over the top. The path survives a stroke,
  // so it is stroked twice: 17 wide in ink, then 10 in steel, leaving 3.5 of ink on either side.
  ctx.arc(48, 44, 20, Math.PI, 0);
  ctx.lineWidth = 17;
  ctx.strokeStyle = '#1d1a2c';
  ctx.stroke();
  ctx.lineWidth = 10;
  ctx.strokeStyle = '#c8ccd6';
  ctx.stroke();
  ctx.restore();
  // The body follows the shackle because it has to cover the open ends at y = 44.
  rrect(ctx, 18, 42, 60, 46, 10, GOLD);
  rrect(ctx, 22, 46, 52, 10, 5, '#ffe27a', 0);
  circle(ctx, 48, 62, 7, '#7a3a00', 0);
  poly(ctx, [45, 64, 51, 64, 53, 78, 43, 78], '#7a3a00', 0);
}

/**
 * Unlike the other drawings this returns one, so HOME_ICONS calls it with a direction. For -1 the
 * ends are at x = 60 and the tip at 34; for 1 they are at 36 and 62.
 */
function arrow(dir: -1 | 1) {
  return (ctx: DrawContext): void => {
    const x0 = 48 - dir * 12;
    const x1 = 48 + dir * 14;
    stroke(ctx, [x0, 20, x1, 48, x0, 76], 16, CREAM, true);
  };
}

/** Two beamed notes. */
function music(ctx: DrawContext): void {
  poly(ctx, [34, 22, 80, 10, 80, 24, 34, 36], CREAM);
  rrect(ctx, 31, 22, 7, 50, 2, CREAM);
  rrect(ctx, 73, 10, 7, 52, 2, CREAM);
  ellipse(ctx, 26, 74, 13, 10, CREAM, -0.4);
  ellipse(ctx, 68, 64, 13, 10, CREAM, -0.4);
}

/** A loudspeaker with two sound waves. */
function sfx(ctx: DrawContext): void {
  poly(ctx, [12, 36, 30, 36, 54, 14, 54, 82, 30, 60, 12, 60], CREAM);
  // The ink of the waves meets exactly at radius 23 (16 + 7 and 30 - 7), so the second wave's ink
  // does not cover the cream of the first.
  for (const r of [16, 30]) {
    ctx.save();
    ctx.beginPath();
    ctx.arc(56, 48, r, -0.9, 0.9);
    ctx.lineCap = 'round';
    ctx.lineWidth = 14;
    ctx.strokeStyle = '#1d1a2c';
    ctx.stroke();
    ctx.lineWidth = 7;
    ctx.strokeStyle = CREAM;
    ctx.stroke();
    ctx.restore();
  }
}

/**
 * Builds new definitions on each call; nothing is drawn until a definition's draw runs.
 */
export function HOME_ICONS(): [string, PictureDef][] {
  const art: [string, (ctx: DrawContext) => void][] = [
    [HomeIcon.hero, hero],
    [HomeIcon.upgrade, upgrade],
    [HomeIcon.equip, equip],
    [HomeIcon.wheel, wheel],
    [HomeIcon.box, box],
    [HomeIcon.sign, sign],
    [HomeIcon.settings, settings],
    [HomeIcon.privacy, privacy],
    [HomeIcon.more, more],
    [HomeIcon.shortcut, shortcut],
    [HomeIcon.power, power],
    [HomeIcon.lock, lock],
    [HomeIcon.arrowLeft, arrow(-1)],
    [HomeIcon.arrowRight, arrow(1)],
    [HomeIcon.music, music],
    [HomeIcon.sfx, sfx],
    [HomeIcon.check, check],
  ];
  return art.map(([name, draw]) => [name, iconPicture(draw)]);
}
