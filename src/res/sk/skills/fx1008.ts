/**
 * `skill/fx1008`: the whirlwind of skill 1008, standing on its point (the origin is the foot of the
 * funnel; the script sets it at the bottom middle of its body at three-quarter size). Skin 0 is the
 * pale wind; skin 1 the fire whirlwind of the skill's branch line.
 */
import type { DrawContext } from '../../../engine/Node';
import type { RigDef } from '../../../engine/skeleton/RigDef';
import { disc, fillStroke, halo, TAU } from './fxPaint';
import { SkillRig } from './keys';

interface WindColours {
  body: string;
  light: string;
  dark: string;
  ink: string;
  dust: string;
  debris: string;
}

export const WIND: readonly WindColours[] = [
  { body: '#cdeef6', light: '#ffffff', dark: '#7fc4d6', ink: '#21566a', dust: '#c9b48c', debris: '#6fa34a' },
  { body: '#ffaa3c', light: '#fff1a0', dark: '#e8431c', ink: '#6a1605', dust: '#7a2a12', debris: '#ffd54a' },
];

/** Bands of the funnel from the foot up. */
const BANDS = 8;
const BAND_H = 20;
const HEIGHT = BANDS * BAND_H;
/** Rig units are shown at three-quarter size: lines a third wider keep them at house width. */
const LINE = 3.4;

/** The thin tail at the foot whips about; the wide mouth at the top sways a little. */
const sway = (t: number, k: number): number => 13 * Math.sin(TAU * (t - k * 0.09)) * (1 - 0.75 * (k / BANDS));
const radius = (k: number): number => 7 + 62 * Math.pow(k / BANDS, 1.45);

/** A closed path through the points, its corners rounded off (the points act as controls). */
function smooth(ctx: DrawContext, pts: [number, number][]): void {
  const n = pts.length;
  const mid = (i: number): [number, number] => {
    const a = pts[i % n]!;
    const b = pts[(i + 1) % n]!;
    return [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  };
  ctx.beginPath();
  const m0 = mid(n - 1);
  ctx.moveTo(m0[0], m0[1]);
  for (let i = 0; i < n; i++) {
    const m = mid(i);
    ctx.quadraticCurveTo(pts[i]![0], pts[i]![1], m[0], m[1]);
  }
  ctx.closePath();
}

function funnel(ctx: DrawContext, t: number, skin: number): void {
  const c = WIND[skin] ?? WIND[0]!;
  // dust or embers kicked up round the foot
  ctx.save();
  ctx.globalAlpha *= 0.4;
  ctx.beginPath();
  ctx.ellipse(sway(t, 0), 0, 40, 10, 0, 0, TAU);
  ctx.fillStyle = c.dust;
  ctx.fill();
  ctx.restore();
  for (let i = 0; i < 3; i++) {
    const a = TAU * (t + i / 3);
    ctx.save();
    ctx.globalAlpha *= 0.75;
    disc(ctx, sway(t, 0) + Math.cos(a) * 30, -4 + Math.sin(a) * 6, 9 - 2 * Math.sin(a), c.dust);
    ctx.restore();
  }
  if (skin === 1) halo(ctx, 0, -HEIGHT * 0.55, 80, c.dark, 0.2);
  // the body: up the left edge, across the mouth, down the right edge
  const edge: [number, number][] = [];
  for (let k = 0; k <= BANDS; k++) edge.push([sway(t, k) - radius(k), -k * BAND_H]);
  for (let k = BANDS; k >= 0; k--) edge.push([sway(t, k) + radius(k), -k * BAND_H]);
  smooth(ctx, edge);
  ctx.save();
  ctx.globalAlpha *= 0.92;
  fillStroke(ctx, c.body, c.ink, LINE);
  ctx.restore();
  // swirl bands: the front half of each ring, its bright stretch running round twice per loop
  for (let k = 1; k < BANDS; k++) {
    const x = sway(t, k);
    const y = -k * BAND_H + 3;
    const rx = radius(k);
    const ry = 3 + k * 0.9;
    ctx.beginPath();
    ctx.ellipse(x, y, rx * 0.96, ry, 0, 0.12 * Math.PI, 0.88 * Math.PI);
    ctx.lineWidth = LINE;
    ctx.lineCap = 'round';
    ctx.strokeStyle = c.dark;
    ctx.stroke();
    const from = (Math.sin(TAU * (2 * t + k * 0.13)) * 0.35 + 0.5) * Math.PI;
    ctx.beginPath();
    ctx.ellipse(x, y - 3, rx * 0.85, ry, 0, Math.max(0.05, from - 0.5), Math.min(Math.PI - 0.05, from + 0.5));
    ctx.lineWidth = LINE + 1.5;
    ctx.strokeStyle = c.light;
    ctx.stroke();
  }
  // the open mouth at the top
  const top = sway(t, BANDS);
  ctx.beginPath();
  ctx.ellipse(top, -HEIGHT, radius(BANDS), 11, 0, 0, TAU);
  fillStroke(ctx, c.light, c.ink, LINE);
  ctx.beginPath();
  ctx.ellipse(top, -HEIGHT + 1, radius(BANDS) * 0.7, 6, 0, 0, TAU);
  ctx.fillStyle = c.dark;
  ctx.fill();
  // bits carried round: in front on the near half of their circle, faded behind
  for (let i = 0; i < 4; i++) {
    const a = TAU * (t + i / 4);
    const k = 2 + i * 1.5;
    const x = sway(t, k) + Math.cos(a) * (radius(k) + 9);
    const y = -k * BAND_H + Math.sin(a) * 6;
    ctx.save();
    ctx.globalAlpha *= Math.sin(a) > 0 ? 1 : 0.45;
    disc(ctx, x, y, 5, c.debris, c.ink, 2);
    ctx.restore();
  }
}

export const FX1008_RIG: RigDef = {
  key: SkillRig.fx1008,
  width: 200,
  height: 210,
  originX: 100,
  originY: 190,
  skins: 2,
  animations: [{ name: 'spin', duration: 500, draw: (ctx, t, skin) => funnel(ctx, t, skin) }],
};
