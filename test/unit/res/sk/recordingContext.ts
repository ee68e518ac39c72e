/**
 * A stand-in 2D context for headless tests of code-drawn rigs: it keeps the transform stack, traces
 * every path into points in rig space (curves and arcs sampled), and records fills, strokes and the
 * colours used. Methods the fake does not know throw, so a rig using more of the API shows up here.
 */

type Matrix = [number, number, number, number, number, number];

/**
 * Spread into a new array wherever a state starts, so contexts do not share one matrix.
 */
const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

/**
 * Composes two transforms in the canvas order [a, b, c, d, e, f]; the result applies n first, then
 * m. With m a translation by (10, 0) and n a scale by 2, it is [2, 0, 0, 2, 10, 0], which takes x
 * = 3 to 16.
 */
function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

/**
 * What save() and restore() carry. The current path is left out, as on a real canvas, so it
 * survives a restore.
 */
interface State {
  m: Matrix;
  fillStyle: string;
  strokeStyle: string;
  lineWidth: number;
  globalAlpha: number;
  lineCap: string;
  lineJoin: string;
}

export interface Bounds {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/**
 * Path methods funnel into point(), which transforms a point at once and adds it to both the
 * current path and the trace. fill() and stroke() log their colour and grow the bounds by that
 * path. A path that is built but not painted therefore shows in the trace, but not in the bounds.
 */
export class RecordingContext {
  readonly fills: string[] = [];
  readonly strokes: string[] = [];
  /** Every traced point, rounded, in drawing order: a picture's fingerprint. */
  readonly trace: number[] = [];
  /**
   * Inverted at the start so that the first painted point sets all four sides. Left untouched, it
   * passes a "stays inside" check, so a test also needs to check that something was painted.
   */
  readonly bounds: Bounds = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
  paths = 0;
  /**
   * Back at 0 when saves and restores balance. It cannot go below 0, because restore() throws
   * first.
   */
  saveDepth = 0;
  private state: State = { m: [...IDENTITY], fillStyle: '#000000', strokeStyle: '#000000', lineWidth: 1, globalAlpha: 1, lineCap: 'butt', lineJoin: 'miter' };
  private stack: State[] = [];
  private path: [number, number][] = [];
  /**
   * The last point in the caller's coordinates, before the transform, because curves mix it with
   * control points that are untransformed too.
   */
  private cur: [number, number] = [0, 0];

  get fillStyle(): string {
    return this.state.fillStyle;
  }
  set fillStyle(v: string) {
    // Gradients and patterns are refused, so the recorded fills stay plain strings that can be
    // compared.
    if (typeof v !== 'string') throw new Error('fillStyle must be a colour string');
    this.state.fillStyle = v;
  }
  get strokeStyle(): string {
    return this.state.strokeStyle;
  }
  set strokeStyle(v: string) {
    if (typeof v !== 'string') throw new Error('strokeStyle must be a colour string');
    this.state.strokeStyle = v;
  }
  get lineWidth(): number {
    return this.state.lineWidth;
  }
  set lineWidth(v: number) {
    if (!Number.isFinite(v)) throw new Error(`lineWidth ${v}`);
    this.state.lineWidth = v;
  }
  get globalAlpha(): number {
    return this.state.globalAlpha;
  }
  /**
   * Saved and restored like the other settings, but painting does not consult it: a fully
   * transparent fill still grows the bounds.
   */
  set globalAlpha(v: number) {
    if (!Number.isFinite(v)) throw new Error(`globalAlpha ${v}`);
    this.state.globalAlpha = v;
  }
  get lineCap(): string {
    return this.state.lineCap;
  }
  set lineCap(v: string) {
    this.state.lineCap = v;
  }
  get lineJoin(): string {
    return this.state.lineJoin;
  }
  set lineJoin(v: string) {
    this.state.lineJoin = v;
  }

  save(): void {
    // Stores a copy, because the setters write into the live state and would otherwise change the
    // saved one as well.
    this.stack.push({ ...this.state, m: [...this.state.m] });
    this.saveDepth++;
  }
  restore(): void {
    const s = this.stack.pop();
    if (!s) throw new Error('restore without save');
    this.state = s;
    this.saveDepth--;
  }
  translate(x: number, y: number): void {
    this.apply([1, 0, 0, 1, x, y]);
  }
  /**
   * With y growing downwards, a positive angle turns clockwise on screen: a quarter turn takes (1,
   * 0) to (0, 1).
   */
  rotate(a: number): void {
    this.apply([Math.cos(a), Math.sin(a), -Math.sin(a), Math.cos(a), 0, 0]);
  }
  scale(x: number, y: number): void {
    this.apply([x, 0, 0, y, 0, 0]);
  }
  transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.apply([a, b, c, d, e, f]);
  }

  beginPath(): void {
    this.path = [];
    this.paths++;
  }
  /**
   * Adds no point: the closing line joins points already traced, so it cannot widen the box.
   */
  closePath(): void {}
  moveTo(x: number, y: number): void {
    this.point(x, y);
  }
  lineTo(x: number, y: number): void {
    this.point(x, y);
  }
  /**
   * Samples start at i = 1 because the start point is already in the path. From (0, 0) with
   * control (10, 20) to (20, 0), the second sample is (10, 10).
   */
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    const [x0, y0] = this.cur;
    for (let i = 1; i <= 4; i++) {
      const u = i / 4;
      const v = 1 - u;
      this.point(v * v * x0 + 2 * v * u * cx + u * u * x, v * v * y0 + 2 * v * u * cy + u * u * y);
    }
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    const [x0, y0] = this.cur;
    for (let i = 1; i <= 6; i++) {
      const u = i / 6;
      const v = 1 - u;
      this.point(
        v * v * v * x0 + 3 * v * v * u * c1x + 3 * v * u * u * c2x + u * u * u * x,
        v * v * v * y0 + 3 * v * v * u * c1y + 3 * v * u * u * c2y + u * u * u * y,
      );
    }
  }
  arcTo(x1: number, y1: number, _x2: number, _y2: number, _r: number): void {
    // the corner bounds the rounded corner from outside
    this.point(x1, y1);
  }
  arc(x: number, y: number, r: number, a0: number, a1: number): void {
    this.ellipse(x, y, r, r, 0, a0, a1);
  }
  ellipse(x: number, y: number, rx: number, ry: number, rot: number, a0: number, a1: number): void {
    // Written as a negated test so that NaN radii throw too.
    if (!(rx >= 0 && ry >= 0)) throw new Error(`negative radius ${rx}, ${ry}`);
    const n = 16;
    // Both ends are included, giving 17 points. A full circle from angle 0 steps by 22.5 degrees
    // and so hits its four extremes.
    for (let i = 0; i <= n; i++) {
      const a = a0 + ((a1 - a0) * i) / n;
      const ex = Math.cos(a) * rx;
      const ey = Math.sin(a) * ry;
      this.point(x + ex * Math.cos(rot) - ey * Math.sin(rot), y + ex * Math.sin(rot) + ey * Math.cos(rot));
    }
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.point(x, y);
    this.point(x + w, y + h);
  }
  fill(): void {
    this.fills.push(this.state.fillStyle);
    // The path is kept, so a stroke() right after this measures the same outline again with its
    // line width added.
    this.spread(0);
  }
  stroke(): void {
    this.strokes.push(this.state.strokeStyle);
    this.spread(this.state.lineWidth / 2);
  }

  private apply(n: Matrix): void {
    this.state.m = multiply(this.state.m, n);
  }

  private point(x: number, y: number): void {
    // A NaN would spread through Math.min and Math.max and spoil the bounds for good.
    if (!Number.isFinite(x) || !Number.isFinite(y)) throw new Error(`non-finite point ${x}, ${y}`);
    this.cur = [x, y];
    const m = this.state.m;
    const px = m[0] * x + m[2] * y + m[4];
    const py = m[1] * x + m[3] * y + m[5];
    this.path.push([px, py]);
    this.trace.push(Math.round(px * 100) / 100, Math.round(py * 100) / 100);
  }

  /** Grows the picture's bounds by the current path, padded by `pad` (half a stroke) in rig space. */
  private spread(pad: number): void {
    const m = this.state.m;
    const k = pad * Math.sqrt(Math.abs(m[0] * m[3] - m[1] * m[2]));
    const b = this.bounds;
    for (const [x, y] of this.path) {
      b.minX = Math.min(b.minX, x - k);
      b.maxX = Math.max(b.maxX, x + k);
      b.minY = Math.min(b.minY, y - k);
      b.maxY = Math.max(b.maxY, y + k);
    }
  }
}

/** Relative luminance-ish brightness 0..255 of a '#rrggbb' colour; other forms give null. */
export function brightness(color: string): number | null {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!m) return null;
  const [r, g, b] = [m[1]!, m[2]!, m[3]!].map((h) => parseInt(h, 16)) as [number, number, number];
  // The weights add up to 1, so white gives 255; '#ff0000' gives about 76.
  return 0.299 * r + 0.587 * g + 0.114 * b;
}
