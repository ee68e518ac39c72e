/**
 * Draws pictures and skeletons from baked sprites. Each node remembers the shape it was drawn in
 * and the set it used, so a node that only moves costs a lookup and a blit.
 */
import type { Skeleton } from '../skeleton/Skeleton';
import { loopFrameCount, type RigAnimation } from '../skeleton/RigDef';
import type { Rect } from './bounds';
import type { DrawTarget } from './DrawTarget';
import { mat, setMat, type Mat } from './matrix';
import type { PictureDef, PictureNode } from './Picture';
import type { SpriteCache, SpriteFrame, SpriteSet } from './SpriteCache';
import { coarseVariant, snapVariant, type Variant, type VariantInput } from './spriteVariant';

/** Per sprite node: its last on-screen shape and the set it used, and how often the shape changed lately. */
interface SpriteState {
  owner: object;
  /** The shape's variant (its scale and turn parts). */
  scale: number;
  turn: number;
  frame: number;
  churn: number;
  /** Frame the current shape was taken. */
  since: number;
  /** Linear part (stretch included) of the last frame's matrix. */
  a: number;
  b: number;
  c: number;
  d: number;
  /** What that shape picked: reused while the node only moves. */
  set: SpriteSet | null;
  art: object | null;
  slot: number;
  exact: boolean;
  /** Skeletons: the animation and skin drawn, and the animation's last frame index. */
  anim: number;
  skin: number;
  lastFrame: number;
}

/** Frames a sprite keeps a new shape before bitmaps of that exact shape are made for it. */
export const STEADY_FRAMES = 30;
/**
 * Device pixels an animated sprite in a turned or odd-scaled shape must cover before it gets
 * frames of its own shape: below this, blending it through a transform costs less than baking
 * (and trimming) a frame each time its animation reaches a new one.
 */
export const EXACT_MIN_PIXELS = 128 * 128;
/**
 * Shapes that get bitmaps of their own in one frame. Sprites that all appeared together (a chain
 * of links cast at once, a screen shown) hold their shapes for the same frames and would all bake
 * in one: the rest wait a frame or more, drawn through a transform as before.
 */
export const EXACT_PER_FRAME = 8;

type SpriteNode = (Skeleton | PictureNode) & { spriteCache: unknown };

export class SpriteDrawer {
  private frame = 0;
  /** Shapes given bitmaps of their own this frame. */
  private promoted = 0;
  private readonly variant: Variant = { scale: 0, turn: 0, a: 1, b: 0, c: 0, d: 1 };
  /** The node's stretch (a picture's size over its art's), the art's reach and the stage's device scale. */
  private readonly input: VariantInput = { stretchX: 1, stretchY: 1, radius: 0, root: 1 };
  private readonly box: Rect = { x: 0, y: 0, w: 0, h: 0 };
  /** A transformed blit's matrix, handed to the target in place: six doubles as arguments would be boxed. */
  private readonly xf = mat();

  constructor(private readonly sprites: SpriteCache) {}

  begin(frame: number, rootScale: number): void {
    this.frame = frame;
    this.promoted = 0;
    this.input.root = rootScale;
  }

  skeleton(t: DrawTarget, sk: Skeleton, m: Mat, alpha: number): void {
    // A creature that only walks on: same shape, animation and skin as last frame, its frame baked.
    // Decided from the node's own state, without going through its rig.
    const last = sk.spriteCache as SpriteState | null;
    if (last && last.exact && last.owner === this && last.anim === sk.animIndex && last.skin === sk.skinIndex) {
      const set = last.set;
      if (set && !set.evicted && last.a === m[0] && last.b === m[1] && last.c === m[2] && last.d === m[3]) {
        const f = sk.frameIndex;
        const frame = set.frames[f < 0 ? 0 : f > last.lastFrame ? last.lastFrame : f];
        if (frame) {
          last.churn = 0;
          last.frame = this.frame;
          set.lastUsed = this.frame;
          this.input.stretchX = this.input.stretchY = 1;
          this.blitSprite(t, last, frame, m, alpha);
          return;
        }
      }
    }
    const rig = sk.templet.rig;
    const box = this.box;
    box.x = 0 - rig.originX;
    box.y = 0 - rig.originY;
    box.w = rig.width;
    box.h = rig.height;
    const anim = rig.animations[sk.animIndex]!;
    const n = loopFrameCount(anim);
    const f = Math.max(0, Math.min(n, sk.frameIndex));
    const slot = sk.animIndex * rig.skins + sk.skinIndex;
    this.input.stretchX = this.input.stretchY = 1;
    const st = this.spriteSet(sk, m, sk.templet, slot, n + 1);
    if (!st) return;
    st.anim = sk.animIndex;
    st.skin = sk.skinIndex;
    st.lastFrame = n;
    const frame = st.set!.frames[f] ?? this.bakePose(st.set!, anim, f, n, sk.skinIndex);
    this.blitSprite(t, st, frame, m, alpha);
  }

  // The bakes sit in methods of their own: a closure in the drawing method would have every call
  // of it (a blit of a frame baked long ago) allocate the variables the closure shares.
  private bakePose(set: SpriteSet, anim: RigAnimation, f: number, n: number, skin: number): SpriteFrame {
    return this.sprites.frame(set, f, (ctx) => anim.draw(ctx, f / n, skin), true);
  }

  private bakePicture(set: SpriteSet, def: PictureDef): SpriteFrame {
    return this.sprites.frame(set, 0, (ctx) => def.draw(ctx, def.width, def.height), set.b !== 0 || set.c !== 0);
  }

  picture(t: DrawTarget, node: PictureNode, m: Mat, alpha: number): void {
    const def = node.picture;
    if (!def || !(def.width > 0) || !(def.height > 0)) return;
    const sx = node.width / def.width;
    const sy = node.height / def.height;
    if (!(sx > 0) || !(sy > 0)) return;
    const pad = def.pad ?? 0;
    const box = this.box;
    // 0 - pad rather than -pad: a -0 (no pad) throws the optimised drawing code out.
    box.x = box.y = 0 - pad;
    box.w = def.width + pad * 2;
    box.h = def.height + pad * 2;
    this.input.stretchX = sx;
    this.input.stretchY = sy;
    const st = this.spriteSet(node, m, def, 0, 1);
    if (!st) return;
    // A picture's box is its art, unless turned.
    const set = st.set!;
    const frame = set.frames[0] ?? this.bakePicture(set, def);
    this.blitSprite(t, st, frame, m, alpha);
  }

  /**
   * The sprite set for the node's shape on screen (reused while only its position changes). A node
   * whose shape changes frame after frame (spinning, zooming) would bake a new set each frame; it
   * gets a coarse upright set instead, blitted through a transform.
   */
  private spriteSet(node: SpriteNode, m: Mat, art: object, slot: number, frames: number): SpriteState | null {
    const input = this.input;
    const sx = input.stretchX;
    const sy = input.stretchY;
    const a = m[0]! * sx;
    const b = m[1]! * sx;
    const c = m[2]! * sy;
    const d = m[3]! * sy;
    let st = node.spriteCache as SpriteState | null;
    if (!st || st.owner !== this) {
      node.spriteCache = st = { owner: this, scale: -1, turn: -1, frame: -10, churn: 0, since: 0, a: 0, b: 0, c: 0, d: 0, set: null, art: null, slot: -1, exact: true, anim: -1, skin: -1, lastFrame: 0 };
    }
    const set0 = st.set;
    if (set0 && st.exact && !set0.evicted && st.a === a && st.b === b && st.c === c && st.d === d && st.art === art && st.slot === slot) {
      st.churn = 0;
      st.frame = this.frame;
      set0.lastUsed = this.frame;
      return st;
    }
    const box = this.box;
    const x1 = box.x + box.w;
    const y1 = box.y + box.h;
    const rx = Math.max(-box.x, x1);
    const ry = Math.max(-box.y, y1);
    input.radius = Math.sqrt(rx * rx + ry * ry);
    let v = snapVariant(m, input, this.variant);
    if (!v) return null;
    if (v.scale !== st.scale || v.turn !== st.turn || st.art !== art || st.slot !== slot) {
      st.churn = st.frame === this.frame - 1 && st.art === art ? st.churn + 1 : 0;
      st.scale = v.scale;
      st.turn = v.turn;
      st.since = this.frame;
    } else st.churn = 0;
    st.frame = this.frame;
    // A shape just taken (a spark flying off at its own angle, a link stretched between two
    // monsters) may be gone in a few frames: its own bitmaps are made only once it holds, unless
    // another node made them already.
    const held = st.churn < 2 && this.sprites.has(art, slot, v);
    st.exact =
      held ||
      (st.churn < 2 &&
        this.frame - st.since >= STEADY_FRAMES &&
        this.promoted < EXACT_PER_FRAME &&
        (frames === 1 || Math.abs(v.a * v.d - v.b * v.c) * box.w * box.h >= EXACT_MIN_PIXELS));
    if (st.exact && !held) this.promoted++;
    if (!st.exact) {
      v = coarseVariant(m, input, this.variant)!;
    }
    st.set = this.sprites.set(art, slot, v, box, frames, this.frame);
    st.a = a;
    st.b = b;
    st.c = c;
    st.d = d;
    st.art = art;
    st.slot = slot;
    return st.set ? st : null;
  }

  private blitSprite(t: DrawTarget, st: SpriteState, frame: SpriteFrame, m: Mat, alpha: number): void {
    if (!frame.img) return;
    const sx = this.input.stretchX;
    const sy = this.input.stretchY;
    const set = st.set!;
    const src = frame.img as unknown as CanvasImageSource;
    // the frame's bitmap starts at (x, y) of the set's box
    const ox = set.ox - frame.x;
    const oy = set.oy - frame.y;
    // bitmap pixel → art unit (undo the set's upright scale) → device; 1:1 for an exact set
    const A = st.exact ? 1 : (m[0]! * sx) / set.a;
    const B = st.exact ? 0 : (m[1]! * sx) / set.a;
    const C = st.exact ? 0 : (m[2]! * sy) / set.d;
    const D = st.exact ? 1 : (m[3]! * sy) / set.d;
    if (B === 0 && C === 0 && A === 1 && D === 1) {
      t.blitAt(src, frame.w, frame.h, Math.round(m[4]!) - ox, Math.round(m[5]!) - oy, alpha);
      return;
    }
    t.blitMat(src, 0, 0, frame.w, frame.h, setMat(this.xf, A, B, C, D, m[4]! - A * ox - C * oy, m[5]! - B * ox - D * oy), alpha);
  }
}
