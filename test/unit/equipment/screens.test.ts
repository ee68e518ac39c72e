/*
 * Plays through the equipment screen, its piece dialog and the disassembly dialog in a booted
 * game, touching them as a player would and then checking both the shown texts and the stored
 * data. The helpers fill the store first and open the screen afterwards; changes made later must
 * reach the open windows through the game's event bus. Windows are looked up by name and their
 * parts by child path. After a dialog is opened, the game clock is stepped on so that its opening
 * effect is over before the next touch.
 */
import { describe, expect, it } from 'vitest';
import { bootGame, Const, getBodyEquipAtt, getHeroAtt, shownTips, WindowsMgr, type Game } from '../../../src/harness';
import { EquipQuality as Q, EquipRegion as R, pieceOwnAtt, type Equip } from '../../../src/equipment/model';
import { EquiDisassembleWnd, EquipUpWnd, EquipWnd, AT_TOP, FROM_BAG, HAS_NEXT, WORN } from '../../../src/equipment/screens';
import { homeScreens } from '../../../src/home/screens';
import type { EquipBagItemViewT, EquipSlotViewT } from '../../../src/res/ui/equipment';

const piece = (region: R, quality: Q, grade: number): Equip => ({ grade, quality, region });
/**
 * Path of the bag list below the window's root, as clickListItem expects it; bagList reaches the
 * same list through typed fields.
 */
const LIST = 'm_eqComp.m_eqList';

/** A fresh game with `bag` in the bag, `worn` worn and `coins`, on the equipment screen. */
function onEquipScreen(opts: { bag?: Equip[]; worn?: Equip[]; coins?: number } = {}): Game {
  // Booted without `screen: 'none'`, the game shows the home screen, so HomeWnd stays beneath
  // EquipWnd in the window lists checked below.
  const game = bootGame({ seed: 1 });
  for (const e of opts.worn ?? []) game.data.wearEquip(e);
  for (const e of opts.bag ?? []) game.data.addBagEquip(e);
  // Assigned rather than added, so a test starts with exactly the coins it names.
  game.data.Coin = opts.coins ?? 0;
  WindowsMgr.Instance.openWindow(EquipWnd);
  return game;
}

const screen = (game: Game) => game.window<EquipWnd>('EquipWnd')!.ui;
const dialog = (game: Game) => game.window<EquipUpWnd>('EquipUpWnd');
const slot = (game: Game, region: number) => screen(game).getChild(`m_eq${region}`) as EquipSlotViewT;
const bagList = (game: Game) => screen(game).m_eqComp.m_eqList;
const bagRow = (game: Game, i: number) => bagList(game).getItemRow(i) as EquipBagItemViewT;
/**
 * Reads the totals back from the labels, so the tests compare what is shown, not what the model
 * computes.
 */
const totals = (game: Game) => ({ hp: Number(screen(game).m_hpLabel.title), atk: Number(screen(game).m_atkLabel.title) });

/** Taps bag row `i` and lets the dialog's opening effect end. */
function openBagPiece(game: Game, i: number): EquipUpWnd {
  game.clickListItem('EquipWnd', LIST, i);
  game.step(300);
  return dialog(game)!;
}

/**
 * Meant for a slot that holds a piece: an empty slot opens no dialog, and the `!` below would hide
 * that.
 */
function openSlot(game: Game, region: number): EquipUpWnd {
  game.click('EquipWnd', `m_eq${region}`);
  game.step(300);
  return dialog(game)!;
}

/** Hero 1 at level 1, the starting hero, without equipment (read after a boot). */
const ownAtt = () => getHeroAtt(1, 1)!;

describe('equipment screen', () => {
  it('opens from the home screen: an empty bag, five empty slots, the hero alone in the totals', () => {
    const game = bootGame({ seed: 1 });
    game.click('HomeWnd', 'm_eqBtn');
    expect(game.openWindows()).toEqual(['HomeWnd', 'EquipWnd']);
    const ui = screen(game);
    expect(bagList(game).numItems).toBe(0);
    expect(ui.m_eqComp.m_emptyTF.shown).toBe(true);
    expect(ui.m_eqComp.m_countTF.text).toBe('0 件');
    // Page 0 of the quality controller is the empty look; the other pages match the quality
    // numbers.
    expect([1, 2, 3, 4, 5].map((r) => slot(game, r).m_quality.selectedIndex)).toEqual([0, 0, 0, 0, 0]);
    expect(totals(game)).toEqual({ hp: ownAtt().hp, atk: ownAtt().atk });
    expect(ui.m_nameLabel.title).toBe('初始监控人');
    // The skeleton arrives a tick later.
    game.step(50);
    expect(ui.m_player.displayObject.children.length).toBe(1);
  });

  it('shows a worn piece with its region level, 0 included, and adds it to the totals', () => {
    const game = onEquipScreen({ worn: [piece(R.Weapon, Q.Green, 1)] });
    const s = slot(game, R.Weapon);
    expect(s.m_quality.selectedIndex).toBe(Q.Green);
    expect(s.icon).toContain('Weapon1');
    expect(s.m_jTF.text).toBe('1阶');
    expect(s.m_levelTF.text).toBe('Lv.0');
    // At region level 0 the weapon adds the 100 hit points and 5 attack of grade 1 plus its own 12
    // attack, hence 17.
    expect(totals(game)).toEqual({ hp: ownAtt().hp + 100, atk: ownAtt().atk + 17 });
  });

  it('a touch on an empty slot opens nothing', () => {
    const game = onEquipScreen({ worn: [piece(R.Weapon, Q.Green, 1)] });
    game.click('EquipWnd', 'm_eq2');
    expect(game.openWindows()).toEqual(['HomeWnd', 'EquipWnd']);
    // Touching an occupied slot afterwards shows that slots do respond, so the silence of the
    // empty one means something.
    openSlot(game, R.Weapon);
    expect(game.openWindows()).toEqual(['HomeWnd', 'EquipWnd', 'EquipUpWnd']);
  });

  it('lists the bag in its own order and opens the piece a row shows', () => {
    const bag = [piece(R.Body, Q.Blue, 3), piece(R.Weapon, Q.Green, 1), piece(R.Ornaments2, Q.Red, 10)];
    const game = onEquipScreen({ bag });
    expect(bagList(game).numItems).toBe(3);
    expect(screen(game).m_eqComp.m_countTF.text).toBe('3 件');
    // 'Ornaments210' is region name Ornaments2 followed by grade 10.
    expect(bag.map((_, i) => bagRow(game, i).icon)).toEqual([expect.stringContaining('Body3'), expect.stringContaining('Weapon1'), expect.stringContaining('Ornaments210')]);
    const w = openBagPiece(game, 2);
    expect(game.sounds.at(-1)).toBe('click');
    // The dialog receives the bag position along with the piece. That position says which entry to
    // take out later, so it has to match the row touched.
    expect(w.uiOpenData).toEqual({ bagIndex: 2, equip: bag[2], iconUrl: bagRow(game, 2).icon, type: FROM_BAG });
    expect(w.ui.m_c1.selectedIndex).toBe(FROM_BAG);
    // In this order the buttons wear, dismantle, take off and upgrade; a bag piece offers all but
    // taking off.
    expect([w.ui.m_zbBtn.shown, w.ui.m_fjBtn.shown, w.ui.m_xxBtn.shown, w.ui.m_sjBtn.shown]).toEqual([true, true, false, true]);
  });

  it.each(['wear', 'dismantle'] as const)('after a piece is taken out by "%s", the list is one shorter and each row opens what it shows', (how) => {
    // Four different pieces, and no body piece worn: wearing the second puts nothing back, so both
    // ways leave three.
    const bag = [piece(R.Head, Q.Green, 1), piece(R.Body, Q.Blue, 2), piece(R.Weapon, Q.Purple, 3), piece(R.Ornaments1, Q.Orange, 4)];
    const game = onEquipScreen({ bag });
    openBagPiece(game, 1);
    if (how === 'wear') game.click('EquipUpWnd', 'm_zbBtn');
    else {
      game.click('EquipUpWnd', 'm_fjBtn');
      game.step(300);
      game.click('EquiDisassembleWnd', 'm_fjBtn');
    }
    expect(game.openWindows()).toEqual(['HomeWnd', 'EquipWnd']);
    // The former third piece now sits in row 1. A row that kept its old index would open the wrong
    // piece or none.
    const left = [bag[0], bag[2], bag[3]];
    expect(bagList(game).numItems).toBe(3);
    left.forEach((e, i) => {
      const w = openBagPiece(game, i);
      expect([w.uiOpenData.bagIndex, w.uiOpenData.equip]).toEqual([i, e]);
      // Closes the dialog so that the next row is touched on the equipment screen again.
      game.click('EquipUpWnd', 'm_closeBtn');
    });
  });

  it('taking off redraws the slot empty and lowers the totals by what the piece added', () => {
    const worn = piece(R.Head, Q.Purple, 2);
    const game = onEquipScreen({ worn: [worn] });
    // Raised while the screen is open, so `before` also relies on the totals being redrawn on a
    // region upgrade.
    game.data.upRegionLevel(R.Head);
    const before = totals(game);
    // Must be read before the piece comes off, since the sum is zero afterwards. Here it is 193 +
    // 754 + 128 hit points and 8 + 18 + 5 attack.
    const added = getBodyEquipAtt();
    const w = openSlot(game, R.Head);
    // For a worn piece `bagIndex` carries the region number, not a place in the bag; `type` tells
    // the two meanings apart.
    expect(w.uiOpenData).toMatchObject({ bagIndex: R.Head, equip: worn, type: WORN });
    expect([w.ui.m_zbBtn.shown, w.ui.m_fjBtn.shown, w.ui.m_xxBtn.shown, w.ui.m_sjBtn.shown]).toEqual([false, false, true, true]);
    game.click('EquipUpWnd', 'm_xxBtn');
    expect(game.openWindows()).toEqual(['HomeWnd', 'EquipWnd']);
    const s = slot(game, R.Head);
    expect(s.m_quality.selectedIndex).toBe(Q.No);
    // The old icon and labels stay behind the empty look.
    expect([s.icon, s.m_jTF.shown, s.m_levelTF.shown]).toEqual([expect.stringContaining('Head2'), false, false]);
    expect(totals(game)).toEqual({ hp: before.hp - added.hp, atk: before.atk - added.atk });
    // The store puts a piece taken off at the end of the bag.
    expect(game.data.bagEquip).toEqual([worn]);
    expect(bagList(game).numItems).toBe(1);
  });

  it('listens only while open: a change made while closed shows on the next opening, and closing empties the list', () => {
    const game = onEquipScreen({ bag: [piece(R.Weapon, Q.Green, 1)] });
    game.click('EquipWnd', 'm_backBtn');
    expect(game.openWindows()).toEqual(['HomeWnd']);
    // A closed window keeps its instance, which is why its emptied list can still be inspected.
    expect(WindowsMgr.Instance.instanceOf(EquipWnd)!.ui.m_eqComp.m_eqList.numItems).toBe(0);
    // Counted while the screen is closed. Other listeners may be on the same events, so the later
    // check is for one more than this, not for a fixed number.
    const handlers = [Const.MVC_Bag_Equip, Const.MVC_Body_Equip, Const.MVC_Region_UpLevel].map((e) => game.bus.count(e));
    game.data.addBagEquip(piece(R.Body, Q.Blue, 1));
    WindowsMgr.Instance.openWindow(EquipWnd);
    expect(bagList(game).numItems).toBe(2);
    // Each opening registers the three handlers once.
    expect([Const.MVC_Bag_Equip, Const.MVC_Body_Equip, Const.MVC_Region_UpLevel].map((e) => game.bus.count(e))).toEqual(handlers.map((n) => n + 1));
  });
});

describe('equipment dialog', () => {
  it('names the piece and shows its grade values, the critical rate as a plain decimal', () => {
    const game = onEquipScreen({ bag: [piece(R.Body, Q.Blue, 2)] });
    const ui = openBagPiece(game, 0).ui;
    expect(ui.m_nameTF.text).toBe('上校风衣');
    expect([ui.m_eqItem.m_quality.selectedIndex, ui.m_eqItem.m_jTF.text]).toEqual([Q.Blue, '2阶']);
    expect(ui.m_eqItem.icon).toBe(bagRow(game, 0).icon);
    // These are the columns of grade row 2: attack 8, hit points 193 and critical rate 0.015. The
    // piece's own attribute is not part of them.
    expect([ui.m_fjgjLabel0.title, ui.m_fjsmLabel0.title, ui.m_fjfyLabel0.title]).toEqual(['8', '193', '0.015']);
  });

  it('prices the first region level at 500, then shows level 1 and 600; a weapon reads +10 now and +11 next', () => {
    // A green grade-1 weapon's attribute attack is 12.
    const game = onEquipScreen({ bag: [piece(R.Weapon, Q.Green, 1)], coins: 1000 });
    const ui = openBagPiece(game, 0).ui;
    // Label 0 is the value now and label 1 the value after buying: 12 + 0 and 12 + 10. The 5
    // attack of the grade row is left out.
    expect([ui.m_levelTF.text, ui.m_upCoinTF.text, ui.m_gjLabel0.title, ui.m_gjLabel1.title]).toEqual(['0', '500', '12', '22']);
    game.click('EquipUpWnd', 'm_sjBtn');
    expect(game.data.Coin).toBe(500);
    expect(game.data.getRegionLevel(R.Weapon)).toBe(1);
    // `ui` was fetched before the purchase, so the open dialog must redraw itself in place.
    expect([ui.m_levelTF.text, ui.m_upCoinTF.text, ui.m_gjLabel0.title, ui.m_gjLabel1.title]).toEqual(['1', '600', '22', '23']);
    // The gain is 23 - 22 = 1 attack. A weapon gains no hit points, so that text is empty and its
    // arrow hidden.
    expect([ui.m_gjUpTF.text, ui.m_gjUpPic.shown, ui.m_smUpTF.text, ui.m_smUpPic.shown]).toEqual(['+1', true, '', false]);
    // The dialog stays open for the next level.
    expect(game.openWindows().at(-1)).toBe('EquipUpWnd');
    expect(game.sounds).toContain('levelup');
  });

  it('buys levels in a row until the coins run out, then says so and changes nothing', () => {
    // Pays for levels 1 and 2 and leaves 599, too little for level 3 at 700.
    const game = onEquipScreen({ bag: [piece(R.Head, Q.Green, 1)], coins: 500 + 600 + 599 });
    const noCoin: number[] = [];
    const listener = { heard: () => noCoin.push(1) };
    game.bus.On(Const.MVC_No_Coin, listener, listener.heard);
    openBagPiece(game, 0);
    game.click('EquipUpWnd', 'm_sjBtn');
    game.click('EquipUpWnd', 'm_sjBtn');
    expect([game.data.getRegionLevel(R.Head), game.data.Coin]).toEqual([2, 599]);
    game.click('EquipUpWnd', 'm_sjBtn');
    expect([game.data.getRegionLevel(R.Head), game.data.Coin]).toEqual([2, 599]);
    expect(shownTips.at(-1)).toBe('金币不足！');
    // Three touches but one event: it is sent on the refused purchase, not on the two that
    // succeeded.
    expect(noCoin).toHaveLength(1);
    expect(dialog(game)!.ui.m_upCoinTF.text).toBe('700');
  });

  it("buying a level from a bag piece's dialog raises the worn piece's totals at once", () => {
    // The level belongs to the region, not to the piece shown, so buying it from the blue weapon's
    // dialog strengthens the green one being worn.
    const game = onEquipScreen({ worn: [piece(R.Weapon, Q.Green, 1)], bag: [piece(R.Weapon, Q.Blue, 1)], coins: 500 });
    const before = totals(game);
    openBagPiece(game, 0);
    game.click('EquipUpWnd', 'm_sjBtn');
    // Weapon level 1 adds 10 attack and no hit points.
    expect(totals(game)).toEqual({ hp: before.hp, atk: before.atk + 10 });
    expect(slot(game, R.Weapon).m_levelTF.text).toBe('Lv.1');
  });

  it.each([
    ['first', 0],
    ['middle', 1],
    ['last', 2],
  ])('wearing removes exactly that piece from the bag when it is the %s one', (_where, index) => {
    // Same region and quality, with the grade alone telling the pieces apart, so removing the
    // wrong index would be noticed.
    const bag = [piece(R.Head, Q.Green, 1), piece(R.Head, Q.Green, 2), piece(R.Head, Q.Green, 3)];
    const before = piece(R.Head, Q.Red, 1);
    const game = onEquipScreen({ bag, worn: [before] });
    openBagPiece(game, index);
    game.click('EquipUpWnd', 'm_zbBtn');
    expect(game.data.getBodyEquip()[R.Head]).toEqual(bag[index]);
    // The piece it replaced goes to the end of the bag.
    expect(game.data.bagEquip).toEqual([...bag.filter((_, i) => i !== index), before]);
    expect(slot(game, R.Head).m_jTF.text).toBe(`${index + 1}阶`);
  });

  it('at region level 100 shows the top, prices and previews nothing, and its greyed button refuses quietly', () => {
    const game = onEquipScreen({ worn: [piece(R.Weapon, Q.Green, 1)], coins: 1_000_000 });
    // upRegionLevel raises the level without charging, which is why the coins are still 1,000,000
    // below; the payment belongs to the dialog's button.
    for (let i = 0; i < 100; i++) game.data.upRegionLevel(R.Weapon);
    const ui = openSlot(game, R.Weapon).ui;
    expect(ui.m_max.selectedIndex).toBe(AT_TOP);
    expect([ui.m_levelTF.text, ui.m_gjLabel0.title, ui.m_gjLabel1.title, ui.m_smLabel1.title, ui.m_upCoinTF.text]).toEqual(['100', String(12 + 1054), '满级', '满级', '']);
    expect([ui.m_upCoinTF.shown, ui.m_maxTF.shown, ui.m_sjBtn.enabled, ui.m_sjBtn.title]).toEqual([false, true, false, '已满级']);
    // The list of tips is shared and keeps growing, so the check compares its length before and
    // after the touch.
    const tips = shownTips.length;
    game.click('EquipUpWnd', 'm_sjBtn');
    expect([game.data.getRegionLevel(R.Weapon), game.data.Coin, shownTips.length]).toEqual([100, 1_000_000, tips]);
    // Another region still has its next level.
    game.click('EquipUpWnd', 'm_closeBtn');
    game.data.addBagEquip(piece(R.Head, Q.Green, 1));
    // The dialog had been left on its top-level page and must choose the page anew on each
    // opening.
    expect(openBagPiece(game, 0).ui.m_max.selectedIndex).toBe(HAS_NEXT);
  });

  it('shows the dip of a weapon from level 7 to 8 as a loss', () => {
    const game = onEquipScreen({ worn: [piece(R.Weapon, Q.Green, 1)] });
    for (let i = 0; i < 7; i++) game.data.upRegionLevel(R.Weapon);
    const ui = openSlot(game, R.Weapon).ui;
    // Level 7 gives 12 + 16 = 28 and level 8 gives 12 + 15 = 27. A loss carries its own minus sign
    // and no upward arrow.
    expect([ui.m_gjLabel0.title, ui.m_gjLabel1.title, ui.m_gjUpTF.text, ui.m_gjUpPic.shown]).toEqual(['28', '27', '-1', false]);
  });
});

describe('disassembly dialog', () => {
  it.each([
    [Q.Green, R.Weapon, 1, 100],
    [Q.Green, R.Weapon, 10, 100],
    [Q.Blue, R.Head, 3, 400],
    [Q.Purple, R.Body, 2, 900],
    [Q.Orange, R.Ornaments1, 6, 1600],
    [Q.Red, R.Ornaments2, 1, 2500],
    [Q.Red, R.Ornaments2, 9, 2500],
  ])('quality %i, region %i, grade %i yields %i coins', (quality, region, grade, coins) => {
    const e = piece(region, quality, grade);
    // Placed in row 0, so dismantling has to remove row 1 and leave this one alone.
    const other = piece(R.Weapon, Q.Green, 1);
    const game = onEquipScreen({ bag: [other, e], coins: 7 });
    openBagPiece(game, 1);
    game.click('EquipUpWnd', 'm_fjBtn');
    game.step(300);
    const ui = game.window<EquiDisassembleWnd>('EquiDisassembleWnd')!.ui;
    expect(ui.m_coinTF.text).toBe(String(coins));
    expect(ui.m_equip.m_quality.selectedIndex).toBe(quality);
    game.click('EquiDisassembleWnd', 'm_fjBtn');
    expect(game.sounds.slice(-2)).toEqual(['click', 'coin']);
    // Starting from 7 coins shows that the yield is added to the balance and does not replace it:
    // a green weapon ends at 107.
    expect(game.data.Coin).toBe(7 + coins);
    expect(game.data.bagEquip).toEqual([other]);
    expect(game.openWindows()).toEqual(['HomeWnd', 'EquipWnd']);
  });

  it('cancelling changes nothing and goes back to the equipment dialog', () => {
    const bag = [piece(R.Body, Q.Purple, 2)];
    const game = onEquipScreen({ bag, coins: 50 });
    openBagPiece(game, 0);
    game.click('EquipUpWnd', 'm_fjBtn');
    game.step(300);
    // A blue body piece of grade 2 bears the same name in the test further up, so quality does not
    // alter it.
    expect(game.window<EquiDisassembleWnd>('EquiDisassembleWnd')!.ui.m_nameTF.text).toBe('上校风衣');
    game.click('EquiDisassembleWnd', 'm_fqBtn');
    // Both the balance and the bag must be untouched, as opening the disassembly dialog commits
    // nothing.
    expect([game.data.Coin, game.data.bagEquip]).toEqual([50, bag]);
    expect(game.openWindows()).toEqual(['HomeWnd', 'EquipWnd', 'EquipUpWnd']);
  });
});

describe('green arrow on a bag piece and on the home equipment button', () => {
  // Head pieces: an orange grade 2 has more hit points but less attack than a green grade 3.
  it.each<[string, Equip[], Equip, boolean]>([
    ['nothing worn on its region', [piece(R.Weapon, Q.Red, 10)], piece(R.Head, Q.Green, 1), true],
    ['the same piece worn', [piece(R.Head, Q.Green, 3)], piece(R.Head, Q.Green, 3), false],
    ['a higher grade than the one worn', [piece(R.Head, Q.Green, 3)], piece(R.Head, Q.Green, 4), true],
    ['a better quality than the one worn', [piece(R.Head, Q.Green, 3)], piece(R.Head, Q.Blue, 3), true],
    ['a lesser piece', [piece(R.Head, Q.Blue, 3)], piece(R.Head, Q.Green, 3), false],
    ['more hit points for less attack', [piece(R.Head, Q.Green, 3)], piece(R.Head, Q.Orange, 2), false],
  ])('%s', (_what, worn, bagPiece, marked) => {
    const game = onEquipScreen({ worn, bag: [bagPiece] });
    expect(bagRow(game, 0).m_upPic.visible).toBe(marked);
    // With a single piece in the bag, the home badge must agree with that piece's arrow.
    expect(homeScreens().equipBadge!()).toBe(marked);
  });

  it('the trade-off case really is one', () => {
    // The boot has to come first, because no tables are loaded by these tests themselves and
    // pieceOwnAtt needs their values.
    bootGame({ seed: 1 });
    const a = pieceOwnAtt(piece(R.Head, Q.Orange, 2));
    const b = pieceOwnAtt(piece(R.Head, Q.Green, 3));
    // Guards the last case above. If a table change made the orange piece worse in both values,
    // that case would still pass but no longer test a trade-off.
    expect(a.hp > b.hp && a.atk < b.atk).toBe(true);
  });

  it('follows what is worn: wearing the better piece takes its arrow and the badge away', () => {
    const game = onEquipScreen({ worn: [piece(R.Head, Q.Green, 1)], bag: [piece(R.Head, Q.Green, 1), piece(R.Head, Q.Blue, 5)] });
    // Row 0 equals the worn piece and gets no arrow, while row 1 beats it; one marked row is
    // enough to light the badge.
    expect([bagRow(game, 0).m_upPic.visible, bagRow(game, 1).m_upPic.visible, homeScreens().equipBadge!()]).toEqual([false, true, true]);
    openBagPiece(game, 1);
    game.click('EquipUpWnd', 'm_zbBtn');
    // The green piece taken off now lies at the end, next to its twin: neither beats the blue one.
    expect(bagList(game).numItems).toBe(2);
    expect([bagRow(game, 0).m_upPic.visible, bagRow(game, 1).m_upPic.visible, homeScreens().equipBadge!()]).toEqual([false, false, false]);
  });
});
