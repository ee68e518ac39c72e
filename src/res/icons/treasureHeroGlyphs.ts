/** Relics of the hero treasures (icons 39 to 49): potions, arms and charms. */
import type { DrawContext } from '../../engine/Node';
import { circle, ellipse, glow, poly, rrect, shape, shine, sparkle, stroke } from './ink';

/**
 * Draws one small picture per treasure in fixed coordinates, with x = 48 as the usual middle line.
 * The table at the end maps an icon id to its drawing function, which takes only the context and
 * returns nothing. Paint goes on back to front, so the order of calls decides what covers what.
 * Glyphs that move or rotate the context put it back with save and restore, while stroke widths
 * and colours set directly on it stay behind, so code that strokes by hand sets both first.
 */
const TAU = Math.PI * 2;

/**
 * Base bottle shared by the tonic and the vampire draught, which paint their own marks over it
 * afterwards. The glass has a neck from x 40 to 56 and a belly from 20 to 76.
 */
function flask(ctx: DrawContext, liquid: string, light: string): void {
  shape(ctx, '#e9f4f8', (c) => {
    c.moveTo(40, 22);
    c.lineTo(40, 40);
    c.quadraticCurveTo(20, 50, 20, 66);
    c.quadraticCurveTo(20, 86, 48, 86);
    c.quadraticCurveTo(76, 86, 76, 66);
    c.quadraticCurveTo(76, 50, 56, 40);
    c.lineTo(56, 22);
    c.closePath();
  });
  // The liquid lies over the glass and stays inside its belly. Its top edge bows upward: the ends
  // sit at y 60 and the control point at 54, so the middle reaches 57.
  shape(
    ctx,
    liquid,
    (c) => {
      c.moveTo(24, 60);
      c.quadraticCurveTo(48, 54, 72, 60);
      c.quadraticCurveTo(74, 82, 48, 82);
      c.quadraticCurveTo(22, 82, 24, 60);
      c.closePath();
    },
    0,
  );
  ellipse(ctx, 42, 70, 5, 4, light, 0, 0);
  circle(ctx, 58, 66, 3, light, 0);
  // The stopper covers y 14 to 24 and so hides the flat top of the neck at y 22; it has to follow
  // the glass.
  rrect(ctx, 36, 14, 24, 10, 3, '#a8692e');
  shine(ctx, 30, 58, 3, 8, 0.3);
}

/** 39 "营养剂": a green tonic with a plus. */
function tonic(ctx: DrawContext): void {
  flask(ctx, '#5fd35a', '#b8f5a8');
  rrect(ctx, 58, 14, 26, 26, 6, '#e8463c', 3);
  // The two bars cross at (71, 27), which is also the centre of the red badge: 58 + 26 / 2 and 14
  // + 26 / 2.
  rrect(ctx, 68, 18, 6, 18, 2, '#ffffff', 0);
  rrect(ctx, 62, 24, 18, 6, 2, '#ffffff', 0);
}

/** 40 "铁剑": an iron sword. */
function sword(ctx: DrawContext): void {
  ctx.save();
  ctx.translate(48, 48);
  // The sword is laid out upright around the origin and then turned 45 degrees clockwise. The tip
  // at (0, -42) lands near (77.7, 18.3), the upper right of the icon.
  ctx.rotate(Math.PI * 0.25);
  poly(ctx, [-7, 10, -7, -32, 0, -42, 7, -32, 7, 10], '#cfd8e4');
  // Darkens only the right half of the blade, split along x = 0, to suggest a ridge.
  poly(ctx, [0, -42, 0, 10, 7, 10, 7, -32], '#9eabbd', 0);
  rrect(ctx, -18, 9, 36, 8, 4, '#f5b82a');
  rrect(ctx, -5, 17, 10, 18, 3, '#8a5a2b');
  circle(ctx, 0, 38, 5.5, '#f5b82a', 2.5);
  ctx.restore();
}

/** 41 "盾牌": a round-topped shield. */
function shield(ctx: DrawContext): void {
  shape(ctx, '#3d8ff0', (c) => {
    c.moveTo(20, 24);
    c.quadraticCurveTo(48, 14, 76, 24);
    c.quadraticCurveTo(78, 64, 48, 86);
    c.quadraticCurveTo(18, 64, 20, 24);
    c.closePath();
  });
  shape(
    ctx,
    '#cfd8e4',
    (c) => {
      c.moveTo(28, 30);
      c.quadraticCurveTo(48, 23, 68, 30);
      c.quadraticCurveTo(68, 60, 48, 76);
      c.quadraticCurveTo(28, 60, 28, 30);
      c.closePath();
    },
    2.5,
  );
  poly(ctx, [48, 34, 52, 46, 64, 46, 54, 53, 58, 65, 48, 58, 38, 65, 42, 53, 32, 46, 44, 46], '#f5b82a', 2.5);
}

/** 42 "指环": a gold ring with a red gem. */
function ring(ctx: DrawContext): void {
  // One path is stroked twice, since stroking does not use it up. The dark pass is 15 wide and the
  // gold one 8, which leaves a 3.5 wide dark edge on both sides of the band.
  ctx.beginPath();
  ctx.ellipse(48, 60, 24, 20, 0, 0, TAU);
  ctx.lineWidth = 15;
  ctx.strokeStyle = '#1d1a2c';
  ctx.stroke();
  ctx.lineWidth = 8;
  ctx.strokeStyle = '#f5b82a';
  ctx.stroke();
  poly(ctx, [48, 22, 62, 34, 48, 46, 34, 34], '#e8463c');
  poly(ctx, [48, 22, 55, 34, 48, 46, 41, 34], '#ff8f85', 0);
  // Same corners as the red gem but with a transparent fill, so the pale facet below keeps its
  // colour.
  poly(ctx, [48, 22, 62, 34, 48, 46, 34, 34], 'rgba(0,0,0,0)');
  sparkle(ctx, 70, 24, 9);
}

/** 43 "石锤": a stone hammer. */
function hammer(ctx: DrawContext): void {
  ctx.save();
  ctx.translate(48, 48);
  ctx.rotate(-Math.PI * 0.22);
  rrect(ctx, -5, -10, 10, 50, 4, '#8a5a2b');
  // The head comes after the handle and overlaps its top by 4 units, from y -10 to -6, so no gap
  // shows at the joint.
  rrect(ctx, -26, -32, 52, 26, 8, '#a39a8c');
  rrect(ctx, -26, -32, 12, 26, 5, '#8f8577', 0);
  rrect(ctx, -26, -32, 52, 26, 8, 'rgba(0,0,0,0)');
  shine(ctx, 6, -26, 8, 3, 0);
  ctx.restore();
}

/** 45 "学习帽": a graduation cap. */
function studyCap(ctx: DrawContext): void {
  shape(ctx, '#2a3a6e', (c) => {
    c.moveTo(28, 48);
    c.lineTo(28, 66);
    c.quadraticCurveTo(48, 78, 68, 66);
    c.lineTo(68, 48);
    c.closePath();
  });
  // The board covers the upper edge of the cap below it, so it must come second.
  poly(ctx, [48, 22, 88, 40, 48, 58, 8, 40], '#3d4f8a');
  poly(ctx, [48, 22, 88, 40, 48, 40], '#5a6fae', 0);
  poly(ctx, [48, 22, 88, 40, 48, 58, 8, 40], 'rgba(0,0,0,0)');
  stroke(ctx, [48, 40, 76, 50, 76, 68], 3, '#f5b82a');
  circle(ctx, 76, 72, 5, '#f5b82a', 2.5);
  // Drawn last to cover the start of the tassel cord at (48, 40).
  circle(ctx, 48, 40, 4, '#f5b82a', 2);
}

/** 46 "幸运项链": a necklace with a clover charm. */
function luckyNecklace(ctx: DrawContext): void {
  ctx.beginPath();
  // Runs clockwise through the bottom, so the chain hangs down to y 58. The charm, whose top is at
  // y 42, then covers the lowest part.
  ctx.arc(48, 30, 28, Math.PI * 0.05, Math.PI * 0.95);
  ctx.lineWidth = 4;
  ctx.strokeStyle = '#f5b82a';
  ctx.setLineDash([4, 3]);
  ctx.stroke();
  // The dash pattern survives beginPath, so without this reset later strokes would be dashed too.
  ctx.setLineDash([]);
  circle(ctx, 48, 62, 20, '#f5b82a');
  for (let i = 0; i < 4; i++) {
    // Leaves sit on the diagonals at 45, 135, 225 and 315 degrees. The first is centred near
    // (52.95, 66.95).
    const a = (i / 4) * TAU + Math.PI / 4;
    circle(ctx, 48 + Math.cos(a) * 7, 62 + Math.sin(a) * 7, 7, '#4cbf48', 2);
  }
  circle(ctx, 48, 62, 3, '#2f8a2a', 0);
  sparkle(ctx, 70, 50, 8);
}

/** 47 "绊脚绳": a coiled rope with a snare loop. */
function tripRope(ctx: DrawContext): void {
  // Goes from the widest, lowest coil to the narrowest, highest one, so that upper coils lie on
  // top.
  for (const [rx, ry, y] of [
    [30, 10, 70],
    [26, 9, 60],
    [22, 8, 51],
  ] as const) {
    // A fresh path per coil keeps the earlier ellipses from being stroked again over the newer
    // ones.
    ctx.beginPath();
    ctx.ellipse(44, y, rx, ry, 0, 0, TAU);
    ctx.lineWidth = 12;
    ctx.strokeStyle = '#1d1a2c';
    ctx.stroke();
    ctx.lineWidth = 6;
    ctx.strokeStyle = '#c9a46a';
    ctx.stroke();
  }
  stroke(ctx, [66, 50, 80, 36, 78, 24], 6, '#c9a46a', true);
  ctx.beginPath();
  ctx.ellipse(72, 22, 10, 7, 0.5, 0, TAU);
  ctx.lineWidth = 12;
  ctx.strokeStyle = '#1d1a2c';
  ctx.stroke();
  ctx.lineWidth = 6;
  ctx.strokeStyle = '#c9a46a';
  ctx.stroke();
}

/** 48 "吸血药剂": a red vampire draught with a drop. */
function vampireDraught(ctx: DrawContext): void {
  flask(ctx, '#b0122a', '#ff6a7a');
  shape(ctx, '#e8463c', (c) => {
    c.moveTo(72, 12);
    c.quadraticCurveTo(84, 28, 80, 34);
    // With y pointing down, this sweep passes through the bottom of the circle and rounds off the
    // drop at y 40.
    c.arc(72, 32, 8, 0.2, Math.PI - 0.2);
    c.quadraticCurveTo(62, 26, 72, 12);
    c.closePath();
  });
  shine(ctx, 69, 29, 2, 3, 0.4);
  poly(ctx, [34, 50, 38, 60, 42, 50], '#ffffff', 2);
  poly(ctx, [54, 50, 58, 60, 62, 50], '#ffffff', 2);
}

/** 49 "复活草": a glowing revival herb. */
function revivalHerb(ctx: DrawContext): void {
  glow(ctx, 48, 48, 38, '#b8f5a8', 0.35);
  stroke(ctx, [48, 86, 48, 40], 5, '#3e8a2a', true);
  // Position, tilt and scale of a leaf. Negative angles lean left and positive ones right, away
  // from the stem; the upper pair is 0.8 of the size.
  for (const [x, y, rot, k] of [
    [34, 62, -0.7, 1],
    [62, 56, 0.7, 1],
    [36, 42, -0.9, 0.8],
    [60, 38, 0.9, 0.8],
  ] as const) {
    // Saved per leaf, otherwise the moves and turns would add up from one leaf to the next.
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(rot);
    ctx.scale(k, k);
    shape(ctx, '#5fd35a', (c) => {
      c.moveTo(0, 12);
      c.quadraticCurveTo(-12, 0, 0, -14);
      c.quadraticCurveTo(12, 0, 0, 12);
      c.closePath();
    });
    ctx.restore();
  }
  circle(ctx, 48, 26, 10, '#fff3a0');
  circle(ctx, 48, 26, 4, '#f5b82a', 0);
  sparkle(ctx, 74, 20, 8);
  sparkle(ctx, 22, 30, 6);
}

/**
 * Keys are icon ids as strings, and 44 is not among them. An id without an entry reads as
 * undefined, whatever the type suggests, so check before calling.
 */
export const HERO_TREASURE_GLYPHS: Readonly<Record<string, (ctx: DrawContext) => void>> = {
  '39': tonic,
  '40': sword,
  '41': shield,
  '42': ring,
  '43': hammer,
  '45': studyCap,
  '46': luckyNecklace,
  '47': tripRope,
  '48': vampireDraught,
  '49': revivalHerb,
};
