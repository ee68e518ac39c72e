/**
 * Cost of a battle frame at its peak, headless: level 44 in its last big wave (7), about 300
 * monsters on and beyond the field, and eight skills at level 6 with every treasure of theirs, so
 * the field fills with the bodies they make. Two loadouts between them cover all fourteen skills.
 * Everything a frame runs counts: the loadout's countdowns and casts, the move pass, the hit pass
 * with its hits, chains, damage numbers and kills, the monsters, skeletons, tweens and timers.
 *
 * Run directly: `npx tsx tools/bench/battle-peak.ts`.
 */
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';
import { bootGame, FRAME_MS, TableMgr } from '../../src/harness';
import { Engine } from '../../src/engine/Engine';
import { installBattleHooks, resetBattleHooks, type GameWnd } from '../../src/battle';
import { onPlayerSkill } from '../../src/skills/cast';
import { skillAttackMonster } from '../../src/skills/hit';
import { initSkills, setSkill, upDateSkillCD } from '../../src/skills/loadout';
import { onGetTreasure } from '../../src/skills/treasure';

export interface BenchResult {
  name: string;
  median: number;
  worst: number;
  unit: string;
}

const LEVEL = 44;
const PEAK_WAVE = 7;
/** From this big wave on the monsters are left alive to gather. */
const CROWD_FROM_WAVE = 6;
const MONSTERS = 300;
/** The hero's attack: enough that monsters die now and then, not so much that the field empties. */
const HERO_ATK = 100;
const WARMUP_FRAMES = 60;
const MEASURED_FRAMES = 1200;
/** Lifesteal, so every contact rolls a heal. */
const LIFESTEAL = 161;

interface Mix {
  name: string;
  /** [skill, branch] at level 6. */
  skills: readonly (readonly [number, number])[];
}

const MIXES: readonly Mix[] = [
  {
    name: 'stones, lasers, orbit rings, thunder balls, fireballs, fire rain, lightning',
    skills: [[2014, 0], [1001, 1], [1004, 1], [1006, 1], [1007, 1], [2003, 0], [2004, 0], [2001, 0]],
  },
  {
    name: 'moon rings, whirlwinds, strikes, ice cones, clones, arrows, lightning',
    skills: [[2014, 0], [1005, 1], [1008, 1], [2002, 0], [2010, 0], [2013, 0], [2016, 0], [2001, 0]],
  },
];

function median(sorted: number[]): number {
  const m = sorted.length >> 1;
  return sorted.length % 2 ? sorted[m]! : (sorted[m - 1]! + sorted[m]!) / 2;
}

const round = (v: number): number => Math.round(v * 1000) / 1000;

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

async function runMix(mix: Mix): Promise<BenchResult> {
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

  const engine = game.engine;
  for (let i = 0; i < WARMUP_FRAMES; i++) engine.tick(FRAME_MS);
  if (game.openWindows().join() !== 'GameWnd') throw new Error(`bench set-up drifted: windows ${game.openWindows().join()}`);

  const samples: number[] = [];
  let bodies = 0;
  let lasers = 0;
  let minMonsters = Infinity;
  let maxMonsters = 0;
  for (let i = 0; i < MEASURED_FRAMES; i++) {
    const t0 = performance.now();
    engine.tick(FRAME_MS);
    samples.push(performance.now() - t0);
    bodies += wnd.m_skillScript.length;
    lasers += wnd.m_skillScript1004.length;
    const n = wnd.m_monsterList.length;
    minMonsters = Math.min(minMonsters, n);
    maxMonsters = Math.max(maxMonsters, n);
  }
  samples.sort((a, b) => a - b);
  const avgBodies = Math.round(bodies / MEASURED_FRAMES);
  const avgLasers = Math.round(lasers / MEASURED_FRAMES);
  resetBattleHooks();
  return {
    name: `battle peak, level ${LEVEL} wave ${PEAK_WAVE}: ${mix.name} (${minMonsters}-${maxMonsters} monsters, ~${avgBodies} bodies + ${avgLasers} lasers)`,
    median: round(median(samples)),
    worst: round(samples[samples.length - 1]!),
    unit: 'ms',
  };
}

export async function benchBattlePeak(): Promise<BenchResult[]> {
  const out: BenchResult[] = [];
  for (const mix of MIXES) out.push(await runMix(mix));
  return out;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const r of await benchBattlePeak()) {
    console.log(`${r.name}: median ${r.median} ${r.unit}, worst ${r.worst} ${r.unit}`);
  }
}
