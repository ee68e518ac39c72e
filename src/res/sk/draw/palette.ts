/** Colours shared by every character, and the skin tint that turns a pose into its hit flash. */

/** The dark outline around every shape. */
export const OUTLINE = '#1e1a26';
/** Outline width at design size. */
export const LINE = 2.5;

/** Maps a fill colour of the normal look to the colour of the current skin. */
export type Paint = (hex: string) => string;

function parse(hex: string): [number, number, number] | null {
  if (hex[0] !== '#') return null;
  if (hex.length === 4) {
    return [1, 2, 3].map((i) => parseInt(hex[i]! + hex[i]!, 16)) as [number, number, number];
  }
  if (hex.length === 7) {
    return [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
  }
  return null;
}

function toHex(n: number): string {
  return Math.round(Math.max(0, Math.min(255, n)))
    .toString(16)
    .padStart(2, '0');
}

/** Blends `a` towards `b` by `k` (0 keeps a, 1 gives b). Non-hex colours come back unchanged. */
export function mix(a: string, b: string, k: number): string {
  const ca = parse(a);
  const cb = parse(b);
  if (!ca || !cb) return a;
  return '#' + ca.map((v, i) => toHex(v + (cb[i]! - v) * k)).join('');
}

export const lighten = (hex: string, k: number): string => mix(hex, '#ffffff', k);
export const darken = (hex: string, k: number): string => mix(hex, '#000000', k);

export interface FlashOptions {
  /** Colour the fills are pulled towards in the flash skin. */
  towards?: string;
  /** How far (0..1). */
  amount?: number;
}

const identity: Paint = (hex) => hex;

/**
 * Skin 0 draws the colours as given; skin 1 is the hit flash: the same pose with every fill pulled
 * most of the way to white (or `towards`), outlines untouched so the silhouette still reads.
 */
export function skinPaint(skin: number, flash: FlashOptions = {}): Paint {
  if (skin !== 1) return identity;
  const towards = flash.towards ?? '#ffffff';
  const amount = flash.amount ?? 0.78;
  const cache = new Map<string, string>();
  return (hex) => {
    let c = cache.get(hex);
    if (c === undefined) {
      c = mix(hex, towards, amount);
      cache.set(hex, c);
    }
    return c;
  };
}
