/**
 * The drawing vocabulary of the characters: filled shapes with the dark outline, thick outlined limbs,
 * soft ground shadows, eyes. Every fill goes through the skin's paint, so one drawing serves both skins.
 */
import type { DrawContext } from '../../../engine/Node';
import { roundRectPath } from '../../../engine/render/roundRect';
import { LINE, OUTLINE, type Paint } from './palette';

const TAU = Math.PI * 2;

export interface ShapeOptions {
  /** Outline the shape (default true). */
  outline?: boolean;
  /** Outline width (default the house width). */
  line?: number;
  /** Rotation of ellipses, radians. */
  rot?: number;
  /** Opacity of the fill, for glows and highlights. */
  alpha?: number;
}

export interface EyeOptions {
  /** Pupil offset as a fraction of the eye radius, -1..1 each way. */
  lookX?: number;
  lookY?: number;
  /** Pupil radius as a fraction of the eye radius. */
  pupil?: number;
  white?: string;
  iris?: string;
  /** 0 open .. 1 shut: a lid of `lid` colour comes down from the top. */
  shut?: number;
  lid?: string;
}

export class Pen {
  /** Outline width of this rig: the house width times the line scale. */
  readonly outline: number;

  /**
   * `lineScale` widens every outline and detail line for rigs shown smaller than design size (the
   * monsters are shown at half size, so they draw lines twice as wide to keep 2-3 px on screen).
   */
  constructor(
    readonly ctx: DrawContext,
    readonly paint: Paint,
    readonly lineScale = 1,
  ) {
    this.outline = LINE * lineScale;
  }

  private finish(color: string, o: ShapeOptions): void {
    const c = this.ctx;
    const alpha = o.alpha ?? 1;
    if (alpha < 1) {
      c.save();
      c.globalAlpha *= alpha;
    }
    c.fillStyle = this.paint(color);
    c.fill();
    if (alpha < 1) c.restore();
    if (o.outline !== false) {
      c.lineWidth = o.line !== undefined ? o.line * this.lineScale : this.outline;
      c.lineJoin = 'round';
      c.strokeStyle = OUTLINE;
      c.stroke();
    }
  }

  ellipse(x: number, y: number, rx: number, ry: number, color: string, o: ShapeOptions = {}): void {
    const c = this.ctx;
    c.beginPath();
    c.ellipse(x, y, Math.max(0.1, rx), Math.max(0.1, ry), o.rot ?? 0, 0, TAU);
    this.finish(color, o);
  }

  circle(x: number, y: number, r: number, color: string, o: ShapeOptions = {}): void {
    this.ellipse(x, y, r, r, color, o);
  }

  /** Rounded rectangle with its top-left corner at (x, y). */
  rrect(x: number, y: number, w: number, h: number, r: number, color: string, o: ShapeOptions = {}): void {
    const c = this.ctx;
    c.beginPath();
    roundRectPath(c, x, y, w, h, r);
    this.finish(color, o);
  }

  /** Straight-edged polygon through the flat list of points x0, y0, x1, y1, ... */
  poly(pts: readonly number[], color: string, o: ShapeOptions = {}): void {
    const c = this.ctx;
    c.beginPath();
    c.moveTo(pts[0]!, pts[1]!);
    for (let i = 2; i < pts.length; i += 2) c.lineTo(pts[i]!, pts[i + 1]!);
    c.closePath();
    this.finish(color, o);
  }

  /** Smooth closed shape whose corners are rounded through the given points (they act as controls). */
  blob(pts: readonly number[], color: string, o: ShapeOptions = {}): void {
    const c = this.ctx;
    const n = pts.length / 2;
    c.beginPath();
    const mx = (i: number): number => (pts[(2 * i) % pts.length]! + pts[(2 * (i + 1)) % pts.length]!) / 2;
    const my = (i: number): number => (pts[(2 * i + 1) % pts.length]! + pts[(2 * (i + 1) + 1) % pts.length]!) / 2;
    c.moveTo(mx(n - 1), my(n - 1));
    for (let i = 0; i < n; i++) c.quadraticCurveTo(pts[2 * i]!, pts[2 * i + 1]!, mx(i), my(i));
    c.closePath();
    this.finish(color, o);
  }

  /** Any path: `build` traces it, then it is filled and outlined like the other shapes. */
  path(color: string, build: (c: DrawContext) => void, o: ShapeOptions = {}): void {
    this.ctx.beginPath();
    build(this.ctx);
    this.finish(color, o);
  }

  /** A thick rounded limb along a polyline, outlined: one dark stroke under one coloured stroke. */
  limb(pts: readonly number[], width: number, color: string, line = this.outline): void {
    const c = this.ctx;
    c.beginPath();
    c.moveTo(pts[0]!, pts[1]!);
    for (let i = 2; i < pts.length; i += 2) c.lineTo(pts[i]!, pts[i + 1]!);
    c.lineCap = 'round';
    c.lineJoin = 'round';
    c.strokeStyle = OUTLINE;
    c.lineWidth = width + line * 2;
    c.stroke();
    c.strokeStyle = this.paint(color);
    c.lineWidth = width;
    c.stroke();
  }

  /** A plain stroke in a painted colour (stitches, cracks, mouths); `width` is scaled like outlines. */
  line(pts: readonly number[], width: number, color: string, o: { alpha?: number; curve?: boolean } = {}): void {
    const c = this.ctx;
    c.beginPath();
    c.moveTo(pts[0]!, pts[1]!);
    if (o.curve && pts.length === 6) c.quadraticCurveTo(pts[2]!, pts[3]!, pts[4]!, pts[5]!);
    else for (let i = 2; i < pts.length; i += 2) c.lineTo(pts[i]!, pts[i + 1]!);
    c.lineCap = 'round';
    c.lineJoin = 'round';
    c.lineWidth = width * this.lineScale;
    c.strokeStyle = color === OUTLINE ? OUTLINE : this.paint(color);
    const alpha = o.alpha ?? 1;
    if (alpha < 1) {
      c.save();
      c.globalAlpha *= alpha;
      c.stroke();
      c.restore();
    } else c.stroke();
  }

  /** Soft drop shadow on the ground: two stacked translucent ellipses, darker in the middle. */
  shadow(x: number, y: number, rx: number, ry: number): void {
    const c = this.ctx;
    c.fillStyle = 'rgba(20, 16, 30, 0.16)';
    c.beginPath();
    c.ellipse(x, y, rx, ry, 0, 0, TAU);
    c.fill();
    c.beginPath();
    c.ellipse(x, y, rx * 0.7, ry * 0.65, 0, 0, TAU);
    c.fill();
  }

  /** A round cartoon eye: white, pupil looking somewhere, optional lid. */
  eye(x: number, y: number, r: number, o: EyeOptions = {}): void {
    const c = this.ctx;
    this.circle(x, y, r, o.white ?? '#fffdf2', { line: Math.min(LINE, (r * 0.45) / this.lineScale) });
    const pr = r * (o.pupil ?? 0.5);
    const px = x + (o.lookX ?? 0) * (r - pr) * 0.9;
    const py = y + (o.lookY ?? 0) * (r - pr) * 0.9;
    c.beginPath();
    c.arc(px, py, pr, 0, TAU);
    c.fillStyle = o.iris ? this.paint(o.iris) : OUTLINE;
    c.fill();
    if (pr > 2.5) {
      c.beginPath();
      c.arc(px - pr * 0.35, py - pr * 0.35, pr * 0.32, 0, TAU);
      c.fillStyle = this.paint('#ffffff');
      c.fill();
    }
    const shut = Math.min(1, o.shut ?? 0);
    if (shut > 0) {
      // lid: the part of the eye above a line that sinks as the eye shuts
      const a1 = Math.asin(Math.max(-1, Math.min(1, shut * 2 - 1)));
      c.beginPath();
      c.arc(x, y, r, Math.PI - a1, a1 + TAU);
      c.closePath();
      c.fillStyle = this.paint(o.lid ?? '#888888');
      c.fill();
      c.lineWidth = Math.min(this.outline, r * 0.45);
      c.strokeStyle = OUTLINE;
      c.stroke();
    }
  }

  /** A flat translucent halo (lamp light, glowing eyes); no outline. */
  glow(x: number, y: number, r: number, color: string, alpha = 0.35): void {
    const c = this.ctx;
    c.save();
    c.globalAlpha *= alpha;
    c.fillStyle = this.paint(color);
    c.beginPath();
    c.arc(x, y, r, 0, TAU);
    c.fill();
    c.globalAlpha *= 0.8;
    c.beginPath();
    c.arc(x, y, r * 0.6, 0, TAU);
    c.fill();
    c.restore();
  }
}

