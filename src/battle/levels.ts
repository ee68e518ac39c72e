// Which level numbers a battle can be built for.
import { logWarn } from '../engine/log';
import { dataMgr } from '../frame/data';
import { TableMgr, type GameLevelRow } from '../table';

/**
 * A level number that has a `GameLevel` row: the number itself when it has one, else the nearest
 * level that exists (past the last level: the last one). A level without a row has no battle.
 */
export function battleLevel(level: number): number {
  const table = TableMgr.inst.sys_gameLevel;
  if (Number.isInteger(level) && table.getData(level)) return level;
  const rows = table.getArr();
  if (rows.length === 0) return level;
  let best: GameLevelRow = rows[0]!;
  for (const r of rows) {
    if (Math.abs(r.ID - level) < Math.abs(best.ID - level) || (Math.abs(r.ID - level) === Math.abs(best.ID - level) && r.ID < best.ID)) {
      best = r;
    }
  }
  logWarn(`level ${level} has no GameLevel row; the battle plays level ${best.ID} instead`);
  return best.ID;
}

/** Whether a battle exists for the level after `level`. */
export function hasNextLevel(level: number): boolean {
  return TableMgr.inst.sys_gameLevel.getData(level + 1) !== undefined;
}

/** Whether the level after `level` exists and the player has unlocked it (the result window's next-level button). */
export function nextLevelOpen(level: number): boolean {
  return hasNextLevel(level) && level + 1 <= dataMgr.gameLevel;
}
