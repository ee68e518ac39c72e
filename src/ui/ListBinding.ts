/**
 * The one way a screen fills a list: its rows, how one row is drawn on an item, and what a tap on a
 * row does. Items are reused as the list scrolls and as its rows change, so the tap handler goes
 * with the drawing: each time an item is drawn for a row, the handler it carried is replaced by one
 * for that row, and a tap always acts on what the item shows now.
 */
import type { ClickHandler, GObject } from './GObject';
import type { GList } from './GList';

export interface ListBindingOptions<Row, Item> {
  /** Draws `row` on `item`. */
  render(item: Item, row: Row, index: number): void;
  /** A tap on the item showing `row`. */
  tap?(row: Row, index: number, item: Item): void;
}

let tapFeedback: () => void = () => {};

/** What every tap on a bound row does first (the frame makes it the key sound). */
export function setTapFeedback(fn: () => void): void {
  tapFeedback = fn;
}

export class ListBinding<Row, Item extends GObject> {
  private data: readonly Row[] = [];
  private readonly taps = new Map<Item, ClickHandler>();

  constructor(
    readonly list: GList<Item>,
    private readonly opts: ListBindingOptions<Row, Item>,
  ) {
    list.itemRenderer = (i, item) => this.draw(i, item);
  }

  /** The rows shown now. */
  get rows(): readonly Row[] {
    return this.data;
  }

  /** Shows `rows` (every row in view is drawn again); `top` scrolls back to the first row. */
  show(rows: readonly Row[], opts: { top?: boolean } = {}): void {
    this.data = rows;
    if (opts.top) this.list.scrollPos = 0;
    this.list.numItems = rows.length;
  }

  /** Draws the rows in view again (their rows changed in place). */
  refresh(): void {
    this.list.refresh();
  }

  /** Shows nothing and lets go of the rows. */
  clear(): void {
    this.data = [];
    this.list.numItems = 0;
  }

  private draw(index: number, item: Item): void {
    const row = this.data[index];
    if (row === undefined) return;
    this.opts.render(item, row, index);
    const tap = this.opts.tap;
    if (!tap) return;
    const old = this.taps.get(item);
    if (old) item.offClick(old);
    const handler: ClickHandler = () => {
      tapFeedback();
      tap(row, index, item);
    };
    item.onClick(handler);
    this.taps.set(item, handler);
  }
}

/** Binds `list` to rows drawn by `render`, tapped by `tap`. */
export function bindList<Row, Item extends GObject>(list: GList<Item>, opts: ListBindingOptions<Row, Item>): ListBinding<Row, Item> {
  return new ListBinding(list, opts);
}
