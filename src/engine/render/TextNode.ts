/**
 * A text node: lines laid out from its style, drawn into a cached bitmap that is made again only
 * when the text, the style or the box changes.
 */
import { DrawKind, Node } from '../Node';
import type { Rect } from './bounds';
import { layoutLines, measurerGeneration } from './textLayout';

export type TextAlign = 'left' | 'center' | 'right';
export type TextVAlign = 'top' | 'middle' | 'bottom';

/** System sans-serif with CJK fallbacks. */
export const FONT_STACK = '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';

export interface TextStyle {
  fontSize?: number;
  color?: string;
  bold?: boolean;
  /** Outline colour; drawn when `strokeWidth` > 0. */
  strokeColor?: string;
  /** Outline width outside the glyphs, in pixels. */
  strokeWidth?: number;
  /** Horizontal placement of each line in the box (the node's width, or the text's when 0). */
  align?: TextAlign;
  /** Vertical placement of the text block in the box (the node's height, or the text's when 0). */
  valign?: TextVAlign;
  /** Lines wrap at this width when > 0. */
  wrapWidth?: number;
  /** Distance between baselines; 0 means 1.25 × font size. */
  lineHeight?: number;
  fontFamily?: string;
}

export interface TextLayout {
  lines: string[];
  widths: number[];
  width: number;
}

export class TextNode extends Node {
  override readonly drawKind = DrawKind.Text;
  /** Renderer-owned glyph run of the text last drawn from glyphs; never touched by game code. */
  glyphRun: unknown = null;
  private _text = '';
  private _fontSize = 20;
  private _color = '#ffffff';
  private _bold = false;
  private _strokeColor = '#000000';
  private _strokeWidth = 0;
  private _align: TextAlign = 'left';
  private _valign: TextVAlign = 'top';
  private _wrapWidth = 0;
  private _lineHeight = 0;
  private _fontFamily = FONT_STACK;
  private layoutCache: TextLayout | null = null;
  /** The text or what lays it out changed since `layoutCache` was made (it is written over, not made again). */
  private layoutStale = true;
  private fontCache = '';
  private layoutGen = -1;
  private boxW = 0;
  private boxH = 0;

  constructor(text = '', style: TextStyle = {}) {
    super();
    this._text = text;
    this.setStyle(style);
    // Drawn by the renderer itself (no painter), into a bitmap made again when the text changes.
    this.cacheAsBitmap = true;
  }

  get text(): string {
    return this._text;
  }
  set text(v: string) {
    v = v == null ? '' : String(v);
    if (v === this._text) return;
    this._text = v;
    this.changed();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (v === this._fontSize) return;
    this._fontSize = v;
    this.changed(true);
  }

  get color(): string {
    return this._color;
  }
  set color(v: string) {
    if (v === this._color) return;
    this._color = v;
    this.invalidate();
  }

  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    if (v === this._bold) return;
    this._bold = v;
    this.changed(true);
  }

  get strokeColor(): string {
    return this._strokeColor;
  }
  set strokeColor(v: string) {
    if (v === this._strokeColor) return;
    this._strokeColor = v;
    this.invalidate();
  }

  get strokeWidth(): number {
    return this._strokeWidth;
  }
  set strokeWidth(v: number) {
    if (v === this._strokeWidth) return;
    this._strokeWidth = v;
    this.invalidate();
  }

  get align(): TextAlign {
    return this._align;
  }
  set align(v: TextAlign) {
    if (v === this._align) return;
    this._align = v;
    this.invalidate();
  }

  get valign(): TextVAlign {
    return this._valign;
  }
  set valign(v: TextVAlign) {
    if (v === this._valign) return;
    this._valign = v;
    this.invalidate();
  }

  get wrapWidth(): number {
    return this._wrapWidth;
  }
  set wrapWidth(v: number) {
    if (v === this._wrapWidth) return;
    this._wrapWidth = v;
    this.changed();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    if (v === this._lineHeight) return;
    this._lineHeight = v;
    this.invalidate();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    if (v === this._fontFamily) return;
    this._fontFamily = v;
    this.changed(true);
  }

  setStyle(style: TextStyle): this {
    if (style.fontSize !== undefined) this.fontSize = style.fontSize;
    if (style.color !== undefined) this.color = style.color;
    if (style.bold !== undefined) this.bold = style.bold;
    if (style.strokeColor !== undefined) this.strokeColor = style.strokeColor;
    if (style.strokeWidth !== undefined) this.strokeWidth = style.strokeWidth;
    if (style.align !== undefined) this.align = style.align;
    if (style.valign !== undefined) this.valign = style.valign;
    if (style.wrapWidth !== undefined) this.wrapWidth = style.wrapWidth;
    if (style.lineHeight !== undefined) this.lineHeight = style.lineHeight;
    if (style.fontFamily !== undefined) this.fontFamily = style.fontFamily;
    return this;
  }

  /** The CSS font the text is drawn with. */
  get font(): string {
    if (!this.fontCache) this.fontCache = `${this._bold ? 'bold ' : ''}${this._fontSize}px ${this._fontFamily}`;
    return this.fontCache;
  }

  /** Distance between baselines in pixels. */
  get lineSpacing(): number {
    return this._lineHeight > 0 ? this._lineHeight : Math.round(this._fontSize * 1.25);
  }

  get lines(): readonly string[] {
    return this.layout().lines;
  }

  /** Width of the widest line. */
  get textWidth(): number {
    return this.layout().width;
  }

  /** Height of the block of lines. */
  get textHeight(): number {
    return this.layout().lines.length * this.lineSpacing;
  }

  /** Widths of the lines, as laid out. */
  get lineWidths(): readonly number[] {
    return this.layout().widths;
  }

  /** Box the lines are aligned in. */
  get boxWidth(): number {
    return this.width > 0 ? this.width : this._wrapWidth > 0 ? this._wrapWidth : this.textWidth;
  }

  get boxHeight(): number {
    return this.height > 0 ? this.height : this.textHeight;
  }

  /** Left edge of line `i` in local space. */
  lineX(i: number): number {
    const w = this.layout().widths[i] ?? 0;
    if (this._align === 'left') return 0;
    const free = this.boxWidth - w;
    return this._align === 'center' ? free / 2 : free;
  }

  /** Top of the block of lines in local space. */
  get blockY(): number {
    if (this._valign === 'top') return 0;
    const free = this.boxHeight - this.textHeight;
    return this._valign === 'middle' ? free / 2 : free;
  }

  /** Called by the renderer before it looks at the cached bitmap: a resized box changes the bitmap. */
  prepareRender(): void {
    if (this.width !== this.boxW || this.height !== this.boxH) {
      this.boxW = this.width;
      this.boxH = this.height;
      this.invalidate();
    }
    if (this.layoutGen !== measurerGeneration()) this.changed();
  }

  /** Local rectangle the drawn text covers, outline included. */
  cacheBounds(): Rect {
    const L = this.layout();
    const pad = Math.ceil(this._strokeWidth) + 2;
    let x0 = 0;
    let x1 = this.boxWidth;
    for (let i = 0; i < L.lines.length; i++) {
      const x = this.lineX(i);
      x0 = Math.min(x0, x);
      x1 = Math.max(x1, x + L.widths[i]!);
    }
    const y = this.blockY;
    const y0 = Math.min(0, y);
    const y1 = Math.max(this.boxHeight, y + this.textHeight);
    // Glyphs may reach a little outside the line box (descenders, accents).
    const slack = Math.ceil(this._fontSize * 0.15);
    return { x: x0 - pad, y: y0 - pad - slack, w: x1 - x0 + pad * 2, h: y1 - y0 + pad * 2 + slack * 2 };
  }

  /** Lines and their widths as laid out now. */
  layout(): TextLayout {
    const gen = measurerGeneration();
    if (this.layoutStale || this.layoutGen !== gen) {
      this.layoutCache = layoutLines(this._text, this.font, this._fontSize, this._wrapWidth, this.layoutCache ?? undefined);
      this.layoutStale = false;
      this.layoutGen = gen;
    }
    return this.layoutCache!;
  }

  /** The text or its layout changed; `font` too when its size, weight or family did. */
  private changed(font = false): void {
    this.layoutStale = true;
    if (font) this.fontCache = '';
    this.invalidate();
  }
}
