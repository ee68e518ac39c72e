/** The treasures taken in this battle, in the order taken; opened from the battle title. */
import type { ObtainTreasureListWndViewT, TreasureItem1ViewT } from '../../res/ui/skillWindows';
import type { TreasureRow } from '../../table';
import { BattleDialog, treasureIconUrl } from './BattleDialog';

export interface TreasureListData {
  treasures: readonly TreasureRow[];
}

export class ObtainTreasureListWnd extends BattleDialog {
  private treasures: readonly TreasureRow[] = [];

  constructor() {
    super('ObtainTreasureListWnd');
  }

  private get ui(): ObtainTreasureListWndViewT {
    return this.view as ObtainTreasureListWndViewT;
  }

  override onConstruct(): void {
    const ui = this.ui;
    this.addButton(ui.m_backBtn);
    ui.m_list.itemRenderer = (i, item) => this.renderItem(i, item);
  }

  override onShow(): void {
    super.onShow();
    this.treasures = ((this.uiOpenData ?? {}) as Partial<TreasureListData>).treasures ?? [];
    const ui = this.ui;
    ui.m_list.scrollPos = 0;
    ui.m_list.numItems = this.treasures.length;
    ui.m_emptyTF.visible = this.treasures.length === 0;
  }

  override onHide(): void {
    super.onHide();
    this.ui.m_list.numItems = 0;
    this.treasures = [];
  }

  override onClickButton(target: unknown): void {
    this.resumeBattle();
    if (target === this.ui.m_backBtn) this.close();
  }

  private renderItem(i: number, item: TreasureItem1ViewT): void {
    const t = this.treasures[i];
    if (!t) return;
    item.title = t.name;
    item.m_infoTF.text = t.info;
    item.icon = treasureIconUrl(t.icon);
    item.m_quality.selectedIndex = t.quality;
  }
}
