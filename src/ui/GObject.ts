/**
 * Base of every UI object: a wrapper around one engine display node with the kit's layout model
 * (top-left position, size, pivot as a fraction of the size), click handlers, and the visibility
 * that controller gears may take away independently of the object's own `visible`.
 */
import { Node, type PointerEvent2D } from '../engine/Node';
import type { GComponent } from './GComponent';

export type ClickHandler = (ev: PointerEvent2D) => void;

/** What a gear attached to this object must be able to do when it is dropped. */
export interface AttachedGear {
  dispose(): void;
}

/** The smallest tap area of a control, in stage units: 44 CSS pixels on a phone 390 pixels tall. */
export const MIN_TAP_SIZE = 80;

class Placement {
  x = 0;
  y = 0;
  w = 0;
  h = 0;
  sx = 1;
  sy = 1;
  rotation = 0;
  pivotX = 0;
  pivotY = 0;
  anchor = false;
  /** Scale about the centre applied on top of the object's own (the pressed look of a button). */
  effectScale = 1;
}

export class GObject {
  readonly displayObject: Node;
  /** The component this object is a child of. */
  parent: GComponent | null = null;
  /** Free slot for the game (a list row keeps the hero id of the row here). */
  data: unknown = null;
  disposed = false;
  private _name = '';
  /**
   * Where the object sits, in a record of one shape: the kit's many classes and views give its
   * own fields dozens of shapes, and a number read through those is boxed on every read.
   */
  private readonly at = new Placement();
  private _visible = true;
  private _touchable = true;
  private hiddenBy: Set<object> | null = null;
  private clickHandlers: ClickHandler[] | null = null;
  private clickListening = false;
  private gears: AttachedGear[] | null = null;

  /** Looks up the UI object that owns a display node, or the nearest one above it. */
  static fromNode(node: Node | null): GObject | null {
    for (let n = node; n; n = n.parent) {
      // only GObject's constructor sets it
      const o = n.wrapper as GObject | null;
      if (o) return o;
    }
    return null;
  }

  constructor(node: Node = new Node()) {
    this.displayObject = node;
    node.wrapper = this;
  }

  get name(): string {
    return this._name;
  }
  set name(v: string) {
    this._name = v;
    this.displayObject.name = v;
  }

  // ---- transform ----
  // Setters return early on an unchanged value: tweens and transitions set every frame.

  get x(): number {
    return this.at.x;
  }
  set x(v: number) {
    if (v === this.at.x) return;
    this.at.x = v;
    this.syncTransform();
  }

  get y(): number {
    return this.at.y;
  }
  set y(v: number) {
    if (v === this.at.y) return;
    this.at.y = v;
    this.syncTransform();
  }

  setPos(x: number, y: number): this {
    if (x === this.at.x && y === this.at.y) return this;
    this.at.x = x;
    this.at.y = y;
    this.syncTransform();
    return this;
  }

  get width(): number {
    return this.at.w;
  }
  set width(v: number) {
    this.setSize(v, this.at.h);
  }

  get height(): number {
    return this.at.h;
  }
  set height(v: number) {
    this.setSize(this.at.w, v);
  }

  setSize(w: number, h: number): this {
    w = Math.max(0, w || 0);
    h = Math.max(0, h || 0);
    if (w === this.at.w && h === this.at.h) return this;
    this.at.w = w;
    this.at.h = h;
    this.displayObject.setSize(w, h);
    this.syncTransform();
    this.onSizeChanged();
    return this;
  }

  /**
   * Takes taps in an area at least `min` × `min` centred on the object, however small it is drawn;
   * a larger object keeps its own rectangle. `grow` enlarges the area about the centre (a pressed
   * button, drawn smaller, keeps the same area on the stage). Set once the object has its size.
   */
  setMinHitSize(min: number, grow = 1): this {
    const w = Math.max(min, this.at.w) * grow;
    const h = Math.max(min, this.at.h) * grow;
    const own = w === this.at.w && h === this.at.h;
    this.displayObject.hitArea = own ? null : { x: (this.at.w - w) / 2, y: (this.at.h - h) / 2, width: w, height: h };
    return this;
  }

  get scaleX(): number {
    return this.at.sx;
  }
  set scaleX(v: number) {
    if (v === this.at.sx) return;
    this.at.sx = v;
    this.syncTransform();
  }

  get scaleY(): number {
    return this.at.sy;
  }
  set scaleY(v: number) {
    if (v === this.at.sy) return;
    this.at.sy = v;
    this.syncTransform();
  }

  /** Uniform scale: reads `scaleX`, sets both. */
  get scale(): number {
    return this.at.sx;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }

  setScale(sx: number, sy = sx): this {
    if (sx === this.at.sx && sy === this.at.sy) return this;
    this.at.sx = sx;
    this.at.sy = sy;
    this.syncTransform();
    return this;
  }

  /** Degrees, clockwise, about the pivot. */
  get rotation(): number {
    return this.at.rotation;
  }
  set rotation(v: number) {
    if (v === this.at.rotation) return;
    this.at.rotation = v;
    this.syncTransform();
  }

  get pivotX(): number {
    return this.at.pivotX;
  }
  get pivotY(): number {
    return this.at.pivotY;
  }
  /** Whether (x, y) is where the pivot sits (true) or where the top-left corner sits (false). */
  get pivotAsAnchor(): boolean {
    return this.at.anchor;
  }

  /**
   * Sets the point that scale and rotation turn about, as fractions of the size (0.5, 0.5 is the
   * centre). With `asAnchor` the object's (x, y) is that point; otherwise (x, y) stays the top-left.
   */
  setPivot(px: number, py = px, asAnchor = false): this {
    this.at.pivotX = px;
    this.at.pivotY = py;
    this.at.anchor = asAnchor;
    this.syncTransform();
    return this;
  }

  get alpha(): number {
    return this.displayObject.alpha;
  }
  set alpha(v: number) {
    this.displayObject.alpha = v;
  }

  /** The object's own visibility; a gear may still hide a visible object on some pages. */
  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    this._visible = v;
    this.syncVisible();
  }

  /** Whether it shows now: visible and not hidden by a gear. */
  get shown(): boolean {
    return this.displayObject.visible;
  }

  /** With false, neither this object nor its children take pointer events (they let them through). */
  get touchable(): boolean {
    return this._touchable;
  }
  set touchable(v: boolean) {
    this._touchable = v;
    this.syncTouch();
  }

  /** @internal a gear shows or hides the object for its controller's page. */
  setGearHidden(gear: object, hidden: boolean): void {
    if (hidden) (this.hiddenBy ??= new Set()).add(gear);
    else this.hiddenBy?.delete(gear);
    this.syncVisible();
  }

  /** @internal gears are dropped with the object. */
  addGear(gear: AttachedGear): void {
    (this.gears ??= []).push(gear);
  }

  localToGlobal(x = 0, y = 0): { x: number; y: number } {
    return this.displayObject.localToGlobal(x, y);
  }

  globalToLocal(x: number, y: number): { x: number; y: number } {
    return this.displayObject.globalToLocal(x, y);
  }

  // ---- clicks ----

  /** Calls `fn` on a click (press and release on the object). Any object can be clicked. */
  onClick(fn: ClickHandler): this {
    this.listenClicks();
    const list = (this.clickHandlers ??= []);
    if (!list.includes(fn)) list.push(fn);
    return this;
  }

  /** Removes one click handler, or every handler added with `onClick` when none is named. */
  offClick(fn?: ClickHandler): this {
    const list = this.clickHandlers;
    if (!list) return this;
    if (!fn) list.length = 0;
    else {
      const i = list.indexOf(fn);
      if (i >= 0) list.splice(i, 1);
    }
    return this;
  }

  hasClickHandlers(): boolean {
    return (this.clickHandlers?.length ?? 0) > 0;
  }

  /** Starts hearing the node's clicks (once); from then on the node catches pointer events. */
  protected listenClicks(): void {
    if (this.clickListening) return;
    this.clickListening = true;
    this.displayObject.on('click', (ev) => this.handleClick(ev));
    this.syncTouch();
  }

  /** Runs the click handlers; buttons override it to refuse clicks while disabled. */
  protected handleClick(ev: PointerEvent2D): void {
    const list = this.clickHandlers;
    if (!list || list.length === 0) return;
    for (const fn of list.slice()) fn(ev);
  }

  // ---- lifetime ----

  /** Takes the object off its parent and destroys its node; gears and handlers go with it. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.gears) for (const g of this.gears) g.dispose();
    this.gears = null;
    this.clickHandlers = null;
    this.parent?.removeChild(this);
    this.displayObject.destroy();
  }

  // ---- for subclasses ----

  /** Called after the size changed. */
  protected onSizeChanged(): void {}

  /** @internal sets the scale about the centre that a pressed button shows. */
  protected set effectScale(v: number) {
    if (v === this.at.effectScale) return;
    this.at.effectScale = v;
    this.syncTransform();
  }
  protected get effectScale(): number {
    return this.at.effectScale;
  }

  protected syncTouch(): void {
    const n = this.displayObject;
    n.mouseChildren = this._touchable;
    n.mouseEnabled = this._touchable && this.wantsPointer();
  }

  /** Whether the node itself catches pointer events (when touchable). */
  protected wantsPointer(): boolean {
    return this.clickListening;
  }

  private syncVisible(): void {
    this.displayObject.visible = this._visible && (this.hiddenBy === null || this.hiddenBy.size === 0);
  }

  private syncTransform(): void {
    const n = this.displayObject;
    const at = this.at;
    const pvx = at.pivotX * at.w;
    const pvy = at.pivotY * at.h;
    const px = at.anchor ? at.x : at.x + pvx;
    const py = at.anchor ? at.y : at.y + pvy;
    n.rotation = at.rotation;
    const e = at.effectScale;
    if (e === 1) {
      n.pivotX = pvx;
      n.pivotY = pvy;
      n.scaleX = at.sx;
      n.scaleY = at.sy;
      n.x = px;
      n.y = py;
      return;
    }
    // Scale about the centre on top of the pivot transform: move the node's pivot to the centre
    // and shift the position by where the centre lands under the object's own transform.
    const cx = at.w / 2;
    const cy = at.h / 2;
    let dx = (cx - pvx) * at.sx;
    let dy = (cy - pvy) * at.sy;
    if (at.rotation !== 0) {
      const r = (at.rotation * Math.PI) / 180;
      const c = Math.cos(r);
      const s = Math.sin(r);
      const rx = dx * c - dy * s;
      dy = dx * s + dy * c;
      dx = rx;
    }
    n.pivotX = cx;
    n.pivotY = cy;
    n.scaleX = at.sx * e;
    n.scaleY = at.sy * e;
    n.x = px + dx;
    n.y = py + dy;
  }
}
