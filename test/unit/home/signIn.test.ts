/*
 * Tests the seven-day sign-in row: what its cards show, which card reacts, what is paid and how
 * the row moves on to a new day. The state behind it is `signNum`, the days signed so far, and
 * `isSign`, whether today is done; tests write both before opening the window, which then shows
 * them as card pages. A paid card opens the reward window on top, and that must be closed before
 * the row or the home screen can be tapped again. Time is the `clock` handed out by `bootAt`,
 * moved by hand.
 */
import { describe, expect, it } from 'vitest';
import type { Game } from '../../../src/harness';
import { homeScreens } from '../../../src/home/screens';
import type { SignInWnd } from '../../../src/home/signIn/SignInWnd';
import { bootAt, MINUTE, rewardShown } from './rewardFixture';

const DAYS = ['m_day0', 'm_day1', 'm_day2', 'm_day3', 'm_day4', 'm_day5', 'm_day6'] as const;

function openSignIn(game: Game): SignInWnd {
  game.click('HomeWnd', 'm_signBtn');
  return game.window<SignInWnd>('SignInWnd')!;
}

/** `m_hasSign` of the seven days: 0 not yet, 1 signed, 2 today's. */
const pages = (w: SignInWnd) => DAYS.map((d) => w.ui[d].m_hasSign.selectedIndex);

/** A profile `signNum` days into the row, today signed or not. */
function signedUpTo(game: Game, signNum: number, isSign: boolean): void {
  game.data.signNum = signNum;
  game.data.isSign = isSign;
}

/**
 * A snapshot of what a sign-in can change. Comparing it before and after taps shows that nothing
 * was paid or counted.
 */
const profile = (game: Game) => [game.data.Coin, game.data.bagEquip.length, game.data.playerExp, game.data.signNum, game.data.isSign];

describe('the sign-in row', () => {
  it('shows coin days with their amounts and the two equipment days with their grade', () => {
    const { game } = bootAt();
    const w = openSignIn(game);
    // Day 7 is left out because it pays two things, coins and experience, and has a test of its
    // own.
    const sixDays = [w.ui.m_day0, w.ui.m_day1, w.ui.m_day2, w.ui.m_day3, w.ui.m_day4, w.ui.m_day5];
    const looks = sixDays.map((d) => (d.m_c2.selectedIndex === 0 ? d.title : d.m_jTF.text));
    expect(looks).toEqual(['5000', '2阶', '10000', '3阶', '20000', '30000']);
  });

  it('opens a new cycle on day 1; a tap pays 5000 coins, ticks day 1 and lists one coin entry', () => {
    const { game } = bootAt();
    const w = openSignIn(game);
    expect(pages(w)).toEqual([2, 0, 0, 0, 0, 0, 0]);
    game.click('SignInWnd', 'm_day0');
    expect([game.data.Coin, game.data.signNum, game.data.isSign]).toEqual([5000, 1, true]);
    expect(rewardShown(game)).toEqual([{ coin: 5000 }]);
    expect(pages(w)).toEqual([1, 0, 0, 0, 0, 0, 0]);
  });

  it('does nothing for any tap once today is signed', () => {
    const { game } = bootAt();
    signedUpTo(game, 3, true);
    const w = openSignIn(game);
    // With today signed there is no page 2 anywhere: three days are ticked and the fourth waits
    // for tomorrow.
    expect(pages(w)).toEqual([1, 1, 1, 0, 0, 0, 0]);
    const before = profile(game);
    for (const d of DAYS) game.click('SignInWnd', d);
    expect(profile(game)).toEqual(before);
    expect(game.openWindows()).toEqual(['HomeWnd', 'SignInWnd']);
  });

  it('reacts only to today\'s card', () => {
    const { game } = bootAt();
    signedUpTo(game, 2, false);
    const w = openSignIn(game);
    // `signNum` doubles as the index of today's card while today is unsigned: 2 days signed makes
    // `m_day2` the open one.
    expect(pages(w)).toEqual([1, 1, 2, 0, 0, 0, 0]);
    const before = profile(game);
    // Covers two days already signed, the day right after today's and the last one.
    for (const d of ['m_day0', 'm_day1', 'm_day3', 'm_day6'] as const) game.click('SignInWnd', d);
    expect(profile(game)).toEqual(before);
    game.click('SignInWnd', 'm_day2');
    expect(rewardShown(game)).toEqual([{ coin: 10000 }]);
  });

  it('pays day 7 coins first, then experience, and the account level rises at once', () => {
    const { game } = bootAt();
    signedUpTo(game, 6, false);
    game.data.playerLevel = 4;
    const w = openSignIn(game);
    expect(pages(w)).toEqual([1, 1, 1, 1, 1, 1, 2]);
    game.click('SignInWnd', 'm_day6');
    expect(game.data.Coin).toBe(50000);
    expect(game.window('RewardWnd')!.uiOpenData).toEqual([{ coin: 50000 }, { exp: 5000 }]);
    // Level 4 needs 250: the one check of the reward window takes the account to 5, which unlocks a hero.
    expect([game.data.playerLevel, game.data.playerExp]).toEqual([5, 4750]);
    // The level-up window comes last because it opens over the reward window that caused it.
    expect(game.openWindows()).toEqual(['HomeWnd', 'SignInWnd', 'RewardWnd', 'PlayerUpLevelWnd']);
    expect(pages(w)).toEqual([1, 1, 1, 1, 1, 1, 1]);
  });

  it('gives day 2 one Purple grade-2 piece, in region 1, 2, 3 or 4 and never 5', () => {
    const { game } = bootAt();
    const regions = new Set<number>();
    // The region is drawn at random, so one payout proves little. Over 200 draws a missing region
    // or a stray 5 would almost surely show.
    for (let n = 0; n < 200; n++) {
      // Puts the row back to day 2 unsigned each round, since the payout before has moved it on.
      signedUpTo(game, 1, false);
      openSignIn(game);
      game.click('SignInWnd', 'm_day1');
      const paid = rewardShown(game)!;
      // The reward window must show the very piece that was just added at the end of the bag, not
      // another draw.
      expect(paid).toEqual([{ eq: game.data.bagEquip.at(-1) }]);
      const piece = paid[0]!.eq!;
      expect([piece.grade, piece.quality]).toEqual([2, 3]);
      regions.add(piece.region);
      game.click('RewardWnd', 'm_okBtn');
      game.click('SignInWnd', 'm_backBtn');
    }
    expect(game.data.bagEquip).toHaveLength(200);
    expect([...regions].sort()).toEqual([1, 2, 3, 4]);
  });
});

describe('a new day while the game runs', () => {
  // Two minutes before midnight in local time, so the five minutes added later land at 00:03 on
  // the next day.
  const beforeMidnight = new Date(2024, 4, 14, 23, 58).getTime();

  it.each([
    // days signed before, today's card, the row the next opening shows
    ['the next day', 0, 'm_day0', [1, 2, 0, 0, 0, 0, 0]],
    ['a new row after the seventh day', 6, 'm_day6', [2, 0, 0, 0, 0, 0, 0]],
  ] as const)('reaches the sign-in at its next opening: %s opens', (_what, signNum, today, next) => {
    const { game, clock } = bootAt(beforeMidnight);
    signedUpTo(game, signNum, false);
    const w = openSignIn(game);
    game.click('SignInWnd', today);
    game.click('RewardWnd', 'm_okBtn');
    game.click('SignInWnd', 'm_backBtn');
    clock.now += 5 * MINUTE;
    openSignIn(game);
    // `w` is still the object from the first opening, so this also relies on the window being
    // reused when it opens again.
    expect(pages(w)).toEqual(next);
    // The position of page 2 is the card to tap. In the first case it is 1, which gives `signNum`
    // 2; after a full row it is 0, and the count starts again at 1.
    const open = next.indexOf(2);
    game.click('SignInWnd', DAYS[open]!);
    expect([game.data.signNum, game.data.isSign]).toEqual([open + 1, true]);
  });
});

describe('the sign-in badge', () => {
  it('is on while today\'s sign-in waits', () => {
    const { game, clock } = bootAt();
    const badge = homeScreens().signBadge!;
    expect(badge()).toBe(true);
    openSignIn(game);
    game.click('SignInWnd', 'm_day0');
    expect(badge()).toBe(false);
    // The badge function is asked again with no window opened in between, so it has to notice the
    // new day by itself.
    clock.now += 24 * 60 * MINUTE;
    expect(badge()).toBe(true);
  });
});
