/**
 * One hero the player has: its values now and at the next level (worn equipment included), and
 * buying that level for coins. At the last level the next values read "满级" and nothing is sold.
 */
import { Engine } from '../../engine/Engine';
import { battleServices } from '../../battle/services';
import { BaseWin, type WinButton } from '../../frame/BaseWin';
import { dataMgr } from '../../frame/data';
import { HeroFigure } from '../../frame/heroFigure';
import { NativeType, PlatMgr } from '../../frame/plat';
import { soundMgr } from '../../frame/soundMgr';
import { TipsWin } from '../../frame/TipsWin';
import { WindowsMgr } from '../../frame/WindowsMgr';
import { Palette } from '../../ui/palette';
import { TableMgr } from '../../table';
import type { GImage } from '../../ui/GImage';
import type { GLabel } from '../../ui/GLabel';
import type { GTextField } from '../../ui/GTextField';
import { getHeroAtt, type HeroAtt } from '../heroAtt';
import { heroPortraitUrl, showHeroHeader } from './heroDetails';
import { SelectRoleWnd } from './SelectRoleWnd';

/** `m_showUp` pages: a next level exists; the last level. */
export const SHOW_NEXT = 0;
export const SHOW_MAX = 1;

export const MAX_TEXT = '满级';
const NO_COIN_TEXT = '金币不足！';
/** How often the coin count follows the profile (a coin window over this one may add coins). */
const COIN_POLL_MS = 250;

/** A hero's values with the worn equipment's sums added, as the window shows them. */
interface ShownValues {
  atk: number;
  def: number;
  hp: number;
}

export class RoleUpWnd extends BaseWin<'RoleUpWnd', { heroId: number }> {
  private heroId = 0;
  private readonly skeleton = new HeroFigure(() => this.ui.m_player);

  constructor() {
    super('RoleUpWnd');
    this.isFullWindow = true;
    // The view paints the whole stage: the home screen beneath need not be drawn.
    this.opaque = true;
  }

  override onConstruct(): void {
    const ui = this.ui;
    this.addButton(ui.m_backBtn);
    this.addButton(ui.m_roleBtn);
    this.addButton(ui.m_roleComp.m_upBtn);
  }

  override onShow(): void {
    super.onShow();
    this.heroId = this.uiOpenData.heroId;
    this.showDetails();
    this.skeleton.show(TableMgr.inst.sys_hero.getData(this.heroId));
    Engine.inst.timer.loop(COIN_POLL_MS, this, this.showCoins);
    PlatMgr.AdSdk.showNative(NativeType.Other);
  }

  override onHide(): void {
    super.onHide();
    Engine.inst.timer.clearAll(this);
    this.skeleton.clear();
  }

  override onClickButton(target: WinButton): void {
    const ui = this.ui;
    if (target === ui.m_backBtn) this.close();
    else if (target === ui.m_roleBtn) {
      this.close();
      WindowsMgr.Instance.openWindow(SelectRoleWnd);
    } else if (target === ui.m_roleComp.m_upBtn) this.buyLevel();
  }

  /** Spends the cost of the next level and raises the hero; too few coins only tell the player so. */
  private buyLevel(): void {
    const hero = dataMgr.getHero(this.heroId);
    if (!hero) return;
    const now = getHeroAtt(hero.id, hero.level);
    if (!now || now.coin === null || !getHeroAtt(hero.id, hero.level + 1)) return;
    if (dataMgr.useCoin(now.coin)) {
      dataMgr.heroUpLevel(hero.id);
      soundMgr.playSound('levelup');
      this.showDetails();
    } else {
      // The store also sends MVC_No_Coin: the home screen beneath opens the coin window.
      soundMgr.playSound('deny');
      TipsWin.showTips(NO_COIN_TEXT);
    }
  }

  private showDetails(): void {
    const ui = this.ui;
    const comp = ui.m_roleComp;
    const row = TableMgr.inst.sys_hero.getData(this.heroId);
    const hero = dataMgr.getHero(this.heroId);
    if (!row || !hero) return;
    showHeroHeader(ui, row, hero.level);
    comp.m_nameTF.text = row.Name;
    // The tables carry no hero description.
    comp.m_infoTF.text = '';
    comp.m_heroIcon.url = heroPortraitUrl(row);

    const equip = battleServices().bodyEquipAtt();
    const withEquip = (att: HeroAtt): ShownValues => ({ atk: att.atk + equip.atk, def: att.def, hp: att.hp + equip.hp });
    const nowAtt = getHeroAtt(hero.id, hero.level);
    const now = nowAtt ? withEquip(nowAtt) : null;
    ui.m_atkLabel.title = comp.m_gjLabel0.title = now ? String(now.atk) : '';
    ui.m_hpLabel.title = comp.m_smLabel0.title = now ? String(now.hp) : '';
    comp.m_fyLabel0.title = now ? String(now.def) : '';
    comp.m_upCoinTF.text = nowAtt?.coin != null ? String(nowAtt.coin) : '';

    const nextAtt = getHeroAtt(hero.id, hero.level + 1);
    const next = nextAtt ? withEquip(nextAtt) : null;
    comp.m_showUp.selectedIndex = next ? SHOW_NEXT : SHOW_MAX;
    const rows: [GLabel, GTextField, GImage, keyof ShownValues][] = [
      [comp.m_gjLabel1, comp.m_gjUpTF, comp.m_gjUpPic, 'atk'],
      [comp.m_fyLabel1, comp.m_fyUpTF, comp.m_fyUpPic, 'def'],
      [comp.m_smLabel1, comp.m_smUpTF, comp.m_smUpPic, 'hp'],
    ];
    for (const [label, gain, arrow, key] of rows) {
      label.title = next ? String(next[key]) : MAX_TEXT;
      // The gain is marked only where the value grows (defence stays 0 up to level 4).
      const up = next && now ? next[key] - now[key] : 0;
      gain.text = up > 0 ? `+${up}` : '';
      arrow.visible = up > 0;
    }
    comp.m_levelTF.text = next ? `Lv.${hero.level} → Lv.${hero.level + 1}` : `Lv.${hero.level}`;
    this.showCoins();
  }

  /** The player's coins, and the cost in red while they do not reach it. */
  private showCoins(): void {
    const ui = this.ui;
    const coins = dataMgr.Coin;
    const text = String(coins);
    if (ui.m_coinLabel.title !== text) ui.m_coinLabel.title = text;
    const cost = Number(ui.m_roleComp.m_upCoinTF.text);
    ui.m_roleComp.m_upCoinTF.color = cost > coins ? '#ff6b5e' : Palette.cream;
  }
}
