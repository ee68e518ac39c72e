/**
 * Battle dialogs hold the battle frozen. Two can be up at once (an elite's treasure and a level-up in
 * the same frame), so the battle runs again only when the last of them lets go.
 */
import { Engine } from '../engine/Engine';

const holders = new Set<object>();

/** Freezes the battle (the game clock) on behalf of `who`. */
export function holdBattle(who: object): void {
  holders.add(who);
  Engine.inst.timer.pause();
}

/** `who` lets go; the battle runs again when nothing else holds it. True when it does. */
export function releaseBattle(who: object): boolean {
  holders.delete(who);
  if (holders.size > 0) return false;
  Engine.inst.timer.resume();
  return true;
}

/** Whether a dialog holds the battle now. */
export function battleHeld(): boolean {
  return holders.size > 0;
}

/** A fresh boot starts with nothing holding the battle. */
export function resetBattleHolds(): void {
  holders.clear();
}
