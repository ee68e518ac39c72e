/**
 * Battle dialogs, a playing video and the turn-your-phone hint hold the battle frozen. Several can
 * hold at once (an elite's treasure and a level-up in the same frame, a video from a dialog), so the
 * battle runs again only when the last of them lets go.
 */
import { Engine } from '../engine/Engine';
import { watchVideos } from '../frame/plat';
import { battleInput } from './replay/recorder';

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

/** The player cannot act while a rewarded video plays or while the turn-your-phone hint covers the screen. */
const VIDEO = { holder: 'rewarded video' };
const TURN_HINT = { holder: 'orientation hint' };

const holdWhile =
  (who: object) =>
  (on: boolean): void => {
    if (on) holdBattle(who);
    else releaseBattle(who);
  };

/**
 * The boot plugs the video service and the stage's hint into the holds. A video watched from a
 * battle dialog holds beside the dialog, so the battle goes on only when both have let go.
 */
export function installBattleHolds(): void {
  watchVideos(holdWhile(VIDEO));
  const hint = Engine.inst.stage.orientationHint;
  hint.watch(turnHintHolds);
  if (hint.visible) turnHintHolds(true);
}

/** The turn-your-phone hint shows or hides (a replay's hint where its battle's showed). */
export function turnHintHolds(on: boolean): void {
  if (battleInput.hint(on)) holdWhile(TURN_HINT)(on);
}
