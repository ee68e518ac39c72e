/*
 * Runs skill bodies against monsters put at chosen places and checks who is hit, how often, and
 * when bodies and dead monsters leave their lists. Tests read hit points before the frames run and
 * divide the loss by the body's attack, which gives a number of hits; the fixture's zero crit rate
 * keeps that exact. Heal rolls are counted by a spy on the hero. Most tests strip a cast down to
 * one body, because its siblings would add hits, rolls and walks of their own.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MonsterScript } from '../../../../src/battle';
import type { HitBody, StraightBody } from '../../../../src/skills/bodies';
import { bootSkills, FRAME, giveTreasure, row, treasure, type SkillBattle } from '../cast/skillFixture';

/** A body of `id` cast from the hero, then put at (x, y). */
function bodyAt(s: SkillBattle, id: number, x: number, y: number, level = 1): HitBody & { comp: { setPos(x: number, y: number): unknown } } {
  // The first body of `id` in the list is taken, so no earlier one may still be on the field.
  // `bodies` returns a copy, which makes it fine to splice the real list inside the loop.
  s.cast(row(id, level));
  const b = s.bodies<HitBody & { comp: { setPos(x: number, y: number): unknown } }>(id)[0]!;
  for (const other of s.bodies(id).slice(1)) {
    // Out of the list before it is destroyed, so that the hit pass never meets a destroyed body.
    s.wnd.m_skillScript.splice(s.wnd.m_skillScript.indexOf(other), 1);
    other.destroy();
  }
  b.comp.setPos(x, y);
  return b;
}

const damage = (m: MonsterScript, hp: number): number => hp - m.Hp;

describe('pass-through bodies', () => {
  it('a stone in contact for 5 frames hits once and gives 5 heal rolls; two stones of a cast hit once each', () => {
    const s = bootSkills();
    const heal = vi.spyOn(s.player, 'addTreasureHp');
    const m = s.spawn(700, 300);
    const hp = m.Hp;
    s.cast(row(1001, 2), { x: 700 - 10 * 3, y: 300 });
    // Stone 0 flies through the monster for 5 frames; the others wait off the stage.
    const stones = s.bodies<StraightBody>(1001);
    const [a] = stones;
    // Left in place, these would add their own hits and heal rolls to the counts below.
    for (const b of stones.slice(1)) b.comp!.setPos(-500, -500);
    s.frames(5);
    expect(Math.abs(a!.X - m.X)).toBeLessThan(50);
    expect(damage(m, hp)).toBeCloseTo(s.player.Atk, 9);
    // One hit but five rolls: the gate holds back the damage, not the roll, which comes with each
    // frame of contact.
    expect(heal).toHaveBeenCalledTimes(5);
    // A second stone of the same cast has its own gate.
    stones[1]!.comp!.setPos(m.X, m.Y);
    s.frames(1);
    expect(damage(m, hp)).toBeCloseTo(2 * s.player.Atk, 9);
  });

  it('a whirlwind keeps hitting a monster it stays on, once per second', () => {
    const s = bootSkills();
    const m = s.spawn(700, 300);
    const hp = m.Hp;
    const w = bodyAt(s, 1008, 700, 300);
    // Put back on the monster before each frame, so contact never breaks whichever of the two
    // moves.
    const follow = () => w.comp.setPos(m.X, m.Y);
    // 121 frames last just over 2 s, which leaves room for hits at about 0, 1 and 2 s: three in
    // all.
    for (let i = 0; i < 121; i++) {
      follow();
      s.frames(1);
    }
    expect(damage(m, hp) / w.Atk).toBeCloseTo(3, 9);
  });
});

describe('bodies that die on contact', () => {
  it('a fireball is destroyed at its first contact; the monster behind it is not hit', () => {
    const s = bootSkills();
    const front = s.spawn(600, 410);
    const behind = s.spawn(630, 410);
    const [hf, hb] = [front.Hp, behind.Hp];
    s.cast(row(2003));
    const ball = s.bodies(2003)[0]!;
    // The limit of 200 frames only stops an endless loop; the next check fails if the ball is
    // still there.
    for (let i = 0; i < 200 && s.bodies(2003).includes(ball); i++) s.frames(1);
    expect(s.bodies(2003).includes(ball)).toBe(false);
    expect(damage(front, hf)).toBeCloseTo(s.player.Atk, 9);
    expect(damage(behind, hb)).toBe(0);
  });

  it.each([2014, 2016, 2010, 1007])('%i ends at its first contact', (id) => {
    const s = bootSkills();
    const m = s.spawn(700, 300);
    const b = bodyAt(s, id, 690, 300);
    s.frames(1);
    // Looks for this very body, since a thunder ball's contact can add links with the same skill
    // id.
    expect(s.bodies(id).includes(b as unknown as HitBody)).toBe(false);
    expect(m.Hp).toBeLessThan(405);
  });
});

describe('strike-once bodies', () => {
  it('a thunder strike hits every monster within 80 px in its first tested frame, then nothing', () => {
    const s = bootSkills();
    // Distances from the strike are 0, about 76 and 81 px, so the third monster is just out of
    // reach.
    const ms = [s.spawn(600, 300), s.spawn(670, 330), s.spawn(600, 381)];
    const hps = ms.map((m) => m.Hp);
    const strike = bodyAt(s, 2002, 600, 300);
    s.frames(1);
    expect(strike.HasAtk).toBe(true);
    // Now 50 px away and well within reach, yet it must stay unhurt: the strike is spent as a
    // whole, not monster by monster.
    ms[2]!.placeAt(600, 350);
    s.frames(20);
    expect(ms.map((m, i) => damage(m, hps[i]!) / strike.Atk)).toEqual([1, 1, 0]);
  });

  it('a strike placed off the stage never hits and keeps its flag', () => {
    const s = bootSkills();
    const m = s.spawn(1270, 300);
    // Only 20 px from the monster, so distance cannot be what prevents the hit.
    const strike = bodyAt(s, 2002, 1290, 300);
    s.frames(10);
    expect([strike.HasAtk, m.Hp]).toEqual([false, 405]);
  });

  it('a fire rain drop does not hit while falling; the first frame after landing it hits all within 50 px, then never', () => {
    const s = bootSkills();
    // The drop lands on `a`; `b` is about 45 px from there and `far` is 60 px, either side of the
    // 50 px reach.
    const a = s.spawn(500, 300);
    const b = s.spawn(540, 320);
    const far = s.spawn(560, 300);
    s.cast(row(2004));
    for (const d of s.bodies(2004).slice(1)) {
      s.wnd.m_skillScript.splice(s.wnd.m_skillScript.indexOf(d), 1);
      d.destroy();
    }
    const drop = s.bodies(2004)[0]!;
    // the first monster is the base point: the drop lands on a
    expect([drop.X - 100, drop.Y + 200]).toEqual([500, 300]);
    // 200 ms at 60 frames per second is 12 frames: nothing through frame 11, `CanAtk` on frame 12,
    // the hit on frame 13.
    const landing = Math.round(200 / FRAME);
    s.frames(landing - 1);
    // Falling, it passes over b: nothing.
    expect([a.Hp, b.Hp, far.Hp]).toEqual([405, 405, 405]);
    s.frames(1);
    expect(drop.CanAtk).toBe(true);
    s.frames(1);
    expect([a.Hp, b.Hp, far.Hp].map((h) => (405 - h) / drop.Atk)).toEqual([1, 1, 0]);
    expect(drop.HasAtk).toBe(true);
    s.frames(70);
    expect([a.Hp, b.Hp].map((h) => (405 - h) / drop.Atk)).toEqual([1, 1]);
  });
});

describe('the walk', () => {
  it('a body above the stage hits nothing, and still goes once removable', () => {
    const s = bootSkills();
    const m = s.spawn(600, 5);
    s.cast(row(2003));
    const ball = s.bodies<StraightBody>(2003)[0]!;
    // 15 px from the monster, so it is the place above the stage that stops the hit.
    ball.comp!.setPos(600, -10);
    s.frames(10);
    expect(m.Hp).toBe(405);
    s.frames(170);
    expect(s.bodies(2003).includes(ball)).toBe(false);
  });

  it('with the list sorted, a body at x 300 walks up to x 500 and stops at the first live monster beyond', () => {
    const s = bootSkills();
    // Right after a sort, so the list stays as spawned for the frames below.
    while (s.wnd.sortIndex !== 0) s.frames(1);
    // The walk takes off the dead monsters it meets.
    const near = s.spawn(499, 600);
    // Alive and past x 500, this one ends the walk.
    s.spawn(520, 600);
    const after = s.spawn(330, 600); // behind the stop in the list, so never reached
    near.beAtk(1e9);
    after.beAtk(1e9);
    // Enough monsters that the empty field's clearing leaves the dead ones to the walk.
    for (const x of [1400, 1450]) s.spawn(x, 300);
    s.frames(2);
    bodyAt(s, 2002, 300, 100);
    s.frames(1);
    // `after` stands at x 330, within the walk's range, but comes later in the list than the stop,
    // so it stays although dead.
    expect([near, after].map((m) => s.wnd.m_monsterList.includes(m))).toEqual([false, true]);
  });

  it('with the heal treasure, ring sets test every live monster on the stage each frame, each test a heal roll', () => {
    const s = bootSkills();
    giveTreasure(s.player, treasure(161));
    const heal = vi.spyOn(s.player, 'addTreasureHp');
    for (let i = 0; i < 8; i++) s.spawn(300 + 120 * i, 100 + 60 * i);
    const dead = s.spawn(500, 650);
    dead.beAtk(1e9);
    s.spawn(1300, 300); // beyond the stage: ends the walk
    s.spawn(400, 300); // not reached
    s.cast(row(1006));
    // Leaves one ring set, so each monster tested gives one roll and not one per set.
    s.wnd.m_skillScript.splice(1);
    s.frames(1);
    // 8 live monsters on the stage; the dead one is skipped (and later removed).
    expect(heal).toHaveBeenCalledTimes(8);
    s.frames(3);
    expect(s.wnd.m_monsterList.includes(dead)).toBe(false);
  });
});

describe('removal of dead monsters', () => {
  it.each([
    ['fewer than 5 monsters and no bodies: removed', 4, false, false],
    ['5 monsters and no bodies: they stay', 5, false, true],
    ['5 monsters and a body whose walk reaches them: removed', 5, true, false],
  ])('%s', (_name, n, withBody, stays) => {
    const s = bootSkills();
    const ms = Array.from({ length: n }, (_, i) => s.spawn(400 + 20 * i, 300 + 20 * i));
    ms[1]!.beAtk(1e9);
    // The strike is at least 200 px above the monsters and hits none; its walk runs to x 500 and
    // so passes all five, the last at x 480.
    if (withBody) bodyAt(s, 2002, 300, 100);
    s.frames(4);
    expect(s.wnd.m_monsterList.includes(ms[1]!)).toBe(stays);
    // The kill is counted on removal, not on death: a dead monster still in the list leaves the
    // count at 0.
    expect(s.wnd.m_killMonsterNum).toBe(stays ? 0 : 1);
  });
});

describe('chains', () => {
  it('a thunder ball dies on its first contact; its links stand there and spread to depth 3, each monster taken once', () => {
    const s = bootSkills();
    // A cluster round the first monster, and one out of its reach.
    const around = [[0, 0], [30, 30], [60, -20], [-30, -50], [20, 60], [-50, 20], [60, 30], [-60, 40], [80, 0], [-80, 0], [0, 70], [0, -70], [50, -60], [-50, 60]];
    const ms = around.map(([dx, dy]) => s.spawn(500 + dx!, 300 + dy!));
    const far = s.spawn(900, 300);
    const ball = bodyAt(s, 1007, 470, 300);
    let depth = 0;
    // Depth is sampled after each frame, because a link may be gone again by the end of the run.
    for (let i = 0; i < 90; i++) {
      s.frames(1);
      for (const b of s.bodies(1007)) depth = Math.max(depth, b.ScNum);
    }
    expect(s.bodies().includes(ball)).toBe(false);
    expect(depth).toBe(3);
    expect(ms.every((m) => m.be1007Atk)).toBe(true);
    // The cluster ends at x 580, which is 320 px short of this monster and far beyond a step's 100
    // px.
    expect(far.be1007Atk).toBe(false);
    expect(far.Hp).toBe(405);
  });

  it.each([
    ['level 1: three links', [], 3],
    ['one talisman: four', [114], 4],
    ['the greater talisman: five', [115], 5],
  ])('a lightning chain goes as far as its count (%s), striking without heal rolls', (_name, held, links) => {
    const s = bootSkills();
    for (const id of held) giveTreasure(s.player, treasure(id));
    // Held on purpose: without it, the lack of heal rolls would say little about the chain.
    giveTreasure(s.player, treasure(161));
    const heal = vi.spyOn(s.player, 'addTreasureHp');
    const Y = s.player.Y;
    // Seven monsters for at most five links, so the chain's count sets the limit and not the size
    // of the crowd.
    const ms = [s.spawn(300, Y), s.spawn(320, Y + 30), s.spawn(340, Y - 30), s.spawn(310, Y + 60), s.spawn(330, Y - 60), s.spawn(290, Y + 90), s.spawn(300, Y - 90)];
    s.cast(row(2001));
    s.frames(120);
    expect(ms.filter((m) => m.be2001Atk)).toHaveLength(links);
    expect(heal).not.toHaveBeenCalled();
  });
});
