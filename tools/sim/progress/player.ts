/**
 * A player's whole game, headless: each day a handful of visits spread over the waking hours; at each
 * the sign-in, the free boxes and wheel draw, the gear and the upgrades, then battles on the highest
 * open level while the power lasts. Everything goes through the screens' buttons, as a finger would.
 */
import type { BoxWnd } from '../../../src/home/boxes/BoxWnd';
import type { HomeWnd } from '../../../src/home/HomeWnd';
import type { LuckyWnd } from '../../../src/home/lucky/LuckyWnd';
import { pieceOwnAtt } from '../../../src/equipment/model';
import { bootGame, getEquipUpgrade, getHeroAtt, MemoryStorage, type Game } from '../../../src/harness';
import { playBattle } from '../autopilot';
import { piecesToWear, planUpgrades, spareIndices, strongestHero, type Upgrade } from './greedy';

/** Local hours of the day at which the player opens the game. */
export const VISIT_HOURS = [8, 12, 16, 20, 23] as const;
/** Wall-clock time a battle adds beyond its battle time: the offers, the result window, the home screen. */
export const BATTLE_OVERHEAD_MS = 30_000;
/** Wall-clock time of one rewarded video. */
export const VIDEO_MS = 30_000;
/** The last level. */
export const LAST_LEVEL = 44;

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;
const REGIONS = [1, 2, 3, 4, 5] as const;

export interface PlayerOptions {
  seed: number;
  days: number;
  /** Videos of each kind taken at each visit (power, coins, each box, the wheel); 0 takes none. */
  videos?: number;
  /** Local midnight the first day starts at. */
  start?: number;
  /** Local hours of the visits; `VISIT_HOURS` when left out. */
  visitHours?: readonly number[];
  /** Battles at most a visit (short runs for tests); no limit when left out. */
  battlesPerVisit?: number;
}

/** The state at the end of a day. */
export interface DayRow {
  seed: number;
  day: number;
  /** Highest level won so far (0 before the first win). */
  won: number;
  heroId: number;
  heroLevel: number;
  /** Levels of regions 1 to 5. */
  regions: number[];
  coins: number;
  playerLevel: number;
  battles: number;
  wins: number;
  videos: number;
}

/** Local midnight of Monday 4 January 2027: a fixed first day, far from any daylight-saving change. */
export const FIRST_DAY = new Date(2027, 0, 4, 0, 0, 0).getTime();

/** Plays `days` days, or until the last level is won, and reports each one's end; returns the storage the profile lives in. */
export async function playDays(opts: PlayerOptions, onDay: (row: DayRow) => void): Promise<MemoryStorage> {
  const storage = new MemoryStorage();
  const clock = { now: opts.start ?? FIRST_DAY };
  const tally = { battles: 0, wins: 0, videos: 0 };
  let visit = 0;
  for (let day = 1; day <= opts.days; day++) {
    const midnight = (opts.start ?? FIRST_DAY) + (day - 1) * DAY_MS;
    for (const hour of opts.visitHours ?? VISIT_HOURS) {
      // A long visit pushes the next one back rather than overlapping it.
      clock.now = Math.max(clock.now, midnight + hour * HOUR_MS);
      const game = bootGame({ seed: opts.seed * 1000 + visit++, storage, now: () => clock.now, view: false });
      await new Visit(game, clock, opts.videos ?? 0, tally).play(opts.battlesPerVisit ?? Infinity);
    }
    const row = dayRow(bootGame({ seed: opts.seed, storage, now: () => clock.now, screen: 'none', view: false }), opts.seed, day, tally);
    onDay(row);
    if (row.won >= LAST_LEVEL) break;
  }
  return storage;
}

export function dayRow(game: Game, seed: number, day: number, tally: { battles: number; wins: number; videos: number }): DayRow {
  const d = game.data;
  return {
    seed,
    day,
    won: Math.min(LAST_LEVEL, d.gameLevel - 1),
    heroId: d.heroNow,
    heroLevel: d.getHero(d.heroNow)?.level ?? 1,
    regions: REGIONS.map((r) => d.getRegionLevel(r)),
    coins: d.Coin,
    playerLevel: d.playerLevel,
    ...tally,
  };
}

/** One visit: from opening the game to running out of power (or levels). */
class Visit {
  /** Videos of each kind still to take at this visit. */
  private left: Record<'power' | 'coin' | 'box0' | 'box1' | 'wheel', number>;

  constructor(
    private readonly game: Game,
    private readonly clock: { now: number },
    videos: number,
    private readonly tally: { battles: number; wins: number; videos: number },
  ) {
    this.left = { power: videos, coin: videos, box0: videos, box1: videos, wheel: videos };
    game.step(50);
  }

  async play(battles: number): Promise<void> {
    this.signIn();
    await this.boxes();
    await this.wheel();
    await this.tidy();
    for (let n = 0; n < battles && this.game.data.gameLevel <= LAST_LEVEL && (await this.battle()); n++) await this.tidy();
  }

  private top(): string | undefined {
    return this.game.openWindows().at(-1);
  }

  /** Closes the reward and unlock windows a payment opened, top first. */
  private dismiss(): void {
    for (let top = this.top(); top === 'RewardWnd' || top === 'PlayerUpLevelWnd'; top = this.top()) this.game.click(top, 'm_okBtn');
  }

  /** A rewarded video watched to the end: the answer comes after the call, and the player's time passes. */
  private async watch(kind: keyof Visit['left'], win: string, button: string): Promise<boolean> {
    if (this.left[kind] <= 0) return false;
    this.left[kind]--;
    this.tally.videos++;
    this.clock.now += VIDEO_MS;
    this.game.videoResult(0);
    this.game.click(win, button);
    await this.game.settle();
    return true;
  }

  private signIn(): void {
    const g = this.game;
    if (g.data.isSign) return;
    g.click('HomeWnd', 'm_signBtn');
    g.click('SignInWnd', `m_day${g.data.signNum}`);
    this.dismiss();
    g.click('SignInWnd', 'm_backBtn');
  }

  private async boxes(): Promise<void> {
    const g = this.game;
    g.click('HomeWnd', 'm_boxBtn');
    const w = g.window<BoxWnd>('BoxWnd')!;
    for (const k of [0, 1] as const) {
      const path = k === 0 ? 'm_box1' : 'm_box2';
      if ((k === 0 ? w.ui.m_box1 : w.ui.m_box2).m_free.selectedIndex === 1) {
        g.click('BoxWnd', `${path}.m_freeBtn`);
        this.dismiss();
      }
      while (await this.watch(k === 0 ? 'box0' : 'box1', 'BoxWnd', `${path}.m_videoBtn`)) this.dismiss();
    }
    g.click('BoxWnd', 'm_backBtn');
  }

  private async wheel(): Promise<void> {
    const g = this.game;
    g.click('HomeWnd', 'm_luckBtn');
    const w = g.window<LuckyWnd>('LuckyWnd')!;
    while (g.data.luckDrawNum > 0) {
      g.click('LuckyWnd', 'm_startBtn');
      this.waitSpin(w);
    }
    while (await this.watch('wheel', 'LuckyWnd', 'm_startBtn2')) this.waitSpin(w);
    g.click('LuckyWnd', 'm_closeBtn');
  }

  private waitSpin(w: LuckyWnd): void {
    for (let i = 0; i < 60 && w.spinning; i++) this.game.step(500);
    if (w.spinning) throw new Error('the wheel never stopped');
    this.dismiss();
  }

  /** Between battles: the strongest hero, the best gear, spare pieces to coins, then the upgrades. */
  private async tidy(): Promise<void> {
    this.pickHero();
    this.wear();
    this.dismantle();
    this.upgrade();
    // Coins short of the next upgrade: its refusal offers the coin video.
    while (this.left.coin > 0 && this.tapUnaffordable()) {
      const offered = this.top() === 'CoinWnd';
      if (offered) await this.watch('coin', 'CoinWnd', 'm_okBtn');
      this.closeUpgradeScreens();
      if (!offered) break;
      this.upgrade();
    }
  }

  private pickHero(): void {
    const g = this.game;
    const d = g.data;
    const pick = strongestHero(d.heroes, d.heroNow, (h) => getHeroAtt(h.id, h.level));
    if (pick === d.heroNow) return;
    const index = g.tables.sys_hero.getArr().findIndex((h) => h.ID === pick);
    g.click('HomeWnd', 'm_roleBtn');
    g.clickListItem('SelectRoleWnd', 'm_roleComp.m_roleList', index);
    g.click('SelectRoleWnd', 'm_roleComp.m_okBtn');
    g.click('SelectRoleWnd', 'm_backBtn');
  }

  /** Wears the best piece of each slot, one at a time (each wearing moves the bag). */
  private wear(): void {
    const g = this.game;
    const d = g.data;
    let next = piecesToWear(d.bagEquip, d.getBodyEquip(), pieceOwnAtt)[0];
    if (!next) return;
    g.click('HomeWnd', 'm_eqBtn');
    for (; next; next = piecesToWear(d.bagEquip, d.getBodyEquip(), pieceOwnAtt)[0]) {
      g.clickListItem('EquipWnd', 'm_eqComp.m_eqList', next.bagIndex);
      g.click('EquipUpWnd', 'm_zbBtn');
    }
    g.click('EquipWnd', 'm_backBtn');
  }

  /** Dismantles every bag piece no better than what its slot wears, last first so the indices hold. */
  private dismantle(): void {
    const g = this.game;
    const d = g.data;
    const spare = spareIndices(d.bagEquip, d.getBodyEquip(), pieceOwnAtt);
    if (spare.length === 0) return;
    g.click('HomeWnd', 'm_eqBtn');
    for (const i of spare.reverse()) {
      g.clickListItem('EquipWnd', 'm_eqComp.m_eqList', i);
      g.click('EquipUpWnd', 'm_fjBtn');
      g.click('EquiDisassembleWnd', 'm_fjBtn');
    }
    g.click('EquipWnd', 'm_backBtn');
  }

  private plan(coins: number): Upgrade[] {
    const d = this.game.data;
    const hero = d.getHero(d.heroNow)!;
    const body = d.getBodyEquip();
    return planUpgrades({
      coins,
      heroLevel: hero.level,
      heroCost: (level) => (getHeroAtt(hero.id, level + 1) ? (getHeroAtt(hero.id, level)?.coin ?? null) : null),
      regions: new Map(REGIONS.filter((r) => body[r]).map((r) => [r, d.getRegionLevel(r)])),
      regionCost: (level) => getEquipUpgrade(level + 1)?.coin ?? null,
    });
  }

  /** Buys the plan: the hero's levels in the upgrade window, each region's in its slot's dialog. */
  private upgrade(): void {
    const plan = this.plan(this.game.data.Coin);
    const heroLevels = plan.filter((u) => u.kind === 'hero').length;
    if (heroLevels > 0) this.buyHeroLevels(heroLevels);
    const regions = new Map<number, number>();
    for (const u of plan) if (u.kind === 'region') regions.set(u.region, (regions.get(u.region) ?? 0) + 1);
    if (regions.size > 0) this.buyRegionLevels(regions);
  }

  private buyHeroLevels(n: number): void {
    const g = this.game;
    g.click('HomeWnd', 'm_upLevelBtn');
    for (let i = 0; i < n; i++) g.click('RoleUpWnd', 'm_roleComp.m_upBtn');
    g.click('RoleUpWnd', 'm_backBtn');
  }

  private buyRegionLevels(levels: ReadonlyMap<number, number>): void {
    const g = this.game;
    g.click('HomeWnd', 'm_eqBtn');
    for (const [region, n] of levels) {
      g.click('EquipWnd', `m_eq${region}`);
      for (let i = 0; i < n; i++) g.click('EquipUpWnd', 'm_sjBtn');
      g.click('EquipUpWnd', 'm_closeBtn');
    }
    g.click('EquipWnd', 'm_backBtn');
  }

  /** Taps the next upgrade the coins do not reach; false when there is none left to buy. */
  private tapUnaffordable(): boolean {
    const g = this.game;
    const next = this.plan(Number.MAX_SAFE_INTEGER)[0];
    if (!next) return false;
    if (next.kind === 'hero') {
      g.click('HomeWnd', 'm_upLevelBtn');
      g.click('RoleUpWnd', 'm_roleComp.m_upBtn');
    } else {
      g.click('HomeWnd', 'm_eqBtn');
      g.click('EquipWnd', `m_eq${next.region}`);
      g.click('EquipUpWnd', 'm_sjBtn');
    }
    return true;
  }

  /** Back to the home screen from the upgrade screens and whatever video dialog is left over them. */
  private closeUpgradeScreens(): void {
    const close: Record<string, string> = { CoinWnd: 'm_noBtn', EquipUpWnd: 'm_closeBtn', EquipWnd: 'm_backBtn', RoleUpWnd: 'm_backBtn' };
    for (let top = this.top(); top && close[top]; top = this.top()) this.game.click(top, close[top]);
  }

  /** Starts the highest open level, plays it to its result and goes home; false when the power is out. */
  private async battle(): Promise<boolean> {
    const g = this.game;
    const home = g.window<HomeWnd>('HomeWnd')!;
    const level = Math.min(g.data.gameLevel, LAST_LEVEL);
    while (home.m_selectLevel < level - 1) g.click('HomeWnd', 'm_rightBtn');
    g.click('HomeWnd', 'm_startGame');
    if (this.top() === 'PowerWnd') {
      if (!(await this.watch('power', 'PowerWnd', 'm_okBtn'))) {
        g.click('PowerWnd', 'm_noBtn');
        return false;
      }
      g.click('HomeWnd', 'm_startGame');
      if (this.top() !== 'GameWnd') throw new Error(`a start after the power video opened ${this.top()}`);
    }
    // The battle window is open on the level: the autopilot plays it from its start.
    const run = playBattle(g, level);
    if (run.result === 'none') throw new Error(`level ${level} did not end`);
    this.tally.battles++;
    if (run.result === 'win') this.tally.wins++;
    this.clock.now += run.battleMs + BATTLE_OVERHEAD_MS;
    g.step(500);
    g.click('ResultWnd', 'm_goHomeBtn');
    this.dismiss();
    return true;
  }
}
