/**
 * Gears: what a child shows on each page of a controller. One gear ties one child to one
 * controller and may drive several aspects at once. Pages a map leaves out show the value the
 * child had when the gear was attached.
 */
import type { Controller, PageGear, PageKey } from './Controller';
import type { GObject } from './GObject';

/** Values by page (index or name). */
export type PageValues<V> = { readonly [page: string | number]: V };

export interface HasText {
  text: string;
}
export interface HasColor {
  color: string;
}
export interface HasIcon {
  icon: string | null;
}

/** The aspects a gear may drive on a child of type `T`; text, colour and icon only where `T` has them. */
export interface GearSpec<C extends string = string, T = GObject> {
  controller: C;
  /** Pages on which the child shows; on the others it is hidden. */
  visible?: readonly PageKey[];
  /** Position per page. */
  xy?: PageValues<readonly [number, number]>;
  alpha?: PageValues<number>;
  text?: T extends HasText ? PageValues<string> : never;
  color?: T extends HasColor ? PageValues<string> : never;
  icon?: T extends HasIcon ? PageValues<string | null> : never;
}

interface Aspect<V> {
  byPage: Map<number, V>;
  fallback: V;
  set(v: V): void;
}

function aspect<V>(c: Controller, values: PageValues<V>, fallback: V, set: (v: V) => void): Aspect<V> {
  const byPage = new Map<number, V>();
  for (const [key, v] of Object.entries(values) as [string, V][]) {
    const i = c.pageIndexOf(key);
    if (i >= 0) byPage.set(i, v);
  }
  return { byPage, fallback, set };
}

class Gear implements PageGear {
  private readonly shownOn: Set<number> | null;
  private readonly aspects: Aspect<any>[] = [];

  constructor(
    private readonly owner: GObject,
    readonly controller: Controller,
    spec: GearSpec<string, any>,
  ) {
    this.shownOn = spec.visible ? new Set(spec.visible.map((k) => controller.pageIndexOf(k)).filter((i) => i >= 0)) : null;
    const o = owner as any;
    if (spec.xy) {
      this.aspects.push(
        aspect(controller, spec.xy, [owner.x, owner.y] as const, (p) => owner.setPos(p[0], p[1])),
      );
    }
    if (spec.alpha) this.aspects.push(aspect(controller, spec.alpha, owner.alpha, (v) => (owner.alpha = v)));
    if (spec.text && 'text' in o) this.aspects.push(aspect(controller, spec.text, o.text, (v) => (o.text = v)));
    if (spec.color && 'color' in o) this.aspects.push(aspect(controller, spec.color, o.color, (v) => (o.color = v)));
    if (spec.icon && 'icon' in o) this.aspects.push(aspect(controller, spec.icon, o.icon, (v) => (o.icon = v)));
  }

  apply(page: number): void {
    if (this.shownOn) this.owner.setGearHidden(this, !this.shownOn.has(page));
    for (const a of this.aspects) a.set(a.byPage.has(page) ? a.byPage.get(page) : a.fallback);
  }

  dispose(): void {
    this.controller.removeGear(this);
    this.owner.setGearHidden(this, false);
  }
}

/** Ties `owner` to `controller` by `spec` and shows the controller's current page at once. */
export function attachGear(owner: GObject, controller: Controller, spec: GearSpec<string, any>): void {
  const g = new Gear(owner, controller, spec);
  owner.addGear(g);
  controller.addGear(g);
}
