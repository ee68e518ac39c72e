// The double-speed button and the battle's clock speed.
import { Engine } from '../engine/Engine';
import { dataMgr } from '../frame/data';
import { PlatMgr } from '../frame/plat';
import type { Controller } from '../ui/Controller';

/**
 * The game clock at the battle's speed (`gameDoubling`): set when a battle dialog hands the battle
 * back. Walking follows the doubling at once; the timers follow it from here.
 */
export function restoreBattleSpeed(): void {
  Engine.inst.timer.scale = dataMgr.gameDoubling;
}

/** The game clock at normal speed: a new battle, and leaving one through its pause or result window. */
export function normalSpeed(): void {
  Engine.inst.timer.scale = 1;
}

/**
 * One press of the button (page 0 locked, a watched video unlocks it; 1 unlocked and off; 2 on).
 * Only the doubling factor changes: walking follows it at once, the timers when a battle dialog
 * hands the battle back.
 */
export function pressDoubling(video: Controller, caller: object): void {
  const turnOn = (): void => {
    video.selectedIndex = 2;
    dataMgr.gameDoubling = 2;
  };
  switch (video.selectedIndex) {
    case 0:
      void PlatMgr.AdSdk.showRewardVideo(caller, (r) => {
        if (r.code === 0) turnOn();
      });
      break;
    case 1:
      turnOn();
      break;
    default:
      video.selectedIndex = 1;
      dataMgr.gameDoubling = 1;
  }
}
