/**
 * A small static server for dist/ (the game) and, for tests, any folder. GET and HEAD only; a
 * malformed path is refused, and one that leads out of the folder (`..`, however encoded, or a link
 * pointing out) is not found, as if nothing were there. Everything is sent under a strict
 * Content-Security-Policy: the folder's own scripts and styles, nothing inline, nothing evaluated
 * from text. Source maps are not served unless asked for (`SOURCE_MAPS=1` or `--source-maps`).
 * It listens on 127.0.0.1 unless `HOST` says otherwise.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, realpath, stat } from 'node:fs/promises';
import { dirname, extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.css': 'text/css; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
};

const ALLOW = 'GET, HEAD';

export interface ServeOptions {
  /** The address to listen on; default `HOST` from the environment, else 127.0.0.1. */
  host?: string;
  /** Serve `*.map` files; without it they are not found. Default: `SOURCE_MAPS=1` in the environment. */
  sourceMaps?: boolean;
}

/**
 * The policy everything is sent under: scripts and styles from the folder only (the start page keeps
 * none inline), pictures also from data: addresses (the empty favicon); no eval, no plugins.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data:",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

/** A name with a hash of its content (the build's scripts and style) never changes what it holds. */
const CACHE_FOREVER = /^[^?#]*\.[0-9a-f]{10}\.(js|css)(\?|#|$)/;

const inside = (base: string, path: string) => path === base || path.startsWith(base + sep);

/** The file a request path names under `base` (a real path), or the status that refuses it. */
async function locate(base: string, url: string, sourceMaps: boolean): Promise<string | 400 | 404> {
  const raw = url.replace(/[?#].*$/s, '');
  if (!raw.startsWith('/') || raw.includes('\\')) return 400;
  let path: string;
  try {
    path = decodeURIComponent(raw);
  } catch {
    return 400;
  }
  if (path.includes('\0') || path.includes('\\')) return 400;
  const parts = path.split('/');
  // Browsers resolve dot segments before asking; one that arrives is an attempt to climb out.
  if (parts.includes('..')) return 404;
  let file = await realpath(join(base, ...parts)).catch(() => null);
  if (file === null) return 404;
  if (!inside(base, file)) return 404;
  if ((await stat(file)).isDirectory()) {
    file = await realpath(join(file, 'index.html')).catch(() => null);
    if (file === null) return 404;
    if (!inside(base, file)) return 404;
  }
  if (!(await stat(file)).isFile()) return 404;
  if (!sourceMaps && (extname(path) === '.map' || extname(file) === '.map')) return 404;
  return file;
}

const STATUS_TEXT: Record<number, string> = { 400: 'bad request', 404: 'not found', 405: 'method not allowed' };

function send(req: IncomingMessage, res: ServerResponse, status: number, body: Buffer, headers: Record<string, string>): void {
  res.writeHead(status, {
    'x-content-type-options': 'nosniff',
    'content-security-policy': CONTENT_SECURITY_POLICY,
    'cache-control': CACHE_FOREVER.test(req.url ?? '') && status === 200 ? 'public, max-age=31536000, immutable' : 'no-cache',
    'content-length': String(body.length),
    ...headers,
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

function refuse(req: IncomingMessage, res: ServerResponse, status: number, headers: Record<string, string> = {}): void {
  send(req, res, status, Buffer.from(STATUS_TEXT[status] ?? ''), { 'content-type': 'text/plain; charset=utf-8', ...headers });
}

/** Serves `dir` on 127.0.0.1 (or `host`); port 0 picks a free port. */
export async function serveDir(dir: string, port = 0, opts: ServeOptions = {}): Promise<{ server: Server; url: string }> {
  const sourceMaps = opts.sourceMaps ?? process.env.SOURCE_MAPS === '1';
  const host = opts.host ?? (process.env.HOST || '127.0.0.1');
  const base = await realpath(resolve(dir)).catch(() => resolve(dir));
  const server = createServer(async (req, res) => {
    try {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        refuse(req, res, 405, { allow: ALLOW });
        return;
      }
      const file = await locate(base, req.url ?? '/', sourceMaps);
      if (typeof file === 'number') {
        refuse(req, res, file);
        return;
      }
      const body = await readFile(file);
      send(req, res, 200, body, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    } catch {
      refuse(req, res, 404);
    }
  });
  return new Promise((ok) => {
    server.listen(port, host, () => {
      const addr = server.address();
      const p = typeof addr === 'object' && addr ? addr.port : port;
      const shown = host.includes(':') ? `[${host}]` : host;
      ok({ server, url: `http://${shown}:${p}/` });
    });
  });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const port = Number(process.env.PORT ?? 8080);
  const sourceMaps = process.argv.includes('--source-maps') || process.env.SOURCE_MAPS === '1';
  const { url } = await serveDir(join(root, 'dist'), port, { sourceMaps });
  console.log(`The game is served at ${url}`);
  console.log(`Showcase of the engine and UI kit: ${url}?demo=ui`);
  if (sourceMaps) console.log('Source maps are served.');
}
