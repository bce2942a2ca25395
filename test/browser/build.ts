/**
 * Builds the web page once per test process into a temporary folder (removed by `cleanup`). A test may ask
 * for another page of the project as the entry (a test page); each entry is built once.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = fileURLToPath(new URL('../..', import.meta.url));

const built = new Map<string, Promise<string>>();

/** `entry`: an HTML page of the project, relative to its root; the game's own page by default. */
export function buildWeb(entry = 'index.html'): Promise<string> {
  let b = built.get(entry);
  if (!b) {
    b = (async () => {
      const outDir = await mkdtemp(join(tmpdir(), 'web-build-'));
      const { build } = await import('vite');
      const input = entry === 'index.html' ? undefined : { rollupOptions: { input: join(ROOT, entry) } };
      await build({ root: ROOT, logLevel: 'warn', build: { outDir, emptyOutDir: true, minify: false, ...input } });
      return outDir;
    })();
    built.set(entry, b);
  }
  return b;
}

export async function cleanupWeb(): Promise<void> {
  const all = [...built.values()];
  built.clear();
  for (const b of all) {
    const dir = await b.catch(() => null);
    if (dir) await rm(dir, { recursive: true, force: true });
  }
}
