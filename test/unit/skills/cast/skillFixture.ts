// Shared set-up of the skill tests: a seeded battle with no wave script and no loadout, monsters
// placed by the test, casts sent as the loadout would, and stand-in effect rigs.
import { bootGame, Const, Mvc, TableMgr, type Game } from '../../../../src/harness';
import { Engine } from '../../../../src/engine/Engine';
import { registerRig } from '../../../../src/engine/skeleton/RigDef';
import { MONSTER_POOL, MonsterQuality, MonsterScript, MonsterType, installBattleHooks, resetBattleHooks, type GameWnd, type PlayerScript } from '../../../../src/battle';
import type { GameWndViewT } from '../../../../src/res/ui/battle';
import type { SkillRow, TreasureRow } from '../../../../src/table';
import { GComponent } from '../../../../src/ui/GComponent';
import { onPlayerSkill, skillAttackMonster } from '../../../../src/skills/cast';
import { onGetTreasure } from '../../../../src/skills/treasure';
import { SkillRig, type HitBody } from '../../../../src/skills/bodies';

export interface SkillBattle {
  game: Game;
  wnd: GameWnd;
  player: PlayerScript;
  /** Puts a monster on the field at (x, y). */
  spawn(x: number, y: number, opts?: SpawnOptions): MonsterScript;
  /** Sends the cast as the loadout does, from the hero unless told otherwise. */
  cast(row: SkillRow, opts?: { x?: number; y?: number; branch?: boolean; chain?: boolean; scNum?: number }): void;
  /** The bodies of `m_skillScript` of one skill (all when left out), in list order. */
  bodies<T extends HitBody = HitBody>(skillId?: number): T[];
  /** Runs n frames. */
  frames(n: number): void;
}

export interface SpawnOptions {
  quality?: MonsterQuality;
  /** Big wave of its hit points; 7 (405 at level 1) unless said otherwise. */
  wave?: number;
  /** Walks as monsters do; by default it stands where it is put. */
  walks?: boolean;
}

/** One frame at 60 frames per second. */
export const FRAME = 1000 / 60;

/** Every skill row, by skill, level and line. */
export function row(skillId: number, level = 1, branch = 0): SkillRow {
  const r = TableMgr.inst.sys_skill.getArr().find((s) => s.SkillId === skillId && s.Level === level && s.Branch === branch);
  if (!r) throw new Error(`no Skill row ${skillId} level ${level} branch ${branch}`);
  return r;
}

export function treasure(id: number): TreasureRow {
  const t = TableMgr.inst.sys_treasure.getArr().find((r) => r.ID === id);
  if (!t) throw new Error(`no Treasure row ${id}`);
  return t;
}

/** A made-up skill treasure, for bonuses a skill ignores. */
export function fakeTreasure(skillId: number, effect: string, value: string): TreasureRow {
  return { ...treasure(101), ID: 900, SkillId: skillId, effect, value };
}

/** The hero takes a treasure. */
export function giveTreasure(player: PlayerScript, t: TreasureRow): void {
  onGetTreasure(player, t);
}

/** Stand-in rigs for every effect key: the tests read what the scripts do with them, not their look. */
export function registerStubRigs(): void {
  for (const key of Object.values(SkillRig)) {
    registerRig({
      key,
      width: 20,
      height: 20,
      originX: 10,
      originY: 10,
      skins: 2,
      animations: [0, 1, 2].map((i) => ({ name: `a${i}`, duration: 300, draw: () => {} })),
    });
  }
}

export function bootSkills(opts: { seed?: number; level?: number } = {}): SkillBattle {
  const game = bootGame({ seed: opts.seed ?? 1, screen: 'none', now: () => 1_000_000 + Engine.inst.systemTimer.currTime });
  // Casting and the hit pass only: no loadout casts on its own, no offers open.
  resetBattleHooks();
  installBattleHooks({ onPlayerSkill, skillAttackMonster });
  registerStubRigs();
  const wnd = game.startBattle(opts.level ?? 1);
  // No wave script and no start-of-battle choices: the frame loop alone goes on.
  game.engine.timer.clearAll(wnd);
  game.engine.timer.frameLoop(1, wnd, wnd.update);
  for (const m of wnd.m_monsterList.splice(0)) m.destroy();
  const player = wnd.m_player!;
  player.m_defense = 1e12;
  game.data.critRate = 0;
  const field = (wnd.view as GameWndViewT).m_game;

  return {
    game,
    wnd,
    player,
    spawn(x, y, o = {}) {
      const comp = game.engine.pool.getItemByCreateFun(MONSTER_POOL, () => new GComponent());
      field.addChild(comp);
      const m = comp.displayObject.addComponent(MonsterScript);
      m.init(game.data.levelNow, o.wave ?? 7, o.quality ?? MonsterQuality.Small, MonsterType.No, comp, 0, 0);
      m.placeAt(x, y);
      if (!o.walks) game.engine.timer.clearAll(m);
      wnd.m_monsterList.push(m);
      return m;
    },
    cast(r, o = {}) {
      Mvc.Send(Const.MVC_Player_Skill, [r, o.x ?? player.X, o.y ?? player.Y, o.branch ?? false, o.chain ?? false, o.scNum ?? 0]);
    },
    bodies<T extends HitBody>(skillId?: number) {
      const all = wnd.m_skillScript as T[];
      return skillId === undefined ? all.slice() : all.filter((b) => b.SkillId === skillId);
    },
    frames(n) {
      game.frames(n);
    },
  };
}
