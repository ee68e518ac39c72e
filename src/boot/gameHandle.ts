/**
 * The handle tests drive the game through, headless (the harness) or in the page (`window.__game`
 * with ?test=1): frames, windows by name, clicks through the real pointer input, the profile and tables.
 */
import type { BootResult } from './boot';
import { isWithin } from '../engine/HitTest';
import type { Engine } from '../engine/Engine';
import type { SoundPlayer } from '../engine/sound/SoundPlayer';
import { WindowsMgr } from '../frame/WindowsMgr';
import { Mvc, type MvcBus } from '../frame/Mvc';
import type { AnyWin, WindowClass } from '../frame/BaseWin';
import type { DataMgr, StorageAdapter } from '../frame/data';
import type { TableMgr } from '../table/TableMgr';
import type { GObject } from '../ui/GObject';
import { GList } from '../ui/GList';
import { GameWnd } from '../battle';
import { PlayerUpLevelWnd } from '../home/rewards/PlayerUpLevelWnd';
import { RewardWnd } from '../home/rewards/RewardWnd';
import { openBattleDirectly } from './start';

/** One frame at 60 frames per second. */
export const FRAME_MS = 1000 / 60;

export interface Game {
  readonly seed: number;
  readonly engine: Engine;
  readonly data: DataMgr;
  readonly tables: TableMgr;
  readonly storage: StorageAdapter;
  readonly platform: string;
  readonly sound: SoundPlayer;
  /** Sound keys played, in order: the newest 2,000 at least (the log drops the oldest on a long run). */
  readonly sounds: readonly string[];
  /** The event bus of this boot (tests send game events through it). */
  readonly bus: MvcBus;
  /** Advances the game by whole frames of about 16.7 ms covering `ms`. */
  step(ms: number): void;
  /** Runs `n` frames. */
  frames(n: number): void;
  /** Lets pending promise callbacks run (a rewarded video answers after the call that asked for it). */
  settle(): Promise<void>;
  /** The open window of that class name, or undefined. */
  window<W extends AnyWin = AnyWin>(name: string): W | undefined;
  /** Names of the open windows, bottom to top. */
  openWindows(): string[];
  /** Clicks a named child of an open window ("m_startGame", "m_box1.m_freeBtn") through the pointer input. */
  click(windowName: string, childPath: string): void;
  /** Clicks row `index` of a list of an open window (scrolling it into view first). */
  clickListItem(windowName: string, listPath: string, index: number): void;
  /** What the next rewarded videos answer: 0 watched to the end, anything else closed early. */
  videoResult(code: number): void;
  /**
   * Opens the battle on `level` as the home screen would, without spending power. A level without
   * a GameLevel row is replaced by the nearest that has one (with a console warning).
   */
  startBattle(level: number): GameWnd;
  /**
   * Opens one of the windows that other screens open with data (the reward list, the hero unlock),
   * by class name, as their openers would; tests reach them before those openers exist.
   */
  openWindow(name: keyof typeof DIRECT_WINDOWS, data: unknown): AnyWin;
}

const DIRECT_WINDOWS = { RewardWnd, PlayerUpLevelWnd } satisfies Record<string, WindowClass>;

export interface HandleOptions {
  storage: StorageAdapter;
  setVideoResult(code: number): void;
}

export function createGameHandle(boot: BootResult, opts: HandleOptions): Game {
  const { engine } = boot;

  const openWin = (name: string): AnyWin => {
    const w = WindowsMgr.Instance.getWindow(name);
    if (!w) throw new Error(`window ${name} is not open (open: ${WindowsMgr.Instance.openWindowNames().join(', ') || 'none'})`);
    return w;
  };

  const child = (windowName: string, path: string): GObject => {
    const c = openWin(windowName).view.getChild(path);
    if (!c) throw new Error(`${windowName} has no child "${path}"`);
    return c;
  };

  // Clicks land where a player's finger would: a covered or hidden child is an error, not a click.
  const tapObject = (o: GObject, what: string): void => {
    const node = o.displayObject;
    if (!node.displayedInStage) throw new Error(`${what} is not shown`);
    const p = node.localToGlobal(node.width / 2, node.height / 2);
    const hit = engine.input.hitTest(p.x, p.y);
    if (!isWithin(hit, node)) {
      throw new Error(`${what} is covered at (${Math.round(p.x)}, ${Math.round(p.y)}) by "${hit.name || 'a node'}"`);
    }
    engine.input.tap(p.x, p.y);
  };

  return {
    seed: boot.seed,
    engine,
    data: boot.data,
    tables: boot.tables,
    storage: opts.storage,
    platform: boot.platform.platform,
    sound: boot.sound,
    get sounds() {
      return boot.sound.played;
    },
    get bus() {
      return Mvc;
    },
    step(ms) {
      const n = Math.max(1, Math.round(ms / FRAME_MS));
      for (let i = 0; i < n; i++) engine.tick(FRAME_MS);
    },
    frames(n) {
      for (let i = 0; i < n; i++) engine.tick(FRAME_MS);
    },
    async settle() {
      for (let i = 0; i < 5; i++) await new Promise<void>((ok) => setTimeout(ok, 0));
    },
    window<W extends AnyWin>(name: string) {
      return WindowsMgr.Instance.getWindow<W>(name);
    },
    openWindows() {
      return WindowsMgr.Instance.openWindowNames();
    },
    click(windowName, childPath) {
      tapObject(child(windowName, childPath), `${windowName}.${childPath}`);
    },
    clickListItem(windowName, listPath, index) {
      const list = child(windowName, listPath);
      if (!(list instanceof GList)) throw new Error(`${windowName}.${listPath} is not a list`);
      if (index < 0 || index >= list.numItems) throw new Error(`${windowName}.${listPath} has no row ${index} (${list.numItems} rows)`);
      list.scrollToView(index, false);
      const row = list.getItemRow(index);
      if (!row) throw new Error(`${windowName}.${listPath} row ${index} is not built`);
      tapObject(row, `${windowName}.${listPath}[${index}]`);
    },
    videoResult(code) {
      opts.setVideoResult(code);
    },
    startBattle(level) {
      return openBattleDirectly(level);
    },
    openWindow(name, data) {
      const cls: WindowClass<AnyWin> | undefined = DIRECT_WINDOWS[name];
      if (!cls) throw new Error(`no window ${name} opens directly (${Object.keys(DIRECT_WINDOWS).join(', ')})`);
      return WindowsMgr.Instance.openWindow(cls, data);
    },
  };
}
