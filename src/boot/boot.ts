/**
 * The boot shared by the browser page and the headless harness: every singleton made anew
 * (`resetSingletons`), so two boots in one process share nothing; then the game's sounds and rigs,
 * the lifecycle's handlers, and the hero, equipment and skills plugged into the battle.
 */
import type { Engine } from '../engine/Engine';
import { registerRig } from '../engine/skeleton/RigDef';
import type { SoundPlayer, SoundPlayerOptions } from '../engine/sound/SoundPlayer';
import type { DataMgr, StorageAdapter } from '../frame/data';
import type { AdPresenter, PlatformSetup } from '../frame/plat';
import { WindowsMgr } from '../frame/WindowsMgr';
import { Lifecycle } from '../frame/Lifecycle';
import { GameWnd, installBattleHolds } from '../battle';
import { installEquipServices } from '../equipment/battleServices';
import { installEquipScreens } from '../equipment/screens';
import { installHeroServices } from '../home/battleServices';
import { installRewardScreens } from '../home';
import { installHomeScreens } from '../home/screens';
import { installSkills } from '../skills';
import type { TableMgr } from '../table/TableMgr';
import type { Sdata } from '../table';
import { registerGameSounds } from '../res/sound';
import { registerCharacterRigs } from '../res/sk';
import { registerSkillRigs } from '../res/sk/skills';
import { resetSingletons } from './singletons';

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
  /** The stage's design width: 1280 unless the page picks a wider one from the screen (`designWidthFor`). */
  stageWidth?: number;
  /** False when nothing will ever be drawn (the simulator): the engine skips work done only for pixels. */
  view?: boolean;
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
  const booted = resetSingletons(opts);
  const { engine, data, sound } = booted;

  registerGameSounds(sound);
  engine.input.onGesture(() => sound.unlock());
  registerCharacterRigs(registerRig);
  registerSkillRigs(registerRig);

  Lifecycle.whenHidden(() => {
    void sound.suspend();
    data.flush();
  });
  Lifecycle.whenShown(() => void sound.resume());
  // A phone call or an app switch must not cost the player a running battle.
  Lifecycle.whenHidden(() => WindowsMgr.Instance.getWindow(GameWnd)?.onAppHide());

  // Each boot plugs the hero, the equipment and the skills into a battle that starts from its defaults.
  // The hero and equipment go in even without skills: the battle's own rules still play the real hero.
  installHeroServices();
  installEquipServices();
  // The home screen opens the equipment screen and shows its badge; the equipment layer lives beside it.
  installHomeScreens(installEquipScreens());
  installRewardScreens();
  // No battle runs behind a rewarded video or the turn-your-phone hint.
  installBattleHolds();
  if (opts.skills !== false) installSkills();

  return booted;
}
