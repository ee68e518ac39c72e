/**
 * Child builders for component definitions: each returns a spec that makes one object of its
 * kind, laid out as given. The spec's type carries the object's type, so a definition's children
 * come out typed.
 */
import { GButton, type ButtonOptions } from './GButton';
import { GComponent } from './GComponent';
import { GGraph, type GraphOptions } from './GGraph';
import { GImage, type ImageOptions } from './GImage';
import { GLabel, type LabelOptions } from './GLabel';
import { GList, type ListOptions } from './GList';
import { GLoader, type LoaderOptions } from './GLoader';
import type { GObject } from './GObject';
import { GProgressBar, type ProgressBarOptions } from './GProgressBar';
import { GTextField, type TextFieldOptions } from './GTextField';
import { GTextInput, type TextInputOptions } from './GTextInput';
import type { Skin } from './skins';
import { UIPackage } from './UIPackage';

/** Makes one object; what a definition's `children` map holds. */
export interface ChildSpec<T extends GObject> {
  create(): T;
}

/** The object type a spec makes. */
export type SpecObject<S> = S extends ChildSpec<infer T> ? T : never;

export interface Layout {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  visible?: boolean;
  alpha?: number;
  scale?: number | readonly [number, number];
  /** Degrees, clockwise. */
  rotation?: number;
  /** Pivot as fractions of the size. */
  pivot?: readonly [number, number];
  /** (x, y) places the pivot instead of the top-left corner. */
  anchor?: boolean;
  touchable?: boolean;
}

/** Applies a layout to a made object. */
export function applyLayout<T extends GObject>(o: T, l: Layout): T {
  if (l.width !== undefined || l.height !== undefined) o.setSize(l.width ?? o.width, l.height ?? o.height);
  if (l.pivot) o.setPivot(l.pivot[0], l.pivot[1], l.anchor ?? false);
  o.setPos(l.x ?? 0, l.y ?? 0);
  if (l.scale !== undefined) {
    if (typeof l.scale === 'number') o.setScale(l.scale);
    else o.setScale(l.scale[0], l.scale[1]);
  }
  if (l.rotation !== undefined) o.rotation = l.rotation;
  if (l.alpha !== undefined) o.alpha = l.alpha;
  if (l.visible !== undefined) o.visible = l.visible;
  if (l.touchable !== undefined) o.touchable = l.touchable;
  return o;
}

function spec<T extends GObject>(make: () => T, layout: Layout): ChildSpec<T> {
  return { create: () => applyLayout(make(), layout) };
}

export function graph(opts: Layout & GraphOptions = {}): ChildSpec<GGraph> {
  return spec(() => new GGraph(opts), opts);
}

export function image(opts: Layout & ImageOptions = {}): ChildSpec<GImage> {
  return spec(() => new GImage(opts), opts);
}

export function loader(opts: Layout & LoaderOptions = {}): ChildSpec<GLoader> {
  return spec(() => new GLoader(opts), opts);
}

export function text(opts: Layout & TextFieldOptions = {}): ChildSpec<GTextField> {
  return spec(() => new GTextField(opts), opts);
}

export function textInput(opts: Layout & TextInputOptions = {}): ChildSpec<GTextInput> {
  return spec(() => new GTextInput(opts), opts);
}

export function label(opts: Layout & LabelOptions = {}): ChildSpec<GLabel> {
  return spec(() => new GLabel(opts), opts);
}

export function button(opts: Layout & ButtonOptions = {}): ChildSpec<GButton> {
  return spec(() => new GButton(opts), opts);
}

export function progressBar(opts: Layout & ProgressBarOptions = {}): ChildSpec<GProgressBar> {
  return spec(() => new GProgressBar(opts), opts);
}

export function list<T extends GObject = GComponent>(opts: Layout & ListOptions<T> = {}): ChildSpec<GList<T>> {
  return spec(() => new GList<T>(opts), opts);
}

export interface HolderOptions extends Layout {
  /** Catches pointer events on its rectangle. */
  opaque?: boolean;
  background?: Skin;
}

/** An empty component: a holder for nodes the game adds (a skeleton), or a plain panel. */
export function holder(opts: HolderOptions = {}): ChildSpec<GComponent> {
  return spec(() => {
    const c = new GComponent();
    if (opts.background) c.background = opts.background;
    if (opts.opaque) c.opaque = true;
    return c;
  }, opts);
}

/**
 * A nested component: a factory from `defineComponent` (typed children all the way down), or a
 * package address "ui://Game/box1" resolved when the parent is built (a blank holder when missing).
 */
export function component<T extends GComponent>(src: ChildSpec<T>, layout?: Layout): ChildSpec<T>;
export function component(src: string, layout?: Layout): ChildSpec<GComponent>;
export function component(src: ChildSpec<GComponent> | string, layout: Layout = {}): ChildSpec<GComponent> {
  if (typeof src === 'string') return spec(() => UIPackage.createObjectFromURL(src) ?? new GComponent(), layout);
  return spec(() => src.create(), layout);
}
