import type { Row } from './row';

const MAX_LEVEL = 100;

/** The levels whose region values were set by hand: WeaponAtk, HeadHp, HeadAtk, BodyHp, BodyAtk. */
const SET_LEVELS: ReadonlyMap<number, readonly [number, number, number, number, number]> = new Map([
  [0, [0, 0, 0, 0, 0]],
  [1, [10, 128, 5, 192, 2]],
  [2, [11, 141, 5, 211, 2]],
  [5, [14, 179, 7, 269, 3]],
  [7, [16, 205, 8, 308, 4]],
  [8, [15, 218, 8, 327, 4]],
  [9, [16, 231, 9, 346, 4]],
  [10, [21, 256, 10, 385, 5]],
  [19, [40, 487, 20, 731, 10]],
  [20, [52, 642, 26, 963, 13]],
  [30, [105, 1284, 52, 1926, 26]],
  [40, [168, 2054, 84, 3081, 42]],
  [50, [263, 3210, 131, 4815, 65]],
  [60, [400, 4879, 200, 7318, 100]],
  [70, [579, 7062, 289, 10593, 144]],
  [80, [738, 8987, 369, 13482, 184]],
  [90, [896, 10914, 448, 16371, 224]],
  [99, [1038, 12647, 519, 18971, 259]],
  [100, [1054, 12840, 527, 19259, 263]],
]);

/**
 * Inside a decade whose end is not set, a level climbs by a fifteenth of the decade's rise, so the rest of
 * the rise lands as the jump at the next multiple of ten (decade 10-19 climbs the same way).
 */
const DECADE_SHARE = 15;

function regionValue(level: number, column: number): number {
  const set = SET_LEVELS.get(level);
  if (set) return set[column];
  let below = level - 1;
  while (!SET_LEVELS.has(below)) below--;
  let above = level + 1;
  while (!SET_LEVELS.has(above)) above++;
  const from = SET_LEVELS.get(below)![column];
  const rise = SET_LEVELS.get(above)![column] - from;
  const steps = level - below;
  if (above - below === 10) return from + Math.floor((rise * steps) / DECADE_SHARE);
  return from + Math.floor((rise * steps) / (above - below));
}

/** Price of reaching `level` from the level below; the step grows by 100 every five levels. */
export function upgradeCoin(level: number): number {
  if (level <= 0) return 0;
  let coin = 500;
  for (let l = 2; l <= level; l++) coin += 100 * (Math.floor(l / 5) + 1);
  return coin;
}

export function buildEquipUpgradeRows(): Row[] {
  const rows: Row[] = [];
  for (let level = 0; level <= MAX_LEVEL; level++) {
    const [weaponAtk, headHp, headAtk, bodyHp, bodyAtk] = [0, 1, 2, 3, 4].map((c) => regionValue(level, c));
    rows.push({
      Level: level,
      WeaponHp: 0,
      WeaponAtk: weaponAtk,
      HeadHp: headHp,
      HeadAtk: headAtk,
      BodyHp: bodyHp,
      BodyAtk: bodyAtk,
      Ornaments1Hp: headHp,
      Ornaments1Atk: headAtk,
      Ornaments2Hp: bodyHp,
      Ornaments2Atk: bodyAtk,
      coin: upgradeCoin(level),
    });
  }
  return rows;
}
