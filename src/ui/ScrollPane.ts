/**
 * Scrolling along one axis for a clipped view: the position follows a dragging finger (clamped to
 * the content), and `scrollTo` may glide there on the system clock.
 */
import { Ease } from '../engine/Ease';
import { Engine } from '../engine/Engine';
import type { Node, PointerEvent2D } from '../engine/Node';
import type { Tween } from '../engine/Tween';

export type ScrollAxis = 'x' | 'y';

/** Length of an animated scroll. */
export const SCROLL_ANIM_MS = 300;

interface Drag {
  pointerId: number;
  start: number;
  startPos: number;
}

export class ScrollPane {
  /** Whether dragging scrolls. */
  draggable = true;
  private _pos = 0;
  private _view = 0;
  private _content = 0;
  private drag: Drag | null = null;
  private anim: Tween | null = null;
  private readonly glide = { pos: 0 };

  constructor(
    private readonly view: Node,
    readonly axis: ScrollAxis,
    private readonly onScroll: () => void,
  ) {
    view.on('down', (ev) => this.begin(ev));
    view.on('move', (ev) => this.follow(ev));
    view.on('up', (ev) => {
      if (this.drag && this.drag.pointerId === (ev.pointerId ?? 0)) this.drag = null;
    });
  }

  get pos(): number {
    return this._pos;
  }
  set pos(v: number) {
    const p = this.clamp(v);
    if (p === this._pos) return;
    this._pos = p;
    this.onScroll();
  }

  /** Largest position: how far the content reaches beyond the view. */
  get max(): number {
    return Math.max(0, this._content - this._view);
  }

  get viewSize(): number {
    return this._view;
  }

  get contentSize(): number {
    return this._content;
  }

  get dragging(): boolean {
    return this.drag !== null;
  }

  get animating(): boolean {
    return this.anim !== null && !this.anim.done;
  }

  /** New sizes; the position is clamped to them without an animation. */
  setSizes(view: number, content: number): void {
    this._view = Math.max(0, view);
    this._content = Math.max(0, content);
    const p = this.clamp(this._pos);
    if (p !== this._pos) {
      this.stopAnimation();
      this._pos = p;
    }
  }

  /** Moves to `pos` (clamped), at once or gliding. */
  scrollTo(pos: number, animated = false): void {
    this.stopAnimation();
    const target = this.clamp(pos);
    if (!animated || target === this._pos) {
      this.pos = target;
      return;
    }
    this.glide.pos = this._pos;
    this.anim = Engine.inst.systemTween.to(this.glide, { pos: target }, SCROLL_ANIM_MS, {
      ease: Ease.quadOut,
      onUpdate: () => (this.pos = this.glide.pos),
      onComplete: () => (this.anim = null),
    });
  }

  stopAnimation(): void {
    this.anim?.clear();
    this.anim = null;
  }

  private clamp(v: number): number {
    if (!(v > 0)) return 0;
    return Math.min(v, this.max);
  }

  private along(ev: PointerEvent2D): number {
    const p = this.view.globalToLocal(ev.stageX, ev.stageY);
    return this.axis === 'x' ? p.x : p.y;
  }

  private begin(ev: PointerEvent2D): void {
    if (!this.draggable) return;
    this.stopAnimation();
    this.drag = { pointerId: ev.pointerId ?? 0, start: this.along(ev), startPos: this._pos };
  }

  private follow(ev: PointerEvent2D): void {
    const d = this.drag;
    if (!d || d.pointerId !== (ev.pointerId ?? 0)) return;
    this.pos = d.startPos - (this.along(ev) - d.start);
  }
}
