/**
 * The in-battle skill record and the lookups over the Skill and Treasure tables. Rows are shared
 * and never changed: records, offers and treasure lists hold the table's own rows.
 */
import type { LoadoutSkill } from '../battle/hooks';
import { dataMgr } from '../frame/data';
import { Utils } from '../frame/Utils';
import { TableMgr, type SkillRow, type TreasureRow } from '../table';

/** The highest level of every skill. */
export const SKILL_MAX_LEVEL = 6;
/** The skill every hero starts with. */
export const DEFAULT_SKILL_ID = 2014;

/** One skill of the hero's loadout: the row of its level and line, and its countdown. */
export class Skill implements LoadoutSkill {
  skillData: SkillRow;
  // Numbers from the start: a field first left undefined boxes every fraction stored in it, and
  // the countdown takes one every frame.
  skillId = 0;
  level = 0;
  /** Time left until the next cast, in ms. A new record starts at the row's `CD` taken as ms. */
  nowCD = 0;
  /** The cooldown in force, in seconds. */
  maxCD = 0;

  constructor(row: SkillRow) {
    this.skillData = row;
    this.skillId = row.SkillId;
    this.level = row.Level;
    // The laser has no cooldown column; it never counts down.
    this.nowCD = row.CD ?? 0;
    this.maxCD = row.CD ?? 0;
  }

  /** Moves to another row of the same skill; a running countdown goes on as it was. */
  set(skill: SkillRow): void {
    this.skillData = skill;
    this.skillId = skill.SkillId;
    this.level = skill.Level;
    this.maxCD = skill.CD ?? 0;
  }
}

/** The rows of a skill at a level, in table order; only those of one line when `branch` is given. */
export function getSkill(skillId: number, level: number, branch?: number): SkillRow[] {
  const out: SkillRow[] = [];
  for (const row of TableMgr.inst.sys_skill.getArr()) {
    if (row.SkillId !== skillId || row.Level !== level) continue;
    if (branch !== undefined && row.Branch !== branch) continue;
    out.push(row);
  }
  return out;
}

/** The distinct skill ids in the order of their first row; built once per table store. */
export let AllSkillIds: number[] | null = null;
let idsOf: unknown = null;

export function getAllSkillIds(): number[] {
  const rows = TableMgr.inst.sys_skill;
  if (!AllSkillIds || idsOf !== rows) {
    AllSkillIds = [...new Set(rows.getArr().map((r) => r.SkillId))];
    idsOf = rows;
  }
  return AllSkillIds;
}

/**
 * One treasure offerable at `gameLevel` and not among `tList`, drawn with equal chance, or null.
 * Owning a treasure's hero makes it eligible; so does reaching its level, whoever owns what.
 */
export function getTreasure(gameLevel: number, tList: readonly TreasureRow[]): TreasureRow | null {
  const held = new Set(tList.map((t) => t.ID));
  const eligible: TreasureRow[] = [];
  for (const row of TableMgr.inst.sys_treasure.getArr()) {
    if (held.has(row.ID)) continue;
    const byHero = row.conditionHero != null && dataMgr.getHero(row.conditionHero) !== null;
    if (byHero || gameLevel >= row.GameLevel) eligible.push(row);
  }
  if (eligible.length === 0) return null;
  return eligible[Utils.MakeRandomInt(eligible.length)] ?? null;
}

/** Each treasure row's effects as last read, with the texts they were read from. */
const effectsOf = new WeakMap<TreasureRow, { effect: unknown; value: unknown; pairs: readonly (readonly [code: number, value: number])[] }>();

/**
 * The effect codes of a treasure paired with their values ("1,2" with "2,0.50" gives [1, 2], [2, 0.5]).
 * Read once per row: a chain step reads its skill's count bonus, thousands of times a frame.
 */
export function treasureEffects(t: TreasureRow): readonly (readonly [code: number, value: number])[] {
  const known = effectsOf.get(t);
  if (known && known.effect === t.effect && known.value === t.value) return known.pairs;
  const codes = String(t.effect).split(',');
  const values = String(t.value).split(',');
  const pairs = codes.map((c, i) => [Number(c), Number(values[i]) || 0] as const);
  effectsOf.set(t, { effect: t.effect, value: t.value, pairs });
  return pairs;
}
