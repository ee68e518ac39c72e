/** `MVC_Player_Skill` reaching the battle window: each skill to its own creation operation. */
import type { SkillField } from '../bodies/contract';
import type { SkillRow } from '../../table';
import { battleReport } from '../../battle/report';
import { create1007_1Skill, create2001Skill, MAX_1007_CHAIN } from './chains';
import { create2002Skill, create2004Skill } from './field';
import { create1004Skill } from './lasers';
import { create1005Skill, create1006Skill } from './rings';
import { create1007Skill, create1008Skill } from './scatter';
import { create1001Skill, create2003Skill, create2010Skill, create2013Skill, create2014Skill, create2016Skill } from './shots';

/**
 * Both the cast event and the hit pass's `sendStep` end here; the latter calls it directly with
 * `isSc` true, the struck monster's place as the start and the striking body's `scNum`. The null
 * check on the hero must stay first, because the creation functions read `field.m_player!` without
 * testing it.
 */
export function onPlayerSkill(field: SkillField, skill: SkillRow, startX: number, startY: number, isBranch = false, isSc = false, scNum = 0): void {
  // Between two battles there is no hero to cast from.
  if (!field.m_player) return;
  // A cast is what the loadout fires (not a burst or a chain step); a laser counts when it is placed.
  if (!isBranch && !isSc && skill.SkillId !== 1004) battleReport.cast(skill.SkillId);
  const monsters = field.m_monsterList;
  switch (skill.SkillId) {
    case 1001:
      create1001Skill(field, skill, startX, startY, monsters, isBranch);
      break;
    case 1004:
      create1004Skill(field, skill, startX, startY, monsters, isBranch);
      break;
    case 2003:
      create2003Skill(field, skill, startX, startY, monsters, isBranch);
      break;
    case 2016:
      create2016Skill(field, skill, startX, startY, monsters, isBranch);
      break;
    case 1005:
      create1005Skill(field, skill, startX, startY);
      break;
    case 1006:
      create1006Skill(field, skill, startX, startY);
      break;
    case 1008:
      create1008Skill(field, skill, startX, startY, monsters);
      break;
    case 1007:
      // A loadout cast sends out thunder balls; a chain step, sent when a ball touches a monster,
      // goes to the link function instead, so a contact never launches new balls.
      if (isSc) {
        // `sendStep` drops steps at this depth only on its direct path; those sent through the
        // event arrive unfiltered, so the limit is needed here too. Keep both tests alike: a step
        // whose `scNum` equals `MAX_1007_CHAIN` already makes nothing.
        if (scNum < MAX_1007_CHAIN) create1007_1Skill(field, skill, startX, startY, monsters, scNum);
      } else {
        create1007Skill(field, skill, startX, startY, monsters);
      }
      break;
    case 2002:
      create2002Skill(field, skill, monsters);
      break;
    case 2004:
      create2004Skill(field, skill, monsters);
      break;
    case 2014:
      create2014Skill(field, skill, startX, startY, monsters);
      break;
    case 2010:
      create2010Skill(field, skill, startX, startY, monsters);
      break;
    case 2013:
      create2013Skill(field, skill);
      break;
    case 2001:
      // First casts and chain steps share this function; `scNum` stays 0 for a cast that passes
      // none.
      create2001Skill(field, skill, startX, startY, monsters, scNum);
      break;
  }
}
