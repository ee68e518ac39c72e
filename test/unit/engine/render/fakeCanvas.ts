/**
 * A recording stand-in for canvases and their 2D contexts. Every call lands in one shared log
 * together with the canvas it was made on and the transform and alpha in force at that moment.
 * `mark(name)` is a fake-only call painters use to say "I drew here".
 */
export type M = [number, number, number, number, number, number];

export interface Call {
  canvas: number;
  op: string;
  args: unknown[];
  m: M;
  alpha: number;
}

const ID: M = [1, 0, 0, 1, 0, 0];

/**
 * Multiplies two [a, b, c, d, e, f] transforms so that `q` acts first and `p` on its result, the
 * order in which canvas calls stack up. With p = [2, 0, 0, 2, 10, 0] and q a move by 3 along x, e
 * becomes 2 * 3 + 10 = 16.
 */
function mul(p: M, q: M): M {
  return [
    p[0] * q[0] + p[2] * q[1],
    p[1] * q[0] + p[3] * q[1],
    p[0] * q[2] + p[2] * q[3],
    p[1] * q[2] + p[3] * q[3],
    p[0] * q[4] + p[2] * q[5] + p[4],
    p[1] * q[4] + p[3] * q[5] + p[5],
  ];
}

/**
 * Rounds to six decimals so tests can compare transforms by value: Math.cos(Math.PI / 2), about
 * 6e-17, is logged as 0. The result is a new array, so an entry does not change with later
 * transforms.
 */
const clean = (m: M): M => m.map((v) => (Math.abs(v) < 1e-9 ? 0 : Math.round(v * 1e6) / 1e6)) as M;

class FakeContext {
  m: M = [...ID];
  globalAlpha = 1;
  font = '10px sans-serif';
  fillStyle: unknown = '#000';
  strokeStyle: unknown = '#000';
  lineWidth = 1;
  textBaseline = 'alphabetic';
  textAlign = 'start';
  lineJoin = 'miter';
  lineCap = 'butt';
  miterLimit = 10;
  /**
   * Holds what `restore` brings back: transform, alpha and font. Fill style, line width and the
   * other fields keep their last value. Matrices can be pushed without a copy because each method
   * here replaces `m` and does not write into it.
   */
  private stack: { m: M; alpha: number; font: string }[] = [];

  constructor(
    readonly canvas: FakeCanvas,
    private readonly log: Call[],
  ) {}

  private rec(op: string, args: unknown[]): void {
    this.log.push({ canvas: this.canvas.id, op, args, m: clean(this.m), alpha: this.globalAlpha });
  }

  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.m = [a, b, c, d, e, f];
    // Recorded after `m` is replaced, so the entry carries the new transform. The relative calls
    // below add no entry; their effect shows in the `m` of whatever is recorded next.
    this.rec('setTransform', [a, b, c, d, e, f]);
  }
  transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.m = mul(this.m, [a, b, c, d, e, f]);
  }
  translate(x: number, y: number): void {
    this.m = mul(this.m, [1, 0, 0, 1, x, y]);
  }
  scale(x: number, y: number): void {
    this.m = mul(this.m, [x, 0, 0, y, 0, 0]);
  }
  rotate(r: number): void {
    this.m = mul(this.m, [Math.cos(r), Math.sin(r), -Math.sin(r), Math.cos(r), 0, 0]);
  }
  save(): void {
    this.stack.push({ m: this.m, alpha: this.globalAlpha, font: this.font });
    this.rec('save', []);
  }
  restore(): void {
    // With nothing saved the state stays as it is, but the call is still logged.
    const s = this.stack.pop();
    if (s) {
      this.m = s.m;
      this.globalAlpha = s.alpha;
      this.font = s.font;
    }
    this.rec('restore', []);
  }
  measureText(text: string): { width: number } {
    // Ten units per UTF-16 unit whatever the font, so '123' is 30 wide. There are no ink-box
    // fields.
    return { width: text.length * 10 };
  }
  drawImage(...args: unknown[]): void {
    const src = args[0] as FakeCanvas;
    this.rec('drawImage', [src.id, ...args.slice(1)]);
  }
}

const RECORDED = new Set([
  'fillRect',
  'clearRect',
  'rect',
  'clip',
  'fillText',
  'strokeText',
  'mark',
  'beginPath',
  'fill',
  'stroke',
]);

export class FakeCanvas {
  readonly ctx: FakeContext;
  private w: number;
  private h: number;

  constructor(
    readonly id: number,
    width: number,
    height: number,
    log: Call[],
  ) {
    this.w = width;
    this.h = height;
    const ctx = new FakeContext(this, log);
    // Drawing calls not modelled above are recorded (or ignored) by name.
    this.ctx = new Proxy(ctx, {
      // Real members win, including methods on the prototype. Any other string name reads as a
      // function, so calls not listed in RECORDED do nothing instead of throwing. Assignments have
      // no trap and land on the target, after which they are read back as set.
      get(target, prop, receiver) {
        if (prop in target) return Reflect.get(target, prop, receiver);
        if (typeof prop !== 'string') return undefined;
        return (...args: unknown[]) => {
          if (RECORDED.has(prop)) (target as unknown as { rec(op: string, a: unknown[]): void }).rec(prop, args);
        };
      },
    });
  }

  get width(): number {
    return this.w;
  }
  set width(v: number) {
    this.w = v;
    // Sizing a canvas puts its transform back to identity, even when the size stays the same.
    this.ctx.m = [...ID];
  }
  get height(): number {
    return this.h;
  }
  set height(v: number) {
    this.h = v;
    this.ctx.m = [...ID];
  }

  getContext(): FakeContext {
    return this.ctx;
  }
}

export interface FakeEnv {
  main: FakeCanvas;
  log: Call[];
  /** Offscreen canvases made through `createCanvas`, in order. */
  made: FakeCanvas[];
  createCanvas: (w: number, h: number) => FakeCanvas;
  /** Calls on the main canvas (id 0). */
  mainCalls(ops?: string[]): Call[];
  /** Calls on offscreen canvases. */
  offscreenCalls(ops?: string[]): Call[];
  clear(): void;
}

export function fakeEnv(width = 1280, height = 720): FakeEnv {
  const log: Call[] = [];
  const made: FakeCanvas[] = [];
  // Ids start at 1 because 0 is the main canvas, which is what the two call filters below test
  // for.
  let next = 1;
  const main = new FakeCanvas(0, width, height, log);
  const pick = (test: (c: Call) => boolean, ops?: string[]) => log.filter((c) => test(c) && (!ops || ops.includes(c.op)));
  return {
    main,
    log,
    made,
    createCanvas: (w, h) => {
      const c = new FakeCanvas(next++, w, h, log);
      made.push(c);
      return c;
    },
    mainCalls: (ops) => pick((c) => c.canvas === 0, ops),
    offscreenCalls: (ops) => pick((c) => c.canvas !== 0, ops),
    clear: () => {
      // Emptied in place because each context holds this same array. `made` and the id counter
      // carry on.
      log.length = 0;
    },
  };
}

/** A drawImage that copies its source rectangle unscaled: the renderer's 1:1 blit. */
export function unscaledBlit(c: Call): boolean {
  return c.op === 'drawImage' && c.args.length === 9 && c.args[3] === c.args[7] && c.args[4] === c.args[8];
}
