/**
 * The battle ground tile: a grass field with a dirt road across it, 1280 wide and seamless along x
 * (every shape near an edge is drawn again one tile over), so two copies scroll without a seam.
 */
import type { DrawContext } from '../../engine/Node';
import { ellipse, seeded } from './paint';

export const GROUND_W = 1280;
export const GROUND_H = 720;
/**
 * The tile is drawn this far past its box on every side, the field continuing as it does one tile
 * over: where two copies meet at a fraction of a device pixel, the second's soft edge blends over
 * the first's continuation instead of over nothing (a thin dark line at the join).
 */
export const GROUND_PAD = 4;
const P = GROUND_PAD;

const GRASS = '#7cbf5a';
const GRASS_DARK = '#6aad4b';
const GRASS_LIGHT = '#8fcc68';
const HEDGE = '#4f9a3c';
const HEDGE_DARK = '#3f8231';
const ROAD = '#d1ac72';
const ROAD_DARK = '#b48d56';
const ROAD_EDGE = '#9c7745';

/** Road edges: waves whose periods divide the tile, so they join at the seam. */
const TAU = Math.PI * 2;
const roadTop = (x: number): number => 398 + Math.sin((x / GROUND_W) * TAU * 2) * 14 + Math.sin((x / GROUND_W) * TAU * 5 + 1) * 6;
const roadBottom = (x: number): number => 540 + Math.sin((x / GROUND_W) * TAU * 3 + 2) * 12 + Math.sin((x / GROUND_W) * TAU * 7) * 5;

/** Draws `fn` at x and again one tile to the left or right when it reaches over an edge. */
function wrapped(x: number, reach: number, fn: (x: number) => void): void {
  fn(x);
  if (x - reach < 0) fn(x + GROUND_W);
  if (x + reach > GROUND_W) fn(x - GROUND_W);
}

function roadPath(ctx: DrawContext, inset: number): void {
  ctx.beginPath();
  for (let x = -10; x <= GROUND_W + 10; x += 10) {
    const y = roadTop(x) + inset;
    if (x === -10) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  for (let x = GROUND_W + 10; x >= -10; x -= 10) ctx.lineTo(x, roadBottom(x) - inset);
  ctx.closePath();
}

export function tuft(ctx: DrawContext, x: number, y: number, s: number, colour: string): void {
  ctx.beginPath();
  ctx.moveTo(x - 6 * s, y);
  ctx.quadraticCurveTo(x - 5 * s, y - 8 * s, x - 8 * s, y - 13 * s);
  ctx.quadraticCurveTo(x - 2 * s, y - 8 * s, x, y - 2 * s);
  ctx.quadraticCurveTo(x + 1 * s, y - 10 * s, x + 2 * s, y - 16 * s);
  ctx.quadraticCurveTo(x + 4 * s, y - 8 * s, x + 3 * s, y - 2 * s);
  ctx.quadraticCurveTo(x + 6 * s, y - 8 * s, x + 10 * s, y - 11 * s);
  ctx.quadraticCurveTo(x + 7 * s, y - 5 * s, x + 7 * s, y);
  ctx.closePath();
  ctx.fillStyle = colour;
  ctx.fill();
}

export function flower(ctx: DrawContext, x: number, y: number, colour: string): void {
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * TAU;
    ellipse(ctx, x + Math.cos(a) * 3.2, y + Math.sin(a) * 3.2, 2.8, 2.8);
    ctx.fillStyle = colour;
    ctx.fill();
  }
  ellipse(ctx, x, y, 2, 2);
  ctx.fillStyle = '#ffd84a';
  ctx.fill();
}

export function pebble(ctx: DrawContext, x: number, y: number, r: number, colour: string): void {
  ellipse(ctx, x, y + 1.5, r, r * 0.7);
  ctx.fillStyle = 'rgba(80, 56, 28, 0.35)';
  ctx.fill();
  ellipse(ctx, x, y, r, r * 0.7);
  ctx.fillStyle = colour;
  ctx.fill();
}

export function bush(ctx: DrawContext, x: number, y: number, s: number): void {
  const lobes: [number, number, number][] = [
    [-22, 0, 18],
    [0, -10, 24],
    [22, -2, 19],
    [38, 6, 13],
  ];
  for (const [dx, dy, r] of lobes) {
    ellipse(ctx, x + dx * s, y + dy * s + 4, r * s, r * s * 0.9);
    ctx.fillStyle = HEDGE_DARK;
    ctx.fill();
  }
  for (const [dx, dy, r] of lobes) {
    ellipse(ctx, x + dx * s, y + dy * s, r * s, r * s * 0.9);
    ctx.fillStyle = HEDGE;
    ctx.fill();
  }
  for (const [dx, dy, r] of lobes) {
    ellipse(ctx, x + dx * s - r * s * 0.3, y + dy * s - r * s * 0.35, r * s * 0.35, r * s * 0.25);
    ctx.fillStyle = '#6cb552';
    ctx.fill();
  }
}

export function drawGround(ctx: DrawContext, w: number, h: number): void {
  ctx.save();
  ctx.scale(w / GROUND_W, h / GROUND_H);
  const rnd = seeded(20240611);

  // Field: soft horizontal bands of mown grass.
  ctx.fillStyle = GRASS;
  ctx.fillRect(-P, -P, GROUND_W + 2 * P, GROUND_H + 2 * P);
  for (let y = 150, i = 0; y < GROUND_H + P; y += 46, i++) {
    ctx.fillStyle = i % 2 === 0 ? GRASS_LIGHT : GRASS;
    ctx.globalAlpha = 0.35;
    ctx.fillRect(-P, y, GROUND_W + 2 * P, 23);
  }
  ctx.globalAlpha = 1;

  // Back: a darker verge and a hedge line behind the HUD.
  ctx.fillStyle = '#5fa446';
  ctx.fillRect(-P, -P, GROUND_W + 2 * P, 120 + P);
  ctx.beginPath();
  ctx.moveTo(-20, 120);
  for (let x = -20; x <= GROUND_W + 20; x += 20) ctx.lineTo(x, 118 + Math.sin((x / GROUND_W) * TAU * 8) * 5);
  ctx.lineTo(GROUND_W + 20, -P);
  ctx.lineTo(-20, -P);
  ctx.closePath();
  ctx.fillStyle = '#5fa446';
  ctx.fill();
  for (let x = 0; x < GROUND_W; x += 160) {
    const bx = x + 40 + Math.floor(rnd() * 60);
    const by = 88 + Math.floor(rnd() * 18);
    wrapped(bx, 70, (px) => bush(ctx, px, by, 0.9));
  }

  // Road with a worn darker rim and wheel ruts.
  roadPath(ctx, -4);
  ctx.fillStyle = ROAD_EDGE;
  ctx.fill();
  roadPath(ctx, 0);
  ctx.fillStyle = ROAD_DARK;
  ctx.fill();
  roadPath(ctx, 7);
  ctx.fillStyle = ROAD;
  ctx.fill();
  for (const off of [0.36, 0.66]) {
    ctx.beginPath();
    for (let x = -10; x <= GROUND_W + 10; x += 10) {
      const y = roadTop(x) + (roadBottom(x) - roadTop(x)) * off;
      if (x === -10) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.lineWidth = 7;
    ctx.strokeStyle = 'rgba(150, 112, 62, 0.35)';
    ctx.stroke();
  }
  for (let i = 0; i < 70; i++) {
    const x = rnd() * GROUND_W;
    const t = 0.12 + rnd() * 0.76;
    const y = roadTop(x) + (roadBottom(x) - roadTop(x)) * t;
    const r = 2.5 + rnd() * 4.5;
    const c = rnd() < 0.5 ? '#b99767' : '#e0c291';
    wrapped(x, r + 2, (px) => pebble(ctx, px, y, r, c));
  }

  // Grass detail: tufts darker than the field, a few flowers; none on the road.
  const onRoad = (x: number, y: number): boolean => y > roadTop(x) - 10 && y < roadBottom(x) + 4;
  for (let i = 0; i < 150; i++) {
    const x = rnd() * GROUND_W;
    const y = 135 + rnd() * (GROUND_H - 135);
    if (onRoad(x, y)) continue;
    const s = 0.8 + rnd() * 0.7;
    const c = rnd() < 0.7 ? GRASS_DARK : '#5c9f40';
    wrapped(x, 12 * s, (px) => tuft(ctx, px, y, s, c));
  }
  for (let i = 0; i < 40; i++) {
    const x = rnd() * GROUND_W;
    const y = 150 + rnd() * (GROUND_H - 150);
    if (onRoad(x, y)) continue;
    const c = rnd() < 0.5 ? '#ffffff' : '#ffe36b';
    wrapped(x, 8, (px) => flower(ctx, px, y, c));
  }
  ctx.restore();
}
