/**
 * A stand-in 2D context for headless tests of code-drawn art: it keeps the transform stack, samples
 * every path into points, and records what was filled and stroked, where, and in which colour.
 * Anything it does not know throws, so art that uses more of the canvas API shows up here first.
 */

type Matrix = [number, number, number, number, number, number];

/**
 * Everything save() copies and restore() brings back, the clip included, so a clip set between the
 * two ends with the restore.
 */
interface State {
  m: Matrix;
  fillStyle: string;
  strokeStyle: string;
  lineWidth: number;
  globalAlpha: number;
  lineCap: string;
  lineJoin: string;
  /** Box of the clip path (its bounding box: a little more than the real clip). */
  clip: Bounds | null;
}

export interface Bounds {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/**
 * The right-hand transform acts on a point first. Translating by (5, 0) and then scaling by 3 maps
 * x = 2 to 11, not 21.
 */
const mul = (m: Matrix, n: Matrix): Matrix => [
  m[0] * n[0] + m[2] * n[1],
  m[1] * n[0] + m[3] * n[1],
  m[0] * n[2] + m[2] * n[3],
  m[1] * n[2] + m[3] * n[3],
  m[0] * n[4] + m[2] * n[5] + m[4],
  m[1] * n[4] + m[3] * n[5] + m[5],
];

/**
 * Points are transformed as they are added and wait in the path until fill() or stroke() hands
 * them to paint(), which applies alpha, clip and stroke width. Unpainted paths leave no mark on
 * the bounds or the point lists.
 */
export class FakeContext {
  /** Colours of the fills, in order. */
  readonly fills: string[] = [];
  readonly strokes: string[] = [];
  /** Every point of every painted path, in art space. */
  readonly xs: number[] = [];
  /**
   * Runs parallel to xs: the same index in both lists is one point.
   */
  readonly ys: number[] = [];
  /**
   * Stays at these infinities until something visible is painted, and in that state passes upper
   * and lower limit checks alike.
   */
  readonly bounds: Bounds = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
  /**
   * Open saves; 0 after a draw means that it cleaned up after itself.
   */
  depth = 0;
  private state: State = { m: [1, 0, 0, 1, 0, 0], fillStyle: '#000', strokeStyle: '#000', lineWidth: 1, globalAlpha: 1, lineCap: 'butt', lineJoin: 'miter', clip: null };
  private stack: State[] = [];
  private path: [number, number][] = [];
  private cur: [number, number] = [0, 0];

  get fillStyle(): string {
    return this.state.fillStyle;
  }
  set fillStyle(v: string) {
    // Refuses gradient objects as well as an empty string, so each entry in fills is a usable text
    // value.
    if (typeof v !== 'string' || v === '') throw new Error(`fill style ${String(v)}`);
    this.state.fillStyle = v;
  }
  get strokeStyle(): string {
    return this.state.strokeStyle;
  }
  set strokeStyle(v: string) {
    if (typeof v !== 'string' || v === '') throw new Error(`stroke style ${String(v)}`);
    this.state.strokeStyle = v;
  }
  get lineWidth(): number {
    return this.state.lineWidth;
  }
  set lineWidth(v: number) {
    // A canvas silently ignores a zero, negative or non-finite width and keeps the old one;
    // throwing makes such a value visible to the test.
    if (!(v > 0) || !Number.isFinite(v)) throw new Error(`line width ${v}`);
    this.state.lineWidth = v;
  }
  get globalAlpha(): number {
    return this.state.globalAlpha;
  }
  set globalAlpha(v: number) {
    if (!Number.isFinite(v)) throw new Error(`alpha ${v}`);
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
    // The copy keeps later setter calls away from the saved state.
    this.stack.push({ ...this.state, m: [...this.state.m] });
    this.depth++;
  }
  restore(): void {
    const s = this.stack.pop();
    if (!s) throw new Error('restore without save');
    this.state = s;
    this.depth--;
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
  /**
   * Dashes are accepted and ignored. The stroke counts as solid, which covers at least as much as
   * the dashed line would.
   */
  setLineDash(_segments: number[]): void {}
  clip(): void {
    const c: Bounds = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
    for (const [x, y] of this.path) {
      c.minX = Math.min(c.minX, x);
      c.maxX = Math.max(c.maxX, x);
      c.minY = Math.min(c.minY, y);
      c.maxY = Math.max(c.maxY, y);
    }
    const o = this.state.clip;
    // A second clip can only narrow the first: x from 0 to 100 combined with 50 to 150 leaves 50
    // to 100. A new object is built, so the clip held by a saved state is not altered.
    this.state.clip = o ? { minX: Math.max(o.minX, c.minX), minY: Math.max(o.minY, c.minY), maxX: Math.min(o.maxX, c.maxX), maxY: Math.min(o.maxY, c.maxY) } : c;
  }

  beginPath(): void {
    this.path = [];
  }
  closePath(): void {}
  moveTo(x: number, y: number): void {
    this.point(x, y);
  }
  lineTo(x: number, y: number): void {
    this.point(x, y);
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    // Taken before the loop, because point() moves cur with each sample.
    const [x0, y0] = this.cur;
    for (let i = 1; i <= 4; i++) {
      const u = i / 4;
      const v = 1 - u;
      this.point(v * v * x0 + 2 * v * u * cx + u * u * x, v * v * y0 + 2 * v * u * cy + u * u * y);
    }
  }
  bezierCurveTo(ax: number, ay: number, bx: number, by: number, x: number, y: number): void {
    const [x0, y0] = this.cur;
    // Six samples, the last of which is the end point itself, since u is then 1 and the other
    // terms vanish.
    for (let i = 1; i <= 6; i++) {
      const u = i / 6;
      const v = 1 - u;
      this.point(v * v * v * x0 + 3 * v * v * u * ax + 3 * v * u * u * bx + u * u * u * x, v * v * v * y0 + 3 * v * v * u * ay + 3 * v * u * u * by + u * u * u * y);
    }
  }
  arcTo(x1: number, y1: number, _x2: number, _y2: number, r: number): void {
    // Rejects NaN as well as negative radii, although the radius plays no part in the recorded
    // corner.
    if (!(r >= 0)) throw new Error(`radius ${r}`);
    this.point(x1, y1);
  }
  arc(x: number, y: number, r: number, a0: number, a1: number, ccw = false): void {
    this.ellipse(x, y, r, r, 0, a0, a1, ccw);
  }
  ellipse(x: number, y: number, rx: number, ry: number, rot: number, a0: number, a1: number, _ccw = false): void {
    if (!(rx >= 0 && ry >= 0)) throw new Error(`radius ${rx}, ${ry}`);
    const n = 16;
    // Angles are spread evenly from a0 to a1 with both ends included; a half circle is sampled
    // every 11.25 degrees.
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
  fillRect(x: number, y: number, w: number, h: number): void {
    this.beginPath();
    this.rect(x, y, w, h);
    this.fill();
  }
  fill(): void {
    // Logged before paint() looks at the alpha, so a fully transparent fill appears in fills but
    // adds nothing to the bounds or points.
    this.fills.push(this.state.fillStyle);
    this.paint(0);
  }
  stroke(): void {
    this.strokes.push(this.state.strokeStyle);
    this.paint(this.state.lineWidth / 2);
  }

  /** As the 2D context type the art's draw functions take. */
  get asContext(): CanvasRenderingContext2D {
    // The cast silences the type checker only. Calling a canvas method that the class lacks still
    // throws at run time.
    return this as unknown as CanvasRenderingContext2D;
  }

  private apply(n: Matrix): void {
    // The new transform goes on the right, so it works inside the ones already set, as on a
    // canvas.
    this.state.m = mul(this.state.m, n);
  }

  private point(x: number, y: number): void {
    if (!Number.isFinite(x) || !Number.isFinite(y)) throw new Error(`point ${x}, ${y}`);
    this.cur = [x, y];
    const m = this.state.m;
    // Transformed with the matrix of this moment; a later translate or rotate does not move points
    // already in the path.
    this.path.push([m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]]);
  }

  /** A painted path counts towards the bounds, grown by half the stroke in art space. */
  private paint(pad: number): void {
    if (this.state.globalAlpha <= 0) return;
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
      // The raw point goes in, without stroke width or clipping, so these lists can reach outside
      // the bounds when a clip is set.
      this.xs.push(x);
      this.ys.push(y);
    }
  }
}
