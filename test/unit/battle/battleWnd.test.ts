import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseWin, Const, Mvc, WindowsMgr, type EventName } from '../../../src/harness';
import type { ResultWnd } from '../../../src/battle';
import type { SelectSkillData, TreasureOfferData } from '../../../src/battle/hooks';
import { Engine } from '../../../src/engine/Engine';
import { captureLog } from '../../../src/engine/log';
import { DEATH_FX_POOL, EXP_BALL_POOL, MONSTER_POOL, NUM_LABEL_POOL, installBattleHooks, resetBattleHooks } from '../../../src/battle';
import { defineComponent } from '../../../src/ui/defineComponent';
import { UIPackage } from '../../../src/ui/UIPackage';
import type { Controller } from '../../../src/ui/Controller';
import type { GComponent } from '../../../src/ui/GComponent';
import { TEST_PACKAGE } from '../testPackage';
import { bootBattle, invulnerable, killAll, winBattle, type BattleGame } from './battleFixture';

afterEach(() => {
  resetBattleHooks();
  vi.restoreAllMocks();
});

/**
 * The path may be dotted to reach a nested component, as in m_gameUI.m_db1Btn.
 */
const ctrl = (bg: BattleGame, path: string, name: string): Controller =>
  (bg.wnd.view.getChild(path) as GComponent).getController(name)!;
const idleHint = (bg: BattleGame) => ctrl(bg, 'm_gameUI', 'm_showWZ');

describe('speed doubling', () => {
  // The columns are the button's page before the click, the video's answer (0 watched, 1 closed
  // early), the page after it and the resulting gameDoubling. Once unlocked, the button switches
  // between page 1 (off) and page 2 (on).
  it.each([
    ['page 0 with a watched video turns it on', 0, 0, 2, 2],
    ['page 0 with a video closed early changes nothing', 0, 1, 0, 1],
    ['page 1 turns it on', 1, 0, 2, 2],
    ['page 2 turns it off', 2, 0, 1, 1],
  ])('%s', async (_name, page, video, pageAfter, doubling) => {
    const bg = bootBattle();
    const { game, wnd } = bg;
    const pages = ctrl(bg, 'm_gameUI.m_db1Btn', 'm_video');
    pages.selectedIndex = page;
    // Page 2 means doubling is already on, so the data has to agree with the page before the click
    // turns it off.
    if (page === 2) game.data.gameDoubling = 2;
    game.videoResult(video);
    game.click('GameWnd', 'm_gameUI.m_db1Btn');
    await game.settle();
    expect(pages.selectedIndex).toBe(pageAfter);
    expect(game.data.gameDoubling).toBe(doubling);
    // Walking follows at once; the timers only once a dialog hands the battle back.
    const m = wnd.m_monsterList[0]!;
    const x0 = m.X;
    game.frames(1);
    // The first monster walks 1 px a frame at normal speed, so the distance covered in one frame
    // equals the doubling factor.
    expect(x0 - m.X).toBe(doubling);
    expect(game.engine.timer.scale).toBe(1);
    game.click('GameWnd', 'm_gameUI.m_pauseBtn');
    game.click('PauseWnd', 'm_goOnBtn');
    expect(game.engine.timer.scale).toBe(doubling);
  });

  it('starts every battle off and locked, and going home returns to the normal rate', () => {
    const bg = bootBattle();
    const { game } = bg;
    game.click('GameWnd', 'm_gameUI.m_db1Btn');
    return game.settle().then(() => {
      game.click('GameWnd', 'm_gameUI.m_pauseBtn');
      game.click('PauseWnd', 'm_goOnBtn');
      // Shows that the timers really were sped up; without this, the scale of 1 after going home
      // would prove nothing.
      expect(game.engine.timer.scale).toBe(2);
      game.click('GameWnd', 'm_gameUI.m_pauseBtn');
      game.click('PauseWnd', 'm_goHomeBtn');
      expect(game.engine.timer.scale).toBe(1);
      game.startBattle(1);
      // Page 0 is the locked state, so the unlock from the previous battle does not carry over and
      // a video is needed again.
      expect(ctrl(bg, 'm_gameUI.m_db1Btn', 'm_video').selectedIndex).toBe(0);
      expect(game.data.gameDoubling).toBe(1);
    });
  });
});

describe('frame time and idle hint', () => {
  it('shows the hint after 10 s of battle time without pointer input; a pointer move hides it', () => {
    const bg = bootBattle();
    // Stops 50 ms short of the limit; the next 100 ms take the count to 10,050 ms.
    bg.game.step(9950);
    expect(idleHint(bg).selectedIndex).toBe(0);
    bg.game.step(100);
    expect(idleHint(bg).selectedIndex).toBe(1);
    bg.game.engine.input.move(700, 400);
    expect(idleHint(bg).selectedIndex).toBe(0);
    // The pointer move must set the count back to zero as well as hide the hint. If the old count
    // of over 10 s were kept, the hint would come back during this step.
    bg.game.step(9950);
    expect(idleHint(bg).selectedIndex).toBe(0);
  });

  // 8991 ms counted before the long frame; one more frame of 17 ms shows the hint only when the
  // long frame counted in full (under 17 ms of the 10 s left), not as 100 ms (909 ms left).
  it.each([
    [1500, 100, 0],
    [1000, 100, 0],
    [999, 999, 1],
  ])('counts a frame of %i ms as %i ms (hint page %i after it)', (frame, _counted, page) => {
    const bg = bootBattle();
    const tick = (ms: number) => bg.game.engine.tick(ms);
    // 999 ms is the longest frame in the table that counts in full, so nine of them give exactly
    // 8991 ms. A further 999 ms and the last short frame make about 10,007 ms, past the limit; a
    // frame counted as 100 ms leaves the total near 9,108 ms.
    for (let i = 0; i < 9; i++) tick(999);
    tick(frame);
    tick(1000 / 60);
    expect(idleHint(bg).selectedIndex).toBe(page);
  });
});

describe('the monster list', () => {
  const xs = (bg: BattleGame) => bg.wnd.m_monsterList.map((m) => m.X);
  const sorted = (bg: BattleGame) => xs(bg).every((x, i, all) => i === 0 || all[i - 1]! <= x);
  /** Places the listed monsters right to left, far apart, so that walking keeps the list out of order. */
  const reverse = (bg: BattleGame) => bg.wnd.m_monsterList.forEach((m, i) => m.placeAt(2000 - 50 * i, m.Y));
  /** Frames, counted from now, after which the list was found sorted by x, reversing it after each. */
  function sortFrames(bg: BattleGame, frames: number): number[] {
    reverse(bg);
    const at: number[] = [];
    for (let f = 1; f <= frames; f++) {
      bg.game.frames(1);
      // Finding the list sorted means the window sorted it during this frame. Reversing it again
      // at once makes the next sort just as visible.
      if (sorted(bg)) {
        at.push(f);
        reverse(bg);
      }
    }
    return at;
  }

  it('is sorted by x every 20 frames and left in spawn order between', () => {
    const bg = bootBattle();
    invulnerable(bg.wnd);
    // A list of one monster is sorted in any order, which would make every frame look like a sort.
    expect(bg.wnd.m_monsterList.length).toBeGreaterThan(1);
    // The count is already under way when the test begins. With sortIndex at 3, for example, the
    // sorts fall on frames 17, 37 and 57. Exactly three fit into 70 frames as long as the first
    // comes after frame 10.
    const first = 20 - bg.wnd.sortIndex;
    expect(sortFrames(bg, 70)).toEqual([first, first + 20, first + 40]);
  });

  it('keeps its sort count through a new battle', () => {
    const bg = bootBattle();
    invulnerable(bg.wnd);
    // 33 is not a multiple of 20, so the restart falls between two sorts. Counting from 0, one
    // sort would have happened and the count would stand at 13.
    bg.game.frames(33);
    const count = bg.wnd.sortIndex;
    // With a count of 0, keeping it and resetting it could not be told apart.
    expect(count).toBeGreaterThan(0);
    Mvc.Send(Const.MVC_REGAME);
    expect(bg.wnd.sortIndex).toBe(count);
    invulnerable(bg.wnd);
    // The new battle's first sort comes when the count, not a fresh one, reaches 20.
    expect(sortFrames(bg, 20)[0]).toBe(20 - count);
  });
});

describe('background', () => {
  const scroller = (bg: BattleGame) => bg.wnd.view.getChild('m_bg')!;

  // Doubling and timer scale are set directly, without the button, to show that neither affects
  // the scroll: ten frames give 30 px in each row.
  it.each([
    ['at normal speed', 1, 1],
    ['with doubling on', 2, 1],
    ['with doubling on and the timers sped up', 2, 2],
  ])('scrolls 3 px a frame %s', (_name, doubling, scale) => {
    const bg = bootBattle();
    bg.game.data.gameDoubling = doubling;
    bg.game.engine.timer.scale = scale;
    const x0 = scroller(bg).x;
    bg.game.frames(10);
    expect(scroller(bg).x - x0).toBe(30);
  });

  // 1277 + 3 is exactly 1280 and stays. 1278 + 3 is 1281, one past the tile, and becomes 1, so the
  // extra pixel is carried over and the scroll does not jump.
  it.each([
    [1276, 1279],
    [1277, 1280],
    [1278, 1],
  ])('from x %i goes to %i: past 1280 it starts the tile again', (from, to) => {
    const bg = bootBattle();
    scroller(bg).x = from;
    bg.game.frames(1);
    expect(scroller(bg).x).toBe(to);
  });

  it('starts every battle at x 0', () => {
    const bg = bootBattle();
    // Five frames move the background 15 px, so the restart has something to set back.
    bg.game.frames(5);
    Mvc.Send(Const.MVC_REGAME);
    expect(scroller(bg).x).toBe(0);
  });
});

describe('result', () => {
  // The number columns are the highest unlocked level before the battle, the level played and the
  // highest unlocked level afterwards. Only a win on the highest unlocked level raises it.
  it.each([
    ['winning the highest level unlocks the next', 1, 1, 'win', 2],
    ['winning an earlier level leaves it', 3, 1, 'win', 3],
    ['losing leaves it', 1, 1, 'lost', 1],
  ] as const)('%s', (_name, gameLevel, level, result, after) => {
    const bg = bootBattle({ gameLevel, level });
    if (result === 'win') winBattle(bg);
    else Mvc.Send(Const.MVC_Player_Death);
    expect(bg.game.window<ResultWnd>('ResultWnd')!.uiOpenData.result).toBe(result);
    expect(bg.game.data.gameLevel).toBe(after);
  });

  it('a death and a win in one frame end the battle once: one result, paid once', () => {
    const bg = bootBattle({ gameLevel: 1, level: 1 });
    bg.wnd.m_killMonsterNum = 40;
    const coin = bg.game.data.Coin;
    // No frame runs between the death and the win. The first outcome stands, and the win after it
    // must neither open a second result nor unlock level 2.
    Mvc.Send(Const.MVC_Player_Death);
    bg.wnd.showResult('win');
    const result = bg.game.window<ResultWnd>('ResultWnd')!;
    expect(result.uiOpenData.result).toBe('lost');
    expect(result.openings).toBe(1);
    // The coin amount in the result may have a fraction; the player is paid the whole part.
    expect(bg.game.data.Coin - coin).toBe(Math.floor(result.uiOpenData.coin));
    expect(bg.game.data.gameLevel).toBe(1);
  });

  it('never builds a battle for a level without a row, and offers no next level after the last', () => {
    // Capturing starts before the boot because the message about level 45 is logged while the
    // battle is being started.
    const logged = captureLog();
    const bg = bootBattle({ level: 45 });
    expect(bg.wnd.m_levelNow!.ID).toBe(44);
    expect(bg.game.data.levelNow).toBe(44);
    logged.stop();
    expect(logged.lines).toContainEqual(expect.stringContaining('level 45'));
    bg.wnd.showResult('lost');
    expect(bg.game.window('ResultWnd')!.view.getChild('m_nextBtn')!.visible).toBe(false);
    // A number past the last level reaching a restart is replaced too.
    bg.game.click('ResultWnd', 'm_goOnBtn');
    // Writes the bad number straight into the data, past the check in startBattle, so the restart
    // has to do its own replacing.
    bg.game.data.levelNow = 45;
    Mvc.Send(Const.MVC_REGAME);
    expect(bg.wnd.m_levelNow!.ID).toBe(44);
  });

  // The button needs a win, a level after this one, and that level being unlocked. Winning level 3
  // with 3 unlocked opens 4, so it shows. Winning level 7 with only 1 unlocked opens nothing, and
  // 8 stays out of reach.
  it.each([
    { name: 'lost: no next level', gameLevel: 1, level: 1, result: 'lost', next: false },
    { name: 'lost on an earlier level: no next level', gameLevel: 5, level: 2, result: 'lost', next: false },
    { name: 'won on the highest unlocked level: next (just unlocked)', gameLevel: 3, level: 3, result: 'win', next: true },
    { name: 'won on the last level: no next level', gameLevel: 44, level: 44, result: 'win', next: false },
    { name: 'won on an earlier level: next', gameLevel: 5, level: 2, result: 'win', next: true },
    { name: 'won on a level past the unlocked ones: no next level', gameLevel: 1, level: 7, result: 'win', next: false },
  ] as const)('$name', ({ gameLevel, level, result, next }) => {
    const bg = bootBattle({ gameLevel, level });
    if (result === 'win') winBattle(bg);
    else Mvc.Send(Const.MVC_Player_Death);
    const nextBtn = bg.game.window('ResultWnd')!.view.getChild('m_nextBtn')!;
    expect(nextBtn.displayObject.displayedInStage).toBe(next);
  });

  it('goes on to the next level from the result', () => {
    const bg = bootBattle({ level: 43, gameLevel: 43 });
    // Ends the battle directly as a win, which unlocks level 44 without playing level 43 through.
    bg.wnd.showResult('win');
    expect(bg.game.window('ResultWnd')!.view.getChild('m_nextBtn')!.visible).toBe(true);
    bg.game.click('ResultWnd', 'm_nextBtn');
    expect(bg.game.openWindows()).toEqual(['GameWnd']);
    expect(bg.wnd.m_levelNow!.ID).toBe(44);
    // The finished state of the previous battle must be cleared, since the same window now runs
    // the next level.
    expect(bg.wnd.m_gameOver).toBe(false);
  });
});

describe('pausing when the page is hidden', () => {
  it.each([
    ['a running battle opens its pause window', (_bg: BattleGame) => {}, ['GameWnd', 'PauseWnd']],
    ['not again while paused', (bg: BattleGame) => bg.game.click('GameWnd', 'm_gameUI.m_pauseBtn'), ['GameWnd', 'PauseWnd']],
    ['not once the battle is over', (bg: BattleGame) => bg.wnd.showResult('lost'), ['GameWnd', 'ResultWnd']],
    [
      'not once the battle is left',
      (bg: BattleGame) => {
        bg.game.click('GameWnd', 'm_gameUI.m_pauseBtn');
        bg.game.click('PauseWnd', 'm_goHomeBtn');
      },
      [],
    ],
  ])('%s', (_name, arrange, open) => {
    const bg = bootBattle();
    arrange(bg);
    bg.wnd.onAppHide();
    expect(bg.game.openWindows()).toEqual(open);
    // The empty list is the case where the battle has been left, so there is nothing to hold and
    // the timer is not checked.
    if (open.length > 0) expect(bg.game.engine.timer.paused).toBe(true);
  });
});

/** A stand-in for the skill and treasure windows: pauses the battle like them, and closes as they do. */
function dialog<D>(closeEvent: EventName) {
  return class extends BaseWin<string, D, 'Test'> {
    static opened: { at: number; data: unknown }[] = [];
    constructor() {
      super('TestDialog', TEST_PACKAGE);
      this.isFullWindow = true;
      this.showEffect = false;
    }
    override onShow(): void {
      // The list is static and the class has no name, so it is reached through the constructor.
      // The time is battle time, which stops while a dialog holds.
      (this.constructor as unknown as { opened: { at: number; data: unknown }[] }).opened.push({ at: Engine.inst.timer.currTime, data: this.uiOpenData });
    }
    override onShowEnd(): void {
      Engine.inst.timer.pause();
    }
    dismiss(): void {
      Engine.inst.timer.resume();
      this.close();
      // The battle waits for this event before it goes on to the next choice; closing the window
      // alone would leave the sequence where it is.
      Mvc.Send(closeEvent);
    }
  };
}

const topDialog = (bg: BattleGame) => WindowsMgr.Instance.getWindow(bg.game.openWindows().at(-1)!) as unknown as { dismiss(): void };

describe('start-of-battle choices', () => {
  function setUp(treasure: boolean) {
    const bg = bootBattle();
    const Treasure = dialog<TreasureOfferData>(Const.MVC_TreasureWnd_close);
    const Skill = dialog<SelectSkillData>(Const.MVC_SkillWnd_close);
    const row = { ID: 101 } as never;
    const skills = [{ ID: 1 }] as never;
    // A battle is already running at this point, so the hooks go in first and the test then leaves
    // and starts another battle that has them from its beginning.
    installBattleHooks({
      getTreasure: () => (treasure ? row : undefined),
      getUpSkills: () => skills,
      windows: { ObtainTreasureWnd: Treasure, GameSelectSkillWnd: Skill },
    });
    UIPackage.register(TEST_PACKAGE, { TestDialog: defineComponent({ width: 10, height: 10 }) });
    // A battle started with the choices in place.
    bg.game.click('GameWnd', 'm_gameUI.m_pauseBtn');
    bg.game.click('PauseWnd', 'm_goHomeBtn');
    const t0 = bg.game.engine.timer.currTime;
    const wnd = bg.game.startBattle(1);
    invulnerable(wnd);
    return { bg, wnd, Treasure, Skill, t0, row, skills, now: () => bg.game.engine.timer.currTime };
  }

  it('offers a treasure after 500 ms, then two skill choices, each 500 ms after the close before it', () => {
    const { bg, Treasure, Skill, t0, row, skills, now } = setUp(true);
    const top = () => topDialog(bg);
    bg.game.step(1000);
    expect(Treasure.opened.map((o) => Math.round(o.at - t0))).toEqual([500]);
    expect(Treasure.opened[0]!.data).toEqual({ treasure: row, hasTreasureList: [] });
    top().dismiss();
    const closedAt = now();
    bg.game.step(3000);
    // Although 3000 ms of frames pass, only one choice opens: it pauses the timer, so the second
    // cannot come due until this one is dismissed.
    expect(Skill.opened).toHaveLength(1);
    // A precision of -2 allows a difference of just under 50 ms. The first skill choice comes
    // about 1000 ms after the treasure closes, the second about 500 ms after the first closes.
    expect(Skill.opened[0]!.at - closedAt).toBeCloseTo(1000, -2);
    expect(Skill.opened[0]!.data).toEqual({ skills, treasures: [] });
    top().dismiss();
    const closed2 = now();
    bg.game.step(3000);
    expect(Skill.opened).toHaveLength(2);
    expect(Skill.opened[1]!.at - closed2).toBeCloseTo(500, -2);
    top().dismiss();
    bg.game.step(3000);
    expect(Skill.opened).toHaveLength(2);
    expect(Treasure.opened).toHaveLength(1);
  });

  it('stops there when no treasure is offered at the start', () => {
    const { bg, Treasure, Skill } = setUp(false);
    bg.game.step(5000);
    expect(Treasure.opened).toHaveLength(0);
    // The opening skill choices follow from the treasure's close, so without a treasure they do
    // not come either.
    expect(Skill.opened).toHaveLength(0);
  });

  it('offers a skill choice at each in-battle level while the battle runs', () => {
    const { bg, wnd, Skill, skills } = setUp(false);
    // The two gifts of experience together bring up a single choice.
    wnd.m_player!.addExp(2);
    wnd.m_player!.addExp(2);
    expect(Skill.opened.map((o) => o.data)).toEqual([{ skills, treasures: [] }]);
    topDialog(bg).dismiss();
    wnd.showResult('lost');
    // The hero can still gain levels after the result is shown, but reaching level 3 now must not
    // open another choice.
    while (wnd.m_player!.PlayerLevel < 3) wnd.m_player!.addExp(1);
    expect(Skill.opened).toHaveLength(1);
  });
});

describe('clearing', () => {
  const fight = (bg: BattleGame): void => {
    invulnerable(bg.wnd);
    bg.game.step(500);
    killAll(bg.wnd);
    bg.game.step(2100);
    // Balls of the first kills fly now; these kills leave balls waiting and numbers in flight.
    killAll(bg.wnd);
    bg.game.frames(3);
    // No frame follows this last kill, so leaving catches dead monsters still on the field; they
    // would go two frames later.
    killAll(bg.wnd);
  };

  it.each([
    ['won and gone home', (bg: BattleGame) => (winBattle(bg), bg.game.click('ResultWnd', 'm_goHomeBtn'))],
    ['paused mid-fight and gone home', (bg: BattleGame) => (fight(bg), bg.game.click('GameWnd', 'm_gameUI.m_pauseBtn'), bg.game.click('PauseWnd', 'm_goHomeBtn'))],
    ['lost mid-fight and played again', (bg: BattleGame) => (fight(bg), bg.wnd.showResult('lost'), bg.game.click('ResultWnd', 'm_goOnBtn'))],
  ])('gives every pooled component back: %s', (_name, leave) => {
    const bg = bootBattle();
    leave(bg);
    const again = bg.game.openWindows().includes('GameWnd');
    // Balls already flying land by themselves.
    bg.game.step(3000);
    const pool = bg.game.engine.pool;
    for (const sign of [EXP_BALL_POOL, NUM_LABEL_POOL, DEATH_FX_POOL]) {
      // A pool that was never used also has nothing outstanding, so this makes sure the case
      // really took components from it.
      expect(pool.stats(sign).taken, sign).toBeGreaterThan(0);
      expect(pool.stats(sign).outstanding, sign).toBe(0);
      expect(pool.stats(sign).doubleReturns, sign).toBe(0);
    }
    // After a restart the new battle's monsters are rightly still taken from the pool, and their
    // number must match the list exactly. After going home none may remain.
    expect(pool.stats(MONSTER_POOL).outstanding).toBe(again ? bg.wnd.m_monsterList.length : 0);
    expect(pool.stats(MONSTER_POOL).doubleReturns).toBe(0);
    // Handlers: the window's nine while shown, the hero's and the monsters' only while they live.
    const live = again ? 1 : 0;
    expect([Const.MVC_REGAME, Const.MVC_GO_HOME, Const.MVC_Create_HitNum].map((e) => Mvc.count(e))).toEqual([live, live, live]);
    expect(Mvc.count(Const.MVC_Monster_ATK)).toBe(2 * live);
    // The monsters share one handler while any of them lives.
    expect(Mvc.count(Const.MVC_TreasureShiftDown)).toBe(again && bg.wnd.m_monsterList.length > 0 ? 1 : 0);
  });
});

describe('damage numbers', () => {
  it.each([
    ['a normal hit', false, 'title', 'title1'],
    ['a critical hit', true, 'title1', 'title'],
  ])('%s floats up in its style and goes back to the pool', (_name, crit, shown, hidden) => {
    const bg = bootBattle();
    const other = bg.wnd.view.getChild('m_other') as GComponent;
    const before = other.numChildren;
    Mvc.Send(Const.MVC_Create_HitNum, [crit, 12.7, 500, 300]);
    // The new label is added last, on top of the other children.
    const label = other.getChildAt(other.numChildren - 1) as GComponent;
    expect(other.numChildren).toBe(before + 1);
    // The damage of 12.7 is shown without its fraction.
    expect((label.getChild(shown) as unknown as { text: string }).text).toBe('12');
    expect(label.getChild(shown)!.visible).toBe(true);
    expect(label.getChild(hidden)!.visible).toBe(false);
    // By 200 ms the label has risen 70 px, from 300 to 230, and grown to its style's size. After
    // 250 ms more it has left the field and is idle in the pool.
    bg.game.step(200);
    expect(label.y).toBeCloseTo(230, 0);
    expect(label.scaleX).toBeCloseTo(crit ? 2 : 1.5, 1);
    bg.game.step(250);
    expect(other.numChildren).toBe(before);
    expect(bg.game.engine.pool.stats(NUM_LABEL_POOL).idle).toBe(1);
  });
});
