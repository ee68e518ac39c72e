/**
 * Finds the node a pointer lands on: the top-most one in drawing order, so what the player sees
 * in front is what they touch. Later-drawn nodes win (higher z-order, then later children).
 */
import type { Node } from './Node';

/**
 * The top-most node under a point given in `root`'s parent space (for the stage: stage space),
 * or null. Invisible nodes are skipped with their children; a node with `mouseEnabled` false is
 * not hit itself but its children still are, unless `mouseChildren` is false; a `clip` node
 * hides the parts of its children outside its rectangle. A node with `mouseEnabled` catches the
 * hit even without a handler, which is how a full-stage modal layer blocks what lies beneath it.
 */
export function hitTest(root: Node, x: number, y: number): Node | null {
  return hitNode(root, x, y);
}

function hitNode(node: Node, px: number, py: number): Node | null {
  // A node squashed to nothing (a dialog popping in from scale 0) covers no area at all.
  if (!node.visible || node.destroyed || node.scaleX === 0 || node.scaleY === 0) return null;
  const p = node.fromParent(px, py);
  const inside = node.hitTestLocal(p.x, p.y);
  if (node.clip && !inside) return null;
  if (node.mouseChildren) {
    const kids = node.sortedChildren();
    for (let i = kids.length - 1; i >= 0; i--) {
      const hit = hitNode(kids[i]!, p.x, p.y);
      if (hit) return hit;
    }
  }
  return node.mouseEnabled && inside ? node : null;
}

/** Whether `node` is `ancestor` or lies somewhere below it. */
export function isWithin(node: Node | null, ancestor: Node): boolean {
  for (let n = node; n; n = n.parent) if (n === ancestor) return true;
  return false;
}
