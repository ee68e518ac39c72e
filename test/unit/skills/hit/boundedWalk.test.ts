import { describe, expect, it, vi } from 'vitest';
import { Const, Mvc } from '../../../../src/harness';
import type { MonsterScript } from '../../../../src/battle';
import type { HitBody } from '../../../../src/skills/bodies';
import type { Skill1005Script } from '../../../../src/skills/bodies/Skill1005Script';
import { bootSkills, giveTreasure, row, treasure, type SkillBattle } from '../cast/skillFixture';

/** Monsters in list order: x, y, and whether it is dead (removable) when the body is tested. */
type Layout = [x: number, y: number, dead?: boolean][];

/** Far right, after the case's monsters: enough of them that dead monsters wait for a walk to take them off. */
const FILLERS: Layout = [[1100, 200], [1120, 220], [1140, 240], [1160, 260], [1180, 280]];

function field(s: SkillBattle, layout: Layout): MonsterScript[] {
  const ms = [...layout, ...FILLERS].map(([x, y]) => s.spawn(x, y));
  layout.forEach(([, , dead], i) => dead && ms[i]!.beAtk(1e12));
  // The flash ends: the dead ones are removable, and the list is left in the order it was given.
  s.frames(3);
  s.wnd.sortIndex = 0;
  return ms.slice(0, layout.length);
}

/** Indexes of the monsters hit in the next frame, in the order hit, and of those taken off the field. */
function oneFrame(s: SkillBattle, ms: MonsterScript[]): { hit: number[]; removed: number[] } {
  const hit: number[] = [];
  const owner = {};
  Mvc.On(Const.MVC_Create_HitNum, owner, (_c: boolean, _d: number, x: number, y: number) => {
    hit.push(ms.findIndex((m) => m.X === x && m.Y - 40 === y));
  });
  s.frames(1);
  Mvc.OffAll(owner);
  const removed = ms.flatMap((m, i) => (s.wnd.m_monsterList.includes(m) ? [] : [i]));
  return { hit, removed };
}

/** A strike (2002: all within 80 px, once) alone on the field at (x, y). */
function strikeAt(s: SkillBattle, x: number, y: number): HitBody {
  const before = s.bodies(2002);
  s.cast(row(2002));
  const made = s.bodies<HitBody & { comp: { setPos(x: number, y: number): unknown } }>(2002).filter((o) => !before.includes(o));
  const [b, ...others] = made;
  for (const o of others) {
    s.wnd.m_skillScript.splice(s.wnd.m_skillScript.indexOf(o), 1);
    o.destroy();
  }
  b!.comp.setPos(x, y);
  return b!;
}

describe('a body tests the monsters its walk from the list start would meet, in that order', () => {
  // The strike stands at (600, 300): it stops at the first monster beyond x 800.
  it.each<[string, Layout, number[], number[]]>([
    ['left of its reach, then in it', [[300, 300], [610, 300]], [1], []],
    ['a monster beyond the stop hides the one after it', [[900, 300], [600, 300]], [], []],
    ['a dead monster left of the reach is taken off on the way', [[300, 300, true], [610, 300]], [1], [0]],
    ['an unsorted tail', [[300, 300], [450, 300], [500, 300], [640, 320], [350, 300], [590, 290]], [3, 5], []],
    ['in the tail, past a monster beyond the stop', [[300, 300], [660, 300], [820, 300], [600, 300]], [1], []],
    ['a dead monster past the reach and short of the stop is taken off', [[610, 300], [750, 300, true]], [0], [1]],
    ['a dead monster past the stop stays', [[610, 300], [820, 300], [750, 300, true]], [0], []],
    ['dead monsters before and after the ones in reach', [[250, 300, true], [590, 310], [700, 300, true], [560, 290]], [1, 3], [0, 2]],
    ['a monster moved right after the sort', [[300, 300], [400, 300]], [1], []],
  ])('%s', (name, layout, hit, removed) => {
    const s = bootSkills();
    const ms = field(s, layout);
    if (name.includes('moved right')) ms[1]!.placeAt(620, 300);
    strikeAt(s, 600, 300);
    expect(oneFrame(s, ms)).toEqual({ hit, removed });
  });

  it('two bodies in one frame: the first takes off the dead, the second still hits behind them', () => {
    const s = bootSkills();
    const ms = field(s, [[300, 300, true], [320, 300, true], [610, 300], [905, 300]]);
    strikeAt(s, 600, 300);
    strikeAt(s, 900, 300);
    expect(oneFrame(s, ms)).toEqual({ hit: [2, 3], removed: [0, 1] });
  });
});

describe('ring contact at the edge of its reach', () => {
  // Moon rings reach 75 px, orbiting rings the touch distance of 50 px.
  it.each([
    ['just inside a moon ring', 1005, 74, true],
    ['just outside every moon ring', 1005, 76, false],
    ['just inside an orbiting ring', 1006, 49, true],
    ['just outside every orbiting ring', 1006, 51, false],
  ])('a monster %s (skill %i, %i px right of the rightmost ring)', (_name, id, dx, struck) => {
    const s = bootSkills();
    s.cast(row(id));
    const set = s.bodies<Skill1005Script & HitBody>(id)[0]!;
    s.wnd.m_skillScript.splice(1);
    let right = 0;
    for (let i = 1; i < set.ringCount; i++) if (set.pointAt(i).x > set.pointAt(right).x) right = i;
    // The rings move each frame: the pass is run in the frame the points were read in.
    const p = set.pointAt(right);
    const m = s.spawn(p.x + dx, p.y);
    const hp = m.Hp;
    s.wnd.skillAttackMonster();
    expect(m.Hp < hp).toBe(struck);
  });
});

describe("the list's sort", () => {
  it('orders by x and keeps monsters of equal x in list order', () => {
    const s = bootSkills();
    const ms = [[500, 100], [300, 110], [500, 120], [300, 130], [400, 140]].map(([x, y]) => s.spawn(x!, y!));
    s.wnd.sortIndex = 0;
    s.frames(20);
    expect(s.wnd.m_monsterList.map((m) => ms.indexOf(m))).toEqual([1, 3, 4, 0, 2]);
  });
});

describe('a ring set walks as far as the stage edge', () => {
  // The monster in reach of a ring stands first in the list (the dead one after it) or last (in the tail).
  it.each([
    ['without the heal treasure, in reach first', false, true, 0],
    ['without the heal treasure, in reach last', false, false, 0],
    ['with the heal treasure, in reach first: a roll for each live monster met', true, true, 7],
    ['with the heal treasure, in reach last', true, false, 7],
  ])('%s: it hits in reach and takes the dead off on the way', (_name, heal, inReachFirst, rolls) => {
    const s = bootSkills();
    if (heal) giveTreasure(s.player, treasure(161));
    const early = inReachFirst ? [s.spawn(0, 0)] : [];
    // A dead monster far from the rings, and monsters out of their reach.
    const dead = s.spawn(900, 600);
    const far = [s.spawn(1000, 600), ...FILLERS.map(([x, y]) => s.spawn(x, y))];
    dead.beAtk(1e12);
    s.frames(3);
    s.wnd.sortIndex = 0;
    s.cast(row(1005));
    const set = s.bodies<Skill1005Script & HitBody>(1005)[0]!;
    s.wnd.m_skillScript.splice(1);
    const p = set.pointAt(0);
    const near = early[0] ?? s.spawn(0, 0);
    near.placeAt(p.x + 10, p.y);
    const hps = far.map((m) => m.Hp);
    const nearHp = near.Hp;
    const heals = vi.spyOn(s.player, 'addTreasureHp');
    s.wnd.skillAttackMonster();
    expect(near.Hp).toBeLessThan(nearHp);
    expect(far.map((m, i) => m.Hp < hps[i]!)).toEqual(far.map(() => false));
    expect(s.wnd.m_monsterList.includes(dead)).toBe(false);
    if (heal) expect(heals).toHaveBeenCalledTimes(rolls);
  });
});
