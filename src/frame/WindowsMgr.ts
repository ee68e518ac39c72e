/**
 * Opens and closes windows. One instance per window class for the whole run; a window opens over the
 * ones already open and leaves them untouched (no hook of the window beneath runs).
 *
 * Opening a window that is already open brings it to the top and shows it again with the new data:
 * `onShow` and `onShowEnd` run again, `onHide` does not.
 */
import { Node } from '../engine/Node';
import { setCloseHook, type AnyWin, type OpenArgs, type WindowClass } from './BaseWin';
import type { WindowView } from './WindowView';
import { GComponent } from '../ui/GComponent';

export interface WindowsHost {
  /** The node windows are added to, the size of the stage. */
  root: Node;
  width: number;
  height: number;
  /** Builds a view by package and component name, or null when the package has no such component. */
  createView(pkg: string, name: string): WindowView | null;
  /** Runs the opening effect on a dialog's view and calls `done` when it ends. */
  playOpenEffect(view: WindowView, done: () => void): void;
  /** Paints a modal layer node (a translucent cover). */
  paintModal(layer: Node): void;
  /** Called when a view cannot be built; the window then opens empty. */
  onMissingView?(pkg: string, name: string): void;
}

export class WindowsMgr {
  private static _inst: WindowsMgr | null = null;
  private readonly instances = new Map<WindowClass, AnyWin>();
  private readonly open: AnyWin[] = [];

  static get Instance(): WindowsMgr {
    if (!WindowsMgr._inst) throw new Error('WindowsMgr is not set up');
    return WindowsMgr._inst;
  }

  /** Tears down the running game's frame, if any; a new boot does this before it makes a new engine. */
  static reset(): void {
    WindowsMgr._inst?.destroy();
  }

  /** A fresh manager for each boot of the game. */
  static create(host: WindowsHost): WindowsMgr {
    const mgr = new WindowsMgr(host);
    WindowsMgr._inst = mgr;
    setCloseHook((w) => mgr.closeWindow(w));
    return mgr;
  }

  private constructor(readonly host: WindowsHost) {}

  /** Opens the window of that class over the current ones, with `data` as its `uiOpenData`. */
  openWindow<W extends AnyWin>(cls: WindowClass<W>, ...[data]: OpenArgs<W>): W {
    let win = this.instances.get(cls) as W | undefined;
    if (!win) {
      win = new cls();
      this.instances.set(cls, win);
    }
    if (!win.constructed) this.construct(win);
    const layer = win.layer!;
    const i = this.open.indexOf(win);
    if (i >= 0) this.open.splice(i, 1);
    this.open.push(win);
    this.host.root.addChild(layer);
    this.refreshCovered();

    win.uiOpenData = data;
    win.isShowing = true;
    win.onShow();
    layer.visible = true;
    const opened = win;
    const token = ++opened.openings;
    const end = () => {
      // A window closed (or reopened) before its effect ended gets no stale onShowEnd.
      if (opened.isShowing && opened.openings === token) opened.onShowEnd();
    };
    if (win.showEffect && !win.isFullWindow) this.host.playOpenEffect(win.view, end);
    else end();
    return win;
  }

  /** The open instance of a window class, by class or class name. */
  getWindow<W extends AnyWin>(cls: WindowClass<W> | string): W | undefined {
    for (const w of this.open) {
      if (typeof cls === 'string' ? w.winName === cls : w.constructor === cls) return w as W;
    }
    return undefined;
  }

  /** Names of the open windows, bottom to top. */
  openWindowNames(): string[] {
    return this.open.map((w) => w.winName);
  }

  /** The instance of a class whether open or not (tests). */
  instanceOf<W extends AnyWin>(cls: WindowClass<W>): W | undefined {
    return this.instances.get(cls) as W | undefined;
  }

  isOpen(win: AnyWin): boolean {
    return this.open.includes(win);
  }

  closeWindow(win: AnyWin): void {
    const i = this.open.indexOf(win);
    if (i < 0) return;
    this.open.splice(i, 1);
    win.isShowing = false;
    // Before onHide, so a hook that opens the window again keeps the handlers that opening added.
    win.stopListening();
    // Taken away before onHide, so a hook that opens the window again (a second choice) keeps it shown.
    win.layer?.removeSelf();
    this.refreshCovered();
    win.onHide();
  }

  /** Closes every window, top first (leaving the game). */
  closeAll(): void {
    for (const w of this.open.slice().reverse()) this.closeWindow(w);
  }

  /** Tears the frame down (a new boot): every window closes and leaves the stage; no handler stays on the bus. */
  destroy(): void {
    this.closeAll();
    for (const w of this.instances.values()) {
      w.stopListening();
      w.layer?.removeSelf();
    }
    this.instances.clear();
    if (WindowsMgr._inst === this) WindowsMgr._inst = null;
  }

  private construct(win: AnyWin): void {
    const { host } = this;
    const layer = new Node(`win:${win.winName}`);
    layer.setSize(host.width, host.height);
    win.layer = layer;
    if (win.isModel) {
      const modal = new Node('modal');
      modal.setSize(host.width, host.height);
      modal.mouseEnabled = true;
      host.paintModal(modal);
      modal.on('click', () => {
        if (win.clickModelClose && win.isShowing) win.close();
      });
      layer.addChild(modal);
    }
    let view = host.createView(win.packageName, win.resName);
    if (!view) {
      host.onMissingView?.(win.packageName, win.resName);
      view = emptyView(host.width, host.height);
    }
    win.view = view;
    if (win.isFullWindow) {
      // A full screen catches every touch on it, so nothing beneath reacts.
      layer.mouseEnabled = true;
      view.setSize(host.width, host.height);
    } else {
      view.setPos(Math.round((host.width - view.width) / 2), Math.round((host.height - view.height) / 2));
    }
    layer.addChild(view.displayObject);
    win.constructed = true;
    win.onConstruct();
  }

  /** Windows under an opaque screen are not drawn (their state is untouched). */
  private refreshCovered(): void {
    let covered = false;
    for (let i = this.open.length - 1; i >= 0; i--) {
      const w = this.open[i]!;
      if (w.layer) w.layer.visible = !covered;
      if (w.isFullWindow && w.opaque) covered = true;
    }
  }
}

function emptyView(width: number, height: number): WindowView {
  const view = new GComponent();
  view.setSize(width, height);
  return view;
}
