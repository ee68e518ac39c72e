/** Where the items of a list of equal-sized rows sit, and which of them a scroll position shows. */

export interface ListGeometry {
  vertical: boolean;
  /** Items side by side across the scroll direction (columns of a vertical list). */
  perLine: number;
  itemW: number;
  itemH: number;
  /** Gap between lines (vertical list) or between items in a line (horizontal list). */
  lineGap: number;
  /** Gap between items in a line (vertical list) or between lines (horizontal list). */
  columnGap: number;
}

/** Length of one line along the scroll direction, gap included. */
export function lineStride(g: ListGeometry): number {
  return g.vertical ? g.itemH + g.lineGap : g.itemW + g.columnGap;
}

/** Size of one item along the scroll direction. */
export function itemLength(g: ListGeometry): number {
  return g.vertical ? g.itemH : g.itemW;
}

export function lineCount(g: ListGeometry, n: number): number {
  return n > 0 ? Math.ceil(n / Math.max(1, g.perLine)) : 0;
}

export function contentLength(g: ListGeometry, n: number): number {
  const lines = lineCount(g, n);
  if (lines === 0) return 0;
  return lines * lineStride(g) - (g.vertical ? g.lineGap : g.columnGap);
}

/** Local position of item `i` inside the content. */
export function itemPos(g: ListGeometry, i: number): { x: number; y: number } {
  const per = Math.max(1, g.perLine);
  const line = Math.floor(i / per);
  const cell = i % per;
  if (g.vertical) return { x: cell * (g.itemW + g.columnGap), y: line * (g.itemH + g.lineGap) };
  return { x: line * (g.itemW + g.columnGap), y: cell * (g.itemH + g.lineGap) };
}

/** Start of item `i` along the scroll direction. */
export function itemStart(g: ListGeometry, i: number): number {
  return Math.floor(i / Math.max(1, g.perLine)) * lineStride(g);
}

/** Items [start, end) with any part inside the view at scroll position `pos`. */
export function visibleRange(g: ListGeometry, n: number, pos: number, view: number): { start: number; end: number } {
  const stride = lineStride(g);
  const lines = lineCount(g, n);
  if (lines === 0 || !(stride > 0) || !(view > 0)) return { start: 0, end: Math.min(n, Math.max(1, g.perLine)) };
  let first = Math.max(0, Math.floor(pos / stride));
  // A line whose gap alone is in view is not shown.
  if (pos - first * stride >= itemLength(g) && first < lines - 1) first++;
  const last = Math.min(lines - 1, Math.max(first, Math.ceil((pos + view) / stride) - 1));
  const per = Math.max(1, g.perLine);
  return { start: Math.min(n, first * per), end: Math.min(n, (last + 1) * per) };
}
