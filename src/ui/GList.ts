/**
 * A list of equal-sized rows made by an item factory and drawn by an item renderer. Setting
 * `numItems` shows that many items, reusing rows made before; a virtual list makes only the rows
 * in view and hands them to new items as it scrolls. Rows are reported to click handlers with the
 * index of the item they show at the time of the click.
 */
import { Node, type PointerEvent2D } from '../engine/Node';
import { GButton } from './GButton';
import type { GComponent } from './GComponent';
import { GObject } from './GObject';
import {
  contentLength,
  itemLength,
  itemPos,
  itemStart,
  visibleRange,
  type ListGeometry,
} from './listGeometry';
import { ScrollPane } from './ScrollPane';
import { UIPackage } from './UIPackage';

export type ListLayout = 'vertical' | 'horizontal';

/** A renderer that keeps scrolling the list cannot hold the fill in a loop. */
const MAX_FILL_PASSES = 4;

// Method-style signatures, so that a list of buttons still passes where a list of components is asked for.
export type ItemRenderer<T> = { draw(index: number, item: T): void }['draw'];
export type ItemClickHandler<T> = { handle(item: T, index: number): void }['handle'];
/** Where rows come from: a component factory, a function, or a package address "ui://Game/SkillItem". */
export type ItemSource<T extends GObject> = { create(): T } | (() => T) | string;

export interface ListOptions<T extends GObject> {
  width?: number;
  height?: number;
  layout?: ListLayout;
  /** Gap between lines of a vertical list, or between the items of a line of a horizontal one. */
  lineGap?: number;
  /** Gap between the items of a line of a vertical list, or between the lines of a horizontal one. */
  columnGap?: number;
  /** Items side by side across the scroll direction; 1 by default. */
  lineItems?: number;
  /** Make only the rows in view (long lists). */
  virtual?: boolean;
  item?: ItemSource<T>;
  /** Row size; by default the size of the first row made. */
  itemSize?: readonly [number, number];
  /** 'single': a click selects the item. */
  selectionMode?: 'single' | 'none';
  scrollable?: boolean;
}

export class GList<T extends GObject = GComponent> extends GObject {
  itemRenderer: ItemRenderer<T> | null = null;
  selectionMode: 'single' | 'none';
  readonly layout: ListLayout;
  private itemSource: ItemSource<T> | null;
  private readonly content = new Node('content');
  private readonly pane: ScrollPane;
  private _numItems = 0;
  private _selected = -1;
  private _virtual: boolean;
  private readonly geo: ListGeometry;
  private readonly fixedSize: boolean;
  private readonly rows = new Map<number, T>();
  private readonly indexOfRow = new Map<T, number>();
  private readonly free: T[] = [];
  private readonly allRows = new Set<T>();
  private rangeStart = 0;
  private rangeEnd = 0;
  private itemClickHandlers: ItemClickHandler<T>[] = [];
  private factoryFailed = false;
  private filling = false;
  private fillAgain = false;
  /** Shown items whose rows must be drawn again by the fill under way. */
  private readonly stale = new Set<number>();

  constructor(opts: ListOptions<T> = {}) {
    super(new Node());
    this.layout = opts.layout ?? 'vertical';
    this.selectionMode = opts.selectionMode ?? 'single';
    this.itemSource = opts.item ?? null;
    this._virtual = opts.virtual ?? false;
    this.fixedSize = opts.itemSize !== undefined;
    this.geo = {
      vertical: this.layout === 'vertical',
      perLine: Math.max(1, Math.floor(opts.lineItems ?? 1)),
      itemW: opts.itemSize?.[0] ?? 0,
      itemH: opts.itemSize?.[1] ?? 0,
      lineGap: opts.lineGap ?? 0,
      columnGap: opts.columnGap ?? 0,
    };
    const n = this.displayObject;
    n.clip = true;
    n.mouseEnabled = true;
    n.addChild(this.content);
    this.pane = new ScrollPane(n, this.geo.vertical ? 'y' : 'x', () => this.onScroll());
    this.pane.draggable = opts.scrollable ?? true;
    this.setSize(opts.width ?? 0, opts.height ?? 0);
  }

  /** Changes where new rows come from (rows made before stay in use). */
  setItemSource(src: ItemSource<T> | null): void {
    this.itemSource = src;
    this.factoryFailed = false;
  }

  get virtual(): boolean {
    return this._virtual;
  }
  set virtual(v: boolean) {
    this._virtual = v;
    this.refresh();
  }

  get numItems(): number {
    return this._numItems;
  }

  /** Shows `n` items: every row in view is drawn again by the renderer, also when `n` is unchanged. */
  set numItems(n: number) {
    this._numItems = Math.max(0, Math.floor(n) || 0);
    if (this._selected >= this._numItems) this._selected = -1;
    this.refresh();
  }

  /** Draws every shown row again; rows keep the items they showed where those are still shown. */
  refresh(): void {
    for (const i of this.rows.keys()) this.stale.add(i);
    this.measure();
    this.fillRange();
    this.stale.clear();
  }

  // ---- rows ----

  /** Rows shown now, in item order. */
  get numChildren(): number {
    return this.rangeEnd - this.rangeStart;
  }

  getChildAt(childIndex: number): T | null {
    if (childIndex < 0 || childIndex >= this.numChildren) return null;
    return this.rows.get(this.rangeStart + childIndex) ?? null;
  }

  childIndexToItemIndex(childIndex: number): number {
    return childIndex >= 0 && childIndex < this.numChildren ? this.rangeStart + childIndex : -1;
  }

  itemIndexToChildIndex(itemIndex: number): number {
    return itemIndex >= this.rangeStart && itemIndex < this.rangeEnd ? itemIndex - this.rangeStart : -1;
  }

  /** The row showing item `index`, when it is shown. */
  getItemRow(index: number): T | null {
    return this.rows.get(index) ?? null;
  }

  /** Item index a row shows now, -1 for a row not in use. */
  indexOfItem(row: T): number {
    return this.indexOfRow.get(row) ?? -1;
  }

  // ---- selection and clicks ----

  get selectedIndex(): number {
    return this._selected;
  }
  set selectedIndex(i: number) {
    const v = Number.isInteger(i) && i >= 0 && i < this._numItems ? i : -1;
    this._selected = v;
    for (const [idx, row] of this.rows) markSelected(row, idx === v);
  }

  /** Calls `fn(item, index)` when a row is clicked (after the selection follows it). */
  onClickItem(fn: ItemClickHandler<T>): this {
    if (!this.itemClickHandlers.includes(fn)) this.itemClickHandlers.push(fn);
    return this;
  }

  offClickItem(fn?: ItemClickHandler<T>): this {
    if (!fn) this.itemClickHandlers.length = 0;
    else {
      const i = this.itemClickHandlers.indexOf(fn);
      if (i >= 0) this.itemClickHandlers.splice(i, 1);
    }
    return this;
  }

  // ---- scrolling ----

  get scrollPos(): number {
    return this.pane.pos;
  }
  set scrollPos(v: number) {
    this.pane.scrollTo(v, false);
  }

  get maxScrollPos(): number {
    return this.pane.max;
  }

  get scrollPane(): ScrollPane {
    return this.pane;
  }

  /** Scrolls so that item `index` is in view; with `setFirst`, so that it comes first. */
  scrollToView(index: number, animated = false, setFirst = false): void {
    if (!(index >= 0 && index < this._numItems)) return;
    this.measure();
    const start = itemStart(this.geo, index);
    const end = start + itemLength(this.geo);
    const pos = this.pane.pos;
    const view = this.pane.viewSize;
    let target = pos;
    if (setFirst || start < pos) target = start;
    else if (end > pos + view) target = end - view;
    this.pane.scrollTo(target, animated);
  }

  override dispose(): void {
    if (this.disposed) return;
    this.pane.stopAnimation();
    for (const row of this.allRows) row.dispose();
    this.allRows.clear();
    this.rows.clear();
    this.free.length = 0;
    super.dispose();
  }

  protected override onSizeChanged(): void {
    if (!this.geo) return;
    this.measure();
    this.fillRange();
  }

  // ---- internals ----

  private measure(): void {
    const g = this.geo;
    if (!this.fixedSize && (g.itemW === 0 || g.itemH === 0) && this._numItems > 0) {
      const probe = this.take();
      if (probe) {
        g.itemW = probe.width;
        g.itemH = probe.height;
        this.recycle(probe);
      }
    }
    const view = g.vertical ? this.height : this.width;
    this.pane.setSizes(view, contentLength(g, this._numItems));
    this.placeContent();
  }

  private placeContent(): void {
    const p = -this.pane.pos;
    if (this.geo.vertical) this.content.setPos(0, p);
    else this.content.setPos(p, 0);
  }

  private onScroll(): void {
    this.placeContent();
    if (this._virtual) this.fillRange();
  }

  /**
   * Shows the rows of the items that belong in view. A renderer may scroll the list while it is
   * being filled (to bring the selected item into view); the fill then runs again for the new range.
   */
  private fillRange(): void {
    if (this.filling) {
      this.fillAgain = true;
      return;
    }
    this.filling = true;
    try {
      for (let pass = 0; pass < MAX_FILL_PASSES; pass++) {
        this.fillAgain = false;
        this.fillOnce();
        if (!this.fillAgain) break;
      }
    } finally {
      this.filling = false;
    }
  }

  /** Shows the rows of the items that belong in view, reusing rows that left it. */
  private fillOnce(): void {
    const n = this._numItems;
    const r = this._virtual
      ? visibleRange(this.geo, n, this.pane.pos, this.pane.viewSize)
      : { start: 0, end: n };
    for (const [idx, row] of [...this.rows]) if (idx < r.start || idx >= r.end) this.recycle(row);
    this.rangeStart = r.start;
    this.rangeEnd = r.start;
    for (let i = r.start; i < r.end; i++) {
      const kept = this.rows.get(i);
      if (kept) {
        this.rangeEnd = i + 1;
        if (this.stale.delete(i)) this.show(kept, i);
        if (this.fillAgain) return;
        continue;
      }
      const row = this.take();
      if (!row) break;
      this.show(row, i);
      this.rangeEnd = i + 1;
      // The renderer scrolled: the rest of this range is stale.
      if (this.fillAgain) return;
    }
  }

  private show(row: T, index: number): void {
    this.rows.set(index, row);
    this.indexOfRow.set(row, index);
    const p = itemPos(this.geo, index);
    row.setPos(p.x, p.y);
    if (row.displayObject.parent !== this.content) this.content.addChild(row.displayObject);
    markSelected(row, index === this._selected);
    this.itemRenderer?.(index, row);
  }

  private recycle(row: T): void {
    const idx = this.indexOfRow.get(row);
    if (idx !== undefined) {
      this.indexOfRow.delete(row);
      if (this.rows.get(idx) === row) this.rows.delete(idx);
    }
    this.content.removeChild(row.displayObject);
    if (!this.free.includes(row)) this.free.push(row);
  }

  /** A free row, or a new one from the item source; null when no row can be made. */
  private take(): T | null {
    const row = this.free.pop();
    if (row) return row;
    const made = this.makeRow();
    if (!made) return null;
    this.allRows.add(made);
    made.displayObject.on('click', (ev) => this.clickRow(made, ev));
    return made;
  }

  private makeRow(): T | null {
    const src = this.itemSource;
    if (!src || this.factoryFailed) return null;
    let row: T | null;
    if (typeof src === 'string') row = UIPackage.createObjectFromURL(src) as T | null;
    else if (typeof src === 'function') row = src();
    else row = src.create();
    if (!row) this.factoryFailed = true;
    return row;
  }

  private clickRow(row: T, _ev: PointerEvent2D): void {
    const idx = this.indexOfRow.get(row);
    if (idx === undefined) return;
    if (row instanceof GButton && !row.enabled) return;
    if (this.selectionMode === 'single') this.selectedIndex = idx;
    for (const fn of this.itemClickHandlers.slice()) fn(row, idx);
  }
}

function markSelected(row: GObject, v: boolean): void {
  if (row instanceof GButton) row.selected = v;
}
