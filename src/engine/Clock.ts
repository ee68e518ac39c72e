/**
 * Frame clock with owner-keyed timers. Time is passed in through `advance(ms)`;
 * the clock never reads the real time itself, so tests and the simulator drive it exactly.
 *
 * Timers added while the clock is running its callbacks wait in a pending list and join at the
 * start of the next advance; timers cleared meanwhile are marked dead and skipped at once.
 */
export type TimerFn = (...args: any[]) => void;

export const enum TimerKind {
  Once,
  Loop,
  FrameOnce,
  FrameLoop,
}

interface Timer {
  kind: TimerKind;
  owner: object | null;
  fn: TimerFn;
  args: unknown[] | undefined;
  /** ms for time timers, frames for frame timers */
  interval: number;
  /** ms of scaled time or frame number at which it next fires */
  due: number;
  dead: boolean;
}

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
  private pending: Timer[] = [];
  private running = false;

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
    this.kill((t) => t.owner === owner && t.fn === fn);
  }

  /** Removes every timer of this owner. */
  clearAll(owner: object | null): void {
    if (owner === null) return;
    this.kill((t) => t.owner === owner);
  }

  /** Whether the owner has a live timer with this function. */
  has(owner: object | null, fn: TimerFn): boolean {
    return this.find(owner, fn) !== undefined;
  }

  /** Number of live timers, for tests and benchmarks. */
  get count(): number {
    let n = 0;
    for (const t of this.timers) if (!t.dead) n++;
    for (const t of this.pending) if (!t.dead) n++;
    return n;
  }

  /**
   * Advances one frame by `ms` real milliseconds. A paused clock keeps `delta` at 0 and runs nothing.
   */
  advance(ms: number): void {
    if (this._paused) {
      this.delta = 0;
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
      for (let i = 0; i < list.length; i++) {
        const t = list[i]!;
        if (t.dead) continue;
        const frameTimer = t.kind === TimerKind.FrameOnce || t.kind === TimerKind.FrameLoop;
        const now = frameTimer ? this.currFrame : this.currTime;
        if (now < t.due) continue;
        if (t.kind === TimerKind.Once || t.kind === TimerKind.FrameOnce) {
          t.dead = true;
        } else {
          // A loop whose interval is shorter than the frame fires once per frame and keeps its phase.
          t.due += Math.max(t.interval, frameTimer ? 1 : 0);
          if (t.due <= now && !frameTimer) t.due = now + t.interval;
        }
        if (t.args) t.fn.apply(t.owner, t.args);
        else t.fn.call(t.owner);
        // A callback that paused the clock stops the rest of this frame's timers.
        if (this._paused) break;
      }
    } finally {
      this.running = false;
      this.compact();
    }
  }

  private add(kind: TimerKind, interval: number, owner: object | null, fn: TimerFn, opts?: TimerOptions): void {
    if (opts?.coverBefore !== false) {
      const old = this.find(owner, fn);
      if (old) old.dead = true;
    }
    const frameTimer = kind === TimerKind.FrameOnce || kind === TimerKind.FrameLoop;
    const iv = Math.max(0, interval);
    const t: Timer = {
      kind,
      owner,
      fn,
      args: opts?.args,
      interval: iv,
      due: (frameTimer ? this.currFrame : this.currTime) + (frameTimer ? Math.max(1, iv) : iv),
      dead: false,
    };
    if (this.running) this.pending.push(t);
    else this.timers.push(t);
  }

  private find(owner: object | null, fn: TimerFn): Timer | undefined {
    for (const t of this.timers) if (!t.dead && t.owner === owner && t.fn === fn) return t;
    for (const t of this.pending) if (!t.dead && t.owner === owner && t.fn === fn) return t;
    return undefined;
  }

  private kill(test: (t: Timer) => boolean): void {
    for (const t of this.timers) if (!t.dead && test(t)) t.dead = true;
    for (const t of this.pending) if (!t.dead && test(t)) t.dead = true;
  }

  private flushPending(): void {
    if (this.pending.length === 0) return;
    for (const t of this.pending) if (!t.dead) this.timers.push(t);
    this.pending.length = 0;
  }

  private compact(): void {
    let w = 0;
    const list = this.timers;
    for (let r = 0; r < list.length; r++) {
      const t = list[r]!;
      if (!t.dead) list[w++] = t;
    }
    list.length = w;
  }
}
