/**
 * The fourteen skill icons: each skill's tile colour and a glyph of what it throws, in the colours
 * its effect has on the field, so the bar, the choice cards and the field agree.
 */
import type { DrawContext } from '../../engine/Node';
import { circle, ellipse, flame, glow, poly, rrect, shape, shine, sparkle, stroke, zap } from './ink';

/**
 * Draws the glyph of each skill and ties it to a tile colour under the skill's id. The icon index
 * looks an id up in SKILL_ICON_ART, throws if there is no entry, and otherwise paints the tile and
 * then calls draw on the same context, inside the save and restore of iconPicture. Glyphs
 * therefore work on the 96 grid, must leave the tile visible around them, and layer their parts by
 * call order. Small builders such as rock, crescent and clone are placed several times by the
 * glyph that uses them.
 */
export interface SkillIconArt {
  tile: string;
  draw(ctx: DrawContext): void;
}

const TAU = Math.PI * 2;

function rock(ctx: DrawContext, x: number, y: number, r: number, fill = '#a39a8c'): void {
  // All corners are multiples of r, so a rock keeps its form at any size, while outline and crack
  // keep fixed widths and look heavier on small ones.
  poly(ctx, [x - r, y - r * 0.2, x - r * 0.5, y - r * 0.9, x + r * 0.4, y - r, x + r, y - r * 0.3, x + r * 0.8, y + r * 0.6, x - r * 0.1, y + r, x - r * 0.8, y + r * 0.6], fill);
  shine(ctx, x - r * 0.3, y - r * 0.45, r * 0.32, r * 0.16);
  stroke(ctx, [x - r * 0.1, y - r * 0.1, x + r * 0.35, y + r * 0.25, x + r * 0.2, y + r * 0.6], 2.2, '#5f574c');
}

function stones(ctx: DrawContext): void {
  for (const [x, y, len] of [
    [22, 70, 22],
    [40, 84, 16],
    [16, 50, 14],
  ] as const) {
    // Each streak rises 0.7 of its length to the right: (22, 70, 22) ends at (44, 54.6). The rocks
    // come later and cover what they overlap.
    stroke(ctx, [x, y, x + len, y - len * 0.7], 5, '#f3e6cc', false, 0.8);
  }
  rock(ctx, 60, 38, 22);
  rock(ctx, 34, 60, 11, '#8f8577');
  rock(ctx, 64, 72, 9, '#8f8577');
}

function laser(ctx: DrawContext): void {
  glow(ctx, 30, 34, 26, '#ff34cc', 0.35);
  // One line drawn twice makes the beam, a pale core of 8 on an inked 20. It starts under the eye,
  // which is painted afterwards and hides the round end.
  stroke(ctx, [30, 36, 86, 80], 20, '#ff34cc', true);
  stroke(ctx, [30, 36, 86, 80], 8, '#ffd3f6');
  // the eye that fires it
  ellipse(ctx, 30, 34, 22, 15, '#fff6fb');
  circle(ctx, 31, 35, 9, '#ff34cc');
  circle(ctx, 31, 35, 4, '#4e0445', 0);
  shine(ctx, 27, 31, 2.5, 2);
  sparkle(ctx, 82, 76, 13, '#ffffff');
}

function fireball(ctx: DrawContext): void {
  ctx.save();
  ctx.translate(44, 54);
  // Local +x is the direction of flight. The turn of about 140 degrees sends the tail's end at
  // (-54, 2) to roughly (84, 18).
  ctx.rotate(Math.PI * 0.78);
  // tail to -x after the turn is up-right: the ball flies down-left
  shape(ctx, '#ff5b12', (c) => {
    c.arc(0, 0, 22, -Math.PI / 2, Math.PI / 2);
    c.quadraticCurveTo(-20, 24, -34, 14);
    c.quadraticCurveTo(-28, 8, -54, 2);
    c.quadraticCurveTo(-30, -6, -40, -16);
    c.quadraticCurveTo(-18, -20, 0, -22);
    c.closePath();
  });
  shape(
    ctx,
    '#ff9d1e',
    (c) => {
      c.arc(0, 0, 15, -Math.PI / 2, Math.PI / 2);
      c.quadraticCurveTo(-20, 12, -36, 2);
      c.quadraticCurveTo(-20, -12, 0, -15);
      c.closePath();
    },
    0,
  );
  circle(ctx, 2, 0, 9, '#ffe27a', 0);
  ctx.restore();
  // Placed after the restore, so these are grid coordinates and the highlight does not turn with
  // the ball.
  shine(ctx, 38, 64, 4, 2.5);
}

function arrows(ctx: DrawContext): void {
  // Every arrow lies along local +x from a shared tail at (20, 76) and is then turned; the middle
  // one, 72 long at -45 degrees, has its tip near (71, 25).
  const arrow = (a: number, len: number): void => {
    ctx.save();
    ctx.translate(20, 76);
    ctx.rotate(a);
    // The shaft stops 14 short of the tip so that the head, drawn next, sits over its end.
    stroke(ctx, [0, 0, len - 14, 0], 4, '#a8692e', true);
    poly(ctx, [len, 0, len - 16, -8, len - 12, 0, len - 16, 8], '#e6ebf2');
    poly(ctx, [2, 0, -8, -8, 4, -8, 12, 0], '#ee4b3a', 2.5);
    poly(ctx, [2, 0, -8, 8, 4, 8, 12, 0], '#ff9a86', 2.5);
    ctx.restore();
  };
  arrow(-Math.PI * 0.5 + 0.12, 58);
  arrow(-Math.PI * 0.25, 72);
  arrow(-0.12, 58);
}

function crescent(ctx: DrawContext, x: number, y: number, r: number, rot: number): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(rot);
  shape(ctx, '#ffe6a1', (c) => {
    c.arc(0, 0, r, -Math.PI * 0.62, Math.PI * 0.62);
    // The inner arc has to run anticlockwise, through its +x side, to hollow the moon out. It
    // reaches 0.36 r, which leaves 0.64 r of thickness, about 11 for a radius of 17.
    c.arc(-r * 0.42, 0, r * 0.78, Math.PI * 0.5, -Math.PI * 0.5, true);
    c.closePath();
  });
  shine(ctx, r * 0.55, -r * 0.35, r * 0.16, r * 0.08, 0.9);
  ctx.restore();
}

function moons(ctx: DrawContext): void {
  ctx.save();
  ctx.globalAlpha = 0.55;
  ctx.beginPath();
  ctx.arc(48, 50, 30, 0, TAU);
  // The dash pattern belongs to the saved state, so the restore keeps it off the outlines of the
  // moons.
  ctx.setLineDash([8, 8]);
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#c7d3ff';
  ctx.stroke();
  ctx.restore();
  // The three moons sit close to the dashed circle, each turned 2.1 radians, about a third of a
  // circle, further than the last.
  crescent(ctx, 48, 22, 17, -0.3);
  crescent(ctx, 74, 64, 17, 1.8);
  crescent(ctx, 22, 64, 17, 3.9);
  circle(ctx, 48, 50, 6, '#fff6d8');
}

function goldRing(ctx: DrawContext, x: number, y: number, r: number, w: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, TAU);
  // The ring's path is stroked twice: 7 wider in ink, then in gold, which leaves 3.5 of ink inside
  // and out. A new path is needed afterwards, because the highlight covers only the upper left
  // quarter.
  ctx.lineWidth = w + 7;
  ctx.strokeStyle = '#1d1a2c';
  ctx.stroke();
  ctx.lineWidth = w;
  ctx.strokeStyle = '#f5b82a';
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(x, y, r, Math.PI * 1.05, Math.PI * 1.55);
  ctx.lineWidth = w * 0.35;
  ctx.strokeStyle = '#fff1b0';
  ctx.stroke();
}

function magicRings(ctx: DrawContext): void {
  glow(ctx, 48, 52, 38, '#c27bff', 0.3);
  flame(ctx, 28, 40, 18, 26, '#9a3cf0', '#ecd2ff', -0.15);
  flame(ctx, 70, 40, 18, 26, '#9a3cf0', '#ecd2ff', 0.15);
  flame(ctx, 48, 30, 22, 30, '#9a3cf0', '#ecd2ff');
  // The ring comes after the flames to cover their bases, which lie within its band.
  goldRing(ctx, 48, 56, 24, 9);
  sparkle(ctx, 80, 20, 8, '#ecd2ff');
}

function tornado(ctx: DrawContext): void {
  shape(ctx, '#e9f8fc', (c) => {
    c.moveTo(14, 20);
    c.quadraticCurveTo(48, 10, 82, 20);
    c.quadraticCurveTo(70, 40, 58, 56);
    c.quadraticCurveTo(52, 70, 54, 84);
    c.lineTo(44, 84);
    c.quadraticCurveTo(40, 66, 34, 54);
    c.quadraticCurveTo(22, 40, 14, 20);
    c.closePath();
  });
  // Each row is a height, half a width and a sideways shift; the widths shrink from 28 to 7 with
  // the funnel.
  for (const [y, half, dx] of [
    [27, 28, 0],
    [40, 20, 3],
    [53, 12, 4],
    [66, 7, 3],
  ] as const) {
    stroke(ctx, [48 + dx - half, y, 48 + dx + half * 0.2, y + 4, 48 + dx + half, y - 1], 4, '#6fb9cc');
  }
  ellipse(ctx, 49, 86, 20, 5, '#c9b48c', 0, 0);
  circle(ctx, 22, 54, 4, '#6fa34a', 2);
  circle(ctx, 76, 44, 3.5, '#6fa34a', 2);
}

function thunderBall(ctx: DrawContext): void {
  glow(ctx, 48, 48, 40, '#57b6ff', 0.4);
  circle(ctx, 48, 48, 26, '#2f84f5');
  circle(ctx, 45, 45, 18, '#84cfff', 0);
  for (let i = 0; i < 3; i++) {
    const a = (i / 3) * TAU + 0.4;
    const c = Math.cos(a);
    const s = Math.sin(a);
    // The middle point goes 10 outwards and 5 sideways, which bends the arm; the end is 20 out
    // along the straight angle.
    stroke(ctx, [48, 48, 48 + c * 10 - s * 5, 48 + s * 10 + c * 5, 48 + c * 20, 48 + s * 20], 3, '#ffffff');
  }
  circle(ctx, 48, 48, 6, '#ffffff', 0);
  for (const [a, len] of [
    [-2.4, 16],
    [-0.5, 14],
    [1.2, 15],
    [2.6, 12],
  ] as const) {
    // Sparks start at radius 27, just past the ball's 26, and bend 0.5 radians off course halfway
    // along.
    const x0 = 48 + Math.cos(a) * 27;
    const y0 = 48 + Math.sin(a) * 27;
    zap(ctx, [x0, y0, x0 + Math.cos(a + 0.5) * len * 0.5, y0 + Math.sin(a + 0.5) * len * 0.5, x0 + Math.cos(a) * len, y0 + Math.sin(a) * len], 3, '#84cfff');
  }
}

function strike(ctx: DrawContext): void {
  ellipse(ctx, 50, 84, 26, 7, '#fff07a', 0, 0);
  poly(ctx, [52, 22, 30, 56, 46, 56, 36, 86, 66, 46, 50, 46, 60, 22], '#ffd926');
  stroke(ctx, [52, 28, 38, 52], 3, '#ffffff');
  // the storm cloud it comes from
  shape(ctx, '#3a3d57', (c) => {
    c.moveTo(14, 30);
    // Canvas joins each arc to the end of the one before, so the four puffs form a single outline.
    // The last ends at (76, 36), level with the flat base. The cloud is painted after the bolt to
    // hide its top.
    c.arc(24, 24, 11, Math.PI * 0.8, Math.PI * 1.6);
    c.arc(44, 16, 14, Math.PI * 1.1, Math.PI * 1.9);
    c.arc(66, 18, 12, Math.PI * 1.2, Math.PI * 0.1);
    c.arc(76, 28, 8, Math.PI * 1.5, Math.PI * 0.5);
    c.lineTo(14, 36);
    c.closePath();
  });
  sparkle(ctx, 36, 86, 12, '#ffffff');
}

function fireRain(ctx: DrawContext): void {
  const drop = (x: number, y: number, k: number): void => {
    ctx.save();
    ctx.translate(x, y);
    // Local +x points down and slightly left, so the tail trails up to the right: the drop at (30,
    // 46) has its tail end near (44, 17). The scale that follows changes outline widths as well.
    ctx.rotate(Math.PI * 0.5 + 0.45);
    ctx.scale(k, k);
    shape(ctx, '#d9202e', (c) => {
      c.arc(0, 0, 10, -Math.PI / 2, Math.PI / 2);
      c.quadraticCurveTo(-14, 9, -32, 0);
      c.quadraticCurveTo(-14, -9, 0, -10);
      c.closePath();
    });
    shape(
      ctx,
      '#ffb23c',
      (c) => {
        c.arc(0, 0, 6, -Math.PI / 2, Math.PI / 2);
        c.quadraticCurveTo(-10, 5, -20, 0);
        c.quadraticCurveTo(-10, -5, 0, -6);
        c.closePath();
      },
      0,
    );
    circle(ctx, 1, 0, 5.5, '#5b1a12', 2.5);
    ctx.restore();
  };
  ellipse(ctx, 48, 84, 34, 7, '#54070d', 0, 0);
  flame(ctx, 34, 86, 14, 18, '#d9202e', '#ffb23c');
  flame(ctx, 62, 86, 14, 14, '#d9202e', '#ffb23c');
  drop(30, 46, 1);
  drop(56, 26, 0.85);
  drop(70, 58, 1.05);
}

function peas(ctx: DrawContext): void {
  const pea = (x: number, y: number, r: number, trail: number): void => {
    // The trail lies to the left because the pea flies right. For the large pea it runs from x =
    // 21 to 58.6, ending beneath the ball, whose edge is at 51.
    stroke(ctx, [x - r - trail, y, x - r * 0.6, y], r * 1.1, '#d8f5b0', false, 0.45);
    stroke(ctx, [x - r - trail * 0.7, y - r * 0.5, x - r - 3, y - r * 0.5], 3, '#ffffff', false, 0.7);
    circle(ctx, x, y, r, '#8fe04a');
    circle(ctx, x + r * 0.2, y + r * 0.25, r * 0.55, '#5fb02a', 0);
    shine(ctx, x - r * 0.35, y - r * 0.38, r * 0.3, r * 0.2);
  };
  pea(28, 74, 8, 12);
  pea(70, 36, 19, 30);
}

function iceCones(ctx: DrawContext): void {
  const cone = (x: number, y: number, len: number, w: number): void => {
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(-0.55);
    poly(ctx, [len, 0, 0, -w, -8, 0, 0, w], '#e4f6ff');
    poly(ctx, [len, 0, 0, 0, 0, w], '#8fd0f0', 0);
    stroke(ctx, [4, -w * 0.45, len * 0.75, -2], 2.5, '#ffffff');
    // The same corners with a transparent fill add only the outline, this time on top of the shade
    // and the highlight.
    poly(ctx, [len, 0, 0, -w, -8, 0, 0, w], 'rgba(0,0,0,0)');
    ctx.restore();
  };
  cone(18, 80, 40, 9);
  cone(30, 60, 56, 12);
  sparkle(ctx, 76, 24, 10, '#ffffff');
  sparkle(ctx, 66, 40, 6, '#e4f6ff');
}

function clone(ctx: DrawContext, x: number, y: number, k: number, alpha: number): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(k, k);
  // Multiplying keeps any opacity already set on the context, where assigning would replace it.
  ctx.globalAlpha *= alpha;
  // a hooded shadow leaning into its dash
  shape(ctx, '#1a1230', (c) => {
    c.moveTo(-22, 20);
    c.quadraticCurveTo(-8, 0, 4, -18);
    c.quadraticCurveTo(12, -30, 22, -22);
    c.quadraticCurveTo(30, -12, 20, 0);
    c.lineTo(28, 16);
    c.lineTo(10, 8);
    c.quadraticCurveTo(2, 20, -4, 28);
    c.closePath();
  });
  rrect(ctx, 10, -19, 14, 5, 2.5, '#f2e9ff', 0);
  ctx.restore();
}

function clones(ctx: DrawContext): void {
  for (const [y, len] of [
    [38, 26],
    [56, 34],
    [72, 22],
  ] as const) {
    stroke(ctx, [12, y, 12 + len, y], 4, '#b9a3e8', false, 0.8);
  }
  // The smaller, fainter figure goes first so that the full one overlaps it.
  clone(ctx, 40, 54, 0.8, 0.6);
  clone(ctx, 60, 50, 1.05, 1);
}

function chain(ctx: DrawContext): void {
  // Flat x, y pairs. The nodes below sit at both ends and at (44, 33), midway between two of the
  // bends, so they need to move with the bolt.
  const pts = [16, 70, 30, 54, 26, 48, 46, 36, 42, 30, 60, 40, 56, 48, 80, 28];
  glow(ctx, 48, 48, 38, '#7ff0ff', 0.22);
  zap(ctx, pts, 6, '#9ff6ff');
  for (const [x, y] of [
    [16, 70],
    [44, 33],
    [80, 28],
  ] as const) {
    circle(ctx, x, y, 7, '#e8ffff');
  }
  circle(ctx, 58, 76, 5, '#e8ffff');
  // The branch leaves the main bolt at (58, 44), the middle of one of its segments, and ends on
  // the lower node's centre. At width 3.5 zap's white core takes its minimum of 1.5.
  zap(ctx, [58, 44, 62, 58, 56, 62, 58, 76], 3.5, '#9ff6ff');
}

/** By skill id. */
export const SKILL_ICON_ART: Readonly<Record<number, SkillIconArt>> = {
  1001: { tile: '#8a7460', draw: stones },
  1004: { tile: '#9c1f7c', draw: laser },
  2003: { tile: '#e06a1c', draw: fireball },
  2016: { tile: '#caa02a', draw: arrows },
  1005: { tile: '#2c3f86', draw: moons },
  1006: { tile: '#5d2a9e', draw: magicRings },
  1008: { tile: '#4bb0cf', draw: tornado },
  1007: { tile: '#16204f', draw: thunderBall },
  2002: { tile: '#565a78', draw: strike },
  2004: { tile: '#9a1524', draw: fireRain },
  2014: { tile: '#2f6f2a', draw: peas },
  2010: { tile: '#3b8fc4', draw: iceCones },
  2013: { tile: '#5a4a7e', draw: clones },
  2001: { tile: '#17707f', draw: chain },
};
