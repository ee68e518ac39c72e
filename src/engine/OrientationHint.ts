/**
 * The turn-your-phone hint the stage shows while the window is upright. It covers the whole
 * window (bars included), blocks every touch beneath it, and draws a phone tipping over to its
 * side, so it needs no words in any language.
 */
import { Node, type DrawContext } from './Node';
import { roundRectPath } from './render/roundRect';

/** Drawn above everything else the game adds to the stage. */
export const HINT_Z_ORDER = Number.MAX_SAFE_INTEGER;

export class OrientationHint extends Node {
  private watcher: ((showing: boolean) => void) | null = null;

  constructor() {
    super('orientationHint');
    this.visible = false;
    this.mouseEnabled = true;
    this.zOrder = HINT_Z_ORDER;
    this.painter = paintHint;
  }

  /** Shows or hides the hint; the watcher hears each change (the battle holds behind it). */
  show(showing: boolean): void {
    if (this.visible === showing) return;
    this.visible = showing;
    this.watcher?.(showing);
  }

  /** One watcher of the hint's showing and hiding; a new one replaces the last. */
  watch(w: ((showing: boolean) => void) | null): void {
    this.watcher = w;
  }

  /** Covers the given rectangle of stage space (the whole window). */
  cover(x: number, y: number, w: number, h: number): void {
    this.setPos(x, y).setSize(w, h);
    this.invalidate();
  }
}

function paintHint(ctx: DrawContext, node: Node): void {
  const w = node.width;
  const h = node.height;
  ctx.fillStyle = 'rgba(12, 18, 36, 0.94)';
  ctx.fillRect(0, 0, w, h);
  const u = Math.min(w, h) * 0.16;
  const cx = w / 2;
  const cy = h / 2;
  ctx.save();
  ctx.translate(cx, cy);
  ctx.lineWidth = u * 0.09;
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  // The phone, leaning halfway into landscape.
  ctx.save();
  ctx.rotate(-Math.PI / 5);
  ctx.strokeStyle = '#f6ecd2';
  ctx.beginPath();
  roundRectPath(ctx, -u * 0.55, -u, u * 1.1, u * 2, u * 0.16);
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(0, u * 0.8, u * 0.07, 0, Math.PI * 2);
  ctx.fillStyle = '#f6ecd2';
  ctx.fill();
  ctx.restore();
  // The arrow of the turn.
  ctx.strokeStyle = '#f2c94c';
  ctx.beginPath();
  ctx.arc(0, 0, u * 1.45, -Math.PI * 0.95, -Math.PI * 0.55);
  ctx.stroke();
  const a = -Math.PI * 0.55;
  const tx = Math.cos(a) * u * 1.45;
  const ty = Math.sin(a) * u * 1.45;
  ctx.beginPath();
  ctx.moveTo(tx - u * 0.28, ty - u * 0.12);
  ctx.lineTo(tx, ty);
  ctx.lineTo(tx - u * 0.1, ty + u * 0.28);
  ctx.stroke();
  ctx.restore();
}
