/**
 * A window over the battle that shows what it paid (the pause dialog, the result): the battle is
 * held while it is up, its equipment strip is emptied when it goes, and any button lets the
 * battle go at normal speed and closes it before doing its own part.
 */
import { Engine } from '../engine/Engine';
import { BaseWin } from '../frame/BaseWin';
import type { GList } from '../ui/GList';
import { holdBattle, releaseBattle } from './battleHold';
import { emptyEquipList } from './equipList';

export abstract class PayoutWin extends BaseWin {
  /** The strip of equipment pieces shown. */
  protected abstract get equipList(): GList;

  override onShowEnd(): void {
    holdBattle(this);
  }

  override onHide(): void {
    super.onHide();
    emptyEquipList(this.equipList);
    releaseBattle(this);
  }

  /** What every button does first. */
  protected leave(): void {
    releaseBattle(this);
    Engine.inst.timer.scale = 1;
    this.close();
  }
}
