/**
 * Behaviour attached to a display node. Subclasses override `onAwake` (right after attaching) and
 * `onDestroy` (when the component or its node is destroyed). Destroying a component ends every timer
 * it owns on both clocks and every tween it owns or moves, before `onDestroy` runs, so nothing of a
 * destroyed component fires again; bus handlers remain its own to take off.
 */
import type { Node } from './Node';

let releaseOwner: (owner: object) => void = () => {};

/** @internal the engine says how an owner's timers and tweens end. */
export function setOwnerRelease(fn: (owner: object) => void): void {
  releaseOwner = fn;
}

export class Component {
  private _owner: Node | null = null;
  destroyed = false;

  /** The node this component is attached to. */
  get owner(): Node {
    if (!this._owner) throw new Error('component is not attached');
    return this._owner;
  }

  /** @internal set by `Node.addComponent`. */
  attach(node: Node): void {
    this._owner = node;
  }

  onAwake(): void {}

  onDestroy(): void {}

  /** Detaches from the node and runs `onDestroy` once. */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this._owner?.detachComponent(this);
    releaseOwner(this);
    this.onDestroy();
  }
}
