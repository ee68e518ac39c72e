/**
 * A stand-in 2D context for headless tests of code-drawn art (rigs, icons): it keeps the transform
 * stack and a clip box, traces every path into points in art space (curves and arcs sampled), and
 * records fills, strokes and their colours. Whatever it does not know throws, methods and properties
 * alike, and so do values a real canvas would quietly ignore (a bad colour, width, alpha, cap or
 * join), so art that uses more of the API, or feeds it nonsense, shows up here first.
 */

type Matrix = [number, number, number, number, number, number];

export interface Bounds {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

export interface ArtContextOptions {
  /**
   * Let paints made at zero alpha count towards `bounds`, `xs` and `ys`. A real canvas shows
   * nothing of them, so by default they do not; turn it on to hold invisible paint to the box too.
   */
  countInvisible?: boolean;
}

interface State {
  m: Matrix;
  fillStyle: string;
  strokeStyle: string;
  lineWidth: number;
  globalAlpha: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
  /** Box of the clip path (its bounding box: a little more than the real clip). */
  clip: Bounds | null;
}

const TAU = Math.PI * 2;
const CAPS: readonly string[] = ['butt', 'round', 'square'];
const JOINS: readonly string[] = ['miter', 'round', 'bevel'];

const multiply = (m: Matrix, n: Matrix): Matrix => [
  m[0] * n[0] + m[2] * n[1],
  m[1] * n[0] + m[3] * n[1],
  m[0] * n[2] + m[2] * n[3],
  m[1] * n[2] + m[3] * n[3],
  m[0] * n[4] + m[2] * n[5] + m[4],
  m[1] * n[4] + m[3] * n[5] + m[5],
];

const emptyBounds = (): Bounds => ({ minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity });

const NUM = String.raw`[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?%?`;
const COLOUR_FORMS = [
  /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i,
  new RegExp(String.raw`^(?:rgba?|hsla?)\(\s*${NUM}(?:deg)?(?:\s*,\s*${NUM}){2,3}\s*\)$`, 'i'),
  new RegExp(String.raw`^(?:rgba?|hsla?)\(\s*${NUM}(?:deg)?(?:\s+${NUM}){2}(?:\s*/\s*${NUM})?\s*\)$`, 'i'),
  /^transparent$/i,
];

/** Only colour strings of the forms the art writes: a canvas would keep the old colour for anything else. */
function colour(what: string, v: unknown): string {
  if (typeof v !== 'string' || !COLOUR_FORMS.some((re) => re.test(v))) throw new Error(`${what} ${String(v)} is not a colour`);
  return v;
}

/**
 * The sweep a canvas draws from a0 to a1: clockwise it runs forwards, anticlockwise backwards,
 * at most one full turn either way.
 */
function sweep(a0: number, a1: number, ccw: boolean): number {
  let d = a1 - a0;
  if (!ccw) {
    if (d >= TAU) return TAU;
    if (d < 0) d = (d % TAU) + (d % TAU < 0 ? TAU : 0);
  } else {
    if (d <= -TAU) return -TAU;
    if (d > 0) d = (d % TAU) - (d % TAU > 0 ? TAU : 0);
  }
  return d;
}

export class ArtContext {
  /** Colours of the fills, in order. */
  readonly fills: string[] = [];
  readonly strokes: string[] = [];
  /** Every traced point, painted or not, rounded, in drawing order: a picture's fingerprint. */
  readonly trace: number[] = [];
  /** Every point of every painted path (fill or stroke), in art space. */
  readonly xs: number[] = [];
  readonly ys: number[] = [];
  /** What was painted, strokes grown by half their width, cut to the clip. */
  readonly bounds: Bounds = emptyBounds();
  /** Paths begun. */
  paths = 0;
  saveDepth = 0;
  private readonly countInvisible: boolean;
  private state: State = { m: [1, 0, 0, 1, 0, 0], fillStyle: '#000000', strokeStyle: '#000000', lineWidth: 1, globalAlpha: 1, lineCap: 'butt', lineJoin: 'miter', clip: null };
  private stack: State[] = [];
  private path: [number, number][] = [];
  private cur: [number, number] = [0, 0];

  constructor(options: ArtContextOptions = {}) {
    this.countInvisible = options.countInvisible ?? false;
    // a property the fake does not model (font, shadowBlur, ...) throws instead of being taken silently
    Object.preventExtensions(this);
  }

  /** As the 2D context type the art's draw functions take. */
  get asContext(): CanvasRenderingContext2D {
    return this as unknown as CanvasRenderingContext2D;
  }

  get fillStyle(): string {
    return this.state.fillStyle;
  }
  set fillStyle(v: string) {
    this.state.fillStyle = colour('fillStyle', v);
  }
  get strokeStyle(): string {
    return this.state.strokeStyle;
  }
  set strokeStyle(v: string) {
    this.state.strokeStyle = colour('strokeStyle', v);
  }
  get lineWidth(): number {
    return this.state.lineWidth;
  }
  set lineWidth(v: number) {
    if (!(v > 0) || !Number.isFinite(v)) throw new Error(`lineWidth ${v}`);
    this.state.lineWidth = v;
  }
  get globalAlpha(): number {
    return this.state.globalAlpha;
  }
  set globalAlpha(v: number) {
    if (!(v >= 0 && v <= 1)) throw new Error(`globalAlpha ${v}`);
    this.state.globalAlpha = v;
  }
  get lineCap(): CanvasLineCap {
    return this.state.lineCap;
  }
  set lineCap(v: CanvasLineCap) {
    if (!CAPS.includes(v)) throw new Error(`lineCap ${String(v)}`);
    this.state.lineCap = v;
  }
  get lineJoin(): CanvasLineJoin {
    return this.state.lineJoin;
  }
  set lineJoin(v: CanvasLineJoin) {
    if (!JOINS.includes(v)) throw new Error(`lineJoin ${String(v)}`);
    this.state.lineJoin = v;
  }

  save(): void {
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
  rotate(a: number): void {
    this.apply([Math.cos(a), Math.sin(a), -Math.sin(a), Math.cos(a), 0, 0]);
  }
  scale(x: number, y: number): void {
    this.apply([x, 0, 0, y, 0, 0]);
  }
  transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.apply([a, b, c, d, e, f]);
  }
  setLineDash(_segments: number[]): void {}
  clip(): void {
    const c = emptyBounds();
    for (const [x, y] of this.path) {
      c.minX = Math.min(c.minX, x);
      c.maxX = Math.max(c.maxX, x);
      c.minY = Math.min(c.minY, y);
      c.maxY = Math.max(c.maxY, y);
    }
    const o = this.state.clip;
    this.state.clip = o ? { minX: Math.max(o.minX, c.minX), minY: Math.max(o.minY, c.minY), maxX: Math.min(o.maxX, c.maxX), maxY: Math.min(o.maxY, c.maxY) } : c;
  }

  beginPath(): void {
    this.path = [];
    this.paths++;
  }
  closePath(): void {}
  moveTo(x: number, y: number): void {
    this.point(x, y);
  }
  lineTo(x: number, y: number): void {
    this.point(x, y);
  }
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
  arcTo(x1: number, y1: number, _x2: number, _y2: number, r: number): void {
    if (!(r >= 0)) throw new Error(`arcTo radius ${r}`);
    // the corner bounds the rounded corner from outside
    this.point(x1, y1);
  }
  arc(x: number, y: number, r: number, a0: number, a1: number, ccw = false): void {
    this.ellipse(x, y, r, r, 0, a0, a1, ccw);
  }
  ellipse(x: number, y: number, rx: number, ry: number, rot: number, a0: number, a1: number, ccw = false): void {
    if (!(rx >= 0 && ry >= 0)) throw new Error(`negative radius ${rx}, ${ry}`);
    const d = sweep(a0, a1, ccw);
    const n = 16;
    for (let i = 0; i <= n; i++) {
      const a = a0 + (d * i) / n;
      const ex = Math.cos(a) * rx;
      const ey = Math.sin(a) * ry;
      this.point(x + ex * Math.cos(rot) - ey * Math.sin(rot), y + ex * Math.sin(rot) + ey * Math.cos(rot));
    }
  }
  rect(x: number, y: number, w: number, h: number): void {
    // all four corners: under a turn the other two may stick out further
    this.point(x, y);
    this.point(x + w, y);
    this.point(x + w, y + h);
    this.point(x, y + h);
    this.cur = [x, y];
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    // painted on its own: the path being built is left as it was
    const [path, cur] = [this.path, this.cur];
    this.path = [];
    this.rect(x, y, w, h);
    this.fill();
    [this.path, this.cur] = [path, cur];
  }
  fill(): void {
    this.fills.push(this.state.fillStyle);
    this.paint(0);
  }
  stroke(): void {
    this.strokes.push(this.state.strokeStyle);
    this.paint(this.state.lineWidth / 2);
  }

  private apply(n: Matrix): void {
    if (!n.every(Number.isFinite)) throw new Error(`transform ${n.join(', ')}`);
    this.state.m = multiply(this.state.m, n);
  }

  private point(x: number, y: number): void {
    if (!Number.isFinite(x) || !Number.isFinite(y)) throw new Error(`non-finite point ${x}, ${y}`);
    this.cur = [x, y];
    const m = this.state.m;
    const px = m[0] * x + m[2] * y + m[4];
    const py = m[1] * x + m[3] * y + m[5];
    this.path.push([px, py]);
    this.trace.push(Math.round(px * 100) / 100, Math.round(py * 100) / 100);
  }

  /** A painted path counts towards the bounds, grown by `pad` (half a stroke) in art space. */
  private paint(pad: number): void {
    if (this.state.globalAlpha <= 0 && !this.countInvisible) return;
    const m = this.state.m;
    const k = pad * Math.sqrt(Math.abs(m[0] * m[3] - m[1] * m[2]));
    const b = this.bounds;
    const c = this.state.clip;
    // what falls outside the clip is not painted
    const cx = (v: number): number => (c ? Math.min(c.maxX, Math.max(c.minX, v)) : v);
    const cy = (v: number): number => (c ? Math.min(c.maxY, Math.max(c.minY, v)) : v);
    for (const [x, y] of this.path) {
      b.minX = Math.min(b.minX, cx(x - k));
      b.maxX = Math.max(b.maxX, cx(x + k));
      b.minY = Math.min(b.minY, cy(y - k));
      b.maxY = Math.max(b.maxY, cy(y + k));
      this.xs.push(x);
      this.ys.push(y);
    }
  }
}

/** Relative luminance-ish brightness 0..255 of a '#rrggbb' colour; other forms give null. */
export function brightness(color: string): number | null {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!m) return null;
  const [r, g, b] = [m[1]!, m[2]!, m[3]!].map((h) => parseInt(h, 16)) as [number, number, number];
  return 0.299 * r + 0.587 * g + 0.114 * b;
}
