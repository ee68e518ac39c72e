/**
 * Stands in for the home screen until it exists: shows coins and power, picks an unlocked level and
 * starts the battle the way the home screen will (10 power, `levelNow`, open the battle).
 */
import { BaseWin, type WinButton } from '../../frame/BaseWin';
import { Const } from '../../frame/Const';
import { dataMgr } from '../../frame/data';
import { soundMgr } from '../../frame/soundMgr';
import { skeletonTempletMgr } from '../../frame/skeletonTempletMgr';
import type { Templet } from '../../engine/skeleton/Templet';
import { TipsWin } from '../../frame/TipsWin';
import { WindowsMgr } from '../../frame/WindowsMgr';
import { startLevel } from '../../battle';
import { TableMgr } from '../../table';
import { DemoScreenWnd } from '../demo/DemoScreenWnd';
import { LevelPickView, type LevelPickViewT } from './levelPickView';

/**
 * Declaration merging adds this window's key to `GameViews`, tying the name to the view's type; it
 * exists for the type checker alone, so the constructor still has to register the view at run
 * time.
 */
declare module '../../frame/BaseWin' {
  interface GameViews {
    LevelPickWnd: LevelPickViewT;
  }
}
import { UIPackage } from '../../ui/UIPackage';

/**
 * The view's info line spells out the same 10 as fixed text, so a new cost has to be changed there
 * too.
 */
export const START_POWER = 10;

export class LevelPickWnd extends BaseWin<'LevelPickWnd'> {
  /**
   * Counted from 1. The arrow buttons clamp it to 1..`lastLevel()`, and showing the window or
   * coming home moves it to the top of that range.
   */
  private level = 1;

  constructor() {
    super('LevelPickWnd');
    UIPackage.register('Game', { LevelPickWnd: LevelPickView });
    this.isFullWindow = true;
    this.opaque = true;
  }

  override onConstruct(): void {
    const ui = this.ui;
    for (const b of [ui.m_prevBtn, ui.m_nextBtn, ui.m_startGame, ui.m_demoBtn]) this.addButton(b);
  }

  override onShow(): void {
    this.listen(Const.MVC_GO_HOME, this.onGoHome);
    this.level = this.lastLevel();
    soundMgr.playMusic('home');
    this.refresh();
    this.showHero();
  }

  /** The hero in use on its cart, beside the panel. */
  private showHero(): void {
    const holder = this.ui.m_hero.displayObject;
    // `onShow` can run again on the same view, so the previous cart and hero leave before new ones
    // are added.
    holder.removeChildren();
    const hero = TableMgr.inst.sys_hero.getData(dataMgr.heroNow);
    // The hero loads inside the cart's callback, so it is added after the cart whichever file
    // arrives first. Without a table row for the hero, the cart stands alone.
    skeletonTempletMgr.loadTemplet<Templet>('zhiwu/huoche', (cart) => {
      const sk = cart.buildArmature(1);
      sk.setPos(0, 180);
      holder.addChild(sk);
      sk.play(0, true);
      if (!hero) return;
      skeletonTempletMgr.loadTemplet<Templet>('zhiwu/' + hero.Res, (t) => {
        const h = t.buildArmature(0);
        holder.addChild(h);
        h.play(0, true);
      });
    });
  }

  override onClickButton(target: WinButton): void {
    const ui = this.ui;
    soundMgr.playSound('click');
    if (target === ui.m_prevBtn) this.level = Math.max(1, this.level - 1);
    else if (target === ui.m_nextBtn) this.level = Math.min(this.lastLevel(), this.level + 1);
    else if (target === ui.m_startGame) this.start();
    else if (target === ui.m_demoBtn) WindowsMgr.Instance.openWindow(DemoScreenWnd);
    // Runs after every button, so the power shown also follows what `start` has just spent.
    this.refresh();
  }

  private start(): void {
    // The power is taken before the battle opens; when `usePower` returns false, the player gets a
    // tip and no battle starts.
    if (!dataMgr.usePower(START_POWER)) {
      TipsWin.showTips('体力不足！');
      return;
    }
    startLevel(this.level);
  }

  private onGoHome(): void {
    if (!this.isShowing) return;
    this.level = this.lastLevel();
    soundMgr.stopMusic();
    soundMgr.playMusic('home');
    this.refresh();
  }

  /** The highest unlocked level that has a battle. */
  private lastLevel(): number {
    const rows = TableMgr.inst.sys_gameLevel.length;
    // With 10 rows, `gameLevel` 12 gives 10 and 3 gives 3; an empty table or a `gameLevel` of 0
    // still gives 1.
    return Math.max(1, Math.min(dataMgr.gameLevel, rows));
  }

  private refresh(): void {
    const ui = this.ui;
    ui.m_levelTF.text = `第${this.level}关`;
    ui.m_statsTF.text = `金币 ${dataMgr.Coin}    体力 ${dataMgr.Power}    已解锁 ${this.lastLevel()} 关`;
    ui.m_prevBtn.enabled = this.level > 1;
    ui.m_nextBtn.enabled = this.level < this.lastLevel();
  }
}
