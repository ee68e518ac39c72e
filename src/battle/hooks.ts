/**
 * Where the skills and treasures plug into the battle. The battle owns the field, the monsters
 * and the hero; the loadout, casting, the hit pass, the offers and their windows live a layer up
 * and install themselves here. Until they do, the defaults keep a battle playable: no skills are
 * learnt or cast, no offers are made, and the hit pass only takes the dead monsters off the field.
 */
import type { AnyWin, WindowClass } from '../frame/BaseWin';
import type { SkillRow, TreasureRow } from '../table';
import type { BattleField, BattleHero, LoadoutSkill, SkillBody, SkillLaser } from './contract';

export type { SkillBody, SkillLaser, LoadoutSkill } from './contract';

/** What the battle opens the level-up choice with. */
export interface SelectSkillData {
  skills: readonly SkillRow[];
  treasures: readonly TreasureRow[];
}

/** What the battle opens the skill list with. */
export interface SkillListData {
  skills: readonly LoadoutSkill[];
}

/** What the battle opens a treasure offer with. */
export interface TreasureOfferData {
  treasure: TreasureRow | null;
  hasTreasureList: readonly TreasureRow[];
}

/** What the battle opens the treasure list with. */
export interface TreasureListData {
  treasures: readonly TreasureRow[];
}

/** The open data of each of the four skill and treasure windows. */
export interface BattleWindowData {
  GameSelectSkillWnd: SelectSkillData;
  GameSkillListWnd: SkillListData;
  ObtainTreasureWnd: TreasureOfferData;
  ObtainTreasureListWnd: TreasureListData;
}

/** The four skill and treasure windows the battle opens, each taking its data. */
export type BattleWindows = {
  [K in keyof BattleWindowData]?: WindowClass<AnyWin & { uiOpenData: BattleWindowData[K] }>;
};

/**
 * `B` and `L` are the body and laser types of the installed skills: the bodies in the battle's lists
 * are the ones their casts made, so their hooks get them back as they made them.
 */
export interface BattleHooks<B extends SkillBody = SkillBody, L extends SkillLaser = SkillLaser> {
  windows: BattleWindows;
  /** An offerable treasure for the level, not among the held ones, or nothing. */
  getTreasure(level: number, held: readonly TreasureRow[]): TreasureRow | null | undefined;
  /** Hero start-up: learns skill 2014 and then the hero's own skill, both at level 1, branch 0. */
  initSkills(player: BattleHero): void;
  /** Learns a skill or moves a known one to the row. */
  setSkill(player: BattleHero, row: SkillRow): void;
  /** The per-frame cooldown countdown; `time` is the frame time in ms. */
  upDateSkillCD(player: BattleHero, time: number): void;
  /** The current level-up offer. */
  getUpSkills(player: BattleHero): readonly SkillRow[];
  /** Applies a treasure just taken to the hero. */
  onGetTreasure(player: BattleHero, treasure: TreasureRow): void;
  /** Casting: `MVC_Player_Skill` reaching the battle window. */
  onPlayerSkill(field: BattleField<B, L>, row: SkillRow, x: number, y: number, branch?: boolean, chain?: boolean, chainNum?: number): void;
  /** The hit pass, once per frame after the move pass; it runs the removal of dead monsters. */
  skillAttackMonster(field: BattleField<B, L>): void;
}

const defaults: BattleHooks = {
  windows: {},
  getTreasure: () => undefined,
  initSkills: () => {},
  setSkill: () => {},
  upDateSkillCD: () => {},
  getUpSkills: () => [],
  onGetTreasure: () => {},
  onPlayerSkill: () => {},
  // Without skills nothing else would ever take a dead monster off the field.
  skillAttackMonster: (field) => field.removeDeadMonsters(),
};

let current: BattleHooks = { ...defaults };

/** The hooks in force. */
export function battleHooks(): BattleHooks {
  return current;
}

/** Installs some hooks over the ones in force; returns a function that puts the previous ones back. */
export function installBattleHooks<B extends SkillBody, L extends SkillLaser>(hooks: Partial<BattleHooks<B, L>>): () => void {
  const before = current;
  current = { ...current, ...hooks, windows: { ...current.windows, ...hooks.windows } };
  return () => {
    current = before;
  };
}

/** Back to the defaults (no skills). */
export function resetBattleHooks(): void {
  current = { ...defaults };
}
