/**
 * Base of every screen and dialog. A window is built once per class (its `view` from the "Game"
 * package) and reused; the manager runs the hooks in this order on each opening:
 * `onConstruct` (first time only) → `onShow` → `onShowEnd` (after the opening effect);
 * `close` runs `onHide`. The frame never calls `update` by itself.
 */
import type { Node } from '../engine/Node';
import type { WindowView } from './WindowView';

export type WindowClass<W extends BaseWin = BaseWin> = new () => W;

export abstract class BaseWin {
  /** UI package of the view. */
  packageName = 'Game';
  /** Component in the package; each window names it after its own class. */
  resName = '';
  /** A screen covering the whole stage; false for a dialog over the current screen. */
  isFullWindow = false;
  /** Dialogs only: a modal layer behind the dialog blocks input to everything beneath it. */
  isModel = false;
  /** A touch on the modal layer closes the dialog. */
  clickModelClose = false;
  /** A full screen whose view paints the whole stage: the windows beneath it need not be drawn. */
  opaque = false;
  /** Dialogs pop in with a short scale effect when true. */
  showEffect = true;
  /** The view built from `packageName` and `resName`. */
  view!: WindowView;
  /** What the window was opened with: a record, a list or nothing. */
  uiOpenData: any = undefined;
  /** @internal the manager's container: modal layer and view. */
  layer: Node | null = null;
  /** @internal set once the view exists and `onConstruct` ran. */
  constructed = false;
  /** Whether the window is open now. */
  isShowing = false;
  /** @internal counts openings, so a late opening effect can tell it belongs to an earlier one. */
  openings = 0;
  private buttons: unknown[] = [];

  /** The class name, used to find the window in tests and logs. */
  get winName(): string {
    return this.constructor.name;
  }

  onConstruct(): void {}

  onShow(): void {}

  onShowEnd(): void {}

  onHide(): void {}

  onClickButton(_target: any): void {}

  update(): void {}

  /** Registers a button (any view child with click events) for `onClickButton`. */
  addButton(button: { onClick(handler: () => void): void } | null | undefined): void {
    if (!button || this.buttons.includes(button)) return;
    this.buttons.push(button);
    button.onClick(() => {
      if (this.isShowing) this.onClickButton(button);
    });
  }

  /** Closes the window; fields and `uiOpenData` stay readable by a handler that goes on after it. */
  close(): void {
    closeHook?.(this);
  }
}

let closeHook: ((w: BaseWin) => void) | null = null;

/** @internal the window manager installs how windows close. */
export function setCloseHook(fn: (w: BaseWin) => void): void {
  closeHook = fn;
}
