/*
 * Compares coordinate mapping in Node, and the bounds built on it, with a slow reference made from
 * toParent. The first group sends points up a chain of nested nodes and back down again. The
 * second places the same transforms side by side as children of one root and holds subtreeBounds
 * to the extremes of their corners. Both draw on one table of moved, scaled, turned and mirrored
 * nodes.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../../src/engine/Node';
import { subtreeBounds } from '../../../../src/engine/render/bounds';

/**
 * Scales left out count as 1, the turn and pivot as 0. A lone negative sx therefore mirrors the
 * node horizontally.
 */
interface Place {
  x: number;
  y: number;
  sx?: number;
  sy?: number;
  rot?: number;
  px?: number;
  py?: number;
}

/**
 * Nests each node in the one before it and returns them from the outermost to the leaf.
 */
function chain(places: Place[]): Node[] {
  const nodes: Node[] = [];
  let parent: Node | null = null;
  for (const p of places) {
    const n = new Node();
    n.setPos(p.x, p.y).setScale(p.sx ?? 1, p.sy ?? 1);
    n.rotation = p.rot ?? 0;
    n.pivotX = p.px ?? 0;
    n.pivotY = p.py ?? 0;
    parent?.addChild(n);
    nodes.push(n);
    parent = n;
  }
  return nodes;
}

/** Through every ancestor one step at a time, as a parent sees its child. */
function upByParents(leaf: Node, x: number, y: number) {
  let p = { x, y };
  // The outermost node applies its own transform as well before the loop ends, so the result is in
  // stage coordinates.
  for (let n: Node | null = leaf; n; n = n.parent) p = n.toParent(p.x, p.y);
  return p;
}

/**
 * One table, two readings: nested levels in the mapping tests, unrelated siblings in the bounds
 * tests.
 */
const CHAINS: [string, Place[]][] = [
  ['moved', [{ x: 10, y: 20 }, { x: 3, y: -4 }]],
  ['scaled about a pivot', [{ x: 100, y: 50, sx: 2, sy: 0.5, px: 10, py: 4 }, { x: 7, y: 9, sx: -1 }]],
  ['turned and mirrored', [{ x: 640, y: 360, rot: 30 }, { x: 25, y: 100, sx: 2, sy: 2, rot: -115, px: 3, py: 8 }, { x: 1, y: 2, sx: 0.5 }]],
];

describe('points between a node and the stage', () => {
  it.each(CHAINS)('%s: each ancestor maps the point in turn, and back', (_name, places) => {
    const nodes = chain(places);
    const leaf = nodes.at(-1)!;
    for (const [x, y] of [
      [0, 0],
      [12.5, -7],
      [-300, 40],
    ] as const) {
      const g = leaf.localToGlobal(x, y);
      // Compared without tolerance, so localToGlobal has to arrive at the very same numbers as the
      // step-by-step walk.
      expect(g).toEqual(upByParents(leaf, x, y));
      const back = leaf.globalToLocal(g.x, g.y);
      // The way back divides by scales and undoes turns, so rounding is allowed for.
      expect(back.x).toBeCloseTo(x, 9);
      expect(back.y).toBeCloseTo(y, 9);
    }
  });

  it('maps through a scale of zero without dividing by it', () => {
    const [, leaf] = chain([{ x: 5, y: 5, sx: 0 }, { x: 1, y: 1, px: 2, py: 3 }]);
    // The parent's x axis is flattened, so x there becomes 0 instead of 45 / 0. The leaf then
    // gives 0 - 1 + 2 = 1. On y, 9 - 5 = 4 and 4 - 1 + 3 = 6.
    expect(leaf!.globalToLocal(50, 9)).toEqual({ x: 1, y: 6 });
  });
});

describe('the rectangle a subtree covers', () => {
  it.each(CHAINS)('%s: the children’s corners as their parent places them', (_name, places) => {
    const root = new Node();
    // Each place goes through chain alone, which makes single nodes with no parent; a plain node
    // at the origin joins them.
    const kids = chain([{ x: 0, y: 0 }]).concat(places.map((p) => chain([p])[0]!));
    kids.forEach((k, i) => root.addChild(k.setSize(30 + i, 12)));
    // All four corners are needed, since a turned or mirrored child can have its extreme at any of
    // them. The root is untransformed and its space is the one the bounds use.
    const corners = kids.flatMap((k) =>
      [
        [0, 0],
        [k.width, 0],
        [0, k.height],
        [k.width, k.height],
      ].map(([x, y]) => k.toParent(x!, y!)),
    );
    const xs = corners.map((p) => p.x);
    const ys = corners.map((p) => p.y);
    const b = subtreeBounds(root)!;
    expect(b.x).toBe(Math.min(...xs));
    expect(b.y).toBe(Math.min(...ys));
    // The far edge is rebuilt from position plus size, which can round differently from the corner
    // itself.
    expect(b.x + b.w).toBeCloseTo(Math.max(...xs), 9);
    expect(b.y + b.h).toBeCloseTo(Math.max(...ys), 9);
  });

  it('leaves out hidden children', () => {
    const root = new Node();
    root.addChild(new Node().setPos(5, 5).setSize(10, 10));
    const hidden = root.addChild(new Node().setPos(500, 500).setSize(10, 10));
    // Counted in, this child would stretch the width from 10 to 505.
    hidden.visible = false;
    expect(subtreeBounds(root)).toEqual({ x: 5, y: 5, w: 10, h: 10 });
  });
});
