/** One seed's run in a process of its own: `worker.ts <seed> <days> <videos>`; each day's row goes to the parent. */
import { tuneForSimulation } from '../jit';
import { playDays } from './player';

const [seed, days, videos] = process.argv.slice(2).map(Number);
// The game logs its own warnings; the parent prints the rows.
console.warn = () => {};
tuneForSimulation();
await playDays({ seed: seed!, days: days!, videos: videos! }, (row) => process.send?.({ row }));
