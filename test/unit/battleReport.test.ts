/*
 * Plays whole battles without a screen and compares the battle report with figures the tests
 * gather themselves. `playWith` drives a battle frame by frame while wrapped methods, message
 * handlers and the monster list feed a separate tally, which must then match
 * `battleReport.snapshot()`. Later groups check single strikes, battle time, share rounding and
 * number formatting with fixed inputs, and the last group reads the figures back from the result
 * and pause windows. The report, the message bus and the patched prototypes are shared between
 * tests, so each change is queued in `restore` and undone after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bootGame, Const, Mvc, TableMgr, type Game } from '../../src/harness';
import {
  battleReport,
  chartRows,
  MonsterQuality,
  MonsterScript,
  PlayerScript,
  type GameWnd,
  type ReportSnapshot,
  type ResultWnd,
  type SkillFigures,
} from '../../src/battle';
import { formatAmount, formatShare } from '../../src/battle/ReportPage';
import type { SkillRow } from '../../src/table';
import type { GComponent } from '../../src/ui/GComponent';
import type { GList } from '../../src/ui/GList';

/** Two loadouts of eight level-6 skills (branch line where the skill has one) that cover all fourteen. */
const LOADOUTS: readonly (readonly [id: number, branch: number])[][] = [
  [[2014, 0], [1001, 1], [1004, 1], [1006, 1], [1007, 1], [2003, 0], [2004, 0], [2001, 0]],
  [[2014, 0], [1005, 1], [1008, 1], [2002, 0], [2010, 0], [2013, 0], [2016, 0], [2001, 0]],
];
const LASER = 1004;
/**
 * Treasure given to the hero so that healing takes place; without it the lifesteal comparison
 * would only match zero with zero.
 */
const LIFESTEAL = 161;

/**
 * Undo steps, run last in first out. If one method is wrapped twice, the outer wrapper comes off
 * first and the true original is put back last.
 */
const restore: (() => void)[] = [];
afterEach(() => {
  while (restore.length) restore.pop()!();
});

/** Replaces a prototype method for this test; `wrap` gets the original. */
function spyOn<T extends object, K extends keyof T>(proto: T, key: K, wrap: (orig: T[K]) => T[K]): void {
  // The original is captured before the swap, so the undo step puts back exactly the function that
  // was found here.
  const orig = proto[key];
  proto[key] = wrap(orig);
  restore.push(() => (proto[key] = orig));
}

/**
 * Boots with no window open and a wall clock that moves only with the engine's timer, so a seed
 * gives the same run each time.
 */
function bootHero(seed: number, heroLevel: number): Game {
  // Starts as null because the clock may be read while `bootGame` is still running; until it
  // returns, the offset is 0.
  let game: Game | null = null;
  const clock = 1_800_000_000_000;
  game = bootGame({ seed, screen: 'none', now: () => clock + (game ? game.engine.timer.currTime : 0) });
  // Counting starts at 1, the level a new hero has: level 60 takes 59 upgrades, and level 1 takes
  // none.
  for (let i = 1; i < heroLevel; i++) game.data.heroUpLevel(game.data.heroNow);
  return game;
}

/**
 * Throws when no row matches, so a wrong loadout entry fails during setup and not later as a
 * puzzling difference in figures.
 */
function row(id: number, branch: number): SkillRow {
  const r = TableMgr.inst.sys_skill.getArr().find((s) => s.SkillId === id && s.Level === 6 && s.Branch === branch);
  if (!r) throw new Error(`no level-6 row of ${id} on line ${branch}`);
  return r;
}

/** What the test sees happen, counted apart from the report. */
interface Seen {
  damage: number;
  /**
   * Casts by skill id; a skill that never cast has no entry, not a zero.
   */
  casts: Map<number, number>;
  strong: { elites: number; bosses: number };
  /**
   * Strike damage left after the defence, summed over the battle.
   */
  taken: number;
  healed: number;
}

/**
 * Plays `level` to its result with the loadout in place from the start (the hero cannot fall), taking
 * every offer, and counts what the monsters lost, the casts and the strikes on the wall on the way.
 */
function playWith(game: Game, level: number, loadout: readonly (readonly [number, number])[]): { wnd: GameWnd; seen: Seen } {
  // The wrappers go on before the battle starts, so the first hit is already counted.
  const seen: Seen = { damage: 0, casts: new Map(), strong: { elites: 0, bosses: 0 }, taken: 0, healed: 0 };
  spyOn(MonsterScript.prototype, 'beAtk', (orig) =>
    function (this: MonsterScript, damage, gate) {
      // Measures the change in Hp and not the `damage` argument, so whatever the original method
      // does to the amount is reflected in the tally.
      const before = this.Hp;
      orig.call(this, damage, gate);
      seen.damage += before - this.Hp;
    },
  );
  spyOn(PlayerScript.prototype, 'addTreasureHp', (orig) =>
    function (this: PlayerScript) {
      const before = this.m_hp;
      orig.call(this);
      seen.healed += this.m_hp - before;
    },
  );
  const wnd = game.startBattle(level);
  const player = wnd.m_player!;
  // Emptied first, so that the skills in play are the eight of the loadout and nothing the hero
  // started with.
  player.m_skillList = [];
  Mvc.Send(Const.MVC_Game_Skill_Up, [loadout.map(([id, branch]) => row(id, branch))]);
  Mvc.Send(Const.MVC_Get_Treasure, TableMgr.inst.sys_treasure.getData(LIFESTEAL)!);
  // Strikes hurt, but the wall never breaks.
  player.m_hp = player.m_maxHp = 1e12;

  // A private key for the two handlers; `Off` is later given this same object and the same
  // functions.
  const owner = {};
  const bump = (id: number): void => void seen.casts.set(id, (seen.casts.get(id) ?? 0) + 1);
  const onCast = (skill: SkillRow, _x: number, _y: number, branch?: boolean, chain?: boolean): void => {
    // Casts flagged as branch or chain follow from another cast and are not counted. The laser is
    // left out here because the frame loop counts it by its script objects; counting both would
    // double it.
    if (skill.SkillId !== LASER && !branch && !chain) bump(skill.SkillId);
  };
  const onStrike = (atk: number): void => {
    // With a defence of 10, a strike of 30 adds 20 and a strike of 5 adds 0, never a negative
    // amount.
    seen.taken += Math.max(0, atk - player.m_defense);
  };
  Mvc.On(Const.MVC_Player_Skill, owner, onCast);
  Mvc.On(Const.MVC_Monster_ATK, owner, onStrike);
  restore.push(() => {
    Mvc.Off(Const.MVC_Player_Skill, owner, onCast);
    Mvc.Off(Const.MVC_Monster_ATK, owner, onStrike);
  });

  // Remembers the laser objects already counted, since one stays in the list for many frames but
  // is a single cast.
  const lasers = new Set<object>();
  // The monsters that were on the field after the previous frame.
  const alive = new Set<MonsterScript>();
  // The cap stops a battle that never ends from hanging the run; the check for a win after the
  // loop then fails.
  for (let i = 0; i < 100_000 && !game.window('ResultWnd'); i++) {
    // Offers are answered before the frame runs, because an open dialog holds the battle and the
    // frame would bring no progress.
    takeOffers(game);
    game.frames(1);
    for (const l of wnd.m_skillScript1004) {
      if (lasers.has(l)) continue;
      lasers.add(l);
      bump(LASER);
    }
    // A strong monster gone from the field dead is a kill of it.
    const now = new Set(wnd.m_monsterList);
    for (const m of alive) {
      // Leaving the list is not enough: a monster that went with hit points left was not killed
      // and is not counted.
      if (now.has(m) || m.Hp > 0) continue;
      if (m.monsterQuality === MonsterQuality.Elite) seen.strong.elites++;
      if (m.monsterQuality === MonsterQuality.Boss) seen.strong.bosses++;
    }
    // Refilled only after the comparison above, which still needs the previous frame's monsters.
    alive.clear();
    for (const m of now) alive.add(m);
  }
  expect(game.window<ResultWnd>('ResultWnd')?.uiOpenData.result).toBe('win');
  return { wnd, seen };
}

/** Takes whatever the battle offers, as a player in a hurry would. */
function takeOffers(game: Game): void {
  // Looks at the top window alone and makes at most one click per call, so stacked offers are
  // worked off over successive frames.
  const top = game.openWindows().at(-1);
  if (top === 'ObtainTreasureWnd') game.click('ObtainTreasureWnd', 'm_okBtn');
  else if (top === 'GameSelectSkillWnd') game.clickListItem('GameSelectSkillWnd', 'm_skillList', 0);
}

const sum = (skills: readonly SkillFigures[], key: 'damage' | 'kills' | 'casts'): number => skills.reduce((s, f) => s + f[key], 0);

describe('the battle report of a whole battle', () => {
  it.each([
    { loadout: 0, level: 2, seed: 3 },
    { loadout: 1, level: 3, seed: 7 },
  ])('adds up to what the battle did, skill by skill (loadout $loadout, level $level)', ({ loadout, level, seed }) => {
    // A weak hero: the crowd reaches the wall, within reach of the rings round the hero.
    const game = bootHero(seed, 1);
    const { wnd, seen } = playWith(game, level, LOADOUTS[loadout]!);
    // Read while the result window is open, before anything starts the next battle and clears the
    // figures.
    const snap = battleReport.snapshot();

    // Damage dealt is the hit points the monsters lost, crits included and overkill left out.
    expect(snap.totalDamage).toBeGreaterThan(0);
    expect(sum(snap.skills, 'damage')).toBeCloseTo(snap.totalDamage, 6);
    // A relative limit, since the two totals may add the same hits in a different order and round
    // differently. For a total of 1,000,000 it allows a difference of 0.000001.
    expect(Math.abs(snap.totalDamage - seen.damage) / seen.damage).toBeLessThan(1e-12);
    // Every kill is credited to a skill, and they add up to the battle's kills.
    expect(sum(snap.skills, 'kills')).toBe(wnd.m_killMonsterNum);
    expect(snap.totalKills).toBe(wnd.m_killMonsterNum);
    expect(snap.skills.find((s) => s.skillId === 0)).toBeUndefined();
    // Each skill of the loadout hurt monsters, and its casts are the casts it made.
    const ids = LOADOUTS[loadout]!.map(([id]) => id);
    // The default sort compares numbers as text, which does no harm here: both sides are sorted
    // the same way, and the ids all have four digits.
    expect(snap.skills.map((s) => s.skillId).sort()).toEqual([...ids].sort());
    for (const s of snap.skills) {
      expect(s.damage, `damage of ${s.skillId}`).toBeGreaterThan(0);
      expect(s.casts, `casts of ${s.skillId}`).toBe(seen.casts.get(s.skillId));
    }
    expect({ elites: snap.elites, bosses: snap.bosses }).toEqual(seen.strong);
    expect(snap.bosses).toBe(1);
    expect(snap.taken).toBe(seen.taken);
    // Makes the equality above mean something: if no strike had got through the defence, it would
    // only compare 0 with 0.
    expect(snap.taken).toBeGreaterThan(0);
    expect(snap.lifesteal).toBeCloseTo(seen.healed, 6);
    expect(snap.lifesteal).toBeGreaterThan(0);
  });

  it('starts from nothing at every battle start, and the result window keeps the last battle', () => {
    const game = bootHero(5, 60);
    playWith(game, 2, LOADOUTS[0]!);
    const ended = battleReport.snapshot();
    expect(ended.totalDamage).toBeGreaterThan(0);
    // Looking at the report does not start anything new.
    game.click('ResultWnd', 'm_tabs.m_reportTab');
    expect(battleReport.snapshot().totalDamage).toBe(ended.totalDamage);
    game.click('ResultWnd', 'm_goOnBtn');
    // Continuing starts the next battle, and no frame has run since the click, so even the battle
    // time is still 0.
    expect(battleReport.snapshot()).toEqual(zero);
  });
});

/**
 * Declared below a test that uses it, which works because test bodies run only after the whole
 * module has been evaluated.
 */
const zero: ReportSnapshot = { skills: [], totalDamage: 0, totalKills: 0, taken: 0, lifesteal: 0, revive: 0, elites: 0, bosses: 0, timeMs: 0 };

describe('the hero figures', () => {
  // Strikes are sent straight over the bus, so no monsters are needed. In the first case 30 - 10 =
  // 20 gets through; in the second, 10 and 5 are both stopped. In the third, 700 + 500 = 1200 is
  // counted in full although the hero dies and is revived on the way, and the 1000 regained is
  // kept apart under `revive`.
  it.each([
    { name: 'a strike over the defence', defence: 10, strikes: [30], taken: 20, revive: 0 },
    { name: 'a strike the defence stops', defence: 10, strikes: [10, 5], taken: 0, revive: 0 },
    { name: 'a fatal strike with a revival left', defence: 0, strikes: [700, 500], taken: 1200, revive: 1000 },
  ])('$name', ({ defence, strikes, taken, revive }) => {
    const game = bootHero(1, 1);
    const p = game.startBattle(1).m_player!;
    p.m_defense = defence;
    // Grants one revival, which only the fatal case uses up.
    p.m_treasureRelife = 1;
    for (const s of strikes) Mvc.Send(Const.MVC_Monster_ATK, s);
    expect(battleReport.snapshot()).toMatchObject({ taken, revive });
  });

  it('counts battle time on the game clock, not while a dialog holds the battle', () => {
    const game = bootHero(1, 1);
    game.startBattle(1);
    game.step(300);
    game.click('GameWnd', 'm_gameUI.m_pauseBtn');
    const atPause = battleReport.snapshot().timeMs;
    // Slightly under the 300 ms stepped, so the test does not depend on exactly where the last
    // frame falls.
    expect(atPause).toBeGreaterThan(290);
    game.step(5000);
    game.click('PauseWnd', 'm_tabs.m_reportTab');
    game.step(5000);
    game.click('PauseWnd', 'm_goOnBtn');
    // Exactly equal, although 10 seconds were stepped in the pause window: no frame runs between
    // the continue click and this reading.
    expect(battleReport.snapshot().timeMs).toBe(atPause);
  });
});

describe('the chart rows', () => {
  // Builds a snapshot with ids counting up from 1001 in the order given, and a total that matches
  // the damages.
  const figures = (damages: number[]): ReportSnapshot => ({
    ...zero,
    skills: damages.map((damage, i) => ({ skillId: 1001 + i, damage, kills: 0, casts: 1 })),
    totalDamage: damages.reduce((a, b) => a + b, 0),
  });

  // Shares are whole tenths of a percent, cut down first, with the missing tenths going to the
  // largest remainders. Damages 1, 1, 1 give 333 each, 999 in all, so the first row gets 334. In
  // the case of 256 damage the cut shares add up to 996, and the four missing tenths go to the
  // damages 129, 1, 2 and 4.
  it.each([
    { damages: [1, 1, 1], shares: [334, 333, 333] },
    { damages: [10, 30, 60], shares: [600, 300, 100] },
    { damages: [2, 1, 1, 1, 1, 1, 1], shares: [250, 125, 125, 125, 125, 125, 125] },
    { damages: [1, 1e9], shares: [1000, 0] },
    // Two remainders tie (129 and 1 of 256): the larger damage takes the tenth first.
    { damages: [1, 2, 4, 8, 16, 32, 64, 129], shares: [504, 250, 125, 62, 31, 16, 8, 4] },
    { damages: [5], shares: [1000] },
  ])('shares of $damages, most damage first, add up to 100 %', ({ damages, shares }) => {
    const rows = chartRows(figures(damages));
    expect(rows.map((r) => r.damage)).toEqual([...damages].sort((a, b) => b - a));
    expect(rows.reduce((s, r) => s + r.permille, 0)).toBe(1000);
    expect(rows.map((r) => r.permille)).toEqual(shares);
    // Bars are measured against the largest row, not the total: damages 60, 30 and 10 give bars of
    // 1, 0.5 and about 0.17, while their shares are 60 %, 30 % and 10 %.
    expect(rows[0]!.bar).toBe(1);
    for (const r of rows) expect(r.bar).toBeCloseTo(r.damage / rows[0]!.damage, 12);
  });

  it('keeps skills that only cast, with no share, below the ones that hurt', () => {
    const rows = chartRows(figures([0, 7, 0]));
    // Rows with equal damage keep the order they came in, so 1001 stays ahead of 1003.
    expect(rows.map((r) => [r.skillId, r.permille])).toEqual([
      [1002, 1000],
      [1001, 0],
      [1003, 0],
    ]);
    // With no damage at all the total is 0; the shares must come out as 0, not as the NaN of a
    // division by zero.
    expect(chartRows(figures([0, 0])).map((r) => r.permille)).toEqual([0, 0]);
  });
});

describe('figures as the page writes them', () => {
  // Digits are cut off, not rounded: 12345 is 1.2345万 and reads 1.23万, and 99999999 stays at 9999万
  // instead of reading as 10000万.
  it.each([
    [0, '0'],
    [9999.9, '9999'],
    [10000, '1.00万'],
    [12345, '1.23万'],
    [123456, '12.3万'],
    [99999999, '9999万'],
    [100000000, '1.00亿'],
    [2.5e10, '250亿'],
  ])('%d reads %s', (n, s) => expect(formatAmount(n)).toBe(s));

  it.each([
    [1000, '100.0%'],
    [425, '42.5%'],
    [0, '0.0%'],
  ])('a share of %d per mille reads %s', (p, s) => expect(formatShare(p)).toBe(s));
});

/** The numbers the page shows, read back from its rows. */
function pageRows(game: Game, win: string): { damage: number; share: number; kills: number; casts: number }[] {
  // Reads the rendered texts and not the report, so a wrongly filled row is noticed.
  const list = game.window(win)!.view.getChild('m_report.m_rows') as GList;
  const read = (item: GComponent, child: string): string => (item.getChild(child) as unknown as { text: string }).text;
  // Undoes the unit but not the cut digits: 12345 is shown as 1.23万 and comes back as 12300. The
  // page tests therefore compare order and sums of shares, not exact damage.
  const amount = (s: string): number => (s.endsWith('亿') ? parseFloat(s) * 1e8 : s.endsWith('万') ? parseFloat(s) * 1e4 : Number(s));
  const out = [];
  for (let i = 0; i < list.numItems; i++) {
    const item = list.getItemRow(i)!;
    out.push({
      damage: amount(read(item, 'm_damageTF')),
      share: parseFloat(read(item, 'm_shareTF')),
      kills: Number(read(item, 'm_killsTF')),
      casts: Number(read(item, 'm_castsTF')),
    });
  }
  return out;
}

describe('the report page', () => {
  it('shows in the result window a row per skill, most damage first, shares adding up to 100 %, and goes back', () => {
    const game = bootHero(3, 60);
    const { wnd } = playWith(game, 2, LOADOUTS[0]!);
    const ui = game.window('ResultWnd')!.view;
    // Counted beforehand because the battle may have made click sounds of its own; only the
    // increase by one matters.
    const clicks = game.sounds.filter((s) => s === 'click').length;
    game.click('ResultWnd', 'm_tabs.m_reportTab');
    expect(game.sounds.filter((s) => s === 'click').length).toBe(clicks + 1);
    expect(ui.getChild('m_report')!.shown).toBe(true);
    expect(ui.getChild('m_coin')!.shown).toBe(false);
    // The rewards page's rows cannot be tapped under the report.
    expect(() => game.click('ResultWnd', 'm_list')).toThrow();

    const rows = pageRows(game, 'ResultWnd');
    expect(rows).toHaveLength(8);
    // Equal neighbours are allowed, since two different damages can read the same once their
    // digits are cut.
    for (let i = 1; i < rows.length; i++) expect(rows[i]!.damage).toBeLessThanOrEqual(rows[i - 1]!.damage);
    expect(rows.reduce((s, r) => s + r.share, 0)).toBeCloseTo(100, 6);
    expect(rows.reduce((s, r) => s + r.kills, 0)).toBe(wnd.m_killMonsterNum);
    expect(game.engine.timer.paused).toBe(true);

    game.click('ResultWnd', 'm_tabs.m_rewardTab');
    expect(ui.getChild('m_coin')!.shown).toBe(true);
    expect(ui.getChild('m_report')!.shown).toBe(false);
    game.click('ResultWnd', 'm_goHomeBtn');
    expect(game.openWindows()).toEqual([]);
  });

  it('shows in the pause window what the battle did so far; the battle stays paused until continue', () => {
    const game = bootHero(3, 60);
    const wnd = game.startBattle(1);
    // Runs until there are three kills to report and no offer covers the pause button, but for
    // 5000 frames at most.
    for (let i = 0; i < 5000 && (wnd.m_killMonsterNum < 3 || game.openWindows().at(-1) !== 'GameWnd'); i++) {
      takeOffers(game);
      game.frames(1);
    }
    game.click('GameWnd', 'm_gameUI.m_pauseBtn');
    game.click('PauseWnd', 'm_tabs.m_reportTab');
    const rows = pageRows(game, 'PauseWnd');
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.reduce((s, r) => s + r.kills, 0)).toBe(wnd.m_killMonsterNum);
    expect(rows.reduce((s, r) => s + r.share, 0)).toBeCloseTo(100, 6);
    expect(game.engine.timer.paused).toBe(true);
    game.click('PauseWnd', 'm_tabs.m_rewardTab');
    game.click('PauseWnd', 'm_goOnBtn');
    // Switching tabs leaves the timer paused; only the continue button releases it.
    expect(game.engine.timer.paused).toBe(false);
    expect(game.openWindows()).toEqual(['GameWnd']);
  });
});
