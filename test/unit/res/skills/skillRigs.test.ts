/*
 * Collects the skill effect rigs through the callback of registerSkillRigs and draws their
 * animations into an ArtContext at times from 0 to 1. PLAYED is the contract with the skill
 * bodies: it fixes which keys must exist, which animation indexes are needed and which of them
 * play once. The pose list is built from the collected rigs while the module loads, so collecting
 * has to come before it.
 */
import { describe, expect, it } from 'vitest';
import { hasRig, loopFrameCount, registerRig, type RigDef } from '../../../../src/engine/skeleton/RigDef';
import { registerSkillRigs } from '../../../../src/res/sk/skills';
import { ArtContext } from '../artContext';

/** Every effect key the bodies load, and the animations they play: index and whether it loops. */
const PLAYED: [key: string, plays: [anim: number, loop: boolean][]][] = [
  ['skill/light', [[0, true], [2, true]]],
  ['skill/buff_fire', [[0, true]]],
  ['skill/leiji', [[0, true]]],
  ['skill/fx1007', [[0, true]]],
  ['skill/fx1008', [[0, true]]],
  ['skill/fx2003', [[0, true]]],
  ['skill/fx2004', [[0, true], [1, false]]],
  ['skill/fx2016', [[0, true]]],
];

const rigs = new Map<string, RigDef>();
// Collecting into a local map leaves the engine's registry out of it and lets a repeated key throw
// while the module loads, before a test runs.
registerSkillRigs((def) => {
  if (rigs.has(def.key)) throw new Error(`registered twice: ${def.key}`);
  rigs.set(def.key, def);
});

/**
 * The time t is a fraction of the animation, 0 for its start and 1 for its end, not milliseconds.
 */
function draw(rig: RigDef, anim: number, t: number, skin = 0): ArtContext {
  const ctx = new ArtContext();
  rig.animations[anim]!.draw(ctx.asContext, t, skin);
  return ctx;
}

/**
 * Only animations listed with loop false count as play-once, here animation 1 of skill/fx2004. One
 * that PLAYED does not list, such as index 1 of skill/light, is held to the rules for loops.
 */
const isOnce = (key: string, anim: number): boolean => PLAYED.some(([k, p]) => k === key && p.some(([a, loop]) => a === anim && !loop));

/**
 * One row per rig, animation and skin, with the test title first: a rig with one animation and two
 * skins gives two rows.
 */
const poses = [...rigs.values()].flatMap((rig) =>
  rig.animations.flatMap((a, anim) => Array.from({ length: rig.skins }, (_, skin) => [`${rig.key} ${a.name} skin ${skin}`, rig, anim, skin] as const)),
);

/**
 * Compares positions without regard to order, since at the end of a loop one particle may stand
 * where another began. For example [1, 5] and [5.02, 1] match, as each sorted pair differs by less
 * than 0.05.
 */
const sortedClose = (a: number[], b: number[]): boolean => {
  if (a.length !== b.length) return false;
  const sa = [...a].sort((x, y) => x - y);
  const sb = [...b].sort((x, y) => x - y);
  return sa.every((v, i) => Math.abs(v - sb[i]!) < 0.05);
};

describe('skill effect rigs', () => {
  it('registers every effect key the bodies load, each once', () => {
    expect([...rigs.keys()].sort()).toEqual(PLAYED.map(([k]) => k).sort());
    // The map above only proved the callback; this pass fills the engine's own registry, which
    // hasRig reads.
    registerSkillRigs(registerRig);
    for (const [key] of PLAYED) expect(hasRig(key), key).toBe(true);
  });

  it.each(PLAYED)('%s has the animations the bodies play', (key, plays) => {
    const rig = rigs.get(key)!;
    for (const [anim] of plays) {
      expect(rig.animations[anim], `${key} animation ${anim}`).toBeDefined();
      expect(rig.animations[anim]!.duration).toBeGreaterThan(0);
    }
  });

  it('has the laser end animation 2 beside the start, and the fire-rain landing 1 beside the fall', () => {
    expect(rigs.get('skill/light')!.animations.map((a) => a.name)).toEqual(['start', 'flare', 'end']);
    expect(rigs.get('skill/fx2004')!.animations.map((a) => a.name)).toEqual(['fall', 'land']);
  });

  it.each(poses)('%s draws every baked frame inside its box with balanced save/restore', (_n, rig, anim, skin) => {
    const n = loopFrameCount(rig.animations[anim]!);
    // The end is included so that t reaches exactly 1: with n = 4 the times are 0, 0.25, 0.5, 0.75
    // and 1.
    for (let i = 0; i <= n; i++) {
      const t = i / n;
      const ctx = draw(rig, anim, t, skin);
      const where = `${rig.key} anim ${anim} t ${t.toFixed(2)}`;
      expect(ctx.saveDepth, where).toBe(0);
      // a play-once may end on an empty pose; every other frame shows something
      if (t < 1 || !isOnce(rig.key, anim)) expect(ctx.fills.length, where).toBeGreaterThan(0);
      const b = ctx.bounds;
      // Bounds that still hold Infinity mean nothing was drawn, so there is no extent to compare.
      if (b.minX === Infinity) continue;
      // baked frames are cut to the box: nothing may be drawn past it
      expect(b.minX, where).toBeGreaterThanOrEqual(-rig.originX - 1);
      // Drawing is relative to the rig's origin, so a box 100 wide with originX 40 runs from -40
      // to 60; one unit of slack makes that -41 to 61.
      expect(b.maxX, where).toBeLessThanOrEqual(rig.width - rig.originX + 1);
      expect(b.minY, where).toBeGreaterThanOrEqual(-rig.originY - 1);
      expect(b.maxY, where).toBeLessThanOrEqual(rig.height - rig.originY + 1);
    }
  });

  it.each(poses.filter(([, rig, anim]) => !isOnce(rig.key, anim)))('%s loops without a jump and moves within the loop', (_n, rig, anim, skin) => {
    const start = draw(rig, anim, 0, skin);
    const end = draw(rig, anim, 1, skin);
    // Colours must match in drawing order, while the positions below may be permuted.
    expect(end.fills).toEqual(start.fills);
    expect(sortedClose(end.xs, start.xs) && sortedClose(end.ys, start.ys)).toBe(true);
    // A still picture would pass the comparison of start and end, so a quarter of the way in
    // something has to have moved.
    const later = draw(rig, anim, 0.25, skin);
    expect(sortedClose(later.xs, start.xs) && sortedClose(later.ys, start.ys)).toBe(false);
  });

  it('lets the fire-rain landing die down by its end, within the second the drop may strike', () => {
    const rig = rigs.get('skill/fx2004')!;
    expect(rig.animations[1]!.duration).toBeLessThanOrEqual(1000);
    expect(draw(rig, 1, 0.3).bounds.maxX).toBeGreaterThan(50);
    // An untouched minX of Infinity shows that the last pose is empty, so nothing is left to
    // vanish abruptly.
    expect(draw(rig, 1, 1).bounds.minX).toBe(Infinity);
  });

  it('gives the whirlwind a fire skin: the same funnel in other colours', () => {
    const rig = rigs.get('skill/fx1008')!;
    expect(rig.skins).toBe(2);
    // Both skins are drawn at the same time 0.4, so a difference in fills can only come from the
    // skin.
    const wind = draw(rig, 0, 0.4, 0);
    const fire = draw(rig, 0, 0.4, 1);
    expect(new Set(fire.fills)).not.toEqual(new Set(wind.fills));
    expect(fire.fills).toContain('#ffaa3c');
  });

  // the scripts turn these half round (fireball, arrow) or a quarter (the ring flames), so each
  // is drawn with its head one way and its tail the other
  it.each([
    ['skill/fx2003', 'behind', 'the fireball heads -x, its tail streaming to +x'],
    ['skill/fx2016', 'behind', 'the arrow points -x, its shaft along +x'],
    ['skill/buff_fire', 'ahead', 'the ring flame heads +x, its tail streaming to -x'],
  ] as const)('%s is drawn the right way round: %s (%s)', (key, side, _why) => {
    const b = draw(rigs.get(key)!, 0, 0.3).bounds;
    const plusX = b.maxX;
    // Negated so that both values are reaches from the origin: bounds of -20 to 60 give 20 and 60,
    // which passes as "behind" because 60 exceeds 20 × 2.5 = 50.
    const minusX = -b.minX;
    if (side === 'behind') expect(plusX).toBeGreaterThan(minusX * 2.5);
    else expect(minusX).toBeGreaterThan(plusX * 2.5);
  });
});
