/**
 * A small static server for dist/ (the game) and, for tests, any folder. GET and HEAD only; a path
 * that is malformed or leads out of the folder (`..`, however encoded, or a link pointing out) is
 * refused. Every page is sent under a Content-Security-Policy that admits the folder's own scripts
 * and the page's inline script and style by hash, and nothing evaluated from text. Source maps are
 * not served unless asked for (`SOURCE_MAPS=1` or `--source-maps`).
 */
import { createHash } from 'node:crypto';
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
};

const ALLOW = 'GET, HEAD';

export interface ServeOptions {
  /** Serve `*.map` files; without it they are not found. Default: `SOURCE_MAPS=1` in the environment. */
  sourceMaps?: boolean;
}

const hash = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

// The inline blocks of a page: scripts without a src, and style elements.
const INLINE_SCRIPT = /<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi;
const INLINE_STYLE = /<style[^>]*>([\s\S]*?)<\/style>/gi;

/**
 * The policy a page is sent under: scripts and styles from the folder, plus the page's own inline
 * blocks by hash; pictures also from data: addresses (the empty favicon); no eval, no plugins.
 */
export function contentSecurityPolicy(html = ''): string {
  const hashes = (re: RegExp) => [...html.matchAll(re)].map((m) => ` ${hash(m[1]!)}`).join('');
  return [
    "default-src 'self'",
    `script-src 'self'${hashes(INLINE_SCRIPT)}`,
    `style-src 'self'${hashes(INLINE_STYLE)}`,
    "img-src 'self' data:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

const inside = (base: string, path: string) => path === base || path.startsWith(base + sep);

/** The file a request path names under `base` (a real path), or the status that refuses it. */
async function locate(base: string, url: string, sourceMaps: boolean): Promise<string | 400 | 403 | 404> {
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
  if (parts.includes('..')) return 403;
  let file = await realpath(join(base, ...parts)).catch(() => null);
  if (file === null) return 404;
  if (!inside(base, file)) return 403;
  if ((await stat(file)).isDirectory()) {
    file = await realpath(join(file, 'index.html')).catch(() => null);
    if (file === null) return 404;
    if (!inside(base, file)) return 403;
  }
  if (!(await stat(file)).isFile()) return 404;
  if (!sourceMaps && (extname(path) === '.map' || extname(file) === '.map')) return 404;
  return file;
}

const STATUS_TEXT: Record<number, string> = { 400: 'bad request', 403: 'forbidden', 404: 'not found', 405: 'method not allowed' };

function send(req: IncomingMessage, res: ServerResponse, status: number, body: Buffer, headers: Record<string, string>): void {
  res.writeHead(status, {
    'x-content-type-options': 'nosniff',
    'content-security-policy': contentSecurityPolicy(),
    'cache-control': 'no-store',
    'content-length': String(body.length),
    ...headers,
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

function refuse(req: IncomingMessage, res: ServerResponse, status: number, headers: Record<string, string> = {}): void {
  send(req, res, status, Buffer.from(STATUS_TEXT[status] ?? ''), { 'content-type': 'text/plain; charset=utf-8', ...headers });
}

/** Serves `dir` on localhost; port 0 picks a free port. */
export async function serveDir(dir: string, port = 0, opts: ServeOptions = {}): Promise<{ server: Server; url: string }> {
  const sourceMaps = opts.sourceMaps ?? process.env.SOURCE_MAPS === '1';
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
      const headers: Record<string, string> = { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' };
      if (extname(file) === '.html') headers['content-security-policy'] = contentSecurityPolicy(body.toString('utf8'));
      send(req, res, 200, body, headers);
    } catch {
      refuse(req, res, 404);
    }
  });
  return new Promise((ok) => {
    server.listen(port, '127.0.0.1', () => {
      const addr = server.address();
      const p = typeof addr === 'object' && addr ? addr.port : port;
      ok({ server, url: `http://127.0.0.1:${p}/` });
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
