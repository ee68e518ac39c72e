/**
 * Two small rigs of the renderer's stress scene: a walking creature with a hit-flash skin, and a
 * looping flame effect with a burst. They stand apart from the game's rigs, so the scene measures
 * the engine alone.
 */
import type { DrawContext } from '../../../src/engine/Node';
import { registerRig, type RigDef } from '../../../src/engine/skeleton/RigDef';

const OUTLINE = '#1d1a24';
const TAU = Math.PI * 2;

function creature(ctx: DrawContext, skin: number, bob: number, lean: number, armSwing: number, legSwing: number): void {
  const flash = skin === 1;
  const body = flash ? '#ffffff' : '#6fbf4a';
  const belly = flash ? '#f4f4f4' : '#a9dc7a';
  ctx.lineWidth = 2.5;
  ctx.lineJoin = 'round';
  ctx.strokeStyle = OUTLINE;
  // soft shadow under the feet
  ctx.fillStyle = 'rgba(0,0,0,0.25)';
  // Drawn before the translate and rotate below, so the shadow stays on the ground while the body
  // bobs and leans.
  ctx.beginPath();
  ctx.ellipse(0, -3, 22, 6, 0, 0, TAU);
  ctx.fill();
  // legs
  ctx.fillStyle = flash ? '#e8e8e8' : '#4e8f33';
  for (const side of [-1, 1]) {
    // Mirrored, so the feet part and close: a swing of 5 puts them at -14 and 14, one of -5 at -4
    // and 4.
    const swing = legSwing * side;
    ctx.beginPath();
    ctx.ellipse(side * 9 + swing, -10, 7, 10, 0, 0, TAU);
    ctx.fill();
    ctx.stroke();
  }
  ctx.save();
  // Moves the origin to the body's middle, the pivot of the lean. Y points down, so a negative bob
  // lifts.
  ctx.translate(0, -34 + bob);
  ctx.rotate(lean);
  // arms
  for (const side of [-1, 1]) {
    ctx.save();
    ctx.translate(side * 20, -2);
    // At rest the 0.5 radians turn the hands inward; the attack's -1.2 makes it -0.7 and throws
    // them outward.
    ctx.rotate(side * (0.5 + armSwing));
    ctx.fillStyle = body;
    ctx.beginPath();
    ctx.ellipse(0, 10, 5, 12, 0, 0, TAU);
    ctx.fill();
    ctx.stroke();
    ctx.restore();
  }
  // body
  ctx.fillStyle = body;
  ctx.beginPath();
  ctx.ellipse(0, 0, 22, 26, 0, 0, TAU);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = belly;
  ctx.beginPath();
  ctx.ellipse(0, 8, 13, 14, 0, 0, TAU);
  ctx.fill();
  // eyes
  for (const side of [-1, 1]) {
    ctx.fillStyle = '#fffdf2';
    ctx.beginPath();
    ctx.arc(side * 8, -10, 6, 0, TAU);
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.stroke();
    ctx.fillStyle = OUTLINE;
    ctx.beginPath();
    ctx.arc(side * 8 + 1.5, -9, 2.6, 0, TAU);
    ctx.fill();
  }
  // mouth
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = 2;
  ctx.beginPath();
  // With y down, this arc runs through the bottom of the circle, which makes a smile.
  ctx.arc(0, 2, 7, 0.15 * Math.PI, 0.85 * Math.PI);
  ctx.stroke();
  ctx.restore();
}

/**
 * The art is drawn around the feet at (0, 0): the origin leaves 82 above them and 6 below, enough
 * for the shadow, which reaches y = 3.
 */
export const SAMPLE_WALKER: RigDef = {
  key: 'sample/walker',
  width: 72,
  height: 88,
  originX: 36,
  originY: 82,
  skins: 2,
  animations: [
    {
      name: 'walk',
      duration: 800,
      draw(ctx, t, skin) {
        // One full sine a cycle, so the ends join. The bob takes its absolute value and lifts
        // twice, by 4 at t = 0.25 and at 0.75.
        const s = Math.sin(t * TAU);
        creature(ctx, skin, -Math.abs(s) * 4, s * 0.06, s * 0.4, s * 5);
      },
    },
    {
      name: 'attack',
      duration: 500,
      draw(ctx, t, skin) {
        // Half a sine: the pose starts and ends at rest and is fullest at t = 0.5.
        const k = Math.sin(t * Math.PI);
        creature(ctx, skin, -k * 2, k * 0.35, -k * 1.2, 0);
      },
    },
    {
      name: 'die',
      duration: 600,
      draw(ctx, t, skin) {
        // Multiplied, not set, to keep any fade already on the context; t = 1 leaves a fifth of
        // it.
        ctx.globalAlpha *= 1 - t * 0.8;
        ctx.save();
        ctx.rotate(t * 0.6);
        creature(ctx, skin, t * 6, 0, t, 0);
        ctx.restore();
      },
    },
  ],
};

function flame(ctx: DrawContext, skin: number, t: number, size: number): void {
  const colors = skin === 1 ? ['#5ad8ff', '#bff3ff', '#ffffff'] : ['#ff6a1f', '#ffb22e', '#fff3a6'];
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = OUTLINE;
  for (let i = 0; i < 3; i++) {
    // Layers shrink to 1, 0.7 and 0.4 of the size, so at size 1 the tips stand 48, 33.6 and 19.2
    // high. Each sways a fifth of a cycle ahead of the one outside it.
    const k = size * (1 - i * 0.3);
    const sway = Math.sin((t + i * 0.2) * TAU) * 4 * (1 - i * 0.3);
    ctx.fillStyle = colors[i]!;
    ctx.beginPath();
    ctx.moveTo(-16 * k, 0);
    ctx.quadraticCurveTo(-18 * k, -22 * k, sway, -48 * k);
    ctx.quadraticCurveTo(18 * k, -22 * k, 16 * k, 0);
    ctx.closePath();
    ctx.fill();
    if (i === 0) ctx.stroke();
  }
}

/**
 * The burst starts largest, at size 1.2: its tip is 57.6 high, within the 66 above the origin. It
 * ends at 0.2.
 */
export const SAMPLE_FLAME: RigDef = {
  key: 'sample/flame',
  width: 64,
  height: 72,
  originX: 32,
  originY: 66,
  skins: 2,
  animations: [
    { name: 'burn', duration: 600, draw: (ctx, t, skin) => flame(ctx, skin, t, 0.9 + 0.1 * Math.sin(t * TAU)) },
    { name: 'burst', duration: 400, fps: 24, draw: (ctx, t, skin) => flame(ctx, skin, t, 1.2 - t) },
  ],
};

/**
 * Importing the file registers nothing; this has to run before the rigs are looked up by key.
 */
export function registerSampleRigs(): void {
  registerRig(SAMPLE_WALKER);
  registerRig(SAMPLE_FLAME);
}
