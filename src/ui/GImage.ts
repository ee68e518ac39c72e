/**
 * An image: a registered picture (or code-drawn art, or a flat colour box) that may be shown only
 * in part. `fillMethod` with `fillAmount` 0..1 uncovers it from one edge or around its centre:
 * the cooldown mask over a skill icon is a dark image whose radial fill shrinks to nothing.
 */
import type { DrawContext } from '../engine/Node';
import { getPicture, PictureNode, type PictureDef } from '../engine/render/Picture';
import { sharedArt } from './art';
import { drawBox } from './draw';
import { GObject } from './GObject';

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

/** Steps a radial fill is shown in (3 degrees each): a step is one shared bitmap. */
const RADIAL_STEPS = 120;

const NO_STEPS: PictureDef[] = [];
/**
 * The fill pictures met so far, by look, size and step, for every image: the loadout's cooldown
 * shades are of one look, and each would otherwise look up every step the others have met.
 */
const stepsByLook = new Map<string, PictureDef[]>();
const MAX_LOOKS = 256;

function stepsOf(key: string): PictureDef[] {
  let list = stepsByLook.get(key);
  if (!list) {
    if (stepsByLook.size >= MAX_LOOKS) stepsByLook.clear();
    list = [];
    stepsByLook.set(key, list);
  }
  return list;
}

export class GImage extends GObject {
  private _picture: string | null;
  /** The node shows the picture itself (unfilled, or cut at the fill step): no child to walk. */
  private shows: 'picture' | 'fill' | 'paint' = 'paint';
  private _draw: ImageOptions['draw'] | null;
  private _color: string | null;
  private _radius: number;
  private _fillMethod: FillMethod;
  private _fillAmount: number;
  private _fillOrigin: FillOrigin;
  private _clockwise: boolean;
  private readonly paintFn = (ctx: DrawContext): void => this.paint(ctx);
  /**
   * The fill pictures of this look and size met so far by any image, by step, and the step shown: a
   * cooldown shade's amount is set every frame, and most frames land on the step already shown.
   * A NaN size: the look changed, so none of them holds.
   */
  private fillDefs: PictureDef[] = NO_STEPS;
  private fillW = NaN;
  private fillH = NaN;
  private shownStep = NaN;

  /** The image's own node blits its picture; code-drawn art is its painter. */
  declare readonly displayObject: PictureNode;

  constructor(opts: ImageOptions = {}) {
    super(new PictureNode());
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
    const had = this._color !== null;
    this._color = v || null;
    this.fillW = NaN;
    if (had !== (this._color !== null)) this.rebuild();
    else this.changed();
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
    this.changed();
  }

  get fillOrigin(): FillOrigin {
    return this._fillOrigin;
  }
  set fillOrigin(v: FillOrigin) {
    this._fillOrigin = v;
    this.fillW = NaN;
    this.changed();
  }

  get fillClockwise(): boolean {
    return this._clockwise;
  }
  set fillClockwise(v: boolean) {
    this._clockwise = v;
    this.fillW = NaN;
    this.changed();
  }

  protected override onSizeChanged(): void {
    if (this.shows === 'fill') this.showFill();
  }

  private changed(): void {
    if (this.shows === 'fill') this.showFill();
    else this.displayObject.invalidate();
  }

  /**
   * An unfilled picture is blitted by the node from its shared bitmap. A filled picture or colour
   * box shows one of the shared pictures of it cut at a fill step (a cooldown shade changes every
   * frame: one blit, instead of a clip and the art drawn again). Code-drawn art is the node's
   * painter.
   */
  private rebuild(): void {
    this.fillW = NaN;
    const node = this.displayObject;
    const def = this._picture ? getPicture(this._picture) : undefined;
    if (def && this.width === 0 && this.height === 0) this.setSize(def.width, def.height);
    // A painter drawing nothing would still cost a save and a restore.
    node.painter = null;
    // A colour box is a shared picture too, filled or not: fifty identical boxes, one bitmap.
    if (!this._draw && (def ? this._fillMethod !== 'none' : !this._picture && this._color)) {
      this.shows = 'fill';
      this.showFill();
      return;
    }
    if (def && this._fillMethod === 'none') {
      this.shows = 'picture';
      this.showPicture(def, this._picture!);
      return;
    }
    this.shows = 'paint';
    this.showPicture(null, '');
    node.painter = this.paintFn;
    node.invalidate();
  }

  /** The node shows `def` stretched to the image's box. */
  private showPicture(def: PictureDef | null, name: string): void {
    const node = this.displayObject;
    node.setPicture(def, name);
    node.setSize(this.width, this.height);
  }

  /** What the art is, as text: a picture by name, else a colour box. */
  private look(): string {
    return this._picture ? `p:${this._picture}` : `c:${this._color}|${this._radius}`;
  }

  /** Points the node at the shared picture of this look at the current fill step. */
  private showFill(): void {
    const w = this.width;
    const h = this.height;
    const method = this._fillMethod;
    // Edge fills in half-pixel steps, radial ones in 3-degree steps.
    const steps = method === 'none' ? 1 : method === 'radial360' ? RADIAL_STEPS : Math.max(1, Math.round((method === 'horizontal' ? w : h) * 2));
    const step = method === 'none' ? 1 : Math.round(this._fillAmount * steps);
    // The steps follow from the size and the method, so the step names the picture within a look and size.
    if (w !== this.fillW || h !== this.fillH) {
      this.fillDefs = stepsOf(`${this.look()}|${method}|${this._fillOrigin}|${this._clockwise ? 1 : 0}|${steps}|${w}x${h}`);
      this.fillW = w;
      this.fillH = h;
      this.shownStep = NaN;
    }
    if (step === this.shownStep) return;
    this.shownStep = step;
    if (step <= 0 || !(w > 0) || !(h > 0)) {
      this.showPicture(null, '');
      return;
    }
    const known = this.fillDefs[step];
    if (known) {
      this.showPicture(known, '');
      return;
    }
    const look = this.look();
    const amount = step / steps;
    const pic = this._picture ? getPicture(this._picture) : undefined;
    const color = this._color;
    const radius = this._radius;
    const origin = this._fillOrigin;
    const clockwise = this._clockwise;
    // One shared picture per look and step: every shade at this step blits the same bitmap.
    const def = sharedArt(`fill|${look}|${method}|${origin}|${clockwise ? 1 : 0}|${step}/${steps}`, w, h, 0, (ctx) =>
      paintFilled(ctx, w, h, amount, method, origin, clockwise, () => drawLook(ctx, w, h, pic, null, color, radius)),
    );
    this.fillDefs[step] = def;
    this.showPicture(def, '');
  }

  private paint(ctx: DrawContext): void {
    const w = this.width;
    const h = this.height;
    const method = this._fillMethod;
    const amount = method === 'none' ? 1 : this._fillAmount;
    const def = this._picture ? getPicture(this._picture) : undefined;
    paintFilled(ctx, w, h, amount, method, this._fillOrigin, this._clockwise, () => drawLook(ctx, w, h, def, this._draw, this._color, this._radius));
  }
}

/** The image's art in (0, 0)–(w, h): its picture stretched, else its drawing, else its colour box. */
function drawLook(
  ctx: DrawContext,
  w: number,
  h: number,
  pic: PictureDef | undefined,
  draw: ImageOptions['draw'] | null,
  color: string | null,
  radius: number,
): void {
  if (pic && pic.width > 0 && pic.height > 0) {
    ctx.scale(w / pic.width, h / pic.height);
    pic.draw(ctx, pic.width, pic.height);
  } else if (draw) draw(ctx, w, h);
  else if (color) drawBox(ctx, w, h, { fill: color, outline: null, radius });
}

/** Draws `art` in (0, 0)–(w, h), cut to the part a fill of `a` (0..1) shows. */
function paintFilled(
  ctx: DrawContext,
  w: number,
  h: number,
  a: number,
  method: FillMethod,
  origin: FillOrigin,
  clockwise: boolean,
  art: () => void,
): void {
  if (a <= 0 || w <= 0 || h <= 0) return;
  ctx.save();
  if (a < 1 && method !== 'none') {
    ctx.beginPath();
    if (method === 'horizontal') {
      if (origin === 'right') ctx.rect(w * (1 - a), 0, w * a, h);
      else ctx.rect(0, 0, w * a, h);
    } else if (method === 'vertical') {
      if (origin === 'top') ctx.rect(0, 0, w, h * a);
      else ctx.rect(0, h * (1 - a), w, h * a);
    } else {
      const start = origin === 'right' ? 0 : origin === 'bottom' ? Math.PI / 2 : origin === 'left' ? Math.PI : -Math.PI / 2;
      const sweep = Math.PI * 2 * a * (clockwise ? 1 : -1);
      const cx = w / 2;
      const cy = h / 2;
      ctx.moveTo(cx, cy);
      ctx.arc(cx, cy, Math.hypot(w, h), start, start + sweep, !clockwise);
      ctx.closePath();
    }
    ctx.clip();
  }
  art();
  ctx.restore();
}
