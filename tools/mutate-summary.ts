/**
 * Prints the figures of mutation reports and the mutants no test caught, file by file, one line each.
 * Run: npx tsx tools/mutate-summary.ts [folder | report.json ...]  (default: every report under
 * reports/mutation/). Lines read "S 12:5 ConditionalExpression: `a > b` -> `true`", where S is a
 * survivor (tests ran and passed) and N a mutant no test reached.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { repoFolder, reportDirFor, reportsRoot, root } from './mutate-paths';

interface Position {
  line: number;
  column: number;
}
/**
 * The part of a mutant entry that is read here. `replacement` may be absent, and `status` is an
 * open string, so unfamiliar statuses are counted rather than refused.
 */
interface Mutant {
  mutatorName: string;
  replacement?: string;
  location: { start: Position; end: Position };
  status: string;
}
interface Report {
  files: Record<string, { source: string; mutants: Mutant[] }>;
}

/**
 * Serves both as the filter for the mutants to list and as the letter that starts their lines.
 */
const UNCAUGHT: Record<string, string> = { Survived: 'S', NoCoverage: 'N' };
/**
 * The order matters: summarize destructures the counts by position.
 */
const COUNTED = ['Killed', 'Survived', 'NoCoverage', 'Timeout'] as const;

/** The source text between two 1-based positions. */
function slice(lines: string[], { start, end }: Mutant['location']): string {
  // The end column is exclusive: 12:5 to 12:10 becomes slice(4, 9), the five characters in columns
  // 5 to 9.
  if (start.line === end.line) return lines[start.line - 1]!.slice(start.column - 1, end.column - 1);
  const middle = lines.slice(start.line, end.line - 1);
  return [lines[start.line - 1]!.slice(start.column - 1), ...middle, lines[end.line - 1]!.slice(0, end.column - 1)].join('\n');
}

/**
 * Squeezes code onto one line of at most `max` characters, ellipsis included: 61 characters become
 * 59 plus '…' once a trailing space is not involved, 60 in all.
 */
function brief(text: string, max = 60): string {
  const flat = text.replace(/\s+/g, ' ').trim();
  return flat.length > max ? `${flat.slice(0, max - 1)}…` : flat;
}

function summarize(name: string, report: Report): string {
  const out: string[] = [];
  const count: Record<string, number> = {};
  const survivors: string[] = [];
  for (const [file, { source, mutants }] of Object.entries(report.files).sort(([a], [b]) => a.localeCompare(b))) {
    const lines = source.split('\n');
    // filter makes a new array, so sorting by position leaves the report's own list as it was.
    const uncaught = mutants
      .filter((m) => m.status in UNCAUGHT)
      .sort((a, b) => a.location.start.line - b.location.start.line || a.location.start.column - b.location.start.column);
    // Must come before the `continue` below, or files whose mutants were all caught would drop out
    // of the totals.
    for (const m of mutants) count[m.status] = (count[m.status] ?? 0) + 1;
    if (uncaught.length === 0) continue;
    survivors.push(`${file} (${uncaught.length})`);
    for (const m of uncaught) {
      const at = `${m.location.start.line}:${m.location.start.column}`;
      const change = `\`${brief(slice(lines, m.location))}\` -> \`${brief(m.replacement ?? '')}\``;
      survivors.push(`  ${UNCAUGHT[m.status]} ${at} ${m.mutatorName}: ${change}`);
    }
  }
  const total = Object.values(count).reduce((a, b) => a + b, 0);
  const [killed, survived, noCoverage, timeout] = COUNTED.map((s) => count[s] ?? 0) as [number, number, number, number];
  // A timeout counts as caught. With 70 killed, 5 timeouts, 15 survived and 10 without coverage,
  // the score is 75/100 = 75.0%, and 75/90 = 83.3% of the covered ones.
  const detected = killed + timeout;
  const percent = (part: number, whole: number): string => (whole === 0 ? 'n/a' : `${((100 * part) / whole).toFixed(1)}%`);
  // Other statuses are named in the first line and included in `total`, but take no part in either
  // score.
  const others = Object.entries(count)
    .filter(([status]) => !(COUNTED as readonly string[]).includes(status))
    .map(([status, n]) => `, ${n} ${status}`)
    .join('');
  out.push(
    `${name}: ${total} mutants: ${killed} killed, ${survived} survived, ${noCoverage} no coverage, ${timeout} timeout${others}`,
    `  mutation score ${percent(detected, detected + survived + noCoverage)} (of covered mutants ${percent(detected, detected + survived)})`,
    ...survivors,
  );
  return out.join('\n');
}

/** The folder that holds all the mutated files: the one that was named to the run. */
function commonFolder(files: string[]): string | null {
  if (files.length === 0) return null;
  // Starts from the first file's folder and shortens it to the prefix shared with each path:
  // src/battle/a.ts and src/battle/ai/b.ts leave src/battle. Whole segments are compared, so
  // src/ui and src/uikit share just src.
  let parts = files[0]!.split('/').slice(0, -1);
  for (const f of files) {
    const other = f.split('/');
    let n = 0;
    while (n < parts.length && parts[n] === other[n]) n++;
    parts = parts.slice(0, n);
  }
  return parts.length > 0 ? parts.join('/') : null;
}

function reportPaths(args: string[]): string[] {
  if (args.length > 0) {
    return args.map((arg) => {
      if (arg.endsWith('.json')) return arg;
      const folder = repoFolder(arg);
      // src/battle leads to reports/mutation/src-battle/mutation.json. A folder outside the repo
      // falls back to the raw argument, and the loop at the end reports the path if nothing is
      // there.
      return join(root, reportDirFor(folder ?? arg), 'mutation.json');
    });
  }
  const dir = join(root, reportsRoot);
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true })
    .filter((e) => e.isDirectory() && existsSync(join(dir, e.name, 'mutation.json')))
    .map((e) => join(dir, e.name, 'mutation.json'));
}

const paths = reportPaths(process.argv.slice(2));
if (paths.length === 0) {
  console.error('mutate-summary: no report yet; run `npm run mutate -- <folder>` first.');
  process.exit(2);
}
for (const path of paths) {
  if (!existsSync(path)) {
    console.error(`mutate-summary: no report at ${path}`);
    // A missing report does not stop the others from being printed; the exit code is still 2 at
    // the end.
    process.exitCode = 2;
    continue;
  }
  const report = JSON.parse(readFileSync(path, 'utf8')) as Report;
  // With no files in the report, or none sharing a folder, the report's path serves as the
  // heading.
  console.log(summarize(commonFolder(Object.keys(report.files)) ?? path, report));
}
