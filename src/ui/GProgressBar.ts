/**
 * A progress bar: a track, a bar child "bar" that grows with `value` / `max`, and its own text
 * child "title" showing the value in the chosen form. A definition may replace "bar" (an image
 * with a fill method is filled by amount; anything else is widened) or "title".
 */
import type { TextStyle } from '../engine/render/TextNode';
import { GComponent } from './GComponent';
import { GGraph } from './GGraph';
import { GImage } from './GImage';
import type { GObject } from './GObject';
import { GTextField } from './GTextField';
import { drawBox } from './draw';
import { Palette } from './palette';
import { flatSkin, Skins, TextStyles, type Skin } from './skins';

/** What the bar's own text shows: "37%", "37/100", "37", "100", or nothing. */
export type ProgressTitle = 'percent' | 'valueAndMax' | 'value' | 'max' | 'none';

export interface ProgressBarOptions {
  width?: number;
  height?: number;
  value?: number;
  max?: number;
  min?: number;
  titleType?: ProgressTitle;
  titleStyle?: TextStyle;
  /** Colour of the default bar. */
  barColor?: string;
  /** Gap between the track's edge and the bar. */
  inset?: number;
  track?: Skin | null;
  /** The bar grows from the right. */
  reverse?: boolean;
  /**
   * Draws the track and the default bar as one shared picture per filled width (half-unit steps),
   * so a bar costs one blit: for many small bars on screen at once. With a flat track (a skin of
   * solid rectangles) the bar is flat too and the whole picture is filled, not blitted.
   */
  merged?: boolean;
}

export const BAR = 'bar';
export const BAR_TITLE = 'title';

export class GProgressBar extends GComponent {
  titleType: ProgressTitle;
  reverse: boolean;
  private _value: number;
  private _max: number;
  private _min: number;
  private readonly inset: number;
  private defaultBar: GComponent | null = null;
  private fill: GGraph | null = null;
  /** The track drawn under a merged bar; null when not merged. */
  private readonly mergedTrack: Skin | null;
  /** What the merged background shown was made for; a hit that moves the bar less than a step keeps it. */
  private merged: { track: Skin; color: string; inset: number; full: number; h: number; bx: number; wq: number; skin: Skin } | null = null;
  /**
   * A new value waits to be shown: a monster's bar takes many hits a frame, and one headless is
   * never drawn. The look is worked out when drawn, or when a part or the background is read.
   */
  private stale = false;
  private readonly settleFn = (): void => {
    if (this.stale) this.update();
  };

  constructor(opts: ProgressBarOptions = {}) {
    super();
    this.setSize(opts.width ?? 200, opts.height ?? 24);
    this.inset = opts.inset ?? 3;
    this.background = opts.track === undefined ? Skins.progressTrack : opts.track;
    this.mergedTrack = opts.merged ? this.background : null;
    // The default bar is a full-length fill seen through a clip as wide as the value, so a bar
    // that changes every frame never needs its art drawn again.
    const bar = new GComponent();
    bar.name = BAR;
    bar.displayObject.clip = true;
    this.fill = bar.addChild(new GGraph({ shape: 'roundRect', fill: opts.barColor ?? Palette.barFill, radius: 999 }));
    this.defaultBar = bar;
    this.addChild(bar);
    const title = new GTextField({ align: 'center', valign: 'middle', ...TextStyles.bar, ...opts.titleStyle });
    title.name = BAR_TITLE;
    title.setSize(this.width, this.height);
    this.addChild(title);
    this.titleType = opts.titleType ?? 'percent';
    this.reverse = opts.reverse ?? false;
    this._min = opts.min ?? 0;
    this._max = opts.max ?? 100;
    this._value = opts.value ?? 0;
    this.update();
  }

  get value(): number {
    return this._value;
  }
  set value(v: number) {
    const nv = Number.isFinite(v) ? v : 0;
    if (nv === this._value) return;
    this._value = nv;
    this.later();
  }

  get max(): number {
    return this._max;
  }
  set max(v: number) {
    this._max = Number.isFinite(v) ? v : 0;
    this.later();
  }

  get min(): number {
    return this._min;
  }
  set min(v: number) {
    this._min = Number.isFinite(v) ? v : 0;
    this.later();
  }

  /** Colour of the default bar. */
  get barColor(): string {
    return this.fill?.color ?? '';
  }
  set barColor(v: string) {
    if (this.fill) this.fill.color = v;
    if (this.mergedTrack) this.later();
  }

  /** How full the bar is, 0..1 (a value beyond the range fills it or empties it). */
  get ratio(): number {
    const span = this._max - this._min;
    if (!(span > 0)) return 0;
    const r = (this._value - this._min) / span;
    return r <= 0 ? 0 : r >= 1 ? 1 : r;
  }

  /** The text the bar shows for its value. */
  get titleText(): string {
    switch (this.titleType) {
      case 'percent':
        return `${Math.floor(this.ratio * 100 + 1e-9)}%`;
      case 'valueAndMax':
        return `${Math.round(this._value)}/${Math.round(this._max)}`;
      case 'value':
        return `${Math.round(this._value)}`;
      case 'max':
        return `${Math.round(this._max)}`;
      case 'none':
        return '';
    }
  }

  /** Shows the value when next drawn or read; the node's version moves now, for cached ancestors. */
  private later(): void {
    if (this.stale) return;
    this.stale = true;
    const node = this.displayObject;
    node.defer(this.settleFn);
    node.invalidate();
  }

  /** Draws the bar and the text again (after a definition replaced a part). */
  update(): void {
    this.stale = false;
    const bar: GObject | null = this.getChild(BAR);
    const r = this.ratio;
    if (bar instanceof GImage && bar.fillMethod !== 'none') bar.fillAmount = r;
    else if (bar) {
      const i = this.inset;
      const full = Math.max(0, this.width - i * 2);
      const w = full * r;
      const h = Math.max(0, this.height - i * 2);
      bar.setSize(w, h);
      bar.setPos(this.reverse ? i + full - w : i, i);
      bar.visible = w > 0;
      if (bar === this.defaultBar && this.fill) {
        this.fill.setSize(full, h);
        this.fill.x = this.reverse ? w - full : 0;
        if (this.mergedTrack) this.mergeBar(this.mergedTrack, this.fill.color, i, full, h, w);
      }
    }
    const title = this.getChild(BAR_TITLE, GTextField);
    if (title && this.titleType !== 'none') title.text = this.titleText;
    if (this.mergedTrack) this.prune(bar, title);
  }

  /**
   * A merged bar is drawn by its track picture alone: the default bar's node, and the title's while
   * it shows nothing, are kept out of the display tree (they stay parts, found by name, with their
   * state), so a crowd of bars is cheap to walk every frame.
   */
  private prune(bar: GObject | null, title: GTextField | null): void {
    const node = this.displayObject;
    if (bar && bar === this.defaultBar) bar.displayObject.removeSelf();
    if (!title) return;
    const used = this.titleType !== 'none';
    const tn = title.displayObject;
    if (!used) tn.removeSelf();
    else if (tn.parent !== node) node.addChild(tn);
  }

  /** The track with the bar drawn in: the bar's own fill is hidden and the background shows both. */
  private mergeBar(track: Skin, color: string, inset: number, full: number, h: number, w: number): void {
    this.fill!.visible = false;
    const wq = Math.round(w * 2) / 2;
    const bx = this.reverse ? inset + full - wq : inset;
    const m = this.merged;
    if (m && m.skin === this.background && m.track === track && m.color === color && m.inset === inset && m.full === full && m.h === h && m.bx === bx && m.wq === wq) return;
    const id = `${track.id}+bar|${color}|${inset}|${full}x${h}|${bx}|${wq}`;
    const cur = this.background;
    const skin = cur && cur.id === id ? cur : this.mergedSkin(track, id, color, inset, full, h, bx, wq);
    if (skin !== cur) this.background = skin;
    if (!m) this.merged = { track, color, inset, full, h, bx, wq, skin };
    else {
      m.track = track;
      m.color = color;
      m.inset = inset;
      m.full = full;
      m.h = h;
      m.bx = bx;
      m.wq = wq;
      m.skin = skin;
    }
  }

  private mergedSkin(track: Skin, id: string, color: string, inset: number, full: number, h: number, bx: number, wq: number): Skin {
    const shown = wq > 0 && h > 0;
    // A flat track gets a flat bar: all of it is filled straight onto the canvas.
    const flat = track.rects;
    if (flat) {
      return flatSkin(
        id,
        (cw, ch, state) => {
          const r = flat.call(track, cw, ch, state);
          if (shown) r.push({ x: bx, y: inset, w: wq, h, color });
          return r;
        },
        track.pad,
      );
    }
    return {
      id,
      pad: track.pad,
      draw(ctx, cw, ch, state) {
        track.draw(ctx, cw, ch, state);
        if (!shown) return;
        ctx.save();
        ctx.beginPath();
        ctx.rect(bx, inset, wq, h);
        ctx.clip();
        ctx.translate(inset, inset);
        drawBox(ctx, full, h, { fill: color, outline: null, radius: 999 });
        ctx.restore();
      },
    };
  }

  override partsReplaced(): void {
    if (this.mergedTrack && this.getChild(BAR) !== this.defaultBar) {
      this.background = this.mergedTrack;
      const bar = this.getChild(BAR);
      if (bar && bar.displayObject.parent !== this.displayObject) this.displayObject.addChild(bar.displayObject);
    }
    this.update();
  }

  protected override onSizeChanged(): void {
    super.onSizeChanged();
    if (this.getChild(BAR)) this.later();
  }
}
