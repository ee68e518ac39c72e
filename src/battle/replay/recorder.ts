/**
 * Every battle is recorded while it plays, so its result window can hand out a replay. What is
 * kept: the start (the generator's state, the profile values the battle reads, the clock), each
 * input with the step before which it came, and what the battle read of the wall clock.
 *
 * The wall clock: the hit gates read it, and in a browser it does not move in step with the logic.
 * A step reads it once, at its first read; every later read in that step gets the same reading
 * (a crowd's hit pass reads it thousands of times a step). What is kept is that reading of every
 * step that read the clock, so a replay can give every read exactly what it read.
 *
 * While a replay plays, the recorder takes the wall readings from it, and the player's own inputs
 * on the battle are refused: only the replay's go through (and are recorded again, so a replay's
 * result window hands out the same code).
 */
import { Engine } from '../../engine/Engine';
import { watchPresses, type AnyWin } from '../../frame/BaseWin';
import { dataMgr } from '../../frame/data';
import { hearVideoAnswers } from '../../frame/plat';
import { TimeTools } from '../../frame/TimeTools';
import { Utils } from '../../frame/Utils';
import type { BattleOutcome, BattleRecord, BattleStart, OutcomeResult, ReplayInput } from './types';

/** The windows whose buttons change a battle. */
export const BATTLE_WINDOWS: ReadonlySet<string> = new Set([
  'GameWnd',
  'PauseWnd',
  'GameSelectSkillWnd',
  'GameSkillListWnd',
  'ObtainTreasureWnd',
  'ObtainTreasureListWnd',
]);

/** What the recorder reads of the battle window. */
export interface RecordedBattle {
  sortIndex: number;
  readonly m_player: { readonly m_hp: number; readonly m_maxHp: number } | null;
}

/** A replay that plays the next battle, as the recorder sees it. */
export interface ReplaySource {
  /** The battle starts: puts the recorded start in place (generator, counters, profile values). */
  restore(wnd: RecordedBattle): BattleStart;
  /** What step `key` read of the wall clock. */
  wallAt(key: number): number;
  /** True while the replay hands in one of its inputs. */
  readonly applying: boolean;
  /** The battle reached its end (or was cleared first: null). */
  ended(outcome: BattleOutcome | null): void;
}

const REGIONS = [1, 2, 3, 4, 5] as const;

function snapshot(wnd: RecordedBattle, hintHeld: boolean): BattleStart {
  const heroId = dataMgr.heroNow;
  const body = dataMgr.getBodyEquip();
  return {
    level: dataMgr.levelNow,
    gameLevel: dataMgr.gameLevel,
    lastSmallSkIndex: dataMgr.lastSmallSkIndex,
    sortIndex: wnd.sortIndex,
    rng: Utils.state(),
    clockTime: Engine.inst.timer.currTime,
    stageWidth: Engine.inst.stage.designWidth,
    hintHeld,
    heroId,
    heroLevel: dataMgr.getHero(heroId)?.level ?? 1,
    playerLevel: dataMgr.playerLevel,
    worn: REGIONS.map((r) => {
      const p = body[r];
      return p ? { grade: p.grade, quality: p.quality, region: p.region } : null;
    }),
    regionLevel: REGIONS.map((r) => dataMgr.getRegionLevel(r)),
  };
}

class Recording {
  readonly inputs: ReplayInput[] = [];
  readonly wallKeys: number[] = [];
  readonly wallValues: number[] = [];
  result: 'win' | 'lost' | null = null;
  outcome: BattleOutcome | null = null;
  active = true;
  private readonly f0 = Engine.inst.frames;
  private readonly outer: () => number;
  private readonly outerFill = TimeTools.getClockFill();
  private lastKey = -1;
  /** The step's reading, in a slot: repeats of it are copied out, not boxed again. */
  private readonly last = new Float64Array(1);

  constructor(
    readonly start: BattleStart,
    readonly wnd: RecordedBattle,
    readonly source: ReplaySource | null,
  ) {
    this.outer = TimeTools.getClock();
    TimeTools.setClock(this.read, this.fill);
  }

  get step(): number {
    return Engine.inst.frames - this.f0;
  }

  private readonly read = (): number => {
    const key = Engine.inst.frames - this.f0;
    if (key === this.lastKey) return this.last[0]!;
    const v = this.source ? this.source.wallAt(key) : this.outer();
    this.lastKey = key;
    this.last[0] = v;
    this.wallKeys.push(key);
    this.wallValues.push(v);
    return v;
  };

  private readonly fill = (out: Float64Array): void => {
    if (Engine.inst.frames - this.f0 === this.lastKey) out[0] = this.last[0]!;
    else out[0] = this.read();
  };

  add(input: ReplayInput): void {
    const list = this.inputs;
    const last = list[list.length - 1];
    // Only the last aim before a step counts: the ones before it are overwritten unseen.
    if (input.kind === 'aim' && last?.kind === 'aim' && last.step === input.step) list[list.length - 1] = input;
    else list.push(input);
  }

  finish(result: OutcomeResult): BattleOutcome {
    const player = this.wnd.m_player;
    const outcome: BattleOutcome = {
      result,
      steps: this.step,
      hp: player?.m_hp ?? 0,
      maxHp: player?.m_maxHp ?? 0,
      battleMs: Engine.inst.timer.currTime - this.start.clockTime,
    };
    this.outcome = outcome;
    return outcome;
  }

  stop(): void {
    if (!this.active) return;
    this.active = false;
    if (TimeTools.getClock() === this.read) TimeTools.setClock(this.outer, this.outerFill ?? undefined);
  }

  record(): BattleRecord | null {
    const outcome = this.outcome;
    if (!outcome) return null;
    const keep = (step: number): boolean => step <= outcome.steps;
    const n = this.wallKeys.filter(keep).length;
    return {
      start: this.start,
      inputs: this.inputs.filter((i) => keep(i.step)),
      wallKeys: this.wallKeys.slice(0, n),
      wallValues: this.wallValues.slice(0, n),
      outcome,
    };
  }
}

let current: Recording | null = null;
let waiting: ReplaySource | null = null;
let playing: ReplaySource | null = null;
let hintHeld = false;

const recording = (): Recording | null => (current?.active ? current : null);

/** Whether a replay plays the battle now. */
export function replaying(): boolean {
  return playing !== null;
}

/** The next battle to start is played by `source`. */
export function playNextBattle(source: ReplaySource): void {
  waiting = source;
}

/** A fresh boot: no recording, no replay. */
export function resetRecorder(): void {
  current?.stop();
  current = null;
  waiting = null;
  playing = null;
  hintHeld = false;
  watchPresses(null);
  hearVideoAnswers(null);
}

/** A battle starts (after the last one was cleared, before anything of the new one is drawn). */
export function beginRecording(wnd: RecordedBattle): void {
  endRecording();
  const source = waiting;
  waiting = null;
  playing = source;
  const start = source ? source.restore(wnd) : snapshot(wnd, hintHeld);
  current = new Recording(start, wnd, source);
  watchPresses(onPress);
  hearVideoAnswers((code) => recording()?.add({ step: recording()!.step, kind: 'video', code }));
}

/** The battle is cleared. A battle left before its result ends here. */
export function endRecording(): void {
  const rec = recording();
  if (!rec) return;
  if (!rec.outcome) rec.finish('left');
  rec.stop();
  endReplay(rec);
}

function endReplay(rec: Recording): void {
  if (!playing || rec.source !== playing) return;
  const source = playing;
  playing = null;
  source.ended(rec.outcome);
}

/** The result is asked for (once a battle). */
export function noteResult(result: 'win' | 'lost'): void {
  const rec = recording();
  if (rec && !rec.result) rec.result = result;
}

/** The result window froze the battle: this is how it ended. */
export function noteResultHeld(): void {
  const rec = recording();
  if (!rec?.result || rec.outcome) return;
  rec.finish(rec.result);
  endReplay(rec);
}

/** The record of the battle being played or last played, once it has ended; null before. */
export function lastBattle(): BattleRecord | null {
  return current?.record() ?? null;
}

/** A player's input may act: always, unless a replay plays the battle and this is not its input. */
function mayAct(): boolean {
  return !playing || playing.applying;
}

function onPress(w: AnyWin, button: number): boolean {
  if (!BATTLE_WINDOWS.has(w.resName)) return true;
  if (!mayAct()) return false;
  const rec = recording();
  rec?.add({ step: rec.step, kind: 'press', win: w.resName, button });
  return true;
}

/** The inputs that are not button presses: each says whether it may act, and is recorded when it does. */
export const battleInput = {
  aim(angle: number | null): boolean {
    if (!mayAct()) return false;
    const rec = recording();
    rec?.add({ step: rec.step, kind: 'aim', angle: angle ?? NaN });
    return true;
  },

  /** A card of the skill choice, by its place in the offer. */
  pick(index: number): boolean {
    if (!mayAct()) return false;
    const rec = recording();
    rec?.add({ step: rec.step, kind: 'pick', index });
    return true;
  },

  /** The turn-your-phone hint shows or hides. */
  hint(on: boolean): boolean {
    if (!mayAct()) return false;
    hintHeld = on;
    const rec = recording();
    rec?.add({ step: rec.step, kind: 'hint', on });
    return true;
  },

  /** The page went to the background with the battle running. */
  appHide(): boolean {
    if (!mayAct()) return false;
    const rec = recording();
    rec?.add({ step: rec.step, kind: 'appHide' });
    return true;
  },
};
