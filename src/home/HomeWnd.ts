/**
 * The home screen, the root of the game: the hero on its cart, the level strip, the way into every
 * other screen, and the start of a battle for 10 power. It opens once and stays under every other
 * window; a battle empties its strip, and going home refills it and brings the music back.
 */
import { Engine } from '../engine/Engine';
import type { Templet } from '../engine/skeleton/Templet';
import { startLevel } from '../battle';
import { BaseWin, type WinButton } from '../frame/BaseWin';
import { Const } from '../frame/Const';
import { dataMgr, POWER_CAP } from '../frame/data';
import { Native, NativeType, PlatMgr, PlatType } from '../frame/plat';
import { skeletonTempletMgr } from '../frame/skeletonTempletMgr';
import { soundMgr } from '../frame/soundMgr';
import { TimeTools } from '../frame/TimeTools';
import { WindowsMgr } from '../frame/WindowsMgr';
import { YsWnd } from '../frame/YsWnd';
import { layoutHomeView } from '../res/ui/home/homeScreen';
import { TableMgr, type GameLevelRow } from '../table';
import { LevelStrip } from './levelStrip';
import { RoleUpWnd } from './roles/RoleUpWnd';
import { SelectRoleWnd } from './roles/SelectRoleWnd';
import { homeScreens, type HomeScreenName } from './screens';
import { SettingsWnd } from './SettingsWnd';
import { CoinWnd, PowerWnd } from './videoWnds';

/** Power a start costs. */
export const START_POWER = 10;
/** The music comes back this long after going home (the battle stops its own on the same event). */
export const HOME_MUSIC_DELAY_MS = 1000;
const STATS_MS = 1000;

export class HomeWnd extends BaseWin<'HomeWnd'> {
  /** 0-based index of the selected level. */
  m_selectLevel = 0;
  private rows: readonly GameLevelRow[] = [];
  private strip!: LevelStrip;
  private heroDraws = 0;

  constructor() {
    super('HomeWnd');
    this.isFullWindow = true;
    this.opaque = true;
  }

  override onConstruct(): void {
    const ui = this.ui;
    const p = PlatMgr.PLATFORM;
    ui.m_ysBtn.visible = p === PlatType.VivoRpk || p === PlatType.VivoApk || p === PlatType.OppoRpk || p === PlatType.OppoApk;
    ui.m_moreBtn.visible = p === PlatType.OppoApk;
    ui.m_tableBtn.visible = p === PlatType.OppoRpk || p === PlatType.VivoRpk;
    layoutHomeView(ui, Engine.inst.stage.designWidth);
    for (const b of [
      ui.m_ysBtn,
      ui.m_moreBtn,
      ui.m_tableBtn,
      ui.m_startGame,
      ui.m_roleBtn,
      ui.m_upLevelBtn,
      ui.m_eqBtn,
      ui.m_luckBtn,
      ui.m_boxBtn,
      ui.m_signBtn,
      ui.m_leftBtn,
      ui.m_rightBtn,
      ui.m_setBtn,
    ]) {
      this.addButton(b);
    }
    this.rows = TableMgr.inst.sys_gameLevel.getArr();
    this.strip = new LevelStrip(ui.m_gameLevel, {
      selected: () => this.m_selectLevel,
      tap: (i) => this.select(i),
    });
    PlatMgr.AdSdk.showLoopBanner();
  }

  override onShow(): void {
    super.onShow();
    this.listen(Const.MVC_Select_Hero, this.drawHero);
    this.listen(Const.MVC_GO_HOME, this.onGoHome);
    this.listen(Const.MVC_No_Coin, this.onNoCoin);
    this.listen(Const.MVC_Profile_Reloaded, this.onReloaded);
    this.listen(Const.MVC_Bag_Equip, this.drawBadges);
    this.listen(Const.MVC_Body_Equip, this.drawBadges);
    this.listen(Const.MVC_Video_Paid, this.drawStats);
    Engine.inst.timer.loop(STATS_MS, this, this.tick);

    this.drawHero();
    soundMgr.playMusic('home');
    this.m_selectLevel = this.lastOpenIndex();
    this.strip.show(this.rows);
    this.strip.center(this.m_selectLevel, false);
    this.drawTitle();
    this.drawStats();
    this.drawBadges();
    PlatMgr.AdSdk.showNative(NativeType.Other);
  }

  override onHide(): void {
    super.onHide();
    Engine.inst.timer.clearAll(this);
    this.strip.clear();
  }

  override onClickButton(target: WinButton): void {
    const ui = this.ui;
    const wm = WindowsMgr.Instance;
    if (target === ui.m_startGame) this.startGame();
    else if (target === ui.m_leftBtn) this.select(Math.max(0, this.m_selectLevel - 1));
    else if (target === ui.m_rightBtn) this.select(Math.min(this.rows.length - 1, this.m_selectLevel + 1));
    else if (target === ui.m_roleBtn) wm.openWindow(SelectRoleWnd);
    else if (target === ui.m_upLevelBtn) wm.openWindow(RoleUpWnd, { heroId: dataMgr.heroNow });
    else if (target === ui.m_eqBtn) this.openScreen('EquipWnd');
    else if (target === ui.m_luckBtn) this.openScreen('LuckyWnd');
    else if (target === ui.m_signBtn) this.openScreen('SignInWnd');
    else if (target === ui.m_boxBtn) this.openScreen('BoxWnd');
    else if (target === ui.m_setBtn) wm.openWindow(SettingsWnd);
    else if (target === ui.m_ysBtn) {
      if (PlatMgr.isNative) Native.YSshow();
      else wm.openWindow(YsWnd);
    } else if (target === ui.m_moreBtn) Native.jumpgamecenter();
    else if (target === ui.m_tableBtn) PlatMgr.installShortcut();
    this.drawStats();
  }

  /** The level a start plays: the selected one when it is open, else the highest open one. */
  get levelToPlay(): number {
    const level = this.m_selectLevel < dataMgr.gameLevel ? this.m_selectLevel + 1 : dataMgr.gameLevel;
    return Math.max(1, Math.min(level, this.rows.length));
  }

  private startGame(): void {
    if (!dataMgr.usePower(START_POWER)) {
      WindowsMgr.Instance.openWindow(PowerWnd);
      return;
    }
    soundMgr.stopMusic();
    const level = this.levelToPlay;
    this.strip.clear();
    this.drawStats();
    startLevel(level);
  }

  private openScreen(name: HomeScreenName): void {
    const cls = homeScreens()[name];
    if (cls) WindowsMgr.Instance.openWindow(cls);
  }

  /** Selects the level at `index` (each press names it again, also at an end) and glides to it. */
  private select(index: number): void {
    this.m_selectLevel = index;
    this.drawTitle();
    this.strip.markSelected();
    this.strip.center(index, true);
  }

  /** The highest unlocked level's index; every level open, the last one. */
  private lastOpenIndex(): number {
    return Math.max(0, Math.min(dataMgr.gameLevel, this.rows.length) - 1);
  }

  private drawTitle(): void {
    const ui = this.ui;
    ui.m_levelTitle.title = `第${this.m_selectLevel + 1}关`;
    ui.m_leftBtn.alpha = this.m_selectLevel > 0 ? 1 : 0.55;
    ui.m_rightBtn.alpha = this.m_selectLevel < this.rows.length - 1 ? 1 : 0.55;
  }

  /** Coins and power as the store has them now, with the time to the next point below the cap. */
  private drawStats(): void {
    const ui = this.ui;
    ui.m_coinLabel.title = String(dataMgr.Coin);
    const power = dataMgr.Power;
    ui.m_powerLabel.title = `${power}/${POWER_CAP}`;
    const next = dataMgr.nextPowerAt;
    ui.m_powerLabel.m_timeTF.text = next === null ? '' : TimeTools.format(Math.ceil((next - TimeTools.getCrtTime()) / 1000), 'm:s');
  }

  /** Every second: the countdown, and the dots of what became free meanwhile (a box, a new day's draw). */
  private tick(): void {
    this.drawStats();
    this.drawBadges();
  }

  /** The side buttons' marks, as the screens behind them tell: a green arrow for a better piece, a red dot for something free. */
  private drawBadges(): void {
    const ui = this.ui;
    const s = homeScreens();
    ui.m_eqBtn.m_arrow.visible = s.equipBadge?.() ?? false;
    ui.m_boxBtn.m_badge.visible = s.boxBadge?.() ?? false;
    ui.m_luckBtn.m_badge.visible = s.luckyBadge?.() ?? false;
    ui.m_signBtn.m_badge.visible = s.signBadge?.() ?? false;
  }

  /** The hero in use on its cart; each draw drops what an earlier one still had on the way. */
  private drawHero(): void {
    const holder = this.ui.m_player.displayObject;
    for (const child of holder.children.slice()) child.destroy();
    const draw = ++this.heroDraws;
    const hero = TableMgr.inst.sys_hero.getData(dataMgr.heroNow);
    if (!hero) return;
    const place = (key: string, cacheMode: 0 | 1, y: number, z: number): void => {
      skeletonTempletMgr.loadTemplet<Templet>(key, (t) => {
        if (draw !== this.heroDraws) return;
        const sk = t.buildArmature(cacheMode);
        sk.setPos(25, y);
        // The cart in front of the hero's feet, whichever arrives first.
        sk.zOrder = z;
        holder.addChild(sk);
        sk.play(0, true);
      });
    };
    place(`zhiwu/${hero.Res}`, 0, 100, 0);
    place('zhiwu/huoche', 1, 280, 1);
  }

  private onGoHome(): void {
    this.strip.show(this.rows);
    this.strip.center(this.m_selectLevel, false);
    this.drawStats();
    this.drawBadges();
    Engine.inst.timer.once(HOME_MUSIC_DELAY_MS, this, this.playHomeMusic);
  }

  /** Another tab's newer profile: its coins, power, levels and hero. */
  private onReloaded(): void {
    this.drawStats();
    this.drawBadges();
    if (this.ui.m_gameLevel.numItems > 0) this.strip.show(this.rows);
    this.drawHero();
  }

  private playHomeMusic(): void {
    soundMgr.playMusic('home');
  }

  private onNoCoin(): void {
    WindowsMgr.Instance.openWindow(CoinWnd);
  }
}
