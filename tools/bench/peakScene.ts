/**
 * The peak battle shared by the benchmarks (headless and in the browser): level 44 in its last big
 * wave, about 300 monsters, eight level-6 skills with every treasure of theirs. Two loadouts between
 * them cover all fourteen skills.
 */
import { bootGame, FRAME_MS, TableMgr, type Game } from '../../src/harness';
import { Engine } from '../../src/engine/Engine';
import { installBattleHooks, resetBattleHooks, type GameWnd } from '../../src/battle';
import { onPlayerSkill } from '../../src/skills/cast';
import { skillAttackMonster } from '../../src/skills/hit';
import { initSkills, setSkill, upDateSkillCD } from '../../src/skills/loadout';
import { onGetTreasure } from '../../src/skills/treasure';

export const LEVEL = 44;
export const PEAK_WAVE = 7;
/** From this big wave on the monsters are left alive to gather. */
const CROWD_FROM_WAVE = 6;
const MONSTERS = 300;
/** The hero's attack: enough that monsters die now and then, not so much that the field empties. */
const HERO_ATK = 100;
export const WARMUP_FRAMES = 60;
export const MEASURED_FRAMES = 1200;
/** Lifesteal, so every contact rolls a heal. */
const LIFESTEAL = 161;

export interface Mix {
  name: string;
  /** [skill, branch] at level 6. */
  skills: readonly (readonly [number, number])[];
}

export const MIXES: readonly Mix[] = [
  {
    name: 'stones, lasers, orbit rings, thunder balls, fireballs, fire rain, lightning',
    skills: [[2014, 0], [1001, 1], [1004, 1], [1006, 1], [1007, 1], [2003, 0], [2004, 0], [2001, 0]],
  },
  {
    name: 'moon rings, whirlwinds, strikes, ice cones, clones, arrows, lightning',
    skills: [[2014, 0], [1005, 1], [1008, 1], [2002, 0], [2010, 0], [2013, 0], [2016, 0], [2001, 0]],
  },
];

/**
 * Plays the level in long frames with the field kept clear up to big wave 6, then at 60 frames
 * per second with nobody killed until ~300 monsters are out in wave 7: a crowd at the wall and
 * more walking in, as a strong wave finds a weak hero.
 */
function reachPeak(wnd: GameWnd): void {
  const engine = Engine.inst;
  while (wnd.m_bigWave < CROWD_FROM_WAVE) {
    engine.tick(999);
    for (const m of wnd.m_monsterList) if (wnd.m_bigWave < CROWD_FROM_WAVE && m.Hp > 0) m.beAtk(1e15);
  }
  wnd.m_player!.m_atk = 0;
  while ((wnd.m_bigWave < PEAK_WAVE || wnd.m_monsterList.length < MONSTERS) && wnd.m_waveNum < wnd.m_waveBigData.length) {
    engine.tick(FRAME_MS);
  }
  // Hold the crowd: no more rows (the field is never empty, so the level is not won meanwhile).
  wnd.m_waveBigData.length = wnd.m_waveNum;
}

function loadout(wnd: GameWnd, mix: Mix): void {
  const player = wnd.m_player!;
  const rows = TableMgr.inst.sys_skill.getArr();
  player.m_skillList = [];
  for (const [id, branch] of mix.skills) {
    const r = rows.find((s) => s.SkillId === id && s.Level === 6 && s.Branch === branch);
    if (!r) throw new Error(`no Skill row ${id} level 6 branch ${branch}`);
    setSkill(player, r);
  }
  const ids = new Set(mix.skills.map(([id]) => id));
  for (const t of TableMgr.inst.sys_treasure.getArr()) {
    if ((t.SkillId != null && ids.has(t.SkillId)) || t.ID === LIFESTEAL) onGetTreasure(player, t);
  }
}

/**
 * Boots a game and plays it up to the peak with the mix's loadout in place, then `warmup` frames
 * more, ready to measure. `settle` runs before those frames (a bench collects the set-up's garbage
 * there, so the frames after the collection, slow while the caches refill, are not measured).
 */
export function setUpPeak(mix: Mix, warmup = WARMUP_FRAMES, settle?: () => void): { game: Game; wnd: GameWnd } {
  const game = bootGame({ seed: 44, screen: 'none', now: () => 1_000_000 + Engine.inst.systemTimer.currTime });
  // The loadout, casting and the hit pass; no offers or windows, so nothing pauses the battle.
  resetBattleHooks();
  installBattleHooks({ initSkills, setSkill, upDateSkillCD, onGetTreasure, onPlayerSkill, skillAttackMonster });
  const wnd = game.startBattle(LEVEL);
  const player = wnd.m_player!;
  player.m_defense = Number.MAX_SAFE_INTEGER;
  reachPeak(wnd);
  player.m_atk = HERO_ATK;
  loadout(wnd, mix);
  settle?.();
  for (let i = 0; i < warmup; i++) game.engine.tick(FRAME_MS);
  if (game.openWindows().join() !== 'GameWnd') throw new Error(`bench set-up drifted: windows ${game.openWindows().join()}`);
  return { game, wnd };
}
