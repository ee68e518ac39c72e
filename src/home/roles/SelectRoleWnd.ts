/**
 * The hero list: every hero as a card, the details of the one tapped, and choosing an unlocked one
 * as the hero that goes into battle. A locked hero can be looked at but neither chosen nor upgraded.
 */
import { BaseWin, type WinButton } from '../../frame/BaseWin';
import { Const } from '../../frame/Const';
import { dataMgr } from '../../frame/data';
import { HeroFigure } from '../../frame/heroFigure';
import { Mvc } from '../../frame/Mvc';
import { NativeType, PlatMgr } from '../../frame/plat';
import { WindowsMgr } from '../../frame/WindowsMgr';
import type { RoleBtnViewT } from '../../res/ui/home/roles';
import { TableMgr, type HeroRow } from '../../table';
import { bindList, type ListBinding } from '../../ui/ListBinding';
import { getHeroAtt } from '../heroAtt';
import { heroPortraitUrl, showHeroHeader } from './heroDetails';
import { RoleUpWnd } from './RoleUpWnd';

/** `m_open` pages of a hero card. */
export const CARD_LOCKED = 0;
export const CARD_OPEN = 1;

const unlockText = (hero: HeroRow): string => `${hero.openLevel}级解锁`;

export class SelectRoleWnd extends BaseWin<'SelectRoleWnd'> {
  private shownId = 0;
  private cards: ListBinding<HeroRow, RoleBtnViewT> | null = null;
  private readonly skeleton = new HeroFigure(() => this.ui.m_player);

  constructor() {
    super('SelectRoleWnd');
    this.isFullWindow = true;
    // The view paints the whole stage: the home screen beneath need not be drawn.
    this.opaque = true;
  }

  /** The id of the hero on display. */
  get ShownHero(): number {
    return this.shownId;
  }

  override onConstruct(): void {
    const ui = this.ui;
    this.addButton(ui.m_backBtn);
    this.addButton(ui.m_upBtn);
    this.addButton(ui.m_roleComp.m_okBtn);
    this.cards = bindList(ui.m_roleComp.m_roleList, {
      render: (item, row, index) => this.renderCard(item, row, index),
      tap: (row, _index, item) => this.tapCard(row, item),
    });
  }

  override onShow(): void {
    super.onShow();
    this.cards?.show(TableMgr.inst.sys_hero.getArr());
    const hero = TableMgr.inst.sys_hero.getData(dataMgr.heroNow);
    this.showDetails(dataMgr.heroNow);
    this.setButtons(hero, true);
    this.skeleton.show(hero);
    PlatMgr.AdSdk.showNative(NativeType.Other);
  }

  override onHide(): void {
    super.onHide();
    this.cards?.clear();
    this.skeleton.clear();
  }

  override onClickButton(target: WinButton): void {
    const ui = this.ui;
    if (target === ui.m_backBtn) this.close();
    else if (target === ui.m_upBtn) {
      const heroId = this.shownId;
      this.close();
      WindowsMgr.Instance.openWindow(RoleUpWnd, { heroId });
    } else if (target === ui.m_roleComp.m_okBtn) this.choose();
  }

  private renderCard(item: RoleBtnViewT, row: HeroRow, index: number): void {
    item.data = row.ID;
    item.icon = heroPortraitUrl(row);
    item.title = unlockText(row);
    item.m_nameTF.text = row.Name;
    item.m_usingPic.visible = row.ID === dataMgr.heroNow;
    if (row.ID === dataMgr.heroNow) this.ui.m_roleComp.m_roleList.selectedIndex = index;
    item.m_open.selectedIndex = dataMgr.playerLevel >= row.openLevel ? CARD_OPEN : CARD_LOCKED;
  }

  private tapCard(row: HeroRow, item: RoleBtnViewT): void {
    this.showDetails(row.ID);
    this.setButtons(row, item.m_open.selectedIndex === CARD_OPEN);
    this.skeleton.show(row);
  }

  private choose(): void {
    // The button shows only for a hero the player has; the store refuses any other.
    dataMgr.heroNow = this.shownId;
    Mvc.Send(Const.MVC_Select_Hero);
    // The tick moves to the chosen card.
    this.cards?.refresh();
  }

  /** Choose and upgrade for a hero the player has; for a locked one, the level that unlocks it in their place. */
  private setButtons(hero: HeroRow | undefined, open: boolean): void {
    const ui = this.ui;
    ui.m_upBtn.visible = open;
    ui.m_roleComp.m_okBtn.visible = open;
    ui.m_lockTip.visible = !open;
    ui.m_lockTip.title = hero ? unlockText(hero) : '';
  }

  /** Name, level, skill, attack and hit points of a hero at its level (1 for one not yet unlocked); no equipment. */
  private showDetails(id: number): void {
    this.shownId = id;
    const ui = this.ui;
    const hero = TableMgr.inst.sys_hero.getData(id);
    if (!hero) return;
    const level = dataMgr.getHero(id)?.level ?? 1;
    showHeroHeader(ui, hero, level);
    // The tables carry no hero description.
    ui.m_roleComp.m_infoTF.text = '';
    const att = getHeroAtt(id, level);
    ui.m_atkLabel.title = att ? String(att.atk) : '';
    ui.m_hpLabel.title = att ? String(att.hp) : '';
  }
}
