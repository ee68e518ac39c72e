// Writes the table files of src/table/data that follow rules or hand-set values.
// Run: npx tsx tools/tables/generate.ts [--check] — the committed output is what the game loads;
// --check only compares.
import { diffTableFiles, isMainModule, runTableGenerator, type TableFiles } from './dataFiles';
import type {
  BigWaveNum,
  BoxRow,
  ConstEntry,
  GameLevelRow,
  GamePlayerLevelRow,
  GameWaveRow,
  HeroDataRow,
  HeroRow,
  MonsterRow,
  PlayerUpgradeRow,
} from '../../src/table/rows';
import {
  BIG_WAVES,
  BOX_WEIGHTS,
  CONSTS,
  GAME_LEVEL_HEAD,
  HEROES,
  HP_BOSS1_OVERRIDE,
  HP_BOSS_TIMES,
  HP_JY_TIMES,
  LEVEL_EQUIP_GRADE,
  MONSTER_BASE,
  MONSTER_LEVELS,
  REPEATED_SMALL_WAVE,
} from './sources';

/**
 * Both ends are included, so range(1, 3) gives 1, 2, 3; a `to` one below `from` gives an empty
 * list.
 */
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Turns each BIG_WAVES text into one row per comma-separated cell. WaveId runs on through all big
 * waves, while SmallWave starts again in each one, so cell order decides both numbers.
 */
function gameWave(): GameWaveRow[] {
  const rows: GameWaveRow[] = [];
  BIG_WAVES.forEach((text, index) => {
    const bigWave = (index + 1) as BigWaveNum;
    let smallWave = 0;
    text.split(',').forEach((cell, at) => {
      // A cell is a count, optional marks, then a slash and the interval. For example,
      // "12+B+e3/0.5" gives MonsterNum 12, Boss 1, explosion 3 and interval 0.5. Marks may come in
      // any order, and text that does not fit stops the generator.
      const m = /^(\d+)((?:\+(?:B|[erk]\d+))*)\/([\d.]+)$/.exec(cell.trim());
      if (!m) throw new Error(`bad small wave "${cell}" in big wave ${bigWave}`);
      const marks = m[2]!;
      // Returns the number behind one mark letter, or null when the cell lacks that mark; if a
      // letter is repeated, the first one counts.
      const mark = (letter: string): number | null => {
        const found = new RegExp(`\\+${letter}(\\d+)`).exec(marks);
        return found ? Number(found[1]) : null;
      };
      const repeated = bigWave === REPEATED_SMALL_WAVE.bigWave && at + 1 === REPEATED_SMALL_WAVE.position;
      // The one repeated cell keeps the SmallWave of the cell before it, and later cells in that
      // big wave count on from there. It still gets its own WaveId.
      if (!repeated) smallWave += 1;
      rows.push({
        WaveId: rows.length + 1,
        BigWave: bigWave,
        SmallWave: smallWave,
        MonsterNum: Number(m[1]),
        Boss: marks.includes('+B') ? 1 : null,
        explosion: mark('e'),
        rapid: mark('r'),
        block: mark('k'),
        other: null,
        interval: Number(m[3]),
      });
    });
  });
  return rows;
}

/**
 * Takes the finished wave rows because each level's monster total is checked against them before
 * the level is accepted.
 */
function gameLevel(waves: readonly GameWaveRow[]): GameLevelRow[] {
  const last = GAME_LEVEL_HEAD[GAME_LEVEL_HEAD.length - 1]!;
  return range(1, 44).map((id) => {
    // Only an exact level match uses its own head entry; every other level takes the count and
    // wave number of the last entry.
    const head = GAME_LEVEL_HEAD.find(([at]) => at === id) ?? [id, last[1], last[2]];
    // The last entry starting at or below this level wins, so LEVEL_EQUIP_GRADE must be in
    // ascending order and have an entry that covers level 1.
    const grade = LEVEL_EQUIP_GRADE.filter(([from]) => from <= id).at(-1)![1];
    const row: GameLevelRow = {
      ID: id,
      MonsterNum: head[1],
      Wave: head[2],
      CoinRatio: id <= 6 ? 5 : id - 1,
      EquipGrade: grade,
    };
    // The carried total must match the waves the level plays.
    const played = waves.filter((w) => w.BigWave <= row.Wave).reduce((sum, w) => sum + (w.MonsterNum ?? 0), 0);
    // A level plays every big wave up to its Wave number, so editing a count in BIG_WAVES also
    // means updating the totals of the levels that reach it.
    if (played !== row.MonsterNum) throw new Error(`level ${id}: MonsterNum ${row.MonsterNum}, waves give ${played}`);
    return row;
  });
}

/**
 * Builds the rows by adding keys in sequence. JSON.stringify keeps that insertion order, so moving
 * these assignments changes the text of the file and makes --check report it.
 */
function monster(): MonsterRow[] {
  const lastBase = MONSTER_BASE[MONSTER_BASE.length - 1]!;
  return range(1, MONSTER_LEVELS).map((level) => {
    // Levels beyond the end of MONSTER_BASE repeat its last row.
    const base = MONSTER_BASE[level - 1] ?? lastBase;
    const [, atk, atkJY, atkBoss, ...hp] = base as [number, number, number, number, ...number[]];
    const row: Record<string, number> = { Level: level, Atk: atk };
    hp.forEach((v, i) => (row[`Hp${i + 1}`] = v));
    row.AtkJY = atkJY;
    // Multipliers pair with hit point columns by position, so both multiplier lists need an entry
    // for each column.
    hp.forEach((v, i) => (row[`HpJY${i + 1}`] = v * HP_JY_TIMES[i]!));
    row.AtkBoss = atkBoss;
    hp.forEach((v, i) => (row[`HpBoss${i + 1}`] = v * HP_BOSS_TIMES[i]!));
    // Replaces the multiplied value only for levels listed in the override; the key already
    // exists, so it keeps its place in the row.
    row.HpBoss1 = HP_BOSS1_OVERRIDE[level] ?? row.HpBoss1!;
    row.Zhu = 1;
    return row as unknown as MonsterRow;
  });
}

/**
 * The first three levels are hand-set, then the formula takes over: level 4 needs 10 and level 29
 * needs 135. Level 30 carries -1 instead of an amount.
 */
function gamePlayerLevel(): GamePlayerLevelRow[] {
  const early = [3, 5, 8];
  return range(1, 30).map((level) => ({
    Level: level,
    exp: level === 30 ? -1 : (early[level - 1] ?? 5 * (level - 2)),
  }));
}

function heroData(): HeroDataRow[] {
  // The milestones are 15, 25 and so on to 105. Each one reached adds 400 to Hp0, so level 14 has
  // 1650 and level 15 has 2100. Atk0 jumps at multiples of ten instead, from 28 at level 9 to 38
  // at level 10.
  const hpMilestones = range(1, 10).map((k) => 10 * k + 5);
  return range(1, 108).map((level) => ({
    Level: level,
    Debris: null,
    Coin: level === 1 ? 1000 : level === 108 ? null : 1000 * level - 500,
    Hp0: 1000 + 50 * (level - 1) + 400 * hpMilestones.filter((m) => m <= level).length,
    Atk0: 20 + (level - 1) + 9 * Math.floor(level / 10),
    Defense0: level < 5 ? 0 : 15 + 5 * Math.floor(level / 5),
    Hp1: null,
    Atk1: null,
    Defense1: null,
    Hp2: null,
    Atk2: null,
    Defense2: null,
    CritRate: 0.05,
    CritMultiple: 2,
  }));
}

/**
 * Exp builds on the previous row, so a change to one step shifts all later levels. The step is 50
 * up to level 4 and grows by 50 at each multiple of five: 100, 150, 200, 250, then 350 at level 5.
 */
function playerUpgrade(): PlayerUpgradeRow[] {
  const rows: PlayerUpgradeRow[] = [{ Level: 1, Exp: 100 }];
  for (const level of range(2, 76)) {
    rows.push({ Level: level, Exp: rows[rows.length - 1]!.Exp + 50 * (Math.floor(level / 5) + 1) });
  }
  return rows;
}

/**
 * IDs come from the position in BOX_WEIGHTS, so inserting an entry in the middle renumbers those
 * after it. Each weight is the same for all ten grades.
 */
function box(): BoxRow[] {
  return BOX_WEIGHTS.map(([type, quality, weight], i) => {
    const row: Record<string, number> = { ID: i + 1, Type: type, Quality: quality };
    for (const grade of range(1, 10)) row[`Grade${grade}`] = weight;
    return row as unknown as BoxRow;
  });
}

/**
 * Keyed by id, so if an id appears twice the later entry replaces the earlier one.
 */
function consts(): Record<string, ConstEntry> {
  return Object.fromEntries(CONSTS.map(([id, value, dialog]) => [id, { id, value, dialog }]));
}

// One row per line: readable, and a changed value shows as a one-line diff.
function arrayFile(rows: readonly object[]): string {
  return `[\n${rows.map((r) => `  ${JSON.stringify(r)}`).join(',\n')}\n]\n`;
}

/**
 * Keeps the one-entry-per-line layout for a keyed object. Files are compared as exact text, so
 * even a spacing change here counts as a difference.
 */
function recordFile(entries: Record<string, object>): string {
  const lines = Object.entries(entries).map(([k, v]) => `  ${JSON.stringify(k)}: ${JSON.stringify(v)}`);
  return `{\n${lines.join(',\n')}\n}\n`;
}

/** Every file this generator writes, by table name. */
export function ruleTableFiles(): TableFiles {
  // The same wave rows feed the level check and the GameWave file, so the two tables cannot
  // disagree. An error in any builder surfaces before the first file is written.
  const waves = gameWave();
  const heroes: HeroRow[] = HEROES.map((h) => ({ ...h }));
  return {
    GameLevel: arrayFile(gameLevel(waves)),
    GameWave: arrayFile(waves),
    Monster: arrayFile(monster()),
    GamePlayerLevel: arrayFile(gamePlayerLevel()),
    Hero: arrayFile(heroes),
    HeroData: arrayFile(heroData()),
    PlayerUpgrade: arrayFile(playerUpgrade()),
    Box: arrayFile(box()),
    Const: recordFile(consts()),
  };
}

/** The files of `dir` (the committed data by default) that differ from the rules; writes nothing. */
export function diffRuleTables(dir?: string): string[] {
  return diffTableFiles(ruleTableFiles(), dir);
}

// Importing this module for its functions neither writes nor compares anything.
if (isMainModule(import.meta.url)) runTableGenerator('tools/tables/generate.ts', ruleTableFiles);
