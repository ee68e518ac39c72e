import type { Equip, EquipProfile } from '../../../../src/equipment/model';

/** A profile wearing `worn` (placed by region) with the given region levels. */
export function profileWith(worn: readonly Equip[], levels: Partial<Record<number, number>> = {}): EquipProfile {
  const body: (Equip | null)[] = [null, null, null, null, null, null];
  for (const piece of worn) body[piece.region] = piece;
  return { getBodyEquip: () => body, getRegionLevel: (r) => levels[r] ?? 0 };
}
