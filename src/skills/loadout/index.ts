/** The hero's skill loadout: records, cooldowns and the treasure sums of each skill. */
export { initSkills, setSkill, setSkillCD, upDateSkillCD, skillLevel, LASER_SKILL_ID, MAX_SKILLS } from './loadout';
export { getTreasureSkillNum, getTreasureSkillAtk, getTreasureSkillCD, SkillTreasureCode } from './treasureSums';
