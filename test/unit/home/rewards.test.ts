/*
 * Checks the window that lists rewards, from the entries handed to it down to the text on each
 * card. The caller pays first and then opens it; opening adds nothing to the purse but raises the
 * account by at most one level, out of experience already held. When that level unlocks a hero, a
 * second window opens on top and has to be closed first. The battle's way home makes the same
 * level check without the reward window, and the last group tests the layout on a wide stage.
 */
import { describe, expect, it } from 'vitest';
import { bootGame, WindowsMgr, type Game } from '../../../src/harness';
import { RewardWnd, type RewardEntry } from '../../../src/home/rewards/RewardWnd';
import { HERO_UNLOCKED_INFO, type PlayerUpLevelWnd } from '../../../src/home/rewards/PlayerUpLevelWnd';
import { centreOnStage, PlayerUpLevelWndView, RewardWndView, type RewardItemViewT } from '../../../src/res/ui/home/rewards';
import { bootBattle } from '../battle/battleFixture';

const boot = (): Game => bootGame({ seed: 1 });

/** Opens the reward window as a box, the wheel or the sign-in would, after paying. */
function openRewards(game: Game, entries: RewardEntry[]): RewardWnd {
  // Goes through the shared manager and not through `game`, so a game must be booted before this.
  // Calling it while the window is open draws the list again.
  WindowsMgr.Instance.openWindow(RewardWnd, entries);
  return game.window<RewardWnd>('RewardWnd')!;
}

/**
 * What a player sees on one card. `page` is the frame colour: a piece uses its quality from 1 to
 * 5, while coins and experience use 3.
 */
interface Card {
  icon: string | null;
  page: number;
  name: string;
  info: string;
  grade: string;
}

function cards(win: RewardWnd): Card[] {
  const list = win.ui.m_list;
  return Array.from({ length: list.numItems }, (_, i) => {
    // Rows come in entry order, so the results can be compared with the entries by position.
    const item = list.getItemRow(i) as RewardItemViewT;
    return {
      icon: item.m_treasureIcon.url,
      page: item.m_quality.selectedIndex,
      name: item.m_nameTF.text,
      info: item.m_infoTF.text,
      grade: item.m_jTF.text,
    };
  });
}

/**
 * Null while the window is closed, which the level tests use to mean that no hero was unlocked.
 */
const unlockWnd = (game: Game) => game.window<PlayerUpLevelWnd>('PlayerUpLevelWnd');

describe('account level through the reward window', () => {
  // Each step is the level, the experience left and the unlocked hero after one opening. From 250
  // at level 1, the first opening costs 100 and leaves 150, the second costs 150 and leaves 0, and
  // the third changes nothing. Level 4 costs 250 and level 5 costs 350, so 700 goes to 450 and
  // then 100. At level 77 the experience stays as it is.
  it.each([
    ['250 experience at level 1 rises one level per opening', 1, 250, [[2, 150, null], [3, 0, null], [3, 0, null]]],
    ['reaching level 5 unlocks hero 4, level 6 nothing', 4, 700, [[5, 450, '蜘蛛音响'], [6, 100, null]]],
    ['level 77 is the highest', 76, 31_700, [[77, 100, null], [77, 100, null]]],
  ] as const)('%s', (_name, level, exp, steps) => {
    const game = boot();
    const home = game.openWindows();
    game.data.playerLevel = level;
    game.data.playerExp = exp;
    for (const [l, e, hero] of steps) {
      // The 10 is only listed: the expected totals do not include it.
      openRewards(game, [{ exp: 10 }]);
      expect([game.data.playerLevel, game.data.playerExp]).toEqual([l, e]);
      expect(unlockWnd(game)?.ui.m_treasure.m_nameTF.text ?? null).toBe(hero);
      // The unlock window covers the reward window, so its button has to be pressed first.
      if (hero) game.click('PlayerUpLevelWnd', 'm_okBtn');
      game.click('RewardWnd', 'm_okBtn');
      expect(game.openWindows()).toEqual(home);
    }
  });

  it('opens the unlock window over the reward window, which waits beneath it', () => {
    const game = boot();
    const home = game.openWindows();
    game.data.playerLevel = 4;
    // Exactly the cost of level 4, so one opening reaches level 5 and hero 4.
    game.data.playerExp = 250;
    openRewards(game, [{ coin: 50_000 }, { exp: 5000 }]);
    // Windows are listed from bottom to top.
    expect(game.openWindows()).toEqual([...home, 'RewardWnd', 'PlayerUpLevelWnd']);
    const card = unlockWnd(game)!.ui.m_treasure;
    expect([card.m_nameTF.text, card.m_infoTF.text, card.m_treasureIcon.url]).toEqual(['蜘蛛音响', HERO_UNLOCKED_INFO, 'ui://Game/hero1004']);
    // The finger meets the unlock window first.
    expect(() => game.click('RewardWnd', 'm_okBtn')).toThrow(/covered/);
    game.click('PlayerUpLevelWnd', 'm_okBtn');
    expect(game.openWindows()).toEqual([...home, 'RewardWnd']);
    // The cards are still there after the unlock window has gone, coins before experience as they
    // were passed.
    expect(cards(game.window<RewardWnd>('RewardWnd')!).map((c) => c.name)).toEqual(['金币', '经验珠']);
    game.click('RewardWnd', 'm_okBtn');
    expect(game.openWindows()).toEqual(home);
    expect(game.sounds.slice(-2)).toEqual(['click', 'click']);
  });
});

describe('reward cards', () => {
  // Takes the grade as shown, not as stored: the piece of grade 11 below expects the text for 10.
  const equipInfo = (g: number) => `获得${g}阶装备，可在主页装备页中装备。`;

  // Two limits act separately. Names stop at grade 6, while picture, badge and text go on to 10.
  // So grade 8 has the grade-6 name with picture Head8 and badge 8阶, and grade 11 has that same
  // named set with Body10 and 10阶.
  it.each<[string, RewardEntry, Card]>([
    ['coins', { coin: 1000 }, { icon: 'ui://Game/jinbi', page: 3, name: '金币', info: '获得1000金币', grade: '' }],
    ['experience', { exp: 5000 }, { icon: 'ui://Game/jingyan_01', page: 3, name: '经验珠', info: '获得5000经验珠', grade: '' }],
    [
      'a purple weapon of grade 2',
      { eq: { grade: 2, quality: 3, region: 1 } },
      { icon: 'ui://Game/Weapon2', page: 3, name: '贤者之杖', info: equipInfo(2), grade: '2阶' },
    ],
    [
      'a green ring of grade 1: region name, then grade',
      { eq: { grade: 1, quality: 1, region: 5 } },
      { icon: 'ui://Game/Ornaments21', page: 1, name: '勇者之戒', info: equipInfo(1), grade: '1阶' },
    ],
    [
      'a red necklace of grade 6, the last named grade',
      { eq: { grade: 6, quality: 5, region: 4 } },
      { icon: 'ui://Game/Ornaments16', page: 5, name: '魅魔之链', info: equipInfo(6), grade: '6阶' },
    ],
    [
      'a blue helmet of grade 8 takes the grade-6 name',
      { eq: { grade: 8, quality: 2, region: 2 } },
      { icon: 'ui://Game/Head8', page: 2, name: '紫炎巫师之帽', info: equipInfo(8), grade: '8阶' },
    ],
    [
      'an orange coat of grade 11 shows as grade 10',
      { eq: { grade: 11, quality: 4, region: 3 } },
      { icon: 'ui://Game/Body10', page: 4, name: '紫炎巫师之衣', info: equipInfo(10), grade: '10阶' },
    ],
  ])('%s', (_name, entry, card) => {
    const game = boot();
    expect(cards(openRewards(game, [entry]))).toEqual([card]);
  });

  it('lists the seventh sign-in day as coins, then experience, and the paid experience counts at once', () => {
    const game = boot();
    // The sign-in pays before it opens the window.
    game.data.Coin += 50_000;
    // Added to `playerExp` alone; the level does not move until the window opens.
    game.data.playerExp += 5000;
    const win = openRewards(game, [{ coin: 50_000 }, { exp: 5000 }]);
    expect(cards(win).map((c) => [c.name, c.info])).toEqual([
      ['金币', '获得50000金币'],
      ['经验珠', '获得5000经验珠'],
    ]);
    // Level 1 costs 100, so 5000 becomes 4900 at level 2. The rest would pay for more levels, but
    // one opening gives just one.
    expect([game.data.Coin, game.data.playerLevel, game.data.playerExp]).toEqual([50_000, 2, 4900]);
  });

  it('lets go of its entries on closing: an earlier, longer list leaves nothing behind', () => {
    const game = boot();
    // One piece of each quality from 1 to 5, so the five middle cards must show five different
    // pages.
    const pieces: RewardEntry[] = [1, 2, 3, 4, 5].map((q) => ({ eq: { grade: 3, quality: q, region: 2 } }));
    const win = openRewards(game, [{ coin: 10 }, ...pieces, { exp: 20 }]);
    expect(cards(win).map((c) => c.page)).toEqual([3, 1, 2, 3, 4, 5, 3]);
    game.click('RewardWnd', 'm_okBtn');
    // `win` is still held after closing, so its list can be seen to be empty.
    expect(win.ui.m_list.numItems).toBe(0);
    // A reused card drops the grade badge of the piece it showed before.
    expect(cards(openRewards(game, [pieces[0]!, { exp: 30 }])).map((c) => [c.name, c.grade])).toEqual([
      ['绯红彩帽', '3阶'],
      ['经验珠', ''],
    ]);
  });

  it('centres a short last line of cards under the full line, however often it is drawn', () => {
    const game = boot();
    const seven: RewardEntry[] = Array.from({ length: 7 }, (_, i) => ({ coin: i + 1 }));
    // Assumes lines of four cards: 0 to 3 fill the first and 4 to 6 the second. The middle of a
    // line is halfway between the left edge of its first card and the right edge of its last,
    // hence the added width.
    const centres = (win: RewardWnd): number[] => {
      const xs = Array.from({ length: 7 }, (_, i) => win.ui.m_list.getItemRow(i)!.x);
      const w = win.ui.m_list.getItemRow(0)!.width;
      return [(xs[0]! + xs[3]! + w) / 2, (xs[4]! + xs[6]! + w) / 2];
    };
    const [top, bottom] = centres(openRewards(game, seven));
    // The match is exact, so any leftover offset fails.
    expect(bottom).toBe(top);
    // Shown again while open: every card is drawn anew, and none moves further.
    expect(centres(openRewards(game, seven))).toEqual([top, bottom]);
  });

  it('pays nothing itself', () => {
    const game = boot();
    openRewards(game, [{ coin: 1000 }, { eq: { grade: 1, quality: 1, region: 1 } }, { exp: 50 }]);
    // A new profile starts at zero in all three, so whoever opens the window must have credited
    // the rewards already.
    expect([game.data.Coin, game.data.playerExp, game.data.bagEquip.length]).toEqual([0, 0, 0]);
  });
});

describe("the battle's trip home", () => {
  // Each case is given the booted battle and leaves it by a different button; the checks after
  // that are shared.
  it.each([
    ['the pause window', (bg: ReturnType<typeof bootBattle>) => {
      bg.game.click('GameWnd', 'm_gameUI.m_pauseBtn');
      bg.game.click('PauseWnd', 'm_goHomeBtn');
    }],
    ['a won battle', (bg: ReturnType<typeof bootBattle>) => {
      bg.wnd.showResult('win');
      bg.game.click('ResultWnd', 'm_goHomeBtn');
    }],
  ])('from %s opens the unlock window once the account reaches level 5', (_name, goHome) => {
    const bg = bootBattle();
    bg.game.data.playerLevel = 4;
    // Just enough for level 5, where hero 4 unlocks.
    bg.game.data.playerExp = 250;
    goHome(bg);
    expect(bg.game.data.playerLevel).toBe(5);
    // The window left behind must be gone by now, with the unlock window alone on screen.
    expect(bg.game.openWindows()).toEqual(['PlayerUpLevelWnd']);
    expect(unlockWnd(bg.game)!.ui.m_treasure.m_nameTF.text).toBe('蜘蛛音响');
    bg.game.click('PlayerUpLevelWnd', 'm_okBtn');
    expect(bg.game.openWindows()).toEqual([]);
  });
});

describe('on a stage wider than the design', () => {
  it.each([
    ['the reward window', () => RewardWndView.create()],
    ['the unlock window', () => PlayerUpLevelWndView.create()],
  ])('%s keeps its content in the middle and its cover across the whole stage', (_name, make) => {
    const view = make();
    // The result is the shift given to the content. With a middle of 640 in the design, 640 + 160
    // = 800 is the middle of a stage 1600 wide.
    expect(centreOnStage(view, 1600, [view.m_cover])).toBe(160);
    // The views in the third argument are stretched instead of shifted: the cover starts at 0 and
    // spans the full 1600, leaving no bare strip at either side.
    expect([view.m_cover.x, view.m_cover.width]).toEqual([0, 1600]);
    expect(view.m_okBtn.x + view.m_okBtn.width / 2).toBe(800);
    expect(view.m_header.x + view.m_header.width / 2).toBe(800);
  });
});
