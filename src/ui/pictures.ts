/**
 * How the kit finds pictures. Images name a picture of the renderer's registry; loaders take an
 * address ("ui://Game/jinbi") that a resolver turns into a node. The frame may install its own
 * resolver; by default "ui://Package/name" shows the registered picture "name".
 */
import type { Node } from '../engine/Node';
import { createPicture, hasPicture } from '../engine/render/Picture';

export type PictureFactory = (name: string) => Node | null;
export type UrlResolver = (url: string) => Node | null;

const URL_PREFIX = 'ui://';

let factory: PictureFactory = (name) => (hasPicture(name) ? createPicture(name) : null);
let resolver: UrlResolver | null = null;

/** Replaces how a picture name becomes a node (null restores the renderer's registry). */
export function setPictureFactory(fn: PictureFactory | null): void {
  factory = fn ?? ((name) => (hasPicture(name) ? createPicture(name) : null));
}

/** Installs how loader addresses are resolved (null restores the default "ui://Package/name"). */
export function setUrlResolver(fn: UrlResolver | null): void {
  resolver = fn;
}

/** A node showing the named picture, or null when there is no such picture. */
export function makePicture(name: string): Node | null {
  return name ? factory(name) : null;
}

/** Splits "ui://Package/name" into its parts; null for anything else. */
export function parseItemUrl(url: string): { pkg: string; name: string } | null {
  if (!url.startsWith(URL_PREFIX)) return null;
  const rest = url.slice(URL_PREFIX.length);
  const slash = rest.indexOf('/');
  if (slash <= 0 || slash === rest.length - 1) return null;
  return { pkg: rest.slice(0, slash), name: rest.slice(slash + 1) };
}

export function itemUrl(pkg: string, name: string): string {
  return `${URL_PREFIX}${pkg}/${name}`;
}

/** The node for a loader address, or null (the loader then shows nothing). */
export function resolvePictureUrl(url: string): Node | null {
  if (!url) return null;
  if (resolver) return resolver(url);
  const parsed = parseItemUrl(url);
  return makePicture(parsed ? parsed.name : url);
}
