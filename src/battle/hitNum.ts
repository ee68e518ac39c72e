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

export function createNumlabel(): GComponent {
  return ResUtil.getComp('Game', 'numLabel') ?? new GComponent();
}

/** Shows `desc` on `father` at (x, y) for 2 × `time` ms; "yellow" is the critical style. */
export function showTips(father: GComponent, desc: string, x: number, y: number, time = 150, color: TipsColor = 'wtite'): GComponent {
  const engine = Engine.inst;
  const label = engine.pool.getItemByCreateFun(NUM_LABEL_POOL, createNumlabel);
  const normal = label.getChild('title');
  const crit = label.getChild('title1');
  if (normal) normal.visible = false;
  if (crit) crit.visible = false;
  const isCrit = color === 'yellow';
  const field = isCrit ? crit : normal;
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

  let flying = live.get(father);
  if (!flying) live.set(father, (flying = new Map()));
  const tips = flying;
  // The oldest number makes room for the newest.
  while (tips.size >= MAX_TIPS) {
    const [oldest, tween] = tips.entries().next().value!;
    tween.clear();
    endTip(tips, oldest);
  }
  const rise = engine.tween.to(label, { scaleX: peak, scaleY: peak, y: y - RISE }, time, {
    onComplete: () => {
      tips.set(label, engine.tween.to(label, { scaleX: 1, scaleY: 1, alpha: 0 }, time, { onComplete: () => endTip(tips, label) }));
    },
  });
  tips.set(label, rise);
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
