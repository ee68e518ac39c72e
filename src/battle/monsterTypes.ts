// Kinds and looks of the battle's monsters; the home level list shows the same looks.

export enum MonsterQuality {
  Small = 0,
  Elite = 1,
  Boss = 2,
}

export enum MonsterType {
  /** Ordinary walker. */
  No = 0,
  /** Looks and walks like an ordinary small monster. */
  Explosion = 1,
  /** Walks at the rapid speed with the strong monsters' look. */
  Rapid = 2,
}

/** Skeleton names of the monster looks; a monster's key is "jiangshi/" + an entry. */
export const MonsterSk: readonly string[] = Object.freeze(['1', '7', '8', '9', '10', '11', '12', '13', '14', '15', '16', '17', '17']);

/** How many looks the small monsters of a big wave draw from (entries 0-9). */
export const SMALL_LOOK_COUNT = 10;

/** The look of elites, bosses and rapid monsters. */
export const STRONG_LOOK_INDEX = 11;

export function monsterSkeletonKey(lookIndex: number): string {
  return `jiangshi/${MonsterSk[lookIndex] ?? MonsterSk[0]}`;
}
