/**
 * Display node: the tree every screen, monster and effect is made of. Nodes know nothing of canvases;
 * the renderer walks the tree and calls painters with its own drawing context.
 */
import type { Component } from './Component';

/** The drawing surface a painter receives: the Canvas 2D context of the renderer. */
export type DrawContext = CanvasRenderingContext2D;

/** Draws a node in its local space (origin at the node's position, before pivot). */
export type Painter = (ctx: DrawContext, node: Node) => void;

export type PointerType = 'down' | 'move' | 'up' | 'click';

export interface PointerEvent2D {
  type: PointerType;
  /** Stage coordinates (design pixels). */
  stageX: number;
  stageY: number;
  /** The top-most node that was hit. */
  target: Node;
  /** The node whose handler is running. */
  currentTarget: Node;
  /** Which finger or mouse produced it (0 when the source does not say). */
  pointerId?: number;
  /** Stops the event from bubbling to the parents. */
  stopPropagation(): void;
  readonly stopped: boolean;
}

export type PointerHandler = (ev: PointerEvent2D) => void;

type ComponentClass<T extends Component> = new () => T;

let nextId = 1;

/**
 * Reads of any node's version so far. A node bumped since the last read needs no second bump, nor
 * do its ancestors (bumped with it): a bar hit many times a frame climbs to the root once.
 */
let versionReads = 0;

/** What the renderer draws for a node itself, besides its painter: told by a field, not by class tests, on its hot path. */
export const DrawKind = { None: 0, Skeleton: 1, Picture: 2, Text: 3 } as const;
export type DrawKind = (typeof DrawKind)[keyof typeof DrawKind];

/** Bits of `Node.pending`: the node's own look put off, a child's put off, children out of order. */
const PENDING_SELF = 1;
const PENDING_KIDS = 2;
const PENDING_SORT = 4;

export class Node {
  // The fields the renderer reads of every node drawn come first, side by side: a frame walks a
  // thousand nodes that the canvas's rasterising has pushed out of the CPU's caches since.
  /** Set by the node classes the renderer draws itself. */
  readonly drawKind: DrawKind = DrawKind.None as DrawKind;
  visible = true;
  alpha = 1;
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  /** Degrees, clockwise (y grows downwards). */
  rotation = 0;
  /** Local point placed at (x, y); rotation and scale turn about it. */
  pivotX = 0;
  pivotY = 0;
  readonly children: Node[] = [];
  /** Work `sortedChildren` must do first (the PENDING_ bits): one field the walk reads and finds 0. */
  private pending = 0;
  /** Clips children to the local rectangle (lists, masks). */
  clip = false;
  /**
   * When true the renderer draws this node's painter and children once into a bitmap and blits it
   * until `invalidate()` is called. Use for static pictures and text that rarely changes.
   */
  cacheAsBitmap = false;
  /** Local size, used for hit tests and by layout. */
  width = 0;
  height = 0;
  painter: Painter | null = null;
  /** Renderer-owned cached bitmap; never touched by game code. */
  renderCache: unknown = null;
  /** Work on the node's look put off until it is next drawn (or read). */
  private deferred: (() => void) | null = null;
  readonly id = nextId++;
  name = '';
  /** Receives pointer events when true (and hit-tests its own rectangle). */
  mouseEnabled = false;
  /** When false, pointer tests skip this node's children too. */
  mouseChildren = true;
  private _version = 0;
  /** `versionReads` when last bumped. */
  private bumpedAt = -1;
  parent: Node | null = null;
  /** The object of a higher layer that wraps this node (a UI object), for finding it from a tapped node. */
  wrapper: object | null = null;
  destroyed = false;
  private _zOrder = 0;
  private components: Component[] = [];
  private handlers: Map<PointerType, PointerHandler[]> | null = null;

  constructor(name = '') {
    this.name = name;
  }

  /** Changes on every change that a cached bitmap depends on. */
  get version(): number {
    versionReads++;
    return this._version;
  }

  /**
   * Puts off working out the node's look: `fn` runs before the node is next drawn (its parent's
   * walk runs it before drawing its children) or when `settle()` is called. A later call replaces it.
   */
  defer(fn: () => void): void {
    this.deferred = fn;
    this.pending |= PENDING_SELF;
    if (this.parent) this.parent.pending |= PENDING_KIDS;
  }

  /** Runs the work put off with `defer`, if any. */
  settle(): void {
    const fn = this.deferred;
    if (fn === null) return;
    this.deferred = null;
    this.pending &= ~PENDING_SELF;
    fn();
  }

  get zOrder(): number {
    return this._zOrder;
  }

  set zOrder(v: number) {
    if (v === this._zOrder) return;
    this._zOrder = v;
    if (this.parent) this.parent.pending |= PENDING_SORT;
  }

  /** Marks a cached bitmap of this node (and its cached ancestors) as stale. */
  invalidate(): void {
    const at = versionReads;
    for (let n: Node | null = this; n && n.bumpedAt !== at; n = n.parent) {
      n._version++;
      n.bumpedAt = at;
    }
  }

  setPos(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  setSize(w: number, h: number): this {
    this.width = w;
    this.height = h;
    return this;
  }

  setScale(sx: number, sy = sx): this {
    this.scaleX = sx;
    this.scaleY = sy;
    return this;
  }

  // ---- children ----

  addChild<T extends Node>(child: T): T {
    return this.addChildAt(child, this.children.length);
  }

  addChildAt<T extends Node>(child: T, index: number): T {
    if (child.parent) child.parent.removeChild(child);
    const i = Math.max(0, Math.min(index, this.children.length));
    insertAt(this.children, i, child);
    child.parent = this;
    this.pending |= child.deferred !== null ? PENDING_KIDS | PENDING_SORT : PENDING_SORT;
    this.invalidate();
    return child;
  }

  removeChild<T extends Node>(child: T): T {
    const i = this.children.indexOf(child);
    if (i >= 0) {
      removeAt(this.children, i);
      child.parent = null;
      this.invalidate();
    }
    return child;
  }

  removeSelf(): this {
    this.parent?.removeChild(this);
    return this;
  }

  removeChildren(): void {
    for (const c of this.children) c.parent = null;
    this.children.length = 0;
    this.invalidate();
  }

  getChildByName(name: string): Node | undefined {
    for (const c of this.children) if (c.name === name) return c;
    return undefined;
  }

  /** Children in drawing order: by z-order, ties in insertion order. */
  sortedChildren(): readonly Node[] {
    if (this.pending !== 0) this.settleAndSort();
    return this.children;
  }

  /** Every walk that draws children gets them first: put-off looks are worked out, then the order. */
  private settleAndSort(): void {
    if ((this.pending & PENDING_SELF) !== 0) this.settle();
    if ((this.pending & PENDING_KIDS) !== 0) {
      this.pending &= ~PENDING_KIDS;
      const kids = this.children;
      for (let i = 0; i < kids.length; i++) kids[i]!.settle();
    }
    if ((this.pending & PENDING_SORT) !== 0) {
      this.pending &= ~PENDING_SORT;
      let sorted = true;
      for (let i = 1; i < this.children.length; i++) {
        if (this.children[i - 1]!._zOrder > this.children[i]!._zOrder) {
          sorted = false;
          break;
        }
      }
      // the sort is stable: ties keep their order
      if (!sorted) this.children.sort(byZOrder);
    }
  }

  /** Visible on the stage: it and every ancestor visible. */
  get displayedInStage(): boolean {
    let n: Node | null = this;
    let root: Node | null = null;
    while (n) {
      if (!n.visible) return false;
      root = n;
      n = n.parent;
    }
    return root !== null && (root as Node & { isStage?: boolean }).isStage === true;
  }

  // ---- coordinates ----

  /** Local point to parent space. */
  toParent(px: number, py: number): { x: number; y: number } {
    return toParentInto(this, px, py, { x: 0, y: 0 });
  }

  /** Parent point to local space. */
  fromParent(px: number, py: number): { x: number; y: number } {
    return fromParentInto(this, px, py, { x: 0, y: 0 });
  }

  /** The hit pass asks this of hundreds of nodes a frame: one object made, not one per ancestor. */
  localToGlobal(px: number, py: number): { x: number; y: number } {
    return this.localToGlobalInto(px, py, { x: 0, y: 0 });
  }

  /** `localToGlobal` written into `out` (a caller reading many points a frame keeps one). */
  localToGlobalInto<P extends { x: number; y: number }>(px: number, py: number, out: P): P {
    out.x = px;
    out.y = py;
    for (let n: Node | null = this; n; n = n.parent) toParentInto(n, out.x, out.y, out);
    return out;
  }

  globalToLocal(gx: number, gy: number): { x: number; y: number } {
    const p = this.parent ? this.parent.globalToLocal(gx, gy) : { x: gx, y: gy };
    return fromParentInto(this, p.x, p.y, p);
  }

  /**
   * Where the node takes taps, in its own coordinates, when that differs from its rectangle: a small
   * button gets a thumb-sized area around its picture. Null: the node's rectangle.
   */
  hitArea: { x: number; y: number; width: number; height: number } | null = null;

  /** Whether a local point falls inside the area this node takes taps in. */
  hitTestLocal(lx: number, ly: number): boolean {
    const a = this.hitArea;
    if (a) return lx >= a.x && ly >= a.y && lx < a.x + a.width && ly < a.y + a.height;
    return lx >= 0 && ly >= 0 && lx < this.width && ly < this.height;
  }

  // ---- pointer handlers ----

  on(type: PointerType, handler: PointerHandler): this {
    if (!this.handlers) this.handlers = new Map();
    let list = this.handlers.get(type);
    if (!list) this.handlers.set(type, (list = []));
    list.push(handler);
    this.mouseEnabled = true;
    return this;
  }

  off(type: PointerType, handler?: PointerHandler): this {
    const list = this.handlers?.get(type);
    if (!list) return this;
    if (!handler) list.length = 0;
    else {
      const i = list.indexOf(handler);
      if (i >= 0) list.splice(i, 1);
    }
    return this;
  }

  hasHandlers(type: PointerType): boolean {
    return (this.handlers?.get(type)?.length ?? 0) > 0;
  }

  /** Runs this node's handlers of the event's type (a copy, so handlers may remove themselves). */
  emit(ev: PointerEvent2D): void {
    const list = this.handlers?.get(ev.type);
    if (!list || list.length === 0) return;
    ev.currentTarget = this;
    for (const h of list.slice()) h(ev);
  }

  // ---- components ----

  addComponent<T extends Component>(cls: ComponentClass<T>): T {
    const c = new cls();
    c.attach(this);
    this.components.push(c);
    c.onAwake();
    return c;
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | undefined {
    for (const c of this.components) if (c instanceof cls && !c.destroyed) return c as T;
    return undefined;
  }

  /** Called by a component that destroys itself. */
  detachComponent(c: Component): void {
    const i = this.components.indexOf(c);
    if (i >= 0) this.components.splice(i, 1);
  }

  /**
   * Destroys the node: its components (their `onDestroy` runs), its children, and its place in the
   * parent. A destroyed node must not be reused; pooled nodes are recovered instead.
   */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    for (const c of this.components.slice()) c.destroy();
    this.components.length = 0;
    for (const child of this.children.slice()) child.destroy();
    this.children.length = 0;
    this.removeSelf();
    this.handlers = null;
    this.painter = null;
    this.renderCache = null;
  }
}

function byZOrder(a: Node, b: Node): number {
  return a.zOrder - b.zOrder;
}

/**
 * `list.splice(i, 0, item)` without the array splice returns: a damage number joins and leaves its
 * layer many times a frame.
 */
export function insertAt<T>(list: T[], i: number, item: T): void {
  if (i >= list.length) {
    list.push(item);
    return;
  }
  list.push(list[list.length - 1]!);
  for (let k = list.length - 2; k > i; k--) list[k] = list[k - 1]!;
  list[i] = item;
}

/** `list.splice(i, 1)` without the array splice returns. */
export function removeAt<T>(list: T[], i: number): void {
  const n = list.length - 1;
  for (let k = i; k < n; k++) list[k] = list[k + 1]!;
  list.length = n;
}

/** `n.toParent` written into `out`. */
function toParentInto(n: Node, px: number, py: number, out: { x: number; y: number }): { x: number; y: number } {
  let lx = (px - n.pivotX) * n.scaleX;
  let ly = (py - n.pivotY) * n.scaleY;
  if (n.rotation !== 0) {
    const r = (n.rotation * Math.PI) / 180;
    const c = Math.cos(r);
    const s = Math.sin(r);
    const rx = lx * c - ly * s;
    ly = lx * s + ly * c;
    lx = rx;
  }
  out.x = lx + n.x;
  out.y = ly + n.y;
  return out;
}

/** `n.fromParent` written into `out`. */
function fromParentInto(n: Node, px: number, py: number, out: { x: number; y: number }): { x: number; y: number } {
  let lx = px - n.x;
  let ly = py - n.y;
  if (n.rotation !== 0) {
    const r = (-n.rotation * Math.PI) / 180;
    const c = Math.cos(r);
    const s = Math.sin(r);
    const rx = lx * c - ly * s;
    ly = lx * s + ly * c;
    lx = rx;
  }
  out.x = (n.scaleX === 0 ? 0 : lx / n.scaleX) + n.pivotX;
  out.y = (n.scaleY === 0 ? 0 : ly / n.scaleY) + n.pivotY;
  return out;
}
