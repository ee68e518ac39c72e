/**
 * The game's start on whatever host runs it: the browser page or a mini-game host. The host hands
 * in its screen canvas, input and frames, audio, storage, comings and goings and script loading;
 * the start boots the game on them, opens the first screen and, once that is drawn, fetches the
 * subpackage with the sound bank (until it arrives the game plays silent).
 */
import type { Engine } from '../engine/Engine';
import { logWarn } from '../engine/log';
import type { CanvasFactory, CanvasLike } from '../engine/render/canvas';
import { Renderer } from '../engine/render/Renderer';
import type { SoundPlayerOptions } from '../engine/sound/SoundPlayer';
import { designWidthFor } from '../engine/Stage';
import type { StorageAdapter } from '../frame/data';
import { Lifecycle } from '../frame/Lifecycle';
import type { Sdata } from '../table';
import { bootCore, type BootResult } from './boot';
import { showProfileNotices } from './notices';
import { openFirstScreen, type FirstScreen } from './start';
import { WebPresenter } from './webPresenter';

export interface GameHost {
  /** The screen canvas the stage is drawn on. */
  readonly canvas: CanvasLike;
  /** Offscreen canvases for the renderer's caches; the page's own by default. */
  readonly createCanvas?: CanvasFactory;
  /** The screen's size in CSS pixels now. */
  screen(): { width: number; height: number };
  readonly storage: StorageAdapter;
  readonly sound: SoundPlayerOptions;
  /** Fits the stage to the screen, feeds it the host's input and runs the frames, calling `draw` after each frame's steps. */
  run(engine: Engine, draw: () => void): { stop(): void };
  watchLifecycle(handlers: { onHide: () => void; onShow: () => void }): () => void;
  /** Calls `cb` on the next display frame (after the frame the loop asked for first). */
  requestFrame(cb: () => void): void;
  /** Loads a subpackage of the game; resolves once its entry has run. */
  loadSubpackage(name: string): Promise<void>;
  /** Loads and runs one script of the game's package. */
  loadScript(path: string): Promise<void>;
}

export interface HostStartOptions {
  platform?: string;
  seed?: number;
  firstScreen?: FirstScreen;
  /** Draw the native and banner stand-ins. */
  adBoxes?: boolean;
  /** The sound bank's script in the subpackage; none where the sounds are built in. */
  soundBank?: string | null;
  /** Right after the first screen has opened (the page's address may open a battle over it). */
  afterFirstScreen?: () => void;
  /** The stage's design width, when the page asks for one (a replay plays at its recorded width). */
  stageWidth?: number;
  /** Once the first screen has been drawn. */
  onShown?: () => void;
}

export interface HostGame {
  readonly boot: BootResult;
  readonly presenter: WebPresenter;
  /** Another tab plays now: write nothing more, hold the game. */
  handOver(): void;
}

/** The subpackage that brings the sound bank. */
export const SOUND_SUBPACKAGE = 'subpack2';

export function startOnHost(host: GameHost, opts: HostStartOptions = {}): HostGame {
  const screen = host.screen();
  // The presenter draws on the engine's stage, which bootCore makes; it is attached right after.
  let presenter: WebPresenter | null = null;
  const boot = bootCore({
    sdata: (globalThis as { sdata?: Sdata }).sdata,
    storage: host.storage,
    platform: opts.platform,
    seed: opts.seed,
    sound: host.sound,
    // Screens are built once at this width; a later change of aspect letterboxes within it.
    stageWidth: opts.stageWidth ?? designWidthFor(screen.width, screen.height),
    presenter: {
      showVideo: (unit, lucky) => presenter!.showVideo(unit, lucky),
      showNativeBox: (unit, kind, loop) => presenter?.showNativeBox(unit, kind, loop),
      showBanner: (unit) => presenter?.showBanner(unit),
      hideLoopNative: () => presenter?.hideLoopNative(),
    },
  });
  presenter = new WebPresenter(boot.engine, { boxes: opts.adBoxes });

  const renderer = new Renderer(host.canvas, { createCanvas: host.createCanvas });
  const frames = host.run(boot.engine, () => renderer.render(boot.engine.stage));
  const unwatch = host.watchLifecycle({ onHide: () => Lifecycle.hide(), onShow: () => Lifecycle.show() });

  openFirstScreen(opts.firstScreen ?? 'home');
  opts.afterFirstScreen?.();
  host.requestFrame(() => {
    opts.onShown?.();
    if (opts.soundBank) fetchSoundBank(host, opts.soundBank);
  });
  showProfileNotices(boot.data);

  return {
    boot,
    presenter,
    handOver() {
      // First, so that not even the flush of the hide below writes.
      boot.data.stopWriting();
      // The music stops and a running battle pauses; the host coming back must not wake them.
      Lifecycle.hide();
      unwatch();
      frames.stop();
    },
  };
}

function fetchSoundBank(host: GameHost, bank: string): void {
  host
    .loadSubpackage(SOUND_SUBPACKAGE)
    .then(() => host.loadScript(bank))
    .catch((e: unknown) => logWarn('the sound bank did not arrive; the game plays silent', e));
}
