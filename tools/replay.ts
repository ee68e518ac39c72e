/**
 * Plays a replay code headless and prints how the battle ended, and its report.
 *
 *   npx tsx tools/replay.ts CODE        (or the code on stdin: npx tsx tools/replay.ts - < code.txt)
 *
 * Exits 1 when the code cannot be played (damaged, of another version or build), 2 when the replay
 * did not end as its recording did.
 */
import { readFileSync } from 'node:fs';
import { bootGame } from '../src/harness';
import { ReplayCodeError, replayStageWidth, startReplay } from '../src/battle/replay';
import { battleReport } from '../src/battle/report';
import { tuneForSimulation } from './sim/jit';

const arg = process.argv[2];
if (!arg) {
  console.error('usage: npx tsx tools/replay.ts CODE   (or - to read the code from stdin)');
  process.exit(1);
}
const code = (arg === '-' ? readFileSync(0, 'utf8') : arg).trim();

tuneForSimulation();
const game = bootGame({ screen: 'none', view: false, stageWidth: replayStageWidth(code) ?? undefined });
try {
  const player = await startReplay(code);
  // A battle of hours at most; the guard stops a replay that never ends.
  for (let i = 0; i < 60 * 60 * 60 * 4 && !player.end; i++) game.frames(1);
  const end = player.end;
  if (!end?.outcome) {
    console.error('the replay did not come to an end');
    process.exit(2);
  }
  const o = end.outcome;
  const result = { win: 'win 胜利', lost: 'lost 失败', left: 'left 离开' }[o.result];
  console.log(`result: ${result}`);
  console.log(`hit points: ${Math.floor(o.hp)}/${Math.floor(o.maxHp)}`);
  console.log(`battle time: ${(o.battleMs / 1000).toFixed(1)} s (${o.steps} steps)`);
  const r = battleReport.snapshot();
  console.log(`report: damage ${Math.round(r.totalDamage)}, kills ${r.totalKills}, taken ${Math.round(r.taken)}, healed ${Math.round(r.lifesteal + r.revive)}, elites ${r.elites}, bosses ${r.bosses}`);
  for (const s of [...r.skills].sort((a, b) => b.damage - a.damage)) {
    console.log(`  skill ${s.skillId || 'other'}: damage ${Math.round(s.damage)}, kills ${s.kills}, casts ${s.casts}`);
  }
  if (!end.same) {
    console.error(`the replay did not play as recorded: ${end.faults.join('; ')}`);
    process.exit(2);
  }
  console.log('as recorded: yes');
} catch (e) {
  if (e instanceof ReplayCodeError) {
    console.error(`${e.message}\n${e.zh}`);
    process.exit(1);
  }
  throw e;
}
