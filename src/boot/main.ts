/**
 * The game's start: the tables are already in the global `sdata` (the table scripts ran first).
 * On a mini-game host (its engine adapter published `engineHost`) the game starts on that host;
 * else on the browser page, in one tab at a time. Whatever goes wrong at start goes to the log, and
 * on the page up as a message, never as a blank canvas.
 */
import { createGameHandle } from './gameHandle';
import { startOnHost, type GameHost, type HostGame, type HostStartOptions } from './hostStart';
import { askedStageWidth, exposesTestHandle, openAskedLevel, replayHost } from './addressEntries';
import { playInOneTab, type LockManagerLike, type Playing } from './web/playLock';
import { elsewhereScreen } from './web/elsewhereScreen';
import { pageHost } from './web/pageHost';
import { wantsAdBoxes } from './webPresenter';
import { miniGameHost, publishedEngineHost } from './minigame/miniGameHost';
import { Engine } from '../engine/Engine';
import type { EngineHost } from '../engine/host/minigame';
import { consoleSink, setLogSink } from '../engine/log';
import { watchOtherTabs } from '../frame/data';
import { TableLoadError } from '../table';

declare global {
  interface Window {
    __game?: unknown;
    sdata?: unknown;
  }
}

/** The page's loading screen (loadLib.js): its bar, then out of the way, or a message with a retry. */
interface LoadingScreen {
  boot(fraction: number): void;
  done(): void;
  fail(message: string): void;
}
const loadingScreen = (globalThis as { loadingScreen?: LoadingScreen }).loadingScreen;

const TEST_BUILD = typeof __TEST_BUILD__ !== 'undefined' && __TEST_BUILD__ === true;
const PLATFORM = typeof __PLATFORM__ === 'string' ? __PLATFORM__ : undefined;
const SOUND_BANK = typeof __SOUND_BANK__ === 'string' ? __SOUND_BANK__ : null;

/** The test handle, over the game on its host (the page's `window.__game`). */
function exposeHandle(game: HostGame, host: GameHost): void {
  (globalThis as { __game?: unknown }).__game = createGameHandle(game.boot, { storage: host.storage, setVideoResult: (code) => game.presenter.setVideoResult(code) });
}

function startInPage(): Playing {
  const params = new URLSearchParams(location.search);
  const canvas = document.getElementById('stage') as HTMLCanvasElement | null;
  if (!canvas) throw new Error('the page has no canvas');
  // A replay plays on a profile of its own: the player's stored one is not even read.
  const host = replayHost(pageHost(canvas), params);
  const opts: HostStartOptions = {
    // The build picks the record; the test build also takes the page's ?platform=.
    platform: (TEST_BUILD ? params.get('platform') : null) ?? PLATFORM,
    seed: params.has('seed') ? Number(params.get('seed')) : undefined,
    firstScreen: params.get('demo') === 'ui' ? 'demo' : 'home',
    adBoxes: wantsAdBoxes(params, TEST_BUILD),
    soundBank: SOUND_BANK,
    stageWidth: askedStageWidth(params),
    afterFirstScreen: () => openAskedLevel(params, TEST_BUILD),
    onShown: () => loadingScreen?.done(),
  };
  loadingScreen?.boot(0.5);
  const game = startOnHost(host, opts);
  watchOtherTabs(window, game.boot.data);
  // The flag itself, not TEST_BUILD: the build folds it here and leaves the handle's code out of the production build.
  if (typeof __TEST_BUILD__ !== 'undefined' && __TEST_BUILD__ && exposesTestHandle(params, true)) exposeHandle(game, host);
  return game;
}

function startOnMiniGame(engineHost: EngineHost): void {
  const host = miniGameHost(engineHost);
  const game = startOnHost(host, { platform: PLATFORM, soundBank: SOUND_BANK });
  // A host has no address to ask for the handle with: the test build always has it.
  if (typeof __TEST_BUILD__ !== 'undefined' && __TEST_BUILD__) exposeHandle(game, host);
}

function startOrShowFatal<T>(start: () => T): T | null {
  try {
    return start();
  } catch (e) {
    showStartFailure(e);
    return null;
  }
}

function showStartFailure(e: unknown): void {
  console.error(e);
  if (e instanceof TableLoadError) loadingScreen?.fail(`游戏数据有误，无法开始：\n${e.message}`);
  else loadingScreen?.fail(`游戏启动失败：\n${e instanceof Error ? e.message : String(e)}\n请刷新页面重试。`);
  try {
    Engine.inst.timer.pause();
  } catch {
    // nothing more to stop
  }
}

// The page and the hosts' consoles are where the diagnostic lines are shown; headless runs keep them off.
setLogSink(consoleSink);

const engineHost = publishedEngineHost();
if (engineHost) {
  startOrShowFatal(() => startOnMiniGame(engineHost));
} else {
  // The game starts only in one tab at a time; another tab shows a screen that offers to play there.
  const elsewhere = elsewhereScreen();
  void playInOneTab((navigator as { locks?: LockManagerLike }).locks, {
    start: () => startOrShowFatal(startInPage),
    showElsewhere: elsewhere.show,
    hideElsewhere: elsewhere.hide,
    reload: () => location.reload(),
  });
}
