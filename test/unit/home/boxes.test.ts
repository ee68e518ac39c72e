/*
 * Checks the box screen: the countdown to a free opening, opening free, for coins or for a video,
 * the pieces drawn and the badge. The stored times box1Time and box2Time, held against the wall
 * clock, decide when a box is free. The tests move that clock by hand through clock.now, while
 * game.step drives the screen's timer. A second passing on the screen therefore needs both, in
 * that order, so the tick sees the new time.
 */
import { describe, expect, it } from 'vitest';
import type { Game } from '../../../src/harness';
import type { BoxWnd } from '../../../src/home/boxes/BoxWnd';
import { BOXES, drawBoxEquip } from '../../../src/home/boxes/boxRules';
import { homeScreens } from '../../../src/home/screens';
import { bootAt, fitsShare, heroAtLevel, HOUR, MINUTE, MORNING, rewardShown } from './rewardFixture';

const BOX = ['m_box1', 'm_box2'] as const;

/**
 * Goes through the home button, so HomeWnd stays below BoxWnd in the lists of open windows.
 */
function openBoxes(game: Game): BoxWnd {
  game.click('HomeWnd', 'm_boxBtn');
  return game.window<BoxWnd>('BoxWnd')!;
}

/** What box k shows: the `m_free` page and the countdown. */
function shows(w: BoxWnd, k: 0 | 1): [number, string] {
  // Page 1 offers the free opening and page 0 shows the countdown, so the text matters only on
  // page 0.
  const view = k === 0 ? w.ui.m_box1 : w.ui.m_box2;
  return [view.m_free.selectedIndex, view.m_timeTF.text];
}

describe('the box countdowns', () => {
  it.each([
    // box, last free opening relative to now (null: never), page at once
    [0, null, 1],
    [1, null, 1],
    [0, -2 * HOUR, 1],
    [1, -24 * HOUR, 1],
    [0, -3 * HOUR, 1],
    [0, -2 * HOUR + 1000, 0],
    [1, -24 * HOUR + 1000, 0],
  ] as const)('box %i opened free at %s ms shows page %i as soon as the screen opens', (k, ago, page) => {
    // The rows meet the limit from both sides: exactly 2 hours after opening box 1 is free, one
    // second short of that it is not. Box 2 has the same edge at 24 hours.
    const { game, clock } = bootAt();
    if (ago !== null) {
      if (k === 0) game.data.box1Time = clock.now + ago;
      else game.data.box2Time = clock.now + ago;
    }
    const w = openBoxes(game);
    expect(shows(w, k)[0]).toBe(page);
    expect(w.ui[BOX[k]].m_freeBtn.shown).toBe(page === 1);
  });

  it('counts down the last second on the screen and turns free at the next tick', () => {
    const { game, clock } = bootAt();
    game.data.box1Time = clock.now - 2 * HOUR + 1000;
    const w = openBoxes(game);
    // A full second is left, yet the text is already zero: on opening, the screen shows one second
    // less than the time remaining.
    expect(shows(w, 0)).toEqual([0, '0:00:00']);
    clock.now += 1000;
    game.step(1000);
    expect(shows(w, 0)[0]).toBe(1);
  });

  it('shows 1:59:59 at the first tick after a free opening of box 1, and 1:29:59 on reopening 30 minutes later', () => {
    const { game, clock } = bootAt();
    const w = openBoxes(game);
    game.click('BoxWnd', 'm_box1.m_freeBtn');
    expect(game.data.box1Time).toBe(MORNING);
    // The reward window covers the box screen and has to be closed before the next press there.
    game.click('RewardWnd', 'm_okBtn');
    clock.now += 1000;
    game.step(1000);
    expect(shows(w, 0)).toEqual([0, '1:59:59']);
    clock.now += 2000;
    game.step(2000);
    expect(shows(w, 0)).toEqual([0, '1:59:57']);
    game.click('BoxWnd', 'm_backBtn');

    clock.now = MORNING + 30 * MINUTE;
    openBoxes(game);
    // Of the 2 hours, 90 minutes remain, shown one second lower on opening. The w from before
    // still works because reopening uses the same window instance.
    expect(shows(w, 0)).toEqual([0, '1:29:59']);
    expect(w.freeTime1).toBe(89 * 60 + 59);
  });

  it('starts box 2 on a whole day after its free opening and leaves box 1 free', () => {
    const { game, clock } = bootAt();
    const w = openBoxes(game);
    game.click('BoxWnd', 'm_box2.m_freeBtn');
    game.click('RewardWnd', 'm_okBtn');
    clock.now += 1000;
    game.step(1000);
    expect([shows(w, 0)[0], shows(w, 1)]).toEqual([1, [0, '23:59:59']]);
  });

  it('never shows more than a full interval when the clock was set back behind the last opening', () => {
    const { game, clock } = bootAt();
    game.data.box1Time = clock.now + 5 * HOUR;
    const w = openBoxes(game);
    // An opening time 5 hours ahead would leave 7 hours to wait; the wait is capped at 2 hours and
    // then shown one second lower.
    expect(shows(w, 0)).toEqual([0, '1:59:59']);
  });

  it('keeps its ticking timer only while shown', () => {
    const { game } = bootAt();
    // Other timers already run at this point, so the test compares against their number instead of
    // a fixed count.
    const before = game.engine.timer.count;
    openBoxes(game);
    expect(game.engine.timer.count).toBe(before + 1);
    game.click('BoxWnd', 'm_backBtn');
    expect(game.engine.timer.count).toBe(before);
    openBoxes(game);
    expect(game.engine.timer.count).toBe(before + 1);
  });
});

describe('opening a box', () => {
  it.each([0, 1] as const)('box %i free: stores the time, puts one piece in the bag and shows it; the free button is gone at the next tick', (k) => {
    const { game, clock } = bootAt();
    const w = openBoxes(game);
    game.click('BoxWnd', `${BOX[k]}.m_freeBtn`);
    expect(k === 0 ? game.data.box1Time : game.data.box2Time).toBe(clock.now);
    expect(game.data.bagEquip).toHaveLength(1);
    // The reward window must show the very piece that went into the bag, not a second draw.
    expect(rewardShown(game)).toEqual([{ eq: game.data.bagEquip[0] }]);
    game.click('RewardWnd', 'm_okBtn');
    // Before the tick turns the page, a second press opens nothing.
    game.click('BoxWnd', `${BOX[k]}.m_freeBtn`);
    expect(game.data.bagEquip).toHaveLength(1);
    game.step(1000);
    expect(() => game.click('BoxWnd', `${BOX[k]}.m_freeBtn`)).toThrow(/not shown/);
    expect(w.ui[BOX[k]].m_coinBtn.title).toBe(String(BOXES[k].price));
  });

  it.each([
    [0, 10000],
    [1, 50000],
  ] as const)('box %i for coins takes %i and opens it; a coin short opens nothing and offers the coin window', (k, price) => {
    const { game } = bootAt();
    openBoxes(game);
    // One coin short is the nearest amount that must fail; the coin window it brings up is then
    // closed, since it covers the box screen.
    game.data.Coin = price - 1;
    game.click('BoxWnd', `${BOX[k]}.m_coinBtn`);
    expect([game.data.Coin, game.data.bagEquip.length, game.openWindows()]).toEqual([price - 1, 0, ['HomeWnd', 'BoxWnd', 'CoinWnd']]);
    game.click('CoinWnd', 'm_noBtn');

    game.data.Coin = price + 5;
    game.click('BoxWnd', `${BOX[k]}.m_coinBtn`);
    expect([game.data.Coin, game.data.bagEquip.length]).toEqual([5, 1]);
    expect(rewardShown(game)).toEqual([{ eq: game.data.bagEquip[0] }]);
    // The free opening's time is not touched.
    expect([game.data.box1Time, game.data.box2Time]).toEqual([0, 0]);
  });

  it.each([0, 1] as const)('box %i for a video: opens only for a video watched to the end', async (k) => {
    const { game } = bootAt();
    openBoxes(game);
    // Only code 0 means the video was watched to the end, so these three must leave the bag empty.
    for (const code of [1, 2, 3]) {
      game.videoResult(code);
      game.click('BoxWnd', `${BOX[k]}.m_videoBtn`);
      // The video's answer comes after the click has returned, so the bag can be checked only
      // after settling.
      await game.settle();
    }
    expect([game.data.bagEquip.length, game.openWindows()]).toEqual([0, ['HomeWnd', 'BoxWnd']]);
    game.videoResult(0);
    game.click('BoxWnd', `${BOX[k]}.m_videoBtn`);
    await game.settle();
    expect(game.data.bagEquip).toHaveLength(1);
    expect(rewardShown(game)).toEqual([{ eq: game.data.bagEquip[0] }]);
  });

  it.each([
    // highest hero level, grade
    [1, 1],
    [9, 1],
    [10, 2],
    [25, 3],
    [99, 10],
    [100, 10],
    [108, 10],
  ])('gives equipment of the grade of the best hero: level %i, grade %i', (level, grade) => {
    const { game } = bootAt();
    heroAtLevel(game, level);
    openBoxes(game);
    game.click('BoxWnd', 'm_box2.m_freeBtn');
    // The rows fit one grade per ten levels, starting at 1: level 25 gives 2 + 1 = 3 and 99 gives
    // 9 + 1 = 10. Level 100 would give 11 but stays at 10.
    expect(game.data.bagEquip[0]!.grade).toBe(grade);
  });

  it('shows the share of each quality the box can give', () => {
    const { game } = bootAt();
    const w = openBoxes(game);
    const chips = (v: typeof w.ui.m_box1) => [v.m_odds0, v.m_odds1, v.m_odds2].map((c) => c.title);
    // The shares are weight over sum: 100, 30 and 1 of 131 give 76.3, 22.9 and 0.76 percent, and
    // 100, 5 and 1 of 106 give 94.3, 4.7 and 0.94. Those under ten percent keep one decimal.
    expect([chips(w.ui.m_box1), chips(w.ui.m_box2)]).toEqual([
      ['76%', '23%', '0.8%'],
      ['94%', '4.7%', '0.9%'],
    ]);
  });
});

describe('what the boxes draw', () => {
  const N = 100000;

  /** Box type, its qualities' weights (Green .. Red) as the Box table has them. */
  it.each([
    [0, [100, 30, 1, 0, 0]],
    [1, [0, 100, 5, 1, 0]],
  ])('box type %i draws each quality by its weight and every region', (type, weights) => {
    const { game } = bootAt();
    // Qualities and regions count from 1 to 5, so slot 0 is there only to catch a piece with
    // number 0.
    const quality = [0, 0, 0, 0, 0, 0];
    const region = [0, 0, 0, 0, 0, 0];
    for (let i = 0; i < N; i++) {
      const piece = drawBoxEquip(type)!;
      quality[piece.quality]!++;
      region[piece.region]!++;
    }
    const sum = weights.reduce((a, b) => a + b, 0);
    // The weight at index q belongs to quality q + 1. For type 0, Green should take 100/131 of the
    // draws, about 76,300 of 100,000.
    weights.forEach((w, q) => expect(fitsShare(quality[q + 1]!, N, w / sum), `quality ${q + 1}: ${quality[q + 1]}`).toBe(true));
    expect(quality[0]).toBe(0);
    expect(region[0]).toBe(0);
    for (let r = 1; r <= 5; r++) expect(fitsShare(region[r]!, N, 1 / 5), `region ${r}: ${region[r]}`).toBe(true);
    // drawBoxEquip only makes the piece; putting it in the bag is left to its caller.
    expect(game.data.bagEquip).toHaveLength(0);
  });
});

describe('the box badge', () => {
  it('is on while either box may be opened free', () => {
    const { game, clock } = bootAt();
    const badge = homeScreens().boxBadge!;
    expect(badge()).toBe(true);
    openBoxes(game);
    game.click('BoxWnd', 'm_box1.m_freeBtn');
    game.click('RewardWnd', 'm_okBtn');
    expect(badge()).toBe(true);
    game.click('BoxWnd', 'm_box2.m_freeBtn');
    expect(badge()).toBe(false);
    // No step is needed here, because the badge function works from the clock at the moment it is
    // called.
    clock.now += 2 * HOUR - 1000;
    expect(badge()).toBe(false);
    clock.now += 1000;
    // Box 1 is free after exactly 2 hours, while box 2 still has 22 hours to go.
    expect(badge()).toBe(true);
  });
});
