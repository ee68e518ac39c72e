/**
 * One frame loop per clock drives every playing skeleton of that clock, instead of a timer each.
 * The loop is registered while at least one skeleton plays, so an idle clock carries no timer.
 */
import type { Clock } from '../Clock';

export interface Tickable {
  /** Advances by `ms` of the clock's scaled time. */
  tick(ms: number): void;
}

/** Holes left by removed skeletons are closed up once there are this many (and half the list). */
const COMPACT_AT = 16;

export class SkeletonTicker {
  /**
   * Playing skeletons in the order they started (a restart goes to the end), with a hole where one
   * stopped; the tick each started in, side by side. Walking arrays every frame costs far less than
   * a set and a map lookup per skeleton.
   */
  private items: (Tickable | null)[] = [];
  private started: number[] = [];
  private readonly slot = new Map<Tickable, number>();
  private holes = 0;
  private running = false;
  private serial = 0;

  constructor(readonly clock: Clock) {}

  get size(): number {
    return this.slot.size;
  }

  add(item: Tickable): void {
    const at = this.slot.get(item);
    if (at !== undefined) {
      this.items[at] = null;
      this.holes++;
    }
    this.slot.set(item, this.items.length);
    this.items.push(item);
    this.started.push(this.serial);
    if (!this.clock.has(this, this.run)) this.clock.frameLoop(1, this, this.run);
  }

  remove(item: Tickable): void {
    const at = this.slot.get(item);
    if (at === undefined) return;
    this.slot.delete(item);
    this.items[at] = null;
    this.holes++;
    if (this.slot.size === 0) {
      this.clock.clear(this, this.run);
      if (!this.running) this.clearList();
    } else if (!this.running) this.compact();
  }

  private run(): void {
    // Stopped by an earlier callback (a hole now), or (re)started during this very tick: skipped.
    // Skeletons started during the tick sit past `n`.
    const serial = ++this.serial;
    const items = this.items;
    const started = this.started;
    const n = items.length;
    const dt = this.clock.delta;
    this.running = true;
    try {
      for (let i = 0; i < n; i++) {
        const item = items[i];
        if (!item || started[i] === serial) continue;
        item.tick(dt);
      }
    } finally {
      this.running = false;
    }
    if (this.slot.size === 0) this.clearList();
    else this.compact();
  }

  private clearList(): void {
    this.items.length = 0;
    this.started.length = 0;
    this.holes = 0;
  }

  private compact(): void {
    if (this.holes < COMPACT_AT || this.holes * 2 < this.items.length) return;
    const items = this.items;
    const started = this.started;
    let w = 0;
    for (let r = 0; r < items.length; r++) {
      const item = items[r];
      if (!item) continue;
      items[w] = item;
      started[w] = started[r]!;
      this.slot.set(item, w);
      w++;
    }
    items.length = w;
    started.length = w;
    this.holes = 0;
  }
}

const tickers = new WeakMap<Clock, SkeletonTicker>();

export function tickerFor(clock: Clock): SkeletonTicker {
  let t = tickers.get(clock);
  if (!t) tickers.set(clock, (t = new SkeletonTicker(clock)));
  return t;
}
