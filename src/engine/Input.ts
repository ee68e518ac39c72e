/**
 * Pointer input on the stage tree, in stage coordinates. The browser adapter (or a test) feeds
 * presses, moves and releases; this turns them into 'down' / 'move' / 'up' / 'click' events on
 * nodes, bubbling from the hit node up to the stage.
 *
 * While a pointer is held, its moves and its release go to the node it pressed (like pointer
 * capture), so a button always hears its 'up' and a dragged list keeps hearing moves when the
 * finger leaves it. A 'click' follows only when the release lands on the pressed node (or inside
 * it) and the pointer never strayed more than the drag threshold: a swipe over a list is no click.
 */
import { hitTest, isWithin } from './HitTest';
import type { Node, PointerEvent2D, PointerType } from './Node';

export interface PointerInputOptions {
  /** Stage pixels a held pointer may wander before the press counts as a drag. */
  dragThreshold?: number;
}

export type GestureListener = (kind: 'down' | 'up') => void;

interface Press {
  target: Node;
  x: number;
  y: number;
  dragged: boolean;
}

export class PointerInput {
  /** Stage position of the latest pointer event. */
  mouseX = 0;
  mouseY = 0;
  readonly dragThreshold: number;
  private presses = new Map<number, Press>();
  private gestureListeners: GestureListener[] = [];

  constructor(
    readonly stage: Node,
    opts: PointerInputOptions = {},
  ) {
    this.dragThreshold = opts.dragThreshold ?? 10;
  }

  /** The top-most node under a stage point; the stage itself when nothing else catches it. */
  hitTest(stageX: number, stageY: number): Node {
    return hitTest(this.stage, stageX, stageY) ?? this.stage;
  }

  /** A pointer goes down. Returns the node that was pressed. */
  press(stageX: number, stageY: number, pointerId = 0): Node {
    this.setMouse(stageX, stageY);
    this.notifyGesture('down');
    const target = this.hitTest(stageX, stageY);
    this.presses.set(pointerId, { target, x: stageX, y: stageY, dragged: false });
    this.dispatch('down', target, stageX, stageY, pointerId);
    return target;
  }

  /** A pointer moves: to the pressed node while held, else to the node under it. */
  move(stageX: number, stageY: number, pointerId = 0): void {
    this.setMouse(stageX, stageY);
    const p = this.presses.get(pointerId);
    if (p) this.trackDrag(p, stageX, stageY);
    const target = p && this.onStage(p.target) ? p.target : this.hitTest(stageX, stageY);
    this.dispatch('move', target, stageX, stageY, pointerId);
  }

  /** A pointer goes up: 'up' to the pressed node, then 'click' if it was a clean tap on it. */
  release(stageX: number, stageY: number, pointerId = 0): void {
    this.setMouse(stageX, stageY);
    this.notifyGesture('up');
    const p = this.presses.get(pointerId);
    this.presses.delete(pointerId);
    const hit = this.hitTest(stageX, stageY);
    if (!p) {
      this.dispatch('up', hit, stageX, stageY, pointerId);
      return;
    }
    this.trackDrag(p, stageX, stageY);
    this.dispatch('up', this.onStage(p.target) ? p.target : hit, stageX, stageY, pointerId);
    // The 'up' handlers may have closed the pressed node's window: then there is nothing to click.
    if (!p.dragged && this.onStage(p.target) && isWithin(hit, p.target)) {
      this.dispatch('click', p.target, stageX, stageY, pointerId);
    }
  }

  /** The system took the pointer away (pointercancel): 'up' to the pressed node, no click. */
  cancel(pointerId = 0): void {
    const p = this.presses.get(pointerId);
    if (!p) return;
    this.presses.delete(pointerId);
    if (this.onStage(p.target)) this.dispatch('up', p.target, this.mouseX, this.mouseY, pointerId);
  }

  /** Press and release at one point: what a tap does. Returns the node pressed. */
  tap(stageX: number, stageY: number, pointerId = 0): Node {
    const target = this.press(stageX, stageY, pointerId);
    this.release(stageX, stageY, pointerId);
    return target;
  }

  /** Whether this pointer is held down now. */
  isPressed(pointerId = 0): boolean {
    return this.presses.has(pointerId);
  }

  /**
   * Calls `fn` on every press and release before the event is dispatched, still inside the
   * browser's gesture, which is where audio may be unlocked. Returns a function that removes it.
   */
  onGesture(fn: GestureListener): () => void {
    this.gestureListeners.push(fn);
    return () => {
      const i = this.gestureListeners.indexOf(fn);
      if (i >= 0) this.gestureListeners.splice(i, 1);
    };
  }

  private setMouse(x: number, y: number): void {
    this.mouseX = x;
    this.mouseY = y;
  }

  private notifyGesture(kind: 'down' | 'up'): void {
    for (const fn of this.gestureListeners.slice()) fn(kind);
  }

  private trackDrag(p: Press, x: number, y: number): void {
    if (p.dragged) return;
    const dx = x - p.x;
    const dy = y - p.y;
    if (dx * dx + dy * dy > this.dragThreshold * this.dragThreshold) p.dragged = true;
  }

  /** Still part of this stage's tree and not destroyed. */
  private onStage(node: Node): boolean {
    return !node.destroyed && isWithin(node, this.stage);
  }

  /** Runs the handlers from the target up to the stage; the path is fixed before any handler runs. */
  private dispatch(type: PointerType, target: Node, stageX: number, stageY: number, pointerId: number): void {
    const path: Node[] = [];
    for (let n: Node | null = target; n; n = n.parent) path.push(n);
    let stopped = false;
    const ev: PointerEvent2D = {
      type,
      stageX,
      stageY,
      target,
      currentTarget: target,
      pointerId,
      stopPropagation() {
        stopped = true;
      },
      get stopped() {
        return stopped;
      },
    };
    for (const n of path) {
      n.emit(ev);
      if (stopped) break;
    }
  }
}
