/**
 * The boot shared by the browser page and the headless harness: fresh engine, bus, tables, profile,
 * platform, sound, skeletons, UI package and window manager, in that order. Everything that keeps
 * state is made anew here, so two boots in one process share nothing.
 */
import { Engine } from '../engine/Engine';
import { SkeletonLoader } from '../engine/skeleton/SkeletonLoader';
import { registerRig } from '../engine/skeleton/RigDef';
import { SoundPlayer, type SoundPlayerOptions } from '../engine/sound/SoundPlayer';
import { resetMvc } from '../frame/Mvc';
import { Utils } from '../frame/Utils';
import { TimeTools } from '../frame/TimeTools';
import { soundMgr } from '../frame/soundMgr';
import { skeletonTempletMgr } from '../frame/skeletonTempletMgr';
import { createDataMgr, type DataMgr, type StorageAdapter } from '../frame/data';
import { configurePlatform, type AdConfig, type AdPresenter, type PlatformSetup } from '../frame/plat';
import { WindowsMgr } from '../frame/WindowsMgr';
import { Lifecycle } from '../frame/Lifecycle';
import { GameWnd, resetBattleHolds, resetBattleHooks, resetBattleServices } from '../battle';
import { installEquipServices } from '../equipment/battleServices';
import { installHeroServices } from '../home/battleServices';
import { installSkills } from '../skills';
import { TableMgr } from '../table/TableMgr';
import type { Sdata } from '../table';
import { registerGameSounds } from '../res/sound';
import { registerCharacterRigs } from '../res/sk';
import { registerSkillRigs } from '../res/sk/skills';
import { installGamePackage, windowsHost } from './uiSetup';
import adConfig from './res/ad.json';

export interface BootOptions {
  seed?: number;
  storage?: StorageAdapter;
  platform?: string;
  now?: () => number;
  /** The video and advert display; headless when left out. */
  presenter?: AdPresenter;
  /** The table registry the table scripts filled (the page's global `sdata`, or the harness's). */
  sdata: Sdata | undefined;
  /** WebAudio in the browser; nothing headless. */
  sound?: SoundPlayerOptions;
  /** With false the battle runs without skills and offers (tests of the battle's own rules). */
  skills?: boolean;
}

export interface BootResult {
  engine: Engine;
  data: DataMgr;
  tables: TableMgr;
  platform: PlatformSetup;
  sound: SoundPlayer;
  windows: WindowsMgr;
  seed: number;
}

export function bootCore(opts: BootOptions): BootResult {
  const seed = (opts.seed ?? Date.now()) >>> 0;
  // The last boot's windows close while its engine is still the current one.
  WindowsMgr.reset();
  const engine = Engine.create();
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
  registerGameSounds(sound);
  soundMgr.install(sound);
  engine.input.onGesture(() => sound.unlock());

  registerCharacterRigs(registerRig);
  registerSkillRigs(registerRig);
  skeletonTempletMgr.install(new SkeletonLoader(engine.systemTimer, { playClock: engine.timer }));

  Lifecycle.reset();
  Lifecycle.whenHidden(() => {
    void sound.suspend();
    data.flush();
  });
  Lifecycle.whenShown(() => void sound.resume());
  // A phone call or an app switch must not cost the player a running battle.
  Lifecycle.whenHidden(() => WindowsMgr.Instance.getWindow(GameWnd)?.onAppHide());

  // Each boot plugs the hero, the equipment and the skills into a battle that starts from its defaults.
  // The hero and equipment go in even without skills: the battle's own rules still play the real hero.
  resetBattleHooks();
  resetBattleHolds();
  resetBattleServices();
  installHeroServices();
  installEquipServices();
  if (opts.skills !== false) installSkills();

  installGamePackage();
  const windows = WindowsMgr.create(windowsHost(engine));

  return { engine, data, tables, platform, sound, windows, seed };
}
