/**
 * The simulated player's plain rules, as pure functions so they can be checked on small fixtures:
 * which piece to wear on each slot, which hero to play, and what to buy with the coins.
 */

export interface Piece {
  grade: number;
  quality: number;
  region: number;
}

/** What a piece adds by itself (the region's level counts the same for any piece worn there). */
export interface PieceValue {
  hp: number;
  atk: number;
}

/** Attack decides; between equal attacks, the larger sum of attack and hit points. */
export function betterValue(a: PieceValue, b: PieceValue): boolean {
  return a.atk !== b.atk ? a.atk > b.atk : a.atk + a.hp > b.atk + b.hp;
}

/**
 * The best bag piece of each region that beats what is worn there (nothing worn: any piece does), as
 * bag indices in region order. Wearing one appends the displaced piece to the bag and removes the
 * worn one, so callers wear the first and ask again.
 */
export function piecesToWear<P extends Piece>(bag: readonly P[], worn: readonly (P | null | undefined)[], value: (p: P) => PieceValue): { region: number; bagIndex: number }[] {
  const best = new Map<number, { bagIndex: number; v: PieceValue }>();
  bag.forEach((p, bagIndex) => {
    const v = value(p);
    const held = best.get(p.region);
    if (!held || betterValue(v, held.v)) best.set(p.region, { bagIndex, v });
  });
  return [...best.entries()]
    .filter(([region, b]) => {
      const on = worn[region];
      return !on || betterValue(b.v, value(on));
    })
    .sort(([a], [b]) => a - b)
    .map(([region, b]) => ({ region, bagIndex: b.bagIndex }));
}

/** Bag pieces no better than the piece worn on their region: the ones worth dismantling for coins. */
export function spareIndices<P extends Piece>(bag: readonly P[], worn: readonly (P | null | undefined)[], value: (p: P) => PieceValue): number[] {
  const out: number[] = [];
  bag.forEach((p, i) => {
    const on = worn[p.region];
    if (on && !betterValue(value(p), value(on))) out.push(i);
  });
  return out;
}

export interface OwnedHero {
  id: number;
  level: number;
}

/** The owned hero with the most attack and hit points at its level; the one in use keeps its place on a tie. */
export function strongestHero(heroes: readonly OwnedHero[], current: number, value: (h: OwnedHero) => PieceValue | undefined): number {
  let pick = current;
  let pickValue = value(heroes.find((h) => h.id === current) ?? { id: current, level: 1 });
  for (const h of heroes) {
    const v = value(h);
    if (v && (!pickValue || betterValue(v, pickValue))) {
      pick = h.id;
      pickValue = v;
    }
  }
  return pick;
}

/** One purchase: the next level of the hero in use, or of a region (equipment slot). */
export type Upgrade = { kind: 'hero'; cost: number } | { kind: 'region'; region: number; cost: number };

export interface UpgradeState {
  coins: number;
  heroLevel: number;
  /** Price of the hero's next level from `level`; null when there is none. */
  heroCost(level: number): number | null;
  /** Levels of the regions worth raising (those with a piece worn), by region. */
  regions: ReadonlyMap<number, number>;
  /** Price of a region's next level from `level`; null at the top. */
  regionCost(level: number): number | null;
}

/**
 * Cheapest next upgrade first, bought while the coins last. The hero goes before a region of the
 * same price, lower regions before higher.
 */
export function planUpgrades(s: UpgradeState): Upgrade[] {
  let coins = s.coins;
  let hero = s.heroLevel;
  const regions = new Map(s.regions);
  const out: Upgrade[] = [];
  for (;;) {
    const next = cheapest(s, hero, regions);
    if (!next || next.cost > coins) return out;
    coins -= next.cost;
    out.push(next);
    if (next.kind === 'hero') hero++;
    else regions.set(next.region, regions.get(next.region)! + 1);
  }
}

/** The cheapest next upgrade from these levels, or null when nothing is left to buy. */
export function cheapest(s: UpgradeState, heroLevel: number, regions: ReadonlyMap<number, number>): Upgrade | null {
  let best: Upgrade | null = null;
  const heroCost = s.heroCost(heroLevel);
  if (heroCost !== null) best = { kind: 'hero', cost: heroCost };
  for (const region of [...regions.keys()].sort((a, b) => a - b)) {
    const cost = s.regionCost(regions.get(region)!);
    if (cost !== null && (!best || cost < best.cost)) best = { kind: 'region', region, cost };
  }
  return best;
}
