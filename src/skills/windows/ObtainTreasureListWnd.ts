/** The treasures taken in this battle, in the order taken; opened from the battle title. */
import type { TreasureItem1ViewT } from '../../res/ui/skillWindows';
import type { TreasureListData } from '../../battle/hooks';
import type { TreasureRow } from '../../table';
import { BattleListDialog, treasureIconUrl } from './BattleDialog';

/**
 * Supplies the treasure-specific parts of the shared list dialog: which rows to list and how one
 * row fills its item.
 */
export class ObtainTreasureListWnd extends BattleListDialog<'ObtainTreasureListWnd', TreasureListData, TreasureRow, TreasureItem1ViewT> {
  constructor() {
    super('ObtainTreasureListWnd');
  }

  protected get parts() {
    return this.ui;
  }

  protected rowsOf(data: TreasureListData): readonly TreasureRow[] {
    return data.treasures;
  }

  override onShow(): void {
    super.onShow();
    // Set after super.onShow() and in both directions: no rows show the notice, one or more hide
    // it again.
    this.ui.m_emptyTF.visible = this.rows.length === 0;
  }

  protected renderRow(t: TreasureRow, item: TreasureItem1ViewT): void {
    item.title = t.name;
    item.m_infoTF.text = t.info;
    item.icon = treasureIconUrl(t.icon);
    // Used unshifted as the index, so quality 3 selects index 3.
    item.m_quality.selectedIndex = t.quality;
  }
}

export type { TreasureListData };
