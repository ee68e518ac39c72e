/** The treasures taken in this battle, in the order taken; opened from the battle title. */
import type { ObtainTreasureListWndViewT, TreasureItem1ViewT } from '../../res/ui/skillWindows';
import type { TreasureRow } from '../../table';
import { BattleListDialog, treasureIconUrl } from './BattleDialog';

export interface TreasureListData {
  treasures: readonly TreasureRow[];
}

export class ObtainTreasureListWnd extends BattleListDialog<TreasureRow, TreasureItem1ViewT> {
  constructor() {
    super('ObtainTreasureListWnd');
  }

  protected rowsOf(data: Partial<TreasureListData>): readonly TreasureRow[] | undefined {
    return data.treasures;
  }

  override onShow(): void {
    super.onShow();
    (this.view as ObtainTreasureListWndViewT).m_emptyTF.visible = this.rows.length === 0;
  }

  protected renderRow(t: TreasureRow, item: TreasureItem1ViewT): void {
    item.title = t.name;
    item.m_infoTF.text = t.info;
    item.icon = treasureIconUrl(t.icon);
    item.m_quality.selectedIndex = t.quality;
  }
}
