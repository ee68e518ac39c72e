/**
 * Value checks of the profile store. Each returns null when the value may go in, else a short reason
 * for the warning in the log. `checkProfile` applies the same rules to a whole record read from storage,
 * so anything an assignment can store is also accepted on reading it back.
 */
import {
  MAX_EQUIP_QUALITY,
  MAX_EQUIP_REGION,
  REGION_SLOTS,
  type EquipRecord,
  type ProfileData,
  type ProfileLimits,
} from './types';

export type Check = (v: unknown) => string | null;

export function intIn(min: number, max: number): Check {
  return (v) =>
    typeof v === 'number' && Number.isSafeInteger(v) && v >= min && v <= max
      ? null
      : `expected a whole number ${min}..${max}, got ${describe(v)}`;
}

/** Non-negative whole number: coins, power, experience, draws. */
export const isCount: Check = intIn(0, Number.MAX_SAFE_INTEGER);

export const isTime: Check = (v) =>
  typeof v === 'number' && Number.isFinite(v) && v >= 0 ? null : `expected a time in ms, got ${describe(v)}`;

export const isBool: Check = (v) => (typeof v === 'boolean' ? null : `expected true or false, got ${describe(v)}`);

export function checkEquip(v: unknown, maxGrade: number): string | null {
  if (typeof v !== 'object' || v === null) return `expected an equipment record, got ${describe(v)}`;
  const e = v as Record<string, unknown>;
  const why =
    intIn(1, maxGrade)(e.grade) ?? intIn(1, MAX_EQUIP_QUALITY)(e.quality) ?? intIn(1, MAX_EQUIP_REGION)(e.region);
  return why ? `bad equipment ${JSON.stringify(v)}: ${why}` : null;
}

/** A frozen copy holding only the three fields, so a caller's object never aliases the store. */
export function copyEquip(e: EquipRecord): EquipRecord {
  return Object.freeze({ grade: e.grade, quality: e.quality, region: e.region });
}

export function describe(v: unknown): string {
  if (typeof v === 'string') return JSON.stringify(v);
  if (typeof v === 'number' || typeof v === 'boolean' || v == null) return String(v);
  return typeof v;
}

/** Full check of a stored record: shape, types and ranges. Returns the reason it is unreadable, or null. */
export function checkProfile(v: unknown, limits: ProfileLimits): string | null {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return 'data is not a record';
  const d = v as Record<keyof ProfileData, unknown>;
  const fields: [keyof ProfileData, Check][] = [
    ['Coin', isCount],
    ['Power', isCount],
    ['powerTime', (x) => (typeof x === 'number' && Number.isFinite(x) ? null : 'not a number')],
    ['gameLevel', intIn(1, Number.MAX_SAFE_INTEGER)],
    ['playerLevel', intIn(1, limits.maxPlayerLevel)],
    ['playerExp', isCount],
    ['signNum', intIn(0, 7)],
    ['isSign', isBool],
    ['luckDrawNum', isCount],
    ['luckCoinDrawNun', intIn(1, Number.MAX_SAFE_INTEGER)],
    ['box1Time', isTime],
    ['box2Time', isTime],
    ['day', intIn(-1e8, 1e8)],
  ];
  for (const [k, check] of fields) {
    const why = check(d[k]);
    if (why) return `${k}: ${why}`;
  }
  if (d.isSign === false && (d.signNum as number) > 6) return 'signNum 7 without isSign';
  const level = d.playerLevel as number;
  const current = limits.heroes.find((h) => h.ID === d.heroNow);
  if (!current) return `heroNow: unknown hero ${describe(d.heroNow)}`;
  // A hero the account has not unlocked cannot be played: its battle would have no hero.
  if (current.openLevel > level) return `heroNow: hero ${current.ID} opens at account level ${current.openLevel}, not ${level}`;

  if (!Array.isArray(d.heroes)) return 'heroes is not a list';
  const seen = new Set<number>();
  for (const h of d.heroes as unknown[]) {
    const r = h as Record<string, unknown> | null;
    if (typeof r !== 'object' || r === null) return 'heroes: entry is not a record';
    const unlock = limits.heroes.find((u) => u.ID === r.id);
    if (!unlock) return `heroes: unknown hero ${describe(r.id)}`;
    if (unlock.openLevel > level) return `heroes: hero ${unlock.ID} opens at account level ${unlock.openLevel}, not ${level}`;
    if (seen.has(r.id as number)) return `heroes: hero ${String(r.id)} twice`;
    seen.add(r.id as number);
    const why = intIn(1, limits.maxHeroLevel)(r.level);
    if (why) return `heroes: level ${why}`;
  }

  if (!Array.isArray(d.bagEquip)) return 'bagEquip is not a list';
  for (const e of d.bagEquip as unknown[]) {
    const why = checkEquip(e, limits.maxEquipGrade);
    if (why) return `bagEquip: ${why}`;
  }

  const body = d.bodyEquip;
  if (!Array.isArray(body) || body.length !== REGION_SLOTS) return 'bodyEquip is not a list of six';
  if (body[0] !== null) return 'bodyEquip: entry 0 is not empty';
  for (let r = 1; r < REGION_SLOTS; r++) {
    const e = body[r] as unknown;
    if (e === null) continue;
    const why = checkEquip(e, limits.maxEquipGrade);
    if (why) return `bodyEquip: ${why}`;
    if ((e as EquipRecord).region !== r) return `bodyEquip: region ${(e as EquipRecord).region} worn in slot ${r}`;
  }

  const levels = d.regionLevel;
  if (!Array.isArray(levels) || levels.length !== REGION_SLOTS) return 'regionLevel is not a list of six';
  if (levels[0] !== 0) return 'regionLevel: entry 0 is not 0';
  for (let r = 1; r < REGION_SLOTS; r++) {
    const why = intIn(0, limits.maxRegionLevel)(levels[r]);
    if (why) return `regionLevel: ${why}`;
  }
  return null;
}

/** A deep copy of checked data with frozen equipment records, ready to become the live profile. */
export function adoptProfile(d: ProfileData): ProfileData {
  return {
    Coin: d.Coin,
    Power: d.Power,
    powerTime: d.powerTime,
    heroNow: d.heroNow,
    gameLevel: d.gameLevel,
    playerLevel: d.playerLevel,
    playerExp: d.playerExp,
    heroes: d.heroes.map((h) => ({ id: h.id, level: h.level })),
    bagEquip: d.bagEquip.map(copyEquip),
    bodyEquip: d.bodyEquip.map((e) => (e ? copyEquip(e) : null)),
    regionLevel: d.regionLevel.slice(),
    signNum: d.signNum,
    isSign: d.isSign,
    luckDrawNum: d.luckDrawNum,
    luckCoinDrawNun: d.luckCoinDrawNun,
    box1Time: d.box1Time,
    box2Time: d.box2Time,
    day: d.day,
  };
}
