/**
 * `npm run bench`: every benchmark in one run, printed as one table of medians and worst frames
 * against the targets of this machine.
 */
import { benchEngineTick } from './engine-tick';
import { benchDrawnScenes, PEAK_SCENE, PEAK_SCENE_THROTTLED } from './render/benchRender';
import { benchPeakGarbage, PEAK_GC_FRAMES } from './render/benchGarbage';
import { HOME_SCENE } from './render/homeScene';
import { benchBattleFrame } from './battle-frame';
import { benchBattlePeak } from './battle-peak';
import { benchMemory } from './memory';
import { benchColdStart } from './coldStart';
import { benchSimSpeed, SIM_HERO_LEVEL, SIM_LEVEL } from './simSpeed';

interface Timing {
  name: string;
  median: number;
  worst: number;
  unit: string;
  /** Medians of every round, when the figure comes from several. */
  rounds?: number[];
  /** What the rounds line says of them; by default the figure is the round with the lowest median. */
  roundsLabel?: string;
}

/** A single reading (the heap), not a spread of samples. */
interface Reading {
  name: string;
  value: number;
  unit: string;
  /** Every round's reading, when the figure is one of several. */
  rounds?: number[];
  roundsLabel?: string;
}

type Figure = Timing | Reading;

/**
 * A target: a bare number is the highest median (or reading) that passes; `worst` also bounds the
 * worst frame, and `atLeast` is the lowest median that passes, for figures where more is better;
 * null: shown for what it tells, with no target.
 */
type Target = number | { median?: number; worst?: number; atLeast?: number } | null;

interface Bench {
  title: string;
  run: () => Promise<Figure[]>;
  /** Target per figure name: the first key the name holds (or '*') applies. */
  targets: Record<string, Target>;
}

// The drawn scenes are measured together, their rounds in turn, when the first is due.
let drawn: Promise<Figure[][]> | null = null;
const drawnScene = (i: number) => async (): Promise<Figure[]> => (await (drawn ??= benchDrawnScenes([{}, PEAK_SCENE, HOME_SCENE, PEAK_SCENE_THROTTLED])))[i]!;

const benches: Bench[] = [
  { title: 'engine tick (2,000 timers, 1,000 tweens, headless)', run: benchEngineTick, targets: { '*': 0.3 } },
  { title: 'renderer stress scene (headless Chromium)', run: drawnScene(0), targets: { draw: 1.5, flushed: 8 } },
  { title: 'battle frame logic (500 monsters, no skills, headless)', run: benchBattleFrame, targets: { '*': 0.3 } },
  {
    title: 'peak battle frame logic (level 44, wave 7, eight level-6 skills, headless)',
    run: benchBattlePeak,
    targets: { 'cold first': null, heaviest: { median: 0.5, worst: 2 }, bytes: 20, pause: 2, '*': 1 },
  },
  { title: 'peak battle drawn (headless Chromium)', run: drawnScene(1), targets: { draw: 2, script: 2, flushed: 10 } },
  { title: 'peak battle drawn, 4× CPU throttle (headless Chromium)', run: drawnScene(3), targets: { script: 8 } },
  { title: `garbage over ${PEAK_GC_FRAMES} peak battle frames drawn (headless Chromium)`, run: benchPeakGarbage, targets: { bytes: 20, pause: 2 } },
  { title: 'home screen, level strip scrolling (headless Chromium)', run: drawnScene(2), targets: { draw: 1 } },
  { title: 'cold start of the production build to the home screen (headless Chromium, 10 loads)', run: benchColdStart, targets: { throttle: 1500, cold: 300 } },
  { title: 'heap over 50 headless battles (level 1, starting hero, autopilot)', run: benchMemory, targets: { 'code aside': 1 } },
  {
    title: `simulator speed: a whole level ${SIM_LEVEL} battle, hero ${SIM_HERO_LEVEL}, wall unbreakable (headless, median of 3 runs)`,
    run: benchSimSpeed,
    targets: { '*': { atLeast: 1000 } },
  },
];

function targetFor(b: Bench, name: string): Target | undefined {
  for (const [key, v] of Object.entries(b.targets)) if (key === '*' || name.toLowerCase().includes(key)) return v;
  return undefined;
}

/** The figure against its target: what is shown after it, and whether it passes. */
function judge(f: Figure, t: Target | undefined): { shown: string; ok: boolean } {
  if (t === undefined || t === null) return { shown: '', ok: true };
  const { median, worst, atLeast } = typeof t === 'number' ? { median: t, worst: undefined, atLeast: undefined } : t;
  const v = 'median' in f ? f.median : f.value;
  const parts: string[] = [];
  let ok = true;
  if (median !== undefined) {
    parts.push(`≤ ${median}`);
    ok &&= v <= median;
  }
  if (atLeast !== undefined) {
    parts.push(`≥ ${atLeast}`);
    ok &&= v >= atLeast;
  }
  if (worst !== undefined && 'worst' in f) {
    parts.push(`worst ≤ ${worst}`);
    ok &&= f.worst <= worst;
  }
  return { shown: `  target ${parts.join(', ')} ${f.unit}  ${ok ? 'ok' : 'OVER'}`, ok };
}

const num = (v: number): string => v.toFixed(Math.abs(v) >= 100 ? 0 : 3);

let failed = false;
for (const b of benches) {
  console.log(`\n${b.title}`);
  try {
    for (const f of await b.run()) {
      const { shown: target, ok } = judge(f, targetFor(b, f.name));
      if (!ok) failed = true;
      const v = 'median' in f ? f.median : f.value;
      const shown = 'median' in f ? `median ${num(v)} ${f.unit}  worst ${num(f.worst)} ${f.unit}` : `${num(v)} ${f.unit}`;
      console.log(`  ${f.name.padEnd(44)} ${shown}${target}`);
      if ('rounds' in f && f.rounds && f.rounds.length > 1) {
        const lo = Math.min(...f.rounds);
        const spread = lo > 0 ? `, spread ${Math.round(((Math.max(...f.rounds) - lo) / lo) * 100)}%` : '';
        const label = f.roundsLabel ?? `best of ${f.rounds.length} rounds; medians`;
        console.log(`  ${''.padEnd(44)} ${label} ${f.rounds.map(num).join(' / ')} ${f.unit}${spread}`);
      }
    }
  } catch (e) {
    failed = true;
    console.log(`  failed: ${e instanceof Error ? e.message : String(e)}`);
  }
}
process.exitCode = failed ? 1 : 0;
