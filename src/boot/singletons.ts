/**
 * Every singleton of the game, made anew at the start of each boot, so that two boots in one process
 * (two tests, two simulated battles) share nothing. Only body ids run on for the whole process
 * (`skillRandId`): a monster's hit gate must never take a new body for an old one.
 */
import { Engine } from '../engine/Engine';
import { SkeletonLoader } from '../engine/skeleton/SkeletonLoader';
import { SoundPlayer } from '../engine/sound/SoundPlayer';
import { resetMvc } from '../frame/Mvc';
import { Utils } from '../frame/Utils';
import { TimeTools } from '../frame/TimeTools';
import { soundMgr } from '../frame/soundMgr';
import { skeletonTempletMgr } from '../frame/skeletonTempletMgr';
import { createDataMgr, type DataMgr } from '../frame/data';
import { configurePlatform, type AdConfig, type PlatformSetup } from '../frame/plat';
import { WindowsMgr } from '../frame/WindowsMgr';
import { Lifecycle } from '../frame/Lifecycle';
import { resetBattleHolds, resetBattleHooks, resetBattleServices } from '../battle';
import { resetHomeScreens } from '../home/screens';
import { resetRecorder } from '../battle/replay';
import { TableMgr } from '../table/TableMgr';
import type { BootOptions } from './boot';
import { installGamePackage, windowsHost } from './uiSetup';
import adConfig from './res/ad.json';

export interface Singletons {
  seed: number;
  engine: Engine;
  tables: TableMgr;
  data: DataMgr;
  platform: PlatformSetup;
  sound: SoundPlayer;
  windows: WindowsMgr;
}

/**
 * In this order: the last boot's windows close (while its engine is still the current one); a new
 * engine (clocks, tweens, pool, stage, pointer input); the bus; the random seed and the wall clock;
 * the table store; the profile store; the platform; the sound player; the skeleton loader; the
 * lifecycle hub; the battle's hooks, services and holds back to their defaults; the UI packages
 * (the game's own alone); the window manager with the tips layer.
 */
export function resetSingletons(opts: BootOptions): Singletons {
  const seed = (opts.seed ?? Date.now()) >>> 0;
  WindowsMgr.reset();
  resetRecorder();
  const engine = Engine.create({ stage: { designWidth: opts.stageWidth }, view: opts.view });
  resetMvc();
  Utils.seed(seed);
  TimeTools.setClock(opts.now);

  // Throws a TableLoadError naming the table and row; the page shows it.
  const tables = TableMgr.load(opts.sdata);

  const data = createDataMgr({
    storage: opts.storage,
    heroes: tables.sys_hero.getArr().map((h) => ({ ID: h.ID, openLevel: h.openLevel })),
    maxRegionLevel: tables.sys_equipUpgrade.getArr().reduce((m, r) => Math.max(m, r.Level), 0),
    maxPlayerLevel: tables.sys_playerUpgrade.getArr().reduce((m, r) => Math.max(m, r.Level), 0) + 1,
  });

  const platform = configurePlatform({
    platform: opts.platform,
    adConfig: adConfig as AdConfig,
    presenter: opts.presenter,
  });

  const sound = new SoundPlayer(opts.sound ?? {});
  // The player's music and effect switches are kept beside the profile, in the same storage.
  soundMgr.install(sound, opts.storage);
  skeletonTempletMgr.install(new SkeletonLoader(engine.systemTimer, { playClock: engine.timer }));
  Lifecycle.reset();

  resetBattleHooks();
  resetBattleHolds();
  resetBattleServices();
  resetHomeScreens();

  installGamePackage();
  const windows = WindowsMgr.create(windowsHost(engine));

  return { seed, engine, tables, data, platform, sound, windows };
}
