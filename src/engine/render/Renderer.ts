/**
 * Canvas 2D renderer: the only code that touches a canvas. Walks the display tree in drawing order
 * and sends as little as it can. Pictures and skeleton frames are baked once per on-screen shape
 * (scale, turn, mirror) into bitmaps shared by every node showing them, and blitted 1:1 at whole
 * device pixels with no transform: software rasterising pays for every scaled or rotated pixel.
 * `cacheAsBitmap` nodes and subtrees that stand still are drawn from a bitmap of themselves.
 */
import { DrawKind, type Node } from '../Node';
import type { Skeleton } from '../skeleton/Skeleton';
import { batchState, BATCH_AFTER_FRAMES, BATCH_MIN_CHILDREN, standsStill, type BatchState } from './batching';
import { BitmapBudget } from './BitmapBudget';
import { subtreeBounds } from './bounds';
import { context2d, defaultCanvasFactory, freeze, releaseCanvas, type CanvasFactory, type CanvasLike } from './canvas';
import { DrawTarget } from './DrawTarget';
import { GlyphCache } from './glyphs';
import { composeLocal, composeNode, mat, matScale, setMat, type Mat } from './matrix';
import { canvasMeasurer } from './measure';
import { fitsScale, nodeCache, noteVersion, type NodeCache } from './nodeCache';
import type { FlatRect, PictureDef, PictureNode } from './Picture';
import { SpriteCache } from './SpriteCache';
import { SpriteDrawer } from './SpriteDrawer';
import { drawTextLines } from './textDraw';
import { setTextMeasurer } from './textLayout';
import type { TextNode } from './TextNode';

export interface RendererOptions {
  /** Makes offscreen canvases (tests pass a recording fake). Default: canvases of the main canvas's page. */
  createCanvas?: CanvasFactory;
  /** Colour of the whole canvas behind the stage, letterbox bars included. Default black. */
  background?: string;
  /** Pixels of shared baked sprites kept before the least recently used are dropped. Default 16M. */
  bitmapBudget?: number;
  /** Installs a canvas text measurer for text layout. Default true. */
  measureText?: boolean;
  /** Sets the canvas backing store to the stage's viewport size. Default true. */
  sizeCanvas?: boolean;
}

/** What the stage tells the renderer; `Stage` has it all. A bare node renders at 1:1. */
export interface RenderRoot extends Node {
  designWidth?: number;
  designHeight?: number;
  viewport?: {
    scale: number;
    pixelRatio: number;
    offsetX: number;
    offsetY: number;
    canvasWidth: number;
    canvasHeight: number;
  };
  /** Drawn outside the design-rectangle clip: it covers the bars too. */
  orientationHint?: Node;
}

export interface RenderStats {
  /** Nodes visited (visible, not transparent). */
  nodes: number;
  blits: number;
  painters: number;
  /** Bitmaps made this frame (node caches, layers, sprite frames). */
  bakes: number;
  transforms: number;
  /** Solid rectangles filled (flat pictures). */
  fills: number;
  /** Subtrees drawn from a batch bitmap. */
  batches: number;
}

const MAX_SIDE = 4096;
/** Frames a new text is drawn from glyphs before it is baked into a bitmap of its own. */
const SETTLE_FRAMES = 30;

export class Renderer {
  readonly ctx;
  readonly stats: RenderStats = { nodes: 0, blits: 0, painters: 0, bakes: 0, transforms: 0, batches: 0, fills: 0 };
  /** Frames rendered. */
  frame = 0;
  private readonly createCanvas: CanvasFactory;
  private readonly background: string;
  private readonly sizeCanvas: boolean;
  private readonly budget: BitmapBudget;
  private readonly sprites: SpriteDrawer;
  private readonly glyphs: GlyphCache;
  private readonly mats: Mat[] = [];
  private target: DrawTarget;
  /** Device pixels per design pixel this frame. */
  private rootScale = 1;

  constructor(
    readonly canvas: CanvasLike,
    opts: RendererOptions = {},
  ) {
    this.ctx = context2d(canvas, { alpha: false });
    this.createCanvas = opts.createCanvas ?? defaultCanvasFactory(canvas);
    this.background = opts.background ?? '#000000';
    this.sizeCanvas = opts.sizeCanvas ?? true;
    this.budget = new BitmapBudget(opts.bitmapBudget ?? 16 * 1024 * 1024);
    this.sprites = new SpriteDrawer(new SpriteCache({ createCanvas: this.createCanvas, budget: this.budget, counters: this.stats }));
    this.glyphs = new GlyphCache(this.createCanvas, this.budget);
    this.target = new DrawTarget(this.ctx, canvas.width, canvas.height, this.stats);
    if (opts.measureText ?? true) setTextMeasurer(canvasMeasurer(this.createCanvas));
  }

  /** Pixels held by shared baked sprites. */
  get bitmapPixels(): number {
    return this.budget.pixels;
  }

  render(root: RenderRoot): void {
    this.frame++;
    const s = this.stats;
    s.nodes = s.blits = s.painters = s.bakes = s.transforms = s.batches = s.fills = 0;
    const vp = root.viewport;
    if (vp && this.sizeCanvas && (this.canvas.width !== vp.canvasWidth || this.canvas.height !== vp.canvasHeight)) {
      this.canvas.width = vp.canvasWidth;
      this.canvas.height = vp.canvasHeight;
    }
    const W = this.canvas.width;
    const H = this.canvas.height;
    // The main context keeps its state from frame to frame (nothing else draws on it), so the
    // mirrored state stays valid; a resize resets the context, and so the mirror.
    if (this.target.width !== W || this.target.height !== H || this.frame === 1) {
      this.target = new DrawTarget(this.ctx, W, H, s);
      this.target.begin();
    }
    const t = this.target;
    const pr = vp?.pixelRatio ?? 1;
    const k = (vp?.scale ?? 1) * pr;
    const ox = (vp?.offsetX ?? 0) * pr;
    const oy = (vp?.offsetY ?? 0) * pr;
    this.rootScale = k;
    this.sprites.begin(this.frame, k);
    t.fillBox(this.background, 0, 0, W, H, 1);
    const base = setMat(this.mat(0), k, 0, 0, k, ox, oy);
    this.drawRoot(t, root, base, ox, oy, k);
    this.budget.trim(this.frame);
  }

  /** Drops every shared bitmap and the text measurer this renderer installed. */
  dispose(): void {
    this.budget.clear();
    setTextMeasurer(null);
  }

  private drawRoot(t: DrawTarget, root: RenderRoot, base: Mat, ox: number, oy: number, k: number): void {
    if (!root.visible || !(root.alpha > 0)) return;
    const m = composeLocal(base, root.x, root.y, root.scaleX, root.scaleY, root.rotation, root.pivotX, root.pivotY, this.mat(1));
    const alpha = Math.min(1, root.alpha);
    this.stats.nodes++;
    this.drawSelf(t, root, root.drawKind, m, alpha);
    const dw = (root.designWidth ?? 0) * k;
    const dh = (root.designHeight ?? 0) * k;
    // With bars, the game is clipped to the design rectangle so nothing spills into them.
    const clip = dw > 0 && dh > 0 && (ox >= 0.5 || oy >= 0.5);
    const hint = root.orientationHint;
    if (clip) {
      t.save();
      t.setTransform(1, 0, 0, 1, 0, 0);
      this.ctx.beginPath();
      this.ctx.rect(ox, oy, dw, dh);
      this.ctx.clip();
    }
    const kids = root.sortedChildren();
    for (let i = 0; i < kids.length; i++) if (kids[i] !== hint) this.drawNode(t, kids[i]!, m, 2, alpha);
    if (clip) t.restore();
    if (hint && hint.parent === root) this.drawNode(t, hint, m, 2, alpha);
  }

  private drawNode(t: DrawTarget, node: Node, pm: Mat, depth: number, parentAlpha: number): void {
    if (!node.visible) return;
    const alpha = Math.min(1, parentAlpha * node.alpha);
    if (!(alpha > 0)) return;
    // A label with no text (a bar's unused title) would blit an empty bitmap.
    const kind = node.drawKind;
    const count = node.children.length;
    if (kind === DrawKind.Text && count === 0 && (node as TextNode).text === '') return;
    const m = composeNode(pm, node, this.mat(depth));
    this.stats.nodes++;
    if (kind === DrawKind.Text) (node as TextNode).prepareRender();
    if (node.cacheAsBitmap) {
      if (kind === DrawKind.Text && count === 0) {
        this.drawText(t, node as TextNode, m, depth, alpha);
        return;
      }
      if (this.drawCached(t, node, m, depth, alpha)) return;
    } else if (count >= BATCH_MIN_CHILDREN && this.drawBatched(t, node, m, depth, alpha)) {
      return;
    }
    this.drawSelf(t, node, kind, m, alpha);
    if (count !== 0) this.drawChildren(t, node, m, depth, alpha);
  }

  private drawSelf(t: DrawTarget, node: Node, kind: DrawKind, m: Mat, alpha: number): void {
    if (kind === DrawKind.Skeleton) this.sprites.skeleton(t, node as Skeleton, m, alpha);
    else if (kind === DrawKind.Picture && (node as PictureNode).picture) {
      const pic = (node as PictureNode).picture!;
      if (pic.rects && m[1] === 0 && m[2] === 0 && m[0]! > 0 && m[3]! > 0) this.stats.fills += drawFlat(t, node, pic, pic.rects, m, alpha);
      else this.sprites.picture(t, node as PictureNode, m, alpha);
    } else if (kind === DrawKind.Text) drawTextLines(t, node as TextNode, m, alpha);
    else if (node.painter) {
      t.harden();
      t.cleanState();
      t.save();
      t.setMatrix(m);
      t.setAlpha(alpha);
      node.painter(t.ctx, node);
      t.restore();
      this.stats.painters++;
    }
  }

  private drawChildren(t: DrawTarget, node: Node, m: Mat, depth: number, alpha: number): void {
    if (node.children.length === 0) return;
    const kids = node.sortedChildren();
    if (!node.clip) {
      for (let i = 0; i < kids.length; i++) this.drawNode(t, kids[i]!, m, depth + 1, alpha);
      return;
    }
    const a = m[0]!;
    const d = m[3]!;
    if (m[1] === 0 && m[2] === 0 && a > 0 && d > 0) {
      // Upright: kept as a rectangle that 1:1 blits are cropped to, with no save, clip or restore.
      t.pushClip(a, d, m[4]!, m[5]!, node.width, node.height);
      if (!t.clippedAway) for (let i = 0; i < kids.length; i++) this.drawNode(t, kids[i]!, m, depth + 1, alpha);
      t.popClip();
      return;
    }
    t.harden();
    t.save();
    t.setMatrix(m);
    t.ctx.beginPath();
    t.ctx.rect(0, 0, node.width, node.height);
    t.ctx.clip();
    for (let i = 0; i < kids.length; i++) this.drawNode(t, kids[i]!, m, depth + 1, alpha);
    t.restore();
  }

  /** Blits the node's bitmap (baking it first when stale); false to have it drawn directly instead. */
  private drawCached(t: DrawTarget, node: Node, m: Mat, depth: number, alpha: number): boolean {
    let rec = node.renderCache as NodeCache | null;
    if (!rec || rec.owner !== this || rec.kind !== 'node') node.renderCache = rec = nodeCache(this);
    if (noteVersion(rec, node.version, this.frame)) return false;
    return this.drawLayer(t, rec, node, m, depth, alpha);
  }

  /**
   * A label: from its bitmap once its text and size have settled; from cached glyphs while new,
   * just shown again or zooming (a damage number popping up would bake a bitmap per step of its
   * zoom, each soon thrown away); drawn live when it keeps changing and is too long or too turned
   * for glyphs.
   */
  private drawText(t: DrawTarget, node: TextNode, m: Mat, depth: number, alpha: number): void {
    let rec = node.renderCache as NodeCache | null;
    if (!rec || rec.owner !== this || rec.kind !== 'node') node.renderCache = rec = nodeCache(this);
    const churning = noteVersion(rec, node.version, this.frame);
    const need = matScale(m);
    if (rec.seen !== this.frame - 1 || need > rec.seenK * 1.05 || need < rec.seenK / 1.05) {
      rec.seenK = need;
      rec.scaleSince = this.frame;
    }
    rec.seen = this.frame;
    const fresh = this.frame - Math.max(rec.lastChange, rec.scaleSince) < SETTLE_FRAMES;
    if (fresh && !fitsScale(rec, need) && GlyphCache.suits(node) && this.glyphs.draw(t, node, m, alpha, this.frame)) return;
    if (churning) drawTextLines(t, node, m, alpha);
    else this.drawLayer(t, rec, node, m, depth, alpha);
  }

  /** Draws a subtree that stood still from its bitmap; false while it moves. */
  private drawBatched(t: DrawTarget, node: Node, m: Mat, depth: number, alpha: number): boolean {
    let st = node.renderCache as BatchState | null;
    if (!st || st.owner !== this || st.kind !== 'batch') node.renderCache = st = batchState(this);
    if (!standsStill(st, node, this.frame)) {
      st.layer.valid = false;
      return false;
    }
    if (st.stable < BATCH_AFTER_FRAMES) return false;
    this.stats.batches++;
    return this.drawLayer(t, st.layer, node, m, depth, alpha);
  }

  private drawLayer(t: DrawTarget, rec: NodeCache, node: Node, m: Mat, depth: number, alpha: number): boolean {
    const need = matScale(m);
    if (!(need > 1e-6)) return true;
    if (!rec.valid) this.bakeNode(rec, node, need, depth);
    else if (need > rec.k * 1.05) this.bakeNode(rec, node, Math.min(need * 1.25, this.rootScale * 4), depth);
    else if (!fitsScale(rec, need)) this.bakeNode(rec, node, need, depth);
    if (rec.empty || !rec.image) return true;
    const a = m[0]!;
    const b = m[1]!;
    const c = m[2]!;
    const d = m[3]!;
    const k = rec.k;
    const E = m[4]! + a * rec.lx + c * rec.ly;
    const F = m[5]! + b * rec.lx + d * rec.ly;
    const src = rec.image as unknown as CanvasImageSource;
    if (b === 0 && c === 0 && Math.abs(a - k) < 1e-6 && Math.abs(d - k) < 1e-6) {
      t.blitAt(src, rec.image.width, rec.image.height, Math.round(E), Math.round(F), alpha);
    } else {
      t.blit(src, 0, 0, rec.pw, rec.ph, a / k, b / k, c / k, d / k, E, F, alpha);
    }
    return true;
  }

  private bakeNode(rec: NodeCache, node: Node, need: number, depth: number): void {
    rec.valid = true;
    const b = subtreeBounds(node);
    rec.empty = !b;
    if (!b) return;
    let k = need;
    const side = Math.max(b.w, b.h) * k + 2;
    if (side > MAX_SIDE) k *= (MAX_SIDE - 2) / side;
    const pw = Math.ceil(b.w * k) + 2;
    const ph = Math.ceil(b.h * k) + 2;
    let canvas = rec.canvas;
    if (!canvas) {
      canvas = rec.canvas = this.createCanvas(pw, ph);
      rec.ctx = context2d(canvas);
    } else if (canvas.width < pw || canvas.height < ph || canvas.width * canvas.height > pw * ph * 4) {
      // Grow (or shrink a lot) only: a label whose text changes keeps its canvas.
      canvas.width = pw;
      canvas.height = ph;
    } else {
      rec.ctx!.setTransform(1, 0, 0, 1, 0, 0);
      rec.ctx!.clearRect(0, 0, canvas.width, canvas.height);
    }
    const bt = new DrawTarget(rec.ctx!, canvas.width, canvas.height, this.stats);
    bt.begin();
    const root = setMat(this.mat(depth + 1), k, 0, 0, k, 1 - b.x * k, 1 - b.y * k);
    this.drawSelf(bt, node, node.drawKind, root, 1);
    this.drawChildren(bt, node, root, depth + 1, 1);
    // An ImageBitmap draws cheaper than a canvas; the canvas stays for the next bake.
    if (rec.image && rec.image !== canvas) releaseCanvas(rec.image);
    rec.image = freeze(canvas);
    rec.k = k;
    rec.lx = b.x - 1 / k;
    rec.ly = b.y - 1 / k;
    rec.pw = pw;
    rec.ph = ph;
    this.stats.bakes++;
  }

  private mat(depth: number): Mat {
    while (this.mats.length <= depth) this.mats.push(mat());
    return this.mats[depth]!;
  }
}

/** An upright flat picture: its rectangles filled at whole device pixels, stretched to the node. Returns the fills made. */
function drawFlat(t: DrawTarget, node: Node, pic: PictureDef, rects: readonly FlatRect[], m: Mat, alpha: number): number {
  if (!(pic.width > 0) || !(pic.height > 0)) return 0;
  let n = 0;
  const kx = (m[0]! * node.width) / pic.width;
  const ky = (m[3]! * node.height) / pic.height;
  const e = m[4]!;
  const f = m[5]!;
  for (let i = 0; i < rects.length; i++) {
    const r = rects[i]!;
    if (t.fillBox(r.color, Math.round(e + r.x * kx), Math.round(f + r.y * ky), Math.round(e + (r.x + r.w) * kx), Math.round(f + (r.y + r.h) * ky), alpha)) n++;
  }
  return n;
}
