/** Casts of the ring sets: one body holding every ring of the cast. */
import type { SkillField } from '../bodies/contract';
import type { SkillRow } from '../../table';
import { makeComp } from '../bodies/comps';
import { Skill1005Script } from '../bodies/Skill1005Script';
import { Skill1006Script } from '../bodies/Skill1006Script';
import { atkBonus, attachBody, countBonus } from './common';

/**
 * The treasure count goes into `init` instead of driving a loop, so added rings join the same
 * body. The bonus is a fraction of attack: `Atk` 100 with a bonus of 0.5 gives 150.
 */
export function create1005Skill(field: SkillField, skill: SkillRow, startX: number, startY: number): void {
  const player = field.m_player!;
  const comp = makeComp('skill1005');
  const body = attachBody(field, comp, Skill1005Script);
  body.init(skill, startX, startY, player.Atk * (1 + atkBonus(player, skill.SkillId)), comp, countBonus(player, skill.SkillId));
  // In this list the hit pass picks the body up and, by its skill id, walks it with `walkRings`,
  // which reads no place from it.
  field.m_skillScript.push(body);
}

export function create1006Skill(field: SkillField, skill: SkillRow, startX: number, startY: number): void {
  const player = field.m_player!;
  const comp = makeComp('skill1006');
  const body = attachBody(field, comp, Skill1006Script);
  body.init(skill, startX, startY, player.Atk * (1 + atkBonus(player, skill.SkillId)), comp, countBonus(player, skill.SkillId));
  field.m_skillScript.push(body);
}
