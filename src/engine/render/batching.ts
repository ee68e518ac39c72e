/**
 * Static batching: a node with many children whose whole subtree has stood still for a while is
 * drawn from one bitmap of itself, until anything in it moves or changes. Standing still means the
 * same version (content changes bump it) and the same transform, alpha, visibility, size and order
 * of every descendant. Plain painters may draw differently without telling anyone, so a subtree
 * holding one is never batched.
 */
import { DrawKind, type Node } from '../Node';
import { nodeCache, type NodeCache } from './nodeCache';

/** Children a node needs before batching is worth watching it. */
export const BATCH_MIN_CHILDREN = 24;
/** Frames a subtree must stand still before it is baked. */
export const BATCH_AFTER_FRAMES = 30;
/** Frames to wait before looking again at a subtree holding a plain painter. */
const RETRY_FRAMES = 120;
const FIELDS = 14;

export interface BatchState {
  kind: 'batch';
  owner: object;
  version: number;
  sig: Float64Array;
  count: number;
  sigValid: boolean;
  stable: number;
  retryAt: number;
  layer: NodeCache;
}

export function batchState(owner: object): BatchState {
  return {
    kind: 'batch',
    owner,
    version: -1,
    sig: new Float64Array(64 * FIELDS),
    count: 0,
    sigValid: false,
    stable: 0,
    retryAt: 0,
    layer: nodeCache(owner),
  };
}

/** Writes the descendants' fields into the signature; counts differences. -1: holds a plain painter. */
function walk(st: BatchState, node: Node, diffs: number): number {
  const kids = node.sortedChildren();
  for (let i = 0; i < kids.length; i++) {
    const n = kids[i]!;
    if (n.painter && !n.cacheAsBitmap && n.drawKind !== DrawKind.Text) return -1;
    const at = st.count * FIELDS;
    st.count++;
    if (at + FIELDS > st.sig.length) {
      const grown = new Float64Array(st.sig.length * 2);
      grown.set(st.sig);
      st.sig = grown;
      diffs++;
    }
    const s = st.sig;
    const vis = n.visible ? 1 : 0;
    const flags = (n.clip ? 1 : 0) + (n.cacheAsBitmap ? 2 : 0);
    if (
      s[at] !== n.id ||
      s[at + 1] !== n.x ||
      s[at + 2] !== n.y ||
      s[at + 3] !== n.scaleX ||
      s[at + 4] !== n.scaleY ||
      s[at + 5] !== n.rotation ||
      s[at + 6] !== n.alpha ||
      s[at + 7] !== vis ||
      s[at + 8] !== n.pivotX ||
      s[at + 9] !== n.pivotY ||
      s[at + 10] !== n.width ||
      s[at + 11] !== n.height ||
      s[at + 12] !== flags
    ) {
      diffs++;
      s[at] = n.id;
      s[at + 1] = n.x;
      s[at + 2] = n.y;
      s[at + 3] = n.scaleX;
      s[at + 4] = n.scaleY;
      s[at + 5] = n.rotation;
      s[at + 6] = n.alpha;
      s[at + 7] = vis;
      s[at + 8] = n.pivotX;
      s[at + 9] = n.pivotY;
      s[at + 10] = n.width;
      s[at + 11] = n.height;
      s[at + 12] = flags;
    }
    if (vis && n.children.length > 0) {
      diffs = walk(st, n, diffs);
      if (diffs < 0) return -1;
    }
  }
  return diffs;
}

/** Whether the subtree stood still since the last frame; keeps the count of still frames. */
export function standsStill(st: BatchState, node: Node, frame: number): boolean {
  if (frame < st.retryAt) return false;
  if (node.version !== st.version) {
    st.version = node.version;
    st.sigValid = false;
    st.stable = 0;
    return false;
  }
  const before = st.count;
  st.count = 0;
  const diffs = walk(st, node, 0);
  if (diffs < 0) {
    st.retryAt = frame + RETRY_FRAMES;
    st.sigValid = false;
    st.stable = 0;
    return false;
  }
  const same = st.sigValid && diffs === 0 && st.count === before;
  st.sigValid = true;
  if (!same) {
    st.stable = 0;
    return false;
  }
  st.stable++;
  return true;
}
