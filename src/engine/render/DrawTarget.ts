/**
 * A 2D context with its transform and alpha mirrored in fields, so repeated state is not sent
 * again. The context normally sits at the identity transform: bitmaps drawn unrotated and unscaled
 * go out as a plain drawImage at whole device pixels.
 */
import type { DrawContext } from '../Node';
import { mat, setMat, type Mat } from './matrix';

export interface DrawCounters {
  blits: number;
  transforms: number;
}

const EPS = 1e-6;
/** Scales this close to 1 blit 1:1 (under a pixel on a 100-pixel bitmap). */
export const ONE = 0.008;

export class DrawTarget {
  private a = 1;
  private b = 0;
  private c = 0;
  private d = 1;
  private e = 0;
  private f = 0;
  private alpha = 1;
  private font = '';
  private fill = '';
  private stroke = '';
  private lineWidth = -1;
  /** Text state was left set; painters get the defaults back first. */
  private textDirty = false;
  private readonly stack: number[] = [];
  private readonly textStack: (string | number | boolean)[] = [];
  /** `blit`'s transform, for `blitMat`. */
  private readonly xf = mat();
  /**
   * Clip rectangle in device pixels. An axis-aligned clip is kept here rather than on the context:
   * 1:1 blits are cropped to it, which costs nothing; only a draw that cannot be cropped (text, a
   * painter, a turned blit) puts it on the context ("hardens" it) with save + clip.
   */
  private cx0 = -Infinity;
  private cy0 = -Infinity;
  private cx1 = Infinity;
  private cy1 = Infinity;
  /** The current clip rectangle is on the context (or there is none). */
  private hard = true;
  /** This clip scope saved the context to harden its rectangle. */
  private scopeSaved = false;
  /** Scale and offset of the innermost clipping node (device = local × k + o), for hardening in its units. */
  private ck = 1;
  private cl = 1;
  private co = 0;
  private cp = 0;
  private readonly clipStack: number[] = [];
  /** The clip rectangle rounded to whole pixels and cut to the canvas, for 1:1 blits; kept with the clip. */
  private ix0 = 0;
  private iy0 = 0;
  private ix1 = 0;
  private iy1 = 0;

  constructor(
    readonly ctx: DrawContext,
    readonly width: number,
    readonly height: number,
    readonly counters: DrawCounters,
  ) {
    this.roundClip();
  }

  private roundClip(): void {
    const x0 = Math.round(this.cx0);
    const y0 = Math.round(this.cy0);
    const x1 = Math.round(this.cx1);
    const y1 = Math.round(this.cy1);
    this.ix0 = x0 < 0 ? 0 : x0;
    this.iy0 = y0 < 0 ? 0 : y0;
    this.ix1 = x1 > this.width ? this.width : x1;
    this.iy1 = y1 > this.height ? this.height : y1;
  }

  /** Puts the context in a known state: identity transform, full alpha. */
  begin(): void {
    this.ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.ctx.globalAlpha = 1;
    this.a = this.d = 1;
    this.b = this.c = this.e = this.f = 0;
    this.alpha = 1;
    this.stack.length = 0;
    this.textStack.length = 0;
    this.clipStack.length = 0;
    this.cx0 = this.cy0 = -Infinity;
    this.cx1 = this.cy1 = Infinity;
    this.roundClip();
    this.hard = true;
    this.scopeSaved = false;
    this.textDirty = true;
    this.cleanState();
  }

  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    if (a === this.a && b === this.b && c === this.c && d === this.d && e === this.e && f === this.f) return;
    this.ctx.setTransform(a, b, c, d, e, f);
    this.counters.transforms++;
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.e = e;
    this.f = f;
  }

  setMatrix(m: Mat): void {
    this.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
  }

  setAlpha(v: number): void {
    if (v === this.alpha) return;
    this.ctx.globalAlpha = v;
    this.alpha = v;
  }

  save(): void {
    this.ctx.save();
    this.stack.push(this.a, this.b, this.c, this.d, this.e, this.f, this.alpha);
    this.textStack.push(this.font, this.fill, this.stroke, this.lineWidth, this.textDirty);
  }

  restore(): void {
    this.ctx.restore();
    const s = this.stack;
    if (s.length < 7) return;
    this.alpha = s.pop()!;
    this.f = s.pop()!;
    this.e = s.pop()!;
    this.d = s.pop()!;
    this.c = s.pop()!;
    this.b = s.pop()!;
    this.a = s.pop()!;
    const ts = this.textStack;
    if (ts.length < 5) return;
    this.textDirty = ts.pop() as boolean;
    this.lineWidth = ts.pop() as number;
    this.stroke = ts.pop() as string;
    this.fill = ts.pop() as string;
    this.font = ts.pop() as string;
  }

  /**
   * Clips what follows (within any clip already set), until `popClip`, to the local rectangle
   * (0, 0, w, h) of an upright node placed by device = local × (sx, sy) + (ox, oy).
   */
  pushClip(sx: number, sy: number, ox: number, oy: number, w: number, h: number): void {
    const s = this.clipStack;
    s.push(this.cx0, this.cy0, this.cx1, this.cy1, this.ck, this.cl, this.co, this.cp, this.hard ? 1 : 0, this.scopeSaved ? 1 : 0);
    this.ck = sx;
    this.cl = sy;
    this.co = ox;
    this.cp = oy;
    let x0 = ox;
    let y0 = oy;
    let x1 = ox + sx * w;
    let y1 = oy + sy * h;
    if (x0 < this.cx0) x0 = this.cx0;
    if (y0 < this.cy0) y0 = this.cy0;
    if (x1 > this.cx1) x1 = this.cx1;
    if (y1 > this.cy1) y1 = this.cy1;
    this.cx0 = x0;
    this.cy0 = y0;
    this.cx1 = x1;
    this.cy1 = y1;
    this.roundClip();
    this.hard = false;
    this.scopeSaved = false;
  }

  popClip(): void {
    if (this.scopeSaved) this.restore();
    const s = this.clipStack;
    this.scopeSaved = s.pop() === 1;
    this.hard = s.pop() === 1;
    this.cp = s.pop()!;
    this.co = s.pop()!;
    this.cl = s.pop()!;
    this.ck = s.pop()!;
    this.cy1 = s.pop()!;
    this.cx1 = s.pop()!;
    this.cy0 = s.pop()!;
    this.cx0 = s.pop()!;
    this.roundClip();
  }

  /** Whether nothing drawn now can show (an empty clip). */
  get clippedAway(): boolean {
    return !(this.cx1 > this.cx0 && this.cy1 > this.cy0);
  }

  /** Puts the clip rectangle on the context; call before drawing anything that is not a 1:1 blit, and before `save`. */
  harden(): void {
    if (this.hard) return;
    this.save();
    const k = this.ck;
    const l = this.cl;
    this.setTransform(k, 0, 0, l, this.co, this.cp);
    const ctx = this.ctx;
    ctx.beginPath();
    ctx.rect((this.cx0 - this.co) / k, (this.cy0 - this.cp) / l, Math.max(0, this.cx1 - this.cx0) / k, Math.max(0, this.cy1 - this.cy0) / l);
    ctx.clip();
    this.hard = true;
    this.scopeSaved = true;
  }

  /** Draws a whole bitmap 1:1 at a device pixel, with no transform: the cheapest blit there is. */
  blitAt(src: CanvasImageSource, w: number, h: number, dx: number, dy: number, alpha: number): void {
    this.crop(src, 0, 0, w, h, dx, dy, alpha);
  }

  /**
   * A 1:1 blit of (sx, sy, sw, sh) at whole device pixel (dx, dy), cropped to the canvas and the clip.
   * Always the nine-argument drawImage: Chromium takes a sixth less script time over it than over
   * drawImage(src, dx, dy), which looks the bitmap's size up itself.
   */
  private crop(src: CanvasImageSource, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, alpha: number): void {
    // Off-canvas draws cost a call and nothing else; skip them.
    const x0 = this.ix0;
    const y0 = this.iy0;
    const x1 = this.ix1;
    const y1 = this.iy1;
    if (dx >= x1 || dy >= y1 || dx + sw <= x0 || dy + sh <= y0) return;
    this.setTransform(1, 0, 0, 1, 0, 0);
    this.setAlpha(alpha);
    if (this.hard || (dx >= x0 && dy >= y0 && dx + sw <= x1 && dy + sh <= y1)) {
      this.ctx.drawImage(src, sx, sy, sw, sh, dx, dy, sw, sh);
    } else {
      const l = Math.max(0, x0 - dx);
      const t = Math.max(0, y0 - dy);
      const w = Math.min(sw, x1 - dx) - l;
      const h = Math.min(sh, y1 - dy) - t;
      this.ctx.drawImage(src, sx + l, sy + t, w, h, dx + l, dy + t, w, h);
    }
    this.counters.blits++;
  }

  /**
   * Draws the source rectangle (sx, sy, sw, sh) with the bitmap-pixel to device transform
   * (A, B, C, D, E, F). Axis-aligned draws skip setTransform; at 1:1 they land on whole pixels.
   */
  blit(
    src: CanvasImageSource,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    A: number,
    B: number,
    C: number,
    D: number,
    E: number,
    F: number,
    alpha: number,
  ): void {
    this.blitMat(src, sx, sy, sw, sh, setMat(this.xf, A, B, C, D, E, F), alpha);
  }

  /**
   * `blit` with the transform in a matrix: a caller whose call is not inlined hands its doubles over
   * in place rather than boxing each of them.
   */
  blitMat(src: CanvasImageSource, sx: number, sy: number, sw: number, sh: number, m: Mat, alpha: number): void {
    const A = m[0]!;
    const B = m[1]!;
    const C = m[2]!;
    const D = m[3]!;
    const E = m[4]!;
    const F = m[5]!;
    if (B > -EPS && B < EPS && C > -EPS && C < EPS && A > 0 && D > 0) {
      if (A > 1 - ONE && A < 1 + ONE && D > 1 - ONE && D < 1 + ONE) {
        this.crop(src, sx, sy, sw, sh, Math.round(E), Math.round(F), alpha);
        return;
      } else {
        const dw = sw * A;
        const dh = sh * D;
        if (E >= this.width || F >= this.height || E + dw <= 0 || F + dh <= 0) return;
        if (E >= this.cx1 || F >= this.cy1 || E + dw <= this.cx0 || F + dh <= this.cy0) return;
        if (!(E >= this.cx0 && F >= this.cy0 && E + dw <= this.cx1 && F + dh <= this.cy1)) this.harden();
        this.setTransform(1, 0, 0, 1, 0, 0);
        this.setAlpha(alpha);
        this.ctx.drawImage(src, sx, sy, sw, sh, E, F, dw, dh);
      }
    } else {
      this.harden();
      this.setTransform(A, B, C, D, E, F);
      this.setAlpha(alpha);
      this.ctx.drawImage(src, sx, sy, sw, sh, 0, 0, sw, sh);
    }
    this.counters.blits++;
  }

  /**
   * Fills the device rectangle (x0, y0)–(x1, y1), cropped to the canvas and the clip: no clip on
   * the context. False when nothing of it shows.
   */
  fillBox(color: string, x0: number, y0: number, x1: number, y1: number, alpha: number): boolean {
    let cx0 = this.cx0 > 0 ? this.cx0 : 0;
    let cy0 = this.cy0 > 0 ? this.cy0 : 0;
    let cx1 = this.cx1 < this.width ? this.cx1 : this.width;
    let cy1 = this.cy1 < this.height ? this.cy1 : this.height;
    if (x0 > cx0) cx0 = x0;
    if (y0 > cy0) cy0 = y0;
    if (x1 < cx1) cx1 = x1;
    if (y1 < cy1) cy1 = y1;
    if (!(cx1 > cx0 && cy1 > cy0)) return false;
    this.setTransform(1, 0, 0, 1, 0, 0);
    this.setAlpha(alpha);
    if (color !== this.fill) this.ctx.fillStyle = this.fill = color;
    this.textDirty = true;
    this.ctx.fillRect(cx0, cy0, cx1 - cx0, cy1 - cy0);
    return true;
  }

  // ---- text state, kept across text nodes drawn live so labels of one style set it once ----

  /** Prepares the context for drawing text lines: baseline middle, left aligned, round joins. */
  textStyle(font: string, fill: string, stroke: string, lineWidth: number): void {
    this.harden();
    const ctx = this.ctx;
    if (!this.textDirty) {
      ctx.textBaseline = 'middle';
      ctx.textAlign = 'left';
      ctx.lineJoin = 'round';
      ctx.miterLimit = 2;
      this.textDirty = true;
    }
    if (font !== this.font) ctx.font = this.font = font;
    if (fill !== this.fill) ctx.fillStyle = this.fill = fill;
    if (lineWidth > 0) {
      if (stroke !== this.stroke) ctx.strokeStyle = this.stroke = stroke;
      if (lineWidth !== this.lineWidth) ctx.lineWidth = this.lineWidth = lineWidth;
    }
  }

  /** Before a painter: the context's drawing state as a fresh context has it. */
  cleanState(): void {
    if (!this.textDirty) return;
    const ctx = this.ctx;
    ctx.font = '10px sans-serif';
    ctx.fillStyle = '#000000';
    ctx.strokeStyle = '#000000';
    ctx.lineWidth = 1;
    ctx.textBaseline = 'alphabetic';
    ctx.textAlign = 'start';
    ctx.lineJoin = 'miter';
    ctx.miterLimit = 10;
    this.font = this.fill = this.stroke = '';
    this.lineWidth = -1;
    this.textDirty = false;
  }
}
