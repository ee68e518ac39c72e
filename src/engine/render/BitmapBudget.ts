/**
 * Keeps the shared baked bitmaps (picture and skeleton sprites) under a pixel budget: when a frame
 * ends above it, the sets unused for longest are dropped; they are baked again if needed.
 */
export interface BudgetEntry {
  pixels: number;
  lastUsed: number;
  /** Frees the bitmaps and removes them from their owner's cache. */
  evict(): void;
}

export class BitmapBudget {
  private readonly entries = new Set<BudgetEntry>();
  private total = 0;

  constructor(readonly limit: number) {}

  get pixels(): number {
    return this.total;
  }

  get count(): number {
    return this.entries.size;
  }

  add(e: BudgetEntry): void {
    this.entries.add(e);
    this.total += e.pixels;
  }

  /** An entry baked more pixels. */
  grow(e: BudgetEntry, pixels: number): void {
    e.pixels += pixels;
    if (this.entries.has(e)) this.total += pixels;
  }

  /** Drops least recently used entries until under the limit; those used in `frame` stay. */
  trim(frame: number): void {
    if (this.total <= this.limit) return;
    const old = [...this.entries].filter((e) => e.lastUsed < frame).sort((a, b) => a.lastUsed - b.lastUsed);
    for (const e of old) {
      if (this.total <= this.limit) break;
      this.entries.delete(e);
      this.total -= e.pixels;
      e.evict();
    }
  }

  clear(): void {
    for (const e of this.entries) e.evict();
    this.entries.clear();
    this.total = 0;
  }
}
