/** Shapes shared by the profile store's files. */

/** localStorage-compatible key-value store. A phone host without a DOM supplies its own. */
export interface StorageAdapter {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** A piece of equipment as the store keeps it: a value record, no identity. */
export interface EquipRecord {
  readonly grade: number;
  readonly quality: number;
  readonly region: number;
}

/** An owned hero with its level. */
export interface HeroRecord {
  readonly id: number;
  readonly level: number;
}

/** What the store needs of a Hero table row. */
export interface HeroUnlock {
  readonly ID: number;
  readonly openLevel: number;
}

/** The persisted profile, exactly as it goes into the envelope's `data`. */
export interface ProfileData {
  Coin: number;
  Power: number;
  /** Wall-clock ms from which the next power point is counted. */
  powerTime: number;
  heroNow: number;
  gameLevel: number;
  playerLevel: number;
  playerExp: number;
  /** Levels of the heroes that have been raised or started with; an unlocked hero missing here is at level 1. */
  heroes: HeroRecord[];
  bagEquip: EquipRecord[];
  /** Six entries by region; entry 0 always null. */
  bodyEquip: (EquipRecord | null)[];
  /** Six upgrade levels by region; entry 0 always 0. */
  regionLevel: number[];
  signNum: number;
  isSign: boolean;
  luckDrawNum: number;
  luckCoinDrawNun: number;
  box1Time: number;
  box2Time: number;
  /** Local calendar day (days since 1970-01-01) the daily resets were last applied for. */
  day: number;
}

/** Table values the store checks against; the boot passes the real ones. */
export interface ProfileLimits {
  readonly heroes: readonly HeroUnlock[];
  readonly maxHeroLevel: number;
  readonly maxPlayerLevel: number;
  readonly maxRegionLevel: number;
  readonly maxEquipGrade: number;
}

/** Highest equipment quality (`Red`) and region (`Ornaments2`). */
export const MAX_EQUIP_QUALITY = 5;
export const MAX_EQUIP_REGION = 5;
/** Worn list and region levels are indexed by region 0..5. */
export const REGION_SLOTS = MAX_EQUIP_REGION + 1;
