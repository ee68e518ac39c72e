/**
 * Frame clock with owner-keyed timers. Time is passed in through `advance(ms)`;
 * the clock never reads the real time itself, so tests and the simulator drive it exactly.
 *
 * Timers added while the clock is running its callbacks wait in a pending list and join at the
 * start of the next advance; timers cleared meanwhile are marked dead and skipped at once.
 * Timers are also indexed by owner, so registering, replacing and `clearAll(owner)` cost the
 * owner's own timers, not every timer of the game.
 *
 * Beside the list, each timer's due time and kind sit in typed arrays by its place in it: a frame
 * mostly finds timers not due (a crowd's monsters strike every two seconds), and that look reads
 * a few dense lines instead of every timer's object, whose memory is cold at a frame's start.
 */
export type TimerFn = (...args: any[]) => void;

export const enum TimerKind {
  Once,
  Loop,
  FrameOnce,
  FrameLoop,
}

/**
 * Slack for comparing accumulated times. Sixty frames of 1000/60 ms add up to a hair under 1000,
 * and without it a 1000 ms timer would slip a whole frame late now and then.
 */
export const TIME_EPSILON = 1e-3;

interface Timer {
  kind: TimerKind;
  frameTimer: boolean;
  repeat: boolean;
  owner: object | null;
  fn: TimerFn;
  args: unknown[] | undefined;
  /** ms for time timers, frames for frame timers */
  interval: number;
  /** ms of scaled time or frame number at which it next fires */
  due: number;
  dead: boolean;
  /** Its place in the running list (where `dues` and `kinds` hold it), or -1 while it is not there. */
  slot: number;
}

/** What `kinds` holds of a timer in the running list. */
const enum Slot {
  ByTime,
  ByFrame,
  Dead,
}

const noop: TimerFn = () => {};
/** Enough spare timers for a busy frame's re-registrations; beyond that the collector takes them. */
const MAX_SPARE = 1024;

export interface TimerOptions {
  /** Arguments handed to the callback. */
  args?: unknown[];
  /** With false, a second registration of the same owner and function adds a timer instead of replacing it. */
  coverBefore?: boolean;
}

export class Clock {
  /** Scaled milliseconds of the last frame (0 while paused). */
  delta = 0;
  /** Time scale: 2 runs timers, tweens and `delta` twice as fast. */
  scale = 1;
  /** Scaled milliseconds elapsed while not paused. */
  currTime = 0;
  /** Frames advanced while not paused. */
  currFrame = 0;
  private _paused = false;
  private timers: Timer[] = [];
  /** `due` of timers[i]. */
  private dues = new Float64Array(64);
  /** A `Slot` for timers[i]. */
  private kinds = new Uint8Array(64);
  private pending: Timer[] = [];
  private byOwner = new Map<object | null, Timer[]>();
  private live = 0;
  private running = false;
  /** Some entry of `timers` died since the last compaction. */
  private holes = false;
  /** Dead timers no list refers to any more, reused by `add` so steady play makes no garbage. */
  private spare: Timer[] = [];
  /** Emptied owner lists, for the next owner that starts a timer (a monster's flash comes and goes each hit). */
  private spareLists: Timer[][] = [];

  constructor(readonly name = 'clock') {}

  get paused(): boolean {
    return this._paused;
  }

  pause(): void {
    this._paused = true;
  }

  resume(): void {
    this._paused = false;
  }

  /** Calls `fn` once after `delay` ms of scaled time. */
  once(delay: number, owner: object | null, fn: TimerFn, opts?: TimerOptions): void {
    this.add(TimerKind.Once, delay, owner, fn, opts);
  }

  /** Calls `fn` every `interval` ms of scaled time. */
  loop(interval: number, owner: object | null, fn: TimerFn, opts?: TimerOptions): void {
    this.add(TimerKind.Loop, interval, owner, fn, opts);
  }

  /** Calls `fn` once after `frames` frames. */
  frameOnce(frames: number, owner: object | null, fn: TimerFn, opts?: TimerOptions): void {
    this.add(TimerKind.FrameOnce, frames, owner, fn, opts);
  }

  /** Calls `fn` every `frames` frames (1: every frame). */
  frameLoop(frames: number, owner: object | null, fn: TimerFn, opts?: TimerOptions): void {
    this.add(TimerKind.FrameLoop, frames, owner, fn, opts);
  }

  /** Removes the timers of this owner and function. */
  clear(owner: object | null, fn: TimerFn): void {
    this.killMatching(owner, fn);
  }

  /** Removes every timer of this owner. */
  clearAll(owner: object | null): void {
    if (owner === null) return;
    const list = this.byOwner.get(owner);
    if (!list) return;
    // indexed: a rarely run loop is not optimised, and there an array's for-of makes an iterator
    for (let i = 0; i < list.length; i++) this.kill(list[i]!);
    this.live -= list.length;
    this.holes = true;
    list.length = 0;
    this.dropList(owner, list);
  }

  /** Whether the owner has a live timer with this function. */
  has(owner: object | null, fn: TimerFn): boolean {
    const list = this.byOwner.get(owner);
    if (!list) return false;
    for (const t of list) if (t.fn === fn) return true;
    return false;
  }

  /** Number of live timers, for tests and benchmarks. */
  get count(): number {
    return this.live;
  }

  /**
   * Advances one frame by `ms` real milliseconds. A paused clock keeps `delta` at 0 and runs nothing.
   */
  advance(ms: number): void {
    if (this._paused) {
      this.delta = 0;
      // Timers added and cleared under a long pause must not pile up as dead entries.
      if (this.holes) this.compact();
      return;
    }
    const d = ms * this.scale;
    this.delta = d;
    this.currTime += d;
    this.currFrame++;
    this.flushPending();
    this.running = true;
    try {
      const list = this.timers;
      const dues = this.dues;
      const kinds = this.kinds;
      const time = this.currTime + TIME_EPSILON;
      const frame = this.currFrame;
      for (let i = 0; i < list.length; i++) {
        const kind = kinds[i]!;
        if (kind === Slot.Dead) continue;
        const now = kind === Slot.ByFrame ? frame : time;
        if (now < dues[i]!) continue;
        const t = list[i]!;
        if (!t.repeat) {
          this.retire(t);
        } else if (t.frameTimer) {
          dues[i] = t.due += t.interval;
        } else {
          // A loop whose interval is shorter than the frame fires once per frame; otherwise it keeps its phase.
          t.due += t.interval;
          if (t.due <= now) t.due = this.currTime + t.interval;
          dues[i] = t.due;
        }
        if (t.args) t.fn.apply(t.owner, t.args);
        else t.fn.call(t.owner);
        // A callback that paused the clock stops the rest of this frame's timers.
        if (this._paused) break;
      }
    } finally {
      this.running = false;
      if (this.holes) this.compact();
    }
  }

  private add(kind: TimerKind, interval: number, owner: object | null, fn: TimerFn, opts?: TimerOptions): void {
    const list = this.byOwner.get(owner);
    // A re-arming keeps the owner's list, even when the replaced timer was its only one.
    if (list && opts?.coverBefore !== false) this.killIn(list, fn);
    const frameTimer = kind === TimerKind.FrameOnce || kind === TimerKind.FrameLoop;
    const iv = Math.max(frameTimer ? 1 : 0, interval || 0);
    const due = (frameTimer ? this.currFrame : this.currTime) + iv;
    const repeat = kind === TimerKind.Loop || kind === TimerKind.FrameLoop;
    const args = opts?.args;
    let t = this.spare.pop();
    if (t) {
      t.kind = kind;
      t.frameTimer = frameTimer;
      t.repeat = repeat;
      t.owner = owner;
      t.fn = fn;
      t.args = args;
      t.interval = iv;
      t.due = due;
      t.dead = false;
    } else {
      t = { kind, frameTimer, repeat, owner, fn, args, interval: iv, due, dead: false, slot: -1 };
    }
    if (list) list.push(t);
    else {
      const fresh = this.spareLists.pop() ?? [];
      fresh.push(t);
      this.byOwner.set(owner, fresh);
    }
    this.live++;
    if (this.running) this.pending.push(t);
    else this.enlist(t);
  }

  /** Puts a timer at the end of the running list. */
  private enlist(t: Timer): void {
    const i = this.timers.length;
    if (i === this.dues.length) {
      const dues = new Float64Array(2 * i);
      const kinds = new Uint8Array(2 * i);
      dues.set(this.dues);
      kinds.set(this.kinds);
      this.dues = dues;
      this.kinds = kinds;
    }
    this.timers.push(t);
    this.placeAt(t, i);
  }

  private placeAt(t: Timer, i: number): void {
    t.slot = i;
    this.dues[i] = t.due;
    this.kinds[i] = t.dead ? Slot.Dead : t.frameTimer ? Slot.ByFrame : Slot.ByTime;
  }

  private kill(t: Timer): void {
    t.dead = true;
    if (t.slot >= 0) this.kinds[t.slot] = Slot.Dead;
  }

  /** Kills every live timer of this owner and function (normally at most one). */
  private killMatching(owner: object | null, fn: TimerFn): void {
    const list = this.byOwner.get(owner);
    if (!list) return;
    this.killIn(list, fn);
    if (list.length === 0) this.dropList(owner, list);
  }

  /** Kills the timers of `fn` in an owner's list, which may be left empty. */
  private killIn(list: Timer[], fn: TimerFn): void {
    // Backwards, so the swap-remove only moves entries already looked at.
    for (let i = list.length - 1; i >= 0; i--) {
      const t = list[i]!;
      if (t.fn !== fn) continue;
      this.kill(t);
      this.live--;
      this.holes = true;
      list[i] = list[list.length - 1]!;
      list.pop();
    }
  }

  /** A one-shot that fired: dead, and out of its owner's index. */
  private retire(t: Timer): void {
    this.kill(t);
    this.live--;
    this.holes = true;
    const list = this.byOwner.get(t.owner);
    if (!list) return;
    const i = list.indexOf(t);
    if (i < 0) return;
    list[i] = list[list.length - 1]!;
    list.pop();
    if (list.length === 0) this.dropList(t.owner, list);
  }

  private dropList(owner: object | null, list: Timer[]): void {
    this.byOwner.delete(owner);
    if (this.spareLists.length < MAX_SPARE) this.spareLists.push(list);
  }

  private flushPending(): void {
    if (this.pending.length === 0) return;
    for (const t of this.pending) {
      if (!t.dead) this.enlist(t);
      else this.recycle(t);
    }
    this.pending.length = 0;
  }

  private compact(): void {
    this.holes = false;
    let w = 0;
    const list = this.timers;
    const kinds = this.kinds;
    for (let r = 0; r < list.length; r++) {
      const t = list[r]!;
      // The kinds, not the timers: the ones before the first hole are not touched at all.
      if (kinds[r] === Slot.Dead) this.recycle(t);
      else {
        if (w !== r) this.placeAt(t, w);
        list[w++] = t;
      }
    }
    if (list.length !== w) list.length = w;
  }

  private recycle(t: Timer): void {
    t.slot = -1;
    t.owner = null;
    t.fn = noop;
    t.args = undefined;
    if (this.spare.length < MAX_SPARE) this.spare.push(t);
  }
}
