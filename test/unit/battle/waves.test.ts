/*
 * Plays whole levels with an invulnerable hero and checks when rows spawn, what they spawn and
 * when the win comes. The recorder compares the monster list and the count of spawned rows with
 * what it saw the frame before, and keeps each difference as a batch; it kills monsters only after
 * noting them. The tests then read those batches against the level's rows. Row contents are also
 * checked directly through rowSpawns, without a game, and the last group follows the small
 * monsters' look from one big wave to the next and into a second battle.
 */
import { describe, expect, it } from 'vitest';
import { MonsterQuality, MonsterType, rowSpawns } from '../../../src/battle';
import type { GameWaveRow } from '../../../src/table';
import type { GComponent } from '../../../src/ui/GComponent';
import { bootBattle, killAll, invulnerable, runUntil, type BattleGame } from './battleFixture';

interface Spawned {
  quality: MonsterQuality;
  type: MonsterType;
  scale: number;
  /**
   * The big wave the monster belongs to, counted from 1, as its own field reports it.
   */
  wave: number;
}

/**
 * What one frame added to the field; two rows share a batch when the first has no interval.
 */
interface Batch {
  /** Rows spawned in this frame: indices into the level's rows. */
  rows: number[];
  /**
   * The title's text as read in that same frame, so it can be matched to the big wave of the rows.
   */
  waveText: string;
  monsters: Spawned[];
}

/**
 * Within this module the name hides TypeScript's built-in Record type.
 */
interface Record {
  batches: Batch[];
  /** Game time when the last row spawned, and when the result window opened. */
  lastRowAt: number;
  resultAt: number;
  levelText: string;
}

/** Plays a level frame by frame, noting every frame's spawns and killing each monster as it comes. */
function record(bg: BattleGame, opts: { spare?: (t: number) => boolean } = {}): Record {
  const { game, wnd } = bg;
  const timer = game.engine.timer;
  const title = wnd.view.getChild('m_gameUI.m_gameTitle') as GComponent;
  const text = (name: string) => (title.getChild(name) as unknown as { text: string }).text;
  // The hero must outlive the whole schedule, or the level would end in a loss before its last
  // row.
  invulnerable(wnd);
  // Monsters are told apart by object identity, so one that stays alive over many frames is
  // counted once.
  const seen = new Set<unknown>();
  const batches: Batch[] = [];
  let rowsBefore = 0;
  // Below zero means that the last row has not spawned yet; both the check in `note` and the
  // sparing of monsters rely on it.
  let lastRowAt = -1;
  const note = (): void => {
    const fresh = wnd.m_monsterList.filter((m) => !seen.has(m));
    // Either sign is enough: a row that spawns nothing still moves the row count, and would be
    // lost if only new monsters were looked for.
    if (fresh.length > 0 || wnd.m_waveNum > rowsBefore) {
      const rows = [];
      // `m_waveNum` is the number of rows spawned so far, so the new ones run from the old count
      // up to it, exclusive: from 3 to 5 gives rows 3 and 4.
      for (let r = rowsBefore; r < wnd.m_waveNum; r++) rows.push(r);
      batches.push({
        rows,
        waveText: text('m_waveTF'),
        monsters: fresh.map((m) => ({ quality: m.monsterQuality, type: m.monsterType, scale: m.m_comp!.scaleX, wave: m.m_wave })),
      });
      for (const m of fresh) seen.add(m);
      // Set once, in the first frame in which the count reaches the number of rows; later batches
      // must not move it.
      if (wnd.m_waveNum === wnd.m_waveBigData.length && lastRowAt < 0) lastRowAt = timer.currTime;
      rowsBefore = wnd.m_waveNum;
    }
  };
  // Called before any frame runs, so rows and monsters already out at the start go into the first
  // batch.
  note();
  runUntil(game, () => game.window('ResultWnd') !== undefined, {
    max: 60_000,
    each: () => {
      note();
      // Before the last row nothing is spared, whatever the option says; after it, `spare` gets
      // the game time passed since that row.
      const spare = lastRowAt >= 0 && opts.spare?.(timer.currTime - lastRowAt);
      if (!spare) killAll(wnd);
    },
  });
  return { batches, lastRowAt, resultAt: timer.currTime, levelText: text('m_levelTF') };
}

const FRAME = 1000 / 60;

describe('wave schedule', () => {
  it('level 1: one big wave, the boss on the last row, the win 30 s after it', () => {
    const bg = bootBattle({ level: 1 });
    // The level has 16 rows, with indices 0 to 15, which is why the boss is looked for in the
    // batch holding row 15.
    const rec = record(bg);
    const all = rec.batches.flatMap((b) => b.monsters);
    expect(rec.levelText).toBe('第1关');
    expect(rec.batches[0]!.waveText).toBe('第1/1波');
    expect(rec.batches.flatMap((b) => b.rows)).toHaveLength(16);
    expect(all.filter((m) => m.quality === MonsterQuality.Small)).toHaveLength(129);
    const strong = all.filter((m) => m.quality !== MonsterQuality.Small);
    expect(strong).toEqual([{ quality: MonsterQuality.Boss, type: MonsterType.No, scale: 2, wave: 1 }]);
    // The boss comes with the last row.
    expect(rec.batches.find((b) => b.rows.includes(15))!.monsters.some((m) => m.quality === MonsterQuality.Boss)).toBe(true);
    // A precision of -2 allows a difference of less than 50 ms, about three frames.
    expect(rec.resultAt - rec.lastRowAt).toBeCloseTo(30_000, -2);
    expect(bg.game.window('ResultWnd')!.uiOpenData.result).toBe('win');
  });

  it('checks again every 3 s while monsters are left after the last row', () => {
    const bg = bootBattle({ level: 1 });
    // Monsters live on until 31 s after the last row: the checks at 30 s finds them, the one at 33 s does not.
    const rec = record(bg, { spare: (t) => t < 31_000 });
    // The wait is 30 s and then one more interval of 3 s, with two frames of leeway on each side
    // for noticing the row and the window.
    expect(rec.resultAt - rec.lastRowAt).toBeGreaterThan(33_000 - 2 * FRAME);
    expect(rec.resultAt - rec.lastRowAt).toBeLessThan(33_000 + 2 * FRAME);
  });

  it('level 2: elites end big waves 1 and 2, the boss the last row of big wave 3', () => {
    const bg = bootBattle({ level: 2 });
    const rec = record(bg);
    const rows = bg.wnd.m_waveBigData;
    expect(rows).toHaveLength(64);
    const strong = rec.batches.flatMap((b) => b.monsters).filter((m) => m.quality !== MonsterQuality.Small);
    expect(strong.map((m) => [m.quality, m.wave])).toEqual([
      [MonsterQuality.Elite, 1],
      [MonsterQuality.Elite, 2],
      [MonsterQuality.Boss, 3],
    ]);
    expect(strong.every((m) => m.scale === 2)).toBe(true);
    // Every batch holding a row of big wave 2 is gathered, and a set of one text shows that the
    // title did not change within the wave.
    const waveTexts = new Set(rec.batches.filter((b) => b.rows.some((r) => rows[r]!.BigWave === 2)).map((b) => b.waveText));
    expect([...waveTexts]).toEqual(['第2/3波']);

    // The row of ten rapid monsters spawns them alone, at scale 2.
    const rapidRow = rows.findIndex((r) => r.BigWave === 2 && r.rapid === 10);
    const rapid = rec.batches.find((b) => b.rows.includes(rapidRow))!;
    // No neighbouring row shares the frame, so the ten monsters counted next can only come from
    // this one.
    expect(rapid.rows).toEqual([rapidRow]);
    expect(rapid.monsters).toHaveLength(10);
    expect(rapid.monsters.every((m) => m.type === MonsterType.Rapid && m.quality === MonsterQuality.Small && m.scale === 2)).toBe(true);

    // The exploding row has no interval: it spawns in the same frame as the row after it.
    const blastRow = rows.findIndex((r) => r.BigWave === 2 && r.explosion === 1);
    const blast = rec.batches.find((b) => b.rows.includes(blastRow))!;
    expect(blast.rows).toEqual([blastRow, blastRow + 1]);
    expect(blast.monsters.filter((m) => m.type === MonsterType.Explosion)).toHaveLength(1);
    // Guards against the rapid row slipping into this shared frame.
    expect(blast.monsters.filter((m) => m.type === MonsterType.Rapid)).toHaveLength(0);
  });
});

describe('rowSpawns', () => {
  // A row with every kind of monster left out; a case names only the columns it is about.
  const row = (over: Partial<GameWaveRow>): GameWaveRow => ({
    WaveId: 1,
    BigWave: 1,
    SmallWave: 1,
    MonsterNum: null,
    Boss: null,
    explosion: null,
    rapid: null,
    block: null,
    other: null,
    interval: 5,
    ...over,
  });
  // Looking an enum value up in its numeric enum gives its name, so an elite at scale 2 reads as
  // "Elite/No/2" and a failure can be understood at once.
  const kinds = (r: GameWaveRow, last = false) => rowSpawns(r, last).map((s) => `${MonsterQuality[s.quality]}/${MonsterType[s.type]}/${s.scale}`);

  // The same Boss column gives an elite or the boss depending only on whether the row is the last.
  // Rapid monsters come at scale 2 like the strong ones, while exploding ones keep scale 1, and a
  // row with only `block` set spawns nothing.
  it.each([
    ['ordinary ones', row({ MonsterNum: 2 }), false, ['Small/No/1', 'Small/No/1']],
    ['an elite after them', row({ MonsterNum: 1, Boss: 1 }), false, ['Small/No/1', 'Elite/No/2']],
    ['the boss on the last row', row({ MonsterNum: 1, Boss: 1 }), true, ['Small/No/1', 'Boss/No/2']],
    ['exploding ones only', row({ MonsterNum: 0, explosion: 2 }), false, ['Small/Explosion/1', 'Small/Explosion/1']],
    ['rapid ones only', row({ MonsterNum: 0, rapid: 2 }), false, ['Small/Rapid/2', 'Small/Rapid/2']],
    ['nothing for an empty row', row({ MonsterNum: 0, block: 5 }), false, []],
  ])('%s', (_name, r, last, expected) => {
    expect(kinds(r, last)).toEqual(expected);
  });
});

describe('small-monster look', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])('never repeats from one big wave to the next, nor into the next battle (seed %i)', (seed) => {
    const bg = bootBattle({ seed, level: 2 });
    const { game, wnd } = bg;
    invulnerable(wnd);
    // Starts with the look chosen for the first big wave, before the loop can see any change.
    const looks: number[] = [game.data.lastSmallSkIndex];
    let bigWave = wnd.m_bigWave;
    const note = (): void => {
      // The look is read only when the big wave's number changes, so each wave adds one entry
      // however many steps it lasts.
      if (wnd.m_bigWave !== bigWave) {
        bigWave = wnd.m_bigWave;
        looks.push(game.data.lastSmallSkIndex);
      }
    };
    // The comma expression notes the look at each check and then answers whether the result window
    // is open.
    runUntil(game, () => (note(), game.window('ResultWnd') !== undefined), { ms: 999, each: () => killAll(wnd) });
    game.click('ResultWnd', 'm_goOnBtn');
    looks.push(game.data.lastSmallSkIndex);
    // Three big waves and the start of the next battle: 1 + 2 + 1 entries. Without this count, a
    // missed wave would let the comparison below pass with too few pairs.
    expect(looks).toHaveLength(4);
    for (let i = 1; i < looks.length; i++) expect(looks[i]).not.toBe(looks[i - 1]);
    expect(looks.every((l) => l >= 0 && l <= 9)).toBe(true);
  });
});
