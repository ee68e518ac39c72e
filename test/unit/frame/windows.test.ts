/*
 * Runs a full-screen window and a modal dialog through WindowsMgr and checks the order of their
 * hooks, stacking, blocked input and bus listeners. The hooks append to one shared log, which
 * tests compare as a whole to catch extra or misplaced calls. The first group boots a new game,
 * empties the log and registers the views before each test; the last test boots for itself. The
 * dialog's opening effect runs on game time, so a test must step the game before it can expect
 * onShowEnd.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bootGame, BaseWin, Const, Mvc, WindowsMgr, type Game } from '../../../src/harness';
import { TEST_PACKAGE } from '../testPackage';
import { UIPackage } from '../../../src/ui/UIPackage';
import { defineComponent } from '../../../src/ui/defineComponent';
import { button, text } from '../../../src/ui/builders';

const log: string[] = [];

const ScreenView = defineComponent({
  width: 1280,
  height: 720,
  opaque: true,
  children: { m_btn: button({ x: 100, y: 100, width: 200, height: 80, title: 'go' }), m_tf: text({ x: 10, y: 10 }) },
});
const DialogView = defineComponent({
  width: 400,
  height: 300,
  opaque: true,
  children: { m_okBtn: button({ x: 100, y: 200, width: 200, height: 80, title: 'ok' }) },
});

class TestScreenWnd extends BaseWin<string, object | undefined, 'Test'> {
  clicks = 0;
  homes = 0;
  constructor() {
    super('Screen', TEST_PACKAGE);
    // A full window reaches onShowEnd within openWindow, while the dialog below gets there only
    // after the game has been stepped.
    this.isFullWindow = true;
  }
  override onConstruct() {
    log.push('screen:construct');
    // Presses on a button added here arrive in onClickButton. onConstruct runs once per instance,
    // so reopening does not add the button again.
    this.addButton(this.view.getChild('m_btn'));
  }
  override onShow() {
    // Without the fallback, missing open data would be logged as the text undefined instead of
    // null.
    log.push(`screen:show:${JSON.stringify(this.uiOpenData ?? null)}`);
    // A bus listener lasts for one opening, so it has to be asked for again on every show; asking
    // in onConstruct is refused.
    this.listen(Const.MVC_GO_HOME, this.onGoHome);
  }
  private onGoHome() {
    this.homes++;
  }
  override onShowEnd() {
    log.push('screen:showEnd');
  }
  override onHide() {
    log.push('screen:hide');
  }
  override onClickButton() {
    this.clicks++;
  }
}

class TestDialogWnd extends BaseWin<string, { n: number } | undefined, 'Test'> {
  constructor() {
    super('Dialog', TEST_PACKAGE);
    this.isModel = true;
  }
  override onConstruct() {
    log.push('dialog:construct');
    this.addButton(this.view.getChild('m_okBtn'));
  }
  override onShow() {
    log.push('dialog:show');
  }
  override onShowEnd() {
    log.push('dialog:showEnd');
  }
  override onHide() {
    log.push('dialog:hide');
  }
  override onClickButton() {
    // close() runs onHide before it returns, so the log has dialog:hide ahead of
    // dialog:after-close.
    this.close();
    // Fields and open data stay readable after close.
    log.push(`dialog:after-close:${this.uiOpenData?.n}`);
  }
}

describe('windows', () => {
  let game: Game;
  beforeEach(() => {
    game = bootGame({ seed: 1, screen: 'none' });
    log.length = 0;
    // A window whose component is not registered opens empty, so the views must be in place before
    // a test opens one.
    UIPackage.register(TEST_PACKAGE, { Screen: ScreenView, Dialog: DialogView });
  });

  it('builds one instance per class and runs onConstruct once, hooks in order', () => {
    const mgr = WindowsMgr.Instance;
    const a = mgr.openWindow(TestScreenWnd, { a: 1 });
    a.close();
    const b = mgr.openWindow(TestScreenWnd);
    expect(b).toBe(a);
    // There is no second construct entry, and the second show logs null: the data of the first
    // opening is not carried over.
    expect(log).toEqual(['screen:construct', 'screen:show:{"a":1}', 'screen:showEnd', 'screen:hide', 'screen:show:null', 'screen:showEnd']);
  });

  it('runs onShowEnd of a dialog only after its opening effect', () => {
    WindowsMgr.Instance.openWindow(TestDialogWnd);
    expect(log).toEqual(['dialog:construct', 'dialog:show']);
    game.step(400);
    expect(log).toEqual(['dialog:construct', 'dialog:show', 'dialog:showEnd']);
  });

  it('a dialog closed before its effect ends gets no onShowEnd', () => {
    const d = WindowsMgr.Instance.openWindow(TestDialogWnd);
    d.close();
    // Time runs past the point where the effect would have ended; without this step a missing
    // showEnd would prove nothing.
    game.step(400);
    expect(log).toEqual(['dialog:construct', 'dialog:show', 'dialog:hide']);
  });

  it('a dialog over a screen leaves the screen untouched and blocks its input', () => {
    const mgr = WindowsMgr.Instance;
    const screen = mgr.openWindow(TestScreenWnd);
    game.click('TestScreenWnd', 'm_btn');
    expect(screen.clicks).toBe(1);
    // Emptied so that the comparison below would also reveal a screen:hide caused by the dialog
    // covering the screen.
    log.length = 0;
    mgr.openWindow(TestDialogWnd, { n: 7 });
    game.step(400);
    expect(() => game.click('TestScreenWnd', 'm_btn')).toThrow(/covered/);
    expect(screen.clicks).toBe(1);
    game.click('TestDialogWnd', 'm_okBtn');
    expect(log).toEqual(['dialog:construct', 'dialog:show', 'dialog:showEnd', 'dialog:hide', 'dialog:after-close:7']);
    expect(game.openWindows()).toEqual(['TestScreenWnd']);
    game.click('TestScreenWnd', 'm_btn');
    expect(screen.clicks).toBe(2);
  });

  it('a touch on the modal layer does not close a dialog that does not ask for it', () => {
    WindowsMgr.Instance.openWindow(TestScreenWnd);
    WindowsMgr.Instance.openWindow(TestDialogWnd);
    game.step(400);
    game.engine.input.tap(5, 5);
    expect(game.openWindows()).toEqual(['TestScreenWnd', 'TestDialogWnd']);
  });

  it('opening a window that is open brings it to the top and shows it again', () => {
    const mgr = WindowsMgr.Instance;
    mgr.openWindow(TestScreenWnd);
    mgr.openWindow(TestDialogWnd);
    mgr.openWindow(TestScreenWnd, { again: true });
    // The list runs from bottom to top, so the reopened screen has moved to the end.
    expect(game.openWindows()).toEqual(['TestDialogWnd', 'TestScreenWnd']);
    expect(log.filter((l) => l.startsWith('screen:show:'))).toEqual(['screen:show:null', 'screen:show:{"again":true}']);
    expect(log).not.toContain('screen:hide');
  });

  it('hears its bus events only while it is open, and a second opening does not double them', () => {
    const mgr = WindowsMgr.Instance;
    const screen = mgr.openWindow(TestScreenWnd);
    mgr.openWindow(TestScreenWnd, { again: true });
    Mvc.Send(Const.MVC_GO_HOME);
    // The second opening ran onShow, and with it listen, again without a hide between; a doubled
    // handler would make this 2.
    expect(screen.homes).toBe(1);
    screen.close();
    Mvc.Send(Const.MVC_GO_HOME);
    // The count of 0 shows that closing removes the handler from the bus, not merely that the
    // closed window ignores the event.
    expect([screen.homes, Mvc.count(Const.MVC_GO_HOME)]).toEqual([1, 0]);
    mgr.openWindow(TestScreenWnd);
    Mvc.Send(Const.MVC_GO_HOME);
    expect(screen.homes).toBe(2);
  });

  it('refuses a bus handler asked for before the window opens', () => {
    class EarlyWnd extends BaseWin<string, undefined, 'Test'> {
      constructor() {
        super('Dialog', TEST_PACKAGE);
      }
      override onConstruct() {
        this.listen(Const.MVC_GO_HOME, () => {});
      }
    }
    expect(() => WindowsMgr.Instance.openWindow(EarlyWnd)).toThrow(/listen to MVC_GO_HOME from onShow/);
  });

  it('a torn-down frame leaves no handler on the bus and no view on the stage', () => {
    const mgr = WindowsMgr.Instance;
    const screen = mgr.openWindow(TestScreenWnd);
    mgr.destroy();
    expect(Mvc.count(Const.MVC_GO_HOME)).toBe(0);
    expect(screen.layer!.displayedInStage).toBe(false);
    // After destroy the getter throws instead of building a new manager, so a bootGame is needed
    // before windows can be used again.
    expect(() => WindowsMgr.Instance).toThrow(/not set up/);
  });

  it('a window whose view is missing opens empty instead of failing', () => {
    class MissingWnd extends BaseWin<string, undefined, 'Test'> {
      constructor() {
        super('NoSuchComponent', TEST_PACKAGE);
      }
    }
    const w = WindowsMgr.Instance.openWindow(MissingWnd);
    expect(game.openWindows()).toContain('MissingWnd');
    // Looking up a child in the empty view gives null rather than throwing.
    expect(w.view.getChild('m_x')).toBeNull();
  });
});

describe('a window opened again from its own onHide', () => {
  it('stays open and shown', () => {
    const game = bootGame({ seed: 1, screen: 'none' });
    UIPackage.register(TEST_PACKAGE, { Screen: ScreenView, Dialog: DialogView });
    // Limits the window to reopening itself once; otherwise each close would open it again.
    let again = true;
    class ChainWnd extends TestDialogWnd {
      override onHide() {
        super.onHide();
        if (again) {
          again = false;
          // This runs inside the close() that called onHide. Whatever that close still does
          // afterwards must not take the newly shown window off the stage.
          WindowsMgr.Instance.openWindow(ChainWnd);
        }
      }
    }
    const w = WindowsMgr.Instance.openWindow(ChainWnd);
    game.step(300);
    w.close();
    expect(game.openWindows()).toEqual(['ChainWnd']);
    expect(w.layer!.displayedInStage).toBe(true);
  });
});
