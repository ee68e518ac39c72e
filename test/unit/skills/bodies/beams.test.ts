/*
 * Drives the laser and the chain links frame by frame through the skill fixture and checks their
 * geometry, hit timing, sounds and cleanup. Each test boots its own game, spawns monsters, casts
 * by table row and advances with s.frames. Lasers are read from the window's m_skillScript1004
 * list, links through s.bodies. Damage is taken as lost hit points divided by the player's attack,
 * which turns it into a number of hits.
 */
import { describe, expect, it } from 'vitest';
import type { MonsterScript } from '../../../../src/battle';
import { Skeleton } from '../../../../src/engine/skeleton/Skeleton';
import { LINK_MS, type HitBody, type Skill1004Script } from '../../../../src/skills/bodies';
import { holder } from '../../../../src/ui/builders';
import { defineComponent } from '../../../../src/ui/defineComponent';
import { UIPackage } from '../../../../src/ui/UIPackage';
import type { GComponent } from '../../../../src/ui/GComponent';
import { bootSkills, row } from '../cast/skillFixture';

/** The effects anywhere under a component. */
const skeletonsUnder = (c: GComponent): Skeleton[] => {
  const out: Skeleton[] = [];
  const walk = (n: { children: readonly unknown[] }): void => {
    for (const k of n.children) {
      if (k instanceof Skeleton) out.push(k);
      else walk(k as { children: readonly unknown[] });
    }
  };
  walk(c.displayObject);
  return out;
};
const lasersOf = (wnd: { m_skillScript1004: unknown[] }) => wnd.m_skillScript1004 as Skill1004Script[];

describe('laser', () => {
  it('starts hidden on its monster, then shows stretched and turned onto it', () => {
    const s = bootSkills();
    const m = s.spawn(500, 200);
    s.cast(row(1004));
    const [laser] = lasersOf(s.wnd);
    const beam = laser!.comp!;
    // Hidden until its first frame, because before that the beam has not yet been stretched or
    // turned towards the monster.
    expect(beam.visible).toBe(false);
    expect(m.be1004Atk).toBe(true);
    s.frames(1);
    expect(beam.visible).toBe(true);
    expect(beam.width).toBeCloseTo(Math.hypot(500 - s.player.X, 200 - s.player.Y), 9);
    // atan2 gives radians while rotation is in degrees, hence the factor 180 / π.
    expect(beam.rotation).toBeCloseTo((Math.atan2(200 - s.player.Y, 500 - s.player.X) * 180) / Math.PI, 9);
    expect([beam.x, beam.y]).toEqual([s.player.X, s.player.Y]);
  });

  it.each([
    [1, 6],
    [2, 11],
  ])('at battle speed %i it strikes %i times in 61 frames (1000 ms of wall-clock time)', (doubling, hits) => {
    const s = bootSkills();
    s.game.data.gameDoubling = doubling;
    const m = s.spawn(500, 400, { quality: 1 });
    s.cast(row(1004));
    const hp = m.Hp;
    // 61 frames span 60 steps of 1000/60 ms. The counts fit a strike at the start and then one
    // every 200 ms: 0, 200 and so on to 1000 makes 6, and double speed halves the gap and makes
    // 11.
    s.frames(61);
    // One strike takes 0.2 of the attack, so dividing by that gives the number of strikes.
    expect((hp - m.Hp) / (0.2 * s.player.Atk)).toBeCloseTo(hits, 9);
  });

  it('answers -1 once its monster has no hit points; the pass then ends it and the next laser takes its beam, bare and hidden', () => {
    const s = bootSkills();
    const m = s.spawn(500, 400);
    s.cast(row(1004));
    const [laser] = lasersOf(s.wnd);
    const beam = laser!.comp!;
    s.frames(2);
    m.beAtk(1e9);
    // Called directly, before the next frame, while the dead monster's laser is still in the list.
    expect(laser!.atkMonster()).toBe(-1);
    s.frames(1);
    expect(lasersOf(s.wnd).length).toBe(0);
    expect(beam.parent === null).toBe(true);
    // The beam goes back for reuse, so its light effects must be gone or the next laser would
    // carry them too.
    expect(skeletonsUnder(beam)).toHaveLength(0);
    s.spawn(600, 300);
    s.cast(row(1004));
    // (compared by identity: a failed match would print the whole display tree)
    expect(lasersOf(s.wnd)[0]!.comp === beam).toBe(true);
    // The first laser had shown and stretched this same beam; the reused one has to start hidden
    // and at height 15 again.
    expect([beam.visible, beam.height]).toEqual([false, 15]);
  });

  it('puts the light at both ends of the beam and plays its sound per laser', () => {
    const s = bootSkills();
    // Gives the beam the two holders m_start and m_end, where the light effects are looked up
    // below.
    UIPackage.register('Game', { Skill1004: defineComponent({ width: 100, height: 15, children: { m_start: holder(), m_end: holder() } }) });
    s.spawn(500, 400);
    s.spawn(520, 400);
    const sounds = s.game.sounds.length;
    s.cast(row(1004));
    s.frames(2);
    const beam = lasersOf(s.wnd)[0]!.comp!;
    const fx = (child: string) => (beam.getChild(child) as GComponent).displayObject.children.filter((n) => n instanceof Skeleton) as Skeleton[];
    expect(fx('m_start').map((k) => [k.animIndex, k.y, k.scaleX])).toEqual([[0, 10, 0.5]]);
    expect(fx('m_end').map((k) => [k.animIndex, k.scaleX])).toEqual([[2, 0.5]]);
    // Two monsters get a laser each, so one cast logs the sound twice; the slice drops whatever
    // was logged before the cast.
    expect(s.game.sounds.slice(sounds)).toEqual(['1004', '1004']);
  });
});

type Link = HitBody & { monster: MonsterScript | null; comp: GComponent | null };

describe('chain links', () => {
  it.each([
    ['1007', 1007, 1],
    // the 2001 link also strikes through the hit pass, at once
    ['2001', 2001, 2],
  ])('a %s link reaches its monster, follows it, and strikes it when done after 1000 ms', (_n, id, hits) => {
    const s = bootSkills();
    const target = s.spawn(560, 300);
    s.cast(row(id), { x: 500, y: 300, chain: true, scNum: 1 });
    const [link] = s.bodies<Link>(id);
    const beam = link!.comp!;
    // The link starts at (500, 300) and the monster stands at (560, 300), so it is 60 long.
    expect(beam.width).toBeCloseTo(60, 9);
    const hp = target.Hp;
    s.frames(5);
    target.placeAt(590, 340);
    s.frames(1);
    // The monster now stands 90 right of the start and 40 below it, and the beam must have
    // followed within one frame.
    expect(beam.width).toBeCloseTo(Math.hypot(90, 40), 9);
    expect(beam.rotation).toBeCloseTo((Math.atan2(40, 90) * 180) / Math.PI, 9);
    // Both standing still, a beam changed in between is set back.
    beam.width = 1;
    beam.rotation = 0;
    s.frames(1);
    expect(beam.width).toBeCloseTo(Math.hypot(90, 40), 9);
    expect(beam.rotation).toBeCloseTo((Math.atan2(40, 90) * 180) / Math.PI, 9);
    // Seven frames have run so far. With 1000 ms making 60 frames, 52 more bring the count to 59,
    // one short of the end.
    s.frames(Math.round(LINK_MS / (1000 / 60)) - 8);
    expect(link!.canRemove).toBe(false);
    // Just before the end a 1007 link has not struck at all, while a 2001 link already has its one
    // early hit.
    expect((hp - target.Hp) / s.player.Atk).toBeCloseTo(hits - 1, 9);
    s.frames(1);
    expect(link!.canRemove).toBe(true);
    expect((hp - target.Hp) / s.player.Atk).toBeCloseTo(hits, 9);
    // Finishing only sets canRemove; the body leaves the list in the following frame.
    s.frames(1);
    expect(s.bodies(id)).not.toContain(link);
  });

  it('a link whose monster is destroyed keeps its last length and angle, ends on time, and delivers nothing', () => {
    const s = bootSkills();
    const target = s.spawn(560, 340, { walks: true });
    s.cast(row(1007), { x: 500, y: 300, chain: true, scNum: 0 });
    const [link] = s.bodies<Link>(1007);
    const beam = link!.comp!;
    s.frames(10);
    target.beAtk(1e9);
    s.frames(3);
    expect(target.hasDestroy).toBe(true);
    const [w, r] = [beam.width, beam.rotation];
    // Its component serves a new monster elsewhere now.
    const next = s.spawn(900, 600, { walks: true });
    // The dead monster's component has been handed on, so a link that still read its position
    // would swing round to (900, 600).
    expect(next.m_comp).toBe(target.m_comp);
    const hp = next.Hp;
    s.frames(20);
    expect([beam.width, beam.rotation]).toEqual([w, r]);
    // That makes 63 frames in all, past the 60 a link lasts, so it must have ended even without a
    // monster.
    s.frames(30);
    expect(s.bodies(1007).length).toBe(0);
    expect(next.Hp).toBe(hp);
  });

  it('a link ended early delivers no hit', () => {
    const s = bootSkills();
    const target = s.spawn(560, 300);
    s.cast(row(1007), { x: 500, y: 300, chain: true, scNum: 1 });
    const hp = target.Hp;
    // The splice empties the window's list and hands over the link, so no later frame can update
    // it and destroy is the only end it meets.
    const [link] = s.wnd.m_skillScript.splice(0);
    link!.destroy();
    // 90 frames are 1.5 seconds, well past the moment when the link would have struck.
    s.frames(90);
    expect(target.Hp).toBe(hp);
  });

  it('the 2001 link plays its sound, the 1007 link none', () => {
    const s = bootSkills();
    s.spawn(560, 300);
    const sounds = s.game.sounds.length;
    s.cast(row(1007), { x: 500, y: 300, chain: true, scNum: 0 });
    s.cast(row(2001), { x: 500, y: 300, chain: true, scNum: 1 });
    // Both links are cast, yet only one entry is logged, so the 1007 link stayed silent.
    expect(s.game.sounds.slice(sounds)).toEqual(['2001']);
  });
});
