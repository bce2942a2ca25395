/**
 * A small static file server on 127.0.0.1 and a random port, for serving the built page. With `gzip`, text
 * files go out compressed to a client that accepts it, as a web host serves them.
 */
import { createServer, type Server } from 'node:http';
import { gzipSync } from 'node:zlib';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8', '.json': 'application/json', '.png': 'image/png', '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml', '.wasm': 'application/wasm', '.mp3': 'audio/mpeg', '.ogg': 'audio/ogg', '.ico': 'image/x-icon',
};

export interface StaticServer { url: string; requests: string[]; close(): Promise<void> }

const TEXT = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg']);

export async function serveDir(root: string, opts: { gzip?: boolean } = {}): Promise<StaticServer> {
  const requests: string[] = [];
  // Adding the separator before normalizing makes the base end in exactly one, so the prefix test
  // compares whole folder names: with root /out, a path resolving to /out-old/a.js does not match
  // /out/.
  const base = normalize(root + sep);
  const server: Server = createServer(async (req, res) => {
    // The dummy host is there because URL needs an absolute address. Only the path is kept, so
    // /?probe is looked up and recorded as /.
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    // Recorded before any check, so refused and missing paths are in the list too.
    requests.push(path);
    let file = normalize(join(base, path));
    if (!file.startsWith(base)) { res.writeHead(403).end(); return; }
    try {
      // A missing file makes stat throw, which leads to the 404 below. The index name is added
      // before the type lookup, so / goes out as HTML.
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
      let body = await readFile(file);
      const headers: Record<string, string> = { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' };
      if (opts.gzip && TEXT.has(extname(file)) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
        body = gzipSync(body);
        headers['content-encoding'] = 'gzip';
      }
      res.writeHead(200, headers);
      res.end(body);
    } catch {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
    }
  });
  // Port 0 lets the system pick a free port, which can be read only once listening has begun. A
  // failure to bind rejects instead of leaving the caller waiting.
  await new Promise<void>((ok, fail) => { server.once('error', fail); server.listen(0, '127.0.0.1', () => ok()); });
  const addr = server.address();
  if (!addr || typeof addr === 'string') throw new Error('server has no port');
  return {
    url: `http://127.0.0.1:${addr.port}/`,
    requests,
    // Open connections are dropped first, because close calls back only when none is left and a
    // browser may keep some alive.
    close: () => new Promise<void>((ok) => { server.closeAllConnections(); server.close(() => ok()); }),
  };
}
