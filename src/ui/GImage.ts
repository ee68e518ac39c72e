/**
 * An image: a registered picture (or code-drawn art, or a flat colour box) that may be shown only
 * in part. `fillMethod` with `fillAmount` 0..1 uncovers it from one edge or around its centre:
 * the cooldown mask over a skill icon is a dark image whose radial fill shrinks to nothing.
 */
import type { DrawContext } from '../engine/Node';
import { Node } from '../engine/Node';
import { getPicture } from '../engine/render/Picture';
import { drawBox } from './draw';
import { GObject } from './GObject';
import { makePicture } from './pictures';

export type FillMethod = 'none' | 'horizontal' | 'vertical' | 'radial360';
/** Edge (or, for radial fills, the direction of the start) the fill grows from. */
export type FillOrigin = 'left' | 'right' | 'top' | 'bottom';

export interface ImageOptions {
  /** Registered picture name. */
  picture?: string;
  /** Code-drawn content in (0, 0)–(w, h), used when there is no picture. */
  draw?: (ctx: DrawContext, w: number, h: number) => void;
  /** A flat box of this colour, used when there is neither picture nor `draw`. */
  color?: string;
  /** Corner radius of the colour box. */
  radius?: number;
  fillMethod?: FillMethod;
  fillAmount?: number;
  fillOrigin?: FillOrigin;
  /** Radial fills: clockwise from the origin (default) or against it. */
  fillClockwise?: boolean;
}

/** Clamps a fill amount into 0..1; what is not a number counts as 0. */
export function clampFill(v: number): number {
  if (!(v > 0)) return 0;
  return v >= 1 ? 1 : v;
}

export class GImage extends GObject {
  private _picture: string | null;
  private pictureNode: Node | null = null;
  private _draw: ImageOptions['draw'] | null;
  private _color: string | null;
  private _radius: number;
  private _fillMethod: FillMethod;
  private _fillAmount: number;
  private _fillOrigin: FillOrigin;
  private _clockwise: boolean;
  private readonly paintFn = (ctx: DrawContext): void => this.paint(ctx);

  constructor(opts: ImageOptions = {}) {
    super(new Node());
    this._picture = opts.picture ?? null;
    this._draw = opts.draw ?? null;
    this._color = opts.color ?? null;
    this._radius = opts.radius ?? 0;
    this._fillMethod = opts.fillMethod ?? 'none';
    this._fillAmount = clampFill(opts.fillAmount ?? 1);
    this._fillOrigin = opts.fillOrigin ?? (this._fillMethod === 'vertical' ? 'bottom' : this._fillMethod === 'radial360' ? 'top' : 'left');
    this._clockwise = opts.fillClockwise ?? true;
    this.rebuild();
  }

  /** Registered picture shown; null for none. */
  get picture(): string | null {
    return this._picture;
  }
  set picture(name: string | null) {
    if (name === this._picture) return;
    this._picture = name;
    this.rebuild();
  }

  /** The colour of a colour box (what a colour gear drives). */
  get color(): string {
    return this._color ?? '';
  }
  set color(v: string) {
    this._color = v || null;
    this.displayObject.invalidate();
  }

  get fillMethod(): FillMethod {
    return this._fillMethod;
  }
  set fillMethod(v: FillMethod) {
    if (v === this._fillMethod) return;
    this._fillMethod = v;
    this.rebuild();
  }

  /** 0..1 of the image shown; values outside are clamped. */
  get fillAmount(): number {
    return this._fillAmount;
  }
  set fillAmount(v: number) {
    const a = clampFill(v);
    if (a === this._fillAmount) return;
    this._fillAmount = a;
    this.displayObject.invalidate();
  }

  get fillOrigin(): FillOrigin {
    return this._fillOrigin;
  }
  set fillOrigin(v: FillOrigin) {
    this._fillOrigin = v;
    this.displayObject.invalidate();
  }

  get fillClockwise(): boolean {
    return this._clockwise;
  }
  set fillClockwise(v: boolean) {
    this._clockwise = v;
    this.displayObject.invalidate();
  }

  protected override onSizeChanged(): void {
    this.pictureNode?.setSize(this.width, this.height);
  }

  /**
   * An unfilled picture is a child node the renderer blits from its shared bitmap; a filled one
   * is drawn by this node's painter under a clip, as the clip changes with every amount.
   */
  private rebuild(): void {
    this.pictureNode?.destroy();
    this.pictureNode = null;
    if (this._picture && this._fillMethod === 'none') {
      const n = makePicture(this._picture);
      if (n) {
        if (this.width === 0 && this.height === 0) this.setSize(n.width, n.height);
        n.setSize(this.width, this.height);
        this.pictureNode = this.displayObject.addChild(n);
      }
    } else if (this._picture && this.width === 0 && this.height === 0) {
      const def = getPicture(this._picture);
      if (def) this.setSize(def.width, def.height);
    }
    // The child blits itself; a painter drawing nothing would still cost a save and a restore.
    this.displayObject.painter = this.pictureNode ? null : this.paintFn;
    this.displayObject.invalidate();
  }

  private paint(ctx: DrawContext): void {
    if (this.pictureNode) return;
    const w = this.width;
    const h = this.height;
    const method = this._fillMethod;
    const amount = method === 'none' ? 1 : this._fillAmount;
    if (amount <= 0 || w <= 0 || h <= 0) return;
    ctx.save();
    if (amount < 1) {
      this.clipFill(ctx, w, h, amount);
      ctx.clip();
    }
    const def = this._picture ? getPicture(this._picture) : undefined;
    if (def && def.width > 0 && def.height > 0) {
      ctx.scale(w / def.width, h / def.height);
      def.draw(ctx, def.width, def.height);
    } else if (this._draw) this._draw(ctx, w, h);
    else if (this._color) drawBox(ctx, w, h, { fill: this._color, outline: null, radius: this._radius });
    ctx.restore();
  }

  private clipFill(ctx: DrawContext, w: number, h: number, a: number): void {
    ctx.beginPath();
    const o = this._fillOrigin;
    if (this._fillMethod === 'horizontal') {
      if (o === 'right') ctx.rect(w * (1 - a), 0, w * a, h);
      else ctx.rect(0, 0, w * a, h);
    } else if (this._fillMethod === 'vertical') {
      if (o === 'top') ctx.rect(0, 0, w, h * a);
      else ctx.rect(0, h * (1 - a), w, h * a);
    } else {
      const start = o === 'right' ? 0 : o === 'bottom' ? Math.PI / 2 : o === 'left' ? Math.PI : -Math.PI / 2;
      const sweep = Math.PI * 2 * a * (this._clockwise ? 1 : -1);
      const cx = w / 2;
      const cy = h / 2;
      ctx.moveTo(cx, cy);
      ctx.arc(cx, cy, Math.hypot(w, h), start, start + sweep, !this._clockwise);
      ctx.closePath();
    }
  }
}
