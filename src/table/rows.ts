// Row shapes of the fifteen static tables. Key column first; an empty cell is null
// (a few tables of the skill and equipment data may leave it out instead).

/** Big waves 1..7, the suffix of the monsters' per-wave columns. */
export type BigWaveNum = 1 | 2 | 3 | 4 | 5 | 6 | 7;
/** Equipment grades 1..10, the suffix of the grade columns. */
export type GradeNum = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10;
/** Hero qualities 0..2, the suffix of the HeroData attribute columns. */
export type HeroQualityNum = 0 | 1 | 2;
/** Grades that have a piece name. */
export type NamedGradeNum = 1 | 2 | 3 | 4 | 5 | 6;

type Cols<K extends string, V> = { readonly [P in K]: V };

export interface GameLevelRow {
  readonly ID: number;
  readonly MonsterNum: number;
  readonly Wave: number;
  readonly CoinRatio: number;
  readonly EquipGrade: number;
}

export interface GameWaveRow {
  readonly WaveId: number;
  readonly BigWave: BigWaveNum;
  readonly SmallWave: number;
  readonly MonsterNum: number | null;
  readonly Boss: number | null;
  readonly explosion: number | null;
  readonly rapid: number | null;
  readonly block: number | null;
  readonly other: number | null;
  readonly interval: number;
}

export interface MonsterRow
  extends Cols<`Hp${BigWaveNum}` | `HpJY${BigWaveNum}` | `HpBoss${BigWaveNum}`, number> {
  readonly Level: number;
  readonly Atk: number;
  readonly AtkJY: number;
  readonly AtkBoss: number;
  readonly Zhu: number;
}

export interface GamePlayerLevelRow {
  readonly Level: number;
  /** Experience to the next in-battle level; -1 on the last level. */
  readonly exp: number;
}

export interface HeroRow {
  readonly ID: number;
  readonly Name: string;
  readonly Quality: HeroQualityNum;
  readonly Skill: number;
  readonly icon: string;
  readonly Res: string;
  readonly openLevel: number;
}

export interface HeroDataRow
  extends Cols<`Hp${HeroQualityNum}` | `Atk${HeroQualityNum}` | `Defense${HeroQualityNum}`, number | null> {
  readonly Level: number;
  readonly Debris: number | null;
  /** Price of the next level; null on the last level. */
  readonly Coin: number | null;
  readonly CritRate: number;
  readonly CritMultiple: number;
}

export interface PlayerUpgradeRow {
  readonly Level: number;
  readonly Exp: number;
}

export interface BoxRow extends Cols<`Grade${GradeNum}`, number> {
  readonly ID: number;
  /** 0 box 1, 1 box 2. */
  readonly Type: number;
  readonly Quality: number;
}

export interface SkillRow {
  readonly ID: number;
  readonly SkillId: number;
  readonly Name: string;
  readonly Level: number;
  /** 0 base line, 1 branch line. */
  readonly Branch: number;
  readonly BodyNum0: number;
  readonly BodyNum1?: number | null;
  readonly AtkMultiple0?: number | null;
  readonly AtkMultiple1?: number | null;
  readonly CD?: number | null;
  readonly Speed?: number | null;
  readonly MoveTime?: number | null;
  readonly AtkInterval: number;
  readonly death?: boolean | null;
  readonly sound?: string | null;
  readonly Info: string;
}

export interface TreasureRow {
  readonly ID: number;
  readonly name: string;
  readonly icon: string;
  readonly SkillId?: number | null;
  /** One code, or several joined by commas. */
  readonly effect: string;
  /** Decimal values paired by position with the codes of `effect`. */
  readonly value: string;
  readonly info: string;
  readonly conditionHero?: number | null;
  readonly GameLevel: number;
  readonly quality: number;
  readonly conditionInfo: string;
}

export interface EquipAttributeRow extends Cols<`grade${GradeNum}`, number> {
  readonly ID: number;
  readonly Region: number;
  /** 0 hit points, 1 attack. */
  readonly Category: number;
  readonly Quality: number;
}

export interface EquipGradeRow {
  readonly Grade: number;
  readonly Hp: number;
  readonly Atk: number;
  readonly CritRate: number;
}

/** Row 0 holds only its Region. */
export interface EquipNameRow extends Partial<Cols<`Grade${NamedGradeNum}`, string | null>> {
  readonly Region: number;
  readonly info?: string | null;
}

export type EquipRegionName = 'Weapon' | 'Head' | 'Body' | 'Ornaments1' | 'Ornaments2';

export interface EquipUpgradeRow extends Cols<`${EquipRegionName}Hp` | `${EquipRegionName}Atk`, number> {
  readonly Level: number;
  /** Price of reaching this level from the one below. */
  readonly coin: number;
}

export type ConstId =
  | 'BaseSpeed'
  | 'RapidSpeed'
  | 'skillAtkDis'
  | 'AtkDis1004'
  | 'skill2002Dis'
  | 'skill2004Dis'
  | 'VideoCoin'
  | 'VideoPower'
  | 'StartTreasure'
  | 'StartSkill';

export interface ConstEntry {
  readonly id: string;
  readonly value: number;
  /** Designers' note naming the unit; no code reads it. */
  readonly dialog: string;
}

export type ConstTable = { readonly [K in ConstId]: ConstEntry };
