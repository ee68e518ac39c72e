/** Small seedable generator (mulberry32): every random draw of the game goes through one of these. */
export class Random {
  // Set here, not left undefined until the constructor: a field that held undefined boxes every double stored in it.
  private state = 0;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  get seed(): number {
    return this.state;
  }

  /** Uniform in [0, 1). */
  next(): number {
    let t = (this.state = (this.state + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /**
   * Whether the next draw falls below `odds[i]`: the draw `next` would give, compared here, so a
   * roll made deep in a hit pass hands back a boolean, not a boxed double.
   */
  below(odds: ArrayLike<number>, i: number): boolean {
    return this.next() < odds[i]!;
  }
}
