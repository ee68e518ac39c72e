/**
 * Transitions: named keyframe animations of a component's children (position, alpha, scale,
 * rotation, visibility). They run on the system clock by default, so UI effects keep moving
 * while the battle's game clock is paused; battle bodies that must freeze with the battle run
 * theirs on the game clock. A keyframe may carry a label whose value the game replaces before
 * playing (a wheel turned to the angle just drawn).
 */
import { TIME_EPSILON, type Clock } from '../engine/Clock';
import { Ease, type EaseFn } from '../engine/Ease';
import { Engine } from '../engine/Engine';
import { setProp as setNumber } from '../engine/Tween';
import { logWarn } from '../engine/log';
import type { GComponent } from './GComponent';
import type { GObject } from './GObject';

export type EaseName = keyof typeof Ease;
export type TransitionClock = 'system' | 'game' | Clock;

interface KeyBase {
  /** Milliseconds from the start. */
  time: number;
  /** Curve of the motion that arrives at this key from the one before; linear by default. */
  ease?: EaseName | EaseFn;
  /** Names the key for `setValue`. */
  label?: string;
}

export interface NumberKey extends KeyBase {
  value: number;
}
export interface PairKey extends KeyBase {
  value: readonly [number, number];
}
export interface BoolKey extends KeyBase {
  value: boolean;
}

type NumberProp = 'x' | 'y' | 'alpha' | 'scale' | 'scaleX' | 'scaleY' | 'rotation';

interface TrackBase<Target extends string> {
  /** Child name or dotted path; left out, the component itself. */
  target?: Target;
}

export type TrackSpec<Target extends string = string> =
  | (TrackBase<Target> & { prop: NumberProp; keys: readonly NumberKey[] })
  | (TrackBase<Target> & { prop: 'xy'; keys: readonly PairKey[] })
  | (TrackBase<Target> & { prop: 'visible'; keys: readonly BoolKey[] });

export interface TransitionOptions<Target extends string = string> {
  tracks: readonly TrackSpec<Target>[];
  /** The clock it runs on: the system clock unless said otherwise. */
  clock?: TransitionClock;
  /** Starts playing when the component is built. */
  autoPlay?: boolean;
  /** Plays for an autoplay; -1 repeats forever. */
  autoPlayTimes?: number;
  timeScale?: number;
}

/** A transition in a definition: its tracks, or the full options. */
export type TransitionSpec<Target extends string = string> = readonly TrackSpec<Target>[] | TransitionOptions<Target>;

type Value = number | boolean | readonly [number, number];

interface Key {
  time: number;
  value: Value;
  ease: EaseFn;
  label: string | undefined;
}

interface Track {
  target: GObject;
  prop: NumberProp | 'xy' | 'visible';
  keys: readonly Key[];
  /** The keys are this transition's own (a label was set), not the definition's shared ones. */
  own: boolean;
}

/**
 * Keys of a definition's track, sorted and with their curves looked up, shared by every transition
 * built from it (a skill's bodies each build their own): a transition copies them when it sets a label.
 */
const parsed = new WeakMap<readonly KeyBase[], readonly Key[]>();

function parsedKeys(spec: readonly (KeyBase & { value: Value })[]): readonly Key[] {
  let keys = parsed.get(spec);
  if (keys) return keys;
  keys = spec
    .map((k) => ({
      time: Math.max(0, k.time),
      value: Array.isArray(k.value) ? ([k.value[0], k.value[1]] as const) : k.value,
      ease: typeof k.ease === 'function' ? k.ease : Ease[k.ease ?? 'linear'],
      label: k.label,
    }))
    .sort((a, b) => a.time - b.time);
  parsed.set(spec, keys);
  return keys;
}

export class Transition {
  /** Multiplies the clock's time: 2 plays twice as fast. */
  timeScale = 1;
  private tracks: Track[] = [];
  private _clock: TransitionClock;
  private running: Clock | null = null;
  private elapsed = 0;
  private remaining = 0;
  private onComplete: (() => void) | null = null;
  private readonly _duration: number;
  private warnedLabels: Set<string> | null = null;

  constructor(
    readonly owner: GComponent,
    readonly name: string,
    spec: TransitionSpec,
  ) {
    const opts: TransitionOptions = isTrackList(spec) ? { tracks: spec } : spec;
    this._clock = opts.clock ?? 'system';
    this.timeScale = opts.timeScale ?? 1;
    let duration = 0;
    for (const t of opts.tracks) {
      const target = t.target ? owner.getChild(t.target) : owner;
      if (!target) {
        logWarn(`transition "${name}": no child "${t.target}"`);
        continue;
      }
      const keys = parsedKeys(t.keys as readonly (KeyBase & { value: Value })[]);
      if (keys.length === 0) continue;
      duration = Math.max(duration, keys[keys.length - 1]!.time);
      this.tracks.push({ target, prop: t.prop, keys, own: false });
    }
    this._duration = duration;
  }

  /** Length of one play in milliseconds (unscaled). */
  get duration(): number {
    return this._duration;
  }

  get playing(): boolean {
    return this.running !== null;
  }

  /** The clock it runs on; a change applies from the next `play`. */
  get clock(): TransitionClock {
    return this._clock;
  }
  set clock(c: TransitionClock) {
    this._clock = c;
  }

  /**
   * Plays from the start, `times` times (-1: forever) after `delay` ms, then calls `onComplete`
   * once. Playing again while it plays restarts it; the earlier callback is dropped.
   */
  play(onComplete?: () => void, times = 1, delay = 0): void {
    this.halt();
    const clock = this.resolveClock();
    this.onComplete = onComplete ?? null;
    this.remaining = times < 0 || times === Infinity ? Infinity : Math.max(1, Math.floor(times) || 1);
    this.elapsed = -Math.max(0, delay);
    this.running = clock;
    if (this.elapsed >= 0) this.apply(0);
    clock.frameLoop(1, this, this.step);
  }

  /**
   * Stops it. With `setToComplete` (the default) the children jump to their end values; the end
   * callback runs only when `processCallback` is true.
   */
  stop(setToComplete = true, processCallback = false): void {
    if (!this.running) return;
    const cb = this.onComplete;
    this.halt();
    if (setToComplete) this.apply(this._duration);
    if (processCallback) cb?.();
  }

  /**
   * Replaces the value of the key labelled `label` (two values for a position key). Takes effect
   * also in a play under way. Returns false when no key has the label.
   */
  setValue(label: string, ...values: number[] | [boolean]): boolean {
    let found = false;
    for (const t of this.tracks) {
      if (!t.own && t.keys.some((k) => k.label === label)) {
        t.keys = t.keys.map((k) => ({ ...k }));
        t.own = true;
      }
      for (const k of t.keys as Key[]) {
        if (k.label !== label) continue;
        found = true;
        if (t.prop === 'xy') {
          const cur = k.value as readonly [number, number];
          k.value = [Number(values[0] ?? cur[0]), Number(values[1] ?? cur[1])] as const;
        } else if (t.prop === 'visible') k.value = Boolean(values[0]);
        else k.value = Number(values[0]);
      }
    }
    if (!found && !this.warnedLabels?.has(label)) {
      (this.warnedLabels ??= new Set()).add(label);
      logWarn(`transition "${this.name}" has no key labelled "${label}"`);
    }
    return found;
  }

  /** The value of the key labelled `label`, or undefined. */
  getValue(label: string): number | boolean | readonly [number, number] | undefined {
    for (const t of this.tracks) for (const k of t.keys) if (k.label === label) return k.value;
    return undefined;
  }

  /** Stops without jumping to the end; used when the component goes. */
  dispose(): void {
    this.halt();
    this.tracks = [];
  }

  private resolveClock(): Clock {
    const c = this._clock;
    if (c === 'system') return Engine.inst.systemTimer;
    if (c === 'game') return Engine.inst.timer;
    return c;
  }

  private halt(): void {
    if (this.running) this.running.clear(this, this.step);
    this.running = null;
    this.onComplete = null;
  }

  private step(): void {
    const clock = this.running;
    if (!clock) return;
    this.elapsed += clock.delta * this.timeScale;
    if (this.elapsed + TIME_EPSILON < 0) return;
    const d = this._duration;
    while (this.elapsed + TIME_EPSILON >= d) {
      this.remaining--;
      if (this.remaining <= 0) {
        const cb = this.onComplete;
        this.halt();
        this.apply(d);
        cb?.();
        return;
      }
      if (d <= 0) {
        // A zero-length transition repeated: one play per frame.
        this.elapsed = 0;
        break;
      }
      this.elapsed -= d;
    }
    this.apply(this.elapsed);
  }

  /** Sets every track to its value at time `t`. */
  private apply(t: number): void {
    for (const tr of this.tracks) {
      const keys = tr.keys;
      if (tr.target.disposed || t < keys[0]!.time) continue;
      let i = 0;
      while (i + 1 < keys.length && keys[i + 1]!.time <= t) i++;
      const a = keys[i]!;
      const b = keys[i + 1];
      if (!b || tr.prop === 'visible') {
        setProp(tr.target, tr.prop, a.value);
        continue;
      }
      const span = b.time - a.time;
      const p = b.ease(span > 0 ? (t - a.time) / span : 1);
      if (tr.prop === 'xy') {
        const va = a.value as readonly [number, number];
        const vb = b.value as readonly [number, number];
        tr.target.setPos(va[0] + (vb[0] - va[0]) * p, va[1] + (vb[1] - va[1]) * p);
      } else {
        const va = a.value as number;
        setProp(tr.target, tr.prop, va + ((b.value as number) - va) * p);
      }
    }
  }
}

function isTrackList(s: TransitionSpec): s is readonly TrackSpec[] {
  return Array.isArray(s);
}

function setProp(o: GObject, prop: Track['prop'], v: Value): void {
  switch (prop) {
    case 'xy': {
      const p = v as readonly [number, number];
      o.setPos(p[0], p[1]);
      return;
    }
    case 'visible':
      o.visible = v as boolean;
      return;
    case 'scale':
      o.setScale(v as number, v as number);
      return;
    default:
      setNumber(o as unknown as Record<string, number>, prop, v as number);
  }
}
