// Plugs the hero tables into the battle.
import { installBattleServices } from '../battle';
import { getHeroAtt } from './heroAtt';

/** Installs the hero attributes the battle reads; returns a function that takes them out again. */
export function installHeroServices(): () => void {
  return installBattleServices({ heroAtt: getHeroAtt });
}
