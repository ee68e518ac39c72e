/*
 * Covers bodies that stay at a place instead of flying: fire rain drops and the two kinds of ring
 * sets. The drops are followed through waiting, sliding, burning and removal by stepping to the
 * last frame of each phase and then one more. The ring tests first register small looks whose
 * paths are known, so that ring positions can be worked out by hand. Those looks must be
 * registered before the cast, because the set builds its components from them.
 */
import { describe, expect, it } from 'vitest';
import { Skeleton } from '../../../../src/engine/skeleton/Skeleton';
import { DROP_BURN_MS, MOON_SET_FALLBACK_MS, type HitBody, type RingSet } from '../../../../src/skills/bodies';
import { holder } from '../../../../src/ui/builders';
import { defineComponent } from '../../../../src/ui/defineComponent';
import type { GComponent } from '../../../../src/ui/GComponent';
import { UIPackage } from '../../../../src/ui/UIPackage';
import { bootSkills, FRAME, row } from '../cast/skillFixture';

/**
 * Rounds to whole frames, since FRAME is a fraction and ms / FRAME may miss the whole number by a
 * hair; 200 ms gives 12.
 */
const frames = (ms: number): number => Math.round(ms / FRAME);
const skeletons = (c: GComponent): Skeleton[] => c.displayObject.children.filter((n) => n instanceof Skeleton) as Skeleton[];

describe('fire rain drop', () => {
  it('shows after its turn off its point, slides onto it in 200 ms, may strike 1000 ms, then is done', () => {
    const s = bootSkills();
    s.cast(row(2004));
    const drop = s.bodies<HitBody & { comp: GComponent }>(2004)[2]!;
    const comp = drop.comp;
    // A drop is created 100 px right of and 200 px above its landing point, so the point is found
    // by undoing that offset while the drop still waits.
    const [px, py] = [comp.x - 100, comp.y + 200];
    expect(comp.visible).toBe(false);
    s.frames(frames(200) - 1);
    expect(comp.visible).toBe(false);
    s.frames(1);
    expect(comp.visible).toBe(true);
    // The slide takes 12 frames; after 11 of them the drop must still be harmless, and on the 12th
    // it stands exactly on its point and may strike.
    s.frames(frames(200) - 1);
    expect(drop.CanAtk).toBe(false);
    s.frames(1);
    expect([comp.x, comp.y]).toEqual([px, py]);
    expect(drop.CanAtk).toBe(true);
    const [fx] = skeletons(comp);
    // On landing the effect changes from the tilted falling loop to animation 1, which plays once
    // and stands upright.
    expect([fx!.animIndex, fx!.loop, fx!.rotation]).toEqual([1, false, 0]);
    s.frames(frames(DROP_BURN_MS) - 1);
    // In the last burning frame the drop still strikes. One frame later both flags flip together,
    // so there is no frame in which it is neither dangerous nor removable.
    expect([drop.CanAtk, drop.canRemove]).toEqual([true, false]);
    s.frames(1);
    expect([drop.CanAtk, drop.canRemove]).toEqual([false, true]);
  });

  it('falls with its loop turned 30°', () => {
    const s = bootSkills();
    s.cast(row(2004));
    s.frames(2);
    const [fx] = skeletons(s.bodies<HitBody & { comp: GComponent }>(2004)[1]!.comp);
    expect([fx!.animIndex, fx!.loop, fx!.rotation, fx!.scaleX, fx!.x, fx!.y]).toEqual([0, true, 30, 0.5, 25, 25]);
  });
});

/** Stand-in ring looks with known paths: a ring goes 100 px out and back in 600 ms, or 300 px out. */
function registerRingLooks(): void {
  // Builds the path of the "empty" holder inside one ring. Only x changes, because the ring's own
  // rotation turns the path into its direction round the set.
  const along = (far: number, back: boolean) => ({
    clock: 'game' as const,
    tracks: [
      {
        target: 'empty' as const,
        prop: 'xy' as const,
        keys: back
          ? [
              { time: 0, value: [0, 0] as const },
              { time: 300, value: [far, 0] as const },
              { time: 600, value: [0, 0] as const },
            ]
          : [
              { time: 0, value: [0, 0] as const },
              { time: 600, value: [far, 0] as const },
            ],
      },
    ],
  });
  // "t0" holds alpha at 1 and so changes nothing to see; its 600 ms serve as the length of the
  // set's life. The x values of 150 and 85 place the outer and inner touch points of 1006.
  UIPackage.register('Game', {
    skill1005: defineComponent({
      transitions: { t0: { clock: 'game', tracks: [{ prop: 'alpha', keys: [{ time: 0, value: 1 }, { time: 600, value: 1 }] }] } },
    }),
    skill1005_1: defineComponent({ children: { empty: holder() }, transitions: { moveBack: along(100, true), moveOut: along(300, false) } }),
    skill1006: defineComponent({ children: { nei: holder() } }),
    skill1006_1: defineComponent({ children: { empty: holder({ x: 150 }) } }),
    skill1006_2: defineComponent({ children: { empty: holder({ x: 85 }) } }),
  });
}

type Rings = RingSet & HitBody & { comp: GComponent };

describe('moon rings', () => {
  it.each([
    ['base line: out and back', 1, 0, 100],
    ['branch line: out and away', 4, 1, 150],
  ])('%s, evenly turned round the set', (_name, level, branch, far) => {
    const s = bootSkills();
    registerRingLooks();
    s.cast(row(1005, level, branch), { x: 400, y: 300 });
    const set = s.bodies<Rings>(1005)[0]!;
    const n = set.ringCount;
    expect(n).toBe(row(1005, level, branch).BodyNum0);
    // Halfway: a returning ring is at its farthest, a leaving one halfway out.
    s.frames(frames(300));
    for (let i = 0; i < n; i++) {
      // Ring i is turned by i / n of a full circle. The middle is the cast point plus 25 on both
      // axes, here (425, 325). In a set of three with far = 100, ring 1 would be at 120°, which is
      // x = 425 - 50 = 375 and y = 325 + 86.6 = 411.6.
      const a = ((2 * Math.PI) / n) * i;
      const p = set.pointAt(i);
      expect(p.x).toBeCloseTo(425 + far * Math.cos(a), 6);
      expect(p.y).toBeCloseTo(325 + far * Math.sin(a), 6);
    }
  });

  it('is done when "t0" has played out, and hurts a monster once per second whatever number of rings touch it', () => {
    const s = bootSkills();
    registerRingLooks();
    // The monster stands where ring 0 is farthest out, so a ring does reach it within the 600 ms.
    const m = s.spawn(425 + 100, 325);
    s.cast(row(1005, 6), { x: 400, y: 300 });
    const set = s.bodies<Rings>(1005)[0]!;
    const hp = m.Hp;
    s.frames(frames(600) - 1);
    expect(set.canRemove).toBe(false);
    // One hit's worth of damage and no more: the set lives for less than the second that must pass
    // between two hits on the same monster.
    expect(hp - m.Hp).toBeCloseTo(set.Atk, 9);
    s.frames(1);
    expect(set.canRemove).toBe(true);
    // "t0" running out only marks the set as removable; it leaves the battle's list in the next
    // frame.
    s.frames(1);
    expect(s.bodies(1005).length).toBe(0);
  });

  it('with a look that has no "t0" a set still ends, after the fallback time', () => {
    const s = bootSkills();
    // The look exists but has no transitions, so no end of "t0" can ever arrive and only the
    // fallback time can finish the set.
    UIPackage.register('Game', { skill1005: defineComponent({}) });
    s.cast(row(1005));
    const set = s.bodies<Rings>(1005)[0]!;
    s.frames(frames(MOON_SET_FALLBACK_MS) - 1);
    expect(set.canRemove).toBe(false);
    s.frames(1);
    expect(set.canRemove).toBe(true);
  });

  it('plays its sound once per cast', () => {
    const s = bootSkills();
    const n = s.game.sounds.length;
    s.cast(row(1005, 6));
    expect(s.game.sounds.slice(n)).toEqual(['1005']);
  });
});

describe('orbiting rings', () => {
  it('puts outer rings on the set and, on the branch line, inner rings under "nei", each burning', () => {
    const s = bootSkills();
    registerRingLooks();
    s.cast(row(1006, 6, 1), { x: 400, y: 300 });
    s.frames(2);
    const set = s.bodies<Rings>(1006)[0]!;
    const comp = set.comp;
    // Filtered by name because the "nei" holder is a child of the same component and would
    // otherwise be counted as a ring.
    const outer = comp.children.filter((c) => c.name === 'skill1006_1') as GComponent[];
    const inner = (comp.getChild('nei') as GComponent).children as GComponent[];
    expect(outer.map((r) => r.rotation)).toEqual([0, 120, 240]);
    expect(inner.map((r) => r.rotation)).toEqual([0, 120, 240]);
    // The effect sits on each ring's "empty" holder, not on the ring itself. Listing the rotations
    // also checks the number: a ring with two fires would give two entries.
    const fire = (r: GComponent) => skeletons(r.getChild('empty') as GComponent).map((k) => k.rotation);
    expect(outer.map(fire)).toEqual([[-90], [-90], [-90]]);
    expect(inner.map(fire)).toEqual([[90], [90], [90]]);
    // The outer ring 0 touches 150 px to the right of the set's middle.
    expect(set.pointAt(0).x).toBeCloseTo(425 + 150, 6);
    expect(set.pointAt(0).y).toBeCloseTo(325, 6);
  });
});
