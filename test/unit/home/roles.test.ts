/*
 * Drives the hero list and the hero upgrade window of a freshly booted game and checks what they
 * show and what they change. A test first puts the account into shape through `game.data`, then
 * opens a window, taps parts by their path and reads labels, pages and visibility back from `ui`.
 * That order matters, because the expected texts follow from the account as it was when the window
 * opened. The last group taps from one window into the other and checks which hero is carried
 * along.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bootGame, Const, Mvc, shownTips, WindowsMgr, type Game } from '../../../src/harness';
import { RoleUpWnd } from '../../../src/home/roles/RoleUpWnd';
import { SelectRoleWnd } from '../../../src/home/roles/SelectRoleWnd';

/**
 * Path of the list from the window's `ui`, as `clickListItem` takes it. The index given along with
 * it is a position in `HEROES`, not a hero id: index 1 is hero 4.
 */
const LIST = 'm_roleComp.m_roleList';
/** Hero ids in the order of the hero list. */
const HEROES = [1, 4, 5, 6, 7, 8];

// Each boot makes a fresh bus, so nothing registered here outlives its test.
let game: Game;
beforeEach(() => {
  game = bootGame({ seed: 1 });
});

const listener = {};
/**
 * Looked up at each call instead of being kept, so a test that closes and reopens the window reads
 * the one registered now. The `!` means that calling this before the window was ever opened fails
 * at the first property read.
 */
const select = () => game.window<SelectRoleWnd>('SelectRoleWnd')!;
const up = () => game.window<RoleUpWnd>('RoleUpWnd')!;

function openSelect(): SelectRoleWnd {
  WindowsMgr.Instance.openWindow(SelectRoleWnd);
  return select();
}

function openUp(heroId: number): RoleUpWnd {
  WindowsMgr.Instance.openWindow(RoleUpWnd, { heroId });
  return up();
}

/** The level of a hero, raised one bought level at a time. */
function raiseHero(id: number, level: number): void {
  // The hero must already be owned, or `getHero(id)!` has no level to read; that is why the test
  // for hero 5 sets account level 7 first. The loop ends only once the level is reached, so ask
  // for one the hero can get to.
  while (game.data.getHero(id)!.level < level) game.data.heroUpLevel(id);
}

/** The skeleton keys shown in a window's `m_player`, once the templates have arrived. */
function skeletons(win: SelectRoleWnd | RoleUpWnd): string[] {
  // Steps the frames itself, so callers need not wait after a tap. It returns the names of all
  // children, which makes a leftover skeleton show up as a second entry.
  game.frames(2);
  return win.ui.m_player.displayObject.children.map((c) => c.name);
}

describe('hero list', () => {
  it('shows every hero, the locked ones dimmed with the account level that opens them', () => {
    // Account level 4 is one short of the first unlock at 5, so hero 1 alone is open and the other
    // five rows show their lock text.
    game.data.playerLevel = 4;
    const list = openSelect().ui.m_roleComp.m_roleList;
    expect(list.numItems).toBe(6);
    const rows = HEROES.map((_, i) => list.getItemRow(i)!);
    expect(rows.map((r) => r.data)).toEqual(HEROES);
    expect(rows.map((r) => r.m_open.selectedIndex)).toEqual([1, 0, 0, 0, 0, 0]);
    expect(rows.slice(1).map((r) => r.title)).toEqual(['5级解锁', '7级解锁', '12级解锁', '15级解锁', '20级解锁']);
    // Icon numbers do not simply follow the hero ids: the last two are crossed, hero 7 using 1008
    // and hero 8 using 1007.
    expect(rows.map((r) => r.icon)).toEqual(HEROES.map((_, i) => `ui://Game/hero${[1001, 1004, 1005, 1006, 1008, 1007][i]}`));
    // The hero that goes into battle is the one on display.
    expect(list.selectedIndex).toBe(0);
  });

  it('shows the current hero with both buttons when it opens', () => {
    const ui = openSelect().ui;
    expect([ui.m_nameLabel.title, ui.m_levelLabel.title, ui.m_atkLabel.title, ui.m_hpLabel.title]).toEqual(['初始监控人', '1', '20', '1000']);
    expect([ui.m_skill.title, ui.m_skill.m_infoTF.text, ui.m_skill.icon]).toEqual(['飞石', '向周围发射3颗石头攻击', 'ui://Game/1001']);
    expect(ui.m_upBtn.visible && ui.m_roleComp.m_okBtn.visible).toBe(true);
    expect(skeletons(select())).toEqual(['zhiwu/1']);
  });

  it('shows a locked hero at level 1 without equipment, and hides choosing and upgrading', () => {
    game.data.playerLevel = 4;
    // Worn on purpose: this same piece lifts hero 1 to 37 attack and 1100 hit points in the
    // upgrade window, so 20 and 1000 below prove that a locked hero is shown without it.
    game.data.wearEquip({ region: 1, quality: 1, grade: 1 });
    const ui = openSelect().ui;
    game.clickListItem('SelectRoleWnd', LIST, 1);
    expect([ui.m_nameLabel.title, ui.m_levelLabel.title, ui.m_atkLabel.title, ui.m_hpLabel.title]).toEqual(['蜘蛛音响', '1', '20', '1000']);
    expect([ui.m_skill.title, ui.m_skill.icon]).toEqual(['激光', 'ui://Game/1004']);
    expect(ui.m_upBtn.visible).toBe(false);
    expect(ui.m_roleComp.m_okBtn.visible).toBe(false);
    expect([ui.m_lockTip.visible, ui.m_lockTip.title]).toEqual([true, '5级解锁']);
    expect(select().ShownHero).toBe(4);
    expect(skeletons(select())).toEqual(['zhiwu/2']);
    expect(game.sounds).toContain('click');
    // Back on a hero the player has, the buttons return.
    game.clickListItem('SelectRoleWnd', LIST, 0);
    expect(ui.m_upBtn.visible && ui.m_roleComp.m_okBtn.visible).toBe(true);
  });

  it("shows an owned hero's bought level and its values at that level", () => {
    game.data.playerLevel = 7;
    raiseHero(5, 15);
    const ui = openSelect().ui;
    game.clickListItem('SelectRoleWnd', LIST, 2);
    expect([ui.m_levelLabel.title, ui.m_atkLabel.title, ui.m_hpLabel.title]).toEqual(['15', '43', '2100']);
  });

  it('draws only the skeleton of the last hero tapped when two taps come before a template arrives', () => {
    game.data.playerLevel = 20;
    openSelect();
    game.clickListItem('SelectRoleWnd', LIST, 3);
    // No frames are stepped between the two taps, so both requests are pending when `skeletons`
    // starts stepping. Drawing the first one as well would give two names instead of one.
    game.clickListItem('SelectRoleWnd', LIST, 5);
    expect(skeletons(select())).toEqual(['zhiwu/6']);
  });

  it('makes an unlocked hero the current one and tells the home screen, staying open', () => {
    game.data.playerLevel = 5;
    let told = 0;
    Mvc.On(Const.MVC_Select_Hero, listener, () => told++);
    openSelect();
    game.clickListItem('SelectRoleWnd', LIST, 1);
    // Choosing is a separate step from tapping the card: the tap puts hero 4 on display, and this
    // button makes it `heroNow` and sends the one message counted in `told`.
    game.click('SelectRoleWnd', 'm_roleComp.m_okBtn');
    expect(game.data.heroNow).toBe(4);
    expect(told).toBe(1);
    expect(game.openWindows()).toContain('SelectRoleWnd');
    const list = select().ui.m_roleComp.m_roleList;
    // The tick moves to the chosen hero.
    expect(HEROES.map((_, i) => list.getItemRow(i)!.m_usingPic.visible)).toEqual([false, true, false, false, false, false]);
  });

  it('acts on what a reused card shows now, not on the hero it showed before', () => {
    game.data.playerLevel = 4;
    openSelect();
    // Holds on to the card object itself, which shows hero 4 at this point, so that it can be
    // found again after the list has been refilled.
    const card = select().ui.m_roleComp.m_roleList.getItemRow(1)!;
    game.clickListItem('SelectRoleWnd', LIST, 1);
    select().close();
    game.data.playerLevel = 5;
    openSelect();
    const list = select().ui.m_roleComp.m_roleList;
    // The cards are built once and handed out again; the one that showed hero 4 shows another hero now.
    const now = list.indexOfItem(card);
    // A position above 1 means hero 5 or a later one. At account level 5 these are all still
    // locked (hero 5 opens at 7), so a hidden upgrade button proves the tap used the new hero and
    // not the unlocked hero 4.
    expect(now).toBeGreaterThan(1);
    game.clickListItem('SelectRoleWnd', LIST, now);
    expect(select().ShownHero).toBe(HEROES[now]);
    expect(select().ui.m_upBtn.visible).toBe(false);
    // Hero 4, unlocked since, can be chosen from whichever card shows it.
    game.clickListItem('SelectRoleWnd', LIST, 1);
    expect(select().ui.m_upBtn.visible).toBe(true);
    game.click('SelectRoleWnd', 'm_roleComp.m_okBtn');
    expect(game.data.heroNow).toBe(4);
  });
});

describe('hero upgrade', () => {
  // Each pair reads the value now, then the value after the next level. `page` is 0 while a level
  // is for sale and 1 at the top level, where the cost is empty.
  const values = (w: RoleUpWnd) => {
    const c = w.ui.m_roleComp;
    return {
      atk: [c.m_gjLabel0.title, c.m_gjLabel1.title],
      def: [c.m_fyLabel0.title, c.m_fyLabel1.title],
      hp: [c.m_smLabel0.title, c.m_smLabel1.title],
      cost: c.m_upCoinTF.text,
      page: c.m_showUp.selectedIndex,
    };
  };

  it("shows hero 1's values now and next, the gains and the cost, and buys a level", () => {
    // Exactly the price of the first level, so the purchase must succeed and leave 0.
    game.data.Coin = 1000;
    const w = openUp(1);
    expect(values(w)).toEqual({ atk: ['20', '21'], def: ['0', '0'], hp: ['1000', '1050'], cost: '1000', page: 0 });
    const c = w.ui.m_roleComp;
    // A value that does not grow has an empty gain text, not "+0": defence stays 0 from level 1 to
    // 2.
    expect([c.m_gjUpTF.text, c.m_fyUpTF.text, c.m_smUpTF.text]).toEqual(['+1', '', '+50']);
    expect([w.ui.m_nameLabel.title, c.m_nameTF.text, c.m_heroIcon.url]).toEqual(['初始监控人', '初始监控人', 'ui://Game/hero1001']);
    game.click('RoleUpWnd', 'm_roleComp.m_upBtn');
    expect(game.data.Coin).toBe(0);
    expect(game.data.getHero(1)!.level).toBe(2);
    expect(w.ui.m_levelLabel.title).toBe('2');
    // After the purchase the former next values have become the current ones, 21 and 1050, and the
    // price has risen from 1000 to 1500 in the window that is still open.
    expect(values(w)).toMatchObject({ atk: ['21', '22'], hp: ['1050', '1100'], cost: '1500' });
    expect(game.sounds).toContain('levelup');
  });

  it('shows the next values of level 108 at 107, then "满级" three times, and sells nothing more', () => {
    raiseHero(1, 107);
    // Set after raising the hero, so the balance checked below depends on nothing but the one
    // purchase made by the button: 200000 - 106500 = 93500.
    game.data.Coin = 200000;
    const w = openUp(1);
    expect(values(w)).toEqual({ atk: ['216', '217'], def: ['120', '120'], hp: ['10300', '10350'], cost: '106500', page: 0 });
    game.click('RoleUpWnd', 'm_roleComp.m_upBtn');
    expect(game.data.getHero(1)!.level).toBe(108);
    expect(game.data.Coin).toBe(200000 - 106500);
    expect(values(w)).toEqual({ atk: ['217', '满级'], def: ['120', '满级'], hp: ['10350', '满级'], cost: '', page: 1 });
    game.click('RoleUpWnd', 'm_roleComp.m_upBtn');
    expect(game.data.getHero(1)!.level).toBe(108);
    expect(game.data.Coin).toBe(200000 - 106500);
  });

  it('refuses a level the player cannot pay with the toast, and the store asks for the coin window', () => {
    // One coin short of the 1000 that level 1 costs, the tightest case that must be refused.
    game.data.Coin = 999;
    let noCoin = 0;
    Mvc.On(Const.MVC_No_Coin, listener, () => noCoin++);
    openUp(1);
    game.click('RoleUpWnd', 'm_roleComp.m_upBtn');
    expect(shownTips).toEqual(['金币不足！']);
    expect(noCoin).toBe(1);
    expect(game.data.getHero(1)!.level).toBe(1);
    expect(game.data.Coin).toBe(999);
    // Coins the coin window pays out show here without reopening.
    game.data.Coin = 5000;
    // Time has to pass before the label is read, because the new balance was written straight to
    // the data and not through the window.
    game.step(300);
    expect(up().ui.m_coinLabel.title).toBe('5000');
  });

  it('adds the worn equipment to attack and hit points, now and next, but not to defence', () => {
    // A green weapon of grade 1 on a weapon of level 0: 100 hit points and 17 attack.
    game.data.wearEquip({ region: 1, quality: 1, grade: 1 });
    // The piece adds the same amount to both columns: attack 20 + 17 = 37 and 21 + 17 = 38, hit
    // points 1000 + 100 = 1100 and 1050 + 100 = 1150.
    const w = openUp(1);
    expect(values(w)).toMatchObject({ atk: ['37', '38'], def: ['0', '0'], hp: ['1100', '1150'] });
    expect([w.ui.m_atkLabel.title, w.ui.m_hpLabel.title]).toEqual(['37', '1100']);
    // The gain is the difference of the two columns, 38 - 37, so the equipment cancels out and the
    // hero's own +1 remains.
    expect(w.ui.m_roleComp.m_gjUpTF.text).toBe('+1');
  });

  it('shows the hero it was opened with, not the current one', () => {
    game.data.playerLevel = 5;
    // Hero 4 is unlocked but was never chosen, so hero 1 is still the current one and the two
    // cannot be confused.
    const w = openUp(4);
    expect([w.ui.m_nameLabel.title, w.ui.m_skill.title]).toEqual(['蜘蛛音响', '激光']);
    expect(skeletons(w)).toEqual(['zhiwu/2']);
  });
});

describe('the two windows replace each other', () => {
  it('goes from the hero on display to its upgrade, and back to the list', () => {
    game.data.playerLevel = 5;
    openSelect();
    game.clickListItem('SelectRoleWnd', LIST, 1);
    game.click('SelectRoleWnd', 'm_upBtn');
    expect(game.openWindows()).not.toContain('SelectRoleWnd');
    expect(game.openWindows().at(-1)).toBe('RoleUpWnd');
    expect(up().uiOpenData).toEqual({ heroId: 4 });
    expect(up().ui.m_nameLabel.title).toBe('蜘蛛音响');
    // The choose button was not pressed on the way, so looking at hero 4 and its upgrade has left
    // `heroNow` at 1, and the reopened list starts there.
    game.click('RoleUpWnd', 'm_roleBtn');
    expect(game.openWindows()).not.toContain('RoleUpWnd');
    expect(game.openWindows().at(-1)).toBe('SelectRoleWnd');
    // The list opens on the current hero again.
    expect(select().ShownHero).toBe(1);
  });

  it.each(['SelectRoleWnd', 'RoleUpWnd'])('%s closes on its back button', (name) => {
    // Taken before opening, so the check asks for the same windows as before, whatever the boot
    // had open.
    const below = game.openWindows();
    if (name === 'SelectRoleWnd') openSelect();
    else openUp(1);
    game.click(name, 'm_backBtn');
    expect(game.openWindows()).toEqual(below);
    expect(game.sounds.at(-1)).toBe('click');
  });
});
