/**
 * The web build's page fetches what the cold start needs beside its entry: every start-up bundle's chunk
 * and what it imports (their shared modules gathered in one chunk) as module preloads, and the two remote
 * tables as fetch preloads at the addresses the loading view asks for.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { ROOT } from '../browser/build';
import { START_BUNDLE } from '../../src/boot';
import { AppGameConfig } from '../../src/AppFrameWork/Config/AppGameConfig';
import { TABLE_NAMES, remoteTableUrl } from '../../src/AppFrameWork/LoadView/loadConfigTables';

type Chunk = Rolldown.OutputChunk;

describe('the built game page', () => {
  let html = '';
  let chunks: Chunk[] = [];
  const startUp = [START_BUNDLE, ...AppGameConfig.subResArray];
  const bundleChunk = (name: string) => chunks.find((c) => c.facadeModuleId?.endsWith(`/src/bundles/${name}/index.ts`))!;
  const preloads = (rel: string) => [...html.matchAll(new RegExp(`<link rel="${rel}"[^>]*href="([^"]+)"`, 'g'))].map((m) => m[1]);
  /** A chunk and every chunk it imports, by file name. */
  const closure = (file: string, into = new Set<string>()): Set<string> => {
    if (into.has(file)) return into;
    into.add(file);
    for (const f of chunks.find((c) => c.fileName === file)?.imports ?? []) closure(f, into);
    return into;
  };

  beforeAll(async () => {
    const { build } = await import('vite');
    const out = await build({ root: ROOT, logLevel: 'warn', build: { write: false, minify: false } }) as Rolldown.RolldownOutput;
    chunks = out.output.filter((o): o is Chunk => o.type === 'chunk');
    const page = out.output.find((o) => o.fileName === 'index.html') as Rolldown.OutputAsset;
    html = String(page.source);
  }, 60_000);

  it('links each start-up bundle and what it imports beside the entry, and no other bundle', () => {
    const entry = chunks.find((c) => c.isEntry)!;
    const own = closure(entry.fileName);
    const want = new Set<string>();
    for (const name of startUp) closure(bundleChunk(name).fileName, want);
    const linked = preloads('modulepreload').map((h) => h.replace(/^\.\//, ''));
    expect(new Set(linked)).toEqual(new Set([...want].filter((f) => !own.has(f))));
    expect(linked).not.toContain(bundleChunk('Subf2').fileName);
  });

  it('keeps each start-up bundle a chunk of its own, their shared modules in one more', () => {
    const own = closure(chunks.find((c) => c.isEntry)!.fileName);
    const files = startUp.map((n) => bundleChunk(n).fileName);
    expect(new Set(files).size).toBe(startUp.length);
    const needed = new Set<string>();
    for (const f of files) closure(f, needed);
    expect([...needed].filter((f) => !own.has(f) && !files.includes(f))).toHaveLength(1);
  });

  it('fetches the remote tables ahead at the addresses the loading view asks for', () => {
    expect(new Set(preloads('preload'))).toEqual(new Set(TABLE_NAMES.map(remoteTableUrl)));
    expect(html).toMatch(/<link rel="preload" as="fetch" href="[^"]+" crossorigin>/);
  });
});
