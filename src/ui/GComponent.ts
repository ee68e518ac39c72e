/**
 * A component: an object with named children, controllers and transitions. Children are drawn in
 * order (later ones in front) and found by name, by a name built at run time ("m_eq" + i) or by a
 * dotted path through nested components ("m_box1.m_freeBtn").
 */
import { insertAt, removeAt } from '../engine/Node';
import { PictureNode } from '../engine/render/Picture';
import { sharedArt } from './art';
import type { Controller } from './Controller';
import { GObject } from './GObject';
import { NORMAL_STATE, stateKey, type Skin, type SkinState } from './skins';
import type { Transition } from './Transition';

type ObjectClass<T extends GObject> = abstract new (...args: any[]) => T;

export class GComponent extends GObject {
  private readonly _children: GObject[] = [];
  private readonly _controllers = new Map<string, Controller>();
  private readonly _transitions = new Map<string, Transition>();
  private _opaque = false;
  private bgSkin: Skin | null = null;
  private bgState: SkinState = NORMAL_STATE;
  /** What the background picture shown was made for: a bar resized every hit keeps its look. */
  private bgShown: { skin: Skin; state: SkinState; w: number; h: number } | null = null;

  /** The component's own node draws its background: no extra node per component to walk each frame. */
  declare readonly displayObject: PictureNode;

  constructor() {
    super(new PictureNode());
  }

  // ---- children ----

  get numChildren(): number {
    this.displayObject.settle();
    return this._children.length;
  }

  /** The children in drawing order (read-only view). */
  get children(): readonly GObject[] {
    this.displayObject.settle();
    return this._children;
  }

  addChild<T extends GObject>(child: T): T {
    return this.addChildAt(child, this._children.length);
  }

  addChildAt<T extends GObject>(child: T, index: number): T {
    if (child.parent) child.parent.removeChild(child);
    const i = Math.max(0, Math.min(index, this._children.length));
    insertAt(this._children, i, child);
    child.parent = this;
    this.displayObject.addChildAt(child.displayObject, i);
    return child;
  }

  removeChild<T extends GObject>(child: T, dispose = false): T {
    const i = this._children.indexOf(child);
    if (i >= 0) {
      removeAt(this._children, i);
      child.parent = null;
      this.displayObject.removeChild(child.displayObject);
    }
    if (dispose) child.dispose();
    return child;
  }

  removeChildren(dispose = false): void {
    for (const c of this._children.slice()) this.removeChild(c, dispose);
  }

  getChildAt(index: number): GObject | null {
    this.displayObject.settle();
    return this._children[index] ?? null;
  }

  getChildIndex(child: GObject): number {
    return this._children.indexOf(child);
  }

  setChildIndex(child: GObject, index: number): void {
    if (this.getChildIndex(child) < 0) return;
    this.removeChild(child);
    this.addChildAt(child, index);
  }

  /**
   * A child by name or by a dotted path through nested components; null when there is none. With a
   * class, also null when the child is of another kind.
   */
  getChild(path: string): GObject | null;
  getChild<T extends GObject>(path: string, type: ObjectClass<T>): T | null;
  getChild(path: string, type?: ObjectClass<GObject>): GObject | null {
    let found: GObject | null = null;
    if (path.indexOf('.') < 0) found = this.ownChild(path);
    else {
      let cur: GObject | null = this;
      for (const part of path.split('.')) {
        cur = cur instanceof GComponent ? cur.ownChild(part) : null;
        if (!cur) break;
      }
      found = cur;
    }
    if (found && type && !(found instanceof type)) return null;
    return found;
  }

  private ownChild(name: string): GObject | null {
    // Parts are read as shown: a look put off is worked out first.
    this.displayObject.settle();
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  // ---- controllers and transitions ----

  addController(c: Controller): Controller {
    this._controllers.set(c.name, c);
    return c;
  }

  getController(name: string): Controller | null {
    return this._controllers.get(name) ?? null;
  }

  get controllers(): readonly Controller[] {
    return [...this._controllers.values()];
  }

  addTransition(t: Transition): Transition {
    this._transitions.set(t.name, t);
    return t;
  }

  getTransition(name: string): Transition | null {
    return this._transitions.get(name) ?? null;
  }

  get transitions(): readonly Transition[] {
    return [...this._transitions.values()];
  }

  // ---- look ----

  /** Whether the component's own rectangle catches pointer events (a panel that blocks what is behind). */
  get opaque(): boolean {
    return this._opaque;
  }
  set opaque(v: boolean) {
    this._opaque = v;
    this.syncTouch();
  }

  /** A skin drawn behind the children, sized to the component. */
  get background(): Skin | null {
    this.displayObject.settle();
    return this.bgSkin;
  }
  set background(skin: Skin | null) {
    this.bgSkin = skin;
    if (!skin) {
      this.bgShown = null;
      this.displayObject.setPicture(null);
    }
    this.paintBackground();
  }

  /** @internal the state the background skin draws (buttons: pressed, selected, disabled). */
  protected setBackgroundState(s: SkinState): void {
    this.bgState = s;
    this.paintBackground();
  }

  /** @internal a definition put its children in place (and may have replaced built-in parts). */
  partsReplaced(): void {}

  override dispose(): void {
    if (this.disposed) return;
    for (const t of this._transitions.values()) t.dispose();
    for (const c of this._children.slice()) c.dispose();
    super.dispose();
  }

  protected override onSizeChanged(): void {
    this.paintBackground();
  }

  protected override wantsPointer(): boolean {
    return this._opaque || super.wantsPointer();
  }

  private paintBackground(): void {
    const node = this.displayObject;
    const skin = this.bgSkin;
    if (!skin) return;
    const s = this.bgState;
    const w = this.width;
    const h = this.height;
    const shown = this.bgShown;
    if (shown && shown.skin === skin && sameState(shown.state, s) && shown.w === w && shown.h === h) return;
    if (shown) {
      shown.skin = skin;
      shown.state = s;
      shown.w = w;
      shown.h = h;
    } else this.bgShown = { skin, state: s, w, h };
    const rects = skin.rects;
    node.setPicture(
      sharedArt(`${skin.id}|${stateKey(s)}`, w, h, skin.pad ?? 0, (ctx, ww, hh) => skin.draw(ctx, ww, hh, s), rects && ((ww, hh) => rects.call(skin, ww, hh, s))),
    );
    // the picture sizes the node to the art; the art is made at the component's size anyway
    node.setSize(w, h);
  }
}

function sameState(a: SkinState, b: SkinState): boolean {
  return a.pressed === b.pressed && a.selected === b.selected && a.disabled === b.disabled;
}
