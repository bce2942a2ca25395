/**
 * Plays scenario files headless: `npm run scenario -- FILE... [--with MODULE] [--log LEVEL]`.
 * Exits non-zero at the first failing step. `--with` imports a module that registers boot targets.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { runScenario, type Scenario } from '../src/engine/headless/scenario';
import '../src/engine/headless/demo';
import '../test/helpers/game';
import type { LogLine } from '../src/engine/core/seams';

/**
 * Resolves to the exit code: 0 when every scenario passes, 1 when one fails, 2 for missing or
 * unreadable input. Options may stand between files: `a.json --log warn b.json` gives two files
 * and echo 'warn'.
 */
async function main(argv: string[]): Promise<number> {
  const files: string[] = [];
  let echo: LogLine['level'] | false = false;
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    // Awaited here so the module's registrations are done before the first scenario runs.
    if (a === '--with') await import(pathToFileURL(resolve(argv[++i])).href);
    else if (a === '--log') echo = argv[++i] as LogLine['level'];
    else files.push(a);
  }
  if (!files.length) {
    console.error('usage: npm run scenario -- FILE.json... [--with MODULE] [--log debug|log|warn|error]');
    return 2;
  }
  for (const f of files) {
    let scenario: Scenario;
    // Each file is read just before its turn, so a malformed second file stops the run after the
    // first has played.
    try {
      scenario = JSON.parse(readFileSync(f, 'utf8'));
    } catch (e) {
      console.error(`${f}: cannot read scenario: ${e instanceof Error ? e.message : e}`);
      return 2;
    }
    console.log(`== ${f}`);
    const r = runScenario(scenario, { print: (l) => console.log(l), harness: { echoLog: echo } });
    if (!r.ok) return 1;
  }
  return 0;
}

// Setting exitCode instead of calling process.exit lets pending output drain.
main(process.argv.slice(2)).then((code) => { process.exitCode = code; }, (e) => { console.error(e); process.exitCode = 2; });
