/** What a battle is, for replaying it: where it started from, what the player did, and how it ended. */
import type { EquipRecord } from '../../frame/data';

/** The battle values and profile values a battle starts from. */
export interface BattleStart {
  level: number;
  /** Highest unlocked level: decides only whether a win unlocks the next one. */
  gameLevel: number;
  /** Small-monster look of the last big wave before this battle (the first big wave must differ). */
  lastSmallSkIndex: number;
  /** The battle window's sort counter, which runs on from the battle before. */
  sortIndex: number;
  /** The random generator's state. */
  rng: number;
  /** The game clock's time: timers fall due on sums of it. */
  clockTime: number;
  /** Design width of the stage: bodies end at its right edge. */
  stageWidth: number;
  /** Whether the turn-your-phone hint held the battle when it started. */
  hintHeld: boolean;
  heroId: number;
  heroLevel: number;
  /** Decides which heroes the player has. */
  playerLevel: number;
  /** Worn pieces, regions 1 to 5. */
  worn: (EquipRecord | null)[];
  /** Upgrade levels of regions 1 to 5. */
  regionLevel: number[];
}

/** One thing the player did, at the logic step (counted from the battle's start) before which it came. */
export type ReplayInput =
  | { step: number; kind: 'press'; win: string; button: number }
  | { step: number; kind: 'pick'; index: number }
  /** NaN: the pointer moved with no hero to aim from. */
  | { step: number; kind: 'aim'; angle: number }
  | { step: number; kind: 'video'; code: number }
  | { step: number; kind: 'hint'; on: boolean }
  | { step: number; kind: 'appHide' };

export type OutcomeResult = 'win' | 'lost' | 'left';

/** How the battle ended: when the result window froze it, or when it was left from the pause window. */
export interface BattleOutcome {
  result: OutcomeResult;
  /** Steps from the start to that moment. */
  steps: number;
  hp: number;
  maxHp: number;
  /** Game-clock ms the battle ran. */
  battleMs: number;
}

export interface BattleRecord {
  start: BattleStart;
  inputs: ReplayInput[];
  /**
   * What the battle read of the wall clock: the one reading of each step that read it, as the step
   * (`wallKeys`, rising) and the reading (`wallValues`).
   */
  wallKeys: number[];
  wallValues: number[];
  outcome: BattleOutcome;
}
