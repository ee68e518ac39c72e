/**
 * Drawing vocabulary of the skill effects: flat translucent glows (no gradients), outlined energy
 * shapes, zigzag bolts, comet flames and sparkles. Every curve that moves takes the animation time
 * through whole periods, so a looping effect joins without a jump.
 */
import type { DrawContext } from '../../../engine/Node';
import { fillInk, star } from '../../pic/paint';

export { star };

export const TAU = Math.PI * 2;

/** The same pseudo-random sequence for a seed, so a pose draws the same every time it is baked. */
export function seeded(seed: number): () => number {
  let s = (seed * 2654435761) >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return s / 4294967296;
  };
}

/** Fractional part, for phases that wrap. */
export const frac = (x: number): number => x - Math.floor(x);

/** 0 → 1 → 0 over one period of t (a pulse that loops smoothly). */
export const pulse = (t: number, periods = 1): number => 0.5 - 0.5 * Math.cos(TAU * periods * t);

/** Flat stacked discs in one colour: reads as a glow at game scale without a gradient. */
export function halo(ctx: DrawContext, x: number, y: number, r: number, color: string, alpha = 0.3): void {
  ctx.save();
  ctx.fillStyle = color;
  for (const k of [1, 0.72, 0.46]) {
    ctx.globalAlpha *= k === 1 ? alpha : 0.8;
    ctx.beginPath();
    ctx.arc(x, y, Math.max(0.1, r * k), 0, TAU);
    ctx.fill();
  }
  ctx.restore();
}

/** Fills the current path, then strokes it with `ink` (skipped for a width of 0). */
export function fillStroke(ctx: DrawContext, fill: string, ink: string, width: number): void {
  fillInk(ctx, fill, width, ink);
}

export function disc(ctx: DrawContext, x: number, y: number, r: number, fill: string, ink?: string, width = 0): void {
  ctx.beginPath();
  ctx.arc(x, y, Math.max(0.1, r), 0, TAU);
  fillStroke(ctx, fill, ink ?? fill, ink ? width : 0);
}

/** A polyline through the flat point list, round caps and joins. */
export function polyline(ctx: DrawContext, pts: readonly number[], width: number, color: string, alpha = 1): void {
  if (pts.length < 4) return;
  ctx.save();
  ctx.globalAlpha *= alpha;
  ctx.beginPath();
  ctx.moveTo(pts[0]!, pts[1]!);
  for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i]!, pts[i + 1]!);
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.strokeStyle = color;
  ctx.stroke();
  ctx.restore();
}

/**
 * Points of a zigzag from (x0, y0) to (x1, y1): `segs` segments, the inner points pushed sideways
 * by up to `amp`, alternating sides so it reads as lightning rather than noise.
 */
export function zigzag(rand: () => number, x0: number, y0: number, x1: number, y1: number, segs: number, amp: number): number[] {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len = Math.hypot(dx, dy) || 1;
  const nx = -dy / len;
  const ny = dx / len;
  const pts = [x0, y0];
  for (let i = 1; i < segs; i++) {
    const u = i / segs + (rand() - 0.5) * (0.5 / segs);
    const side = i % 2 === 0 ? 1 : -1;
    const off = side * amp * (0.45 + 0.55 * rand());
    pts.push(x0 + dx * u + nx * off, y0 + dy * u + ny * off);
  }
  pts.push(x1, y1);
  return pts;
}

export interface BoltColours {
  /** Wide translucent glow. */
  glow: string;
  /** Dark rim of the bolt. */
  ink: string;
  body: string;
  core: string;
}

/** A cartoon bolt along `pts`: glow, dark rim, coloured body, white-hot core. */
export function bolt(ctx: DrawContext, pts: readonly number[], width: number, c: BoltColours, glowAlpha = 0.28): void {
  polyline(ctx, pts, width * 3.2, c.glow, glowAlpha);
  polyline(ctx, pts, width + 5, c.ink);
  polyline(ctx, pts, width, c.body);
  polyline(ctx, pts, Math.max(1, width * 0.38), c.core);
}

/** A four-point sparkle. */
export function sparkle(ctx: DrawContext, x: number, y: number, r: number, color: string, rot = 0): void {
  star(ctx, x, y, r, r * 0.3, 4, rot);
  ctx.fillStyle = color;
  ctx.fill();
}

export interface FlameColours {
  /** Outer flame, its rim, and the inner layers towards the hot core. */
  outer: string;
  ink: string;
  mid: string;
  inner: string;
  core: string;
}

/**
 * A comet of flame heading towards +x: a round head of radius `r` at the origin, the tail licking
 * back along -x for `len`. The edges ripple with `t` (whole periods, so loops join).
 */
export function cometFlame(ctx: DrawContext, t: number, r: number, len: number, c: FlameColours, line: number): void {
  const layers: [number, string, boolean][] = [
    [1, c.outer, true],
    [0.74, c.mid, false],
    [0.5, c.inner, false],
  ];
  for (const [k, colour, rim] of layers) {
    cometPath(ctx, t, r * k, len * (0.55 + 0.45 * k), k);
    fillStroke(ctx, colour, c.ink, rim ? line : 0);
  }
  disc(ctx, r * 0.12, 0, r * 0.3, c.core);
}

function cometPath(ctx: DrawContext, t: number, r: number, len: number, layer: number): void {
  const n = 7;
  const lick = (i: number, side: number): number =>
    Math.sin(TAU * (2 * t + i * 0.17 + side * 0.25 + layer)) * r * 0.22 * (i / n);
  const top: [number, number][] = [];
  const bottom: [number, number][] = [];
  for (let i = 1; i <= n; i++) {
    const u = i / n;
    // the flame narrows towards the tip, with tongues that alternate in length
    const half = r * Math.pow(1 - u, 0.8) * (i % 2 === 0 ? 0.78 : 1);
    const x = -len * u * (i % 2 === 0 ? 0.88 : 1);
    top.push([x, -half + lick(i, 0)]);
    bottom.push([x * (i % 2 === 0 ? 1 : 0.93), half + lick(i, 1)]);
  }
  const tipY = Math.sin(TAU * (t + layer)) * r * 0.25;
  ctx.beginPath();
  ctx.moveTo(0, -r);
  ctx.arc(0, 0, r, -Math.PI / 2, Math.PI / 2);
  for (let i = 0; i < n; i++) {
    const [x, y] = bottom[i]!;
    const [px, py] = i === 0 ? [0, r] : bottom[i - 1]!;
    ctx.quadraticCurveTo((px + x) / 2, (py + y) / 2 + r * 0.12, x, y);
  }
  ctx.lineTo(-len * 1.05, tipY);
  for (let i = n - 1; i >= 0; i--) {
    const [x, y] = top[i]!;
    const [px, py] = i === n - 1 ? [-len * 1.05, tipY] : top[i + 1]!;
    ctx.quadraticCurveTo((px + x) / 2, (py + y) / 2 - r * 0.12, x, y);
  }
  ctx.quadraticCurveTo(-r * 0.3, -r * 1.02, 0, -r);
  ctx.closePath();
}

/** A teardrop flame tongue standing on (x, y), `h` tall, leaning with `lean` (fraction of h). */
export function tongue(ctx: DrawContext, x: number, y: number, w: number, h: number, lean: number): void {
  ctx.beginPath();
  ctx.moveTo(x - w / 2, y);
  ctx.quadraticCurveTo(x - w * 0.6, y - h * 0.55, x + lean * h, y - h);
  ctx.quadraticCurveTo(x + w * 0.6, y - h * 0.55, x + w / 2, y);
  ctx.quadraticCurveTo(x, y + w * 0.25, x - w / 2, y);
  ctx.closePath();
}
