/**
 * `skill/fx2004`: one drop of the crimson fire rain of skill 2004. Animation 0 loops a molten rock
 * falling straight down (its head at the origin; the drop script tilts it along its slide), and
 * animation 1, played once on landing, splashes it into a ring of flames on a scorched patch that
 * dies down within the second in which the drop can strike.
 */
import type { DrawContext } from '../../../engine/Node';
import type { RigDef } from '../../../engine/skeleton/RigDef';
import { cometFlame, disc, fillStroke, halo, seeded, sparkle, TAU, tongue, type FlameColours } from './fxPaint';
import { SkillRig } from './keys';

export const FIRE_RAIN: FlameColours = {
  outer: '#d9202e',
  ink: '#54070d',
  mid: '#ff5a2c',
  inner: '#ffb23c',
  core: '#ffe9a6',
};

const ROCK = '#5b1a12';
const ROCK_INK = '#2a0905';
const CRACK = '#ffcc4a';
/**
 * Where the drop lands, in rig units: the script sets the effect at (25, 25) on the drop's point (a
 * monster's position, the top left of its holder), so this puts the splash round the monster's legs.
 */
const LAND_Y = 60;
/** The falling loop is shown turned 30°: its head drawn here lands on the same spot. */
const FALL_X = LAND_Y * Math.sin(Math.PI / 6);
const FALL_Y = LAND_Y * Math.cos(Math.PI / 6);
/** Radius of the splash on the ground in rig units: 50 pixels at the half size the drop is shown. */
const SPLASH_RX = 100;
const SPLASH_RY = 38;

function rock(ctx: DrawContext, r: number, spin: number): void {
  ctx.save();
  ctx.rotate(spin);
  ctx.beginPath();
  const rand = seeded(7);
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * TAU;
    const k = r * (0.82 + 0.22 * rand());
    if (i === 0) ctx.moveTo(Math.cos(a) * k, Math.sin(a) * k);
    else ctx.lineTo(Math.cos(a) * k, Math.sin(a) * k);
  }
  ctx.closePath();
  fillStroke(ctx, ROCK, ROCK_INK, 4);
  ctx.beginPath();
  ctx.moveTo(-r * 0.5, -r * 0.2);
  ctx.lineTo(-r * 0.05, r * 0.05);
  ctx.lineTo(r * 0.2, -r * 0.45);
  ctx.moveTo(-r * 0.05, r * 0.05);
  ctx.lineTo(r * 0.1, r * 0.5);
  ctx.lineWidth = 4;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.strokeStyle = CRACK;
  ctx.stroke();
  ctx.restore();
}

function fall(ctx: DrawContext, t: number): void {
  ctx.save();
  ctx.translate(FALL_X, FALL_Y);
  ctx.save();
  // the comet heads +x; a quarter turn makes it fall down the screen
  ctx.rotate(Math.PI / 2);
  halo(ctx, 0, 0, 40, FIRE_RAIN.mid, 0.26);
  cometFlame(ctx, t, 30, 120, FIRE_RAIN, 5);
  ctx.restore();
  // one whole turn of the tumbling rock per loop
  rock(ctx, 19, t * TAU);
  ctx.restore();
}

/** 0 → 1 fast, held, back to 0 at the end. */
function envelope(t: number, rise: number, fallFrom: number): number {
  if (t < rise) return t / rise;
  if (t < fallFrom) return 1;
  return Math.max(0, 1 - (t - fallFrom) / (1 - fallFrom));
}

function land(ctx: DrawContext, t: number): void {
  ctx.save();
  ctx.translate(0, LAND_Y);
  splash(ctx, t);
  ctx.restore();
}

function splash(ctx: DrawContext, t: number): void {
  const flames = envelope(t, 0.12, 0.65);
  // scorched patch on the ground
  ctx.save();
  ctx.globalAlpha *= 0.4 * envelope(t, 0.05, 0.8);
  ctx.beginPath();
  ctx.ellipse(0, 0, SPLASH_RX, SPLASH_RY, 0, 0, TAU);
  ctx.fillStyle = '#3a0a06';
  ctx.fill();
  ctx.restore();
  // the flash of the impact
  if (t < 0.25) {
    const k = t / 0.25;
    ctx.save();
    ctx.globalAlpha *= 1 - k;
    ctx.beginPath();
    ctx.ellipse(0, -10, 40 + 70 * k, 20 + 30 * k, 0, 0, TAU);
    ctx.fillStyle = FIRE_RAIN.core;
    ctx.fill();
    ctx.restore();
  }
  halo(ctx, 0, -20, 80 * (0.6 + 0.4 * flames), FIRE_RAIN.outer, 0.22 * flames);
  // a ring of tongues round the splash, the back ones first
  const n = 9;
  const order = Array.from({ length: n }, (_, i) => i).sort((a, b) => Math.sin((a / n) * TAU) - Math.sin((b / n) * TAU));
  for (const i of order) {
    const a = (i / n) * TAU + 0.3;
    const x = Math.cos(a) * SPLASH_RX * 0.72;
    const y = Math.sin(a) * SPLASH_RY * 0.72;
    const flicker = 0.75 + 0.25 * Math.sin(TAU * (5 * t + i * 0.37));
    const h = (46 + 26 * ((i * 7) % 3)) * flames * flicker;
    if (h < 2) continue;
    const w = 30 * (0.6 + 0.4 * flames);
    tongue(ctx, x, y, w, h, 0.15 * Math.sin(TAU * (3 * t + i * 0.2)));
    fillStroke(ctx, FIRE_RAIN.outer, FIRE_RAIN.ink, 4);
    tongue(ctx, x, y - 2, w * 0.55, h * 0.62, 0);
    fillStroke(ctx, FIRE_RAIN.inner, FIRE_RAIN.inner, 0);
  }
  // the middle tongue and the rock sunk in it
  if (flames > 0.05) {
    tongue(ctx, 0, 4, 52 * flames, 80 * flames, 0.1 * Math.sin(TAU * 4 * t));
    fillStroke(ctx, FIRE_RAIN.mid, FIRE_RAIN.ink, 4);
    tongue(ctx, 0, 2, 30 * flames, 50 * flames, 0);
    fillStroke(ctx, FIRE_RAIN.core, FIRE_RAIN.core, 0);
  }
  ctx.save();
  ctx.globalAlpha *= Math.max(0, 1 - t * 1.1);
  rock(ctx, 16, 0.4);
  ctx.restore();
  // fragments thrown out in the first half
  if (t < 0.5) {
    const k = t / 0.5;
    for (let i = 0; i < 6; i++) {
      const a = Math.PI + (i / 5) * Math.PI;
      const r = 20 + 80 * k;
      ctx.save();
      ctx.globalAlpha *= 1 - k;
      disc(ctx, Math.cos(a) * r, Math.sin(a) * r * 0.6 - 50 * k * (1 - k) * 2, 6 - 3 * k, FIRE_RAIN.inner, FIRE_RAIN.ink, 2.5);
      ctx.restore();
    }
  }
  // last embers
  if (t > 0.6) {
    for (let i = 0; i < 4; i++) {
      const k = (t - 0.6) / 0.4;
      ctx.save();
      ctx.globalAlpha *= 1 - k;
      sparkle(ctx, (i - 1.5) * 34, -20 - 50 * k - i * 6, 8, FIRE_RAIN.inner);
      ctx.restore();
    }
  }
}

export const FX2004_RIG: RigDef = {
  key: SkillRig.fx2004,
  width: 240,
  height: 240,
  originX: 120,
  originY: 110,
  skins: 1,
  animations: [
    { name: 'fall', duration: 300, draw: (ctx, t) => fall(ctx, t) },
    { name: 'land', duration: 1000, draw: (ctx, t) => land(ctx, t) },
  ],
};
