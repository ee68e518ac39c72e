/**
 * What the page's address may ask for at start. In the build made for tests `?level=N` opens any
 * level for free and `?test=1` exposes the test handle; in the production build `?level=N` is a
 * shortcut a player could type, so it opens only a level they have unlocked and costs the power the
 * home screen takes, and `?test=1` does nothing.
 *
 * `?replay=CODE` (every build) plays a shared battle, read-only: on a profile of its own in memory,
 * at the stage width it was recorded at; a code that cannot be played is told over the player's own
 * game and nothing plays.
 * Going home from its result opens the game as it was before, without the replay.
 */
import { Const } from '../frame/Const';
import { dataMgr, MemoryStorage } from '../frame/data';
import { Mvc } from '../frame/Mvc';
import { NoticeWnd } from '../frame/NoticeWnd';
import { WindowsMgr } from '../frame/WindowsMgr';
import { startLevel } from '../battle';
import { ReplayCodeError, replayCodeFault, replayStageWidth, startReplay } from '../battle/replay';
import { START_POWER } from '../home/HomeWnd';
import type { GameHost } from './hostStart';
import { openBattleDirectly } from './start';

const REPLAY = 'replay';

/** Opens the battle `?level=N` asks for, when it may, or the replay `?replay=` asks for; the first screen stays otherwise. */
export function openAskedLevel(params: URLSearchParams, testBuild: boolean, page: { location?: Location } = globalThis): void {
  const code = params.get(REPLAY);
  if (code !== null) {
    void openAskedReplay(code, page.location);
    return;
  }
  if (!params.has('level')) return;
  const level = Number(params.get('level'));
  if (testBuild) {
    if (Number.isFinite(level)) openBattleDirectly(level);
    return;
  }
  if (!Number.isInteger(level) || level < 1 || level > dataMgr.gameLevel) return;
  if (dataMgr.usePower(START_POWER)) startLevel(level);
}

/** Plays a replay code over the first screen; a code that cannot be played is told in the notice window. */
export async function openAskedReplay(code: string, location?: Location): Promise<void> {
  try {
    await startReplay(code);
  } catch (e) {
    if (!(e instanceof ReplayCodeError)) throw e;
    // The page behind the notice runs on a throwaway profile: once read, the player's own game comes back.
    WindowsMgr.Instance.openWindow(NoticeWnd, { text: e.zh, onClose: () => leaveReplay(location) });
    return;
  }
  // Home after the replay is the player's own game, loaded afresh with their profile.
  if (location) Mvc.On(Const.MVC_GO_HOME, location, () => leaveReplay(location));
}

/** The same address without the replay: the player's own game with their stored profile. */
function leaveReplay(location: Location | undefined): void {
  if (!location) return;
  const url = new URL(location.href);
  url.searchParams.delete(REPLAY);
  location.replace(url.toString());
}

/** The code of the replay the address asks for, when it may be played (one that may not is told later, over the game). */
function playableReplay(params: URLSearchParams): string | null {
  const code = params.get(REPLAY);
  return code !== null && replayCodeFault(code) === null ? code : null;
}

/** The page of a replay keeps its profile in memory: the player's stored one is neither read nor written. */
export function replayHost(host: GameHost, params: URLSearchParams): GameHost {
  return playableReplay(params) !== null ? { ...host, storage: new MemoryStorage() } : host;
}

/** The stage width the address asks for: a replay's recorded one. */
export function askedStageWidth(params: URLSearchParams): number | undefined {
  const code = playableReplay(params);
  return (code !== null && replayStageWidth(code)) || undefined;
}

export function exposesTestHandle(params: URLSearchParams, testBuild: boolean): boolean {
  return testBuild && params.get('test') === '1';
}
