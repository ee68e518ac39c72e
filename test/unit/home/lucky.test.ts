/*
 * Plays the lucky wheel as a player would: tests click buttons in a booted game, step game time
 * through the wait and the turn, then compare the segment lying under the pointer with what the
 * reward window lists. The counters in `game.data` carry state between spins: `luckDrawNum` holds
 * the free draws left, and `luckCoinDrawNun` starts at 1 and sets the coin price. A spin has to be
 * stepped to its end before its reward can be read, and the reward window closed before the wheel
 * is pressed again. The later groups call the draw rules and the home badge directly.
 */
import { describe, expect, it } from 'vitest';
import { shownTips, type Game } from '../../../src/harness';
import { SPIN_WAIT_MS, type LuckyWnd } from '../../../src/home/lucky/LuckyWnd';
import { drawSegment, WHEEL, wheelEquip } from '../../../src/home/lucky/wheelRules';
import { homeScreens } from '../../../src/home/screens';
import { WHEEL_SEGMENT_QUALITY } from '../../../src/res/pic/luckyPictures';
import { SPIN_MS } from '../../../src/res/ui/home/lucky';
import { bootAt, fitsShare, heroAtLevel, HOUR, MORNING, rewardShown } from './rewardFixture';

/**
 * Goes through the home screen's own button, so the home window must be clickable when this is
 * called. The `!` does no check at run time: if the click opened nothing, the failure shows at the
 * first use of the result.
 */
function openWheel(game: Game): LuckyWnd {
  game.click('HomeWnd', 'm_luckBtn');
  return game.window<LuckyWnd>('LuckyWnd')!;
}

/** The wait and the turn, with a frame to spare. */
function spinThrough(game: Game): void {
  // Tests also call this when no spin should be running, so that one started or left over by
  // mistake would have had time to pay.
  game.step(SPIN_WAIT_MS + SPIN_MS + 50);
}

/** The segment whose label is nearest the pointer's tip on the stage. */
function underPointer(w: LuckyWnd): number {
  const p = w.ui.m_pointer;
  // The tip is the middle of the pointer's bottom edge. Both it and the labels are converted to
  // stage coordinates, because the labels turn with `m_luck` and local positions would not show
  // that.
  const tip = p.localToGlobal(p.width / 2, p.height);
  // Label number i belongs to `WHEEL[i]`, so the index returned here can be handed straight to
  // `payOf`.
  const items = [0, 1, 2, 3, 4, 5, 6, 7].map((i) => w.ui.m_luck.getChild(`m_item${i}` as 'm_item0'));
  const dist = items.map((item) => {
    const c = item.localToGlobal(item.width / 2, item.height / 2);
    return Math.hypot(c.x - tip.x, c.y - tip.y);
  });
  // On an exact tie the lower index wins; a wheel stopped between two segments would still get an
  // answer.
  return dist.indexOf(Math.min(...dist));
}

/** The reward a segment pays, as the reward window lists it (the piece's grade and region aside). */
const payOf = (i: number) => (WHEEL[i]!.coin !== undefined ? { coin: WHEEL[i]!.coin } : { quality: WHEEL[i]!.e! + 1 });
/**
 * Gives the same shape as `payOf`, so the two compare with `toEqual`: segment 0 gives coin 1000,
 * and segment 1 (e 0) gives quality 1. Throws when the reward window is not on top, since
 * `rewardShown` is then null.
 */
const paidOf = (game: Game) => {
  const e = rewardShown(game)![0]!;
  return e.coin !== undefined ? { coin: e.coin } : { quality: e.eq!.quality };
};

describe('the wheel as built', () => {
  it('labels the coin segments with their amounts and the equipment segments with their pictures, and sums the weights', () => {
    const { game } = bootAt();
    const w = openWheel(game);
    const labels = WHEEL.map((_s, i) => {
      const item = w.ui.m_luck.getChild(`m_item${i}` as 'm_item0');
      // A coin item is read by its title; on an equipment item the selected page number is the
      // segment's `e`.
      return item.m_c1.selectedPage === 'coin' ? item.title : `e${item.m_c1.selectedIndex}`;
    });
    expect(labels).toEqual(['1000', 'e0', '10000', 'e3', '5000', 'e1', '2000', 'e2']);
    // 800 + 500 + 30 + 2 + 1 = 1333.
    expect(w.maxWeight).toBe(200 * 4 + 500 + 30 + 2 + 1);
  });

  it('brings each segment under the pointer at its angle, on a face painted for what it pays', () => {
    const { game } = bootAt();
    const w = openWheel(game);
    WHEEL.forEach((s, i) => {
      // The rotation is set by hand, without a spin, so this checks the layout and the angles
      // alone.
      w.ui.m_luck.rotation = s.angle;
      expect(underPointer(w), `angle ${s.angle}`).toBe(i);
      // Coin segments carry 0 and equipment ones `e + 1`: segment 3, labelled e3, must have 4.
      expect(WHEEL_SEGMENT_QUALITY[i]).toBe(s.e === undefined ? 0 : s.e + 1);
    });
  });
});

describe('a spin', () => {
  it('for the free draw: takes it at once, waits a second, turns onto the segment it pays and pays it', () => {
    const { game } = bootAt();
    const w = openWheel(game);
    expect(w.ui.m_c1.selectedIndex).toBe(0);
    game.click('LuckyWnd', 'm_startBtn');
    // The draw is spent at the press, before the wheel moves.
    expect(game.data.luckDrawNum).toBe(0);
    game.step(SPIN_WAIT_MS - 100);
    expect(w.ui.m_luck.rotation).toBe(0);
    // Ends 1400 ms into the turn, so the further SPIN_MS below runs past the stop.
    game.step(1500);
    expect(w.ui.m_luck.rotation).toBeGreaterThan(0);
    expect(rewardShown(game)).toBeNull();
    game.step(SPIN_MS);
    const paid = paidOf(game);
    expect(payOf(underPointer(w))).toEqual(paid);
    if (paid.coin !== undefined) expect(game.data.Coin).toBe(paid.coin);
    else expect(game.data.bagEquip).toEqual([rewardShown(game)![0]!.eq]);
    expect(rewardShown(game)).toHaveLength(1);
    game.click('RewardWnd', 'm_okBtn');
    // No free draw left: the free button gives way.
    expect(w.ui.m_c1.selectedIndex).toBe(1);
    expect(() => game.click('LuckyWnd', 'm_startBtn')).toThrow(/not shown/);
  });

  it('lands where each of several spins in a row says it pays', () => {
    const { game } = bootAt();
    const w = openWheel(game);
    // Enough for eight draws even if the price doubled each time: 2000 × 255 = 510000.
    game.data.Coin = 1_000_000;
    for (let n = 0; n < 8; n++) {
      game.click('LuckyWnd', 'm_startBtn1');
      spinThrough(game);
      expect(payOf(underPointer(w))).toEqual(paidOf(game));
      // The reward window lies over the wheel and has to go before the next press.
      game.click('RewardWnd', 'm_okBtn');
    }
  });

  it('turns more than four times round in a few seconds, slowing all the way to its stop', () => {
    const { game } = bootAt();
    const w = openWheel(game);
    game.click('LuckyWnd', 'm_startBtn');
    game.step(SPIN_WAIT_MS);
    const at: number[] = [];
    // Samples every half second from the end of the wait; the last sample is taken before the
    // reward opens.
    while (rewardShown(game) === null) {
      at.push(w.ui.m_luck.rotation);
      game.step(500);
    }
    // `slice(1)` shifts the index by one, so `at[i]` is the sample just before `r`.
    const steps = at.slice(1).map((r, i) => r - at[i]!);
    // Strictly smaller each time, so a steady speed fails, and so does a wheel that stands still
    // for two samples before paying.
    for (let i = 1; i < steps.length; i++) expect(steps[i]!).toBeLessThan(steps[i - 1]!);
    // 1440 is four full turns of 360 degrees.
    expect(at.at(-1)! - at[0]!).toBeGreaterThan(1440);
    expect(at.length * 500).toBeGreaterThanOrEqual(3000);
    expect(at.length * 500).toBeLessThanOrEqual(7000);
  });

  it('for coins: 2000, 4000, 8000 from the first paid draw, then shows 16000', () => {
    const { game } = bootAt();
    const w = openWheel(game);
    for (const price of [2000, 4000, 8000]) {
      expect(w.ui.m_startBtn1.title).toBe(String(price));
      // Exactly the price, overwriting any coins the last spin paid, so the 0 after the click
      // shows that the whole price was taken at the press.
      game.data.Coin = price;
      game.click('LuckyWnd', 'm_startBtn1');
      expect(game.data.Coin).toBe(0);
      spinThrough(game);
      game.click('RewardWnd', 'm_okBtn');
    }
    // Three paid draws move the counter from 1 to 4, and the price has doubled three times: 2000 ×
    // 8 = 16000.
    expect([game.data.luckCoinDrawNun, w.ui.m_startBtn1.title]).toEqual([4, '16000']);
  });

  it('for too few coins: says "金币不足！", keeps the price and counters and spins nothing', () => {
    const { game } = bootAt();
    const w = openWheel(game);
    // One coin short of the first price.
    game.data.Coin = 1999;
    game.click('LuckyWnd', 'm_startBtn1');
    expect(shownTips.at(-1)).toBe('金币不足！');
    spinThrough(game);
    expect([game.data.Coin, game.data.luckCoinDrawNun, game.data.luckDrawNum, w.ui.m_luck.rotation, w.spinning]).toEqual([1999, 1, 1, 0, false]);
    expect(w.ui.m_startBtn1.title).toBe('2000');
    expect(rewardShown(game)).toBeNull();
  });

  it('for a video: spins only for one watched to the end', async () => {
    const { game } = bootAt();
    const w = openWheel(game);
    // Any of these codes must leave the wheel still; 0, used below, stands for a video watched to
    // the end.
    for (const code of [1, 2, 3]) {
      game.videoResult(code);
      game.click('LuckyWnd', 'm_startBtn2');
      // The video's answer arrives asynchronously, so pending promises must run before the wheel
      // is looked at.
      await game.settle();
      spinThrough(game);
      expect([w.spinning, w.ui.m_luck.rotation, rewardShown(game)]).toEqual([false, 0, null]);
    }
    game.videoResult(0);
    game.click('LuckyWnd', 'm_startBtn2');
    await game.settle();
    expect(w.spinning).toBe(true);
    spinThrough(game);
    expect(rewardShown(game)).toHaveLength(1);
    // The video spends neither the free draw nor coins.
    expect([game.data.luckDrawNum, game.data.luckCoinDrawNun]).toEqual([1, 1]);
  });

  it('keeps a video draw that comes back after the wheel was closed as a free one', async () => {
    const { game } = bootAt();
    const w = openWheel(game);
    // Starting from 0 makes the 1 below come from the video alone.
    game.data.luckDrawNum = 0;
    game.click('LuckyWnd', 'm_startBtn2');
    // Closes while the answer is still pending; it arrives during `settle`.
    game.click('LuckyWnd', 'm_closeBtn');
    await game.settle();
    expect(game.data.luckDrawNum).toBe(1);
    openWheel(game);
    expect([w.ui.m_c1.selectedIndex, w.spinning]).toEqual([0, false]);
  });

  it('keeps a video draw that comes back while a spin is under way as a free one, and spins once', async () => {
    const { game } = bootAt();
    const w = openWheel(game);
    game.click('LuckyWnd', 'm_startBtn2');
    // The free spin starts first and takes the count from 1 to 0; the video's answer then finds
    // the wheel busy and brings it back to 1.
    game.click('LuckyWnd', 'm_startBtn');
    await game.settle();
    expect(game.data.luckDrawNum).toBe(1);
    spinThrough(game);
    expect(rewardShown(game)).toHaveLength(1);
    game.click('RewardWnd', 'm_okBtn');
    // Time for a second spin, had the video's draw been queued instead of kept.
    spinThrough(game);
    expect([rewardShown(game), w.ui.m_c1.selectedIndex]).toEqual([null, 0]);
  });

  it('keeps the draw of a spin the game closes under way (a new boot) as a free one', () => {
    const { game } = bootAt();
    const w = openWheel(game);
    game.data.luckDrawNum = 0;
    game.data.Coin = 2000;
    game.click('LuckyWnd', 'm_startBtn1');
    game.step(SPIN_WAIT_MS + 500);
    // Closes directly, since the close button does nothing during a spin. The draw bought with
    // coins comes back as a free one: 0 becomes 1.
    w.close();
    expect([game.data.luckDrawNum, w.spinning]).toEqual([1, false]);
    spinThrough(game);
    expect(rewardShown(game)).toBeNull();
  });

  it.each([
    ['waiting', SPIN_WAIT_MS / 2],
    ['turning', SPIN_WAIT_MS + SPIN_MS / 2],
  ])('while %s, a press on any start button or on close changes nothing', async (_phase, after) => {
    const { game } = bootAt();
    const w = openWheel(game);
    // Free draws, coins and a full video are all at hand, so a refused press can only be due to
    // the running spin.
    game.data.luckDrawNum = 3;
    game.data.Coin = 100000;
    game.videoResult(0);
    game.click('LuckyWnd', 'm_startBtn');
    game.step(after);
    const state = () => [game.data.luckDrawNum, game.data.Coin, game.data.luckCoinDrawNun, game.data.bagEquip.length, game.openWindows()];
    // Taken after the start, so the free draw of this spin is already off the count.
    const before = state();
    const rotation = w.ui.m_luck.rotation;
    for (const b of ['m_startBtn', 'm_startBtn1', 'm_startBtn2', 'm_closeBtn']) game.click('LuckyWnd', b);
    await game.settle();
    expect(state()).toEqual(before);
    expect(w.ui.m_luck.rotation).toBeCloseTo(rotation, 6);
    spinThrough(game);
    expect(rewardShown(game)).toHaveLength(1);
    game.click('RewardWnd', 'm_okBtn');
    // Shows that the presses made during the spin were not stored up for later.
    spinThrough(game);
    expect(rewardShown(game)).toBeNull();
    // Idle again, the buttons act.
    game.click('LuckyWnd', 'm_closeBtn');
    expect(game.openWindows()).toEqual(['HomeWnd']);
  });

  it('shows a new day\'s free draw and first price at the next opening', () => {
    const { game, clock } = bootAt(new Date(2024, 4, 14, 23, 58).getTime());
    const w = openWheel(game);
    game.data.Coin = 2000;
    game.click('LuckyWnd', 'm_startBtn');
    spinThrough(game);
    game.click('RewardWnd', 'm_okBtn');
    // The free spin may have paid coins; this sets the purse back to exactly one draw.
    game.data.Coin = 2000;
    game.click('LuckyWnd', 'm_startBtn1');
    spinThrough(game);
    game.click('RewardWnd', 'm_okBtn');
    expect([w.ui.m_c1.selectedIndex, w.ui.m_startBtn1.title]).toEqual([1, '4000']);
    game.click('LuckyWnd', 'm_closeBtn');
    // From 23:58 to 00:03 the next day. Stepping the game does not move this clock, so the spins
    // above used none of the two minutes.
    clock.now += 5 * 60 * 1000;
    openWheel(game);
    // `w` comes from the first opening and still shows the new values: the window object is
    // reused, and opening must refresh it.
    expect([w.ui.m_c1.selectedIndex, w.ui.m_startBtn1.title]).toEqual([0, '2000']);
  });
});

describe('what the wheel draws', () => {
  it('gives each segment its weight out of the sum', () => {
    // Booted for its fixed seed, which makes the counts repeat from run to run.
    bootAt();
    const N = 200000;
    const hits = WHEEL.map(() => 0);
    for (let i = 0; i < N; i++) hits[drawSegment()]!++;
    const sum = WHEEL.reduce((a, s) => a + s.weight, 0);
    // For the weight of 1 out of 1333, about 150 hits are expected and 95 to 205 pass.
    WHEEL.forEach((s, i) => expect(fitsShare(hits[i]!, N, s.weight / sum), `segment ${i}: ${hits[i]}`).toBe(true));
  });

  it('makes pieces of quality e + 1, of the grade rule, in regions 1 to 4 only', () => {
    const { game } = bootAt();
    heroAtLevel(game, 25);
    const N = 40000;
    // Slots 0 and 5 are there to catch draws just outside regions 1 to 4.
    const region = [0, 0, 0, 0, 0, 0];
    let misfits = 0;
    for (let i = 0; i < N; i++) {
      const piece = wheelEquip(i % 4);
      if (piece.grade !== 3 || piece.quality !== (i % 4) + 1) misfits++;
      region[piece.region]!++;
    }
    expect([misfits, region[0], region[5]]).toEqual([0, 0, 0]);
    // 10000 are expected per region, and a count within about 390 of that passes.
    for (let r = 1; r <= 4; r++) expect(fitsShare(region[r]!, N, 1 / 4), `region ${r}: ${region[r]}`).toBe(true);
  });

  it.each([
    [100, 10],
    [108, 10],
  ])('gives a hero of level %i grade %i pieces', (level, grade) => {
    const { game } = bootAt();
    heroAtLevel(game, level);
    // Both levels give 10, so the grade does not rise between 100 and 108.
    expect(wheelEquip(0).grade).toBe(grade);
  });
});

describe('the wheel badge', () => {
  it('is on while a free draw is left, and back on a new day', () => {
    const { game, clock } = bootAt(MORNING);
    const badge = homeScreens().luckyBadge!;
    expect(badge()).toBe(true);
    openWheel(game);
    game.click('LuckyWnd', 'm_startBtn');
    // Already off at the press, with no time stepped.
    expect(badge()).toBe(false);
    // The badge is worked out at each call, so moving the clock is enough; the wheel need not be
    // opened again.
    clock.now += 24 * HOUR;
    expect(badge()).toBe(true);
  });
});
