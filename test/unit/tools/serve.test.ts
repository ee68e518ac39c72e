/*
 * Runs the dev server over a temporary folder and checks its replies to raw HTTP requests: status,
 * headers, body and caching. The setup writes a small site with files next to it that must not be
 * served, then starts one server without source maps and one with them. The tests share both
 * servers and only read the folder, and the teardown closes all servers before it deletes the
 * files.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { request, type Server } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveDir } from '../../../tools/serve';

const PAGE = '<!DOCTYPE html><html><head><link rel="stylesheet" href="page.css"></head><body><script src="loadLib.js"></script><script src="index.js"></script></body></html>';

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** Sends the path exactly as written: no client normalises `..` or backslashes away first. */
function ask(url: string, method: string, path: string): Promise<Reply> {
  return new Promise((ok, fail) => {
    // The url supplies host and port, while the path option replaces its path and goes out as
    // given. That is how a full address can be sent where a path belongs.
    const req = request(`${url.replace(/\/$/, '')}`, { method, path }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => ok({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    // Without this a refused connection would leave the promise pending until the test timed out,
    // hiding the cause.
    req.on('error', fail);
    req.end();
  });
}

let root: string;
const servers: Server[] = [];
let plain: string;
let withMaps: string;

beforeAll(async () => {
  // The served folder is root/dist. The secret files lie beside it, one step up, so a single ..
  // that got through would reach them.
  root = mkdtempSync(join(tmpdir(), 'serve-test-'));
  const site = join(root, 'dist');
  mkdirSync(join(site, 'js'), { recursive: true });
  mkdirSync(join(root, 'other'));
  writeFileSync(join(site, 'index.html'), PAGE);
  writeFileSync(join(site, 'index.js'), 'loadLib("js/game.js");');
  writeFileSync(join(site, 'js/game.js'), 'console.log(1);\n//# sourceMappingURL=game.js.map');
  writeFileSync(join(site, 'js/game.js.map'), '{"version":3}');
  // The ten digits before the extension mark this name as one that changes with its content, and
  // the caching test relies on it.
  writeFileSync(join(site, 'js/game.0123456789.js'), 'console.log(2);');
  writeFileSync(join(root, 'secret.txt'), 'secret');
  writeFileSync(join(root, 'package.json'), '{"secret":1}');
  writeFileSync(join(root, 'other/secret.txt'), 'secret');
  // Two links lead out of the served folder, one to a file and one to a folder, and the third
  // stays inside. The server therefore has to judge the target of a link and not its name: the
  // first two must give 404, the last 200.
  symlinkSync(join(root, 'secret.txt'), join(site, 'link-out.txt'));
  symlinkSync(join(root, 'other'), join(site, 'dir-out'));
  symlinkSync(join(site, 'js/game.js'), join(site, 'link-in.js'));
  for (const sourceMaps of [false, true]) {
    // Both servers run at the same time over the same files, so the sourceMaps option alone
    // accounts for a different answer to the same path.
    const { server, url } = await serveDir(site, 0, { sourceMaps });
    servers.push(server);
    if (sourceMaps) withMaps = url;
    else plain = url;
  }
});

afterAll(async () => {
  // close calls back once the server has ended its connections, so the folder is removed only
  // after nobody serves from it. The list also holds the servers that the HOST test adds.
  await Promise.all(servers.map((s) => new Promise((ok) => s.close(ok))));
  rmSync(root, { recursive: true, force: true });
});

describe('the dev server', () => {
  it.each<[string, string, string, number, string | undefined]>([
    ['the page', 'GET', '/', 200, 'text/html; charset=utf-8'],
    ['a script with a query', 'GET', '/js/game.js?v=2', 200, 'text/javascript; charset=utf-8'],
    ['a link that stays inside', 'GET', '/link-in.js', 200, 'text/javascript; charset=utf-8'],
    ['a missing file', 'GET', '/js/none.js', 404, undefined],
    ['a folder without a page', 'GET', '/js/', 404, undefined],
    ['a source map not asked for', 'GET', '/js/game.js.map', 404, undefined],
    ['a climb out', 'GET', '/../secret.txt', 404, undefined],
    ['a climb to the project', 'GET', '/../package.json', 404, undefined],
    ['an encoded climb to the project', 'HEAD', '/%2e%2e/package.json', 404, undefined],
    ['an encoded climb out', 'GET', '/%2e%2e/secret.txt', 404, undefined],
    ['an encoded climb from a subfolder', 'GET', '/js/%2E%2E/%2e%2e/secret.txt', 404, undefined],
    ['a climb with an encoded slash', 'GET', '/..%2fsecret.txt', 404, undefined],
    ['a climb by backslash', 'GET', '/..\\secret.txt', 400, undefined],
    ['an encoded backslash', 'GET', '/%5c..%5csecret.txt', 400, undefined],
    ['a NUL in the name', 'GET', '/index.html%00.js', 400, undefined],
    ['a broken escape', 'GET', '/%E0%A4%A', 400, undefined],
    ['a link to a file outside', 'GET', '/link-out.txt', 404, undefined],
    ['a link to a folder outside', 'GET', '/dir-out/secret.txt', 404, undefined],
    ['a full address instead of a path', 'GET', 'http://elsewhere/secret.txt', 400, undefined],
  ])('%s: %s %s gives %i', async (_case, method, path, status, type) => {
    // A path that cannot be read as a plain local path gives 400: a backslash, a NUL, a full
    // address, or an escape cut short such as the final %A. A readable path that leads outside
    // gives 404, the same as a file that does not exist.
    const reply = await ask(plain, method, path);
    expect(reply.status).toBe(status);
    if (type) expect(reply.headers['content-type']).toBe(type);
    // This and the header checks below run for the error replies too, so a 404 or 400 must carry
    // the same protective headers and must not quote the requested name secret.txt.
    expect(reply.body).not.toContain('secret');
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(reply.headers['content-security-policy']).toMatch(/^default-src 'self'/);
  });

  it.each(['POST', 'PUT', 'DELETE', 'OPTIONS', 'PATCH'])('refuses %s with 405 and the methods it takes', async (method) => {
    const reply = await ask(plain, method, '/index.html');
    expect({ status: reply.status, allow: reply.headers.allow }).toEqual({ status: 405, allow: 'GET, HEAD' });
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const [get, head] = await Promise.all([ask(plain, 'GET', '/js/game.js'), ask(plain, 'HEAD', '/js/game.js')]);
    expect(head.status).toBe(200);
    expect(head.body).toBe('');
    // Content-Length counts bytes, not characters, hence Buffer.byteLength. HEAD has to report the
    // size of the body that GET would send.
    expect(head.headers['content-length']).toBe(String(Buffer.byteLength(get.body)));
    expect(head.headers['content-type']).toBe(get.headers['content-type']);
  });

  it('sends the page under a policy that admits only the folder’s own scripts and styles', async () => {
    const policy = String((await ask(plain, 'GET', '/index.html')).headers['content-security-policy']);
    // Turns the policy into a map from directive name to its sources: "script-src 'self'" becomes
    // the key script-src with the list ['self']. toMatchObject below lets the policy hold further
    // directives.
    const directives = Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
    expect(directives).toMatchObject({ 'default-src': ["'self'"], 'script-src': ["'self'"], 'style-src': ["'self'"] });
    // PAGE loads its scripts and its style sheet by address and has nothing inline, so the policy
    // needs no exception for inline code.
    expect(policy).not.toMatch(/unsafe-|sha256-|nonce-/);
  });

  it.each<[string | undefined, string]>([
    [undefined, '127.0.0.1'],
    ['::1', '::1'],
  ])('listens on HOST=%s as %s', async (host, address) => {
    // HOST belongs to the whole process, so its old value is kept and put back in the finally
    // block, even when an expectation fails.
    const before = process.env.HOST;
    if (host === undefined) delete process.env.HOST;
    else process.env.HOST = host;
    try {
      const { server, url } = await serveDir(join(root, 'dist'));
      // Recorded before the first expectation, so that a failing test still gets its server closed
      // at the end.
      servers.push(server);
      expect((server.address() as { address: string }).address).toBe(address);
      expect((await ask(url, 'GET', '/index.html')).status).toBe(200);
    } finally {
      // Assigning undefined to an entry of process.env would store the text "undefined", so an
      // unset variable has to be deleted.
      if (before === undefined) delete process.env.HOST;
      else process.env.HOST = before;
    }
  });

  it.each<[string, string]>([
    ['/js/game.0123456789.js', 'public, max-age=31536000, immutable'],
    ['/js/game.0123456789.js?v=1', 'public, max-age=31536000, immutable'],
    ['/js/game.js', 'no-cache'],
    ['/', 'no-cache'],
    ['/js/none.0123456789.js', 'no-cache'],
  ])('lets a browser keep %s as: %s', async (path, cache) => {
    // 31536000 seconds are 365 days. The long lifetime depends on the digits in the file name and
    // on the file being there: a query changes nothing, and none.0123456789.js gets no-cache so
    // that its 404 is not remembered for a year.
    expect((await ask(plain, 'GET', path)).headers['cache-control']).toBe(cache);
  });

  it('serves source maps when asked to', async () => {
    // The same path gives 404 on the plain server.
    const reply = await ask(withMaps, 'GET', '/js/game.js.map');
    expect({ status: reply.status, body: reply.body }).toEqual({ status: 200, body: '{"version":3}' });
  });
});
