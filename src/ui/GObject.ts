/**
 * Base of every UI object: a wrapper around one engine display node with the kit's layout model
 * (top-left position, size, pivot as a fraction of the size), click handlers, and the visibility
 * that controller gears may take away independently of the object's own `visible`.
 */
import { Node, type PointerEvent2D } from '../engine/Node';
import type { PackedTweenTarget } from '../engine/Tween';
import type { GComponent } from './GComponent';

export type ClickHandler = (ev: PointerEvent2D) => void;

/** What a gear attached to this object must be able to do when it is dropped. */
export interface AttachedGear {
  dispose(): void;
}

/** The smallest tap area of a control, in stage units: 44 CSS pixels on a phone 390 pixels tall. */
export const MIN_TAP_SIZE = 80;

// Where an object sits, as slots of one array of doubles: a number written there is never boxed,
// and a tween writes its numbers there directly, then has the transform worked out once.
const X = 0;
const Y = 1;
const W = 2;
const H = 3;
const SX = 4;
const SY = 5;
const ROT = 6;
const PVX = 7;
const PVY = 8;
/** Scale about the centre applied on top of the object's own (the pressed look of a button). */
const EFFECT = 9;
/** Alpha a tween wrote, for the node; NaN when there is none to hand on. */
const ALPHA = 10;

/** The keys a tween may write straight into the slots, and their slots. */
const TWEEN_KEYS = ['x', 'y', 'scaleX', 'scaleY', 'rotation', 'alpha'];
const TWEEN_SLOTS = [X, Y, SX, SY, ROT, ALPHA];
/** By prototype: each tween key's slot, or -1 where a subclass overrides its setter (its side effects must run). */
const slotTables = new WeakMap<object, Int8Array>();

function setterOf(proto: object | null, key: string): unknown {
  for (let o = proto; o; o = Object.getPrototypeOf(o) as object | null) {
    const d = Object.getOwnPropertyDescriptor(o, key);
    if (d) return d.set;
  }
  return undefined;
}

function slotTable(proto: object): Int8Array {
  const table = new Int8Array(TWEEN_KEYS.length);
  for (let i = 0; i < TWEEN_KEYS.length; i++) {
    const key = TWEEN_KEYS[i]!;
    table[i] = setterOf(proto, key) === setterOf(GObject.prototype, key) ? TWEEN_SLOTS[i]! : -1;
  }
  return table;
}

export class GObject implements PackedTweenTarget {
  readonly displayObject: Node;
  /** The component this object is a child of. */
  parent: GComponent | null = null;
  /** Free slot for the game (a list row keeps the hero id of the row here). */
  data: unknown = null;
  disposed = false;
  private _name = '';
  /**
   * Where the object sits, in slots of its own: the kit's many classes and views give its own
   * fields dozens of shapes, and a number read through those is boxed on every read.
   */
  // A plain array holding doubles (a Float64Array this long would keep its numbers outside the heap, a
  // dearer thing to make and to collect).
  private readonly at: number[] = [0, 0, 0, 0, 1, 1, 0, 0, 0, 1, NaN];
  private anchor = false;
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
    return this.at[X];
  }
  set x(v: number) {
    if (v === this.at[X]) return;
    this.at[X] = v;
    this.syncTransform();
  }

  get y(): number {
    return this.at[Y];
  }
  set y(v: number) {
    if (v === this.at[Y]) return;
    this.at[Y] = v;
    this.syncTransform();
  }

  setPos(x: number, y: number): this {
    if (x === this.at[X] && y === this.at[Y]) return this;
    this.at[X] = x;
    this.at[Y] = y;
    this.syncTransform();
    return this;
  }

  /**
   * Moves by the step (step[0], step[1]) times k, as `setPos(x + step[0] * k, y + step[1] * k)`. A
   * body moving every frame keeps its step in a list (that may hold more after it): numbers read
   * out and handed over one by one are each boxed on the way.
   */
  moveBy(step: Float64Array, k: number): void {
    const x = this.at[X] + step[0]! * k;
    const y = this.at[Y] + step[1]! * k;
    if (x === this.at[X] && y === this.at[Y]) return;
    this.at[X] = x;
    this.at[Y] = y;
    this.syncTransform();
  }

  get width(): number {
    return this.at[W];
  }
  set width(v: number) {
    this.setSize(v, this.at[H]);
  }

  get height(): number {
    return this.at[H];
  }
  set height(v: number) {
    this.setSize(this.at[W], v);
  }

  setSize(w: number, h: number): this {
    w = Math.max(0, w || 0);
    h = Math.max(0, h || 0);
    if (w === this.at[W] && h === this.at[H]) return this;
    this.at[W] = w;
    this.at[H] = h;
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
    const w = Math.max(min, this.at[W]) * grow;
    const h = Math.max(min, this.at[H]) * grow;
    const own = w === this.at[W] && h === this.at[H];
    this.displayObject.hitArea = own ? null : { x: (this.at[W] - w) / 2, y: (this.at[H] - h) / 2, width: w, height: h };
    return this;
  }

  get scaleX(): number {
    return this.at[SX];
  }
  set scaleX(v: number) {
    if (v === this.at[SX]) return;
    this.at[SX] = v;
    this.syncTransform();
  }

  get scaleY(): number {
    return this.at[SY];
  }
  set scaleY(v: number) {
    if (v === this.at[SY]) return;
    this.at[SY] = v;
    this.syncTransform();
  }

  /** Uniform scale: reads `scaleX`, sets both. */
  get scale(): number {
    return this.at[SX];
  }
  set scale(v: number) {
    this.setScale(v, v);
  }

  setScale(sx: number, sy = sx): this {
    if (sx === this.at[SX] && sy === this.at[SY]) return this;
    this.at[SX] = sx;
    this.at[SY] = sy;
    this.syncTransform();
    return this;
  }

  /** Degrees, clockwise, about the pivot. */
  get rotation(): number {
    return this.at[ROT];
  }
  set rotation(v: number) {
    if (v === this.at[ROT]) return;
    this.at[ROT] = v;
    this.syncTransform();
  }

  get pivotX(): number {
    return this.at[PVX];
  }
  get pivotY(): number {
    return this.at[PVY];
  }
  /** Whether (x, y) is where the pivot sits (true) or where the top-left corner sits (false). */
  get pivotAsAnchor(): boolean {
    return this.anchor;
  }

  /**
   * Sets the point that scale and rotation turn about, as fractions of the size (0.5, 0.5 is the
   * centre). With `asAnchor` the object's (x, y) is that point; otherwise (x, y) stays the top-left.
   */
  setPivot(px: number, py = px, asAnchor = false): this {
    this.at[PVX] = px;
    this.at[PVY] = py;
    this.anchor = asAnchor;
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

  /** @internal where a tween writes `key` in `tweenSlots`, or -1 when it goes through the setter. */
  tweenSlot(key: string): number {
    const i = TWEEN_KEYS.indexOf(key);
    if (i < 0) return -1;
    const proto = Object.getPrototypeOf(this) as object;
    let table = slotTables.get(proto);
    if (!table) slotTables.set(proto, (table = slotTable(proto)));
    return table[i]!;
  }

  /** @internal the slots a tween writes. */
  get tweenSlots(): number[] {
    return this.at;
  }

  /** @internal a tween wrote its numbers into the slots. */
  tweened(): void {
    const a = this.at[ALPHA]!;
    if (a === a) {
      this.displayObject.alpha = a;
      this.at[ALPHA] = NaN;
    }
    this.syncTransform();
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
    if (v === this.at[EFFECT]) return;
    this.at[EFFECT] = v;
    this.syncTransform();
  }
  protected get effectScale(): number {
    return this.at[EFFECT];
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
    const pvx = at[PVX] * at[W];
    const pvy = at[PVY] * at[H];
    const px = this.anchor ? at[X] : at[X] + pvx;
    const py = this.anchor ? at[Y] : at[Y] + pvy;
    n.rotation = at[ROT];
    const e = at[EFFECT];
    if (e === 1) {
      n.pivotX = pvx;
      n.pivotY = pvy;
      n.scaleX = at[SX];
      n.scaleY = at[SY];
      n.x = px;
      n.y = py;
      return;
    }
    // Scale about the centre on top of the pivot transform: move the node's pivot to the centre
    // and shift the position by where the centre lands under the object's own transform.
    const cx = at[W] / 2;
    const cy = at[H] / 2;
    let dx = (cx - pvx) * at[SX];
    let dy = (cy - pvy) * at[SY];
    if (at[ROT] !== 0) {
      const r = (at[ROT] * Math.PI) / 180;
      const c = Math.cos(r);
      const s = Math.sin(r);
      const rx = dx * c - dy * s;
      dy = dx * s + dy * c;
      dx = rx;
    }
    n.pivotX = cx;
    n.pivotY = cy;
    n.scaleX = at[SX] * e;
    n.scaleY = at[SY] * e;
    n.x = px + dx;
    n.y = py + dy;
  }
}
