/** Builds the web page once per test process into a temporary folder (removed by `cleanup`). */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = fileURLToPath(new URL('../..', import.meta.url));

let built: Promise<string> | null = null;

export function buildWeb(): Promise<string> {
  built ??= (async () => {
    const outDir = await mkdtemp(join(tmpdir(), 'web-build-'));
    const { build } = await import('vite');
    await build({ root: ROOT, logLevel: 'warn', build: { outDir, emptyOutDir: true, minify: false } });
    return outDir;
  })();
  return built;
}

export async function cleanupWeb(): Promise<void> {
  if (!built) return;
  const dir = await built.catch(() => null);
  built = null;
  if (dir) await rm(dir, { recursive: true, force: true });
}
