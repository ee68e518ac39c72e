/** The hero's skill loadout, the level-up offer, treasures and their windows, plugged into the battle. */
import { installBattleHooks } from '../../battle/hooks';
import { getTreasure } from '../lookups';
import { getUpSkills } from '../offers/getUpSkills';
import { onGetTreasure } from '../treasure/onGetTreasure';
import { GameSelectSkillWnd, GameSkillListWnd, ObtainTreasureListWnd, ObtainTreasureWnd } from '../windows';
import { initSkills, setSkill, upDateSkillCD } from './loadout';

export { initSkills, setSkill, setSkillCD, upDateSkillCD, skillLevel, LASER_SKILL_ID, MAX_SKILLS } from './loadout';
export { getTreasureSkillNum, getTreasureSkillAtk, getTreasureSkillCD, SkillTreasureCode } from './treasureSums';

/** Installs the loadout, offers, treasures and the four windows; returns the uninstaller. */
export function installLoadoutHooks(): () => void {
  return installBattleHooks({
    windows: { GameSelectSkillWnd, GameSkillListWnd, ObtainTreasureWnd, ObtainTreasureListWnd },
    getTreasure,
    initSkills,
    setSkill,
    upDateSkillCD,
    getUpSkills,
    onGetTreasure,
  });
}
