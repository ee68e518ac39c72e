/**
 * The level-up choice: three (at times four) offered rows as cards. A card takes its row; a
 * watched video takes them all, or draws a fresh offer from the hero.
 */
import { Const } from '../../frame/Const';
import { Mvc } from '../../frame/Mvc';
import { PlatMgr } from '../../frame/plat';
import type { GameSelectSkillItemBtnViewT, GameSelectSkillWndViewT, SkillFbItemViewT } from '../../res/ui/skillWindows';
import type { SkillRow, TreasureRow } from '../../table';
import { BattleDialog, skillIconUrl, starFill, treasureIconUrl } from './BattleDialog';

export interface SelectSkillData {
  skills: readonly SkillRow[];
  treasures: readonly TreasureRow[];
}

/** `m_c1` pages: the three-card row, and the four-card row. */
export const LAYOUT_THREE = 0;
export const LAYOUT_FOUR = 1;

export class GameSelectSkillWnd extends BattleDialog {
  private offer: readonly SkillRow[] = [];
  private treasures: readonly TreasureRow[] = [];

  constructor() {
    super('GameSelectSkillWnd');
  }

  private get ui(): GameSelectSkillWndViewT {
    return this.view as GameSelectSkillWndViewT;
  }

  /** The rows on offer now. */
  get Offer(): readonly SkillRow[] {
    return this.offer;
  }

  override onConstruct(): void {
    Mvc.On(Const.MVC_Refresh_Skill2, this, this.onRefreshSkill2);
    const ui = this.ui;
    this.addButton(ui.m_allBtn);
    this.addButton(ui.m_refreshBtn);
    ui.m_skillList.itemRenderer = (i, item) => this.renderItem(i, item);
    ui.m_skillList.onClickItem((_item, i) => this.choose(i));
  }

  override onShow(): void {
    super.onShow();
    const data = (this.uiOpenData ?? {}) as Partial<SelectSkillData>;
    this.treasures = data.treasures ?? [];
    // Exactly three use the three-card row; any other count the four-card one.
    this.showOffer(data.skills ?? [], data.skills?.length === 3 ? LAYOUT_THREE : LAYOUT_FOUR);
  }

  override onHide(): void {
    super.onHide();
    this.ui.m_skillList.numItems = 0;
    this.offer = [];
    this.treasures = [];
    Mvc.Send(Const.MVC_SkillWnd_close);
  }

  override onClickButton(target: unknown): void {
    const ui = this.ui;
    if (target === ui.m_allBtn) this.takeAll();
    else if (target === ui.m_refreshBtn) this.refresh();
  }

  private showOffer(rows: readonly SkillRow[], layout: number): void {
    this.offer = rows;
    const ui = this.ui;
    ui.m_c1.selectedIndex = layout;
    ui.m_skillList.numItems = rows.length;
  }

  private renderItem(i: number, item: GameSelectSkillItemBtnViewT): void {
    const row = this.offer[i];
    if (!row) return;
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

  private choose(i: number): void {
    const row = this.offer[i];
    if (!row || !this.isShowing) return;
    this.resumeBattle();
    // One list as the one argument.
    Mvc.Send(Const.MVC_Game_Skill_Up, [[row]]);
    this.close();
  }

  private takeAll(): void {
    const offer = this.offer;
    void PlatMgr.AdSdk.showRewardVideo(this, (r) => {
      // A video that ends after a card was taken grants nothing more.
      if (r.code !== 0 || !this.isShowing || this.offer !== offer) return;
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
