/**
 * Views are drawn for a 1280-wide stage; a wide phone's stage is wider (up to about 1600, chosen at
 * start). These spread a view built at 1280 over the stage's real width when it is made.
 */
import { Engine } from '../../engine/Engine';
import type { GComponent } from '../../ui/GComponent';
import type { GObject } from '../../ui/GObject';

export const BASE_W = 1280;

/** The stage's width now: 1280, or wider on a wide screen. */
export function stageWidth(): number {
  return Math.max(BASE_W, Engine.inst.stage.designWidth);
}

/** Moves objects right by `dx` (a group anchored to the right edge, or centred in a widened area). */
export function shiftX(dx: number, objs: readonly GObject[]): void {
  if (dx === 0) return;
  for (const o of objs) o.x += dx;
}

/**
 * Lays a view drawn on the 1280-wide design over a stage `width` wide: the view and `spans` (covers,
 * full-width layers) are stretched across it, every other child moves right by half the extra
 * width, so the content stays in the middle. Returns that shift.
 */
export function centreOnStage(view: GComponent, width: number, spans: readonly GObject[]): number {
  const dx = Math.round((width - BASE_W) / 2);
  if (view.width === BASE_W) view.setSize(width, view.height);
  for (const child of view.children) {
    if (spans.includes(child)) child.setSize(width, child.height);
    else child.x += dx;
  }
  return dx;
}
