/** Skill casting: `MVC_Player_Skill` turned into bodies on the field. */
export { onPlayerSkill } from './onPlayerSkill';
export { create1001Skill, create2003Skill, create2016Skill, create2010Skill, create2014Skill, create2013Skill } from './shots';
export { create1004Skill } from './lasers';
export { create1005Skill, create1006Skill } from './rings';
export { create1007Skill, create1008Skill } from './scatter';
export { create1007_1Skill, create2001Skill, chainTarget, MAX_1007_CHAIN } from './chains';
export { create2002Skill, create2004Skill, fireRainOffset, FIRE_RAIN_STEPS } from './field';
export { countBonus, atkBonus, fanOffset, aimAt, randomFieldPoint } from './common';
export { createSkillComp, createSkill2014Comp, SKILL_POOL, SKILL2014_POOL } from '../bodies/comps';
export { skillAttackMonster } from '../hit/skillAttackMonster';
export { skillRandId } from '../skillRandId';
