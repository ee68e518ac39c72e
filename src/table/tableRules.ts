// The value rules of every table: checked once at load, so a broken row stops the start with a
// message naming it instead of breaking a battle the player has already paid for.
import type { BigWaveNum, ConstId, GradeNum, HeroQualityNum, NamedGradeNum } from './rows';
import type { ArrayTableName, ArrayTableRows } from './schema';
import {
  decimalList,
  each,
  flag,
  fraction,
  nonNegative,
  numberWhere,
  oneOf,
  optional,
  positive,
  text,
  whole,
  wholeList,
  type Cell,
  type TableRules,
} from './cellRules';

/**
 * Fed to each(), which makes one rule per number, here Hp1 to Hp7 and likewise for HpJY and
 * HpBoss. The type rejects an 8 but does not notice a number left out, and a column left out would
 * go unchecked.
 */
const BIG_WAVES: readonly BigWaveNum[] = [1, 2, 3, 4, 5, 6, 7];
/**
 * Serves two spellings: EquipAttribute names its columns grade1 to grade10, Box names them Grade1
 * to Grade10.
 */
const GRADES: readonly GradeNum[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
/**
 * Stops at 6 because EquipNameRow has no name column for grades 7 to 10. The cells are optional,
 * as the row of Region 0 holds none of them.
 */
const NAMED_GRADES: readonly NamedGradeNum[] = [1, 2, 3, 4, 5, 6];
// Hero qualities besides 0, whose HeroData columns may stay empty.
const OTHER_QUALITIES: readonly Exclude<HeroQualityNum, 0>[] = [1, 2];
/**
 * `as const` keeps the names as literal types, so that `${r}Hp` yields WeaponHp, HeadHp and so on,
 * which the checker can match to the columns of EquipUpgradeRow.
 */
const REGIONS = ['Weapon', 'Head', 'Body', 'Ornaments1', 'Ornaments2'] as const;

/**
 * Shared by GameLevel.Wave and GameWave.BigWave. The upper bound goes with BIG_WAVES: a wave 8
 * would have no Hp8 column in Monster.
 */
const bigWave = whole(1, 7);
/**
 * Same range as GRADES, so a grade that passes has its own column in EquipAttribute and Box.
 */
const grade = whole(1, 10);
/**
 * Also the rule for a treasure's quality, so changing the range here changes Treasure,
 * EquipAttribute and Box together.
 */
const equipQuality = whole(1, 5);
// Far above the shipped rows (at most 12 a row), low enough that one row cannot stall the page.
const MAX_WAVE_MONSTERS = 500;
// Bodies of one cast.
const bodies = whole(0, 100);

/**
 * The mapped type demands an entry for each array table, but a column without a rule still
 * compiles. Bounds are inclusive, and optional() returns a copy, so the shared cells stay
 * mandatory elsewhere. A sum catches what single cells let through: MonsterNum 300, explosion 150
 * and rapid 60 each pass whole(0), yet their 510 exceeds 500. Tables without nonEmpty or keys may
 * be empty.
 */
export const TABLE_RULES: { readonly [N in ArrayTableName]: TableRules<ArrayTableRows[N]> } = {
  GameLevel: {
    nonEmpty: true,
    columns: { ID: whole(1), Wave: bigWave, CoinRatio: nonNegative, EquipGrade: grade },
  },
  GameWave: {
    columns: {
      BigWave: bigWave,
      MonsterNum: optional(whole(0)),
      Boss: optional(oneOf(0, 1)),
      explosion: optional(whole(0)),
      rapid: optional(whole(0)),
      interval: nonNegative,
    },
    sums: [{ columns: ['MonsterNum', 'explosion', 'rapid'], max: MAX_WAVE_MONSTERS }],
  },
  Monster: {
    columns: {
      Level: whole(1),
      Atk: positive,
      AtkJY: positive,
      AtkBoss: positive,
      ...each(BIG_WAVES, (n) => `Hp${n}` as const, positive),
      ...each(BIG_WAVES, (n) => `HpJY${n}` as const, positive),
      ...each(BIG_WAVES, (n) => `HpBoss${n}` as const, positive),
    },
  },
  Hero: {
    nonEmpty: true,
    columns: { ID: whole(1), Name: text, Quality: whole(0, 2), Skill: whole(1), icon: text, Res: text, openLevel: whole(1) },
  },
  HeroData: {
    // The starting hero stands at level 1.
    keys: [1],
    columns: {
      Level: whole(1),
      Coin: optional(nonNegative),
      // Quality 0 is every shipped hero's.
      Hp0: positive,
      Atk0: positive,
      Defense0: nonNegative,
      ...each(OTHER_QUALITIES, (q) => `Hp${q}` as const, optional(positive)),
      ...each(OTHER_QUALITIES, (q) => `Atk${q}` as const, optional(positive)),
      ...each(OTHER_QUALITIES, (q) => `Defense${q}` as const, optional(nonNegative)),
      CritRate: fraction,
      CritMultiple: nonNegative,
    },
  },
  Skill: {
    columns: {
      SkillId: whole(1),
      Name: text,
      Level: whole(1, 6),
      Branch: oneOf(0, 1),
      BodyNum0: bodies,
      BodyNum1: optional(bodies),
      AtkMultiple0: optional(nonNegative),
      AtkMultiple1: optional(nonNegative),
      CD: optional(nonNegative),
      Speed: optional(nonNegative),
      MoveTime: optional(nonNegative),
      AtkInterval: nonNegative,
      death: optional(flag),
      sound: optional(text),
      Info: text,
    },
  },
  GamePlayerLevel: {
    columns: { Level: whole(1), exp: numberWhere('应为正数，最后一级为 -1', (v) => v > 0 || v === -1) },
  },
  Treasure: {
    columns: {
      name: text,
      icon: text,
      SkillId: optional(whole(1)),
      effect: wholeList,
      value: decimalList,
      info: text,
      conditionHero: optional(whole(1)),
      GameLevel: whole(0),
      quality: equipQuality,
    },
  },
  EquipAttribute: {
    columns: {
      Region: whole(1, 5),
      Category: oneOf(0, 1),
      Quality: equipQuality,
      ...each(GRADES, (g) => `grade${g}` as const, nonNegative),
    },
  },
  EquipGrade: { columns: { Grade: grade, Hp: positive, Atk: positive, CritRate: fraction } },
  EquipName: {
    columns: { Region: whole(0, 5), ...each(NAMED_GRADES, (g) => `Grade${g}` as const, optional(text)) },
  },
  EquipUpgrade: {
    nonEmpty: true,
    columns: {
      Level: whole(0),
      ...each(REGIONS, (r) => `${r}Hp` as const, nonNegative),
      ...each(REGIONS, (r) => `${r}Atk` as const, nonNegative),
      coin: nonNegative,
    },
  },
  PlayerUpgrade: { columns: { Level: whole(1), Exp: positive } },
  Box: {
    columns: { Type: oneOf(0, 1), Quality: equipQuality, ...each(GRADES, (g) => `Grade${g}` as const, nonNegative) },
  },
};

/** The rule of each constant's `value`. */
export const CONST_RULES: { readonly [K in ConstId]: Cell } = {
  BaseSpeed: positive,
  RapidSpeed: positive,
  skillAtkDis: positive,
  AtkDis1004: positive,
  skill2002Dis: positive,
  skill2004Dis: positive,
  VideoCoin: whole(0),
  VideoPower: whole(0),
  // Offers in a row before the battle starts.
  StartTreasure: whole(0, 20),
  StartSkill: whole(0, 20),
};
