/**
 * Base of every screen and dialog. A window is built once per class (its `view` from the "Game"
 * package) and reused; the manager runs the hooks in this order on each opening:
 * `onConstruct` (first time only) → `onShow` → `onShowEnd` (after the opening effect);
 * `close` runs `onHide`.
 *
 * A window names its component and what it is opened with in its type:
 * `class PauseWnd extends BaseWin<'PauseWnd', BattlePayout>` with `super('PauseWnd')`. Its `view`
 * then has the component's named children, `uiOpenData` is that data, and `openWindow` accepts only
 * it. Bus handlers go through `listen` in `onShow`: they last until the window hides.
 */
import type { Node } from '../engine/Node';
import type { GameComponents } from '../res/ui';
import type { ComponentFactory } from '../ui/defineComponent';
import type { EventHandler, EventName } from './Const';
import { KEY_SOUND } from './keySound';
import { Mvc } from './Mvc';
import { soundMgr } from './soundMgr';
import type { WindowView } from './WindowView';

type ViewsOf<M> = { [N in keyof M]: M[N] extends ComponentFactory<infer V> ? V : never };

/** Views of the "Game" package by component name; a module that registers more adds them here. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface GameViews extends ViewsOf<GameComponents> {}

/** Every package windows are built from, by name; another package is added by declaration merging. */
export interface WindowPackages {
  Game: GameViews;
}

export type PackageName = keyof WindowPackages & string;
export type ComponentName<P extends PackageName = 'Game'> = keyof WindowPackages[P] & string;

/** What `onClickButton` is handed: a button registered with `addButton`. */
export interface WinButton {
  onClick(handler: () => void): void;
}

/** Any window, whatever its view and data. */
export type AnyWin = BaseWin<any, any, any>;

export type WindowClass<W extends AnyWin = AnyWin> = new () => W;

/** What `openWindow` takes after the class: the window's data, left out only where it may be. */
export type OpenArgs<W extends AnyWin> = undefined extends W['uiOpenData'] ? [data?: W['uiOpenData']] : [data: W['uiOpenData']];

export abstract class BaseWin<N extends ComponentName<P>, D = undefined, P extends PackageName = 'Game'> {
  /** UI package of the view. */
  readonly packageName: P;
  /** Component in the package; each window names it after its own class. */
  readonly resName: N;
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
  view!: WindowPackages[P][N] & WindowView;
  /** What the window was opened with. */
  uiOpenData!: D;
  /** @internal the manager's container: modal layer and view. */
  layer: Node | null = null;
  /** @internal set once the view exists and `onConstruct` ran. */
  constructed = false;
  /** Whether the window is open now. */
  isShowing = false;
  /** @internal counts openings, so a late opening effect can tell it belongs to an earlier one. */
  openings = 0;
  private buttons: WinButton[] = [];
  private listening: [EventName, (...args: never[]) => void][] = [];

  constructor(resName: N, packageName: P = 'Game' as P) {
    this.resName = resName;
    this.packageName = packageName;
  }

  /** The view, by the shorter name the windows and tests use. */
  get ui(): this['view'] {
    return this.view;
  }

  /** The class name, used to find the window in tests and logs. */
  get winName(): string {
    return this.constructor.name;
  }

  onConstruct(): void {}

  onShow(): void {}

  onShowEnd(): void {}

  onHide(): void {}

  onClickButton(_target: WinButton): void {}

  /** The sound a press of `target` makes before `onClickButton`; null leaves it to the window. */
  protected buttonSound(_target: WinButton): string | null {
    return KEY_SOUND;
  }

  /** The frame never calls this by itself; the battle drives its own from its frame loop. */
  update(): void {}

  /** Registers a button (any view child with click events) for `onClickButton`. */
  addButton(button: WinButton | null | undefined): void {
    if (!button || this.buttons.includes(button)) return;
    this.buttons.push(button);
    button.onClick(() => this.press(this.buttons.indexOf(button)));
  }

  /** A press of the `index`th registered button, the player's or a replay's; false when there is none. */
  press(index: number): boolean {
    const button = this.buttons[index];
    if (!button || !this.isShowing) return false;
    if (pressWatcher && !pressWatcher(this, index)) return false;
    const sound = this.buttonSound(button);
    if (sound) soundMgr.playSound(sound);
    this.onClickButton(button);
    return true;
  }

  /**
   * Handles a bus event while the window is open: call it from `onShow`; the handler is taken off
   * the bus when the window hides (or the frame is torn down), so no closed window hears an event.
   */
  protected listen<E extends EventName>(event: E, method: EventHandler<E>): void {
    if (!this.isShowing) throw new Error(`${this.winName}: listen to ${event} from onShow, not before the window opens`);
    Mvc.On(event, this, method);
    if (!this.listening.some(([e, m]) => e === event && m === method)) this.listening.push([event, method as (...args: never[]) => void]);
  }

  /** @internal the manager drops the window's bus handlers when it hides. */
  stopListening(): void {
    const list = this.listening;
    this.listening = [];
    for (const [event, method] of list) Mvc.Off(event, this, method as EventHandler<typeof event>);
  }

  /** Closes the window; fields and `uiOpenData` stay readable by a handler that goes on after it. */
  close(): void {
    closeHook?.(this);
  }
}

let closeHook: ((w: AnyWin) => void) | null = null;
/** Hears a press before it acts; false refuses it (a replay plays the battle's buttons itself). */
export type PressWatcher = (w: AnyWin, index: number) => boolean;

let pressWatcher: PressWatcher | null = null;

/** Who hears every button press (the battle's recording); one at a time. */
export function watchPresses(fn: PressWatcher | null): void {
  pressWatcher = fn;
}

/** @internal the window manager installs how windows close. */
export function setCloseHook(fn: (w: AnyWin) => void): void {
  closeHook = fn;
}
