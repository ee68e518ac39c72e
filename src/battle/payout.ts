// What a battle pays: coins by kills, experience by the big wave reached.
import type { GameLevelRow } from '../table';
import type { BattleEquip } from './services';

/** The record the pause and result windows are opened with. Coins and experience may carry fractions. */
export interface BattlePayout {
  eq: readonly BattleEquip[];
  coin: number;
  exp: number;
}

export type BattleResult = 'win' | 'lost';

export interface ResultData extends BattlePayout {
  result: BattleResult;
}

/** Coins before treasures: the level's coins per kill times the kills, rounded down. */
export function getGameCoin(level: Pick<GameLevelRow, 'CoinRatio'>, kills: number): number {
  return Math.floor(level.CoinRatio * kills);
}

/** Experience before treasures: 100 for big wave 1 and 35 more for each further big wave. */
export function getGameExp(bigWave: number): number {
  return Math.floor(100 + (bigWave - 1) * 35);
}

export interface PayoutInput {
  level: Pick<GameLevelRow, 'CoinRatio'>;
  kills: number;
  bigWave: number;
  /** Sums of the held coin and experience treasures. */
  treasureCoin: number;
  treasureExp: number;
  equips: readonly BattleEquip[];
}

export function battlePayout(p: PayoutInput): BattlePayout {
  return {
    eq: p.equips.slice(),
    coin: getGameCoin(p.level, p.kills) * (1 + p.treasureCoin),
    exp: getGameExp(p.bigWave) * (1 + p.treasureExp),
  };
}
