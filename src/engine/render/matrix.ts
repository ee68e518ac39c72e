/** 2D affine matrices as [a, b, c, d, e, f] (the canvas setTransform order). */
import type { Node } from '../Node';

export type Mat = Float64Array;

export function mat(): Mat {
  const m = new Float64Array(6);
  m[0] = m[3] = 1;
  return m;
}

export function setMat(out: Mat, a: number, b: number, c: number, d: number, e: number, f: number): Mat {
  out[0] = a;
  out[1] = b;
  out[2] = c;
  out[3] = d;
  out[4] = e;
  out[5] = f;
  return out;
}

/**
 * out = parent × local(node), where local places the node's pivot at (x, y), scaled then rotated
 * about it (the same mapping as Node.toParent).
 */
export function composeNode(parent: Mat, node: Node, out: Mat): Mat {
  return composeLocal(parent, node.x, node.y, node.scaleX, node.scaleY, node.rotation, node.pivotX, node.pivotY, out);
}

/**
 * composeNode from the node's fields read by the caller. The stage goes this way: a field read that
 * has met more than four kinds of node takes the engine's generic path, which boxes every number
 * it reads, and composeNode is read for every node drawn.
 */
export function composeLocal(parent: Mat, x: number, y: number, sx: number, sy: number, rotation: number, px: number, py: number, out: Mat): Mat {
  let la = sx;
  let lb = 0;
  let lc = 0;
  let ld = sy;
  if (rotation !== 0) {
    const r = (rotation * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    la = cos * sx;
    lb = sin * sx;
    lc = -sin * sy;
    ld = cos * sy;
  }
  const le = x - (la * px + lc * py);
  const lf = y - (lb * px + ld * py);
  const pa = parent[0]!;
  const pb = parent[1]!;
  const pc = parent[2]!;
  const pd = parent[3]!;
  out[0] = pa * la + pc * lb;
  out[1] = pb * la + pd * lb;
  out[2] = pa * lc + pc * ld;
  out[3] = pb * lc + pd * ld;
  out[4] = pa * le + pc * lf + parent[4]!;
  out[5] = pb * le + pd * lf + parent[5]!;
  return out;
}

/** Device pixels per local unit along the larger axis. */
export function matScale(m: Mat): number {
  return Math.max(len2(m[0]!, m[1]!), len2(m[2]!, m[3]!));
}

/** Length of (x, y). Math.hypot is a call that hands back a boxed number: garbage on every sprite drawn. */
export function len2(x: number, y: number): number {
  return Math.sqrt(x * x + y * y);
}
