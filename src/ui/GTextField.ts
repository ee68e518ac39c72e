/**
 * A text field on the renderer's text node. Without a fixed size it sizes itself to its text;
 * with one, the text is aligned in the box and may wrap at its width.
 */
import { TextNode, type TextAlign, type TextStyle, type TextVAlign } from '../engine/render/TextNode';
import { GObject } from './GObject';
import { TextStyles } from './skins';

export interface TextFieldOptions extends Omit<TextStyle, 'wrapWidth'> {
  text?: string;
  /** Wraps lines at the field's width. */
  wrap?: boolean;
  /** Sizes the field to its text; true unless a size is given. */
  autoSize?: boolean;
  /** A fixed box (turns `autoSize` off). */
  width?: number;
  height?: number;
}

export class GTextField extends GObject {
  declare readonly displayObject: TextNode;
  private _autoSize = true;
  private _wrap = false;

  constructor(opts: TextFieldOptions = {}) {
    const { text, wrap, autoSize, width, height, ...style } = opts;
    super(new TextNode(text ?? '', { ...TextStyles.body, ...style }));
    this._wrap = wrap ?? false;
    this._autoSize = autoSize ?? true;
    if (width !== undefined || height !== undefined) this.setSize(width ?? 0, height ?? 0);
    this.syncBox();
  }

  get text(): string {
    return this.displayObject.text;
  }
  set text(v: string) {
    this.displayObject.text = v;
  }

  get fontSize(): number {
    return this.displayObject.fontSize;
  }
  set fontSize(v: number) {
    this.displayObject.fontSize = v;
  }

  get color(): string {
    return this.displayObject.color;
  }
  set color(v: string) {
    this.displayObject.color = v;
  }

  get bold(): boolean {
    return this.displayObject.bold;
  }
  set bold(v: boolean) {
    this.displayObject.bold = v;
  }

  get strokeColor(): string {
    return this.displayObject.strokeColor;
  }
  set strokeColor(v: string) {
    this.displayObject.strokeColor = v;
  }

  get strokeWidth(): number {
    return this.displayObject.strokeWidth;
  }
  set strokeWidth(v: number) {
    this.displayObject.strokeWidth = v;
  }

  get align(): TextAlign {
    return this.displayObject.align;
  }
  set align(v: TextAlign) {
    this.displayObject.align = v;
  }

  get valign(): TextVAlign {
    return this.displayObject.valign;
  }
  set valign(v: TextVAlign) {
    this.displayObject.valign = v;
  }

  setStyle(style: TextStyle): this {
    this.displayObject.setStyle(style);
    return this;
  }

  get wrap(): boolean {
    return this._wrap;
  }
  set wrap(v: boolean) {
    this._wrap = v;
    this.syncBox();
  }

  /** Sized to the text (true) or a fixed box (false). Giving the field a size turns it off. */
  get autoSize(): boolean {
    return this._autoSize;
  }
  set autoSize(v: boolean) {
    this._autoSize = v;
    this.syncBox();
  }

  get textWidth(): number {
    return this.displayObject.textWidth;
  }

  get textHeight(): number {
    return this.displayObject.textHeight;
  }

  override get width(): number {
    return this._autoSize ? this.displayObject.textWidth : super.width;
  }
  override set width(v: number) {
    super.width = v;
  }

  override get height(): number {
    return this._autoSize ? this.displayObject.textHeight : super.height;
  }
  override set height(v: number) {
    super.height = v;
  }

  override setSize(w: number, h: number): this {
    this._autoSize = false;
    super.setSize(w, h);
    this.syncBox();
    return this;
  }

  private syncBox(): void {
    const n = this.displayObject;
    const w = this._autoSize ? 0 : super.width;
    const h = this._autoSize ? 0 : super.height;
    n.width = w;
    n.height = h;
    n.wrapWidth = this._wrap && w > 0 ? w : 0;
  }
}
