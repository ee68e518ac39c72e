/**
 * UI packages: named sets of component definitions. `createObject("Game", "HomeWnd")` builds a
 * new instance with all its named children; an unknown package or component gives null (the
 * caller leaves the element blank) and is logged once.
 */
import { logWarn } from '../engine/log';
import type { GComponent } from './GComponent';
import { itemUrl, parseItemUrl } from './pictures';

/** Anything that builds a component: what `defineComponent` returns. */
export interface ComponentSource {
  create(): GComponent;
}

const packages = new Map<string, Map<string, ComponentSource>>();
const reported = new Set<string>();

export class UIPackage {
  /** Adds components to a package (made on first use); a name given again replaces the old one. */
  static register(packageName: string, components: Readonly<Record<string, ComponentSource>>): void {
    let pkg = packages.get(packageName);
    if (!pkg) packages.set(packageName, (pkg = new Map()));
    for (const [name, src] of Object.entries(components)) {
      pkg.set(name, src);
      reported.delete(`${packageName}/${name}`);
    }
  }

  static has(packageName: string, name?: string): boolean {
    const pkg = packages.get(packageName);
    return !!pkg && (name === undefined || pkg.has(name));
  }

  /** Names of the components of a package, in registration order. */
  static componentNames(packageName: string): string[] {
    return [...(packages.get(packageName)?.keys() ?? [])];
  }

  /** A new instance of the component, or null (logged once per missing name). */
  static createObject(packageName: string, name: string): GComponent | null {
    const src = packages.get(packageName)?.get(name);
    if (!src) {
      const key = `${packageName}/${name}`;
      if (!reported.has(key)) {
        reported.add(key);
        logWarn(
          packages.has(packageName)
            ? `UI package "${packageName}" has no component "${name}"`
            : `no UI package "${packageName}" (asked for "${name}")`,
        );
      }
      return null;
    }
    const obj = src.create();
    if (!obj.name) obj.name = name;
    return obj;
  }

  /** The same by address "ui://Package/Name". */
  static createObjectFromURL(url: string): GComponent | null {
    const p = parseItemUrl(url);
    if (!p) {
      if (!reported.has(url)) {
        reported.add(url);
        logWarn(`not a UI address: "${url}"`);
      }
      return null;
    }
    return UIPackage.createObject(p.pkg, p.name);
  }

  /** Address of an item of a package, as loaders and list factories take it. */
  static getItemURL(packageName: string, name: string): string {
    return itemUrl(packageName, name);
  }

  /** Forgets every package (for tests and fresh boots). */
  static removeAll(): void {
    packages.clear();
    reported.clear();
  }
}
