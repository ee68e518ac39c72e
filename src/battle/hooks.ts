/**
 * Where the skills and treasures plug into the battle. The battle owns the field, the monsters
 * and the hero; the loadout, casting, the hit pass, the offers and their windows live a layer up
 * and install themselves here. Until they do, the defaults keep a battle playable: no skills are
 * learnt or cast, no offers are made, and the hit pass only takes the dead monsters off the field.
 */
import type { WindowClass } from '../frame/BaseWin';
import type { SkillRow, TreasureRow } from '../table';
import type { GameWnd } from './GameWnd';
import type { PlayerScript } from './PlayerScript';

/** One skill body on the field, as the move pass sees it. */
export interface SkillBody {
  /** Advances by `t` ms of frame time; false when the body is finished and leaves the list. */
  move(t: number): boolean;
  destroy(): void;
}

/** A laser beam of the battle's laser list. */
export interface SkillLaser {
  destroy(): void;
}

/** A loadout record, as the battle reads it. */
export interface LoadoutSkill {
  skillData: SkillRow;
  skillId: number;
  level: number;
  nowCD: number;
  maxCD: number;
}

/** The four skill and treasure windows the battle opens. */
export interface BattleWindows {
  GameSelectSkillWnd?: WindowClass;
  GameSkillListWnd?: WindowClass;
  ObtainTreasureWnd?: WindowClass;
  ObtainTreasureListWnd?: WindowClass;
}

export interface BattleHooks {
  windows: BattleWindows;
  /** An offerable treasure for the level, not among the held ones, or nothing. */
  getTreasure(level: number, held: readonly TreasureRow[]): TreasureRow | null | undefined;
  /** Hero start-up: learns skill 2014 and then the hero's own skill, both at level 1, branch 0. */
  initSkills(player: PlayerScript): void;
  /** Learns a skill or moves a known one to the row. */
  setSkill(player: PlayerScript, row: SkillRow): void;
  /** The per-frame cooldown countdown; `time` is the frame time in ms. */
  upDateSkillCD(player: PlayerScript, time: number): void;
  /** The current level-up offer. */
  getUpSkills(player: PlayerScript): readonly SkillRow[];
  /** Applies a treasure just taken to the hero. */
  onGetTreasure(player: PlayerScript, treasure: TreasureRow): void;
  /** Casting: `MVC_Player_Skill` reaching the battle window. */
  onPlayerSkill(wnd: GameWnd, row: SkillRow, x: number, y: number, branch?: boolean, chain?: boolean, chainNum?: number): void;
  /** The hit pass, once per frame after the move pass; it runs the removal of dead monsters. */
  skillAttackMonster(wnd: GameWnd): void;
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
  skillAttackMonster: (wnd) => wnd.removeDeadMonsters(),
};

let current: BattleHooks = { ...defaults };

/** The hooks in force. */
export function battleHooks(): BattleHooks {
  return current;
}

/** Installs some hooks over the ones in force; returns a function that puts the previous ones back. */
export function installBattleHooks(hooks: Partial<BattleHooks>): () => void {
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
