// Battle drops: what an elite or a boss leaves.
import { Utils } from '../../frame/Utils';
import type { Equip } from './Equip';
import { EquipQuality, EquipRegion } from './Equip';

/**
 * Drop weights by monster quality (small 0, elite 1, boss 2), each row the weights of
 * equipment quality No, Green, Blue, Purple. Small monsters never drop.
 */
export const EquipWeight: readonly (readonly number[])[] = Object.freeze([
  Object.freeze([]),
  Object.freeze([100, 100, 10, 1]),
  Object.freeze([0, 100, 3, 1]),
]);

/**
 * The equipment roll of a dead monster: region 1..4 first (Ornaments2 never drops in battle),
 * then a weighted draw of the quality. Null when the draw gives no piece or the monster's
 * quality has no weights; that case draws nothing.
 */
export function rollBattleEquip(monsterQuality: number, grade: number): Equip | null {
  const weights = EquipWeight[monsterQuality];
  if (!weights || weights.length === 0) return null;
  const region = (Utils.MakeRandomInt(EquipRegion.Ornaments1) + 1) as EquipRegion;
  const quality = Utils.weightedIndex(weights);
  if (quality <= EquipQuality.No) return null;
  return { grade, quality: quality as EquipQuality, region };
}
