// The double-speed button: page 0 locked (a watched video unlocks it), 1 unlocked and off, 2 on.
import { dataMgr } from '../frame/data';
import { PlatMgr } from '../frame/plat';
import type { Controller } from '../ui/Controller';

/**
 * One press of the button. Only the doubling factor changes: walking follows it at once, the
 * timers when a battle dialog hands the battle back.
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
