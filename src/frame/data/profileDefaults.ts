/** Options of the profile store and the profile a new player starts with. */
import { localDay } from './timeRules';
import { REGION_SLOTS, type EquipRecord, type HeroUnlock, type ProfileData, type ProfileLimits, type StorageAdapter } from './types';

export const MAX_HERO_LEVEL = 108;
export const MAX_EQUIP_GRADE = 10;

export interface DataMgrOptions {
  /** Where the profile lives; an in-memory store when left out. */
  storage?: StorageAdapter;
  /** Hero table rows in table order: `ID` and `openLevel`. */
  heroes: readonly HeroUnlock[];
  /** Highest region upgrade level (EquipUpgrade rows). */
  maxRegionLevel: number;
  /** Highest account level (PlayerUpgrade rows + 1). */
  maxPlayerLevel: number;
  maxHeroLevel?: number;
  maxEquipGrade?: number;
  /** Storage key of the profile record. */
  key?: string;
  /** Where refusals are reported; the game's log by default. */
  warn?: (message: string) => void;
}

/** 0 coins, 100 power, the first hero at level 1, level 1 open, account level 1, one free wheel draw. */
export function freshProfile(limits: ProfileLimits, now: number): ProfileData {
  const first = limits.heroes.find((h) => h.openLevel <= 1) ?? limits.heroes[0]!;
  return {
    Coin: 0,
    Power: 100,
    powerTime: now,
    heroNow: first.ID,
    gameLevel: 1,
    playerLevel: 1,
    playerExp: 0,
    heroes: [{ id: first.ID, level: 1 }],
    bagEquip: [],
    bodyEquip: new Array<EquipRecord | null>(REGION_SLOTS).fill(null),
    regionLevel: new Array<number>(REGION_SLOTS).fill(0),
    signNum: 0,
    isSign: false,
    luckDrawNum: 1,
    luckCoinDrawNun: 1,
    box1Time: 0,
    box2Time: 0,
    day: localDay(now),
  };
}

export function checkOptions(o: DataMgrOptions): ProfileLimits {
  const heroes = o.heroes ?? [];
  if (heroes.length === 0) throw new Error('createDataMgr: no heroes given');
  const ids = new Set<number>();
  for (const h of heroes) {
    if (!Number.isSafeInteger(h.ID) || !Number.isSafeInteger(h.openLevel) || ids.has(h.ID)) {
      throw new Error(`createDataMgr: bad hero ${JSON.stringify(h)}`);
    }
    ids.add(h.ID);
  }
  const limits: ProfileLimits = {
    heroes: heroes.map((h) => Object.freeze({ ID: h.ID, openLevel: h.openLevel })),
    maxHeroLevel: o.maxHeroLevel ?? MAX_HERO_LEVEL,
    maxPlayerLevel: o.maxPlayerLevel,
    maxRegionLevel: o.maxRegionLevel,
    maxEquipGrade: o.maxEquipGrade ?? MAX_EQUIP_GRADE,
  };
  for (const k of ['maxHeroLevel', 'maxPlayerLevel', 'maxRegionLevel', 'maxEquipGrade'] as const) {
    if (!Number.isSafeInteger(limits[k]) || limits[k] < 1) throw new Error(`createDataMgr: bad ${k} ${String(limits[k])}`);
  }
  return limits;
}
