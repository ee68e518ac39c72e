/**
 * The headless test surface: boots the whole game in Node (or in the page with ?test=1) and drives it
 * by frames, clicks and names. Tests, the balance simulator and the benchmarks go through here.
 */
import { bootCore, type BootOptions } from './boot/boot';
import { createGameHandle } from './boot/gameHandle';
import { openFirstScreen, type FirstScreen } from './boot/start';
import { MemoryStorage, type StorageAdapter } from './frame/data';
import { HeadlessPresenter } from './frame/plat';
import { registerAllTables } from './table/registerAll';
import type { Game as HandleGame } from './boot/gameHandle';
import { WindowsMgr } from './frame/WindowsMgr';
import { GameWnd } from './battle/GameWnd';
import { battleLevel } from './battle/levels';

export { FRAME_MS } from './boot/gameHandle';

export interface Game extends HandleGame {
  /**
   * Opens the battle on `level` as the home screen would, without spending power. A level without
   * a GameLevel row is replaced by the nearest that has one (with a console warning).
   */
  startBattle(level: number): GameWnd;
}

export { Mvc } from './frame/Mvc';
export { Const } from './frame/Const';
export { Utils } from './frame/Utils';
export { TimeTools } from './frame/TimeTools';
export { WindowsMgr } from './frame/WindowsMgr';
export { BaseWin } from './frame/BaseWin';
export { TipsWin, shownTips } from './frame/TipsWin';
export { ResUtil } from './frame/ResUtil';
export { soundMgr } from './frame/soundMgr';
export { skeletonTempletMgr } from './frame/skeletonTempletMgr';
export { dataMgr, MemoryStorage } from './frame/data';
export { PlatMgr, PlatType, NativeType, VideoCode } from './frame/plat';
export { TableMgr, sConst, TableLoadError } from './table';
export { getHeroAtt } from './home/heroAtt';
export { getGameCoin, getGameExp, checkPlayerUpLevel } from './battle';
export { getBodyEquipAtt, getEquipAttribute, getEquipUpgrade, EquipQuality, EquipRegion, EquipWeight } from './equipment/model';

export interface GameOptions {
  seed?: number;
  /** Key-value storage of the profile; a fresh memory store when left out. Pass the same one to "reboot". */
  storage?: StorageAdapter;
  /** Deployment key, "pc" by default. */
  platform?: string;
  /** Wall clock in ms; the real clock when left out. */
  now?: () => number;
  /** The screen the boot opens: the game's first screen by default, or nothing. */
  screen?: FirstScreen;
}

export function bootGame(opts: GameOptions = {}): Game {
  const storage = opts.storage ?? new MemoryStorage();
  const presenter = new HeadlessPresenter();
  const boot = bootCore({ ...opts, storage, presenter, sdata: registerAllTables() } satisfies BootOptions);
  openFirstScreen(opts.screen ?? 'home');
  const handle = createGameHandle(boot, { storage, setVideoResult: (code) => presenter.setVideoResult(code) });
  return Object.assign(handle, {
    startBattle(level: number): GameWnd {
      boot.data.levelNow = battleLevel(level);
      return WindowsMgr.Instance.openWindow(GameWnd);
    },
  });
}
