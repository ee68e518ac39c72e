/** Casts that send one body at each of the first monsters (whirlwinds, thunder balls), at random when they run out. */
import type { MonsterScript } from '../../battle';
import type { SkillField } from '../bodies/contract';
import type { SkillRow } from '../../table';
import { createSkillComp, SKILL_POOL, takePooled } from '../bodies/comps';
import { Skill1007Script } from '../bodies/Skill1007Script';
import { Skill1008Script } from '../bodies/Skill1008Script';
import { atkBonus, attachBody, countBonus, towardsOrRandom } from './common';

type Scattered = typeof Skill1007Script | typeof Skill1008Script;

/**
 * Attack is worked out once, before the loop, so every body of a cast starts from the same base.
 */
function scatter(field: SkillField, skill: SkillRow, startX: number, startY: number, monsters: readonly MonsterScript[], cls: Scattered): void {
  const player = field.m_player!;
  const branch = skill.Branch === 1;
  // The branch count replaces the base one, and treasures add to either: with `BodyNum0` 3,
  // `BodyNum1` 5 and a bonus of 1, a branch row sends 6 bodies and a plain row 4. `scattered` in
  // stock.ts repeats this sum to fill the pool, so change both together.
  const count = (branch ? (skill.BodyNum1 ?? 0) : skill.BodyNum0) + countBonus(player, skill.SkillId);
  const base = player.Atk * (1 + atkBonus(player, skill.SkillId));
  for (let i = 0; i < count; i++) {
    const comp = takePooled(SKILL_POOL, createSkillComp);
    const body = attachBody<Skill1007Script | Skill1008Script>(field, comp, cls);
    body.init(skill, startX, startY, towardsOrRandom(monsters, i, startX, startY), base, comp, branch);
    field.m_skillScript.push(body);
  }
}

export function create1008Skill(field: SkillField, skill: SkillRow, startX: number, startY: number, monsters: readonly MonsterScript[]): void {
  scatter(field, skill, startX, startY, monsters, Skill1008Script);
}

/**
 * Only these bodies fall under the hit pass's `Chain1007` rule, whose contacts send chain steps;
 * those of 1008 just touch.
 */
export function create1007Skill(field: SkillField, skill: SkillRow, startX: number, startY: number, monsters: readonly MonsterScript[]): void {
  scatter(field, skill, startX, startY, monsters, Skill1007Script);
}
