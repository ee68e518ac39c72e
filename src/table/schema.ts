// Which tables exist, the order they load in, and the key column of each.
import type {
  BoxRow,
  ConstTable,
  EquipAttributeRow,
  EquipGradeRow,
  EquipNameRow,
  EquipUpgradeRow,
  GameLevelRow,
  GamePlayerLevelRow,
  GameWaveRow,
  HeroDataRow,
  HeroRow,
  MonsterRow,
  PlayerUpgradeRow,
  SkillRow,
  TreasureRow,
} from './rows';

/** Rows of every array table, by table name. */
export interface ArrayTableRows {
  GameLevel: GameLevelRow;
  GameWave: GameWaveRow;
  Monster: MonsterRow;
  Hero: HeroRow;
  HeroData: HeroDataRow;
  Skill: SkillRow;
  GamePlayerLevel: GamePlayerLevelRow;
  Treasure: TreasureRow;
  EquipAttribute: EquipAttributeRow;
  EquipGrade: EquipGradeRow;
  EquipName: EquipNameRow;
  EquipUpgrade: EquipUpgradeRow;
  PlayerUpgrade: PlayerUpgradeRow;
  Box: BoxRow;
}

export type ArrayTableName = keyof ArrayTableRows;
export type TableName = ArrayTableName | 'Const';

/** What a fully registered `sdata` holds. */
export type TableData = { [N in ArrayTableName]: readonly ArrayTableRows[N][] } & { Const: ConstTable };

/** Key column of each array table: the first field of its rows. */
export const TABLE_KEYS: { readonly [N in ArrayTableName]: keyof ArrayTableRows[N] & string } = {
  GameLevel: 'ID',
  GameWave: 'WaveId',
  Monster: 'Level',
  Hero: 'ID',
  HeroData: 'Level',
  Skill: 'ID',
  GamePlayerLevel: 'Level',
  Treasure: 'ID',
  EquipAttribute: 'ID',
  EquipGrade: 'Grade',
  EquipName: 'Region',
  EquipUpgrade: 'Level',
  PlayerUpgrade: 'Level',
  Box: 'ID',
};

/** Load order of the table scripts; the game's code comes after the last. */
export const TABLE_ORDER: readonly TableName[] = [
  'GameLevel',
  'GameWave',
  'Monster',
  'Hero',
  'HeroData',
  'Skill',
  'GamePlayerLevel',
  'Treasure',
  'EquipAttribute',
  'EquipGrade',
  'EquipName',
  'EquipUpgrade',
  'PlayerUpgrade',
  'Box',
  'Const',
];

/** Store member of a table: `sys_` and the name with a small first letter. */
export type SysName<N extends string> = `sys_${Uncapitalize<N>}`;

export function sysName<N extends string>(table: N): SysName<N> {
  return `sys_${table.charAt(0).toLowerCase()}${table.slice(1)}` as SysName<N>;
}
