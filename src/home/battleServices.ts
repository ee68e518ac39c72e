// Plugs the hero tables and the hero-unlock window into the battle.
import { installBattleServices } from '../battle';
import { getHeroAtt } from './heroAtt';
import { PlayerUpLevelWnd } from './rewards/PlayerUpLevelWnd';

/** Installs the hero attributes the battle reads and the window its trip home opens; returns a function that takes them out again. */
export function installHeroServices(): () => void {
  return installBattleServices({ heroAtt: getHeroAtt, heroUnlockWindow: PlayerUpLevelWnd });
}
