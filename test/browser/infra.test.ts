import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './chromium';
import { serveDir, type StaticServer } from './server';

describe('browser test infrastructure', () => {
  let dir: string;
  let server: StaticServer;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'infra-'));
    mkdirSync(join(dir, 'bin'));
    mkdirSync(join(dir, 'site', 'assets'), { recursive: true });
    // Only the execute permission matters to the lookup; this script is never run.
    writeFileSync(join(dir, 'bin', 'chromium-browser'), '#!/bin/sh\n');
    chmodSync(join(dir, 'bin', 'chromium-browser'), 0o755);
    // Written without the execute bit. The name `chromium` is tried first, so the lookup must pass
    // over this file to reach `chromium-browser`.
    writeFileSync(join(dir, 'bin', 'chromium'), 'not executable');
    writeFileSync(join(dir, 'site', 'index.html'), '<p>hi</p>');
    writeFileSync(join(dir, 'site', 'assets', 'a.js'), 'export {}');
    writeFileSync(join(dir, 'secret.txt'), 'no');
    server = await serveDir(join(dir, 'site'));
  });
  afterAll(async () => {
    await server?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // The environments and expected paths are functions because the table is built before
  // `beforeAll` has set `dir`.
  it.each([
    ['CHROMIUM_PATH wins', () => ({ CHROMIUM_PATH: join(dir, 'bin', 'chromium-browser'), PATH: '' }), () => join(dir, 'bin', 'chromium-browser')],
    ['a CHROMIUM_PATH that does not exist finds nothing', () => ({ CHROMIUM_PATH: join(dir, 'nope'), PATH: join(dir, 'bin') }), () => null],
    ['PATH skips files that are not executable', () => ({ PATH: `/nonexistent:${join(dir, 'bin')}` }), () => join(dir, 'bin', 'chromium-browser')],
    ['an empty PATH finds nothing', () => ({ PATH: '' }), () => null],
  ])('findChromium: %s', (_, env, want) => {
    expect(findChromium(env() as NodeJS.ProcessEnv)).toBe(want());
  });

  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<p>hi</p>'],
    ['/assets/a.js', 200, 'text/javascript; charset=utf-8', 'export {}'],
    ['/missing.js', 404, 'text/plain', 'not found'],
    ['/..%2fsecret.txt', 403, null, ''],
  ])('serves %s', async (path, status, type, body) => {
    // The server's url may end in a slash and each path starts with one, so the first is cut. The
    // encoded slash in `/..%2fsecret.txt` keeps `fetch` from resolving the dots itself, so the
    // server has to refuse the path.
    const r = await fetch(server.url.replace(/\/$/, '') + path);
    expect([r.status, r.headers.get('content-type'), await r.text()]).toEqual([status, type, body]);
  });
});
