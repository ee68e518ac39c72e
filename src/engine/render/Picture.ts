/**
 * Pictures: static art drawn by code once into a bitmap shared by every node that shows it. The
 * game's pictures are registered by name; a node shows one, stretched to its own size.
 */
import { DrawKind, Node, type DrawContext } from '../Node';
import type { Rect } from './bounds';

/** A solid rectangle of a flat picture, in the picture's units. */
export interface FlatRect {
  x: number;
  y: number;
  w: number;
  h: number;
  color: string;
}

export interface PictureDef {
  width: number;
  height: number;
  /** Draws the picture inside (0, 0)–(width, height), once per bitmap resolution. */
  draw(ctx: DrawContext, width: number, height: number): void;
  /** Margin drawn around the box (outline, shadow), in the picture's pixels. Default 0. */
  pad?: number;
  /**
   * The same picture as solid rectangles, drawn in order. Shown upright, it is filled straight onto
   * the canvas at whole device pixels: a fill costs a fraction of a blit, and nothing is baked
   * (hundreds of hit-point bars, each at its own width). `draw` must paint the same rectangles.
   */
  rects?: readonly FlatRect[];
}

const pictures = new Map<string, PictureDef>();

/** Makes a picture creatable by name. Registering a name again replaces it for later nodes. */
export function registerPicture(name: string, def: PictureDef): void {
  pictures.set(name, def);
}

export function hasPicture(name: string): boolean {
  return pictures.has(name);
}

export function getPicture(name: string): PictureDef | undefined {
  return pictures.get(name);
}

/** A node showing the named picture at its natural size; throws for a name never registered. */
export function createPicture(name: string): PictureNode {
  const def = pictures.get(name);
  if (!def) throw new Error(`no picture is registered as "${name}"`);
  return new PictureNode(def, name);
}

export class PictureNode extends Node {
  override readonly drawKind = DrawKind.Picture;
  /** Renderer-owned sprite state; never touched by game code. */
  spriteCache: unknown = null;
  private _def: PictureDef | null = null;
  private _pictureName = '';

  constructor(def: PictureDef | null = null, name = '') {
    super(name);
    this.setPicture(def, name);
  }

  get picture(): PictureDef | null {
    return this._def;
  }

  /** Registered name of the picture shown, '' for an unnamed one. */
  get pictureName(): string {
    return this._pictureName;
  }

  /** Shows another picture (a registered name or a definition) at its natural size; null shows nothing. */
  setPicture(pic: PictureDef | string | null, name = typeof pic === 'string' ? pic : ''): this {
    const def = typeof pic === 'string' ? pictures.get(pic) : pic;
    if (typeof pic === 'string' && !def) throw new Error(`no picture is registered as "${pic}"`);
    if (def === this._def) return this;
    this._def = def ?? null;
    this._pictureName = def ? name : '';
    if (def) this.setSize(def.width, def.height);
    this.invalidate();
    return this;
  }

  cacheBounds(): Rect {
    const pad = this._def?.pad ?? 0;
    const sx = this._def && this._def.width > 0 ? this.width / this._def.width : 1;
    const sy = this._def && this._def.height > 0 ? this.height / this._def.height : 1;
    return { x: -pad * sx, y: -pad * sy, w: this.width + pad * sx * 2, h: this.height + pad * sy * 2 };
  }
}
