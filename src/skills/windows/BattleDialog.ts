/**
 * What the four choice and list windows share: full windows over the battle, opened without an
 * effect, that freeze the battle once open and hand it back at the battle's speed when they close.
 */
import type { ComponentName, WinButton } from '../../frame/BaseWin';
import { NativeType, PlatMgr } from '../../frame/plat';
import { ResUtil } from '../../frame/ResUtil';
import { BattleHoldWin } from '../../battle/BattleHoldWin';
import { restoreBattleSpeed } from '../../battle/doubling';
import type { GButton } from '../../ui/GButton';
import type { GList } from '../../ui/GList';
import type { GObject } from '../../ui/GObject';
import { bindList, type ListBinding } from '../../ui/ListBinding';

export abstract class BattleDialog<N extends ComponentName, D> extends BattleHoldWin<N, D> {
  constructor(resName: N) {
    super(resName);
    this.isFullWindow = true;
    this.showEffect = false;
  }

  override onShow(): void {
    super.onShow();
    PlatMgr.AdSdk.showNative(NativeType.Other);
  }

  override onHide(): void {
    super.onHide();
    restoreBattleSpeed();
  }
}

/** The parts of a list dialog's view. */
export interface ListDialogView<Item extends GObject> {
  m_backBtn: GButton;
  m_list: GList<Item>;
}

/** A battle dialog showing the rows its open data hands in, one list item each, with a back button. */
export abstract class BattleListDialog<N extends ComponentName, D, Row, Item extends GObject> extends BattleDialog<N, D> {
  private binding: ListBinding<Row, Item> | null = null;

  /** The list and the back button of the view. */
  protected abstract get parts(): ListDialogView<Item>;
  /** The rows in the open data. */
  protected abstract rowsOf(data: D): readonly Row[];
  protected abstract renderRow(row: Row, item: Item): void;

  protected get rows(): readonly Row[] {
    return this.binding?.rows ?? [];
  }

  override onConstruct(): void {
    const ui = this.parts;
    this.addButton(ui.m_backBtn);
    this.binding = bindList(ui.m_list, { render: (item, row) => this.renderRow(row, item) });
  }

  override onShow(): void {
    super.onShow();
    this.binding?.show(this.rowsOf(this.uiOpenData), { top: true });
  }

  override onHide(): void {
    super.onHide();
    this.binding?.clear();
  }

  override onClickButton(target: WinButton): void {
    this.resumeBattle();
    if (target === this.parts.m_backBtn) this.close();
  }
}

/** The icon of a skill: the picture named by its id. */
export const skillIconUrl = (skillId: number): string => ResUtil.getItemURL('Game', String(skillId));

/** The icon of a treasure: "bw" and its icon key. */
export const treasureIconUrl = (icon: string | number): string => ResUtil.getItemURL('Game', `bw${icon}`);

/** The share of the six level stars a level fills. */
export const starFill = (level: number): number => level / 6;
