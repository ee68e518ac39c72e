/**
 * What the page's address may ask for at start. In the build made for tests `?level=N` opens any
 * level for free and `?test=1` exposes the test handle; in the production build `?level=N` is a
 * shortcut a player could type, so it opens only a level they have unlocked and costs the power the
 * home screen takes, and `?test=1` does nothing.
 */
import { dataMgr } from '../frame/data';
import { startLevel } from '../battle';
import { START_POWER } from '../home/HomeWnd';
import { openBattleDirectly } from './start';

/** Opens the battle `?level=N` asks for, when it may; the first screen stays otherwise. */
export function openAskedLevel(params: URLSearchParams, testBuild: boolean): void {
  if (!params.has('level')) return;
  const level = Number(params.get('level'));
  if (testBuild) {
    if (Number.isFinite(level)) openBattleDirectly(level);
    return;
  }
  if (!Number.isInteger(level) || level < 1 || level > dataMgr.gameLevel) return;
  if (dataMgr.usePower(START_POWER)) startLevel(level);
}

export function exposesTestHandle(params: URLSearchParams, testBuild: boolean): boolean {
  return testBuild && params.get('test') === '1';
}
