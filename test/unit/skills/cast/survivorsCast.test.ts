// Chain targets, attack bonuses and laser places, at the edges the casting code draws.
import { describe, expect, it, vi } from 'vitest';
import type { MonsterScript } from '../../../../src/battle';
import type { HitBody } from '../../../../src/skills/bodies';
import { bootSkills, fakeTreasure, giveTreasure, row, treasure, type SkillBattle } from './skillFixture';

type Link = HitBody & { monster: MonsterScript };
type Laser = { monster: MonsterScript; isBranch: boolean; Atk: number };

describe('a chain step from (500, 300) looks in an open box of 100 px', () => {
  // The right edge is the one that counts as inside: 100 px right links, while 100 px left, above
  // or below does not.
  it.each([
    ['100 px left', false, -100, 0],
    ['99 px left', true, -99, 0],
    ['100 px right', true, 100, 0],
    ['100 px above', false, 0, -100],
    ['99 px above', true, 0, -99],
    ['100 px below', false, 0, 100],
    ['99 px below', true, 0, 99],
  ])('a monster %s: linked %s', (_name, linked, dx, dy) => {
    const s = bootSkills();
    s.spawn(500 + dx, 300 + dy);
    // `chain` with `scNum` 1 sends a step of a running chain, so a body of 1007 appears only if a
    // monster was found.
    s.cast(row(1007), { x: 500, y: 300, chain: true, scNum: 1 });
    expect(s.bodies(1007)).toHaveLength(linked ? 1 : 0);
  });

  it('picks the nearest of the monsters in the box, not the first of the list', () => {
    const s = bootSkills();
    // Squared distances from (500, 300) are 6400, 5200, 1000 and 2000, so index 2 wins although
    // index 0 leads the list.
    const ms = [s.spawn(580, 300), s.spawn(460, 360), s.spawn(530, 290), s.spawn(540, 320)];
    s.cast(row(1007), { x: 500, y: 300, chain: true, scNum: 1 });
    expect(s.bodies<Link>(1007).map((l) => ms.indexOf(l.monster))).toEqual([2]);
  });
});

describe('attack treasures of lightning and the laser', () => {
  it.each([
    ['lightning', 2001, (s: SkillBattle) => s.bodies<Link>(2001)],
    ['the laser', 1004, (s: SkillBattle) => s.wnd.m_skillScript1004 as unknown as Laser[]],
  ])('%s hits harder by the attack treasures held for it, and not by those of another skill', (_name, id, made) => {
    const s = bootSkills();
    s.spawn(500, s.player.Y);
    giveTreasure(s.player, fakeTreasure(id, '2', '0.5'));
    // The bonus of 3 belongs to the other skill; if it counted here, the ratio below would miss
    // 1.5 times the row's multiple.
    giveTreasure(s.player, fakeTreasure(id === 2001 ? 1004 : 2001, '2', '3'));
    s.cast(row(id));
    const plain = row(id).AtkMultiple0 ?? 0;
    const [b] = made(s);
    expect(b!.Atk / s.player.Atk).toBeCloseTo(plain * 1.5, 9);
  });
});

describe('laser places on the branch line', () => {
  // Lasers are kept in a list of their own, so `bodies()`, which reads `m_skillScript`, does not
  // return them.
  const lasers = (s: SkillBattle): Laser[] => s.wnd.m_skillScript1004 as unknown as Laser[];
  // Pairs follow the laser list, so a replacement laser shows up at the end and not in the gap it
  // fills.
  const placed = (s: SkillBattle, ms: MonsterScript[]): [number, boolean][] =>
    lasers(s).map((l) => [ms.indexOf(l.monster), l.isBranch]);

  it('starts every laser at the cast point', () => {
    const s = bootSkills();
    for (const x of [500, 550, 600]) s.spawn(x, 300);
    s.cast(row(1004, 4, 1), { x: 220, y: 340 });
    const at = lasers(s).map((l) => {
      const c = (l as unknown as { comp: { x: number; y: number } }).comp;
      return [c.x, c.y];
    });
    expect(at).toEqual([[220, 340], [220, 340], [220, 340]]);
  });

  it('full places make nothing more; a freed place is filled on its own line only', () => {
    const s = bootSkills();
    const ms = [600, 500, 700, 650, 550, 620, 580, 640].map((x, i) => s.spawn(x, 250 + 30 * i));
    // ms[2] is the strongest, ms[6] the strongest after it.
    ms.forEach((m, i) => i !== 2 && m.beAtk(i === 6 ? 30 : 100));
    const r = row(1004, 4, 1);
    s.cast(r);
    // Five places: one branch laser on the strongest monster, then four normal ones in list order,
    // which pass over index 2 because the gaze has it.
    expect(placed(s, ms)).toEqual([[2, true], [0, false], [1, false], [3, false], [4, false]]);
    s.cast(r);
    expect(lasers(s)).toHaveLength(5);

    // A normal laser's monster dies: the next normal one in list order takes the place.
    ms[1]!.beAtk(1e12);
    s.frames(1);
    s.cast(r);
    // Index 1 is gone, the four others keep their targets, and index 5 is the first monster
    // without a laser.
    expect(placed(s, ms)).toEqual([[2, true], [0, false], [3, false], [4, false], [5, false]]);

    // The gaze's monster dies: the gaze goes to the strongest monster left, no extra normal laser.
    ms[2]!.beAtk(1e12);
    s.frames(1);
    s.cast(r);
    // Index 7 is also free and index 6 comes before it, but strength decides here: index 6 took 30
    // damage where the others took 100. The normal lasers stay at four.
    expect(placed(s, ms)).toEqual([[0, false], [3, false], [4, false], [5, false], [6, true]]);
  });
});

describe('laser strikes', () => {
  it('with the heal treasure held, each strike gives the hero a heal roll', () => {
    const s = bootSkills();
    giveTreasure(s.player, treasure(161));
    s.spawn(500, s.player.Y, { wave: 40 });
    const heal = vi.spyOn(s.player, 'addTreasureHp');
    s.cast(row(1004));
    const [laser] = s.wnd.m_skillScript1004 as unknown as { atkMonster(): number }[];
    // The spy goes on after the cast and on this one laser, before any frame runs, so the 130
    // frames are counted from their start.
    const strike = vi.spyOn(laser!, 'atkMonster');
    s.frames(130);
    // Only calls that returned 1 count as strikes; other calls must bring no heal roll.
    const struck = strike.mock.results.filter((r) => r.value === 1).length;
    // Keeps the next check from passing on zero strikes and zero rolls.
    expect(struck).toBeGreaterThan(0);
    expect(heal).toHaveBeenCalledTimes(struck);
  });
});
