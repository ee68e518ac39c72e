/** What the treasures taken for a skill add to it: extra bodies, attack and cooldown reduction. */
import type { BattleHero } from '../../battle';
import { treasureEffects } from '../lookups';

/** Effect codes a skill treasure carries. */
export const SkillTreasureCode = {
  Count: 1,
  Attack: 2,
  Cooldown: 3,
} as const;

function sum(player: BattleHero, skillId: number, code: number): number {
  const list = player.m_skillTreasure.get(String(skillId));
  if (!list) return 0;
  let total = 0;
  for (let i = 0; i < list.length; i++) {
    const effects = treasureEffects(list[i]!);
    for (let k = 0; k < effects.length; k++) if (effects[k]![0] === code) total += effects[k]![1];
  }
  return total;
}

/** Extra bodies per cast. */
export function getTreasureSkillNum(player: BattleHero, skillId: number): number {
  return sum(player, skillId, SkillTreasureCode.Count);
}

/** The factor on the base attack is 1 plus this. */
export function getTreasureSkillAtk(player: BattleHero, skillId: number): number {
  return sum(player, skillId, SkillTreasureCode.Attack);
}

/** The cooldown is multiplied by 1 minus this. */
export function getTreasureSkillCD(player: BattleHero, skillId: number): number {
  return sum(player, skillId, SkillTreasureCode.Cooldown);
}
