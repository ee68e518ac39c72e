/**
 * The equipment icons, one per region and grade: staff, helmet, armour, amulet, ring. A grade
 * shows in the metal and the gem, gains trim from grade 4, wings or spikes from grade 7 and a halo
 * at grade 10, so pieces of one region read apart at a glance.
 */
import type { DrawContext } from '../../engine/Node';
import type { PictureDef } from '../../engine/render/Picture';
import { EQUIP_MAX_GRADE, EQUIP_REGION_NAMES, equipIconName } from './names';
import { circle, darken, ellipse, fillInk, lighten, rrect, sparkle, star } from './paint';

export const EQUIP_ICON_SIZE = 72;
/**
 * Growth about the icon's centre: a point d units from 36 ends up 1.14 d away. A shape has to stay
 * within about 31.5 units of the centre, roughly 4.5 to 67.5 on the grid, or it leaves the 72 box.
 */
const ICON_GROW = 1.14;

interface GradeLook {
  metal: string;
  gem: string;
  trim: boolean;
  wings: boolean;
  halo: boolean;
}

/**
 * Both lists are indexed by grade minus one and hold ten colours. Raising EQUIP_MAX_GRADE means
 * adding an entry to each, as the non-null assertions in look would hide a missing one from the
 * type checker.
 */
const METALS = ['#9aa3ad', '#c48a4e', '#8fb3d9', '#d9e1ea', '#f2c03c', '#6fd4b0', '#f29a86', '#a98cf5', '#e2555b', '#ffe27a'];
const GEMS = ['#7fd0ff', '#7be06e', '#ff6b6b', '#b46cff', '#3fd1ff', '#ffd23f', '#6ff0ff', '#ffe066', '#fff1a8', '#ff5fd0'];

/**
 * Fractions round down and the result is clamped, so 0 gives grade 1 and 3.7 gives grade 3. The
 * flags add up as the grade rises: grade 7 takes the seventh metal and gem, with trim and wings
 * but no halo.
 */
function look(grade: number): GradeLook {
  const g = Math.max(1, Math.min(EQUIP_MAX_GRADE, Math.floor(grade)));
  return { metal: METALS[g - 1]!, gem: GEMS[g - 1]!, trim: g >= 4, wings: g >= 7, halo: g >= 10 };
}

/**
 * Painted back to front: the inked stone, a darker spot towards the lower right, then a white
 * glint at the upper left. The offsets scale with r, so the light falls alike on stones of
 * different sizes.
 */
function gemStone(ctx: DrawContext, x: number, y: number, r: number, colour: string): void {
  circle(ctx, x, y, r);
  fillInk(ctx, colour, 2);
  circle(ctx, x + r * 0.15, y + r * 0.2, r * 0.55);
  ctx.fillStyle = darken(colour, 0.18);
  ctx.fill();
  circle(ctx, x - r * 0.35, y - r * 0.35, r * 0.28);
  ctx.fillStyle = 'rgba(255,255,255,0.85)';
  ctx.fill();
}

function halo(ctx: DrawContext, w: number, h: number, colour: string): void {
  ctx.save();
  ctx.globalAlpha = 0.5;
  ctx.translate(w / 2, h / 2);
  for (let i = 0; i < 12; i++) {
    // The turns accumulate: twelve steps of 30 degrees make the full circle. The restore after the
    // loop undoes them together with the half opacity.
    ctx.rotate(Math.PI / 6);
    ctx.beginPath();
    ctx.moveTo(-3, 0);
    ctx.lineTo(0, -w * 0.5);
    ctx.lineTo(3, 0);
    ctx.closePath();
    ctx.fillStyle = colour;
    ctx.fill();
  }
  ctx.restore();
}

/**
 * The point (x, y) is the top of the wing's root, and dir mirrors the shape to the left or right.
 * The tip lies 1.3 s outward and 0.2 s up, so s = 10 puts it 13 out and 2 up. Callers draw wings
 * before the part they grow from, which then covers the roots.
 */
function wing(ctx: DrawContext, x: number, y: number, s: number, dir: 1 | -1, colour: string): void {
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.quadraticCurveTo(x + dir * s * 1.1, y - s * 0.9, x + dir * s * 1.3, y - s * 0.2);
  ctx.quadraticCurveTo(x + dir * s * 0.9, y - s * 0.05, x + dir * s * 1.05, y + s * 0.35);
  ctx.quadraticCurveTo(x + dir * s * 0.6, y + s * 0.25, x, y + s * 0.35);
  ctx.closePath();
  fillInk(ctx, colour, 2);
}

function staff(ctx: DrawContext, w: number, h: number, l: GradeLook): void {
  ctx.save();
  ctx.translate(w / 2, h / 2);
  // The staff is drawn upright around the origin and then turned 45 degrees clockwise. Negative y
  // therefore points to the upper right: the orb at (0, -27) lands near (55, 17) on the grid.
  ctx.rotate(Math.PI / 4);
  const shaft = l.trim ? darken(l.metal, 0.35) : '#8a5a2b';
  rrect(ctx, -4.5, -12, 9, 46, 4.5);
  fillInk(ctx, shaft, 2.5);
  if (l.trim) {
    for (const y of [4, 18]) {
      rrect(ctx, -6, y, 12, 5, 2);
      fillInk(ctx, l.metal, 2);
    }
  }
  if (l.wings) {
    wing(ctx, -3, -16, 11, -1, lighten(l.metal, 0.3));
    wing(ctx, 3, -16, 11, 1, lighten(l.metal, 0.3));
  }
  // The head: a fork of metal cupping the orb.
  ctx.beginPath();
  ctx.moveTo(-11, -30);
  ctx.quadraticCurveTo(-12, -12, 0, -10);
  ctx.quadraticCurveTo(12, -12, 11, -30);
  ctx.quadraticCurveTo(6, -18, 0, -18);
  ctx.quadraticCurveTo(-6, -18, -11, -30);
  ctx.closePath();
  fillInk(ctx, l.metal, 2.5);
  // Drawn after the fork so that the stone, whose lower edge is at -17.5, overlaps the fork's
  // inner edge at -18 and leaves no gap.
  gemStone(ctx, 0, -27, 9.5, l.gem);
  ctx.restore();
}

function helmet(ctx: DrawContext, w: number, h: number, l: GradeLook): void {
  const cx = w / 2;
  if (l.trim) {
    // Plume in the gem colour.
    ctx.beginPath();
    // The plume's foot at y 18 is below the dome's edge there, about y 14 to 15. The shell painted
    // later hides it, so the plume seems to rise from behind.
    ctx.moveTo(cx - 4, 18);
    ctx.quadraticCurveTo(cx - 2, 2, cx + 14, 5);
    ctx.quadraticCurveTo(cx + 6, 10, cx + 6, 18);
    ctx.closePath();
    fillInk(ctx, l.gem, 2);
  }
  if (l.wings) {
    wing(ctx, cx - 18, 34, 12, -1, lighten(l.metal, 0.35));
    wing(ctx, cx + 18, 34, 12, 1, lighten(l.metal, 0.35));
  }
  ctx.beginPath();
  ctx.moveTo(cx - 22, 50);
  ctx.lineTo(cx - 22, 36);
  // Going from pi to 0 in the default clockwise direction passes over the top, with the dome's
  // peak at y 14. The arc starts where the previous line ended, so the outline has no jump.
  ctx.arc(cx, 36, 22, Math.PI, 0);
  ctx.lineTo(cx + 22, 50);
  ctx.quadraticCurveTo(cx + 14, 56, cx + 8, 50);
  ctx.lineTo(cx + 8, 42);
  ctx.lineTo(cx - 8, 42);
  ctx.lineTo(cx - 8, 50);
  ctx.quadraticCurveTo(cx - 14, 56, cx - 22, 50);
  ctx.closePath();
  fillInk(ctx, l.metal, 2.5);
  // Light on the dome, the visor slit, the rim.
  ctx.beginPath();
  ctx.arc(cx - 6, 30, 11, Math.PI * 1.05, Math.PI * 1.45);
  ctx.lineWidth = 3;
  ctx.strokeStyle = 'rgba(255,255,255,0.6)';
  ctx.stroke();
  rrect(ctx, cx - 14, 36, 28, 5, 2);
  fillInk(ctx, darken(l.metal, 0.55), 0);
  rrect(ctx, cx - 24, 44, 48, 7, 3);
  fillInk(ctx, darken(l.metal, 0.18), 2);
  gemStone(ctx, cx, 23, 5, l.gem);
}

function armour(ctx: DrawContext, w: number, h: number, l: GradeLook): void {
  const cx = w / 2;
  if (l.wings) {
    wing(ctx, cx - 20, 30, 13, -1, lighten(l.metal, 0.35));
    wing(ctx, cx + 20, 30, 13, 1, lighten(l.metal, 0.35));
  }
  ctx.beginPath();
  ctx.moveTo(cx - 12, 14);
  ctx.quadraticCurveTo(cx, 22, cx + 12, 14);
  ctx.lineTo(cx + 24, 20);
  ctx.lineTo(cx + 22, 40);
  ctx.lineTo(cx + 17, 40);
  ctx.lineTo(cx + 18, 60);
  ctx.quadraticCurveTo(cx, 65, cx - 18, 60);
  ctx.lineTo(cx - 17, 40);
  ctx.lineTo(cx - 22, 40);
  ctx.lineTo(cx - 24, 20);
  ctx.closePath();
  fillInk(ctx, l.metal, 2.5);
  // Pauldrons.
  for (const d of [-1, 1]) {
    // d mirrors the offset and the tilt together, keeping the two shoulders symmetrical.
    ellipse(ctx, cx + d * 20, 22, 9, 7, d * 0.4);
    fillInk(ctx, darken(l.metal, 0.2), 2);
  }
  // Belt and the plate's centre line.
  rrect(ctx, cx - 17, 47, 34, 6, 2);
  fillInk(ctx, darken(l.metal, 0.45), 2);
  ctx.beginPath();
  ctx.moveTo(cx, 24);
  ctx.lineTo(cx, 46);
  ctx.lineWidth = 2;
  ctx.strokeStyle = darken(l.metal, 0.35);
  ctx.stroke();
  if (l.trim) {
    for (const d of [-1, 1]) {
      circle(ctx, cx + d * 10, 30, 2);
      ctx.fillStyle = lighten(l.metal, 0.5);
      ctx.fill();
    }
  }
  gemStone(ctx, cx, 35, 6, l.gem);
}

function amulet(ctx: DrawContext, w: number, h: number, l: GradeLook): void {
  const cx = w / 2;
  // The chain: beads along an arc.
  for (let i = 0; i <= 12; i++) {
    // Thirteen beads, 13.5 degrees apart, run from 1.05 to 1.95 pi. That is the upper half of a
    // circle centred at y 38, with the middle bead at the top, y 14.
    const a = Math.PI * (1.05 + (i / 12) * 0.9);
    circle(ctx, cx + Math.cos(a) * 24, 34 + Math.sin(a) * 24 + 4, 2.6);
    fillInk(ctx, l.metal, 1.5);
  }
  if (l.wings) {
    wing(ctx, cx - 10, 48, 11, -1, lighten(l.metal, 0.35));
    wing(ctx, cx + 10, 48, 11, 1, lighten(l.metal, 0.35));
  }
  ctx.beginPath();
  ctx.moveTo(cx, 30);
  ctx.quadraticCurveTo(cx + 16, 38, cx + 13, 50);
  ctx.quadraticCurveTo(cx + 8, 62, cx, 66);
  ctx.quadraticCurveTo(cx - 8, 62, cx - 13, 50);
  ctx.quadraticCurveTo(cx - 16, 38, cx, 30);
  ctx.closePath();
  fillInk(ctx, l.metal, 2.5);
  if (l.trim) {
    // The star reaches 13 units out and the stone only 7, so once the stone is painted only the
    // six points show around it.
    star(ctx, cx, 48, 13, 6, 6);
    fillInk(ctx, lighten(l.metal, 0.35), 1.5);
  }
  gemStone(ctx, cx, 48, 7, l.gem);
}

function ring(ctx: DrawContext, w: number, h: number, l: GradeLook): void {
  const cx = w / 2;
  const cy = 44;
  // Band: an outlined thick ellipse.
  ellipse(ctx, cx, cy, 22, 17);
  // The same ellipse is stroked twice, wide and dark and then narrower in metal. The difference,
  // 12 against 7.5, leaves a dark line of 2.25 on both sides of the band.
  ctx.lineWidth = 12;
  ctx.strokeStyle = '#1d1a2c';
  ctx.stroke();
  ellipse(ctx, cx, cy, 22, 17);
  ctx.lineWidth = 7.5;
  ctx.strokeStyle = l.metal;
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(cx, cy, 22, 17, 0, Math.PI * 0.15, Math.PI * 0.55);
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = 'rgba(255,255,255,0.6)';
  ctx.stroke();
  if (l.wings) {
    wing(ctx, cx - 9, 24, 10, -1, lighten(l.metal, 0.35));
    wing(ctx, cx + 9, 24, 10, 1, lighten(l.metal, 0.35));
  }
  // Setting and stone on top.
  ctx.beginPath();
  ctx.moveTo(cx - 11, 30);
  ctx.lineTo(cx - 7, 20);
  ctx.lineTo(cx + 7, 20);
  ctx.lineTo(cx + 11, 30);
  ctx.closePath();
  fillInk(ctx, darken(l.metal, 0.15), 2);
  // From grade 4 the ring shows its trim as a larger stone instead of extra ornament.
  gemStone(ctx, cx, 18, l.trim ? 10 : 8, l.gem);
}

/**
 * The order is the region order, since icon picks entry region minus one. It has to stay in step
 * with EQUIP_REGION_NAMES; a region without a drawer would fail only when its icon is drawn.
 */
const DRAWERS = [staff, helmet, armour, amulet, ring] as const;

function icon(region: number, grade: number): PictureDef {
  // The look and the drawer are settled once here, and the draw closure below reuses them at each
  // call.
  const l = look(grade);
  const draw = DRAWERS[region - 1]!;
  return {
    width: EQUIP_ICON_SIZE,
    height: EQUIP_ICON_SIZE,
    pad: 2,
    draw(ctx, w, h) {
      ctx.save();
      ctx.scale(w / EQUIP_ICON_SIZE, h / EQUIP_ICON_SIZE);
      // Painted first, so it lies behind the piece, and outside the growth below: its rays are 36
      // long and already reach the edge of the box.
      if (l.halo) halo(ctx, EQUIP_ICON_SIZE, EQUIP_ICON_SIZE, '#fff3a0');
      // The shapes are drawn on a 72 grid with room to spare; fill the icon a little more.
      ctx.save();
      // Moving the centre to the origin, scaling and moving back keeps the centre fixed. For
      // example, x = 10 becomes 36 - 26 * 1.14, about 6.4.
      ctx.translate(EQUIP_ICON_SIZE / 2, EQUIP_ICON_SIZE / 2);
      ctx.scale(ICON_GROW, ICON_GROW);
      ctx.translate(-EQUIP_ICON_SIZE / 2, -EQUIP_ICON_SIZE / 2);
      // The drawers place most shapes at fixed coordinates of the 72 grid, so they are given the
      // grid size here; the outer scale alone fits the icon to w and h.
      draw(ctx, EQUIP_ICON_SIZE, EQUIP_ICON_SIZE, l);
      ctx.restore();
      if (l.halo) sparkle(ctx, 58, 14, 6);
      ctx.restore();
    },
  };
}

export function EQUIP_PICTURES(): [string, PictureDef][] {
  const out: [string, PictureDef][] = [];
  EQUIP_REGION_NAMES.forEach((_n, i) => {
    // Regions and grades both count from 1. The name and the picture are built from the same pair,
    // which keeps each key tied to its own drawing.
    for (let g = 1; g <= EQUIP_MAX_GRADE; g++) out.push([equipIconName(i + 1, g), icon(i + 1, g)]);
  });
  return out;
}
