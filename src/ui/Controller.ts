/**
 * A controller: a set of pages with one selected. Children carry gears that read the page (show on
 * pages 0 and 2, stand here on page 1, read this text on page 3), so selecting a page switches
 * what the component shows in one assignment.
 */
import { logWarn } from '../engine/log';

/** A page by index, or by name for a controller with named pages. */
export type PageKey = number | string;

export interface ControllerOptions {
  /** The page count, or the page names in order. */
  pages: number | readonly string[];
  /** Page selected at first; 0 by default. */
  selected?: PageKey;
}

export type ControllerListener = (c: Controller) => void;

/** @internal what a controller calls when its page changes. */
export interface PageGear {
  apply(page: number): void;
}

export class Controller {
  readonly pageNames: readonly string[];
  private _selected = 0;
  private _previous = -1;
  private listeners: ControllerListener[] = [];
  private gears: PageGear[] = [];
  private warned = false;

  constructor(
    readonly name: string,
    opts: ControllerOptions,
  ) {
    const pages = opts.pages;
    this.pageNames =
      typeof pages === 'number' ? Array.from({ length: Math.max(1, Math.floor(pages)) }, (_, i) => String(i)) : [...pages];
    if (this.pageNames.length === 0) this.pageNames = ['0'];
    if (opts.selected !== undefined) {
      const i = this.pageIndexOf(opts.selected);
      if (i >= 0) this._selected = i;
    }
  }

  get pageCount(): number {
    return this.pageNames.length;
  }

  get selectedIndex(): number {
    return this._selected;
  }

  /** Selects a page; gears follow, then the listeners run. A page that does not exist is refused. */
  set selectedIndex(i: number) {
    if (!Number.isInteger(i) || i < 0 || i >= this.pageNames.length) {
      if (!this.warned) {
        this.warned = true;
        logWarn(`controller "${this.name}" has no page ${i} (it has ${this.pageNames.length})`);
      }
      return;
    }
    if (i === this._selected) return;
    this._previous = this._selected;
    this._selected = i;
    for (const g of this.gears.slice()) g.apply(i);
    for (const fn of this.listeners.slice()) fn(this);
  }

  /** Name of the selected page. */
  get selectedPage(): string {
    return this.pageNames[this._selected]!;
  }
  set selectedPage(name: string) {
    const i = this.pageNames.indexOf(name);
    if (i >= 0) this.selectedIndex = i;
    else this.selectedIndex = -1;
  }

  /** The page selected before the last change, -1 before any change. */
  get previousIndex(): number {
    return this._previous;
  }

  /** Index of a page by name or index; -1 when there is no such page. */
  pageIndexOf(key: PageKey): number {
    if (typeof key === 'number') return Number.isInteger(key) && key >= 0 && key < this.pageNames.length ? key : -1;
    const i = this.pageNames.indexOf(key);
    if (i >= 0) return i;
    return /^\d+$/.test(key) ? this.pageIndexOf(Number(key)) : -1;
  }

  /** Calls `fn` after every page change. Returns a function that removes it. */
  onChanged(fn: ControllerListener): () => void {
    this.listeners.push(fn);
    return () => this.offChanged(fn);
  }

  offChanged(fn: ControllerListener): void {
    const i = this.listeners.indexOf(fn);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  /** @internal */
  addGear(g: PageGear): void {
    this.gears.push(g);
    g.apply(this._selected);
  }

  /** @internal */
  removeGear(g: PageGear): void {
    const i = this.gears.indexOf(g);
    if (i >= 0) this.gears.splice(i, 1);
  }
}
