/** The renderer's record behind `Node.renderCache` for a node drawn with `cacheAsBitmap`. */
import type { DrawContext } from '../Node';
import type { Baked, CanvasLike } from './canvas';

/** A node whose bitmap went stale this many frames running is drawn directly until it settles. */
export const CHURN_FRAMES = 2;

export interface NodeCache {
  kind: 'node';
  owner: object;
  canvas: CanvasLike | null;
  ctx: DrawContext | null;
  /** What is drawn: the canvas, or the ImageBitmap it handed its pixels to. */
  image: Baked | null;
  /** `node.version` the bitmap was made for. */
  version: number;
  valid: boolean;
  /** Nothing to draw (empty bounds). */
  empty: boolean;
  /** Bitmap pixels per local unit. */
  k: number;
  /** Local point of bitmap pixel (0, 0). */
  lx: number;
  ly: number;
  /** Used part of the canvas. */
  pw: number;
  ph: number;
  lastChange: number;
  churn: number;
  /** Labels: the frame last drawn, the scale then, and since when it has held (within 5 %). */
  seen: number;
  seenK: number;
  scaleSince: number;
}

export function nodeCache(owner: object): NodeCache {
  return {
    kind: 'node',
    owner,
    canvas: null,
    ctx: null,
    image: null,
    version: -1,
    valid: false,
    empty: false,
    k: 1,
    lx: 0,
    ly: 0,
    pw: 0,
    ph: 0,
    lastChange: -10,
    churn: 0,
    seen: -10,
    seenK: 0,
    scaleSince: -10,
  };
}

/** Whether the bitmap serves at `need` pixels per unit without a new bake. */
export function fitsScale(rec: NodeCache, need: number): boolean {
  return rec.valid && need <= rec.k * 1.05 && need >= rec.k * 0.5;
}

/**
 * Notes a version change; returns whether the node keeps changing frame after frame (then a bitmap
 * would be thrown away as soon as made).
 */
export function noteVersion(rec: NodeCache, version: number, frame: number): boolean {
  if (rec.version !== version) {
    rec.churn = rec.lastChange === frame - 1 ? rec.churn + 1 : 0;
    rec.lastChange = frame;
    rec.version = version;
    rec.valid = false;
  } else {
    rec.churn = 0;
  }
  return !rec.valid && rec.churn >= CHURN_FRAMES;
}
