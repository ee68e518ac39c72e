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
import type { GButton } from '../../ui/GButton';
import type { GList } from '../../ui/GList';
import type { GObject } from '../../ui/GObject';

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

/** The parts of a list dialog's view. */
export interface ListDialogView<Item extends GObject> {
  m_backBtn: GButton;
  m_list: GList<Item>;
}

/** A battle dialog showing the rows its open data hands in, one list item each, with a back button. */
export abstract class BattleListDialog<Row, Item extends GObject> extends BattleDialog {
  protected rows: readonly Row[] = [];

  protected get listView(): ListDialogView<Item> {
    return this.view as unknown as ListDialogView<Item>;
  }

  /** The rows in the open data (none when it has none). */
  protected abstract rowsOf(data: unknown): readonly Row[] | undefined;
  protected abstract renderRow(row: Row, item: Item): void;

  override onConstruct(): void {
    const ui = this.listView;
    this.addButton(ui.m_backBtn);
    ui.m_list.itemRenderer = (i, item) => {
      const row = this.rows[i];
      if (row !== undefined) this.renderRow(row, item);
    };
  }

  override onShow(): void {
    super.onShow();
    this.rows = this.rowsOf(this.uiOpenData ?? {}) ?? [];
    const list = this.listView.m_list;
    list.scrollPos = 0;
    list.numItems = this.rows.length;
  }

  override onHide(): void {
    super.onHide();
    this.listView.m_list.numItems = 0;
    this.rows = [];
  }

  override onClickButton(target: unknown): void {
    this.resumeBattle();
    if (target === this.listView.m_backBtn) this.close();
  }
}

/** The icon of a skill: the picture named by its id. */
export const skillIconUrl = (skillId: number): string => ResUtil.getItemURL('Game', String(skillId));

/** The icon of a treasure: "bw" and its icon key. */
export const treasureIconUrl = (icon: string | number): string => ResUtil.getItemURL('Game', `bw${icon}`);

/** The share of the six level stars a level fills. */
export const starFill = (level: number): number => level / 6;
