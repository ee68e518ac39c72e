/** Bundles a page script for the headless-browser tools, in memory. */
import { build } from 'esbuild';

/** Source given as text instead of a file: a tool's own small page script. */
export interface InlineEntry {
  contents: string;
  /** Where its imports resolve from. */
  resolveDir: string;
  /** Name shown in esbuild's messages. */
  sourcefile: string;
  loader?: 'js' | 'ts';
}

export interface BundleOptions {
  /** Compile-time constants, e.g. the flag that tells a two-halves tool it is the page. */
  define?: Record<string, string>;
}

/**
 * Node-only imports a tool's driver half may reach. Kept out, so a tool can bundle its own file:
 * the page never loads them, they are only required if the driver half runs.
 */
const NODE_ONLY = ['esbuild', 'playwright-core', 'node:*'];

/**
 * The bundled script as text, for a plain script tag. ES2022 keeps class fields native, which the
 * engine's hot paths rely on for speed. `import.meta.url` is blank in the page: only a driver half
 * reads it.
 */
export async function bundleEntry(entry: string | InlineEntry, opts: BundleOptions = {}): Promise<string> {
  const res = await build({
    ...(typeof entry === 'string'
      ? { entryPoints: [entry] }
      : { stdin: { contents: entry.contents, resolveDir: entry.resolveDir, sourcefile: entry.sourcefile, loader: entry.loader ?? 'js' } }),
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2022',
    define: { 'import.meta.url': '""', ...opts.define },
    external: NODE_ONLY,
    logLevel: 'warning',
  });
  return res.outputFiles[0]!.text;
}
