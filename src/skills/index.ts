/**
 * Skills and treasures plug into the battle here, and only here: the loadout, the level-up offer,
 * the treasures, casting, the hit pass and the four choice and list windows.
 */
import { installBattleHooks } from '../battle';
import { onPlayerSkill } from './cast';
import { skillAttackMonster } from './hit';
import { initSkills, setSkill, upDateSkillCD } from './loadout';
import { getTreasure } from './lookups';
import { getUpSkills } from './offers';
import { onGetTreasure } from './treasure';
import { GameSelectSkillWnd, GameSkillListWnd, ObtainTreasureListWnd, ObtainTreasureWnd } from './windows';

/** Installs every skill hook over the battle's defaults; returns a function that takes them out again. */
export function installSkills(): () => void {
  return installBattleHooks({
    windows: { GameSelectSkillWnd, GameSkillListWnd, ObtainTreasureWnd, ObtainTreasureListWnd },
    getTreasure,
    initSkills,
    setSkill,
    upDateSkillCD,
    getUpSkills,
    onGetTreasure,
    onPlayerSkill,
    skillAttackMonster,
  });
}
