// The static table store: every table of the game, read through `TableMgr.inst`.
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
import { TABLE_KEYS, type ArrayTableName, type ArrayTableRows } from './schema';
import type { Sdata } from './sdata';
import { buildConstTable } from './constTable';
import { TableLoadError } from './TableLoadError';
import { TableSys } from './TableSys';
import { checkConstValues, checkTableValues } from './valueChecks';

export class TableMgr {
  static #inst: TableMgr | undefined;

  /** The store, built from `sdata` on first use. */
  static get inst(): TableMgr {
    return (TableMgr.#inst ??= new TableMgr(globalThis.sdata));
  }

  /** Builds a fresh store from a registry (the global `sdata` by default) and makes it `inst`. */
  static load(registry: Sdata | undefined = globalThis.sdata): TableMgr {
    const store = new TableMgr(registry);
    TableMgr.#inst = store;
    return store;
  }

  /** Drops the store; the next `inst` rebuilds it from `sdata`. */
  static reset(): void {
    TableMgr.#inst = undefined;
  }

  // Built in load order, so the first fault reported is the first table at fault: first a missing
  // table or a broken key anywhere, then a value or a row the start needs.
  readonly sys_gameLevel: TableSys<GameLevelRow>;
  readonly sys_gameWave: TableSys<GameWaveRow>;
  readonly sys_monster: TableSys<MonsterRow>;
  readonly sys_hero: TableSys<HeroRow>;
  readonly sys_heroData: TableSys<HeroDataRow>;
  readonly sys_skill: TableSys<SkillRow>;
  readonly sys_gamePlayerLevel: TableSys<GamePlayerLevelRow>;
  readonly sys_treasure: TableSys<TreasureRow>;
  readonly sys_equipAttribute: TableSys<EquipAttributeRow>;
  readonly sys_equipGrade: TableSys<EquipGradeRow>;
  readonly sys_equipName: TableSys<EquipNameRow>;
  readonly sys_equipUpgrade: TableSys<EquipUpgradeRow>;
  readonly sys_playerUpgrade: TableSys<PlayerUpgradeRow>;
  readonly sys_box: TableSys<BoxRow>;
  /** Constants by id: `sConst.BaseSpeed.value`. */
  readonly sConst: ConstTable;

  private constructor(registry: Sdata | undefined) {
    if (registry === undefined || registry === null || typeof registry !== 'object') {
      throw new TableLoadError({ table: 'sdata', message: '表注册表 sdata 不存在：没有加载任何表' });
    }
    const built: [ArrayTableName, TableSys<object>][] = [];
    const table = <N extends ArrayTableName>(name: N): TableSys<ArrayTableRows[N]> => {
      const sys = TableSys.build<ArrayTableRows[N]>({ table: name, key: TABLE_KEYS[name], rows: registry[name] });
      built.push([name, sys]);
      return sys;
    };
    this.sys_gameLevel = table('GameLevel');
    this.sys_gameWave = table('GameWave');
    this.sys_monster = table('Monster');
    this.sys_hero = table('Hero');
    this.sys_heroData = table('HeroData');
    this.sys_skill = table('Skill');
    this.sys_gamePlayerLevel = table('GamePlayerLevel');
    this.sys_treasure = table('Treasure');
    this.sys_equipAttribute = table('EquipAttribute');
    this.sys_equipGrade = table('EquipGrade');
    this.sys_equipName = table('EquipName');
    this.sys_equipUpgrade = table('EquipUpgrade');
    this.sys_playerUpgrade = table('PlayerUpgrade');
    this.sys_box = table('Box');
    this.sConst = buildConstTable(registry.Const);
    for (const [name, sys] of built) checkTableValues(name, sys);
    checkConstValues(this.sConst);
  }
}

/** The constants of the current store, by id; follows `TableMgr.load` and `reset`. */
export const sConst: ConstTable = new Proxy({} as ConstTable, {
  get: (_target, name) => Reflect.get(TableMgr.inst.sConst, name),
  has: (_target, name) => Reflect.has(TableMgr.inst.sConst, name),
  ownKeys: () => Reflect.ownKeys(TableMgr.inst.sConst),
  getOwnPropertyDescriptor: (_target, name) => {
    const found = Reflect.getOwnPropertyDescriptor(TableMgr.inst.sConst, name);
    return found && { ...found, configurable: true };
  },
});
