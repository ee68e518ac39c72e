/** A flat shape: rectangle, rounded rectangle or ellipse, with fill, outline and drop shadow. */
import { PictureNode } from '../engine/render/Picture';
import { sharedArt } from './art';
import { ART_PAD, drawBox } from './draw';
import { GObject } from './GObject';

export type GraphShape = 'rect' | 'roundRect' | 'circle';

export interface GraphOptions {
  shape?: GraphShape;
  /** Fill colour; null for an outline only. */
  fill?: string | null;
  /** Outline colour; null for none. */
  outline?: string | null;
  lineWidth?: number;
  /** Corner radius of a round rectangle. */
  radius?: number;
  shadow?: boolean;
}

export class GGraph extends GObject {
  /**
   * Narrows the type only: `declare` emits no field, which could otherwise overwrite the node
   * handed to `super`.
   */
  declare readonly displayObject: PictureNode;
  private _shape: GraphShape;
  private _fill: string | null;
  private _outline: string | null;
  private _lineWidth: number;
  private _radius: number;
  private _shadow: boolean;

  constructor(opts: GraphOptions = {}) {
    super(new PictureNode());
    this._shape = opts.shape ?? 'rect';
    // Only undefined falls back to white; null is kept, because it means no fill.
    this._fill = opts.fill === undefined ? '#ffffff' : opts.fill;
    this._outline = opts.outline ?? null;
    this._lineWidth = opts.lineWidth ?? 2.5;
    // The default of 12 depends on the shape given here; a rect switched to roundRect later keeps
    // radius 0 until one is set.
    this._radius = opts.radius ?? (this._shape === 'roundRect' ? 12 : 0);
    this._shadow = opts.shadow ?? false;
    this.repaint();
  }

  get shape(): GraphShape {
    return this._shape;
  }
  set shape(v: GraphShape) {
    this._shape = v;
    this.repaint();
  }

  get fill(): string | null {
    return this._fill;
  }
  set fill(v: string | null) {
    this._fill = v;
    this.repaint();
  }

  /** The fill colour (what a colour gear drives). */
  get color(): string {
    return this._fill ?? '';
  }
  set color(v: string) {
    // Goes through the `fill` setter, which repaints; an empty string becomes null, so no fill.
    this.fill = v || null;
  }

  get outline(): string | null {
    return this._outline;
  }
  set outline(v: string | null) {
    this._outline = v;
    this.repaint();
  }

  get lineWidth(): number {
    return this._lineWidth;
  }
  set lineWidth(v: number) {
    this._lineWidth = v;
    this.repaint();
  }

  get radius(): number {
    return this._radius;
  }
  set radius(v: number) {
    this._radius = v;
    this.repaint();
  }

  protected override onSizeChanged(): void {
    this.repaint();
  }

  private repaint(): void {
    const shape = this._shape;
    const fill = this._fill;
    const outline = this._outline;
    const lw = this._lineWidth;
    // A rect ignores the stored radius, so rects differing only in radius get the same key; the
    // field keeps its value for a later shape change.
    const r = shape === 'rect' ? 0 : this._radius;
    const shadow = this._shadow;
    // Must name every look value the callback draws with, or graphs that look different would
    // share one picture; size is passed separately. The default look gives
    // graph|rect|#ffffff|null|2.5|0|0.
    const key = `graph|${shape}|${fill}|${outline}|${lw}|${r}|${shadow ? 1 : 0}`;
    const pad = outline || shadow ? ART_PAD : 0;
    // The callback uses the locals above, not the fields, so it draws the look its key names even
    // if this graph has changed since.
    const def = sharedArt(key, this.width, this.height, pad, (ctx, w, h) =>
      drawBox(ctx, w, h, { fill, outline, lineWidth: lw, radius: r, shadow, circle: shape === 'circle' }),
    );
    this.displayObject.setPicture(def);
    // Comes after `setPicture`, which sizes the node to the art, padding included; this restores
    // the graph's own size.
    this.displayObject.setSize(this.width, this.height);
  }
}
