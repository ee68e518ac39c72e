/**
 * The headless test surface: boots the whole game in Node (or in the page with ?test=1) and drives it
 * by frames, clicks and names. Tests, the balance simulator and the benchmarks go through here.
 */
import { bootCore, type BootOptions } from './boot/boot';
import { createGameHandle, type Game } from './boot/gameHandle';
import { openFirstScreen, type FirstScreen } from './boot/start';
import { MemoryStorage, type StorageAdapter } from './frame/data';
import { HeadlessPresenter } from './frame/plat';
import { registerAllTables } from './table/registerAll';

export { FRAME_MS, type Game } from './boot/gameHandle';

export { Mvc } from './frame/Mvc';
export { Const, type EventName, type EventArgs } from './frame/Const';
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
export { getSkill, getAllSkillIds, getTreasure } from './skills/lookups';
export { skillRandId } from './skills/skillRandId';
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
  /** With false the battle runs without skills and offers, to test its own rules alone. */
  skills?: boolean;
  /** The stage's design width, 1280 by default; a wide phone's stage is up to 1600. */
  stageWidth?: number;
  /**
   * False for a game nothing will ever draw (the simulator, replays): looks that are only pixels are
   * skipped and the battle plays exactly as with them, faster. True by default.
   */
  view?: boolean;
}

export function bootGame(opts: GameOptions = {}): Game {
  const storage = opts.storage ?? new MemoryStorage();
  const presenter = new HeadlessPresenter();
  const boot = bootCore({ ...opts, storage, presenter, sdata: registerAllTables() } satisfies BootOptions);
  openFirstScreen(opts.screen ?? 'home');
  return createGameHandle(boot, { storage, setVideoResult: (code) => presenter.setVideoResult(code) });
}
