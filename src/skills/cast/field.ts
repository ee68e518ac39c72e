/** Casts that fall from the sky onto the field: thunder strikes and fire rain. */
import type { MonsterScript } from '../../battle';
import type { SkillField } from '../bodies/contract';
import { soundMgr } from '../../frame/soundMgr';
import type { SkillRow } from '../../table';
import { createSkillComp, SKILL_POOL, takePooled } from '../bodies/comps';
import { Skill2002Script } from '../bodies/Skill2002Script';
import { Skill2004Script } from '../bodies/Skill2004Script';
import { atkBonus, attachBody, countBonus, randomFieldPoint } from './common';

/**
 * Steps of the fire rain from its base point; drop i lands at the base plus the steps 0 to i.
 * Drops beyond the last step start the pattern again from the base point.
 */
export const FIRE_RAIN_STEPS: readonly (readonly [number, number])[] = [
  [0, 0],
  [200, 0],
  [200, 200],
  [200, -200],
  [400, 0],
  [400, -400],
  [400, 400],
  [600, 0],
  [600, -200],
  [600, 200],
  [700, 0],
  [700, 200],
  [700, -200],
];

/** Where drop i of a fire rain lands, from the base point. */
export function fireRainOffset(i: number): { dx: number; dy: number } {
  const last = i % FIRE_RAIN_STEPS.length;
  let dx = 0;
  let dy = 0;
  for (let k = 0; k <= last; k++) {
    dx += FIRE_RAIN_STEPS[k]![0];
    dy += FIRE_RAIN_STEPS[k]![1];
  }
  return { dx, dy };
}

/** Strike 0 on the first monster, the others on random points; one sound for the cast. */
export function create2002Skill(field: SkillField, skill: SkillRow, monsters: readonly MonsterScript[]): void {
  const player = field.m_player!;
  const count = skill.BodyNum0 + countBonus(player, skill.SkillId);
  const first = monsters[0];
  for (let i = 0; i < count; i++) {
    const p = i === 0 && first ? { x: first.X, y: first.Y } : randomFieldPoint();
    const comp = takePooled(SKILL_POOL, createSkillComp);
    const body = attachBody(field, comp, Skill2002Script);
    body.init(skill, p.x, p.y, player.Atk, comp);
    field.m_skillScript.push(body);
  }
  if (skill.sound) soundMgr.playSound(skill.sound);
}

/** Drops from the first monster's place (or a random point) along the rain's steps, 100 ms apart. */
export function create2004Skill(field: SkillField, skill: SkillRow, monsters: readonly MonsterScript[]): void {
  const player = field.m_player!;
  const first = monsters[0];
  const basePoint = first ? { x: first.X, y: first.Y } : randomFieldPoint();
  const count = skill.BodyNum0 + countBonus(player, skill.SkillId);
  const base = player.Atk * (1 + atkBonus(player, skill.SkillId));
  for (let i = 0; i < count; i++) {
    const { dx, dy } = fireRainOffset(i);
    const comp = takePooled(SKILL_POOL, createSkillComp);
    const body = attachBody(field, comp, Skill2004Script);
    body.init(skill, basePoint.x + dx, basePoint.y + dy, base, comp, i);
    field.m_skillScript.push(body);
  }
}
