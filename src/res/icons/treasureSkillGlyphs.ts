/** Relics of the skill treasures (icons 1 to 36): each an object that belongs to its skill. */
import type { DrawContext } from '../../engine/Node';
import { circle, ellipse, flame, glow, poly, rrect, shape, shine, sparkle, stroke, zap } from './ink';

/**
 * Paints the skill treasures' pictures as layers of flat shapes in fixed icon coordinates, and
 * offers them through a table keyed by icon id. The drawing functions are independent of one
 * another and share only the context and the helpers, so one can change without touching the rest.
 * Within a function the order matters: glows and parts meant to sit behind come first, fittings
 * that hide a joint come later. Rotated objects are laid out around the origin between save and
 * restore.
 */
const TAU = Math.PI * 2;

/** 1 "石块": a stone block. */
function stoneBlock(ctx: DrawContext): void {
  // Paints the whole silhouette first; the top and right faces then cover their share, and what
  // remains uncovered is the left face. The three faces meet at (50, 52), so that corner must move
  // in both later polygons together.
  poly(ctx, [22, 40, 48, 26, 76, 38, 76, 66, 50, 80, 22, 68], '#a39a8c');
  poly(ctx, [22, 40, 48, 26, 76, 38, 50, 52], '#c9c1b3');
  poly(ctx, [50, 52, 76, 38, 76, 66, 50, 80], '#7d7468');
  stroke(ctx, [36, 58, 42, 64, 40, 70], 2.5, '#5f574c');
  shine(ctx, 42, 36, 7, 3, -0.4);
}

/** 2 "打磨石": a polished whetstone with a shine. */
function whetstone(ctx: DrawContext): void {
  ctx.save();
  ctx.translate(48, 52);
  ctx.rotate(-0.35);
  rrect(ctx, -32, -14, 64, 28, 12, '#6f8fa6');
  rrect(ctx, -26, -10, 52, 10, 5, '#a9c6d8', 0);
  // Restored before the sparkles, whose positions are in plain icon coordinates and not in the
  // tilted frame of the stone.
  ctx.restore();
  sparkle(ctx, 66, 34, 12);
  sparkle(ctx, 28, 66, 7);
}

/** 7 "折射装置": a prism splitting a beam. */
function prism(ctx: DrawContext): void {
  // The incoming beam ends at x 40, inside the prism, whose left edge is at x 33 at that height.
  // The prism painted next hides the end.
  stroke(ctx, [10, 58, 40, 52], 6, '#ffd3f6', true);
  poly(ctx, [48, 22, 72, 70, 24, 70], '#d9f1ff');
  poly(ctx, [48, 22, 72, 70, 50, 70], '#a9d9f2', 0);
  poly(ctx, [48, 22, 72, 70, 24, 70], 'rgba(0,0,0,0)');
  // Target height and colour of the outgoing beams. They fan out from one point, (62, 54), just
  // inside the right edge, and lie on top of the prism.
  for (const [y, c] of [
    [46, '#ff34cc'],
    [56, '#ffd926'],
    [66, '#57b6ff'],
  ] as const) {
    stroke(ctx, [62, 54, 90, y], 4, c, true);
  }
  shine(ctx, 42, 44, 4, 9, 0.45);
}

/** 8 "能量晶石": a glowing magenta energy crystal. */
function energyCrystal(ctx: DrawContext): void {
  glow(ctx, 48, 50, 36, '#ff34cc', 0.35);
  poly(ctx, [48, 12, 68, 38, 60, 82, 36, 82, 28, 38], '#ff5ad9');
  poly(ctx, [48, 12, 56, 38, 48, 82, 36, 82, 28, 38], '#ffa3ee', 0);
  // Repeats the silhouette with a transparent fill, so the light facet drawn before it is not
  // painted over.
  poly(ctx, [48, 12, 68, 38, 60, 82, 36, 82, 28, 38], 'rgba(0,0,0,0)');
  stroke(ctx, [28, 38, 68, 38], 2.5, '#a10d87');
  sparkle(ctx, 70, 22, 9);
}

/** 9 "镰刀": a sickle. */
function sickle(ctx: DrawContext): void {
  // The handle goes first because the root of the blade covers its upper end at (50, 50).
  stroke(ctx, [36, 84, 50, 50], 9, '#8a5a2b', true);
  shape(ctx, '#dfe5ee', (c) => {
    c.moveTo(48, 54);
    // The two curves share the tip at (82, 22): the first runs out along the back, the second
    // returns along the cutting edge.
    c.bezierCurveTo(30, 30, 54, 8, 82, 22);
    c.bezierCurveTo(62, 20, 50, 34, 56, 52);
    c.closePath();
  });
  stroke(ctx, [54, 24, 74, 20], 2.5, '#ffffff');
}

/** 10 "回旋香蕉": a banana boomerang. */
function banana(ctx: DrawContext): void {
  // Height and length of the motion streaks. The first goes from (12, 30) to (30, 32); both are
  // laid down before the fruit so it can cover them.
  for (const [y, len] of [
    [30, 18],
    [42, 12],
  ] as const) {
    stroke(ctx, [12, y, 12 + len, y + 2], 4, '#fff3c0', false, 0.8);
  }
  shape(ctx, '#ffd84a', (c) => {
    c.moveTo(24, 30);
    c.bezierCurveTo(30, 70, 62, 80, 82, 60);
    c.bezierCurveTo(66, 66, 42, 58, 34, 26);
    c.closePath();
  });
  stroke(ctx, [36, 40, 50, 60, 68, 66], 2.5, '#c99a1a');
  // The stem's first two corners, (24, 30) and (34, 26), are the ends of the banana's outline, so
  // they have to move together.
  poly(ctx, [24, 30, 34, 26, 32, 20, 24, 22], '#7a5a20', 2.5);
  circle(ctx, 82, 60, 3.5, '#5a3f12', 2);
}

/** 11 "魔法书": a violet spell book with a rune. */
function magicBook(ctx: DrawContext): void {
  // The pages have the size of the cover but sit 4 units further right and down, which leaves a
  // strip showing along those two edges.
  rrect(ctx, 20, 24, 58, 54, 6, '#f4ecd8');
  rrect(ctx, 16, 20, 58, 54, 6, '#6a2dbb');
  rrect(ctx, 16, 20, 10, 54, 4, '#4a1d86');
  circle(ctx, 48, 47, 13, '#c27bff', 2.5);
  poly(ctx, [48, 36, 51, 45, 60, 47, 51, 50, 48, 58, 45, 50, 36, 47, 45, 45], '#fff6d8', 0);
  sparkle(ctx, 78, 20, 9, '#ecd2ff');
}

/** 12 "法杖": a staff topped with an orb in a claw. */
function staff(ctx: DrawContext): void {
  stroke(ctx, [30, 88, 58, 36], 7, '#8a5a2b', true);
  // The glow reaches 22 units and the orb 12, so a halo about 10 wide stays visible around it.
  glow(ctx, 64, 26, 22, '#c27bff', 0.4);
  circle(ctx, 64, 26, 12, '#c27bff');
  shine(ctx, 60, 22, 4, 2.5);
  stroke(ctx, [52, 40, 50, 28], 4, '#f5b82a', true);
  stroke(ctx, [58, 42, 74, 36], 4, '#f5b82a', true);
}

/** 13 "雷神徽章": a gold badge with a bolt. */
function thunderBadge(ctx: DrawContext): void {
  // Both ribbons start at y 62 to 64, above the medal's lower edge at y 72, so the medal hides
  // their tops.
  poly(ctx, [34, 62, 26, 88, 40, 80, 48, 92, 50, 64], '#2f84f5');
  poly(ctx, [62, 62, 70, 88, 56, 80, 48, 92, 46, 64], '#1f5fd0');
  circle(ctx, 48, 44, 28, '#f5b82a');
  circle(ctx, 48, 44, 20, '#2f84f5', 2.5);
  poly(ctx, [52, 28, 40, 46, 48, 46, 44, 60, 58, 40, 50, 40, 54, 28], '#ffd926', 2.5);
}

/** 14 "扇子": a folding fan with a gust. */
function fan(ctx: DrawContext): void {
  const cx = 48;
  const cy = 78;
  const r = 48;
  // Angles are negative because y points down: the fan opens upward from about -148 to -32
  // degrees, symmetrical about straight up.
  const a0 = -Math.PI * 0.82;
  const a1 = -Math.PI * 0.18;
  shape(ctx, '#e8f6fb', (c) => {
    c.moveTo(cx, cy);
    c.arc(cx, cy, r, a0, a1);
    c.closePath();
  });
  // Seven ribs, both edges included, 19.2 degrees apart. Rib 3 is at -90 degrees and ends at (48,
  // 32), 2 units short of the rim.
  for (let i = 0; i <= 6; i++) {
    const a = a0 + (i / 6) * (a1 - a0);
    stroke(ctx, [cx, cy, cx + Math.cos(a) * (r - 2), cy + Math.sin(a) * (r - 2)], 2, '#4bb0cf');
  }
  shape(ctx, '#4bb0cf', (c) => {
    c.arc(cx, cy, r, a0, a1);
    // Walks back along the inner radius against the clock, closing a band 11 units wide. Without
    // the last argument the arc would take the long way round.
    c.arc(cx, cy, r - 11, a1, a0, true);
    c.closePath();
  });
  // The rivet hides the spot where the ribs converge, so it comes last.
  circle(ctx, cx, cy, 6, '#f5b82a', 2.5);
}

/** 15 "闪电符": a paper talisman with a bolt. */
function talisman(ctx: DrawContext): void {
  ctx.save();
  ctx.translate(48, 50);
  ctx.rotate(0.12);
  rrect(ctx, -18, -36, 36, 72, 4, '#ffe58a');
  rrect(ctx, -14, -32, 28, 64, 2, '#ffe58a', 2);
  poly(ctx, [4, -26, -8, 0, 0, 0, -4, 24, 10, -4, 2, -4, 6, -26], '#2f84f5', 2.5);
  stroke(ctx, [0, 36, -4, 46], 3, '#e8463c');
  ctx.restore();
}

/** 16 "闪电契约": a sealed contract scroll. */
function contract(ctx: DrawContext): void {
  rrect(ctx, 20, 22, 56, 58, 4, '#f4ecd8');
  // The rolled ends overlap the sheet's top edge at y 22 and bottom edge at y 80.
  rrect(ctx, 14, 16, 68, 12, 6, '#d9c9a3');
  rrect(ctx, 14, 74, 68, 12, 6, '#d9c9a3');
  for (const y of [38, 48, 58]) stroke(ctx, [28, y, 60, y], 3, '#8e8068');
  // The seal covers the right end of the lowest text line.
  circle(ctx, 66, 62, 11, '#e8463c');
  poly(ctx, [68, 54, 62, 63, 67, 63, 64, 70, 71, 60, 66, 60], '#ffd926', 0);
}

/** 17 "雷石": a dark stone veined with lightning. */
function thunderStone(ctx: DrawContext): void {
  glow(ctx, 48, 52, 34, '#ffd926', 0.25);
  poly(ctx, [22, 52, 34, 26, 62, 22, 78, 44, 70, 74, 40, 80], '#4b4f73');
  zap(ctx, [36, 34, 50, 50, 42, 56, 60, 70], 4, '#ffd926');
  shine(ctx, 42, 32, 6, 3);
}

/** 18 "急速雷石": the thunder stone with speed lines. */
function swiftThunderStone(ctx: DrawContext): void {
  for (const [y, len] of [
    [36, 18],
    [52, 24],
    [68, 16],
  ] as const) {
    stroke(ctx, [8, y, 8 + len, y], 4, '#fff07a', false, 0.85);
  }
  // The thunder stone's outline moved 8 to 10 units right, corner by corner, to make room for the
  // speed lines. The middle line ends exactly at its left corner, (32, 52).
  poly(ctx, [32, 52, 44, 26, 70, 22, 86, 44, 78, 74, 50, 80], '#565a78');
  zap(ctx, [48, 34, 62, 50, 54, 56, 72, 70], 4, '#ffd926');
  shine(ctx, 52, 32, 6, 3);
}

/** 19 "火焰辣椒": a red chilli pepper. */
function chilli(ctx: DrawContext): void {
  flame(ctx, 70, 40, 14, 20, '#ff9d1e', '#ffdc4e', 0.3);
  shape(ctx, '#e8322a', (c) => {
    c.moveTo(62, 30);
    c.bezierCurveTo(78, 44, 60, 80, 20, 84);
    c.bezierCurveTo(40, 70, 40, 42, 50, 30);
    c.closePath();
  });
  shine(ctx, 52, 46, 3, 9, 0.5);
  // The green cap spans x 48 to 64 and so hides the flat top of the pepper, which runs from 50 to
  // 62.
  shape(ctx, '#3e8a2a', (c) => {
    c.moveTo(48, 30);
    c.quadraticCurveTo(56, 22, 64, 30);
    c.lineTo(60, 36);
    c.lineTo(52, 36);
    c.closePath();
  });
  stroke(ctx, [56, 26, 60, 14], 4, '#3e8a2a', true);
}

/** 20 "燃烧瓶": a burning bottle. */
function firebottle(ctx: DrawContext): void {
  shape(ctx, '#7fc4a0', (c) => {
    c.moveTo(40, 34);
    c.lineTo(40, 44);
    c.quadraticCurveTo(26, 52, 26, 66);
    c.lineTo(26, 80);
    c.quadraticCurveTo(26, 86, 32, 86);
    c.lineTo(64, 86);
    c.quadraticCurveTo(70, 86, 70, 80);
    c.lineTo(70, 66);
    c.quadraticCurveTo(70, 52, 56, 44);
    c.lineTo(56, 34);
    c.closePath();
  });
  // The liquid keeps 2 units of glass free on either side: 28 to 68 within 26 to 70.
  rrect(ctx, 28, 64, 40, 20, 4, '#d9202e', 0);
  rrect(ctx, 38, 26, 20, 10, 3, '#f4ecd8');
  flame(ctx, 48, 26, 18, 24, '#ff5a2c', '#ffdc4e');
  shine(ctx, 34, 60, 3, 8, 0.2);
}

/** 21 "炸药": a bundle of dynamite. */
function dynamite(ctx: DrawContext): void {
  // The middle stick comes last in the list on purpose, since it overlaps both neighbours by 8
  // units and should lie in front.
  for (const x of [26, 50, 38]) rrect(ctx, x, 38, 20, 46, 5, '#d9202e');
  rrect(ctx, 24, 56, 48, 8, 2, '#5a3f12');
  stroke(ctx, [48, 38, 52, 26, 62, 22], 3, '#3a2a1a');
  sparkle(ctx, 64, 20, 12, '#ffd926');
  sparkle(ctx, 64, 20, 6, '#ffffff');
}

/** 30 "寒冰指环": a silver ring set with an ice gem. */
function iceRing(ctx: DrawContext): void {
  ctx.beginPath();
  // Stroked dark at 15 and then silver at 8 along the same path, leaving 3.5 units of dark on each
  // side.
  ctx.ellipse(48, 60, 24, 18, 0, 0, TAU);
  ctx.lineWidth = 15;
  ctx.strokeStyle = '#1d1a2c';
  ctx.stroke();
  ctx.lineWidth = 8;
  ctx.strokeStyle = '#cfd8e4';
  ctx.stroke();
  glow(ctx, 48, 34, 20, '#a9e4ff', 0.45);
  poly(ctx, [48, 16, 62, 30, 48, 48, 34, 30], '#bfeaff');
  poly(ctx, [48, 16, 54, 30, 48, 48, 40, 30], '#eaf9ff', 0);
  poly(ctx, [48, 16, 62, 30, 48, 48, 34, 30], 'rgba(0,0,0,0)');
  sparkle(ctx, 70, 18, 8);
}

/** 33 "刺客面罩": a dark mask with slit eyes. */
function assassinMask(ctx: DrawContext): void {
  shape(ctx, '#2a2140', (c) => {
    c.moveTo(16, 36);
    c.quadraticCurveTo(48, 20, 80, 36);
    c.quadraticCurveTo(82, 64, 48, 84);
    c.quadraticCurveTo(14, 64, 16, 36);
    c.closePath();
  });
  poly(ctx, [24, 44, 42, 46, 40, 52, 26, 50], '#f2e9ff', 0);
  // Mirror image of the other eye about x = 48, for example 24 becomes 72 and 42 becomes 54.
  // Change both together.
  poly(ctx, [72, 44, 54, 46, 56, 52, 70, 50], '#f2e9ff', 0);
  stroke(ctx, [80, 40, 90, 56], 5, '#e8463c', true);
  stroke(ctx, [80, 40, 88, 70], 5, '#e8463c', true);
}

/** 34 "刺客匕首": a dagger. */
function dagger(ctx: DrawContext): void {
  ctx.save();
  ctx.translate(48, 48);
  // Turns the upright dagger 45 degrees clockwise, bringing its tip from (0, -40) to about (76.3,
  // 19.7).
  ctx.rotate(Math.PI * 0.25);
  poly(ctx, [0, -40, 9, -10, 0, 4, -9, -10], '#dfe5ee');
  poly(ctx, [0, -40, 0, 4, -9, -10], '#a9b4c4', 0);
  rrect(ctx, -16, 2, 32, 7, 3, '#5a4a7e');
  rrect(ctx, -5, 9, 10, 22, 3, '#2a2140');
  circle(ctx, 0, 35, 5, '#e8463c', 2.5);
  ctx.restore();
}

/** 35 "黑火药": a keg of black powder. */
function powderKeg(ctx: DrawContext): void {
  shape(ctx, '#9a6a3a', (c) => {
    c.moveTo(28, 34);
    c.quadraticCurveTo(20, 58, 28, 82);
    c.lineTo(68, 82);
    c.quadraticCurveTo(76, 58, 68, 34);
    c.closePath();
  });
  // The hoops are 8 units from the top and bottom of the keg, where its side is near x 25.8, so
  // they stick out slightly.
  for (const y of [42, 74]) stroke(ctx, [25, y, 71, y], 5, '#5a5f6e', true);
  // Has the same half width as the keg's top edge, 20, and turns that straight edge into a round
  // opening.
  ellipse(ctx, 48, 34, 20, 6, '#3a2a1a');
  ellipse(ctx, 48, 34, 14, 4, '#1a1410', 0, 0);
  rrect(ctx, 36, 52, 24, 14, 3, '#f4ecd8', 2.5);
  circle(ctx, 48, 59, 4, '#1a1410', 0);
  sparkle(ctx, 70, 22, 9, '#ffd926');
}

/** 36 "穿透果实": a fruit pierced through by a pea. */
function piercingFruit(ctx: DrawContext): void {
  circle(ctx, 46, 56, 26, '#8fe04a');
  shine(ctx, 36, 44, 7, 4);
  stroke(ctx, [46, 30, 50, 18], 4, '#5a3f12', true);
  shape(ctx, '#3e8a2a', (c) => {
    c.moveTo(50, 22);
    c.quadraticCurveTo(64, 12, 72, 22);
    c.quadraticCurveTo(60, 30, 50, 22);
    c.closePath();
  });
  // Crosses the fruit in front; the pea drawn next sits on this line near its right end.
  stroke(ctx, [8, 66, 88, 46], 5, '#fff3c0', true);
  circle(ctx, 82, 47, 7, '#7fd13b');
}

/**
 * Ids are strings and have gaps, such as 2 to 7 and 21 to 30. Looking up an id that is not listed
 * gives undefined, so test the result before calling it.
 */
export const SKILL_TREASURE_GLYPHS: Readonly<Record<string, (ctx: DrawContext) => void>> = {
  '1': stoneBlock,
  '2': whetstone,
  '7': prism,
  '8': energyCrystal,
  '9': sickle,
  '10': banana,
  '11': magicBook,
  '12': staff,
  '13': thunderBadge,
  '14': fan,
  '15': talisman,
  '16': contract,
  '17': thunderStone,
  '18': swiftThunderStone,
  '19': chilli,
  '20': firebottle,
  '21': dynamite,
  '30': iceRing,
  '33': assassinMask,
  '34': dagger,
  '35': powderKeg,
  '36': piercingFruit,
};
