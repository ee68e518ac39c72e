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

/** Numbers in flight per container, with the tween that moves each now. */
const live = new WeakMap<GComponent, Map<GComponent, Tween>>();

/** What a pooled label keeps between its flights: its two text fields and its tween callbacks, made once. */
interface Tip {
  normal: GObject | null;
  crit: GObject | null;
  /** The container it flies on now, and the duration of each half. */
  tips: Map<GComponent, Tween>;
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
    normal: label.getChild('title'),
    crit: label.getChild('title1'),
    tips: new Map(),
    time: 0,
    riseOpts: { onComplete: () => t.tips.set(label, Engine.inst.tween.to(label, FADE_TO, t.time, t.fadeOpts)) },
    fadeOpts: { onComplete: () => endTip(t.tips, label) },
  };
  tipOf.set(label, t);
  return t;
}

/** Shows `desc` on `father` at (x, y) for 2 × `time` ms; "yellow" is the critical style. */
export function showTips(father: GComponent, desc: string, x: number, y: number, time = 150, color: TipsColor = 'wtite'): GComponent {
  const engine = Engine.inst;
  let flying = live.get(father);
  if (!flying) live.set(father, (flying = new Map()));
  const tips = flying;
  // The oldest number makes room for the newest: past the cap it is the label shown again.
  let label: GComponent | null = null;
  while (tips.size >= MAX_TIPS) {
    const oldest = tips.keys().next().value!;
    tips.get(oldest)!.clear();
    if (tips.size === MAX_TIPS && oldest.parent === father) {
      tips.delete(oldest);
      label = oldest;
    } else endTip(tips, oldest);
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

  tip.tips = tips;
  tip.time = time;
  riseTo.scaleX = peak;
  riseTo.scaleY = peak;
  riseTo.y = y - RISE;
  tips.set(label, engine.tween.to(label, riseTo, time, tip.riseOpts));
  return label;
}

function endTip(tips: Map<GComponent, Tween>, label: GComponent): void {
  tips.delete(label);
  label.parent?.removeChild(label);
  Engine.inst.pool.recover(NUM_LABEL_POOL, label);
}

/** Number of damage numbers in flight on `father`. */
export function tipsInFlight(father: GComponent): number {
  return live.get(father)?.size ?? 0;
}

/** Ends every number shown on `father` at once and gives it back to the pool (the battle is cleared). */
export function clearTips(father: GComponent): void {
  const tips = live.get(father);
  if (!tips) return;
  for (const [label, tween] of [...tips]) {
    tween.clear();
    endTip(tips, label);
  }
}
