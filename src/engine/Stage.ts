/**
 * The root of the display tree. The game lays itself out in design pixels (1280 × 720 by default;
 * the page may pick a wider stage from the screen at start, `designWidthFor`); `fit` works out how that rectangle sits in the real window: scaled to fit whole,
 * centred, with bars on the two spare sides. The stage's own transform stays the identity, so
 * `localToGlobal` of any node gives design pixels; only the renderer and the pointer adapter
 * apply the viewport.
 */
import { Node } from './Node';
import { OrientationHint } from './OrientationHint';

export interface StageOptions {
  designWidth?: number;
  designHeight?: number;
  /** Highest device pixel ratio the backing store follows; beyond it the cost outruns the gain. */
  maxPixelRatio?: number;
}

/** Where the design rectangle lands in the window. Lengths in CSS pixels unless said otherwise. */
export interface Viewport {
  windowWidth: number;
  windowHeight: number;
  /** Device pixels per CSS pixel used for the backing store: min(devicePixelRatio, 2). */
  pixelRatio: number;
  /** CSS pixels per design pixel. */
  scale: number;
  /** Left and top bar widths: where design (0, 0) lands. */
  offsetX: number;
  offsetY: number;
  /** Backing store size in device pixels: the whole window × `pixelRatio`. */
  canvasWidth: number;
  canvasHeight: number;
}

/** The stage's width runs from the classic 16:9 width up to this; wider screens get bars at the sides. */
export const MIN_DESIGN_WIDTH = 1280;
export const MAX_DESIGN_WIDTH = 1600;

/**
 * The design width for a screen of `screenW` × `screenH` at a design height of `designHeight`: as
 * wide as the screen's aspect asks, between 1280 and 1600, in whole even units so centres stay whole.
 * The game is landscape, so a screen held upright at start counts by its long side.
 */
export function designWidthFor(screenW: number, screenH: number, designHeight = 720): number {
  const long = Math.max(screenW, screenH);
  const short = Math.min(screenW, screenH);
  if (!(short > 0)) return MIN_DESIGN_WIDTH;
  const w = 2 * Math.round((designHeight * long) / short / 2);
  return Math.min(MAX_DESIGN_WIDTH, Math.max(MIN_DESIGN_WIDTH, w));
}

export class Stage extends Node {
  readonly isStage = true;
  readonly designWidth: number;
  readonly designHeight: number;
  readonly maxPixelRatio: number;
  /**
   * The latest fit. A renderer draws the stage with the canvas transform
   * `scale × pixelRatio` and translation `offset × pixelRatio` (device pixels).
   */
  viewport: Viewport;
  /** The window is taller than wide; the orientation hint is showing. */
  portrait = false;
  readonly orientationHint = new OrientationHint();

  constructor(opts: StageOptions = {}) {
    super('stage');
    this.designWidth = opts.designWidth ?? MIN_DESIGN_WIDTH;
    this.designHeight = opts.designHeight ?? 720;
    this.maxPixelRatio = opts.maxPixelRatio ?? 2;
    this.setSize(this.designWidth, this.designHeight);
    this.addChild(this.orientationHint);
    this.viewport = this.fit(this.designWidth, this.designHeight, 1);
  }

  /** Fits the design rectangle into a window of `windowW` × `windowH` CSS pixels. */
  fit(windowW: number, windowH: number, dpr = 1): Viewport {
    const w = Math.max(1, windowW);
    const h = Math.max(1, windowH);
    const ratio = Math.min(dpr > 0 ? dpr : 1, this.maxPixelRatio);
    const scale = Math.min(w / this.designWidth, h / this.designHeight);
    const vp: Viewport = {
      windowWidth: w,
      windowHeight: h,
      pixelRatio: ratio,
      scale,
      offsetX: (w - this.designWidth * scale) / 2,
      offsetY: (h - this.designHeight * scale) / 2,
      canvasWidth: Math.round(w * ratio),
      canvasHeight: Math.round(h * ratio),
    };
    this.viewport = vp;
    this.portrait = h > w;
    // The hint spans the whole window in stage space, bars included.
    this.orientationHint.cover(-vp.offsetX / scale, -vp.offsetY / scale, w / scale, h / scale);
    this.orientationHint.show(this.portrait);
    this.invalidate();
    return vp;
  }

  /** A point in CSS pixels relative to the canvas's top-left corner, in stage (design) pixels. */
  screenToStage(clientX: number, clientY: number): { x: number; y: number } {
    const vp = this.viewport;
    return { x: (clientX - vp.offsetX) / vp.scale, y: (clientY - vp.offsetY) / vp.scale };
  }

  /** A stage point in CSS pixels relative to the canvas's top-left corner. */
  stageToScreen(stageX: number, stageY: number): { x: number; y: number } {
    const vp = this.viewport;
    return { x: stageX * vp.scale + vp.offsetX, y: stageY * vp.scale + vp.offsetY };
  }

  /** Removes the game's children; the orientation hint belongs to the stage and stays. */
  override removeChildren(): void {
    super.removeChildren();
    this.addChild(this.orientationHint);
  }
}
