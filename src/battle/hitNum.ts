/**
 * Floating damage numbers: a pooled "numLabel" that swells and rises, then shrinks back and fades,
 * on the game clock (a frozen battle freezes its numbers too).
 */
import { Engine } from '../engine/Engine';
import type { Tween } from '../engine/Tween';
import { ResUtil } from '../frame/ResUtil';
import { GComponent } from '../ui/GComponent';
import type { GObject } from '../ui/GObject';

export const NUM_LABEL_POOL = 'numLabel';
/** Pixels a number rises. */
const RISE = 70;
/**
 * Numbers in flight per container at most: a chain through a crowd makes thousands of hits in a few
 * frames, and more numbers than this only hide the monsters (and make the layer slow to edit).
 */
export const MAX_TIPS = 48;

export type TipsColor = 'wtite' | 'yellow';

/**
 * The numbers in flight on one container, oldest first: a list through their records, so a number
 * joins and leaves it, and the oldest is found, with nothing made.
 */
interface Flight {
  first: Tip | null;
  last: Tip | null;
  size: number;
}

/** Numbers in flight per container. */
const live = new WeakMap<GComponent, Flight>();

/** What a pooled label keeps between its flights: its two text fields and its tween callbacks, made once. */
interface Tip {
  label: GComponent;
  normal: GObject | null;
  crit: GObject | null;
  /** The flight it is in now (null between flights), its neighbours there, and the tween that moves it now. */
  flight: Flight | null;
  prev: Tip | null;
  next: Tip | null;
  tween: Tween | null;
  /** Its rise and its fade, kept to be started again on the next flight. */
  rise: Tween | null;
  fade: Tween | null;
  /** The duration of each half. */
  time: number;
  riseOpts: { onComplete: () => void };
  fadeOpts: { onComplete: () => void };
}

const tipOf = new WeakMap<GComponent, Tip>();
/** Tweens copy their end values, so one record serves every rise. */
const riseTo = { scaleX: 1, scaleY: 1, y: 0 };
const FADE_TO = { scaleX: 1, scaleY: 1, alpha: 0 };

export function createNumlabel(): GComponent {
  return ResUtil.getComp('Game', 'numLabel') ?? new GComponent();
}

function tipFor(label: GComponent): Tip {
  const known = tipOf.get(label);
  if (known) return known;
  const t: Tip = {
    label,
    normal: label.getChild('title'),
    crit: label.getChild('title1'),
    flight: null,
    prev: null,
    next: null,
    tween: null,
    rise: null,
    fade: null,
    time: 0,
    riseOpts: { onComplete: () => (t.tween = t.fade = Engine.inst.tween.restart(t.fade, label, FADE_TO, t.time, t.fadeOpts)) },
    fadeOpts: { onComplete: () => endTip(t) },
  };
  tipOf.set(label, t);
  return t;
}

function join(f: Flight, t: Tip): void {
  t.flight = f;
  t.prev = f.last;
  t.next = null;
  if (f.last) f.last.next = t;
  else f.first = t;
  f.last = t;
  f.size++;
}

function leave(t: Tip): void {
  const f = t.flight!;
  if (t.prev) t.prev.next = t.next;
  else f.first = t.next;
  if (t.next) t.next.prev = t.prev;
  else f.last = t.prev;
  f.size--;
  t.flight = t.prev = t.next = null;
  t.tween = null;
}

/** Shows `desc` on `father` at (x, y) for 2 × `time` ms; "yellow" is the critical style. */
export function showTips(father: GComponent, desc: string, x: number, y: number, time = 150, color: TipsColor = 'wtite'): GComponent {
  const engine = Engine.inst;
  let flight = live.get(father);
  if (!flight) live.set(father, (flight = { first: null, last: null, size: 0 }));
  // The oldest number makes room for the newest: past the cap it is the label shown again.
  let label: GComponent | null = null;
  while (flight.size >= MAX_TIPS) {
    const oldest = flight.first!;
    oldest.tween!.clear();
    if (flight.size === MAX_TIPS && oldest.label.parent === father) {
      leave(oldest);
      label = oldest.label;
    } else endTip(oldest);
  }
  label ??= engine.pool.getItemByCreateFun(NUM_LABEL_POOL, createNumlabel);
  const tip = tipFor(label);
  const normal = tip.normal;
  const crit = tip.crit;
  const isCrit = color === 'yellow';
  const field = isCrit ? crit : normal;
  const other = isCrit ? normal : crit;
  if (other) other.visible = false;
  const peak = isCrit ? 2 : 1.5;
  if (field) {
    field.visible = true;
    (field as GObject & { text: string }).text = desc;
    field.setScale(0.8);
  }
  label.setPos(x, y);
  label.alpha = 1;
  label.setScale(1);
  father.addChild(label);

  join(flight, tip);
  tip.time = time;
  riseTo.scaleX = peak;
  riseTo.scaleY = peak;
  riseTo.y = y - RISE;
  tip.tween = tip.rise = engine.tween.restart(tip.rise, label, riseTo, time, tip.riseOpts);
  return label;
}

function endTip(t: Tip): void {
  leave(t);
  const label = t.label;
  label.parent?.removeChild(label);
  Engine.inst.pool.recover(NUM_LABEL_POOL, label);
}

/** Number of damage numbers in flight on `father`. */
export function tipsInFlight(father: GComponent): number {
  return live.get(father)?.size ?? 0;
}

/** Ends every number shown on `father` at once and gives it back to the pool (the battle is cleared). */
export function clearTips(father: GComponent): void {
  const flight = live.get(father);
  if (!flight) return;
  while (flight.first) {
    const t = flight.first;
    t.tween!.clear();
    endTip(t);
  }
}

/**
 * Damage numbers asked for while a pass of hits runs, shown when it ends. Past MAX_TIPS in flight the
 * oldest number makes room for the newest, so of a pass's numbers only its last MAX_TIPS would be left
 * once it ends: only those are shown, in their order, and the layer ends up as it would have with
 * every one shown at once (a chain through a crowd asks for over a thousand in a frame).
 */
export class TipBatch {
  private held = false;
  /** Numbers asked for since `hold`; the last MAX_TIPS are kept, round a ring. */
  private count = 0;
  private readonly crit = new Uint8Array(MAX_TIPS);
  private readonly damage = new Float64Array(MAX_TIPS);
  private readonly xs = new Float64Array(MAX_TIPS);
  private readonly ys = new Float64Array(MAX_TIPS);

  hold(): void {
    this.held = true;
    this.count = 0;
  }

  /** Keeps a number for `release`; false when nothing is held (show it now). */
  add(crit: boolean, damage: number, x: number, y: number): boolean {
    if (!this.held) return false;
    const i = this.count++ % MAX_TIPS;
    this.crit[i] = crit ? 1 : 0;
    this.damage[i] = damage;
    this.xs[i] = x;
    this.ys[i] = y;
    return true;
  }

  /** Forgets the numbers kept so far (the layer they were for was cleared). */
  drop(): void {
    this.count = 0;
  }

  /** Shows the numbers kept (as whole numbers, each for 2 × `time` ms) on `father`, oldest first. */
  release(father: GComponent, time: number): void {
    if (!this.held) return;
    this.held = false;
    const n = Math.min(this.count, MAX_TIPS);
    for (let k = this.count - n; k < this.count; k++) {
      const i = k % MAX_TIPS;
      showTips(father, String(Math.floor(this.damage[i]!)), this.xs[i]!, this.ys[i]!, time, this.crit[i] ? 'yellow' : 'wtite');
    }
    this.count = 0;
  }
}
