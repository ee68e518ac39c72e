/** Where a mutation run of a folder keeps its report; shared by tools/mutate.ts and tools/mutate-summary.ts. */
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const reportsRoot = 'reports/mutation';

/**
 * The folder as a path from the repo root with forward slashes ("src/battle"), or null when it lies
 * outside. A relative folder is taken from where npm was started (npm runs scripts from the root).
 */
export function repoFolder(folder: string): string | null {
  const rel = relative(root, resolve(process.env.INIT_CWD ?? process.cwd(), folder));
  if (rel === '' || rel.startsWith('..')) return null;
  return rel.split(sep).join('/');
}

/** One report folder per mutated folder, so runs of different folders keep their own reports. */
export function reportDirFor(folder: string): string {
  return `${reportsRoot}/${folder.replaceAll('/', '-')}`;
}
