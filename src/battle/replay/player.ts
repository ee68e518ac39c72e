/**
 * Plays a recorded battle again, frame for frame: the profile values it started from (on a profile
 * that writes nothing), the generator's state and the counters that run on between battles, then
 * each input at the step before which it came, each video's answer where it came, and the wall
 * readings the battle took. The player's own inputs on the battle are refused meanwhile.
 */
import { Engine } from '../../engine/Engine';
import { logWarn } from '../../engine/log';
import type { AnyWin } from '../../frame/BaseWin';
import { dataMgr } from '../../frame/data';
import { answerVideosWith } from '../../frame/plat';
import { Utils } from '../../frame/Utils';
import { WindowsMgr } from '../../frame/WindowsMgr';
import { turnHintHolds } from '../battleHold';
import { GameWnd, startLevel } from '../GameWnd';
import { decodeReplay } from './codec';
import { playNextBattle, type RecordedBattle, type ReplaySource } from './recorder';
import type { BattleOutcome, BattleRecord, BattleStart, ReplayInput } from './types';

/** What the skill choice offers a replay: a card by its place in the offer. */
export interface CardPicker {
  pickCard(index: number): boolean;
}

export interface ReplayEnd {
  /** How the replay ended; null when the battle was cleared before any end. */
  outcome: BattleOutcome | null;
  /** How the recorded battle ended. */
  recorded: BattleOutcome;
  /** The replay ended as the recording did, and every input found what it was meant for. */
  same: boolean;
  /** What did not go as recorded. */
  faults: string[];
}

export interface ReplayOptions {
  onEnd?: (end: ReplayEnd) => void;
}

const REGIONS = [1, 2, 3, 4, 5] as const;

/** Puts the profile values of the start on the profile in force, which from now on writes nothing. */
function applyProfile(s: BattleStart): string[] {
  const d = dataMgr;
  d.stopWriting();
  if (d.playerLevel < s.playerLevel) d.playerLevel = s.playerLevel;
  while ((d.getHero(s.heroId)?.level ?? s.heroLevel) < s.heroLevel && d.heroUpLevel(s.heroId));
  if (d.heroNow !== s.heroId) d.heroNow = s.heroId;
  for (const r of REGIONS) {
    const piece = s.worn[r - 1];
    if (piece) d.wearEquip(piece);
    else if (d.getBodyEquip()[r]) d.removeEquip(r);
    while (d.getRegionLevel(r) < (s.regionLevel[r - 1] ?? 0) && d.upRegionLevel(r));
  }
  if (d.gameLevel !== s.gameLevel) d.gameLevel = s.gameLevel;
  const faults: string[] = [];
  if (d.playerLevel !== s.playerLevel) faults.push(`account level ${d.playerLevel}, recorded ${s.playerLevel}`);
  if (d.heroNow !== s.heroId || d.getHero(s.heroId)?.level !== s.heroLevel) faults.push(`hero ${s.heroId} at level ${s.heroLevel} could not be set`);
  for (const r of REGIONS) {
    const want = s.worn[r - 1];
    const got = d.getBodyEquip()[r];
    if ((want?.grade ?? 0) !== (got?.grade ?? 0) || (want?.quality ?? 0) !== (got?.quality ?? 0)) faults.push(`region ${r} wears another piece`);
    if (d.getRegionLevel(r) !== (s.regionLevel[r - 1] ?? 0)) faults.push(`region ${r} at another level`);
  }
  return faults;
}

/** The open window built from component `name`, the topmost when there are several. */
function openByComponent(name: string): AnyWin | undefined {
  const names = WindowsMgr.Instance.openWindowNames();
  for (let i = names.length - 1; i >= 0; i--) {
    const w = WindowsMgr.Instance.getWindow(names[i]!);
    if (w?.resName === name) return w;
  }
  return undefined;
}

export class ReplayPlayer implements ReplaySource {
  applying = false;
  /** The replay has ended (or could not start). */
  end: ReplayEnd | null = null;
  private next = 0;
  private f0 = 0;
  private wallCursor = 0;
  private readonly videos: ((code: number) => void)[] = [];
  private readonly faults: string[] = [];

  constructor(
    readonly record: BattleRecord,
    private readonly opts: ReplayOptions = {},
  ) {}

  /** Opens the battle of the record over the current screen and starts playing it. */
  start(): GameWnd {
    const s = this.record.start;
    this.faults.push(...applyProfile(s));
    if (Engine.inst.stage.designWidth !== s.stageWidth) {
      this.faults.push(`stage ${Engine.inst.stage.designWidth} wide, recorded ${s.stageWidth}`);
    }
    answerVideosWith((answer) => this.videos.push(answer));
    Engine.inst.beforeStep = () => this.beforeStep();
    playNextBattle(this);
    return startLevel(s.level);
  }

  restore(wnd: RecordedBattle): BattleStart {
    const s = this.record.start;
    Utils.seed(s.rng);
    wnd.sortIndex = s.sortIndex;
    Engine.inst.timer.currTime = s.clockTime;
    dataMgr.lastSmallSkIndex = s.lastSmallSkIndex;
    this.applying = true;
    turnHintHolds(s.hintHeld);
    this.applying = false;
    this.f0 = Engine.inst.frames;
    return s;
  }

  wallAt(key: number): number {
    const { wallKeys: keys, wallValues: values } = this.record;
    while (this.wallCursor + 1 < keys.length && keys[this.wallCursor + 1]! <= key) this.wallCursor++;
    if (keys[this.wallCursor] !== key && this.faults.length < 20) {
      this.faults.push(`the clock was read at step ${key}, which the recording did not`);
    }
    return values[this.wallCursor] ?? 0;
  }

  ended(outcome: BattleOutcome | null): void {
    Engine.inst.beforeStep = null;
    answerVideosWith(null);
    const recorded = this.record.outcome;
    const faults = this.faults;
    if (this.next < this.record.inputs.length) faults.push(`${this.record.inputs.length - this.next} inputs were never played`);
    if (!outcome) faults.push('the battle was cleared before its end');
    else {
      for (const k of ['result', 'steps', 'hp', 'maxHp', 'battleMs'] as const) {
        if (outcome[k] !== recorded[k]) faults.push(`${k} ${outcome[k]}, recorded ${recorded[k]}`);
      }
    }
    this.end = { outcome, recorded, same: faults.length === 0, faults };
    if (faults.length > 0) logWarn('[replay] the replay did not play as recorded:', faults.join('; '));
    this.opts.onEnd?.(this.end);
  }

  private beforeStep(): void {
    const key = Engine.inst.frames - this.f0;
    const inputs = this.record.inputs;
    while (this.next < inputs.length && inputs[this.next]!.step <= key) {
      const input = inputs[this.next++]!;
      this.applying = true;
      try {
        if (!this.apply(input)) this.faults.push(`step ${input.step}: ${input.kind} found nothing to act on`);
      } finally {
        this.applying = false;
      }
    }
  }

  private apply(input: ReplayInput): boolean {
    switch (input.kind) {
      case 'press':
        return openByComponent(input.win)?.press(input.button) ?? false;
      case 'pick': {
        const w = openByComponent('GameSelectSkillWnd') as (AnyWin & Partial<CardPicker>) | undefined;
        return w?.pickCard?.(input.index) ?? false;
      }
      case 'aim': {
        const w = WindowsMgr.Instance.getWindow(GameWnd);
        w?.aimAt(Number.isNaN(input.angle) ? null : input.angle);
        return w !== undefined;
      }
      case 'video': {
        const answer = this.videos.shift();
        answer?.(input.code);
        return answer !== undefined;
      }
      case 'hint':
        turnHintHolds(input.on);
        return true;
      case 'appHide': {
        const w = WindowsMgr.Instance.getWindow(GameWnd);
        w?.onAppHide();
        return w !== undefined;
      }
    }
  }
}

/** Decodes a code and plays its battle; throws a `ReplayCodeError` for a code that cannot be played. */
export async function startReplay(code: string, opts: ReplayOptions = {}): Promise<ReplayPlayer> {
  const record = await decodeReplay(code);
  const player = new ReplayPlayer(record, opts);
  player.start();
  return player;
}
