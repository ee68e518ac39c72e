/**
 * The browser boot: the tables are already in the global `sdata` (the table bundle ran first); this
 * builds the game on the page's canvas and opens the first screen. Whatever goes wrong at start is
 * shown on the page as a message, never as a blank canvas.
 */
import { bootCore, type BootResult } from './boot';
import { createGameHandle } from './gameHandle';
import { openFirstScreen } from './start';
import { exposesTestHandle, openAskedLevel } from './addressEntries';
import { playInOneTab, type LockManagerLike, type Playing } from './web/playLock';
import { elsewhereScreen } from './web/elsewhereScreen';
import { WebPresenter, wantsAdBoxes } from './webPresenter';
import { startBrowserHost } from '../engine/host';
import { Renderer } from '../engine/render/Renderer';
import { webAudioFactories } from '../engine/sound/webAudio';
import { Engine } from '../engine/Engine';
import { designWidthFor } from '../engine/Stage';
import { consoleSink, setLogSink } from '../engine/log';
import { browserLocalStorage, unavailableStorage, watchOtherTabs, type StorageAdapter } from '../frame/data';
import { Lifecycle } from '../frame/Lifecycle';
import { watchPageLifecycle } from '../engine/host/lifecycle';
import { showProfileNotices } from './notices';
import { TableLoadError, type Sdata } from '../table';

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

function showFatal(message: string): void {
  loadingScreen?.fail(message);
}

const TEST_BUILD = typeof __TEST_BUILD__ !== 'undefined' && __TEST_BUILD__ === true;

function start(): Playing {
  const params = new URLSearchParams(location.search);
  const canvas = document.getElementById('stage') as HTMLCanvasElement | null;
  if (!canvas) throw new Error('the page has no canvas');

  // Blocked or missing storage reads as unreadable: the player is told, and nothing is written over what may be there.
  const storage: StorageAdapter = browserLocalStorage() ?? unavailableStorage();
  // The presenter draws on the engine's stage, which bootCore makes; it is attached right after.
  let presenter: WebPresenter | null = null;
  const boot: BootResult = bootCore({
    sdata: (globalThis as { sdata?: Sdata }).sdata,
    storage,
    // The build picks the record; the test build also takes the page's ?platform=.
    platform: (TEST_BUILD ? params.get('platform') : null) ?? (typeof __PLATFORM__ === 'string' ? __PLATFORM__ : undefined),
    seed: params.has('seed') ? Number(params.get('seed')) : undefined,
    sound: webAudioFactories(),
    // Screens are built once at this width; a later change of aspect letterboxes within it.
    stageWidth: designWidthFor(window.innerWidth, window.innerHeight),
    presenter: {
      showVideo: (unit, lucky) => presenter!.showVideo(unit, lucky),
      showNativeBox: (unit, kind, loop) => presenter?.showNativeBox(unit, kind, loop),
      showBanner: (unit) => presenter?.showBanner(unit),
      hideLoopNative: () => presenter?.hideLoopNative(),
    },
  });
  presenter = new WebPresenter(boot.engine, { boxes: wantsAdBoxes(params, TEST_BUILD) });

  const renderer = new Renderer(canvas);
  const host = startBrowserHost({ canvas, engine: boot.engine, afterTick: () => renderer.render(boot.engine.stage) });

  const unwatchPage = watchPageLifecycle({ onHide: () => Lifecycle.hide(), onShow: () => Lifecycle.show() });
  watchOtherTabs(window, boot.data);

  loadingScreen?.boot(0.5);
  openFirstScreen(params.get('demo') === 'ui' ? 'demo' : 'home');
  openAskedLevel(params, TEST_BUILD);
  // The host's frame (asked for first) draws the screen; the loading screen leaves right after.
  requestAnimationFrame(() => loadingScreen?.done());

  showProfileNotices(boot.data);

  if (exposesTestHandle(params, TEST_BUILD)) {
    window.__game = createGameHandle(boot, { storage, setVideoResult: (code) => presenter!.setVideoResult(code) });
  }

  return {
    handOver() {
      // First, so that not even the flush of the hide below writes.
      boot.data.stopWriting();
      // The music stops and a running battle pauses; the page coming back must not wake them.
      Lifecycle.hide();
      unwatchPage();
      host.loop.stop();
    },
  };
}

function startOrShowFatal(): Playing | null {
  try {
    return start();
  } catch (e) {
    showStartFailure(e);
    return null;
  }
}

function showStartFailure(e: unknown): void {
  console.error(e);
  if (e instanceof TableLoadError) showFatal(`游戏数据有误，无法开始：\n${e.message}`);
  else showFatal(`游戏启动失败：\n${e instanceof Error ? e.message : String(e)}\n请刷新页面重试。`);
  try {
    Engine.inst.timer.pause();
  } catch {
    // nothing more to stop
  }
}

// The page is the one place the diagnostic lines are shown; headless runs keep them off.
setLogSink(consoleSink);

// The game starts only in one tab at a time; another tab shows a screen that offers to play there.
const elsewhere = elsewhereScreen();
void playInOneTab((navigator as { locks?: LockManagerLike }).locks, {
  start: startOrShowFatal,
  showElsewhere: elsewhere.show,
  hideElsewhere: elsewhere.hide,
  reload: () => location.reload(),
});
