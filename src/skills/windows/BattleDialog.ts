/**
 * What the four choice and list windows share: full windows over the battle, opened without an
 * effect, that freeze the battle once open and hand it back at the battle's speed when they close.
 */
import { Engine } from '../../engine/Engine';
import { BaseWin } from '../../frame/BaseWin';
import { dataMgr } from '../../frame/data';
import { NativeType, PlatMgr } from '../../frame/plat';
import { ResUtil } from '../../frame/ResUtil';
import { holdBattle, releaseBattle } from '../../battle/battleHold';

export abstract class BattleDialog extends BaseWin {
  constructor(resName: string) {
    super();
    this.resName = resName;
    this.isFullWindow = true;
    this.showEffect = false;
  }

  override onShow(): void {
    super.onShow();
    PlatMgr.AdSdk.showNative(NativeType.Other);
  }

  /** Nothing in the battle moves, counts down or fires while the window is up. */
  override onShowEnd(): void {
    holdBattle(this);
  }

  override onHide(): void {
    super.onHide();
    Engine.inst.timer.scale = dataMgr.gameDoubling;
    releaseBattle(this);
  }

  /** The dismissing click lets the battle run again (unless another battle dialog is still up). */
  protected resumeBattle(): void {
    releaseBattle(this);
  }
}

/** The icon of a skill: the picture named by its id. */
export const skillIconUrl = (skillId: number): string => ResUtil.getItemURL('Game', String(skillId));

/** The icon of a treasure: "bw" and its icon key. */
export const treasureIconUrl = (icon: string | number): string => ResUtil.getItemURL('Game', `bw${icon}`);

/** The share of the six level stars a level fills. */
export const starFill = (level: number): number => level / 6;
