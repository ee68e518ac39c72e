/**
 * A window over the battle that holds it frozen while it is up: from the end of its opening until
 * it hides, or until one of its buttons lets the battle go first. The pause and result windows and
 * the skill and treasure dialogs all stand on it.
 */
import { BaseWin, type ComponentName } from '../frame/BaseWin';
import { holdBattle, releaseBattle } from './battleHold';

export abstract class BattleHoldWin<N extends ComponentName, D = undefined> extends BaseWin<N, D> {
  /** Nothing in the battle moves, counts down or fires while the window is up. */
  override onShowEnd(): void {
    holdBattle(this);
  }

  override onHide(): void {
    super.onHide();
    releaseBattle(this);
  }

  /** Lets the battle run again (unless another battle window still holds it). */
  protected resumeBattle(): void {
    releaseBattle(this);
  }
}
