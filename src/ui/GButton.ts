/**
 * A button: a label that reacts to presses. It shows a pressed look while held, refuses clicks
 * while disabled (greyed), and in check or radio mode keeps a selected state, optionally tied to a
 * page of a controller.
 */
import type { PointerEvent2D } from '../engine/Node';
import type { Controller } from './Controller';
import { GLabel, type LabelOptions } from './GLabel';
import { MIN_TAP_SIZE } from './GObject';
import { Skins, TextStyles, type Skin } from './skins';

export type ButtonMode = 'common' | 'check' | 'radio';
/** A house skin by name, a skin of one's own, or 'none' (pictures only). */
export type ButtonSkin = 'primary' | 'secondary' | 'round' | 'none' | Skin;
/** How a press shows: the skin's pressed state, a slight shrink, or nothing. */
export type DownEffect = 'skin' | 'scale' | 'none';

export interface ButtonOptions extends LabelOptions {
  skin?: ButtonSkin;
  mode?: ButtonMode;
  selected?: boolean;
  enabled?: boolean;
  downEffect?: DownEffect;
}

const PRESS_SCALE = 0.92;

function resolveSkin(s: ButtonSkin | undefined): Skin | null {
  switch (s ?? 'none') {
    case 'primary':
      return Skins.primaryButton;
    case 'secondary':
      return Skins.secondaryButton;
    case 'round':
      return Skins.roundButton;
    case 'none':
      return null;
    default:
      return s as Skin;
  }
}

export class GButton extends GLabel {
  mode: ButtonMode;
  downEffect: DownEffect;
  /** With `relatedPage`: a radio button that selects that page, and shows selected while it is selected. */
  private _relatedController: Controller | null = null;
  private _relatedPage = 0;
  private unlisten: (() => void) | null = null;
  private _enabled = true;
  private _selected = false;
  private _pressed = false;
  private held = false;

  constructor(opts: ButtonOptions = {}) {
    const skin = resolveSkin(opts.skin);
    const textStyle =
      opts.skin === 'primary' || opts.skin === 'round'
        ? TextStyles.primaryButton
        : opts.skin === 'secondary'
          ? TextStyles.secondaryButton
          : {};
    super({ ...opts, background: skin, titleStyle: { ...textStyle, ...opts.titleStyle } });
    this.mode = opts.mode ?? 'common';
    this.downEffect = opts.downEffect ?? (skin ? 'skin' : 'scale');
    this._selected = opts.selected ?? false;
    this._enabled = opts.enabled ?? true;
    const n = this.displayObject;
    n.on('down', () => {
      this.held = this._enabled;
      this.setPressed(this.held);
    });
    // A finger that slides off shows the button up again (releasing there is no click).
    n.on('move', (ev) => {
      if (!this.held) return;
      const p = n.globalToLocal(ev.stageX, ev.stageY);
      this.setPressed(n.hitTestLocal(p.x, p.y));
    });
    n.on('up', () => {
      this.held = false;
      this.setPressed(false);
    });
    this.listenClicks();
    this.refreshLook();
  }

  protected override onSizeChanged(): void {
    super.onSizeChanged();
    this.syncHitArea();
  }

  /**
   * Every button takes taps in at least a thumb's area, however small it is drawn; pressed, it
   * shrinks about its centre but its area does not, so a press near the edge still clicks.
   */
  private syncHitArea(): void {
    if (this.width > 0 && this.height > 0) this.setMinHitSize(MIN_TAP_SIZE, 1 / this.effectScale);
  }

  /** False greys the button and makes it ignore clicks (it still catches them: nothing beneath gets them). */
  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (v === this._enabled) return;
    this._enabled = v;
    if (!v) this._pressed = this.held = false;
    this.refreshLook();
  }

  /** The same flag seen the other way round. */
  get grayed(): boolean {
    return !this._enabled;
  }
  set grayed(v: boolean) {
    this.enabled = !v;
  }

  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    if (v === this._selected) return;
    this._selected = v;
    this.refreshLook();
  }

  /** Held down now. */
  get pressed(): boolean {
    return this._pressed;
  }

  get relatedController(): Controller | null {
    return this._relatedController;
  }

  /** Ties the button to a page of a controller: clicking selects the page; the page shows it selected. */
  setRelated(c: Controller | null, page = 0): void {
    this.unlisten?.();
    this.unlisten = null;
    this._relatedController = c;
    this._relatedPage = page;
    if (c) {
      this.mode = 'radio';
      this.unlisten = c.onChanged(() => (this.selected = c.selectedIndex === this._relatedPage));
      this.selected = c.selectedIndex === page;
    }
  }

  override dispose(): void {
    this.unlisten?.();
    this.unlisten = null;
    super.dispose();
  }

  protected override handleClick(ev: PointerEvent2D): void {
    if (!this._enabled) {
      // A disabled button swallows the click so that nothing it lies on reacts instead.
      ev.stopPropagation();
      return;
    }
    if (this.mode === 'check') this.selected = !this._selected;
    else if (this.mode === 'radio') this.selected = true;
    if (this._relatedController) this._relatedController.selectedIndex = this._relatedPage;
    super.handleClick(ev);
  }

  private setPressed(v: boolean): void {
    if (v === this._pressed) return;
    this._pressed = v;
    this.refreshLook();
  }

  private refreshLook(): void {
    const pressed = this._pressed && this._enabled;
    this.setBackgroundState({ pressed, selected: this._selected, disabled: !this._enabled });
    this.effectScale = pressed && this.downEffect === 'scale' ? PRESS_SCALE : 1;
    this.syncHitArea();
    // Without a skin to grey, a disabled button fades.
    if (!this.background) this.alpha = this._enabled ? 1 : 0.55;
  }
}
