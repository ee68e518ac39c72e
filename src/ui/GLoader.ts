/**
 * A loader: shows the picture at an address ("ui://Game/jinbi") in its box, fitted as asked. An
 * address that resolves to nothing leaves the box empty.
 */
import { Node } from '../engine/Node';
import { GObject } from './GObject';
import { resolvePictureUrl } from './pictures';

/**
 * How the picture fills the box: `none` natural size; `fit` as large as fits, keeping its shape;
 * `cover` fills the box, keeping its shape (the overflow is clipped); `stretch` the box exactly;
 * `fitWidth` / `fitHeight` one side matches, keeping the shape.
 */
export type LoaderFill = 'none' | 'fit' | 'cover' | 'stretch' | 'fitWidth' | 'fitHeight';
export type HAlign = 'left' | 'center' | 'right';
export type VAlign = 'top' | 'middle' | 'bottom';

export interface LoaderOptions {
  url?: string | null;
  fill?: LoaderFill;
  align?: HAlign;
  valign?: VAlign;
}

export class GLoader extends GObject {
  private _url: string | null = null;
  private content: Node | null = null;
  private naturalW = 0;
  private naturalH = 0;
  private _fill: LoaderFill;
  private _align: HAlign;
  private _valign: VAlign;

  constructor(opts: LoaderOptions = {}) {
    super(new Node());
    this._fill = opts.fill ?? 'fit';
    this._align = opts.align ?? 'center';
    this._valign = opts.valign ?? 'middle';
    if (opts.url) this.url = opts.url;
  }

  /** Address of the picture shown; null or '' for none. Setting the same address again does nothing. */
  get url(): string | null {
    return this._url;
  }
  set url(v: string | null) {
    const url = v || null;
    if (url === this._url) return;
    this._url = url;
    this.content?.destroy();
    this.content = null;
    if (url) {
      const n = resolvePictureUrl(url);
      if (n) {
        this.naturalW = n.width;
        this.naturalH = n.height;
        this.content = this.displayObject.addChild(n);
      }
    }
    this.layoutContent();
  }

  /** The same as `url`: what an icon gear drives. */
  get icon(): string | null {
    return this._url;
  }
  set icon(v: string | null) {
    this.url = v;
  }

  /** Whether the address resolved to a picture. */
  get loaded(): boolean {
    return this.content !== null;
  }

  /** The node showing the picture, if any. */
  get contentNode(): Node | null {
    return this.content;
  }

  get fill(): LoaderFill {
    return this._fill;
  }
  set fill(v: LoaderFill) {
    this._fill = v;
    this.layoutContent();
  }

  get align(): HAlign {
    return this._align;
  }
  set align(v: HAlign) {
    this._align = v;
    this.layoutContent();
  }

  get valign(): VAlign {
    return this._valign;
  }
  set valign(v: VAlign) {
    this._valign = v;
    this.layoutContent();
  }

  protected override onSizeChanged(): void {
    this.layoutContent();
  }

  private layoutContent(): void {
    const n = this.content;
    this.displayObject.clip = this._fill === 'cover';
    if (!n) return;
    const bw = this.width;
    const bh = this.height;
    const nw = this.naturalW;
    const nh = this.naturalH;
    let w = nw;
    let h = nh;
    if (bw > 0 && bh > 0 && nw > 0 && nh > 0) {
      const sx = bw / nw;
      const sy = bh / nh;
      switch (this._fill) {
        case 'fit':
          w = nw * Math.min(sx, sy);
          h = nh * Math.min(sx, sy);
          break;
        case 'cover':
          w = nw * Math.max(sx, sy);
          h = nh * Math.max(sx, sy);
          break;
        case 'stretch':
          w = bw;
          h = bh;
          break;
        case 'fitWidth':
          w = bw;
          h = nh * sx;
          break;
        case 'fitHeight':
          w = nw * sy;
          h = bh;
          break;
        case 'none':
          break;
      }
    }
    n.setSize(w, h);
    const fx = this._align === 'left' ? 0 : this._align === 'right' ? 1 : 0.5;
    const fy = this._valign === 'top' ? 0 : this._valign === 'bottom' ? 1 : 0.5;
    n.setPos((bw - w) * fx, (bh - h) * fy);
  }
}
