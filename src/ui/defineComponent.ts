/**
 * Component definitions: a declarative, typed description of a component (size, look, named
 * children, controllers, gears, transitions) that builds fresh instances. The instance type lists
 * every child, controller and transition by name, so `view.m_okBtn` is a GButton and a misspelt
 * name fails the build; names made at run time go through `getChild`.
 */
import type { ChildSpec, SpecObject } from './builders';
import { Controller, type ControllerOptions } from './Controller';
import { GComponent } from './GComponent';
import type { GObject } from './GObject';
import { attachGear, type GearSpec } from './gears';
import type { Skin } from './skins';
import { Transition, type TransitionOptions, type TransitionSpec } from './Transition';

export type ChildMap = { readonly [name: string]: ChildSpec<GObject> };
export type ControllerMap = { readonly [name: string]: ControllerOptions };
export type TransitionMap = { readonly [name: string]: unknown };

type Names<M> = keyof M & string;
type None = Record<never, never>;

/** The gears of a child: one per controller it follows. */
export type GearsOf<T, K extends string> = GearSpec<K, T> | readonly GearSpec<K, T>[];

export interface ComponentDef<B extends GComponent, C extends ChildMap, K extends ControllerMap, T extends TransitionMap> {
  /** What the root is (a button, a label, a progress bar); a plain component by default. */
  base?: ChildSpec<B>;
  width?: number;
  height?: number;
  /** The root's rectangle catches pointer events. */
  opaque?: boolean;
  background?: Skin;
  /**
   * Named children, back to front. A child named like a part of the base ("title", "icon",
   * "bar") takes that part's place.
   */
  children?: C;
  controllers?: K;
  gears?: { readonly [N in keyof NoInfer<C>]?: GearsOf<SpecObject<NoInfer<C>[N]>, NoInfer<Names<K>>> };
  transitions?: { readonly [N in keyof T]: TransitionSpec<NoInfer<Names<C>>> };
  /** Runs on every new instance once it is complete. */
  init?: (view: View<B, C, K, T>) => void;
}

interface TypedLookup<C, K, T> {
  getChild<N extends Names<C>>(name: N): SpecObject<C[N]>;
  getController<N extends Names<K>>(name: N): Controller;
  getTransition<N extends Names<T>>(name: N): Transition;
}

/** An instance of a definition: the base type with its children, controllers and transitions by name. */
export type View<B extends GComponent, C, K, T> = TypedLookup<C, K, T> &
  B & { readonly [N in Exclude<keyof C, keyof B>]: SpecObject<C[N]> } & {
    readonly [N in Exclude<keyof K, keyof B | keyof C>]: Controller;
  } & { readonly [N in Exclude<keyof T, keyof B | keyof C | keyof K>]: Transition };

export interface ComponentFactory<V extends GComponent> extends ChildSpec<V> {
  /** A new, complete instance. */
  create(): V;
  /** Size the definition gives the root (0 when it gives none). */
  readonly width: number;
  readonly height: number;
}

/** The instance type of a factory: `ViewOf<typeof HomeWndView>`. */
export type ViewOf<F> = F extends ComponentFactory<infer V> ? V : never;

/** Builds a factory from a definition. Definitions are checked once, here. */
export function defineComponent<
  C extends ChildMap = None,
  K extends ControllerMap = None,
  T extends TransitionMap = None,
  B extends GComponent = GComponent,
>(def: ComponentDef<B, C, K, T>): ComponentFactory<View<B, C, K, T>> {
  const children = Object.entries(def.children ?? {});
  const controllers = Object.entries(def.controllers ?? {});
  const transitions = Object.entries((def.transitions ?? {}) as Record<string, TransitionSpec>);
  const gears = Object.entries((def.gears ?? {}) as Record<string, GearsOf<GObject, string> | undefined>);
  const seen = new Set<string>();
  for (const [name] of [...children, ...controllers, ...transitions]) {
    if (seen.has(name)) throw new Error(`component definition: the name "${name}" is used twice`);
    seen.add(name);
  }
  for (const [child, g] of gears) {
    if (!children.some(([n]) => n === child)) throw new Error(`component definition: gear for unknown child "${child}"`);
    for (const s of asList(g)) {
      const opts = controllers.find(([n]) => n === s.controller)?.[1];
      if (!opts) throw new Error(`component definition: gear of "${child}" follows unknown controller "${s.controller}"`);
      checkPages(child, new Controller(s.controller, opts), s);
    }
  }

  const create = (): View<B, C, K, T> => {
    const root: GComponent = def.base ? def.base.create() : new GComponent();
    if (def.width !== undefined || def.height !== undefined) root.setSize(def.width ?? root.width, def.height ?? root.height);
    if (def.background) root.background = def.background;
    if (def.opaque) root.opaque = true;
    for (const [name, s] of children) {
      const child = s.create();
      child.name = name;
      const part = root.getChild(name);
      if (part) {
        const i = root.getChildIndex(part);
        root.removeChild(part, true);
        root.addChildAt(child, i);
      } else root.addChild(child);
      expose(root, name, child);
    }
    for (const [name, opts] of controllers) expose(root, name, root.addController(new Controller(name, opts)));
    for (const [child, g] of gears) {
      const obj = root.getChild(child)!;
      for (const s of asList(g)) attachGear(obj, root.getController(s.controller)!, s);
    }
    const autoPlay: Transition[] = [];
    for (const [name, spec] of transitions) {
      const t = new Transition(root, name, spec);
      expose(root, name, root.addTransition(t));
      if (!Array.isArray(spec) && (spec as TransitionOptions).autoPlay) autoPlay.push(t);
    }
    root.partsReplaced();
    const view = root as View<B, C, K, T>;
    def.init?.(view);
    for (const t of autoPlay) {
      const spec = def.transitions![t.name as keyof T] as TransitionOptions;
      t.play(undefined, spec.autoPlayTimes ?? 1);
    }
    return view;
  };

  return { create, width: def.width ?? 0, height: def.height ?? 0 };
}

/** A gear naming a page its controller does not have would silently never show it. */
function checkPages(child: string, c: Controller, s: GearSpec<string, unknown>): void {
  const keys: (string | number)[] = [...(s.visible ?? [])];
  for (const m of [s.xy, s.alpha, s.text, s.color, s.icon]) if (m) keys.push(...Object.keys(m));
  for (const k of keys) {
    if (c.pageIndexOf(k) < 0) {
      throw new Error(`component definition: gear of "${child}" names page "${k}", which "${c.name}" does not have`);
    }
  }
}

function asList<T>(g: T | readonly T[] | undefined): readonly T[] {
  if (g === undefined) return [];
  return Array.isArray(g) ? g : [g as T];
}

/** Makes a child, controller or transition a property of the root, unless the name is a member already. */
function expose(root: GComponent, name: string, value: unknown): void {
  if (name in root) return;
  Object.defineProperty(root, name, { value, enumerable: true, writable: false, configurable: true });
}
