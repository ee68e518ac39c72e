// The equipment record and its enumerations.

/** Colour class of a piece; also the page of an item view's quality controller. */
export enum EquipQuality {
  /** Never in a record: the empty look of a slot, or "nothing drops" in a drop draw. */
  No = 0,
  Green = 1,
  Blue = 2,
  Purple = 3,
  Orange = 4,
  Red = 5,
}

/** Body region a piece is worn on. The member names are data keys (icon names, upgrade columns). */
export enum EquipRegion {
  No = 0,
  Weapon = 1,
  Head = 2,
  Body = 3,
  Ornaments1 = 4,
  Ornaments2 = 5,
}

/** Names of the regions that can hold a piece, as spelled in the tables and picture names. */
export type EquipRegionKey = 'Weapon' | 'Head' | 'Body' | 'Ornaments1' | 'Ornaments2';

/**
 * A piece of equipment: a value record without identity. Pieces with equal fields are
 * interchangeable; lists tell them apart by position only. Never changed once made.
 */
export interface Equip {
  /** Tier 1..10; shown as "{grade}阶" and selecting the grade column of the tables. */
  readonly grade: number;
  readonly quality: EquipQuality;
  readonly region: EquipRegion;
}

/** Highest grade the tables cover. */
export const EQUIP_TABLE_GRADE_MAX = 10;

/**
 * The grade whose table values a piece uses. Box and wheel grades reach 11 once the best hero
 * reaches level 100, and the tables stop at 10, so anything above counts as 10.
 */
export function tableGrade(grade: number): number {
  return Math.min(grade, EQUIP_TABLE_GRADE_MAX);
}

/** The data key of a region ("Weapon" for 1), or undefined for 0 and anything outside 1..5. */
export function regionName(region: number): EquipRegionKey | undefined {
  switch (region) {
    case EquipRegion.Weapon:
      return 'Weapon';
    case EquipRegion.Head:
      return 'Head';
    case EquipRegion.Body:
      return 'Body';
    case EquipRegion.Ornaments1:
      return 'Ornaments1';
    case EquipRegion.Ornaments2:
      return 'Ornaments2';
    default:
      return undefined;
  }
}
