/**
 * `npm run bench`: every benchmark in one run, printed as one table of medians and worst frames
 * against the targets of this machine.
 */
import { benchEngineTick } from './engine-tick';
import { benchDrawnScenes, PEAK_SCENE } from './render/benchRender';
import { HOME_SCENE } from './render/homeScene';
import { benchBattleFrame } from './battle-frame';
import { benchBattlePeak } from './battle-peak';
import { benchMemory } from './memory';
import { benchColdStart } from './coldStart';

interface Timing {
  name: string;
  median: number;
  worst: number;
  unit: string;
  rounds?: number[];
}

/** A single reading (the heap), not a spread of samples. */
interface Reading {
  name: string;
  value: number;
  unit: string;
}

type Figure = Timing | Reading;

interface Bench {
  title: string;
  run: () => Promise<Figure[]>;
  /** Target per figure name: the highest median (or reading) that passes. */
  targets: Record<string, number>;
}

// The drawn scenes are measured together, their rounds in turn, when the first is due.
let drawn: Promise<Figure[][]> | null = null;
const drawnScene = (i: number) => async (): Promise<Figure[]> => (await (drawn ??= benchDrawnScenes([{}, PEAK_SCENE, HOME_SCENE])))[i]!;

const benches: Bench[] = [
  { title: 'engine tick (2,000 timers, 1,000 tweens, headless)', run: benchEngineTick, targets: { '*': 0.3 } },
  { title: 'renderer stress scene (headless Chromium)', run: drawnScene(0), targets: { draw: 1.5, flushed: 8 } },
  { title: 'battle frame logic (500 monsters, no skills, headless)', run: benchBattleFrame, targets: { '*': 0.3 } },
  { title: 'peak battle frame logic (level 44, wave 7, eight level-6 skills, headless)', run: benchBattlePeak, targets: { '*': 1 } },
  { title: 'peak battle drawn (headless Chromium)', run: drawnScene(1), targets: { draw: 2, flushed: 10 } },
  { title: 'home screen, level strip scrolling (headless Chromium)', run: drawnScene(2), targets: { draw: 1 } },
  { title: 'cold start of the production build to the home screen (headless Chromium, 10 loads)', run: benchColdStart, targets: { throttle: 1500, cold: 300 } },
  { title: 'heap over 50 headless battles (level 1, starting hero, autopilot)', run: benchMemory, targets: { 'code aside': 1 } },
];

function targetFor(b: Bench, name: string): number | undefined {
  for (const [key, v] of Object.entries(b.targets)) if (key === '*' || name.toLowerCase().includes(key)) return v;
  return undefined;
}

let failed = false;
for (const b of benches) {
  console.log(`\n${b.title}`);
  try {
    for (const f of await b.run()) {
      const t = targetFor(b, f.name);
      const v = 'median' in f ? f.median : f.value;
      const ok = t === undefined || v <= t;
      if (!ok) failed = true;
      const target = t === undefined ? '' : `  target ≤ ${t} ${f.unit}  ${ok ? 'ok' : 'OVER'}`;
      const shown = 'median' in f ? `median ${v.toFixed(3)} ${f.unit}  worst ${f.worst.toFixed(3)} ${f.unit}` : `${v.toFixed(3)} ${f.unit}`;
      console.log(`  ${f.name.padEnd(44)} ${shown}${target}`);
      if ('rounds' in f && f.rounds && f.rounds.length > 1) {
        console.log(`  ${''.padEnd(44)} best of ${f.rounds.length} rounds; medians ${f.rounds.map((x) => x.toFixed(3)).join(' / ')} ${f.unit}`);
      }
    }
  } catch (e) {
    failed = true;
    console.log(`  failed: ${e instanceof Error ? e.message : String(e)}`);
  }
}
process.exitCode = failed ? 1 : 0;
