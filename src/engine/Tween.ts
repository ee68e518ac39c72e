/**
 * Tweens: numeric properties of any object eased towards target values over time.
 *
 * A manager is bound to one clock and measures every tween against that clock's scaled time,
 * so tweens on the game timer freeze while it is paused and speed up with its time scale, and
 * tweens on the system timer never stop. A tween started during a frame (from a timer, a handler
 * or another tween's end callback) begins moving on the next frame.
 */
import { TIME_EPSILON, type Clock } from './Clock';
import { Ease, type EaseFn } from './Ease';

export { Ease, type EaseFn } from './Ease';

type NumericKeys<T> = { [K in keyof T]-?: T[K] extends number ? K : never }[keyof T];

/** Target values for the numeric properties of `T` (typos and non-numeric fields fail to compile). */
export type TweenProps<T> = { [K in NumericKeys<T>]?: number };

export interface TweenOptions {
  /** Curve of the progress; linear by default. */
  ease?: EaseFn;
  /** Milliseconds of the clock's time to wait before moving. Start values are read when it starts moving. */
  delay?: number;
  /** Called once, after the properties reached their targets exactly. Not called when the tween is cleared. */
  onComplete?: () => void;
  /** Called after each step with the linear progress 0..1. */
  onUpdate?: (progress: number) => void;
  /** Whose tween it is: `clearAll(owner)` stops it too, and a component owning it stops it when destroyed. */
  owner?: object;
}

/**
 * Writes one tweened value. The fields nodes are tweened by get a named store: a store through
 * a varying key goes the engine's slow generic way and made a thousand tweens four times dearer.
 */
export function setProp(t: Record<string, number>, key: string, v: number): void {
  switch (key) {
    case 'x':
      t.x = v;
      return;
    case 'y':
      t.y = v;
      return;
    case 'alpha':
      t.alpha = v;
      return;
    case 'scaleX':
      t.scaleX = v;
      return;
    case 'scaleY':
      t.scaleY = v;
      return;
    case 'rotation':
      t.rotation = v;
      return;
    case 'value':
      t.value = v;
      return;
    default:
      t[key] = v;
  }
}

/**
 * A target that keeps some of its tweened numbers in a Float64Array: a tween writes them there and
 * then calls `tweened()` once a step. Through setters, each number is boxed on its way into a call
 * the engine does not inline, and a tween of three properties works the target out three times.
 */
export interface PackedTweenTarget {
  /** Where `key` lives in `tweenSlots`; -1: set it the ordinary way. */
  tweenSlot(key: string): number;
  readonly tweenSlots: Float64Array;
  tweened(): void;
}

function packed(target: object): PackedTweenTarget | null {
  return typeof (target as Partial<PackedTweenTarget>).tweenSlot === 'function' ? (target as PackedTweenTarget) : null;
}

/** One running tween. Hold it to stop it early (`clear`) or to jump to its end (`complete`). */
export class Tween {
  /** True once it ended or was cleared; a done tween does nothing more. */
  done = false;
  private started = false;
  private readonly keys: string[];
  /**
   * Start values, end values, then each key's slot in a packed target (-1 for its setter): one
   * flat array of doubles is the cheapest to walk each frame.
   */
  private readonly values: Float64Array;
  private readonly packed: PackedTweenTarget | null;

  /** @internal made by `TweenManager.to` / `from`. */
  constructor(
    readonly target: object,
    props: Record<string, number>,
    private readonly startTime: number,
    readonly duration: number,
    private readonly ease: EaseFn,
    private readonly onComplete: (() => void) | undefined,
    private readonly onUpdate: ((progress: number) => void) | undefined,
    readonly owner: object | undefined,
  ) {
    this.keys = Object.keys(props);
    const n = this.keys.length;
    this.values = new Float64Array(3 * n);
    this.packed = packed(target);
    for (let i = 0; i < n; i++) {
      this.values[n + i] = props[this.keys[i]!]!;
      this.values[2 * n + i] = this.packed ? this.packed.tweenSlot(this.keys[i]!) : -1;
    }
  }

  /** Stops where it is, without the end callback. */
  clear(): void {
    this.done = true;
  }

  /** Jumps to the target values now and calls the end callback. */
  complete(): void {
    if (this.done) return;
    this.finish();
  }

  /** @internal advances to the clock time `now`. */
  step(now: number): void {
    if (now + TIME_EPSILON < this.startTime) return;
    if (!this.started) this.begin();
    const elapsed = now - this.startTime;
    if (elapsed + TIME_EPSILON >= this.duration) {
      this.finish();
      return;
    }
    const p = Math.max(0, elapsed / this.duration);
    this.apply(this.ease(p), false);
    this.onUpdate?.(p);
  }

  /** Writes the values at eased progress `e`, or the end values exactly. */
  private apply(e: number, end: boolean): void {
    const t = this.target as Record<string, number>;
    const keys = this.keys;
    const v = this.values;
    const n = keys.length;
    const pk = this.packed;
    const slots = pk ? pk.tweenSlots : null;
    let wrote = false;
    for (let i = 0; i < n; i++) {
      const a = v[i]!;
      const to = v[n + i]!;
      const x = end ? to : a + (to - a) * e;
      const slot = v[2 * n + i]!;
      if (slot >= 0) {
        slots![slot] = x;
        wrote = true;
      } else setProp(t, keys[i]!, x);
    }
    if (wrote) pk!.tweened();
  }

  private begin(): void {
    this.started = true;
    const t = this.target as Record<string, unknown>;
    for (let i = 0; i < this.keys.length; i++) {
      const v = t[this.keys[i]!];
      this.values[i] = typeof v === 'number' ? v : 0;
    }
  }

  private finish(): void {
    this.done = true;
    this.apply(1, true);
    this.onUpdate?.(1);
    this.onComplete?.();
  }
}

export class TweenManager {
  private tweens: Tween[] = [];

  constructor(readonly clock: Clock) {
    clock.frameLoop(1, this, this.update);
  }

  /** Eases `target`'s properties from their current values to `props` over `durationMs` of clock time. */
  to<T extends object>(target: T, props: TweenProps<T>, durationMs: number, opts?: TweenOptions): Tween {
    return this.start(target, props as Record<string, number>, durationMs, opts);
  }

  /**
   * Sets `target`'s properties to `props` at once and eases them back to the values they had.
   * The jump happens immediately, also when there is a delay, so nothing flashes at the end values first.
   */
  from<T extends object>(target: T, props: TweenProps<T>, durationMs: number, opts?: TweenOptions): Tween {
    const t = target as Record<string, unknown>;
    const back: Record<string, number> = {};
    for (const [k, v] of Object.entries(props as Record<string, number>)) {
      const cur = t[k];
      back[k] = typeof cur === 'number' ? cur : 0;
      t[k] = v;
    }
    return this.start(target, back, durationMs, opts);
  }

  /** Stops every tween of `target`, and every tween `target` owns, without calling their end callbacks. */
  clearAll(target: object): void {
    for (const tw of this.tweens) if (tw.target === target || tw.owner === target) tw.done = true;
  }

  /** Whether `target` has a tween that has not ended. */
  has(target: object): boolean {
    for (const tw of this.tweens) if (!tw.done && tw.target === target) return true;
    return false;
  }

  /** Tweens not yet ended or cleared. */
  get count(): number {
    let n = 0;
    for (const tw of this.tweens) if (!tw.done) n++;
    return n;
  }

  private start(target: object, props: Record<string, number>, durationMs: number, opts?: TweenOptions): Tween {
    const startTime = this.clock.currTime + Math.max(0, opts?.delay ?? 0);
    const tw = new Tween(
      target,
      props,
      startTime,
      Math.max(0, durationMs || 0),
      opts?.ease ?? Ease.linear,
      opts?.onComplete,
      opts?.onUpdate,
      opts?.owner,
    );
    this.tweens.push(tw);
    return tw;
  }

  /** One frame: runs the tweens that existed when it began; ones started meanwhile wait for the next. */
  private update(): void {
    const list = this.tweens;
    const n = list.length;
    if (n === 0) return;
    const now = this.clock.currTime;
    let ended = false;
    for (let i = 0; i < n; i++) {
      const tw = list[i]!;
      if (!tw.done) tw.step(now);
      if (tw.done) ended = true;
    }
    if (!ended) return;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const tw = list[r]!;
      if (!tw.done) list[w++] = tw;
    }
    list.length = w;
  }
}
