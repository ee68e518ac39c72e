/*
 * Checks the character rigs by drawing them into recording contexts and reading back the fills,
 * bounds and traced points. Registration runs once as the module loads and fills a map; the lists
 * of rigs and poses derived from it feed the parameterised tests, so it has to come first. Every
 * draw gets a new context, so no pose sees what another one recorded.
 */
import { describe, expect, it } from 'vitest';
import { loopFrameCount, type RigDef } from '../../../../src/engine/skeleton/RigDef';
import { registerCharacterRigs } from '../../../../src/res/sk/index';
import heroRows from '../../../../src/table/data/Hero.json';
import { ArtContext, brightness } from '../artContext';

// the look list the battle and the home level list index into
const MONSTER_SK = ['1', '7', '8', '9', '10', '11', '12', '13', '14', '15', '16', '17', '17'];

const registered = new Map<string, RigDef>();
// A Map would silently replace an earlier rig under the same key, so a duplicate throws here,
// before any test is defined.
registerCharacterRigs((def) => {
  if (registered.has(def.key)) throw new Error(`registered twice: ${def.key}`);
  registered.set(def.key, def);
});

/**
 * The Set folds the repeated '17', so the 13 monster entries give 12 keys. Hero rows are not
 * folded: two rows with the same Res would make the key comparison below fail.
 */
const gameKeys = [
  ...heroRows.map((h) => `zhiwu/${h.Res}`),
  'zhiwu/huoche',
  ...new Set(MONSTER_SK.map((k) => `jiangshi/${k}`)),
];

function draw(rig: RigDef, anim: number, t: number, skin: number): ArtContext {
  // invisible paint counts too: nothing of a rig may reach past its box
  const ctx = new ArtContext({ countInvisible: true });
  rig.animations[anim]!.draw(ctx.asContext, t, skin);
  return ctx;
}

const rigs = [...registered.values()];
/**
 * One row for each animation and skin: a rig with 2 animations and 2 skins gives 4 rows.
 */
const poses = rigs.flatMap((rig) =>
  rig.animations.flatMap((a, anim) =>
    Array.from({ length: rig.skins }, (_, skin) => [`${rig.key} ${a.name} skin ${skin}`, rig, anim, skin] as const),
  ),
);

describe('character rigs', () => {
  it('registers every skeleton key the game asks for, and nothing else', () => {
    expect([...registered.keys()].sort()).toEqual([...gameKeys].sort());
  });

  it.each(gameKeys)('%s has the skins and animations the game plays', (key) => {
    const rig = registered.get(key)!;
    // monsters and the cart flash with skin 1; everything loops animation 0
    expect(rig.skins).toBe(key.startsWith('zhiwu/') && key !== 'zhiwu/huoche' ? 1 : 2);
    expect(rig.animations.length).toBeGreaterThanOrEqual(1);
    for (const a of rig.animations) expect(a.duration).toBeGreaterThan(0);
    expect(rig.originX).toBeGreaterThan(0);
    expect(rig.originX).toBeLessThan(rig.width);
    expect(rig.originY).toBeGreaterThan(0);
    expect(rig.originY).toBeLessThan(rig.height);
  });

  it.each(poses)('%s draws every baked frame inside its box, with balanced save/restore', (_n, rig, anim, skin) => {
    // the frames the renderer bakes: t = i / n, and t = 1 for the end of a play-once
    const n = loopFrameCount(rig.animations[anim]!);
    for (let i = 0; i <= n; i++) {
      const t = i / n;
      const ctx = draw(rig, anim, t, skin);
      expect(ctx.saveDepth).toBe(0);
      expect(ctx.fills.length).toBeGreaterThan(0);
      // baked frames are cut to the box: nothing may be drawn past it
      const b = ctx.bounds;
      const where = `${rig.key} anim ${anim} t ${t}`;
      // Points are relative to the rig's origin, so the box starts at -originX. With width 100 and
      // originX 40, x may run from -41 to 61, one unit of slack included.
      expect(b.minX, where).toBeGreaterThanOrEqual(-rig.originX - 1);
      expect(b.maxX, where).toBeLessThanOrEqual(rig.width - rig.originX + 1);
      expect(b.minY, where).toBeGreaterThanOrEqual(-rig.originY - 1);
      expect(b.maxY, where).toBeLessThanOrEqual(rig.height - rig.originY + 1);
    }
  });

  it.each(poses)('%s joins its loop: the pose at t = 1 is the pose at t = 0', (_n, rig, anim, skin) => {
    // compared as point sets, so a wheel turned by one spoke counts as the same picture
    const points = (trace: number[]): string[] => {
      const out: string[] = [];
      // Rounding to tenths absorbs floating-point noise: (1.23, 4.56) becomes "12,46". Sorting
      // then drops the drawing order, but repeated points still count.
      for (let i = 0; i < trace.length; i += 2) out.push(`${Math.round(trace[i]! * 10)},${Math.round(trace[i + 1]! * 10)}`);
      return out.sort();
    };
    expect(points(draw(rig, anim, 1, skin).trace)).toEqual(points(draw(rig, anim, 0, skin).trace));
  });

  it.each(rigs.filter((r) => r.skins > 1).map((r) => [r.key, r] as const))(
    '%s flashes in skin 1: other, brighter fill colours in the same pose',
    (_k, rig) => {
      for (const anim of rig.animations.keys()) {
        const normal = draw(rig, anim, 0.3, 0);
        const flash = draw(rig, anim, 0.3, 1);
        // The order of points matters here: the flash may change colours, not geometry.
        expect(flash.trace).toEqual(normal.trace);
        expect(new Set(flash.fills)).not.toEqual(new Set(normal.fills));
        const mean = (cs: string[]): number => {
          // Colours without a brightness are left out of the mean. If none remain, 0 / 0 gives NaN
          // and the comparison fails.
          const v = cs.map(brightness).filter((x): x is number => x !== null);
          return v.reduce((s, x) => s + x, 0) / v.length;
        };
        expect(mean(flash.fills)).toBeGreaterThan(mean(normal.fills) + 40);
      }
    },
  );

  it('monsters walk and heroes idle in animation 0, moving from frame to frame', () => {
    for (const rig of rigs) {
      const a = draw(rig, 0, 0, 0).trace;
      // A quarter of the way in, because t = 1 has to match t = 0 and would show no movement.
      const b = draw(rig, 0, 0.25, 0).trace;
      expect(a, rig.key).not.toEqual(b);
    }
  });
});
