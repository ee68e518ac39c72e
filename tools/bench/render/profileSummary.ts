/**
 * Reads a CPU profile (.cpuprofile) and prints where its time went: the functions with the most
 * time of their own and those with the most time under them. Alone:
 *
 *   npx tsx tools/bench/render/profileSummary.ts bench-out/peak-battle.cpuprofile [top]
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

export interface FunctionTime {
  name: string;
  self: number;
  total: number;
}

/** Milliseconds per function (by name and place): of its own, and with its callees. */
export function functionTimes(profile: Profile): { all: number; functions: FunctionTime[] } {
  const byId = new Map<number, ProfileNode>();
  const parent = new Map<number, number>();
  for (const n of profile.nodes) {
    byId.set(n.id, n);
    for (const c of n.children ?? []) parent.set(c, n.id);
  }
  const key = (n: ProfileNode) => `${n.callFrame.functionName || '(anonymous)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber + 1}:${n.callFrame.columnNumber + 1}`;
  const fns = new Map<string, FunctionTime>();
  const fn = (k: string) => {
    let f = fns.get(k);
    if (!f) fns.set(k, (f = { name: k, self: 0, total: 0 }));
    return f;
  };
  let all = 0;
  for (let i = 0; i < profile.samples.length; i++) {
    // A sample's time is the gap to the next one.
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    all += dt;
    let id: number | undefined = profile.samples[i]!;
    fn(key(byId.get(id)!)).self += dt;
    const seen = new Set<string>();
    for (; id !== undefined; id = parent.get(id)) {
      const k = key(byId.get(id)!);
      if (seen.has(k)) continue;
      seen.add(k);
      fn(k).total += dt;
    }
  }
  return { all, functions: [...fns.values()] };
}

export function printProfile(path: string, top = 30): void {
  const { all, functions } = functionTimes(JSON.parse(readFileSync(path, 'utf8')) as Profile);
  const line = (f: FunctionTime) => `${f.self.toFixed(1).padStart(9)} ${f.total.toFixed(1).padStart(9)}  ${((100 * f.total) / all).toFixed(1).padStart(5)} %  ${f.name}`;
  console.log(`${path}: ${all.toFixed(0)} ms sampled\n     self     total   total  function`);
  for (const f of [...functions].sort((a, b) => b.self - a.self).slice(0, top)) console.log(line(f));
  console.log('  by total:');
  for (const f of [...functions].sort((a, b) => b.total - a.total).slice(0, top)) console.log(line(f));
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  printProfile(process.argv[2]!, Number(process.argv[3] ?? 30));
}
