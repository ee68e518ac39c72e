/** Geometry and randomness helpers. All randomness of the game goes through `Utils.random`. */
import { Random } from './Random';

let rng = new Random(Date.now() >>> 0);

export const Utils = {
  /** Reseeds the game's generator; a seed reproduces a battle exactly. */
  seed(seed: number): void {
    rng = new Random(seed);
  },

  /** The generator's state now; `seed` with it carries on with exactly the draws that would have come. */
  state(): number {
    return rng.seed;
  },

  /** Uniform in [0, 1). */
  random(): number {
    return rng.next();
  },

  /** `random() < odds[i]`, the same draw, without a double handed back (see `Random.below`). */
  chance(odds: ArrayLike<number>, i: number): boolean {
    return rng.below(odds, i);
  },

  /** Direction from (x2, y2) towards (x1, y1) in radians: target first, origin second in each pair. */
  GetAngle(x1: number, x2: number, y1: number, y2: number): number {
    return Math.atan2(y1 - y2, x1 - x2);
  },

  GetDistance(x1: number, x2: number, y1: number, y2: number): number {
    return Math.sqrt(Utils.GetDistanceSquare(x1, x2, y1, y2));
  },

  GetDistanceSquare(x1: number, x2: number, y1: number, y2: number): number {
    const dx = x1 - x2;
    const dy = y1 - y2;
    return dx * dx + dy * dy;
  },

  /** A whole number from 0 to n - 1; 0 for n <= 0 (callers then ignore it). */
  MakeRandomInt(n: number): number {
    if (!(n > 0)) return 0;
    return Math.floor(rng.next() * Math.floor(n));
  },

  /** A new list with the elements in random order (Fisher-Yates); the input is left as it was. */
  MixArray<T>(list: readonly T[]): T[] {
    const out = list.slice();
    for (let i = out.length - 1; i > 0; i--) {
      const j = Math.floor(rng.next() * (i + 1));
      const t = out[i]!;
      out[i] = out[j]!;
      out[j] = t;
    }
    return out;
  },

  /** Index of a weighted draw: the first entry whose running total exceeds r in [0, sum). -1 when all weights are 0. */
  weightedIndex(weights: readonly number[]): number {
    let sum = 0;
    for (const w of weights) sum += Math.max(0, w || 0);
    if (sum <= 0) return -1;
    const r = Utils.MakeRandomInt(sum);
    let run = 0;
    for (let i = 0; i < weights.length; i++) {
      run += Math.max(0, weights[i] || 0);
      if (run > r) return i;
    }
    return weights.length - 1;
  },
};
