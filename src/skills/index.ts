/** Skills and treasures: installs the loadout, offers, treasures, casting and the hit pass into the battle. */
import { installCastHooks } from './cast';
import { installLoadoutHooks } from './loadout';

/** Installs every skill hook over the battle's defaults; returns a function that takes them out again. */
export function installSkills(): () => void {
  const undoLoadout = installLoadoutHooks();
  const undoCast = installCastHooks();
  return () => {
    undoCast();
    undoLoadout();
  };
}
