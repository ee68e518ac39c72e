/**
 * Pictures of the sign-in: a heap of coins for a coin day and, for the seventh day, a bigger heap
 * with the experience gem on top.
 */
import type { DrawContext } from '../../engine/Node';
import { getPicture, type PictureDef } from '../../engine/render/Picture';
import { Pic } from './names';
import { ellipse, fillInk, sparkle, star } from './paint';

export const SignPic = {
  coins: 'sign_coins',
  grand: 'sign_grand',
} as const;

const GOLD = '#ffc93c';
const GOLD_EDGE = '#c9851a';

/** One coin lying flat, seen from the front and a little above: its edge, then its face. */
function flatCoin(ctx: DrawContext, x: number, y: number, rx: number): void {
  const ry = rx * 0.42;
  ellipse(ctx, x, y + ry * 0.45, rx, ry);
  fillInk(ctx, GOLD_EDGE, 2.5);
  ellipse(ctx, x, y, rx, ry);
  fillInk(ctx, GOLD, 2.5);
  ellipse(ctx, x, y, rx * 0.62, ry * 0.62);
  ctx.fillStyle = '#f2ac22';
  ctx.fill();
}

/** A coin standing up, leaning against the heap. */
function uprightCoin(ctx: DrawContext, x: number, y: number, r: number): void {
  ellipse(ctx, x + 3, y, r * 0.9, r);
  fillInk(ctx, GOLD_EDGE, 2.5);
  ellipse(ctx, x, y, r * 0.9, r);
  fillInk(ctx, GOLD, 2.5);
  star(ctx, x, y + 1, r * 0.5, r * 0.22);
  fillInk(ctx, '#ffe48a', 2, '#b8700f');
}

interface Heap {
  /** Each stack's x, base y and height in coins, back to front, on the 120 × 100 grid. */
  stacks: readonly (readonly [number, number, number])[];
  /** Half the width of a coin. */
  rx: number;
  /** The coin leaning on the heap: x, y, radius. */
  upright: readonly [number, number, number];
  sparkles: readonly (readonly [number, number, number])[];
  /** The experience gem on top, for the grand prize. */
  gem?: readonly [number, number, number];
}

function heap(h: Heap) {
  return (ctx: DrawContext, w: number, hh: number): void => {
    ctx.save();
    ctx.scale(w / 120, hh / 100);
    ellipse(ctx, 60, 88, 50, 8);
    ctx.fillStyle = 'rgba(8, 10, 28, 0.3)';
    ctx.fill();
    for (const [x, base, n] of h.stacks) for (let k = 0; k < n; k++) flatCoin(ctx, x, base - k * h.rx * 0.34, h.rx);
    uprightCoin(ctx, ...h.upright);
    const gem = h.gem && getPicture(Pic.exp);
    if (h.gem && gem) {
      ctx.save();
      ctx.translate(h.gem[0], h.gem[1]);
      gem.draw(ctx, h.gem[2], h.gem[2]);
      ctx.restore();
    }
    for (const [x, y, r] of h.sparkles) sparkle(ctx, x, y, r);
    ctx.restore();
  };
}

const COINS: Heap = {
  stacks: [
    [40, 80, 5],
    [78, 82, 3],
    [60, 86, 2],
  ],
  rx: 22,
  upright: [88, 56, 18],
  sparkles: [[26, 24, 8]],
};

const GRAND: Heap = {
  stacks: [
    [30, 80, 4],
    [90, 80, 4],
    [60, 78, 7],
    [44, 88, 2],
    [78, 88, 2],
  ],
  rx: 20,
  upright: [20, 62, 15],
  gem: [44, 0, 34],
  sparkles: [
    [100, 30, 8],
    [16, 22, 6],
  ],
};

export function SIGN_PICTURES(): [string, PictureDef][] {
  return [
    [SignPic.coins, { width: 120, height: 100, pad: 2, draw: heap(COINS) }],
    [SignPic.grand, { width: 120, height: 100, pad: 2, draw: heap(GRAND) }],
  ];
}
