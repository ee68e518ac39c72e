/**
 * One frame loop per clock drives every playing skeleton of that clock, instead of a timer each.
 * The loop is registered while at least one skeleton plays, so an idle clock carries no timer.
 */
import { TIME_EPSILON, type Clock } from '../Clock';

export interface Tickable {
  /** Advances by `ms` of the clock's scaled time. */
  tick(ms: number): void;
}

/**
 * A play the ticker steps itself, in its own arrays: a frame touches only those, and the play only
 * when its pose changes (poses come at 20 a second, ticks at 60) or a play-once ends.
 */
export interface PosePlay extends Tickable {
  /** Pose `f` is shown now. */
  showFrame(f: number): void;
  /** A play-once has run its length. */
  endRun(): void;
}

/** A play's state as `addPlay` takes it. */
export interface PlayState {
  time: number;
  duration: number;
  /** Poses in one run. */
  frames: number;
  frame: number;
  loop: boolean;
}

const enum Kind {
  /** A stopped one's slot. */
  Hole,
  Tick,
  Loop,
  Once,
}

/** Holes left by removed skeletons are closed up once there are this many (and half the list). */
const COMPACT_AT = 16;

/** Numbers kept per play, side by side: time, length of a run, poses in a run, pose shown. */
const STRIDE = 4;
const TIME = 0;
const DURATION = 1;
const FRAMES = 2;
const FRAME = 3;

/**
 * Advances the play kept at `at` of `play` (time, length of a run, poses in a run, pose shown) by
 * `ms`: its time, and the pose it shows now; -1 once a play-once has run its length. Ticked or
 * caught up when read, a play makes the same sums in the same order, so the same poses on the same frames.
 */
export function advancePlay(play: Float64Array, at: number, ms: number, loop: boolean): number {
  const n = play[at + FRAMES]!;
  const duration = play[at + DURATION]!;
  play[at + TIME]! += ms;
  // Frame times add up a hair short (60 × 1000/60 < 1000): compare with the clock's slack.
  const time = play[at + TIME]! + TIME_EPSILON;
  let f: number;
  if (loop) {
    if (duration <= 0) {
      play[at + TIME] = 0;
      return 0;
    }
    if (time >= duration) play[at + TIME] = Math.max(0, (time % duration) - TIME_EPSILON);
    f = Math.floor(((play[at + TIME]! + TIME_EPSILON) / duration) * n);
  } else {
    if (time >= duration) return -1;
    f = Math.floor((time / duration) * n);
  }
  return f >= n ? n - 1 : f;
}

export class SkeletonTicker {
  /**
   * Playing skeletons in the order they started (a restart goes to the end), with a hole where one
   * stopped; beside them the kind of each and the play numbers of those added by `addPlay`. A frame
   * walks these dense arrays and touches a skeleton only when its pose changes.
   */
  private items: (Tickable | null)[] = [];
  private kind = new Uint8Array(COMPACT_AT);
  private play = new Float64Array(COMPACT_AT * STRIDE);
  private readonly slot = new Map<Tickable, number>();
  private holes = 0;
  private running = false;

  constructor(readonly clock: Clock) {}

  get size(): number {
    return this.slot.size;
  }

  /** Ticks `item` from the next frame on, after those already playing (again at the end if it was). */
  add(item: Tickable): void {
    this.push(item, Kind.Tick);
  }

  /** Like `add`, the ticker keeping the play's time and pose itself. */
  addPlay(item: PosePlay, s: PlayState): void {
    const at = this.push(item, s.loop ? Kind.Loop : Kind.Once) * STRIDE;
    const play = this.play;
    play[at + TIME] = s.time;
    play[at + DURATION] = s.duration;
    play[at + FRAMES] = s.frames;
    play[at + FRAME] = s.frame;
  }

  /** The play's time so far, for one added by `addPlay` and still playing. */
  timeOf(item: PosePlay): number {
    const at = this.slot.get(item);
    return at === undefined ? NaN : this.play[at * STRIDE + TIME]!;
  }

  remove(item: Tickable): void {
    const at = this.slot.get(item);
    if (at === undefined) return;
    this.slot.delete(item);
    this.hole(at);
    if (this.slot.size === 0) {
      this.clock.clear(this, this.run);
      if (!this.running) this.clearList();
    } else if (!this.running) this.compact();
  }

  private push(item: Tickable, kind: Kind): number {
    const at = this.slot.get(item);
    if (at !== undefined) this.hole(at);
    const i = this.items.length;
    if (i === this.kind.length) this.grow(i * 2);
    this.slot.set(item, i);
    this.items.push(item);
    this.kind[i] = kind;
    if (!this.clock.has(this, this.run)) this.clock.frameLoop(1, this, this.run);
    return i;
  }

  private hole(at: number): void {
    this.items[at] = null;
    this.kind[at] = Kind.Hole;
    this.holes++;
  }

  private grow(n: number): void {
    const kind = new Uint8Array(n);
    kind.set(this.kind);
    this.kind = kind;
    const play = new Float64Array(n * STRIDE);
    play.set(this.play);
    this.play = play;
  }

  private run(): void {
    // Stopped by an earlier callback: a hole now. Started or restarted during this tick: past `n`.
    const items = this.items;
    const kind = this.kind;
    const n = items.length;
    const dt = this.clock.delta;
    this.running = true;
    try {
      for (let i = 0; i < n; i++) {
        const k = kind[i];
        if (k === Kind.Hole) continue;
        if (k === Kind.Tick) items[i]!.tick(dt);
        else this.step(i, k === Kind.Loop, dt);
      }
    } finally {
      this.running = false;
    }
    if (this.slot.size === 0) this.clearList();
    else this.compact();
  }

  /** A skeleton's tick, on the arrays: the pose changes and the end reach the skeleton. */
  private step(i: number, loop: boolean, ms: number): void {
    const play = this.play;
    const at = i * STRIDE;
    const f = advancePlay(play, at, ms, loop);
    if (f < 0) {
      (this.items[i] as PosePlay).endRun();
      return;
    }
    if (f !== play[at + FRAME]) {
      play[at + FRAME] = f;
      (this.items[i] as PosePlay).showFrame(f);
    }
  }


  private clearList(): void {
    this.items.length = 0;
    this.holes = 0;
  }

  private compact(): void {
    if (this.holes < COMPACT_AT || this.holes * 2 < this.items.length) return;
    const items = this.items;
    const kind = this.kind;
    const play = this.play;
    let w = 0;
    for (let r = 0; r < items.length; r++) {
      const item = items[r];
      if (!item) continue;
      items[w] = item;
      kind[w] = kind[r]!;
      play.copyWithin(w * STRIDE, r * STRIDE, (r + 1) * STRIDE);
      this.slot.set(item, w);
      w++;
    }
    items.length = w;
    this.holes = 0;
  }
}

const tickers = new WeakMap<Clock, SkeletonTicker>();

export function tickerFor(clock: Clock): SkeletonTicker {
  let t = tickers.get(clock);
  if (!t) tickers.set(clock, (t = new SkeletonTicker(clock)));
  return t;
}
