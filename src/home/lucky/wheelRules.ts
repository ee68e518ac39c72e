/**
 * The lucky wheel's eight segments and its prices. Each segment has the angle that brings it under
 * the pointer, what it pays and its weight in the draw.
 */
import type { BattleEquip } from '../../battle';
import { dataMgr } from '../../frame/data';
import { Utils } from '../../frame/Utils';
import { rewardGrade } from '../rewards/rewardGrade';

export interface WheelSegment {
  /** Degrees the wheel stands at when this segment is under the pointer. */
  readonly angle: number;
  readonly weight: number;
  /** Coins it pays; or, for an equipment segment, its picture page `e` (the piece has quality `e` + 1). */
  readonly coin?: number;
  readonly e?: number;
}

export const WHEEL: readonly WheelSegment[] = [
  { angle: 0, coin: 1000, weight: 200 },
  { angle: 315, e: 0, weight: 500 },
  { angle: 270, coin: 10000, weight: 200 },
  { angle: 225, e: 3, weight: 1 },
  { angle: 180, coin: 5000, weight: 200 },
  { angle: 135, e: 1, weight: 30 },
  { angle: 90, coin: 2000, weight: 200 },
  { angle: 45, e: 2, weight: 2 },
];

/** Five full turns before the wheel comes to its segment. */
export const FULL_TURNS_DEG = 1800;
/** What the first paid draw of a day costs; each paid draw doubles it. */
const FIRST_PRICE = 2000;
/** Regions a wheel piece is drawn from: never the fifth. */
const WHEEL_REGIONS = 4;

/** The price of the next paid draw. */
export function drawPrice(): number {
  return FIRST_PRICE * 2 ** (dataMgr.luckCoinDrawNun - 1);
}

/** Whether a free draw is left (the badge on the home screen's wheel button). */
export function luckyBadge(): boolean {
  return dataMgr.luckDrawNum > 0;
}

/** The segment a spin lands on, by the weights. */
export function drawSegment(): number {
  return Math.max(0, Utils.weightedIndex(WHEEL.map((s) => s.weight)));
}

/** What an equipment segment pays: the grade rule, quality `e` + 1, a region from 1 to 4. */
export function wheelEquip(e: number): BattleEquip {
  return { grade: rewardGrade(), quality: e + 1, region: Utils.MakeRandomInt(WHEEL_REGIONS) + 1 };
}
