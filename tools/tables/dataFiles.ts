// The committed table files under src/table/data, and the one way both generators write or compare them.
import { readFileSync, writeFileSync } from 'node:fs';
import { isAbsolute, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
export const TABLE_DATA_DIR = join(ROOT, 'src/table/data');

/** Generated text of each table file, by table name (the file is the name plus ".json"). */
export type TableFiles = Record<string, string>;

/** Inside the project a path reads from its root; anywhere else in full. */
function shown(path: string): string {
  const rel = relative(ROOT, path);
  return rel.startsWith('..') || isAbsolute(rel) ? path : rel;
}

function firstDifferentLine(a: string, b: string): number {
  const x = a.split('\n');
  const y = b.split('\n');
  let i = 0;
  while (i < x.length && i < y.length && x[i] === y[i]) i++;
  return i + 1;
}

/** One line per file of `dir` that is not what was generated, naming the file. Writes nothing. */
export function diffTableFiles(files: TableFiles, dir: string = TABLE_DATA_DIR): string[] {
  const diffs: string[] = [];
  for (const [name, text] of Object.entries(files)) {
    const path = join(dir, `${name}.json`);
    let current: string;
    try {
      current = readFileSync(path, 'utf8');
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'ENOENT') throw e;
      diffs.push(`${shown(path)} is missing`);
      continue;
    }
    if (current !== text) diffs.push(`${shown(path)} differs from line ${firstDifferentLine(current, text)}`);
  }
  return diffs;
}

/**
 * The command line of a generator: writes its files, or with --check compares them, prints the
 * files that differ and exits with 1. Any other argument is refused, so a misspelt --check never writes.
 */
export function runTableGenerator(script: string, generate: () => TableFiles, args = process.argv.slice(2)): void {
  const unknown = args.filter((a) => a !== '--check');
  if (unknown.length > 0) {
    console.error(`unknown argument ${unknown.join(' ')}; usage: npx tsx ${script} [--check]`);
    process.exitCode = 2;
    return;
  }
  const files = generate();
  if (args.includes('--check')) {
    const diffs = diffTableFiles(files);
    if (diffs.length === 0) {
      console.log(`${Object.keys(files).length} table files match ${script}`);
      return;
    }
    for (const d of diffs) console.error(d);
    console.error(`${diffs.length} table file(s) differ from ${script}; rewrite them with: npx tsx ${script}`);
    process.exitCode = 1;
    return;
  }
  for (const [name, text] of Object.entries(files)) {
    const path = join(TABLE_DATA_DIR, `${name}.json`);
    writeFileSync(path, text);
    console.log(`wrote ${shown(path)}`);
  }
}

/** True when the module at `url` is the script Node was started with. */
export function isMainModule(url: string): boolean {
  return process.argv[1] !== undefined && fileURLToPath(url) === resolve(process.argv[1]);
}
