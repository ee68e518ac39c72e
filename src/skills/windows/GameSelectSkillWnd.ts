/**
 * The level-up choice: three (at times four) offered rows as cards. A card takes its row; a
 * watched video takes them all, or draws a fresh offer from the hero.
 */
import type { WinButton } from '../../frame/BaseWin';
import type { SelectSkillData } from '../../battle/hooks';
import { battleInput, type CardPicker } from '../../battle/replay';
import { Const } from '../../frame/Const';
import { Mvc } from '../../frame/Mvc';
import { PlatMgr } from '../../frame/plat';
import type { GameSelectSkillItemBtnViewT, SkillFbItemViewT } from '../../res/ui/skillWindows';
import { bindList, type ListBinding } from '../../ui/ListBinding';
import type { SkillRow, TreasureRow } from '../../table';
import { BattleDialog, skillIconUrl, starFill, treasureIconUrl } from './BattleDialog';

/** `m_c1` pages: the three-card row, and the four-card row. */
export const LAYOUT_THREE = 0;
export const LAYOUT_FOUR = 1;

export class GameSelectSkillWnd extends BattleDialog<'GameSelectSkillWnd', SelectSkillData> implements CardPicker {
  private treasures: readonly TreasureRow[] = [];
  private cards: ListBinding<SkillRow, GameSelectSkillItemBtnViewT> | null = null;

  constructor() {
    super('GameSelectSkillWnd');
  }

  /** The rows on offer now. */
  get Offer(): readonly SkillRow[] {
    return this.cards?.rows ?? [];
  }

  override onConstruct(): void {
    const ui = this.ui;
    this.addButton(ui.m_allBtn);
    this.addButton(ui.m_refreshBtn);
    this.cards = bindList(ui.m_skillList, { render: (item, row) => this.renderItem(row, item), tap: (row) => this.choose(row) });
  }

  override onShow(): void {
    super.onShow();
    this.listen(Const.MVC_Refresh_Skill2, this.onRefreshSkill2);
    const data = this.uiOpenData;
    this.treasures = data.treasures;
    // Exactly three use the three-card row; any other count the four-card one.
    this.showOffer(data.skills, data.skills.length === 3 ? LAYOUT_THREE : LAYOUT_FOUR);
  }

  override onHide(): void {
    super.onHide();
    this.cards?.clear();
    this.treasures = [];
    Mvc.Send(Const.MVC_SkillWnd_close);
  }

  override onClickButton(target: WinButton): void {
    const ui = this.ui;
    if (target === ui.m_allBtn) this.takeAll();
    else if (target === ui.m_refreshBtn) this.refresh();
  }

  private showOffer(rows: readonly SkillRow[], layout: number): void {
    this.ui.m_c1.selectedIndex = layout;
    this.cards?.show(rows);
  }

  private renderItem(row: SkillRow, item: GameSelectSkillItemBtnViewT): void {
    item.icon = skillIconUrl(row.SkillId);
    item.title = row.Name;
    item.m_infoTF.text = row.Info;
    item.m_levelTF.text = `Lv${row.Level}`;
    item.m_stars.fillAmount = starFill(row.Level);
    item.m_new.selectedIndex = row.Level === 1 ? 1 : 0;
    item.m_line.selectedIndex = row.Branch === 1 ? 1 : 0;
    const held = this.treasures.filter((t) => t.SkillId === row.SkillId);
    const fb = item.m_mbList;
    fb.itemRenderer = (k: number, cell: SkillFbItemViewT) => {
      const t = held[k];
      if (!t) return;
      cell.m_quality.selectedIndex = t.quality;
      cell.icon = treasureIconUrl(t.icon);
    };
    fb.numItems = held.length;
  }

  /** Takes the card at `index` of the offer (a replay takes what was taken). */
  pickCard(index: number): boolean {
    const row = this.Offer[index];
    if (!row || !this.isShowing) return false;
    this.choose(row);
    return true;
  }

  private choose(row: SkillRow): void {
    if (!this.isShowing || !battleInput.pick(this.Offer.indexOf(row))) return;
    this.resumeBattle();
    // One list as the one argument.
    Mvc.Send(Const.MVC_Game_Skill_Up, [[row]]);
    this.close();
  }

  private takeAll(): void {
    const offer = this.Offer;
    void PlatMgr.AdSdk.showRewardVideo(this, (r) => {
      // A video that ends after a card was taken grants nothing more.
      if (r.code !== 0 || !this.isShowing || this.Offer !== offer) return;
      this.resumeBattle();
      Mvc.Send(Const.MVC_Game_Skill_Up, [offer]);
      this.close();
    });
  }

  private refresh(): void {
    void PlatMgr.AdSdk.showRewardVideo(this, (r) => {
      if (r.code !== 0 || !this.isShowing) return;
      // The battle stays frozen; the hero answers with a new offer.
      Mvc.Send(Const.MVC_Refresh_Skill1);
    });
  }

  private onRefreshSkill2(rows: readonly SkillRow[]): void {
    if (!this.isShowing) return;
    this.showOffer(rows, rows.length <= 3 ? LAYOUT_THREE : LAYOUT_FOUR);
  }
}

export type { SelectSkillData };
