// The grade of the equipment a box or the lucky wheel hands out.
import { dataMgr, MAX_EQUIP_GRADE } from '../../frame/data';

/**
 * One grade per ten levels of the best hero: levels 1 to 9 give grade 1, 10 to 19 grade 2, and so
 * on. Heroes of level 100 and above would reach grade 11, which no table has; they get the last grade.
 */
export function rewardGrade(): number {
  return Math.min(MAX_EQUIP_GRADE, Math.floor(dataMgr.getMaxHeroLevel() / 10) + 1);
}
