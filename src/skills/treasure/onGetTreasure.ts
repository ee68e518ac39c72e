/**
 * Taking a treasure: a skill treasure joins its skill's list (its codes act from then on, also for
 * a skill learnt later); a hero treasure changes the hero at once or counts at the payout.
 */
import type { BattleHero } from '../../battle';
import { Const } from '../../frame/Const';
import { dataMgr } from '../../frame/data';
import { Mvc } from '../../frame/Mvc';
import type { TreasureRow } from '../../table';
import { setSkillCD } from '../loadout/loadout';
import { stockSkills } from '../cast/stock';
import { treasureEffects } from '../lookups';

/** Effect codes of the treasures that act on the hero. */
export const HeroTreasureCode = {
  Hp: 6,
  Atk: 7,
  Defense: 8,
  CritRate: 10,
  CritMultiple: 11,
  Exp: 12,
  Coin: 13,
  ShiftDown: 15,
  HealOnHit: 16,
  Relife: 17,
} as const;

export function onGetTreasure(player: BattleHero, treasure: TreasureRow): void {
  player.m_treasureList.push(treasure);
  if (treasure.SkillId != null) {
    const key = String(treasure.SkillId);
    let list = player.m_skillTreasure.get(key);
    if (!list) player.m_skillTreasure.set(key, (list = []));
    list.push(treasure);
    setSkillCD(player);
    stockSkills(player);
    return;
  }
  const code = Number(treasure.effect);
  if (code === HeroTreasureCode.HealOnHit) {
    const values = String(treasure.value).split(',').map(Number);
    // The amount is fixed now: later changes of the maximum leave it. The list starts holding
    // nulls so that V8 keeps its numbers boxed: each heal hands the amount on without boxing it anew.
    const heal = [null, null] as unknown as [chance: number, amount: number];
    heal[0] = values[0] || 0;
    heal[1] = (values[1] || 0) * player.m_maxHp;
    player.m_treasureHp = heal;
    return;
  }
  const v = treasureEffects(treasure)[0]?.[1] ?? 0;
  switch (code) {
    case HeroTreasureCode.Hp: {
      const h = Math.floor(player.m_maxHp * v);
      player.m_maxHp += h;
      player.m_hp += h;
      break;
    }
    case HeroTreasureCode.Atk:
      // Bodies already on the field keep the attack they were made with.
      player.m_atk += Math.floor(player.m_atk * v);
      break;
    case HeroTreasureCode.Defense:
      player.m_defense += Math.floor(player.m_defense * v);
      break;
    case HeroTreasureCode.CritRate:
      dataMgr.critRate += v;
      break;
    case HeroTreasureCode.CritMultiple:
      dataMgr.critMultiple += v;
      break;
    case HeroTreasureCode.ShiftDown:
      player.m_treasureShiftDown = v;
      Mvc.Send(Const.MVC_TreasureShiftDown, v);
      break;
    case HeroTreasureCode.Relife:
      player.m_treasureRelife = 1;
      break;
    default:
      // Experience and coins (12, 13) count at the payout.
      break;
  }
}
