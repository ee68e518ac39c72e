/**
 * The engine, its animation module and the UI kit ship as scripts of their own, loaded before the
 * game's code. Each publishes its modules in one global registry (`__modules`, keyed by the path
 * under src/ without extension); a bundle built after it reads them from there instead of carrying
 * its own copy, so every class and singleton exists once. Barrels (index files) only re-export and
 * are bundled where they are imported. Node and the harness import the sources directly.
 */
import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'esbuild';

export type Library = 'engine' | 'skeleton' | 'ui';

/** In load order: each may read the ones before it. */
export const LIBRARIES: readonly Library[] = ['engine', 'skeleton', 'ui'];

const REGISTRY = '__modules';

/** Which library a source file (absolute path) belongs to, or none. */
export function libraryOf(src: string, file: string): Library | null {
  const rel = relative(src, file).split(sep).join('/');
  if (rel.startsWith('ui/')) return 'ui';
  // The mini-game hosts' adapters run before the engine, in scripts of their own: the page never loads them.
  if (rel.startsWith('engine/host/minigame/')) return null;
  // The rig shape is read by the renderer, so it stays with the engine core.
  if (rel.startsWith('engine/skeleton/') && rel !== 'engine/skeleton/RigDef.ts') return 'skeleton';
  if (rel.startsWith('engine/')) return 'engine';
  return null;
}

const keyOf = (src: string, file: string) => relative(src, file).split(sep).join('/').replace(/\.ts$/, '');
const isBarrel = (file: string) => /[\\/]index\.ts$/.test(file);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sourceFiles(join(dir, e.name)) : e.name.endsWith('.ts') && !e.name.endsWith('.d.ts') ? [join(dir, e.name)] : [],
  );
}

/** The entry of a library's script: imports each of its modules and publishes them. */
export function libraryEntry(src: string, lib: Library): string {
  const files = [...sourceFiles(join(src, 'engine')), ...sourceFiles(join(src, 'ui'))]
    .filter((f) => libraryOf(src, f) === lib && !isBarrel(f))
    .sort();
  const imports = files.map((f, i) => `import * as m${i} from ${JSON.stringify(f)};`).join('\n');
  const entries = files.map((f, i) => `  ${JSON.stringify(keyOf(src, f))}: m${i},`).join('\n');
  return `${imports}\nObject.assign((globalThis.${REGISTRY} ??= {}), {\n${entries}\n});\n`;
}

/**
 * Maps imports of modules of the libraries loaded earlier than `building` (all of them for the
 * game's code) to their entries in the registry.
 */
export function useLoadedLibraries(src: string, building: Library | 'game'): Plugin {
  const loaded = new Set(building === 'game' ? LIBRARIES : LIBRARIES.slice(0, LIBRARIES.indexOf(building)));
  return {
    name: 'loaded-libraries',
    setup(b) {
      b.onResolve({ filter: /^\./ }, async (args) => {
        if (args.pluginData === 'inner') return undefined;
        const found = await b.resolve(args.path, { kind: args.kind, resolveDir: args.resolveDir, importer: args.importer, pluginData: 'inner' });
        if (found.errors.length > 0) return { errors: found.errors };
        const lib = libraryOf(src, found.path);
        if (lib && building !== 'game' && LIBRARIES.indexOf(lib) > LIBRARIES.indexOf(building)) {
          return { errors: [{ text: `${building} may not import ${keyOf(src, found.path)}: ${lib} loads after it` }] };
        }
        if (!lib || !loaded.has(lib) || isBarrel(found.path)) return { path: found.path, sideEffects: found.sideEffects };
        return { path: keyOf(src, found.path), namespace: 'loaded-library' };
      });
      b.onLoad({ filter: /.*/, namespace: 'loaded-library' }, (args) => ({
        contents: `module.exports = globalThis.${REGISTRY}[${JSON.stringify(args.path)}];`,
        loader: 'js',
      }));
    },
  };
}
