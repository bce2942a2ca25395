/**
 * Engine size, minified and gzipped (level 9), built by Vite 8 in library mode (rolldown, fully minified:
 * whitespace, names, syntax), ES format, target es2022, nothing written to disk; all chunks are counted.
 * - core + renderer (the 40 KiB budget): every non-test module of src/engine/core, input, render and browser
 *   (the browser runtime), each re-exported whole as a namespace so no export is dropped; whatever they
 *   import from elsewhere in the engine is counted too.
 * - whole engine: the public surface (src/engine/index.ts: widgets, tweens, animation, audio, assets …)
 *   plus the browser runtime; the headless harness is left out.
 * The entries are generated from the folders at run time, so a new module is counted without an edit here.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const ENGINE = fileURLToPath(new URL('../src/engine', import.meta.url));
const BUDGET = 40 * 1024;
const CORE_DIRS = ['core', 'input', 'render', 'browser'];

/** Non-test TypeScript modules of an engine folder (test helpers are skipped by name). */
function modules(dir: string): string[] {
  return readdirSync(join(ENGINE, dir))
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts') && f !== 'testing.ts')
    .sort()
    .map((f) => join(ENGINE, dir, f));
}

const entrySource = (files: string[]) => files.map((f, i) => `export * as m${i} from ${JSON.stringify(f)};`).join('\n');

interface Measured { min: number; gz: number; files: { id: string; bytes: number }[] }

async function measure(name: string, files: string[]): Promise<Measured> {
  const { build } = await import('vite');
  // Vite resolves a library entry against the root, so the virtual id is matched by its tail.
  const tag = `size-entry-${name}`, id = `\0${tag}`;
  const out = await build({
    configFile: false, logLevel: 'silent', root: ENGINE,
    plugins: [{ name: 'size-entry', resolveId: (s) => (s.endsWith(tag) ? id : null), load: (s) => (s === id ? entrySource(files) : null) }],
    build: {
      write: false, minify: true, target: 'es2022', reportCompressedSize: false,
      lib: { entry: tag, formats: ['es'], fileName: name },
      // Library mode keeps whitespace in ES output unless the bundler is told to minify fully.
      rolldownOptions: { output: { minify: true } },
    },
  });
  const outputs = (Array.isArray(out) ? out : [out]) as { output: { type: string; code?: string; modules?: Record<string, { renderedLength: number }> }[] }[];
  const chunks = outputs.flatMap((o) => o.output).filter((c) => c.type === 'chunk');
  const code = chunks.map((c) => c.code ?? '').join('\n');
  const byFile = chunks.flatMap((c) => Object.entries(c.modules ?? {}).map(([k, m]) => ({ id: k, bytes: m.renderedLength })));
  return { min: Buffer.byteLength(code), gz: gzipSync(code, { level: 9 }).length, files: byFile.sort((a, b) => b.bytes - a.bytes) };
}

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const rel = (id: string) => id.startsWith(ENGINE) ? id.slice(ENGINE.length + 1) : id;

export async function report(): Promise<string[]> {
  const coreFiles = CORE_DIRS.flatMap(modules);
  const allFiles = [join(ENGINE, 'index.ts'), ...modules('browser')];
  const core = await measure('core', coreFiles);
  const all = await measure('all', allFiles);
  const met = core.gz <= BUDGET;
  const inCore = new Set(coreFiles);
  const extra = core.files.map((f) => f.id).filter((f) => !inCore.has(f) && f.startsWith(ENGINE)).map(rel);
  const lines = [
    `engine core + renderer (${CORE_DIRS.map((d) => `${d}/`).join(' ')}: ${coreFiles.length} modules): `
      + `min ${kib(core.min)}, min+gzip ${kib(core.gz)}  budget ≤ ${kib(BUDGET)} ${met ? 'met' : 'MISSED'}`,
    `core + renderer also pulls in: ${extra.length ? extra.join(', ') : 'nothing else'}`,
    `whole engine (index.ts + browser/: ${all.files.filter((f) => f.id.startsWith(ENGINE)).length} modules): min ${kib(all.min)}, min+gzip ${kib(all.gz)}`,
  ];
  // The largest modules by their share of the bundle before minifying: where to look when the budget slips.
  const total = core.files.reduce((s, f) => s + f.bytes, 0) || 1;
  const top = core.files.slice(0, met ? 5 : 12).map((f) => `${rel(f.id)} ${(100 * f.bytes / total).toFixed(0)}%`);
  lines.push(`core + renderer, largest modules (share of unminified output): ${top.join(', ')}`);
  return lines;
}
