/*
 * Drives the home screen by clicks and game time and checks the level strip, starting a level,
 * coming back from battle, the coin and power labels, the hero figure and the buttons. A test that
 * needs a changed profile when the screen opens boots twice: once without a screen to write the
 * data, then again on the same storage. Other screens and the badge functions reach home through
 * installHomeScreens, so tests can put their own in place. Labels and red dots are refreshed by a
 * timer, which is why many checks follow a step.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseWin, Const, MemoryStorage, Mvc, PlatMgr, TableMgr } from '../../../src/harness';
import { DEFAULT_PROFILE_KEY } from '../../../src/frame/data';
import { installHomeScreens, resetHomeScreens } from '../../../src/home/screens';
import { Native } from '../../../src/frame/plat';
import type { GameWnd } from '../../../src/battle';
import { bootHome, card, figures, home, playAndGoHome, title } from './homeFixture';

/** Monster look of every level, by level number. */
const LEVEL_LOOKS =
  '1:1 2:7 3:8 4:9 5:16 6:7 7:8 8:9 9:10 10:17 11:8 12:9 13:10 14:11 15:17 16:9 17:10 18:11 19:12 20:16 21:10 22:11 ' +
  '23:12 24:13 25:17 26:11 27:12 28:13 29:14 30:17 31:12 32:13 33:14 34:15 35:16 36:13 37:14 38:15 39:16 40:17 41:14 42:15 43:16 44:17';

describe('the home screen of a new profile', () => {
  it('names level 1, opens only its card and shows the hero on the cart', () => {
    const game = bootHome();
    expect(game.openWindows()).toEqual(['HomeWnd']);
    expect(title(game)).toBe('第1关');
    const list = home(game).ui.m_gameLevel;
    expect(list.numItems).toBe(TableMgr.inst.sys_gameLevel.length);
    // card() scrolls to each index first, since a level out of view has no card to read. Index 43
    // is level 44, the last.
    expect([0, 1, 2, 43].map((i) => card(game, i).m_open.selectedIndex)).toEqual([1, 0, 0, 0]);
    // The figures run back to front, so the hero stands behind the cart. The number after the
    // colon is the cache mode, which differs between the two.
    expect(figures(home(game).ui.m_player)).toEqual(['zhiwu/1:0@25,100', 'zhiwu/huoche:1@25,280']);
    expect(game.sound.music).toBe('home');
  });

  it('keeps the selection at the first level on the left arrow, and names it again', () => {
    const game = bootHome();
    game.click('HomeWnd', 'm_leftBtn');
    // The press changes nothing in the selection, but the title is still set and the click sound
    // still plays.
    expect([home(game).m_selectLevel, title(game)]).toEqual([0, '第1关']);
    expect(game.sounds).toContain('click');
  });

  it('moves the selection one level per arrow press, stopping at the first and the last, the title following every press', () => {
    const game = bootHome();
    const seen: string[] = [];
    for (let i = 0; i < 45; i++) {
      game.click('HomeWnd', 'm_rightBtn');
      seen.push(title(game));
    }
    expect(seen.slice(0, 3)).toEqual(['第2关', '第3关', '第4关']);
    // From level 1 the 43rd press reaches level 44, and the two after it stay there, hence three
    // equal titles.
    expect(seen.slice(-3)).toEqual(['第44关', '第44关', '第44关']);
    // The arrows also move over locked levels: this profile has only level 1 open.
    expect(home(game).m_selectLevel).toBe(43);
    for (let i = 0; i < 45; i++) game.click('HomeWnd', 'm_leftBtn');
    expect([home(game).m_selectLevel, title(game)]).toEqual([0, '第1关']);
  });

  it('raises the card of the selected level alone, and a tap on a card selects it', () => {
    const game = bootHome();
    game.click('HomeWnd', 'm_rightBtn');
    expect([0, 1, 2].map((i) => card(game, i).m_sel.selectedIndex)).toEqual([0, 1, 0]);
    game.clickListItem('HomeWnd', 'm_gameLevel', 5);
    expect([home(game).m_selectLevel, title(game)]).toEqual([5, '第6关']);
    // Selecting another card must lower the old one as well, so both are read.
    expect([1, 5].map((i) => card(game, i).m_sel.selectedIndex)).toEqual([0, 1]);
  });

  it('shows each level with its monster look, built to switch skins', () => {
    const game = bootHome();
    const shown = Array.from({ length: 44 }, (_, i) => {
      const [look] = figures(card(game, i).m_player);
      // The pattern keeps only the look's number. With another cache mode or position it would not
      // match, the whole text would remain and the comparison below would fail.
      return `${i + 1}:${look!.replace(/^jiangshi\/(\d+):1@25,50$/, '$1')}`;
    });
    expect(shown.join(' ')).toBe(LEVEL_LOOKS);
  });
});

describe('starting a level', () => {
  it.each([
    // unlocked, arrow presses (right when positive), level played
    [1, 0, 1],
    [5, 0, 5],
    [5, -2, 3],
    [5, 2, 5],
    [45, 0, 44],
    [45, -43, 1],
  ])('with %i unlocked and %i presses of an arrow plays level %i for 10 power', (unlocked, presses, level) => {
    // This first boot only writes the unlocked level to storage. The home screen picks its
    // starting selection from the profile, so the value must be there before the second boot opens
    // it.
    const game = bootHome({ screen: 'none', skills: false });
    game.data.gameLevel = unlocked;
    const again = bootHome({ storage: game.storage, skills: false });
    // Positive counts press right, negative ones left. With 5 unlocked, two presses right select
    // level 7, but the battle still plays 5, the highest one open.
    for (let i = 0; i < Math.abs(presses); i++) again.click('HomeWnd', presses > 0 ? 'm_rightBtn' : 'm_leftBtn');
    again.click('HomeWnd', 'm_startGame');
    expect(again.openWindows()).toEqual(['HomeWnd', 'GameWnd']);
    expect(again.data.levelNow).toBe(level);
    expect(again.window<GameWnd>('GameWnd')!.m_levelNow!.ID).toBe(level);
    // A full 100 less the cost of 10.
    expect(again.data.Power).toBe(90);
  });

  it('with every level unlocked names and selects the last level', () => {
    const first = bootHome({ screen: 'none' });
    // One more than the 44 levels there are, the value once the last one is won; the selection has
    // to stop at index 43.
    first.data.gameLevel = 45;
    const game = bootHome({ storage: first.storage });
    expect([home(game).m_selectLevel, title(game)]).toEqual([43, '第44关']);
    expect(card(game, 43).m_sel.selectedIndex).toBe(1);
  });

  it('empties the strip, stops the home music and leaves the battle to play its own', () => {
    const game = bootHome({ skills: false });
    // The battle starts its own music at once, so the final track alone would not show that the
    // home music was stopped.
    const stops = vi.spyOn(game.sound, 'stopMusic');
    game.click('HomeWnd', 'm_startGame');
    expect(home(game).ui.m_gameLevel.numItems).toBe(0);
    expect(stops).toHaveBeenCalled();
    expect(game.sound.music).toBe('bgm');
  });

  it('with 9 power opens the power window and takes nothing', () => {
    const game = bootHome();
    // One below the cost of 10. A refused start must also leave the strip filled and the music
    // playing, as checked below.
    game.data.Power = 9;
    game.click('HomeWnd', 'm_startGame');
    expect(game.openWindows()).toEqual(['HomeWnd', 'PowerWnd']);
    expect(game.data.Power).toBe(9);
    expect(home(game).ui.m_gameLevel.numItems).toBe(44);
    expect(game.sound.music).toBe('home');
  });
});

describe('going home', () => {
  it('refills the strip with the level just unlocked open, keeps the selection, and brings the music back a second later', () => {
    const game = bootHome({ skills: false });
    // The battle adds the level on a win; here the pause window leaves a battle the test has "won".
    playAndGoHome(game, () => (game.data.gameLevel = 2));
    expect(game.openWindows()).toEqual(['HomeWnd']);
    // Starting the battle emptied the strip, so these 44 cards were filled in anew.
    expect(home(game).ui.m_gameLevel.numItems).toBe(44);
    expect([0, 1, 2].map((i) => card(game, i).m_open.selectedIndex)).toEqual([1, 1, 0]);
    // Level 1 counts as done because the profile has moved on to level 2.
    expect(card(game, 0).m_done.visible).toBe(true);
    expect(title(game)).toBe('第1关');
    expect(game.sound.music).toBe(null);
    // The four card() calls above step 20 ms each, so with these 900 about 980 ms have passed,
    // just under the second. Another card() call before this point could push the check past it.
    game.step(900);
    expect(game.sound.music).toBe(null);
    game.step(150);
    expect(game.sound.music).toBe('home');
    game.click('HomeWnd', 'm_startGame');
    // The first battle left 90, and a second start takes 10 more.
    expect(game.data.Power).toBe(80);
  });

  it('shows the coins and power the battle left', () => {
    const game = bootHome({ skills: false });
    playAndGoHome(game);
    expect(home(game).ui.m_coinLabel.title).toBe(String(game.data.Coin));
    expect(home(game).ui.m_powerLabel.title).toBe('90/100');
  });
});

describe('the coin and power labels', () => {
  it('follow the store on a timer, on reload from another tab and show the next point counting down', () => {
    // Power refills by this wall clock, which only the test moves; game.step just lets the labels'
    // timer tick.
    let now = 1_000_000;
    const game = bootHome({ now: () => now });
    const ui = home(game).ui;
    expect([ui.m_coinLabel.title, ui.m_powerLabel.title, ui.m_powerLabel.m_timeTF.text]).toEqual(['0', '100/100', '']);
    game.data.Coin += 1234;
    game.data.Power = 95;
    game.step(1000);
    // Dropping below 100 starts the 5 minute wait for the next point, and since the wall clock has
    // not moved, the full time shows.
    expect([ui.m_coinLabel.title, ui.m_powerLabel.title, ui.m_powerLabel.m_timeTF.text]).toEqual(['1234', '95/100', '5:00']);
    now += 61_000;
    game.step(1000);
    // 300 seconds less 61 leave 239, or 3:59.
    expect(ui.m_powerLabel.m_timeTF.text).toBe('3:59');
    // Together with the 61 seconds this makes exactly 300, so one point arrives and the next wait
    // starts from the full time.
    now += 239_000;
    game.step(1000);
    expect([ui.m_powerLabel.title, ui.m_powerLabel.m_timeTF.text]).toEqual(['96/100', '5:00']);
  });

  it('show what another tab saved as soon as it is loaded: its coins and the levels it opened', () => {
    const storage = new MemoryStorage();
    const game = bootHome({ storage });
    // The write puts a record into storage, which the lines below read and alter.
    game.data.Coin = 1;
    // Another tab writes a newer record of the same profile.
    const envelope = JSON.parse(storage.getItem(DEFAULT_PROFILE_KEY)!);
    // The higher revision marks the record as newer than the one this game holds.
    envelope.revision += 1;
    envelope.data.Coin = 700;
    envelope.data.gameLevel = 3;
    storage.setItem(DEFAULT_PROFILE_KEY, JSON.stringify(envelope));
    game.data.onExternalChange();
    // The coin label is read before card() steps the game, so it must have changed within the call
    // above and not at the next timer tick.
    expect([home(game).ui.m_coinLabel.title, card(game, 2).m_open.selectedIndex]).toEqual(['700', 1]);
  });
});

describe('the hero on its cart', () => {
  it('is drawn again, once, for the hero chosen', () => {
    const game = bootHome();
    game.data.playerLevel = 5;
    game.data.heroNow = 4;
    Mvc.Send(Const.MVC_Select_Hero);
    // Two events before one step: drawing for both would leave extra figures on the holder, while
    // the list below allows one hero and one cart.
    Mvc.Send(Const.MVC_Select_Hero);
    game.step(50);
    expect(figures(home(game).ui.m_player)).toEqual(['zhiwu/2:0@25,100', 'zhiwu/huoche:1@25,280']);
  });
});

describe('the buttons', () => {
  it.each([
    // platform, privacy, more games, shortcut
    ['pc', false, false, false],
    ['vivoRpk', true, false, true],
    ['vivoApk', true, false, false],
    ['oppoRpk', true, false, true],
    ['oppoApk', true, true, false],
    ['hwRpk', false, false, false],
    ['tt', false, false, false],
    ['wx', false, false, false],
  ])('on %s show privacy %s, more games %s, shortcut %s', (platform, ys, more, table) => {
    const game = bootHome({ platform });
    const ui = home(game).ui;
    expect([ui.m_ysBtn.visible, ui.m_moreBtn.visible, ui.m_tableBtn.visible]).toEqual([ys, more, table]);
    // A hidden button must also refuse the press, not just be out of sight.
    if (!more) expect(() => game.click('HomeWnd', 'm_moreBtn')).toThrow(/not shown/);
  });

  it.each([
    // platform, button, what it reaches
    ['oppoApk', 'm_ysBtn', 'native privacy page'],
    ['vivoRpk', 'm_ysBtn', 'YsWnd'],
    ['oppoApk', 'm_moreBtn', 'game centre'],
    ['oppoRpk', 'm_tableBtn', 'shortcut'],
  ])('on %s %s reaches the %s', (platform, button, reached) => {
    const game = bootHome({ platform });
    const calls: string[] = [];
    // The platform calls are replaced by recorders, so nothing native runs and the press can be
    // seen by name.
    vi.spyOn(Native, 'YSshow').mockImplementation(() => void calls.push('native privacy page'));
    vi.spyOn(Native, 'jumpgamecenter').mockImplementation(() => void calls.push('game centre'));
    vi.spyOn(PlatMgr, 'installShortcut').mockImplementation(() => void calls.push('shortcut'));
    game.click('HomeWnd', button);
    const top = game.openWindows().at(-1)!;
    // If home is still on top, the button must have made a platform call; otherwise the window now
    // on top is what it reached.
    expect(top === 'HomeWnd' ? calls : [top]).toEqual([reached]);
    // Native and PlatMgr are shared by the tests of this file, so the recorders are taken off
    // again.
    vi.restoreAllMocks();
  });

  it.each([
    ['m_roleBtn', 'SelectRoleWnd'],
    ['m_upLevelBtn', 'RoleUpWnd'],
    ['m_setBtn', 'SettingsWnd'],
  ])('%s opens %s', (button, win) => {
    const game = bootHome();
    game.click('HomeWnd', button);
    expect(game.openWindows()).toEqual(['HomeWnd', win]);
  });

  it('opens the hero upgrade on the hero in use', () => {
    const game = bootHome();
    game.click('HomeWnd', 'm_upLevelBtn');
    expect(game.window('RoleUpWnd')!.uiOpenData).toEqual({ heroId: 1 });
  });

  it.each([
    ['m_eqBtn', 'EquipWnd'],
    ['m_luckBtn', 'LuckyWnd'],
    ['m_boxBtn', 'BoxWnd'],
    ['m_signBtn', 'SignInWnd'],
  ] as const)('%s does nothing until %s is installed, then opens it', (button, screen) => {
    const game = bootHome();
    // Clears the installed screens after the boot, so the press meets a button with nothing behind
    // it.
    resetHomeScreens();
    game.click('HomeWnd', button);
    expect(game.openWindows()).toEqual(['HomeWnd']);
    class Stub extends BaseWin<any> {
      constructor() {
        // A component that does not exist is enough, because a window without its view opens empty
        // and is still listed by its class name.
        super('NoSuchView');
        this.isFullWindow = true;
      }
    }
    installHomeScreens({ [screen]: Stub });
    game.click('HomeWnd', button);
    expect(game.openWindows()).toEqual(['HomeWnd', 'Stub']);
  });

  it('shows the equipment badge when the equipment layer says a better piece waits', () => {
    const game = bootHome();
    let better = true;
    installHomeScreens({ equipBadge: () => better });
    // No time is stepped: the badge has to follow the event itself. Both the bag and the body
    // event ask the function again, as either can change the answer.
    Mvc.Send(Const.MVC_Bag_Equip);
    expect(home(game).ui.m_eqBtn.m_arrow.visible).toBe(true);
    better = false;
    Mvc.Send(Const.MVC_Body_Equip);
    expect(home(game).ui.m_eqBtn.m_arrow.visible).toBe(false);
  });

  it.each(['boxBadge', 'luckyBadge', 'signBadge'] as const)('shows a red dot while %s says something free waits, within a second', (badge) => {
    const game = bootHome();
    const button = { boxBadge: 'm_boxBtn', luckyBadge: 'm_luckBtn', signBadge: 'm_signBtn' } as const;
    let free = false;
    installHomeScreens({ [badge]: () => free });
    const dot = () => home(game).ui[button[badge]].m_badge.visible;
    // No event announces a free reward, so the dot depends on a timer; 1100 ms is enough for a
    // tick each second.
    game.step(1100);
    expect(dot()).toBe(false);
    free = true;
    game.step(1100);
    expect(dot()).toBe(true);
  });

  it('opens the coin window when a coin spend is refused', () => {
    const game = bootHome();
    expect(game.data.useCoin(1)).toBe(false);
    // Nothing was pressed: the refused spend alone brings up the window, over a home screen that
    // stays open.
    expect(game.openWindows()).toEqual(['HomeWnd', 'CoinWnd']);
  });
});
