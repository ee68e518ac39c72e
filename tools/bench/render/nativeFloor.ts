/**
 * The floor under the renderer: records the canvas calls one frame of `render` makes, then times
 * replaying just those calls (texts made new each frame, as the labels are). What remains between
 * this and the render figure is the renderer's own work.
 */
type Op = (frame: number) => void;

const METHODS = ['drawImage', 'fillText', 'strokeText', 'setTransform', 'fillRect', 'save', 'restore', 'clip', 'rect', 'beginPath'];
const PROPS = ['font', 'fillStyle', 'strokeStyle', 'lineWidth', 'globalAlpha', 'textBaseline', 'textAlign', 'lineJoin', 'miterLimit'];

/** Canvas calls made on `ctx` while `draw` runs, as replayable steps; `byName` gets a count of each kind. */
export function recordCalls(ctx: CanvasRenderingContext2D, draw: () => void, byName: Record<string, number> = {}): Op[] {
  const proto = CanvasRenderingContext2D.prototype as unknown as Record<string, unknown>;
  const ops: Op[] = [];
  const saved = new Map<string, unknown>();
  const descs = new Map<string, PropertyDescriptor>();
  for (const name of METHODS) {
    const orig = proto[name] as (...a: unknown[]) => unknown;
    saved.set(name, orig);
    proto[name] = function (this: unknown, ...args: unknown[]) {
      if (this === ctx) {
        byName[name] = (byName[name] ?? 0) + 1;
        const text = name === 'fillText' || name === 'strokeText';
        ops.push((frame) => {
          if (text) orig.call(ctx, `${args[0] as string}${frame}`, ...args.slice(1));
          else orig.apply(ctx, args);
        });
      }
      return orig.apply(this, args);
    };
  }
  for (const name of PROPS) {
    const d = Object.getOwnPropertyDescriptor(proto, name)!;
    descs.set(name, d);
    Object.defineProperty(proto, name, {
      configurable: true,
      get: d.get,
      set(this: unknown, v: unknown) {
        if (this === ctx) {
          byName[name] = (byName[name] ?? 0) + 1;
          ops.push(() => d.set!.call(ctx, v));
        }
        d.set!.call(this, v);
      },
    });
  }
  try {
    draw();
  } finally {
    for (const [name, fn] of saved) proto[name] = fn;
    for (const [name, d] of descs) Object.defineProperty(proto, name, d);
  }
  return ops;
}

export function replay(ops: Op[], frame: number): void {
  for (let i = 0; i < ops.length; i++) ops[i]!(frame);
}
