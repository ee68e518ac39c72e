/**
 * A window over the battle that shows what it paid (the pause dialog, the result): the battle is
 * held while it is up, its equipment strip is emptied when it goes, and any button lets the
 * battle go at normal speed and closes it before doing its own part.
 */
import type { ComponentName } from '../frame/BaseWin';
import type { GList } from '../ui/GList';
import { BattleHoldWin } from './BattleHoldWin';
import { normalSpeed } from './doubling';
import { emptyEquipList } from './equipList';

export abstract class PayoutWin<N extends ComponentName, D> extends BattleHoldWin<N, D> {
  /** The strip of equipment pieces shown. */
  protected abstract get equipList(): GList;

  override onHide(): void {
    super.onHide();
    emptyEquipList(this.equipList);
  }

  /** What every button does first. */
  protected leave(): void {
    this.resumeBattle();
    normalSpeed();
    this.close();
  }
}
