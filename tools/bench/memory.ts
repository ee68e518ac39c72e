/**
 * What many headless battles leave behind: level 1 with the starting hero, played by the autopilot,
 * the heap read after a full collection once battle 5 and battle 50 are over. Twice: booting once
 * per battle, as the balance simulator does, and one boot for all fifty, as a player's session
 * (back home from the result window, then the next battle).
 *
 * It needs the collector exposed, so `npm run bench` runs it in a process of its own:
 * `node --expose-gc --import tsx tools/bench/memory.ts` (add `--json` for the figures alone).
 */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { getHeapCodeStatistics } from 'node:v8';
import { bootGame, type Game } from '../../src/harness';
import { playBattle } from '../sim/autopilot';

export interface MemoryFigure {
  name: string;
  /** Heap used, MB. */
  value: number;
  unit: 'MB';
}

const FIRST = 5;
const LAST = 50;
const LEVEL = 1;
const MB = 1024 * 1024;

interface Heap {
  used: number;
  /**
   * Of it, what V8 keeps of the compiled game (bytecode, machine code and their metadata): it grows
   * as more of the game is compiled and optimised, which says nothing of what the game holds on to.
   */
  code: number;
}

function heapMB(gc: () => void): Heap {
  // A second pass frees what the first one's finalisers let go.
  gc();
  gc();
  const code = getHeapCodeStatistics();
  return { used: process.memoryUsage().heapUsed / MB, code: (code.code_and_metadata_size + code.bytecode_and_metadata_size) / MB };
}

/**
 * Heap after battles FIRST and LAST; `game(i)` gives the game battle i is played on, and `before`
 * runs before each reading.
 */
async function heapAfterBattles(gc: () => void, game: (i: number) => Game, before = () => {}): Promise<[Heap, Heap]> {
  const heap: Heap[] = [];
  for (let i = 1; i <= LAST; i++) {
    // Between battles the event loop turns, as it does between a player's frames: work a battle
    // left to finish later (its replay code is packed asynchronously) gets to finish.
    await new Promise((done) => setImmediate(done));
    const g = game(i);
    const run = playBattle(g, LEVEL);
    if (run.result === 'none') throw new Error(`battle ${i} did not end`);
    if (g.openWindows().includes('ResultWnd')) {
      g.click('ResultWnd', 'm_goHomeBtn');
      g.step(500);
    }
    if (i === FIRST || i === LAST) {
      before();
      heap.push(heapMB(gc));
    }
  }
  return [heap[0]!, heap[1]!];
}

async function measure(gc: () => void): Promise<MemoryFigure[]> {
  // The store keeps the latest boot; a fresh one before each reading makes the two alike.
  const perBattle = await heapAfterBattles(
    gc,
    (i) => bootGame({ seed: 1000 + i, screen: 'none' }),
    () => bootGame({ seed: 1, screen: 'none' }),
  );
  const session = bootGame({ seed: 1000, screen: 'none' });
  const oneBoot = await heapAfterBattles(gc, () => session);
  const round = (v: number) => Math.round(v * 1000) / 1000;
  const figures = (what: string, [first, last]: [Heap, Heap]): MemoryFigure[] => [
    { name: `${what}: heap after battle ${FIRST}`, value: round(first.used), unit: 'MB' },
    { name: `${what}: heap after battle ${LAST}`, value: round(last.used), unit: 'MB' },
    { name: `${what}: growth`, value: round(last.used - first.used), unit: 'MB' },
    { name: `${what}: growth, compiled code aside`, value: round(last.used - last.code - (first.used - first.code)), unit: 'MB' },
  ];
  return [...figures('a boot per battle', perBattle), ...figures('one boot', oneBoot)];
}

const self = fileURLToPath(import.meta.url);

/** Runs the measurement in a child Node with the collector exposed. */
export async function benchMemory(): Promise<MemoryFigure[]> {
  const root = join(dirname(self), '../..');
  const { stdout } = await promisify(execFile)(process.execPath, ['--expose-gc', '--import', 'tsx', self, '--json'], { cwd: root });
  return JSON.parse(stdout.trim().split('\n').at(-1)!) as MemoryFigure[];
}

if (process.argv[1] && self === process.argv[1]) {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) throw new Error('the collector is not exposed: run node --expose-gc --import tsx tools/bench/memory.ts');
  const figures = await measure(gc);
  if (process.argv.includes('--json')) console.log(JSON.stringify(figures));
  else for (const f of figures) console.log(`${f.name}: ${f.value} ${f.unit}`);
}
