/*
 * Boots the game twice in one process and checks that nothing from the first boot reaches the
 * second. `beforeAll` leaves the first game in a deliberately untidy state, records its objects
 * and then boots the second, which all the tests share. The getters in `singletons` are read once
 * per boot and compared by identity. Test order matters: the bus is checked for leftover handlers
 * before a later test starts a battle in the second game.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { bootGame, Const, Mvc, PlatMgr, TableMgr, TipsWin, WindowsMgr, dataMgr, shownTips, skillRandId, type Game } from '../../../src/harness';
import { Engine } from '../../../src/engine/Engine';
import type { Node } from '../../../src/engine/Node';
import { Lifecycle } from '../../../src/frame/Lifecycle';
import { UIPackage } from '../../../src/ui/UIPackage';
import { defineComponent } from '../../../src/ui/defineComponent';
import {
  GameWnd,
  MONSTER_POOL,
  PauseWnd,
  battleHeld,
  battleHooks,
  battleServices,
  holdBattle,
  installBattleHooks,
  installBattleServices,
  type MonsterScript,
} from '../../../src/battle';
import type { TreasureRow } from '../../../src/table';
import { PlayerUpLevelWnd } from '../../../src/home/rewards/PlayerUpLevelWnd';

/** Everything the game keeps process-wide, read as the current boot sees it. */
const singletons: [string, () => unknown][] = [
  ['engine', () => Engine.inst],
  ['game clock', () => Engine.inst.timer],
  ['pool', () => Engine.inst.pool],
  ['bus', () => Mvc],
  ['profile store', () => dataMgr],
  ['table store', () => TableMgr.inst],
  ['window manager', () => WindowsMgr.Instance],
  ['advert record', () => PlatMgr.adRecord],
  ['battle hooks', () => battleHooks()],
  ['battle services', () => battleServices()],
];

describe('a second boot shares nothing with the first', () => {
  let first: Game;
  let second: Game;
  let firstWnd: GameWnd;
  // The first boot's objects by name, kept because the getters return the second boot's once that
  // has run.
  const firstOnes = new Map<string, unknown>();
  /** Monster components the first battle gave back to its pool. */
  let pooled: Set<unknown>;
  // Raised only by a handler put on the first boot's bus; it must still be 0 after a strike is
  // sent on the second.
  let strikesHeardByFirst = 0;
  let hiddenInFirst = 0;
  const firstTreasure = (): TreasureRow | null => null;
  let firstBodyId = '';
  let firstState: unknown[] = [];

  beforeAll(() => {
    // The first boot, left as a player might leave it: two waves on the field, then restarted (its
    // monsters back in its pool), paused, a message up, and plug-ins and handlers of its own.
    first = bootGame({ seed: 5, screen: 'none', skills: false });
    first.startBattle(1);
    first.step(2500);
    const monsters: MonsterScript[] = [...first.window<GameWnd>('GameWnd')!.m_monsterList];
    // Taken before the restart, while the monsters still have their components.
    const comps = monsters.map((m) => m.m_comp);
    firstWnd = first.startBattle(1);
    // Components the restarted battle took out of the pool again are dropped, leaving those that
    // should still be lying in it.
    pooled = new Set(comps.filter((c) => !firstWnd.m_monsterList.some((m) => m.m_comp === c)));
    first.click('GameWnd', 'm_gameUI.m_pauseBtn');
    first.step(500);
    // A hold no window lets go of.
    holdBattle({});
    TipsWin.showTips('金币不足！');
    UIPackage.register('Game', { OnlyInFirst: defineComponent({ width: 10, height: 10 }) });
    installBattleHooks({ getTreasure: firstTreasure });
    installBattleServices({ heroUnlockWindow: PauseWnd });
    Mvc.On(Const.MVC_Monster_ATK, null, () => strikesHeardByFirst++);
    Lifecycle.whenHidden(() => hiddenInFirst++);
    firstBodyId = skillRandId(1001);
    // Has to happen before the second boot, or both readings would be of the same objects.
    for (const [name, get] of singletons) firstOnes.set(name, get());
    // Recorded as plain values now, because the second boot resets what these calls read.
    firstState = [pooled.size > 0, first.openWindows(), battleHeld(), shownTips.length, UIPackage.has('Game', 'OnlyInFirst')];

    second = bootGame({ seed: 5, screen: 'none' });
  });

  it('finds the first boot in a state worth leaking', () => {
    // If this fails, the checks below prove little: an empty pool or a missing hold could not leak
    // in the first place.
    expect(firstState).toEqual([true, ['GameWnd', 'PauseWnd'], true, 1, true]);
  });

  it.each(singletons)('makes a new %s', (name, get) => {
    expect(get()).not.toBe(firstOnes.get(name));
  });

  it('puts no handler of the first boot on the new bus, and runs none of its lifecycle handlers', () => {
    expect(second.bus).toBe(Mvc);
    // No battle has started in the second game yet, so a handler found here could only be left
    // over.
    expect(Mvc.count(Const.MVC_Monster_ATK)).toBe(0);
    Mvc.Send(Const.MVC_Monster_ATK, 10);
    Lifecycle.hide();
    Lifecycle.show();
    expect([strikesHeardByFirst, hiddenInFirst]).toEqual([0, 0]);
  });

  it('reuses no window instance and shows none of the first boot', () => {
    expect(second.openWindows()).toEqual([]);
    const wnd = second.startBattle(1);
    expect(wnd).not.toBe(firstWnd);
    expect(WindowsMgr.Instance.instanceOf(PauseWnd)).toBeUndefined();
    let root: Node = firstWnd.view.displayObject;
    // Climbs to the top of the tree the old window hangs in, which must not be the new stage.
    while (root.parent) root = root.parent;
    expect(root).not.toBe(second.engine.stage);
  });

  it('hands out no pooled object of the first boot', () => {
    const pool = second.engine.pool;
    // Asks for more objects than the first boot left behind, so any leaked one would have to come
    // out. Where the pool has none to give, the function supplies a fresh empty object.
    const taken = Array.from({ length: pooled.size + 5 }, () => pool.getItemByCreateFun(MONSTER_POOL, () => ({})));
    expect(taken.filter((c) => pooled.has(c))).toEqual([]);
  });

  it('starts the battle plug-ins, the holds, the UI packages and the messages from their defaults', () => {
    expect(battleHooks().getTreasure).not.toBe(firstTreasure);
    // The new boot installs its own unlock window over the defaults, not the first boot's.
    expect(battleServices().heroUnlockWindow).toBe(PlayerUpLevelWnd);
    expect(battleHeld()).toBe(false);
    expect(UIPackage.has('Game', 'OnlyInFirst')).toBe(false);
    // Shows that the game's own components are registered, so the line above does not pass merely
    // because the package is empty.
    expect(UIPackage.has('Game', 'GameWnd')).toBe(true);
    expect(shownTips).toEqual([]);
  });

  it('runs body ids on from the first boot, so no new body takes an old one\'s hit gate', () => {
    // Compares the part of the id after the first dot, which must keep growing across boots. This
    // is the one thing here that is meant not to start over.
    const [, a] = firstBodyId.split('.').map(Number);
    const [, b] = skillRandId(1001).split('.').map(Number);
    expect(b).toBeGreaterThan(a!);
  });
});
