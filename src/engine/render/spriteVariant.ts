/**
 * A sprite's on-screen shape apart from its position: scale, rotation and mirroring, snapped to
 * steps fine enough not to show (about 2 % of scale, under a pixel of turn at the far corner).
 * Bitmaps baked for one variant blit 1:1 with no transform, which software rasterising does at
 * copy speed; scaled or rotated blits cost several times as much per pixel.
 */
import { len2, type Mat } from './matrix';

export interface Variant {
  /**
   * The snapped shape as two small integers, its scale and its turn (and mirroring). Kept apart: as
   * one number the key is past the small-integer range, and each store of it boxed a double.
   */
  scale: number;
  turn: number;
  /** Snapped linear part: local units to device pixels. */
  a: number;
  b: number;
  c: number;
  d: number;
}

/**
 * What a shape is snapped from besides the matrix: the node's stretch, the local distance from the
 * origin to the art's farthest corner, and the stage's device scale. Written in place by the
 * caller: numbers handed over one by one are boxed on every call.
 */
export interface VariantInput {
  stretchX: number;
  stretchY: number;
  radius: number;
  root: number;
}

const SCALE_STEPS = 36; // per octave
const TAU = Math.PI * 2;

/** Snaps the linear part of `m` × diag(stretchX, stretchY). Null when invisible. */
export function snapVariant(m: Mat, q: VariantInput, out: Variant): Variant | null {
  const stretchX = q.stretchX;
  const stretchY = q.stretchY;
  const root = q.root;
  const a0 = m[0]! * stretchX;
  const b0 = m[1]! * stretchX;
  const c0 = m[2]! * stretchY;
  const d0 = m[3]! * stretchY;
  const sx = len2(a0, b0);
  const sy = len2(c0, d0);
  if (!(sx > 1e-6) || !(sy > 1e-6)) return null;
  const ix = Math.round(Math.log2(sx / root) * SCALE_STEPS);
  const iy = Math.round(Math.log2(sy / root) * SCALE_STEPS);
  const qx = root * 2 ** (ix / SCALE_STEPS);
  const qy = root * 2 ** (iy / SCALE_STEPS);
  let flip = false;
  let it = 0;
  let cos = 1;
  let sin = 0;
  if (b0 !== 0 || c0 !== 0 || a0 < 0 || d0 < 0) {
    flip = a0 * d0 - b0 * c0 < 0;
    const theta = Math.atan2(b0, a0);
    // Under a pixel of drift at the far corner; never coarser than about 3 degrees.
    const step = Math.min(0.05, 0.7 / Math.max(1, q.radius * Math.max(qx, qy)));
    const n = Math.max(1, Math.round(TAU / step));
    it = ((Math.round((theta / TAU) * n) % n) + n) % n;
    const turn = (it / n) * TAU;
    cos = Math.cos(turn);
    sin = Math.sin(turn);
    if (it === 0) {
      cos = 1;
      sin = 0;
    }
  }
  out.scale = ((ix + 1024) * 2048 + (iy + 1024)) | 0;
  out.turn = (it * 2 + (flip ? 1 : 0)) | 0;
  out.a = qx * cos;
  out.b = qx * sin;
  out.c = -qy * sin;
  out.d = qy * cos;
  if (flip) {
    out.c = -out.c;
    out.d = -out.d;
  }
  return out;
}

/** A coarser shape for sprites whose transform changes every frame: quarter-octave scale, upright. */
export function coarseVariant(m: Mat, q: VariantInput, out: Variant): Variant | null {
  const stretchX = q.stretchX;
  const stretchY = q.stretchY;
  const root = q.root;
  const sx = len2(m[0]! * stretchX, m[1]! * stretchX);
  const sy = len2(m[2]! * stretchY, m[3]! * stretchY);
  if (!(sx > 1e-6) || !(sy > 1e-6)) return null;
  const ix = Math.round(Math.log2(sx / root) * 4) * 9;
  const iy = Math.round(Math.log2(sy / root) * 4) * 9;
  out.scale = ((ix + 1024) * 2048 + (iy + 1024)) | 0;
  out.turn = 0;
  out.a = root * 2 ** (ix / SCALE_STEPS);
  out.b = 0;
  out.c = 0;
  out.d = root * 2 ** (iy / SCALE_STEPS);
  return out;
}
