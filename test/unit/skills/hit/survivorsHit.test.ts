// One hit pass over a body put by hand: the stage's bounds and the contact distances of each rule.
import { describe, expect, it } from 'vitest';
import { Engine } from '../../../../src/engine/Engine';
import type { HitBody } from '../../../../src/skills/bodies';
import { bootSkills, row, type SkillBattle } from '../cast/skillFixture';

type Placed = HitBody & { comp: { setPos(x: number, y: number): unknown } };

/** The first body of a cast of `id`, alone in the list, at (x, y). */
function only(s: SkillBattle, id: number, x: number, y: number): Placed {
  s.cast(row(id));
  const [b, ...others] = s.bodies<Placed>(id);
  for (const o of others) o.destroy();
  s.wnd.m_skillScript.splice(0, s.wnd.m_skillScript.length, b!);
  b!.comp.setPos(x, y);
  return b!;
}

describe('a body off the stage', () => {
  const W = (): number => Engine.inst.stage.designWidth;
  const H = (): number => Engine.inst.stage.designHeight;
  // [where, struck, strike place, monster place (40 px away, inside the stage)]
  it.each<[string, boolean, () => [number, number], () => [number, number]]>([
    ['left of it', false, () => [-1, 300], () => [39, 300]],
    ['on its left edge', true, () => [0, 300], () => [40, 300]],
    ['right of it', false, () => [W() + 1, 300], () => [W() - 39, 300]],
    ['on its right edge', true, () => [W(), 300], () => [W() - 40, 300]],
    ['above it', false, () => [600, -1], () => [600, 39]],
    ['below it', false, () => [600, H() + 1], () => [600, H() - 39]],
    ['on its bottom edge', true, () => [600, H()], () => [600, H() - 40]],
  ])('a strike %s: struck %s, and its flag set only then', (_name, struck, at, mAt) => {
    const s = bootSkills();
    const m = s.spawn(...mAt());
    const hp = m.Hp;
    const strike = only(s, 2002, ...at());
    s.wnd.skillAttackMonster();
    expect([m.Hp < hp, strike.HasAtk]).toEqual([struck, struck]);
  });
});

describe('contact distances', () => {
  // [body, distance to the monster, struck, skill]: a strike reaches 80 px, a touching body 50 px.
  it.each([
    ['a strike', 79, true, 2002],
    ['a strike', 81, false, 2002],
    ['a fireball', 49, true, 2003],
    ['a fireball', 51, false, 2003],
    ['a fireball', 79, false, 2003],
  ])('%s with a monster %i px off: struck %s', (_name, d, struck, id) => {
    const s = bootSkills();
    const m = s.spawn(600, 300 + d);
    const hp = m.Hp;
    only(s, id, 600, 300);
    s.wnd.skillAttackMonster();
    expect(m.Hp < hp).toBe(struck);
  });
});
