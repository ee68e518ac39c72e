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
 * A target that keeps some of its tweened numbers in an array of doubles: a tween writes them there and
 * then calls `tweened()` once a step. Through setters, each number is boxed on its way into a call
 * the engine does not inline, and a tween of three properties works the target out three times.
 */
export interface PackedTweenTarget {
  /** Where `key` lives in `tweenSlots`; -1: set it the ordinary way. */
  tweenSlot(key: string): number;
  readonly tweenSlots: number[];
  tweened(): void;
}

const EMPTY = new Float64Array(0);
/** Keys of a tween that may go into a packed target's slots (the rest go through setters). */
const MAX_PACKED_KEYS = 7;

function packed(target: object): PackedTweenTarget | null {
  return typeof (target as Partial<PackedTweenTarget>).tweenSlot === 'function' ? (target as PackedTweenTarget) : null;
}

/** One running tween. Hold it to stop it early (`clear`) or to jump to its end (`complete`). */
export class Tween {
  /** True once it ended or was cleared; a done tween does nothing more. */
  done = false;
  /** @internal in its manager's list (a done one leaves it at the end of a frame). */
  listed = false;
  private started = false;
  private keys: string[] = [];
  /** Start values, then end values: one flat array of doubles is the cheapest to walk each frame. */
  private values: Float64Array = EMPTY;
  /**
   * Each key's slot in a packed target, plus one (0: through its setter), four bits a key: no array
   * of its own, since a tween's is made as often as the tween.
   */
  private slotCode = 0;
  private packed: PackedTweenTarget | null = null;
  /**
   * Eased progress of the step, for `apply`: a field, since a number passed to a call the engine
   * does not inline is boxed (and a tween's step rarely has room left to inline it).
   */
  private eased = 0.5;
  private _target: object = EMPTY;
  private startTime = 0;
  private _duration = 0;
  private ease: EaseFn = Ease.linear;
  private onComplete: (() => void) | undefined = undefined;
  private onUpdate: ((progress: number) => void) | undefined = undefined;
  private _owner: object | undefined = undefined;

  get target(): object {
    return this._target;
  }
  get duration(): number {
    return this._duration;
  }
  get owner(): object | undefined {
    return this._owner;
  }

  /** @internal (re)sets it up for `TweenManager`; its arrays are kept when the keys fit them. */
  arm(target: object, props: Record<string, number>, startTime: number, duration: number, opts: TweenOptions | undefined): void {
    this.done = false;
    this.started = false;
    this._target = target;
    this.startTime = startTime;
    this._duration = duration;
    this.ease = opts?.ease ?? Ease.linear;
    this.onComplete = opts?.onComplete;
    this.onUpdate = opts?.onUpdate;
    this._owner = opts?.owner;
    let n = 0;
    const keys = this.keys;
    // for-in, not Object.keys: a restarted tween writes its keys over the old ones
    for (const k in props) {
      if (!Object.prototype.hasOwnProperty.call(props, k)) continue;
      if (n < keys.length) keys[n] = k;
      else keys.push(k);
      n++;
    }
    if (keys.length !== n) keys.length = n;
    if (this.values.length !== 2 * n) this.values = new Float64Array(2 * n);
    const pk = (this.packed = packed(target));
    const v = this.values;
    let code = 0;
    for (let i = 0; i < n; i++) {
      v[n + i] = props[keys[i]!]!;
      const slot = pk && i < MAX_PACKED_KEYS ? pk.tweenSlot(keys[i]!) : -1;
      if (slot >= 0 && slot < 15) code |= (slot + 1) << (4 * i);
    }
    this.slotCode = code;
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
    if (elapsed + TIME_EPSILON >= this._duration) {
      this.finish();
      return;
    }
    const p = Math.max(0, elapsed / this._duration);
    // Most tweens are linear: with those kept off the call, the curves called are few, so the call is
    // inlined and its number not boxed both ways.
    const ease = this.ease;
    this.eased = ease === Ease.linear ? p : ease(p);
    this.apply(false);
    this.onUpdate?.(p);
  }

  /** Writes the values at the progress `eased`, or the end values exactly. */
  private apply(end: boolean): void {
    const e = this.eased;
    const t = this._target as Record<string, number>;
    const keys = this.keys;
    const v = this.values;
    const n = keys.length;
    const pk = this.packed;
    const slots = pk ? pk.tweenSlots : null;
    const code = this.slotCode;
    for (let i = 0; i < n; i++) {
      const a = v[i]!;
      const to = v[n + i]!;
      const x = end ? to : a + (to - a) * e;
      const slot = i < MAX_PACKED_KEYS ? ((code >> (4 * i)) & 15) - 1 : -1;
      if (slot >= 0) slots![slot] = x;
      else setProp(t, keys[i]!, x);
    }
    if (code !== 0) pk!.tweened();
  }

  private begin(): void {
    this.started = true;
    const t = this._target as Record<string, unknown>;
    for (let i = 0; i < this.keys.length; i++) {
      const v = t[this.keys[i]!];
      this.values[i] = typeof v === 'number' ? v : 0;
    }
  }

  private finish(): void {
    this.done = true;
    this.apply(true);
    this.onUpdate?.(1);
    this.onComplete?.();
  }
}

export class TweenManager {
  private tweens: Tween[] = [];
  /** Running the frame's tweens. */
  private updating = false;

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
    // indexed: a rarely run loop is not optimised, and there an array's for-of makes an iterator
    const list = this.tweens;
    for (let i = 0; i < list.length; i++) {
      const tw = list[i]!;
      if (tw.target === target || tw.owner === target) tw.done = true;
    }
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

  /**
   * `to` again with a tween of the caller's that has ended (or was cleared) and that nothing else
   * holds: its records are written over, so a caller starting the same tween over and over (a
   * damage number's rise) makes nothing. One still on the list keeps its place there; while the
   * frame's tweens run a new one is made instead, so their walk never meets a tween started during it.
   */
  restart<T extends object>(tween: Tween | null, target: T, props: TweenProps<T>, durationMs: number, opts?: TweenOptions): Tween {
    if (!tween || !tween.done || (tween.listed && this.updating)) return this.to(target, props, durationMs, opts);
    return this.start(target, props as Record<string, number>, durationMs, opts, tween);
  }

  private start(target: object, props: Record<string, number>, durationMs: number, opts?: TweenOptions, reuse?: Tween): Tween {
    const startTime = this.clock.currTime + Math.max(0, opts?.delay ?? 0);
    const tw = reuse ?? new Tween();
    tw.arm(target, props, startTime, Math.max(0, durationMs || 0), opts);
    if (!tw.listed) {
      tw.listed = true;
      this.tweens.push(tw);
    }
    return tw;
  }

  /** One frame: runs the tweens that existed when it began; ones started meanwhile wait for the next. */
  private update(): void {
    const list = this.tweens;
    const n = list.length;
    if (n === 0) return;
    const now = this.clock.currTime;
    let ended = false;
    this.updating = true;
    for (let i = 0; i < n; i++) {
      const tw = list[i]!;
      if (!tw.done) tw.step(now);
      if (tw.done) ended = true;
    }
    this.updating = false;
    if (!ended) return;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const tw = list[r]!;
      if (!tw.done) list[w++] = tw;
      else tw.listed = false;
    }
    list.length = w;
  }
}
