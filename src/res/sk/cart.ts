/**
 * "zhiwu/huoche": the armoured cart the hero rides. Its deck is 180 px above its origin, the same
 * distance the hero is placed above it, so the hero's feet land on the deck. Animation 0 rolls the
 * wheels, flickers the lamp and puffs the stack; skin 1 is the hit flash, the whole cart tinted red-white.
 */
import type { DrawContext } from '../../engine/Node';
import type { RigDef } from '../../engine/skeleton/RigDef';
import { OUTLINE, skinPaint } from './draw/palette';
import { Pen } from './draw/pen';

const TAU = Math.PI * 2;
const WOOD = '#b0733f';
const WOOD_DARK = '#8a552b';
const IRON = '#555b67';
const IRON_DARK = '#3a3e48';
const IRON_LIGHT = '#8a92a2';
const BRASS = '#e0b34a';
const LAMP = '#ffe27a';

/** Height of the deck above the cart's origin. */
export const CART_DECK = 180;

function wheel(p: Pen, x: number, y: number, r: number, spin: number): void {
  const c = p.ctx;
  p.circle(x, y, r, IRON_DARK);
  p.circle(x, y, r - 6, '#6b5040', { line: 2 });
  c.save();
  c.translate(x, y);
  c.rotate(spin);
  for (let i = 0; i < 3; i++) {
    const a = (i / 3) * Math.PI;
    p.line([Math.cos(a) * (r - 7), Math.sin(a) * (r - 7), -Math.cos(a) * (r - 7), -Math.sin(a) * (r - 7)], 5, IRON_LIGHT);
  }
  c.restore();
  p.circle(x, y, 8, BRASS, { line: 2 });
  p.circle(x, y, 3, IRON_DARK, { outline: false });
  p.line([x - r * 0.55, y - r * 0.62, x - r * 0.1, y - r * 0.86], 3, '#6f7686');
}

function drawCart(ctx: DrawContext, t: number, skin: number): void {
  const p = new Pen(ctx, skinPaint(skin, { towards: '#ffd8d4', amount: 0.72 }), 1.1);
  const c = ctx;
  // one loop turns the three-spoke wheels by a sixth, which shows the same picture again
  const spin = t * (TAU / 6);
  const bump = Math.sin(t * TAU * 2) * 1.2;
  p.shadow(0, 0, 108, 12);
  wheel(p, -64, -31, 31, spin);
  wheel(p, 64, -31, 31, spin);
  c.save();
  c.translate(0, bump);
  // chassis beam and the ram at the front
  p.rrect(-104, -66, 208, 18, 6, IRON);
  p.poly([100, -64, 122, -54, 100, -46], IRON_LIGHT);
  p.poly([-100, -64, -114, -56, -100, -50], IRON_DARK);
  // smokestack at the back, puffing
  p.rrect(-94, -218, 20, 40, 4, IRON_DARK);
  p.poly([-100, -230, -68, -230, -74, -214, -94, -214], IRON);
  for (let i = 0; i < 3; i++) {
    const u = (t + i / 3) % 1;
    const r = 6 + u * 8;
    c.save();
    c.globalAlpha *= 0.85 * (1 - u);
    p.circle(-84 - u * 14, -236 - u * 22, r, '#d9d6d0', { line: 2 });
    c.restore();
  }
  // the tub: planks between iron bands
  p.poly([-104, -176, 104, -176, 92, -62, -92, -62], WOOD);
  p.line([-102, -146, 101, -146], 2.5, WOOD_DARK);
  p.line([-99, -118, 98, -118], 2.5, WOOD_DARK);
  p.line([-96, -90, 95, -90], 2.5, WOOD_DARK);
  p.poly([-100, -170, -60, -170, -64, -150, -100, -150], '#c98c52', { outline: false, alpha: 0.6 });
  for (const x of [-62, 0, 62]) {
    p.poly([x - 9, -176, x + 9, -176, x + 8, -62, x - 8, -62], IRON);
    p.circle(x, -160, 2.6, IRON_LIGHT, { line: 1.4 });
    p.circle(x, -104, 2.6, IRON_LIGHT, { line: 1.4 });
    p.circle(x, -76, 2.6, IRON_LIGHT, { line: 1.4 });
  }
  // hazard stripe along the foot of the tub
  p.rrect(-94, -86, 188, 14, 3, '#f2c33a', { line: 2 });
  for (let i = 0; i < 7; i++) {
    const x = -84 + i * 26;
    p.poly([x, -86, x + 10, -86, x + 2, -72, x - 8, -72], OUTLINE, { outline: false });
  }
  // emblem: a shield with a star
  p.path('#3a6fb0', (g) => {
    g.moveTo(-18, -140);
    g.lineTo(18, -140);
    g.lineTo(16, -118);
    g.quadraticCurveTo(0, -102, -16, -118);
    g.closePath();
  });
  const star: number[] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i / 10) * TAU;
    const r = i % 2 === 0 ? 11 : 4.5;
    star.push(Math.cos(a) * r, -124 + Math.sin(a) * r);
  }
  p.poly(star, '#ffe27a', { line: 1.6 });
  // deck rim the hero stands on
  p.rrect(-110, -186, 220, 14, 5, WOOD_DARK);
  p.rrect(-110, -186, 220, 5, 2, IRON_LIGHT, { outline: false });
  // headlamp at the front corner, flickering, with its beam
  const flick = 0.8 + 0.2 * Math.sin(t * TAU * 3);
  c.save();
  c.globalAlpha *= 0.25 * flick;
  c.fillStyle = p.paint(LAMP);
  c.beginPath();
  c.moveTo(112, -150);
  c.lineTo(120, -176);
  c.lineTo(120, -122);
  c.closePath();
  c.fill();
  c.restore();
  p.rrect(92, -164, 12, 26, 3, IRON_DARK);
  p.glow(108, -150, 14 * flick, LAMP, 0.45);
  p.circle(108, -150, 9, LAMP, { line: 2 });
  p.circle(105, -153, 3, '#ffffff', { outline: false });
  c.restore();
}

export const CART_RIG: RigDef = {
  key: 'zhiwu/huoche',
  width: 254,
  height: 298,
  originX: 127,
  originY: 282,
  skins: 2,
  animations: [{ name: 'roll', duration: 600, fps: 20, draw: drawCart }],
};
