/**
 * The two boxes: their prices, how often each opens free, and what opening one draws. A box's
 * countdown is worked out from the wall-clock time of its last free opening, so it runs on while the
 * screen is closed and across restarts.
 */
import type { BattleEquip } from '../../battle';
import { dataMgr } from '../../frame/data';
import { TimeTools } from '../../frame/TimeTools';
import { Utils } from '../../frame/Utils';
import { TableMgr, type GradeNum } from '../../table';
import { rewardGrade } from '../rewards/rewardGrade';

export interface BoxSpec {
  /** `Type` of its Box table rows: 0 box 1, 1 box 2. */
  readonly type: 0 | 1;
  /** Coins an opening costs. */
  readonly price: number;
  /** Seconds from one free opening to the next. */
  readonly interval: number;
}

export const BOXES: readonly [BoxSpec, BoxSpec] = [
  { type: 0, price: 10000, interval: 2 * 60 * 60 },
  { type: 1, price: 50000, interval: 24 * 60 * 60 },
];

/** Regions a box piece is drawn from: all five. */
const BOX_REGIONS = 5;

/** Wall-clock ms of the box's last free opening. */
export function lastFreeOpening(box: BoxSpec): number {
  return box.type === 0 ? dataMgr.box1Time : dataMgr.box2Time;
}

/** Stores `now` as the box's last free opening. */
export function markFreeOpening(box: BoxSpec, now: number): void {
  if (box.type === 0) dataMgr.box1Time = now;
  else dataMgr.box2Time = now;
}

/**
 * Seconds until the box opens free; 0 or less when it may be opened free now. A clock set back
 * behind the last free opening never locks the box for longer than its interval.
 */
export function secondsToFree(box: BoxSpec, now = TimeTools.getCrtTime()): number {
  return Math.min(box.interval, box.interval - Math.floor((now - lastFreeOpening(box)) / 1000));
}

/** Whether either box may be opened free now (the badge on the home screen's box button). */
export function boxBadge(): boolean {
  return BOXES.some((b) => secondsToFree(b) <= 0);
}

export interface BoxOdds {
  quality: number;
  weight: number;
}

/** The qualities a box of `type` draws from at `grade`, in table order, with their weights. */
export function boxOdds(type: number, grade: number): BoxOdds[] {
  const column = `Grade${grade as GradeNum}` as const;
  return TableMgr.inst.sys_box
    .getArr()
    .filter((r) => r.Type === type)
    .map((r) => ({ quality: r.Quality, weight: r[column] ?? 0 }));
}

/** The piece opening a box of `type` gives: the grade rule, a quality drawn by its weights, any region. */
export function drawBoxEquip(type: number): BattleEquip | null {
  const grade = rewardGrade();
  const odds = boxOdds(type, grade);
  const i = Utils.weightedIndex(odds.map((o) => o.weight));
  if (i < 0) return null;
  return { grade, quality: odds[i]!.quality, region: Utils.MakeRandomInt(BOX_REGIONS) + 1 };
}
