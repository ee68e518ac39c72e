/** Local rectangles covered by a node and its subtree, for sizing cached bitmaps. */
import type { Node } from '../Node';

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A node that knows the rectangle it draws (text with its outline, a skeleton's pose box). */
export interface BoundedNode {
  cacheBounds(): Rect;
}

function ownBounds(node: Node): Rect | null {
  const b = (node as Partial<BoundedNode>).cacheBounds;
  if (b) return b.call(node);
  return node.width > 0 && node.height > 0 ? { x: 0, y: 0, w: node.width, h: node.height } : null;
}

/**
 * The node's own rectangle joined with its visible descendants' (each taken through its local
 * transform). Painters are expected to stay inside their node's rectangle.
 */
export function subtreeBounds(node: Node): Rect | null {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  const own = ownBounds(node);
  if (own) {
    x0 = own.x;
    y0 = own.y;
    x1 = own.x + own.w;
    y1 = own.y + own.h;
  }
  for (const child of node.children) {
    if (!child.visible || child.alpha <= 0) continue;
    const b = subtreeBounds(child);
    if (!b) continue;
    // The child's corners mapped as Node.toParent maps them, with no point objects made: a bake
    // of a crowded layer walks hundreds of children.
    const turned = child.rotation !== 0;
    const r = turned ? (child.rotation * Math.PI) / 180 : 0;
    const cos = turned ? Math.cos(r) : 1;
    const sin = turned ? Math.sin(r) : 0;
    for (let corner = 0; corner < 4; corner++) {
      let lx = ((corner & 1 ? b.x + b.w : b.x) - child.pivotX) * child.scaleX;
      let ly = ((corner & 2 ? b.y + b.h : b.y) - child.pivotY) * child.scaleY;
      if (turned) {
        const rx = lx * cos - ly * sin;
        ly = lx * sin + ly * cos;
        lx = rx;
      }
      const x = lx + child.x;
      const y = ly + child.y;
      if (x < x0) x0 = x;
      if (y < y0) y0 = y;
      if (x > x1) x1 = x;
      if (y > y1) y1 = y;
    }
  }
  if (!(x1 > x0 && y1 > y0)) return null;
  if (node.clip && own) {
    // Children outside a clipping node never show.
    x0 = Math.max(x0, 0);
    y0 = Math.max(y0, 0);
    x1 = Math.min(x1, Math.max(node.width, own.x + own.w));
    y1 = Math.min(y1, Math.max(node.height, own.y + own.h));
    if (!(x1 > x0 && y1 > y0)) return null;
  }
  return { x: x0, y: y0, w: x1 - x0, h: y1 - y0 };
}
