/**
 * One frame loop per clock drives every playing skeleton of that clock, instead of a timer each.
 * The loop is registered while at least one skeleton plays, so an idle clock carries no timer.
 */
import type { Clock } from '../Clock';

export interface Tickable {
  /** Advances by `ms` of the clock's scaled time. */
  tick(ms: number): void;
}

export class SkeletonTicker {
  private readonly live = new Set<Tickable>();
  /** Skeletons started during a tick wait for the next one. */
  private readonly startedAt = new Map<Tickable, number>();
  private readonly scratch: Tickable[] = [];
  private serial = 0;

  constructor(readonly clock: Clock) {}

  get size(): number {
    return this.live.size;
  }

  add(item: Tickable): void {
    this.live.add(item);
    this.startedAt.set(item, this.serial);
    if (!this.clock.has(this, this.run)) this.clock.frameLoop(1, this, this.run);
  }

  remove(item: Tickable): void {
    if (!this.live.delete(item)) return;
    this.startedAt.delete(item);
    if (this.live.size === 0) this.clock.clear(this, this.run);
  }

  private run(): void {
    const serial = ++this.serial;
    const list = this.scratch;
    list.length = 0;
    for (const item of this.live) list.push(item);
    const dt = this.clock.delta;
    for (let i = 0; i < list.length; i++) {
      const item = list[i]!;
      const started = this.startedAt.get(item);
      // Stopped by an earlier callback, or (re)started during this very tick.
      if (started === undefined || started === serial) continue;
      item.tick(dt);
    }
    list.length = 0;
  }
}

const tickers = new WeakMap<Clock, SkeletonTicker>();

export function tickerFor(clock: Clock): SkeletonTicker {
  let t = tickers.get(clock);
  if (!t) tickers.set(clock, (t = new SkeletonTicker(clock)));
  return t;
}
