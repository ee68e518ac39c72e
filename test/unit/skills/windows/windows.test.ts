/*
 * Drives the skill and treasure windows in a booted battle, from the opening sequence to single
 * clicks. Some tests let the battle open a window by itself, while others open it directly with
 * chosen rows. Clicks and video results then go through the game harness, and the outcome is read
 * from the player's lists, the recorded messages, the window's view and the engine timer. A
 * recurring rule is that an open window pauses the timer and closing it gives the battle its speed
 * back. Video results arrive asynchronously, so those tests must settle before they look.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Const, Mvc, WindowsMgr, type Game } from '../../../../src/harness';
import { resetBattleHooks } from '../../../../src/battle';
import { GameSelectSkillWnd, GameSkillListWnd, ObtainTreasureListWnd, ObtainTreasureWnd } from '../../../../src/skills/windows';
import type { SkillRow, TreasureRow } from '../../../../src/table';
import type { Controller } from '../../../../src/ui/Controller';
import type { GComponent } from '../../../../src/ui/GComponent';
import type { GLabel } from '../../../../src/ui/GLabel';
import type { GList } from '../../../../src/ui/GList';
import type { GLoader } from '../../../../src/ui/GLoader';
import type { GTextField } from '../../../../src/ui/GTextField';
import { bootSkills, listen, row, treasure, type SkillsGame } from '../loadout/skillsFixture';

afterEach(() => resetBattleHooks());

const SELECT = 'GameSelectSkillWnd';
const TREASURE = 'ObtainTreasureWnd';

/**
 * Looks before advancing, so a window that is already open costs no frame. The limit turns a
 * window that never comes into an error listing what is open instead.
 */
function runUntilOpen(game: Game, name: string, maxFrames = 300): void {
  for (let i = 0; i < maxFrames; i++) {
    if (game.window(name)) return;
    game.frames(1);
  }
  throw new Error(`${name} did not open (open: ${game.openWindows().join(', ')})`);
}

/**
 * The window must be open: the non-null assertion is not checked at run time, so a closed one
 * fails with a property access on undefined.
 */
const view = (game: Game, win: string) => game.window(win)!.view;
const listOf = (game: Game, win: string, path: string) => view(game, win).getChild(path) as GList<GLabel>;
const ctrl = (o: GComponent, name: string) => o.getController(name) as Controller;
const text = (o: GComponent, path: string) => (o.getChild(path) as GTextField).text;

/**
 * Bypasses the level-up, so a test can show rows that the current loadout would not be offered.
 */
function openChoice(sg: SkillsGame, skills: SkillRow[], treasures: TreasureRow[] = []): GameSelectSkillWnd {
  return WindowsMgr.Instance.openWindow(GameSelectSkillWnd, { skills, treasures });
}

describe('start of battle', () => {
  it('opens the treasure offer, then two skill choices, then nothing', () => {
    const sg = bootSkills();
    const { game, player } = sg;
    // Recording starts before the first frame, so the count checked after each choice covers the
    // whole opening.
    const closes = listen(Const.MVC_SkillWnd_close);
    runUntilOpen(game, TREASURE);
    const offered = (game.window(TREASURE) as ObtainTreasureWnd).Treasure!;
    expect(offered).toBe(game.window(TREASURE)!.uiOpenData.treasure);
    expect(text(view(game, TREASURE), 'm_treasure.m_nameTF')).toBe(offered.name);
    expect(game.engine.timer.paused).toBe(true);
    game.click(TREASURE, 'm_okBtn');
    expect(player.TreasureList).toEqual([offered]);
    expect(game.engine.timer.paused).toBe(false);

    for (const choice of [1, 2]) {
      runUntilOpen(game, SELECT);
      expect(game.engine.timer.paused).toBe(true);
      // Taken before the click, because choosing a card leaves the window with an empty Offer.
      const offer = (game.window(SELECT) as GameSelectSkillWnd).Offer;
      expect(offer.length).toBeGreaterThanOrEqual(3);
      const before = player.SkillList.length;
      game.clickListItem(SELECT, 'm_skillList', 0);
      expect(game.window(SELECT)).toBeUndefined();
      const learnt = player.SkillList.find((s) => s.skillId === offer[0]!.SkillId)!;
      expect(learnt.skillData).toBe(offer[0]);
      // A level-1 row adds an entry to the loadout, while a higher row replaces the data of one
      // already held and leaves the length alone.
      expect(player.SkillList.length - before).toBe(offer[0]!.Level === 1 ? 1 : 0);
      expect(closes.calls).toHaveLength(choice);
    }
    // The battle runs on for a while to show that no third choice follows.
    game.step(3000);
    expect(game.openWindows()).toEqual(['GameWnd']);
    closes.stop();
  });
});

// Page 0 is used on opening for exactly three rows; any other number tested here, fewer or more,
// gets page 1.
describe('the level-up choice window', () => {
  it.each([
    ['three offers use page 0', 3, 0],
    ['four offers use page 1', 4, 1],
    ['two offers use page 1', 2, 1],
    ['one offer uses page 1', 1, 1],
  ])('%s', (_name, n, page) => {
    const sg = bootSkills();
    const rows = [row(2003, 1), row(2016, 1), row(2010, 1), row(2001, 1)].slice(0, n);
    openChoice(sg, rows);
    expect(ctrl(view(sg.game, SELECT), 'm_c1').selectedIndex).toBe(page);
    expect(listOf(sg.game, SELECT, 'm_skillList').numItems).toBe(n);
  });

  it('shows on each card the icon, name, text, "Lv{level}" and the treasures held for the skill', () => {
    const sg = bootSkills();
    const { game } = sg;
    const held = [101, 131, 102].map((id) => treasure(game, id));
    // Only the level-1 row of 2003 is expected to carry the new mark. The level-2 row of 2010 is
    // not, though the loadout holds neither skill.
    openChoice(sg, [row(1001, 4, 0), row(1001, 4, 1), row(2003, 1), row(2010, 2)], held);
    const list = listOf(game, SELECT, 'm_skillList');
    const card = (i: number) => list.getItemRow(i)! as GLabel;
    const fb = (i: number) => card(i).getChild('m_mbList') as GList<GLabel>;
    expect([0, 1, 2, 3].map((i) => [card(i).icon, card(i).title, text(card(i), 'm_infoTF'), text(card(i), 'm_levelTF')])).toEqual([
      ['ui://Game/1001', '飞石', '石头+1', 'Lv4'],
      ['ui://Game/1001', '飞石（古）', '炸开3颗小石头攻击', 'Lv4'],
      ['ui://Game/2003', '火球术', '发射火球攻击', 'Lv1'],
      ['ui://Game/2010', '冰锥术', '数量+1，伤害+20%', 'Lv2'],
    ]);
    // Treasures 101 and 102 belong to skill 1001, so both of its cards show the same two. Treasure
    // 131 goes to 2010, and 2003 has none.
    expect([0, 1, 2, 3].map((i) => fb(i).numItems)).toEqual([2, 2, 0, 1]);
    const cell = (i: number, k: number) => fb(i).getItemRow(k)!;
    // Cells keep the order of the held list: 101 and 102 stay first and second on the 1001 card
    // although 131 stands between them.
    expect([cell(0, 0).icon, cell(0, 1).icon, cell(3, 0).icon]).toEqual(['ui://Game/bw1', 'ui://Game/bw2', 'ui://Game/bw30']);
    expect([ctrl(cell(0, 0), 'm_quality').selectedIndex, ctrl(cell(0, 1), 'm_quality').selectedIndex]).toEqual([3, 4]);
    // A skill not yet learnt is marked new; the branch row has its own look.
    expect([0, 1, 2, 3].map((i) => ctrl(card(i), 'm_new').selectedIndex)).toEqual([0, 0, 1, 0]);
    expect([0, 1, 2, 3].map((i) => ctrl(card(i), 'm_line').selectedIndex)).toEqual([0, 1, 0, 0]);
  });

  it('choosing a card resumes the battle, learns that row only and hands back at the battle speed', () => {
    const sg = bootSkills();
    const { game, player } = sg;
    // A speed other than 1 proves that closing restores the chosen speed and does not merely
    // unpause.
    game.data.gameDoubling = 2;
    const ups = listen(Const.MVC_Game_Skill_Up);
    const closes = listen(Const.MVC_SkillWnd_close);
    openChoice(sg, [row(2003, 1), row(2016, 1), row(2010, 1)]);
    expect(game.engine.timer.paused).toBe(true);
    game.clickListItem(SELECT, 'm_skillList', 1);
    // The nesting is calls, then arguments, then rows: one message with one argument, a list
    // holding the single chosen row.
    expect(ups.calls).toEqual([[[row(2016, 1)]]]);
    expect(player.SkillList.map((s) => s.skillId)).toEqual([2014, 1001, 2016]);
    expect(game.openWindows()).toEqual(['GameWnd']);
    expect([game.engine.timer.paused, game.engine.timer.scale]).toEqual([false, 2]);
    expect(closes.calls).toHaveLength(1);
    // The manager keeps the instance after the window closes, so the offer has to be cleared or
    // old rows would linger in it.
    expect(WindowsMgr.Instance.instanceOf(GameSelectSkillWnd)!.Offer).toEqual([]);
    ups.stop();
    closes.stop();
  });

  it.each([
    ['a watched video takes the whole offer; both level-4 rows leave the skill on the branch line', 0],
    ['a video closed early changes nothing', 1],
  ])('%s', async (_name, code) => {
    const sg = bootSkills();
    const { game, player } = sg;
    // Both level-4 rows of one skill are in the offer, base first. They share a single loadout
    // entry, so the later branch row is the one that remains.
    const offer = [row(1001, 4, 0), row(1001, 4, 1), row(2003, 1)];
    openChoice(sg, offer);
    // Set before the click that starts the video: 0 stands for watched to the end and 1 for closed
    // early.
    game.videoResult(code);
    game.click(SELECT, 'm_allBtn');
    // The reward is granted only once the video's result has come back, so the checks must wait
    // for it.
    await game.settle();
    if (code === 0) {
      expect(player.SkillList.map((s) => s.skillData)).toEqual([row(2014, 1), row(1001, 4, 1), row(2003, 1)]);
      expect(game.openWindows()).toEqual(['GameWnd']);
      expect(game.engine.timer.paused).toBe(false);
    } else {
      // Nothing is learnt and the window stays open over the paused battle, so the player can
      // still pick a card.
      expect(player.SkillList.map((s) => s.skillData)).toEqual([row(2014, 1), row(1001, 1)]);
      expect(game.openWindows()).toEqual(['GameWnd', SELECT]);
      expect(game.engine.timer.paused).toBe(true);
    }
  });

  it('a video for all that ends after a card was taken grants nothing more', async () => {
    const sg = bootSkills();
    const { game, player } = sg;
    openChoice(sg, [row(2003, 1), row(2016, 1), row(2010, 1)]);
    game.click(SELECT, 'm_allBtn');
    // The card is taken while the video is still pending. Its late result must find nothing left
    // to grant, or 2016 and 2010 would be learnt as well.
    game.clickListItem(SELECT, 'm_skillList', 0);
    await game.settle();
    expect(player.SkillList.map((s) => s.skillId)).toEqual([2014, 1001, 2003]);
  });

  // The window asks with one message and the hero answers with another that carries the new rows.
  // Opening with two rows puts it on page 1, so the later check for page 0 also shows that the
  // layout follows the refresh.
  it('a watched refresh shows the offer the hero answers with and keeps the battle paused', async () => {
    const sg = bootSkills();
    const { game } = sg;
    const wnd = openChoice(sg, [row(2003, 1), row(2016, 1)]);
    const asked = listen(Const.MVC_Refresh_Skill1);
    const answers = listen(Const.MVC_Refresh_Skill2);
    // Two rounds show that the window keeps listening after the first answer and that the latest
    // answer wins.
    for (let i = 0; i < 2; i++) {
      game.click(SELECT, 'm_refreshBtn');
      await game.settle();
    }
    expect(asked.calls).toHaveLength(2);
    // Compared by identity: the window holds the very array sent in the second answer.
    expect(wnd.Offer).toBe(answers.calls[1]![0]);
    expect(wnd.Offer).toHaveLength(3);
    expect(listOf(game, SELECT, 'm_skillList').numItems).toBe(3);
    expect((listOf(game, SELECT, 'm_skillList').getItemRow(0) as GLabel).title).toBe(wnd.Offer[0]!.Name);
    expect(ctrl(view(game, SELECT), 'm_c1').selectedIndex).toBe(0);
    expect(game.engine.timer.paused).toBe(true);
    asked.stop();
    answers.stop();
  });

  it('a refresh closed early keeps the offer', async () => {
    const sg = bootSkills();
    const { game } = sg;
    const offer = [row(2003, 1), row(2016, 1), row(2010, 1)];
    const wnd = openChoice(sg, offer);
    const asked = listen(Const.MVC_Refresh_Skill1);
    game.videoResult(1);
    game.click(SELECT, 'm_refreshBtn');
    await game.settle();
    expect(asked.calls).toHaveLength(0);
    // The same array as before, so the offer was neither replaced nor rebuilt.
    expect(wnd.Offer).toBe(offer);
    asked.stop();
  });

  it('opens fewer than three on page 1, but a refresh with fewer than three shows page 0', async () => {
    const sg = bootSkills();
    const { game } = sg;
    // Eight skills, only two of them below level 6: every offer holds those two rows.
    const six = [2003, 2016, 1005, 1006, 1008, 1007].map((id) => row(id, 6));
    // The six level-6 skills are full, which leaves 2014 and the branch line of 1001, each one
    // step below the top.
    Mvc.Send(Const.MVC_Game_Skill_Up, [[row(2014, 5), row(1001, 5, 1), ...six]]);
    const offer = sg.player.getUpSkills();
    expect(offer).toHaveLength(2);
    openChoice(sg, [...offer]);
    // The same count of two gives page 1 here and page 0 after the refresh, so opening and
    // refreshing choose the page by different rules.
    expect(ctrl(view(game, SELECT), 'm_c1').selectedIndex).toBe(1);
    game.click(SELECT, 'm_refreshBtn');
    await game.settle();
    expect(ctrl(view(game, SELECT), 'm_c1').selectedIndex).toBe(0);
    expect(listOf(game, SELECT, 'm_skillList').numItems).toBe(2);
  });
});

describe('the list windows', () => {
  it('the skill list shows the loadout in slot order with "Lv.{level}"', () => {
    const sg = bootSkills();
    const { game } = sg;
    // 2003 is learnt first yet listed last: 1001 was already held and keeps its slot when
    // upgraded, while a new skill goes to the end.
    Mvc.Send(Const.MVC_Game_Skill_Up, [[row(2003, 1), row(1001, 4, 1)]]);
    game.click('GameWnd', 'm_gameUI.m_gameTitle.m_skillBtn');
    const list = listOf(game, 'GameSkillListWnd', 'm_list');
    // The window receives the player's own list, not a copy.
    expect(game.window('GameSkillListWnd')!.uiOpenData.skills).toBe(sg.player.SkillList);
    const rows = [0, 1, 2].map((i) => list.getItemRow(i)!);
    expect(rows.map((r) => [r.icon, r.title, text(r, 'm_levelTF')])).toEqual([
      ['ui://Game/2014', '豌豆子弹', 'Lv.1'],
      ['ui://Game/1001', '飞石（古）', 'Lv.4'],
      ['ui://Game/2003', '火球术', 'Lv.1'],
    ]);
    expect(list.numItems).toBe(3);
    expect(game.engine.timer.paused).toBe(true);
  });

  it('the treasure list shows the treasures taken, in order, or says there are none', () => {
    const sg = bootSkills();
    const { game } = sg;
    game.click('GameWnd', 'm_gameUI.m_gameTitle.m_treasureBtn');
    expect(listOf(game, 'ObtainTreasureListWnd', 'm_list').numItems).toBe(0);
    expect(view(game, 'ObtainTreasureListWnd').getChild('m_emptyTF')!.visible).toBe(true);
    // The empty window is closed so that the next click on the battle screen opens it afresh with
    // the treasures taken since.
    game.click('ObtainTreasureListWnd', 'm_backBtn');
    // Taken with the higher id first, so a list sorted by id would fail the order check.
    for (const id of [160, 101]) Mvc.Send(Const.MVC_Get_Treasure, treasure(game, id));
    game.click('GameWnd', 'm_gameUI.m_gameTitle.m_treasureBtn');
    const list = listOf(game, 'ObtainTreasureListWnd', 'm_list');
    const rows = [0, 1].map((i) => list.getItemRow(i)!);
    expect(rows.map((r) => [r.title, text(r, 'm_infoTF'), r.icon, ctrl(r, 'm_quality').selectedIndex])).toEqual([
      ['绊脚绳', '怪物移动速度-13%', 'ui://Game/bw47', 4],
      ['石块', '破石石头+1', 'ui://Game/bw1', 3],
    ]);
    // The text was visible on the first opening, so filling the list has to hide it again.
    expect(view(game, 'ObtainTreasureListWnd').getChild('m_emptyTF')!.visible).toBe(false);
  });
});

describe('the treasure offer window', () => {
  const openOffer = (sg: SkillsGame, t: TreasureRow, held: readonly TreasureRow[]) =>
    WindowsMgr.Instance.openWindow(ObtainTreasureWnd, { treasure: t, hasTreasureList: held });

  it('shows the treasure on its card', () => {
    const sg = bootSkills();
    const { game } = sg;
    openOffer(sg, treasure(game, 132), []);
    const card = view(game, TREASURE).getChild('m_treasure') as GComponent;
    expect([
      (card.getChild('m_treasureIcon') as GLoader).url,
      text(card, 'm_nameTF'),
      text(card, 'm_infoTF'),
      ctrl(card, 'm_quality').selectedIndex,
    ]).toEqual(['ui://Game/bw30', '高级寒冰指环', '冰锥术冰锥数量+2，伤害+50%', 4]);
  });

  it.each([
    ['a watched video draws a treasure not held (perhaps the same) and the confirm takes it', 0],
    ['a video closed early keeps the offer', 1],
  ])('%s', async (_name, code) => {
    // A fixed seed keeps the eight draws the same on each run.
    const sg = bootSkills({ seed: 3 });
    const { game, player } = sg;
    // The first forty table rows count as held and must never be drawn. Treasure 160 is not among
    // them, so it is a valid starting offer.
    const held = game.tables.sys_treasure.getArr().slice(0, 40);
    const first = treasure(game, 160);
    const wnd = openOffer(sg, first, held);
    const drawn = new Set<number>();
    game.videoResult(code);
    for (let i = 0; i < 8; i++) {
      game.click(TREASURE, 'm_videoBtn');
      await game.settle();
      drawn.add(wnd.Treasure!.ID);
      expect(text(view(game, TREASURE), 'm_treasure.m_nameTF')).toBe(wnd.Treasure!.name);
      expect(held).not.toContain(wnd.Treasure);
    }
    // A draw may return the treasure already shown, so the test asks only for more than one
    // distinct id across eight videos.
    if (code === 0) expect(drawn.size).toBeGreaterThan(1);
    else expect([...drawn]).toEqual([160]);
    const got = listen(Const.MVC_Get_Treasure);
    const closes = listen(Const.MVC_TreasureWnd_close);
    // Saved before confirming, because the confirm resets the window's treasure to null.
    const shown = wnd.Treasure;
    game.click(TREASURE, 'm_okBtn');
    expect(got.calls).toEqual([[shown]]);
    // Only the treasure on the card at the confirm is gained; those drawn and replaced along the
    // way are not.
    expect(player.TreasureList).toEqual([shown]);
    expect(closes.calls).toHaveLength(1);
    expect(wnd.Treasure).toBeNull();
    got.stop();
    closes.stop();
  });

  it('when the video draws nothing, the card keeps its treasure and the confirm still takes it', async () => {
    const sg = bootSkills();
    const { game, player } = sg;
    // With the whole table counted as held, no row is left to draw, so the watched video has
    // nothing to replace the card with.
    const all = game.tables.sys_treasure.getArr();
    const t = treasure(game, 101);
    openOffer(sg, t, all);
    game.click(TREASURE, 'm_videoBtn');
    await game.settle();
    expect(text(view(game, TREASURE), 'm_treasure.m_nameTF')).toBe('石块');
    game.click(TREASURE, 'm_okBtn');
    expect(player.TreasureList).toEqual([t]);
  });
});

describe('every window freezes the battle and hands it back at the battle speed', () => {
  // Each row pairs a way to open a window with the click that dismisses it. The openers are
  // functions so that nothing runs until the test has booted its battle.
  it.each([
    ['GameSelectSkillWnd', () => WindowsMgr.Instance.openWindow(GameSelectSkillWnd, { skills: [row(2003, 1)], treasures: [] }), (g: Game) => g.clickListItem(SELECT, 'm_skillList', 0)],
    ['GameSkillListWnd', () => WindowsMgr.Instance.openWindow(GameSkillListWnd, { skills: [] }), (g: Game) => g.click('GameSkillListWnd', 'm_backBtn')],
    ['ObtainTreasureListWnd', () => WindowsMgr.Instance.openWindow(ObtainTreasureListWnd, { treasures: [] }), (g: Game) => g.click('ObtainTreasureListWnd', 'm_backBtn')],
    ['ObtainTreasureWnd', (g: Game) => WindowsMgr.Instance.openWindow(ObtainTreasureWnd, { treasure: treasure(g, 101), hasTreasureList: [] }), (g: Game) => g.click(TREASURE, 'm_okBtn')],
  ])('%s', (name, open, dismiss) => {
    const sg = bootSkills();
    const { game } = sg;
    game.data.gameDoubling = 2;
    open(game);
    expect(game.openWindows()).toEqual(['GameWnd', name]);
    expect(game.engine.timer.paused).toBe(true);
    // The position is read with the window already open, so an unchanged value after ten frames
    // shows that the monsters stand still while frames go on. The battle must have at least one
    // monster by now.
    const x = sg.wnd.m_monsterList[0]!.X;
    game.frames(10);
    expect(sg.wnd.m_monsterList[0]!.X).toBe(x);
    dismiss(game);
    expect(game.openWindows()).toEqual(['GameWnd']);
    expect([game.engine.timer.paused, game.engine.timer.scale]).toEqual([false, 2]);
  });
});
