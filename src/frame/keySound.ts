/**
 * The sound of a key: every registered button of a window and every tapped card of a bound list
 * plays it, from this one place, so no screen has to remember to.
 */
import { setTapFeedback } from '../ui/ListBinding';
import { soundMgr } from './soundMgr';

export const KEY_SOUND = 'click';

export function playKeySound(): void {
  soundMgr.playSound(KEY_SOUND);
}

setTapFeedback(playKeySound);
