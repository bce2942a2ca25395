/**
 * Writes the web build's resource-server copies of the configuration tables, public/oss/<OssName>/
 * gamedata.json and adswitch.json, from the same source as the bundled copies. The page fetches them from
 * `UrlOssServer` + OssName + "/gamedata.json" (and "/adswitch.json"), so the remote road runs for real.
 * `--check` only reports whether the files are up to date (exit code 1 when not).
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildAdswitch, buildGamedata } from '../src/bundles/tables/gamedata';
import { AppGameConfig } from '../src/AppFrameWork/Config/AppGameConfig';

const dir = join(import.meta.dirname, '..', 'public', 'oss', AppGameConfig.OssName);
const files: [string, unknown][] = [['gamedata.json', buildGamedata()], ['adswitch.json', buildAdswitch()]];
const check = process.argv.includes('--check');
let stale = 0;
for (const [name, data] of files) {
  const file = join(dir, name);
  const text = JSON.stringify(data, null, 1) + '\n';
  const old = existsSync(file) ? readFileSync(file, 'utf8') : '';
  if (old === text) continue;
  stale++;
  if (check) { console.error(`public/oss/${AppGameConfig.OssName}/${name} is out of date: run npx tsx tools/gen-oss-tables.ts`); continue; }
  mkdirSync(dir, { recursive: true });
  writeFileSync(file, text);
  console.log(`public/oss/${AppGameConfig.OssName}/${name} written`);
}
if (check && stale) process.exit(1);
