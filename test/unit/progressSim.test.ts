/*
 * Tests the progress simulator in three layers: a short real run, the greedy rules it decides by,
 * and the plot drawn from its rows. The run plays battles on a real game and is then checked
 * against a second game booted on its storage. The rules are tested with small made-up pieces,
 * heroes and price lists, so that no game table affects the result. The plot is checked as text,
 * with a small XML checker defined here.
 */
import { describe, expect, it } from 'vitest';
import { bootGame } from '../../src/harness';
import { piecesToWear, planUpgrades, spareIndices, strongestHero, type Piece, type PieceValue, type UpgradeState } from '../../tools/sim/progress/greedy';
import { playDays, type DayRow } from '../../tools/sim/progress/player';
import { progressSvg } from '../../tools/sim/progress/plot';

describe('a short run of the progress simulator', () => {
  it('wins the first level, never loses ground, spends no coins it lacks and leaves a profile the game reads back', async () => {
    // The run's warnings are silenced, and the `finally` below puts the function back even if the
    // run throws, so later tests keep theirs.
    const warn = console.warn;
    console.warn = () => {};
    const rows: DayRow[] = [];
    let storage;
    try {
      // Two days with one visit each and two battles per visit make the 4 battles expected below.
      storage = await playDays({ seed: 1, days: 2, visitHours: [8], battlesPerVisit: 2 }, (r) => rows.push(r));
    } finally {
      console.warn = warn;
    }
    expect(rows.map((r) => r.day)).toEqual([1, 2]);
    expect(rows.at(-1)!.won).toBeGreaterThanOrEqual(1);
    // `slice(1)` shifts the index by one, so `rows[i]` is the day before `r`.
    rows.slice(1).forEach((r, i) => expect(r.won).toBeGreaterThanOrEqual(rows[i]!.won));
    for (const r of rows) expect(r.coins).toBeGreaterThanOrEqual(0);
    expect(rows.at(-1)!.battles).toBe(4);

    // A new boot on the same storage takes the stored profile as it is: nothing refused, nothing reset.
    const game = bootGame({ seed: 9, storage, screen: 'none' });
    expect(game.data.takeStartupNotice()).toBeNull();
    const last = rows.at(-1)!;
    // `gameLevel` is the level to play next, one above the highest level won.
    expect([game.data.gameLevel - 1, game.data.Coin, game.data.getHero(game.data.heroNow)?.level]).toEqual([last.won, last.coins, last.heroLevel]);
    expect([1, 2, 3, 4, 5].map((r) => game.data.getRegionLevel(r))).toEqual(last.regions);
    // Upgrades were bought: the first day's coins went somewhere.
    expect(last.heroLevel + last.regions.reduce((a, b) => a + b, 0)).toBeGreaterThan(1);
    // Every piece the boxes, the wheel, the sign-in and the battles gave is worn or dismantled.
    expect(game.data.getBodyEquip().filter(Boolean).length).toBeGreaterThan(0);
    expect(game.data.bagEquip).toEqual([]);
  }, 60_000);
});

/** Fixture pieces valued by a table of their own, so each case shows the rule and nothing else. */
type P = Piece & { name: string };
/**
 * Grade and quality are the same for all pieces, so only the name, through `VALUES`, makes one
 * better than another.
 */
const piece = (name: string, region: number): P => ({ name, region, grade: 1, quality: 1 });
const VALUES: Record<string, PieceValue> = {
  sword: { atk: 20, hp: 0 },
  axe: { atk: 30, hp: 0 },
  stick: { atk: 5, hp: 0 },
  capA: { atk: 10, hp: 500 },
  capB: { atk: 12, hp: 100 },
  capC: { atk: 10, hp: 900 },
};
const value = (p: P): PieceValue => VALUES[p.name]!;
/**
 * The index is the region, 1 to 5, so slot 0 stays null and the array needs six places.
 */
const body = (...worn: [number, P][]): (P | null)[] => {
  const out: (P | null)[] = [null, null, null, null, null, null];
  for (const [r, p] of worn) out[r] = p;
  return out;
};

describe('wearing the best piece of each slot', () => {
  // Each wanted pair is a region and an index into the bag. Attack comes first: capB wins with 12
  // against 10 despite fewer hit points. At equal attack the sum decides, 10 + 900 for capC
  // against 10 + 500 for capA. A worn piece gives way only to a strictly better one.
  it.each([
    ['nothing worn: the best of each region', [piece('sword', 1), piece('axe', 1), piece('capA', 2)], body(), [
      [1, 1],
      [2, 2],
    ]],
    ['attack decides before hit points', [piece('capA', 2), piece('capB', 2)], body(), [[2, 1]]],
    ['equal attack: the larger sum', [piece('capA', 2), piece('capC', 2)], body(), [[2, 1]]],
    ['the worn piece is better: nothing to wear', [piece('stick', 1)], body([1, piece('sword', 1)]), []],
    ['a piece equal to the worn one is not worn', [piece('sword', 1)], body([1, piece('sword', 1)]), []],
    ['a better piece replaces the worn one', [piece('stick', 1), piece('axe', 1)], body([1, piece('sword', 1)]), [[1, 1]]],
  ])('%s', (_case, bag, worn, want) => {
    expect(piecesToWear(bag, worn, value).map((w) => [w.region, w.bagIndex])).toEqual(want);
  });

  it('dismantles only the pieces no better than what their slot wears', () => {
    // Against the worn sword with attack 20, the stick (5) is worse and the second sword equal, so
    // 0 and 3 are spare, while the axe (30) is an improvement and stays.
    const bag = [piece('stick', 1), piece('axe', 1), piece('capA', 2), piece('sword', 1)];
    // Nothing is worn on the head: its piece is kept for wearing.
    expect(spareIndices(bag, body([1, piece('sword', 1)]), value)).toEqual([0, 3]);
  });

  // Strength here depends on the level alone. In the tie both heroes have 29 attack and 1450 hit
  // points, and hero 4 stays although hero 1 is listed first.
  it.each([
    ['a stronger hero is taken', [{ id: 1, level: 5 }, { id: 4, level: 9 }], 1, 4],
    ['a tie keeps the hero in use', [{ id: 1, level: 9 }, { id: 4, level: 9 }], 4, 4],
    ['a new hero at level 1 does not displace a trained one', [{ id: 1, level: 9 }, { id: 5, level: 1 }], 1, 1],
  ])('picks the strongest hero: %s', (_case, heroes, current, want) => {
    expect(strongestHero(heroes, current, (h) => ({ atk: 20 + h.level, hp: 1000 + 50 * h.level }))).toBe(want);
  });
});

describe('spending coins, cheapest upgrade first', () => {
  const state = (over: Partial<UpgradeState>): UpgradeState => ({
    coins: 0,
    heroLevel: 1,
    // The price of leaving the given level: 1000 from level 1, 2000 from level 2. A price of
    // `null` means there is no further level.
    heroCost: (level) => level * 1000,
    regions: new Map(),
    // Regions start at level 0, so their first upgrades cost 500, 600 and 700.
    regionCost: (level) => 500 + level * 100,
    ...over,
  });
  const names = (s: UpgradeState): string[] => planUpgrades(s).map((u) => (u.kind === 'hero' ? `hero ${u.cost}` : `r${u.region} ${u.cost}`));

  // With 2800 coins, 500 + 500 + 600 + 600 leaves 600, and the next prices are 700 for a region
  // and 1000 for the hero, so buying stops. In the tie all three cost 500, and the regions come
  // out as 1, 2 although the map lists 2 first.
  it.each([
    ['too few coins for anything', state({ coins: 999 }), []],
    ['exactly the price', state({ coins: 1000 }), ['hero 1000']],
    ['cheaper regions before the hero, until the cheapest is out of reach', state({ coins: 2800, regions: new Map([[1, 0], [3, 0]]) }), ['r1 500', 'r3 500', 'r1 600', 'r3 600']],
    ['the levels bought raise the next price', state({ coins: 3000, heroLevel: 1, regions: new Map() }), ['hero 1000', 'hero 2000']],
    ['a tie goes to the hero, then the lower region', state({ coins: 1500, heroCost: (l) => (l === 1 ? 500 : null), regions: new Map([[2, 0], [1, 0]]) }), ['hero 500', 'r1 500', 'r2 500']],
    ['nothing past the top', state({ coins: 10_000, heroCost: () => null, regions: new Map([[1, 4]]), regionCost: (l) => (l < 5 ? 700 : null) }), ['r1 700']],
  ])('%s', (_case, s, want) => {
    expect(names(s)).toEqual(want);
  });
});

/** Checks that `svg` is well-formed XML as far as a plot uses it: balanced tags, one root, escaped text. */
function xmlProblem(svg: string): string | null {
  const stack: string[] = [];
  let roots = 0;
  let at = 0;
  // Matches well-formed tags only. A broken one is skipped and stays in the text between two
  // matches, where its bare angle bracket is reported.
  for (const m of svg.matchAll(/<(\/?)([A-Za-z][\w:-]*)((?:\s+[\w:-]+="[^"<]*")*)\s*(\/?)>/g)) {
    const text = svg.slice(at, m.index);
    if (/[<>]|&(?!(amp|lt|gt|quot|apos);)/.test(text)) return `stray markup before ${m[0]}`;
    at = m.index + m[0].length;
    const [, close, name, , self] = m;
    if (close) {
      // On an empty stack `pop` gives undefined, which equals no name, so a closing tag too many
      // is caught here too.
      if (stack.pop() !== name) return `</${name}> closes nothing open`;
    } else {
      // A tag that opens while nothing else is open is a root. This is counted before the push,
      // and self-closing tags count too but are not pushed.
      if (stack.length === 0) roots++;
      if (!self) stack.push(name!);
    }
  }
  if (/\S/.test(svg.slice(at))) return 'text after the root';
  if (stack.length) return `unclosed <${stack.join('>, <')}>`;
  return roots === 1 ? null : `${roots} roots`;
}

describe('the progress plot', () => {
  const row = (seed: number, day: number, won: number): DayRow => ({ seed, day, won, heroId: 1, heroLevel: 1, regions: [0, 0, 0, 0, 0], coins: 0, playerLevel: 1, battles: 0, wins: 0, videos: 0 });
  // Seeds and days are mixed on purpose, so the plot has to group and sort the rows itself.
  const rows = [row(2, 1, 3), row(1, 1, 2), row(1, 2, 6), row(2, 2, 4), row(3, 1, 1), row(1, 3, 44)];
  const svg = progressSvg(rows, { title: 'Levels & days <test>', maxLevel: 44, subtitle: 'a "quoted" rule' });

  it('is well-formed, with its title escaped', () => {
    expect(xmlProblem(svg)).toBeNull();
    expect(svg).toContain('Levels &amp; days &lt;test&gt;');
    // The checker itself catches what it is for.
    expect(xmlProblem('<svg><g></svg>')).not.toBeNull();
    // The lone `<` does not start a tag, so it is left in the text before `</svg>` and reported.
    expect(xmlProblem('<svg>a < b</svg>')).not.toBeNull();
  });

  it('draws one line per seed, from a new profile through each day in order, and names each seed in the legend', () => {
    // Reduces each line to its seed and its number of points. There is one point for the new
    // profile and one per day, so seed 1 with three days has 4.
    const lines = [...svg.matchAll(/<polyline class="seed" data-seed="(\d+)"[^>]* points="([^"]*)"/g)].map((m) => [Number(m[1]), m[2]!.split(' ').length]);
    expect(lines).toEqual([
      [1, 4],
      [2, 3],
      [3, 2],
    ]);
    const seed1 = /data-seed="1"[^>]* points="([^"]*)"/.exec(svg)![1]!.split(' ').map((p) => p.split(',').map(Number));
    // Days run left to right; the level axis points up.
    expect(seed1.map((p) => p[0])).toEqual([...seed1.map((p) => p[0]!)].sort((a, b) => a - b));
    // In SVG y grows downwards, so a higher level has the smaller y. Index 0 is the new profile,
    // which makes this day 3 with 44 levels against day 1 with 2.
    expect(seed1[3]![1]).toBeLessThan(seed1[1]![1]!);
    for (const seed of [1, 2, 3]) expect(svg).toMatch(new RegExp(`>seed ${seed}: `));
    expect(svg).toMatch(/>day</);
    expect(svg).toMatch(/>highest level won</);
  });
});
