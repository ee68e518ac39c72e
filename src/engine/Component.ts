/**
 * Behaviour attached to a display node. Subclasses override `onAwake` (right after attaching) and
 * `onDestroy` (when the component or its node is destroyed). A component's timers and handlers are
 * its own to clear in `onDestroy`.
 */
import type { Node } from './Node';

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
    this.onDestroy();
  }
}
