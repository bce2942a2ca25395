/** `npm run bench`: runs every *.bench.ts module's cases in turn. A module exports `cases: BenchCase[]`. */
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { formatResult, runCase, type BenchCase } from './lib';

/**
 * The folder of this module, so the scan does not depend on the working directory.
 */
const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];
/**
 * The optional argument is a substring of the file name: `scene` runs scene.bench.ts alone.
 */
const files = readdirSync(here).filter((f) => f.endsWith('.bench.ts') && (!only || f.includes(only))).sort();
for (const f of files) {
  const mod = (await import(pathToFileURL(join(here, f)).href)) as { cases?: BenchCase[]; report?: () => Promise<string[]> };
  console.log(`# ${f}`);
  // Cases are awaited in turn, so no two are timed at once. size.bench.ts exports just a report.
  for (const c of mod.cases ?? []) console.log(formatResult(await runCase(c)));
  if (mod.report) for (const line of await mod.report()) console.log(line);
}
