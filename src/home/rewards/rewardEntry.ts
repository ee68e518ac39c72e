// What a box, the wheel or the sign-in paid, and how each kind of payment is drawn on a reward card.
import { battleServices, type BattleEquip } from '../../battle';
import { EQUIP_MAX_GRADE, Pic } from '../../res/pic/names';
import { TableMgr, type NamedGradeNum } from '../../table';

/** One thing paid: exactly one of an amount of coins, a piece of equipment, an amount of experience. */
export type RewardEntry =
  | { coin: number; eq?: never; exp?: never }
  | { eq: BattleEquip; coin?: never; exp?: never }
  | { exp: number; coin?: never; eq?: never };

/** What one reward card shows. */
export interface RewardLook {
  /** Picture of the "Game" package; "" for none. */
  icon: string;
  /** Page of the card's `m_quality`. */
  qualityPage: number;
  name: string;
  info: string;
  /** The grade badge: "{grade}阶" for equipment, empty otherwise. */
  gradeText: string;
}

/** Coins and experience show on the purple page. */
const AMOUNT_PAGE = 3;

/** The last grade `EquipName` has a column for. */
const NAMED_GRADE_MAX: NamedGradeNum = 6;

/**
 * The piece's name from the `EquipName` row of its region. Grades 7 to 10 have no column and take
 * the grade-6 name, as the equipment screen names them; the grade badge tells the pieces apart.
 */
export function rewardEquipName(piece: BattleEquip): string {
  const row = TableMgr.inst.sys_equipName.getData(piece.region);
  const grade = Math.max(1, Math.min(NAMED_GRADE_MAX, Math.floor(piece.grade))) as NamedGradeNum;
  return row?.[`Grade${grade}`] ?? '';
}

/** The card of an entry; the first field present decides, in the order coin, eq, exp. */
export function rewardLook(entry: RewardEntry): RewardLook {
  if (entry.coin !== undefined) {
    return { icon: Pic.coin, qualityPage: AMOUNT_PAGE, name: '金币', info: `获得${entry.coin}金币`, gradeText: '' };
  }
  if (entry.eq !== undefined) {
    const piece = entry.eq;
    const d = battleServices().display(piece);
    // Grades beyond the tables (11 from a box once a hero reaches level 100) show as the last one.
    const grade = Math.min(EQUIP_MAX_GRADE, piece.grade);
    return {
      icon: d.iconName,
      qualityPage: d.qualityPage,
      name: rewardEquipName(piece),
      info: `获得${grade}阶装备，可在主页装备页中装备。`,
      gradeText: d.gradeText,
    };
  }
  return { icon: Pic.exp, qualityPage: AMOUNT_PAGE, name: '经验珠', info: `获得${entry.exp ?? 0}经验珠`, gradeText: '' };
}
