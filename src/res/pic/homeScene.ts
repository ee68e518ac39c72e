/**
 * The home screen's scene: a morning sky with clouds, blue hills, the town's long stone wall with its
 * towers and banners, a meadow and the dirt road the hero's cart stands on. 1600 wide, the widest
 * stage, and shown from its left edge, so a narrower stage crops the right-hand meadow only.
 */
import type { DrawContext } from '../../engine/Node';
import { bush, flower, pebble, tuft } from './ground';
import { ellipse, fillInk, seeded } from './paint';

/**
 * Every coordinate in this scene is written on a 1600 by 720 grid, which drawHomeScene scales to
 * the size it is asked for.
 */
export const HOME_SCENE_W = 1600;
export const HOME_SCENE_H = 720;
/** Where the road's middle runs: the cart's wheels stand here. */
export const HOME_ROAD_Y = 650;

const TAU = Math.PI * 2;
const W = HOME_SCENE_W;
const H = HOME_SCENE_H;
const HORIZON = 420;

/**
 * The two waves shift the edge by at most 14, so it stays between 564 and 592, while roadBottom
 * stays between 704 and 720. HOME_ROAD_Y at 650 therefore lies on the road at every x; check it
 * again after changing these numbers.
 */
const roadTop = (x: number): number => 578 + Math.sin((x / W) * TAU * 1.5) * 10 + Math.sin((x / W) * TAU * 4 + 1) * 4;
const roadBottom = (x: number): number => 712 + Math.sin((x / W) * TAU * 2 + 2) * 8;

function sky(ctx: DrawContext): void {
  const g = ctx.createLinearGradient(0, 0, 0, HORIZON);
  g.addColorStop(0, '#5fb4ea');
  g.addColorStop(0.65, '#a7dcf7');
  g.addColorStop(1, '#e4f6ff');
  ctx.fillStyle = g;
  // Runs 20 past the horizon because the meadow's wavy edge dips to 432 while the wall ends at
  // 426; without the extra, nothing would be painted in that strip.
  ctx.fillRect(0, 0, W, HORIZON + 20);
}

function cloud(ctx: DrawContext, x: number, y: number, s: number): void {
  const lobes: [number, number, number][] = [
    [-40, 8, 24],
    [-14, -8, 32],
    [22, -2, 28],
    [48, 10, 20],
  ];
  ctx.beginPath();
  for (const [dx, dy, r] of lobes) {
    // Moves to the point where the arc begins, at angle 0; otherwise a line would join this lobe
    // to the one before.
    ctx.moveTo(x + (dx + r) * s, y + dy * s);
    ctx.arc(x + dx * s, y + dy * s, r * s, 0, TAU);
  }
  // Closes the gaps under the lobes and gives the cloud a flat base at y + 34 * s, just below the
  // lowest lobe.
  ctx.rect(x - 40 * s, y + 4 * s, 88 * s, 26 * s);
  ctx.fillStyle = 'rgba(120, 170, 210, 0.35)';
  ctx.save();
  ctx.translate(0, 6 * s);
  ctx.fill();
  ctx.restore();
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ellipse(ctx, x - 18 * s, y - 16 * s, 14 * s, 7 * s);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.9)';
  ctx.fill();
}

function mountains(ctx: DrawContext): void {
  // Each step draws one peak and one dip, 120 to 280 wide in all, until the outline has passed the
  // right edge. Peaks use 55 to 100 percent of amp, dips at most 25: with base 360 and amp 120 the
  // peaks lie between y 240 and 294. Its own seed keeps it apart from the scene's scatter.
  const ridge = (base: number, amp: number, seed: number, colour: string): void => {
    const rnd = seeded(seed);
    ctx.beginPath();
    ctx.moveTo(0, HORIZON);
    let x = 0;
    while (x <= W + 120) {
      const w = 120 + rnd() * 160;
      ctx.lineTo(x + w / 2, base - amp * (0.55 + rnd() * 0.45));
      x += w;
      ctx.lineTo(x, base - amp * rnd() * 0.25);
    }
    ctx.lineTo(W + 120, HORIZON);
    ctx.closePath();
    ctx.fillStyle = colour;
    ctx.fill();
  };
  ridge(360, 120, 7, '#a9cfe4');
  ridge(390, 80, 11, '#8fbfd9');
}

const STONE = '#c9ccd6';
const STONE_DARK = '#a3a8b6';
const STONE_LIGHT = '#dfe2ea';

/** The town's wall on the horizon, with round towers and red banners. */
function townWall(ctx: DrawContext): void {
  const top = 352;
  const base = HORIZON + 6;
  ctx.fillStyle = STONE;
  ctx.fillRect(0, top, W, base - top);
  ctx.fillStyle = STONE_DARK;
  ctx.fillRect(0, base - 12, W, 12);
  for (let x = 0; x < W; x += 26) {
    ctx.fillStyle = STONE;
    // Reaches 1 into the wall below, so no seam shows.
    ctx.fillRect(x, top - 12, 15, 13);
    ctx.fillStyle = STONE_LIGHT;
    ctx.fillRect(x, top - 12, 15, 3);
  }
  // Courses of stone.
  ctx.strokeStyle = 'rgba(110, 116, 132, 0.35)';
  ctx.lineWidth = 1.5;
  // Lines fall at y 366, 380, 394 and 408, above the dark footing. Odd rows start their joints 20
  // further right, half a stone, which gives the brick bond.
  for (let y = top + 14, row = 0; y < base - 12; y += 14, row++) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(W, y);
    ctx.stroke();
    for (let x = (row % 2) * 20; x < W; x += 40) {
      ctx.beginPath();
      ctx.moveTo(x, y - 14);
      ctx.lineTo(x, y);
      ctx.stroke();
    }
  }
  ctx.beginPath();
  ctx.rect(0, top - 12, W, base - top + 12);
  ctx.lineWidth = 2;
  ctx.strokeStyle = 'rgba(29, 26, 44, 0.45)';
  ctx.stroke();
  for (const tx of [150, 540, 930, 1320]) tower(ctx, tx, top, base);
}

function tower(ctx: DrawContext, x: number, wallTop: number, base: number): void {
  const w = 64;
  const top = wallTop - 56;
  ctx.beginPath();
  ctx.rect(x - w / 2, top, w, base - top);
  fillInk(ctx, STONE, 2, 'rgba(29, 26, 44, 0.5)');
  ctx.fillStyle = STONE_DARK;
  ctx.fillRect(x + w / 2 - 14, top, 12, base - top - 1);
  for (let i = 0; i < 4; i++) {
    ctx.beginPath();
    ctx.rect(x - w / 2 - 4 + i * 19, top - 12, 12, 13);
    fillInk(ctx, STONE_LIGHT, 2, 'rgba(29, 26, 44, 0.5)');
  }
  ctx.beginPath();
  ctx.moveTo(x - 7, top + 40);
  ctx.arc(x, top + 34, 7, Math.PI, 0);
  ctx.lineTo(x + 7, top + 48);
  ctx.lineTo(x - 7, top + 48);
  ctx.closePath();
  ctx.fillStyle = '#4a4f62';
  ctx.fill();
  // The banner on its pole.
  ctx.fillStyle = '#6b5040';
  ctx.fillRect(x - 1.5, top - 50, 3, 40);
  ctx.beginPath();
  ctx.moveTo(x + 1.5, top - 49);
  ctx.quadraticCurveTo(x + 16, top - 46, x + 30, top - 42);
  // The control point pulls the free edge inward, which cuts the banner's notch.
  ctx.quadraticCurveTo(x + 18, top - 36, x + 28, top - 30);
  ctx.quadraticCurveTo(x + 14, top - 30, x + 1.5, top - 31);
  ctx.closePath();
  fillInk(ctx, '#e8463c', 1.5);
}

/**
 * The point x, y is where the tree stands; the trunk goes 2 * s below it. The crown is painted
 * from dark at the back to light on top.
 */
function tree(ctx: DrawContext, x: number, y: number, s: number): void {
  ctx.fillStyle = '#7a5638';
  ctx.fillRect(x - 4 * s, y - 22 * s, 8 * s, 24 * s);
  for (const [dx, dy, r, c] of [
    [0, -40, 24, '#3f8231'],
    [-14, -30, 17, '#4f9a3c'],
    [14, -30, 17, '#4f9a3c'],
    [-4, -46, 14, '#62b04c'],
  ] as const) {
    ellipse(ctx, x + dx * s, y + dy * s, r * s, r * s * 0.92);
    ctx.fillStyle = c;
    ctx.fill();
  }
}

function meadow(ctx: DrawContext): void {
  ctx.beginPath();
  ctx.moveTo(0, HORIZON + 10);
  for (let x = 0; x <= W; x += 20) ctx.lineTo(x, HORIZON + 4 + Math.sin((x / W) * TAU * 3) * 8);
  ctx.lineTo(W, H);
  ctx.lineTo(0, H);
  ctx.closePath();
  ctx.fillStyle = '#86c862';
  ctx.fill();
  // Bands 20 high with 20 of plain grass between them; the last starts at 700 and ends exactly at
  // the bottom edge.
  for (let y = HORIZON + 40, i = 0; y < H; y += 40, i++) {
    ctx.fillStyle = i % 2 === 0 ? 'rgba(150, 210, 110, 0.35)' : 'rgba(110, 170, 80, 0.18)';
    ctx.fillRect(0, y, W, 20);
  }
}

function road(ctx: DrawContext, rnd: () => number): void {
  // A positive inset narrows the road from both edges, a negative one widens it. Filled at -4, 0
  // and 7, widest first, it leaves a dark rim and a lighter shoulder around the pale surface. The
  // ends lie 10 outside the picture.
  const path = (inset: number): void => {
    ctx.beginPath();
    for (let x = -10; x <= W + 10; x += 10) {
      const y = roadTop(x) + inset;
      if (x === -10) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    for (let x = W + 10; x >= -10; x -= 10) ctx.lineTo(x, roadBottom(x) - inset);
    ctx.closePath();
  };
  path(-4);
  ctx.fillStyle = '#9c7745';
  ctx.fill();
  path(0);
  ctx.fillStyle = '#b48d56';
  ctx.fill();
  path(7);
  ctx.fillStyle = '#d1ac72';
  ctx.fill();
  for (let i = 0; i < 70; i++) {
    const x = rnd() * W;
    const y = roadTop(x) + 10 + (roadBottom(x) - roadTop(x) - 20) * rnd();
    pebble(ctx, x, y, 2.5 + rnd() * 4, rnd() < 0.5 ? '#b99767' : '#e0c291');
  }
}

export function drawHomeScene(ctx: DrawContext, w: number, h: number): void {
  ctx.save();
  ctx.scale(w / W, h / H);
  // One fixed sequence feeds trees, bushes, tufts, flowers and pebbles in turn, so adding or
  // removing a single rnd() call rearranges everything scattered after it.
  const rnd = seeded(20250704);
  sky(ctx);
  for (const [x, y, s] of [
    [210, 150, 1.1],
    [640, 96, 0.8],
    [1000, 170, 1.2],
    [1340, 110, 0.9],
    [1560, 200, 0.7],
  ] as const) {
    cloud(ctx, x, y, s);
  }
  mountains(ctx);
  townWall(ctx);
  meadow(ctx);
  for (let x = 30; x < W; x += 110 + Math.floor(rnd() * 90)) tree(ctx, x, HORIZON + 22 + rnd() * 14, 0.8 + rnd() * 0.3);
  for (let x = 60; x < W; x += 190 + Math.floor(rnd() * 120)) bush(ctx, x, HORIZON + 62 + rnd() * 30, 0.9);
  // Includes a margin around the road. At x 0 the refused band is about 569 to 725, so y 600 is
  // skipped and y 500 kept. Skipped points are not replaced, so the loop counts below are upper
  // limits.
  const onRoad = (x: number, y: number): boolean => y > roadTop(x) - 12 && y < roadBottom(x) + 6;
  for (let i = 0; i < 160; i++) {
    const x = rnd() * W;
    const y = HORIZON + 70 + rnd() * (H - HORIZON - 70);
    if (onRoad(x, y)) continue;
    tuft(ctx, x, y, 0.8 + rnd() * 0.6, rnd() < 0.7 ? '#6aad4b' : '#5c9f40');
  }
  for (let i = 0; i < 50; i++) {
    const x = rnd() * W;
    const y = HORIZON + 80 + rnd() * (H - HORIZON - 80);
    if (onRoad(x, y)) continue;
    flower(ctx, x, y, rnd() < 0.5 ? '#ffffff' : '#ffe36b');
  }
  road(ctx, rnd);
  ctx.restore();
}
