/**
 * Mutation testing of one folder: `npm run mutate -- src/battle [stryker options]`.
 * Mutates the folder's TypeScript files, runs the unit tests against each mutant (stryker.config.mjs)
 * and writes the report to reports/mutation/<folder>/; `npx tsx tools/mutate-summary.ts <folder>`
 * then lists the survivors. Options after the folder go to Stryker as they are.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { repoFolder, reportDirFor, root } from './mutate-paths';

const usage = `usage: npm run mutate -- <folder> [stryker options]
  folder   a folder of TypeScript sources under src/, e.g. src/battle or src/frame/data
  example  npm run mutate -- src/skills/cast --concurrency 2`;

function fail(message: string): never {
  console.error(`${message}\n\n${usage}`);
  process.exit(2);
}

function hasTypeScript(dir: string): boolean {
  return readdirSync(dir, { withFileTypes: true }).some((entry) =>
    entry.isDirectory()
      ? hasTypeScript(join(dir, entry.name))
      : entry.name.endsWith('.ts'),
  );
}

const [arg, ...strykerArgs] = process.argv.slice(2);
if (arg === undefined || arg === '--help' || arg === '-h') fail('mutate: name the folder to mutate.');
const folder = repoFolder(arg);
if (folder === null || !folder.startsWith('src/')) fail(`mutate: "${arg}" is not a folder under src/.`);
if (!existsSync(join(root, folder)) || !statSync(join(root, folder)).isDirectory()) fail(`mutate: "${arg}" is not a folder.`);
if (!hasTypeScript(join(root, folder))) fail(`mutate: "${folder}" holds no TypeScript files.`);

const reportDir = reportDirFor(folder);
const mutate = `${folder}/**/*.ts`;
console.log(`mutate: ${mutate} -> ${reportDir}/mutation.html`);
const started = Date.now();
const run = spawnSync(
  process.execPath,
  [join(root, 'node_modules/@stryker-mutator/core/bin/stryker.js'), 'run', 'stryker.config.mjs', '--mutate', mutate, ...strykerArgs],
  { cwd: root, stdio: 'inherit', env: { ...process.env, MUTATE_REPORT_DIR: reportDir } },
);
const minutes = ((Date.now() - started) / 60000).toFixed(1);
console.log(`mutate: ${folder} took ${minutes} min; survivors: npx tsx tools/mutate-summary.ts ${folder}`);
process.exit(run.status ?? 1);
