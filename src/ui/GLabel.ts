/**
 * A label: a component with a title (its child "title", a text field) and an icon (its child
 * "icon", a loader). A definition may replace either child with its own of the same name.
 */
import type { TextStyle } from '../engine/render/TextNode';
import { GComponent } from './GComponent';
import { GLoader, type LoaderFill } from './GLoader';
import { GTextField } from './GTextField';
import type { Skin } from './skins';

export interface Box {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
}

export interface LabelOptions {
  width?: number;
  height?: number;
  title?: string;
  titleStyle?: TextStyle;
  /** Where the title sits; the whole label by default. */
  titleBox?: Box;
  icon?: string | null;
  /** Where the icon sits; the whole label by default. */
  iconBox?: Box;
  iconFill?: LoaderFill;
  background?: Skin | null;
}

export const TITLE = 'title';
export const ICON = 'icon';

export class GLabel extends GComponent {
  /** Parts placed without a box of their own cover the label and follow its size. */
  private readonly fullSizeParts: (GTextField | GLoader)[] = [];

  constructor(opts: LabelOptions = {}) {
    super();
    this.setSize(opts.width ?? 0, opts.height ?? 0);
    if (opts.background) this.background = opts.background;
    const icon = new GLoader({ fill: opts.iconFill ?? 'fit', url: opts.icon ?? null });
    icon.name = ICON;
    placeIn(icon, opts.iconBox, this.width, this.height);
    if (!opts.iconBox) this.fullSizeParts.push(icon);
    this.addChild(icon);
    const title = new GTextField({ text: opts.title ?? '', align: 'center', valign: 'middle', ...opts.titleStyle });
    title.name = TITLE;
    placeIn(title, opts.titleBox, this.width, this.height);
    if (!opts.titleBox) this.fullSizeParts.push(title);
    this.addChild(title);
  }

  protected override onSizeChanged(): void {
    super.onSizeChanged();
    for (const p of this.fullSizeParts) if (p.parent === this) p.setSize(this.width, this.height);
  }

  /** The title text field, if the label has one. */
  get titleField(): GTextField | null {
    return this.getChild(TITLE, GTextField);
  }

  /** The icon loader, if the label has one. */
  get iconLoader(): GLoader | null {
    return this.getChild(ICON, GLoader);
  }

  get title(): string {
    return this.titleField?.text ?? '';
  }
  set title(v: string) {
    const f = this.titleField;
    if (f) f.text = v;
  }

  /** The same as `title`: what a text gear drives. */
  get text(): string {
    return this.title;
  }
  set text(v: string) {
    this.title = v;
  }

  get icon(): string | null {
    return this.iconLoader?.url ?? null;
  }
  set icon(v: string | null) {
    const l = this.iconLoader;
    if (l) l.url = v;
  }

  /** Colour of the title: what a colour gear drives. */
  get color(): string {
    return this.titleField?.color ?? '';
  }
  set color(v: string) {
    const f = this.titleField;
    if (f) f.color = v;
  }

  get titleColor(): string {
    return this.color;
  }
  set titleColor(v: string) {
    this.color = v;
  }

  get titleFontSize(): number {
    return this.titleField?.fontSize ?? 0;
  }
  set titleFontSize(v: number) {
    const f = this.titleField;
    if (f) f.fontSize = v;
  }
}

function placeIn(o: GTextField | GLoader, box: Box | undefined, w: number, h: number): void {
  o.setPos(box?.x ?? 0, box?.y ?? 0);
  o.setSize(box?.width ?? w, box?.height ?? h);
}
