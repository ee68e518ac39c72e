/**
 * The showcase screen (?demo=ui): a list with reused rows, a controller switching pages, a transition
 * with a labelled value, a progress bar on the game clock, a skeleton with a skin flash, sounds, a
 * modal dialog opened over it, and a button back into the game.
 */
import { Engine } from '../../engine/Engine';
import type { Skeleton } from '../../engine/skeleton/Skeleton';
import type { Templet } from '../../engine/skeleton/Templet';
import { BaseWin, type WinButton } from '../../frame/BaseWin';
import { WindowsMgr } from '../../frame/WindowsMgr';
import { PlatMgr } from '../../frame/plat';
import { skeletonTempletMgr } from '../../frame/skeletonTempletMgr';
import { soundMgr } from '../../frame/soundMgr';
import { bindList, type ListBinding } from '../../ui/ListBinding';
import { HomeWnd } from '../../home/HomeWnd';
import { centreOnStage } from '../../res/ui/wideStage';
import { DemoDialogWnd } from './DemoDialogWnd';
import { installDemoPackage, type DemoRowView } from './demoPackage';

/**
 * Far more rows than fit: the list is 580 high and a row takes 64 plus a gap of 10, so about eight
 * are in view at once and the rest depend on rows being reused.
 */
const ROWS = 200;

export class DemoScreenWnd extends BaseWin<'DemoScreenWnd', undefined, 'Demo'> {
  /** Counts of what happened, read by the browser test. */
  picked = -1;
  transitionEnds = 0;
  /**
   * Null until the cart's templet has loaded. It also marks the cart as built, so a later show
   * adds no second one.
   */
  skeleton: Skeleton | null = null;
  private music = false;
  private rows: ListBinding<number, DemoRowView> | null = null;
  /**
   * Counts the plays; its parity picks the direction of the next turn.
   */
  private spins = 0;

  constructor() {
    super('DemoScreenWnd', 'Demo');
    // Registers the dialog's view and the row along with this screen's view. DemoDialogWnd
    // registers nothing itself and relies on this having run.
    installDemoPackage();
    this.isFullWindow = true;
    this.opaque = true;
  }

  override onConstruct(): void {
    const ui = this.ui;
    centreOnStage(ui, Engine.inst.stage.designWidth, [ui.m_bg]);
    // The same ten buttons that onClickButton tells apart; a new button needs an entry here and a
    // branch there.
    for (const b of [ui.m_backBtn, ui.m_tab0, ui.m_tab1, ui.m_tab2, ui.m_playBtn, ui.m_soundBtn, ui.m_musicBtn, ui.m_skinBtn, ui.m_dialogBtn, ui.m_videoBtn]) {
      this.addButton(b);
    }
    this.rows = bindList(ui.m_list, {
      render: (item: DemoRowView, n: number) => {
        item.m_nameTF.text = `第 ${n} 行`;
        // Set to true or false on each render, because a reused row still carries the state of its
        // former item. Rows 1, 4 and 7 show the badge; 2, 3, 5 and 6 hide it.
        item.m_badge.visible = n % 3 === 1;
      },
      tap: (n) => {
        // Items are numbered from 1 but picked is an index from 0, so a tap on row 5 stores 4, and
        // -1 is left to mean that nothing was picked.
        this.picked = n - 1;
        ui.m_pickedTF.text = `选中了第 ${n} 行`;
      },
    });
    // Tab clicks set only the controller's page; the buttons' selected state follows from here, so
    // a page change made in code marks the right tab too.
    ui.m_c1.onChanged(() => this.syncTabs());
  }

  override onShow(): void {
    const ui = this.ui;
    this.rows?.show(Array.from({ length: ROWS }, (_, i) => i + 1));
    ui.m_c1.selectedIndex = 0;
    // Called directly because the controller may already be on page 0, and the tabs should not
    // depend on a change being reported.
    this.syncTabs();
    ui.m_infoTF.text = '按钮、列表、页面、动画、骨骼、声音都来自我们自己的引擎';
    Engine.inst.timer.loop(50, this, this.fillBar);
    // The cart switches skins (the hit flash), so it is built in the shared-cache mode 1.
    skeletonTempletMgr.loadTemplet<Templet>('zhiwu/huoche', (t) => {
      // The templet may arrive after the window was hidden, or twice when the window was shown
      // again during the load. Without this check a cart could be built for a hidden screen, or a
      // second one laid over the first.
      if (!this.isShowing || this.skeleton) return;
      const cart = t.buildArmature(1);
      cart.setScale(0.5);
      ui.m_skHolder.displayObject.addChild(cart);
      cart.play(0, true);
      // Stored before the hero is requested, so the check above already holds while the hero
      // loads, and one cart brings one hero.
      this.skeleton = cart;
      skeletonTempletMgr.loadTemplet<Templet>('zhiwu/1', (h) => {
        const hero = h.buildArmature(0);
        hero.setScale(0.5);
        hero.y = -90;
        ui.m_skHolder.displayObject.addChild(hero);
        hero.play(0, true);
      });
    });
  }

  override onHide(): void {
    // The bar's loop was registered with this window as its owner, so this stops it; onShow starts
    // it again and the bar goes on from the value it had.
    Engine.inst.timer.clearAll(this);
    soundMgr.stopMusic();
  }

  override onClickButton(target: WinButton): void {
    const ui = this.ui;
    if (target === ui.m_backBtn) {
      // Into the game as a player would start it; the address keeps its ?demo=ui for a reload.
      this.close();
      WindowsMgr.Instance.openWindow(HomeWnd);
    } else if (target === ui.m_tab0) ui.m_c1.selectedIndex = 0;
    else if (target === ui.m_tab1) ui.m_c1.selectedIndex = 1;
    else if (target === ui.m_tab2) ui.m_c1.selectedIndex = 2;
    else if (target === ui.m_playBtn) {
      const t = ui.getTransition('t0');
      this.spins++;
      // Replaces the value of the key labelled "angle" in t0, so it must come before play. The
      // first play turns the star to 360, the second to -360, the third to 360 again.
      t.setValue('angle', 360 * (this.spins % 2 === 0 ? -1 : 1));
      t.play(() => {
        this.transitionEnds++;
        ui.m_infoTF.text = `动画播放完毕 ${this.transitionEnds} 次`;
      });
    } else if (target === ui.m_soundBtn) soundMgr.playSound('1001');
    else if (target === ui.m_musicBtn) {
      this.music = !this.music;
      if (this.music) soundMgr.playMusic('home');
      else soundMgr.stopMusic();
      ui.m_musicBtn.title = this.music ? '停止音乐' : '播放音乐';
    } else if (target === ui.m_skinBtn) {
      const sk = this.skeleton;
      // Until the cart has loaded there is nothing to flash, and the click does nothing.
      if (sk) {
        sk.showSkinByIndex(1);
        Engine.inst.timer.frameOnce(5, this, () => sk.showSkinByIndex(0));
      }
    } else if (target === ui.m_videoBtn) {
      PlatMgr.AdSdk.showRewardVideo(this, (r) => {
        ui.m_infoTF.text = r.code === 0 ? '视频看完了，奖励已发放' : `视频没有看完（${r.code}），没有奖励`;
      });
    } else if (target === ui.m_dialogBtn) {
      // Adds back the 1 taken off in the tap handler: picked 4 is named as row 5.
      WindowsMgr.Instance.openWindow(DemoDialogWnd, { text: `这是一个模态对话框，下面的屏幕保持原样。你选中的是第 ${this.picked + 1} 行。` });
    }
  }

  private fillBar(): void {
    const bar = this.ui.m_bar;
    // The modulus is 101, not 100, so that the bar reaches its maximum: 99 goes to 100, and 100
    // goes to 0.
    bar.value = (bar.value + 1) % 101;
  }

  private syncTabs(): void {
    const ui = this.ui;
    const page = ui.m_c1.selectedIndex;
    ui.m_tab0.selected = page === 0;
    ui.m_tab1.selected = page === 1;
    ui.m_tab2.selected = page === 2;
  }
}
