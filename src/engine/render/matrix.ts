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
  const sx = node.scaleX;
  const sy = node.scaleY;
  let la = sx;
  let lb = 0;
  let lc = 0;
  let ld = sy;
  if (node.rotation !== 0) {
    const r = (node.rotation * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    la = cos * sx;
    lb = sin * sx;
    lc = -sin * sy;
    ld = cos * sy;
  }
  const px = node.pivotX;
  const py = node.pivotY;
  const le = node.x - (la * px + lc * py);
  const lf = node.y - (lb * px + ld * py);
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
  return Math.max(Math.hypot(m[0]!, m[1]!), Math.hypot(m[2]!, m[3]!));
}
