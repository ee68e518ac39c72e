/**
 * A 2D context with its transform and alpha mirrored in fields, so repeated state is not sent
 * again. The context normally sits at the identity transform: bitmaps drawn unrotated and unscaled
 * go out as a plain drawImage at whole device pixels.
 */
import type { DrawContext } from '../Node';
import type { Mat } from './matrix';

export interface DrawCounters {
  blits: number;
  transforms: number;
}

const EPS = 1e-6;
/** Scales this close to 1 blit 1:1 (under a pixel on a 100-pixel bitmap). */
const ONE = 0.008;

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

  constructor(
    readonly ctx: DrawContext,
    readonly width: number,
    readonly height: number,
    readonly counters: DrawCounters,
  ) {}

  /** Puts the context in a known state: identity transform, full alpha. */
  begin(): void {
    this.ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.ctx.globalAlpha = 1;
    this.a = this.d = 1;
    this.b = this.c = this.e = this.f = 0;
    this.alpha = 1;
    this.stack.length = 0;
    this.textStack.length = 0;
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

  /** Draws a whole bitmap 1:1 at a device pixel, with no transform: the cheapest blit there is. */
  blitAt(src: CanvasImageSource, w: number, h: number, dx: number, dy: number, alpha: number): void {
    // Off-canvas draws cost a call and nothing else; skip them.
    if (dx >= this.width || dy >= this.height || dx + w <= 0 || dy + h <= 0) return;
    this.setTransform(1, 0, 0, 1, 0, 0);
    this.setAlpha(alpha);
    this.ctx.drawImage(src, dx, dy);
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
    if (B > -EPS && B < EPS && C > -EPS && C < EPS && A > 0 && D > 0) {
      if (A > 1 - ONE && A < 1 + ONE && D > 1 - ONE && D < 1 + ONE) {
        const dx = Math.round(E);
        const dy = Math.round(F);
        if (dx >= this.width || dy >= this.height || dx + sw <= 0 || dy + sh <= 0) return;
        this.setTransform(1, 0, 0, 1, 0, 0);
        this.setAlpha(alpha);
        this.ctx.drawImage(src, sx, sy, sw, sh, dx, dy, sw, sh);
      } else {
        const dw = sw * A;
        const dh = sh * D;
        if (E >= this.width || F >= this.height || E + dw <= 0 || F + dh <= 0) return;
        this.setTransform(1, 0, 0, 1, 0, 0);
        this.setAlpha(alpha);
        this.ctx.drawImage(src, sx, sy, sw, sh, E, F, dw, dh);
      }
    } else {
      this.setTransform(A, B, C, D, E, F);
      this.setAlpha(alpha);
      this.ctx.drawImage(src, sx, sy, sw, sh, 0, 0, sw, sh);
    }
    this.counters.blits++;
  }

  // ---- text state, kept across text nodes drawn live so labels of one style set it once ----

  /** Fills a device rectangle (the transform must be the identity). */
  fillRect(color: string, x: number, y: number, w: number, h: number): void {
    if (color !== this.fill) this.ctx.fillStyle = this.fill = color;
    this.textDirty = true;
    this.ctx.fillRect(x, y, w, h);
  }

  /** Prepares the context for drawing text lines: baseline middle, left aligned, round joins. */
  textStyle(font: string, fill: string, stroke: string, lineWidth: number): void {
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
