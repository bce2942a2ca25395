/*
 * Pins the shipped level table and checks that its copies and pictures agree with it. The rows are
 * built once and only read by the tests. One test fixes the contents, one compares the table with
 * both bundles and the served JSON files, and one imports the bundles named in the rows to look
 * for their pictures. A deliberate change to the table therefore also means updating the expected
 * lists and the served files.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildAdswitch, buildGamedata } from './gamedata';
import { assets as worldRes } from '../WorldRes/index';
import { assets as resources } from '../resources/index';

const rows = buildGamedata().level.data;
const col = (k: string) => rows.map((r) => r[k]);
/**
 * Ids come back in table order, so the comparisons below check order as well as membership.
 */
const idsWhere = (k: string, v: string) => rows.filter((r) => r[k] === v).map((r) => r.a);
/**
 * Both ends are included: range(10005, 10006) would give '10005' and '10006'.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => String(a + i));

describe('the shipped level table', () => {
  it('holds the build\'s 47 rows with the fixed bundles and flags', () => {
    expect(rows).toHaveLength(47);
    const byBundle: Record<string, string[]> = {};
    // Grouping keeps table order within a bundle, which is why 10008 is expected before 10007.
    for (const r of rows) (byBundle[r.d] ??= []).push(r.a);
    expect(byBundle).toEqual({
      Subf2: range(10001, 10004), Subf3: ['10005', '10006'], Subf4: ['10008', '10007'], Subf5: range(10009, 10011),
      Subf6: ['10013', '10014', '10012'], Subf7: ['10015', '10016'], Subf8: ['10017', '10018'], Subf9: range(10019, 10021),
      Subf10: range(10022, 10024), Subf11: range(10025, 10028), Subf12: ['10029', '10030'], Subf13: range(10031, 10033),
      Subf14: range(10034, 10037), Subf15: ['10038', '10039', '10041'], Subf16: ['10043', '10044'],
      Subf17: range(10045, 10047), Subf18: ['10048', '10049'],
    });
    expect(idsWhere('h', '1')).toEqual(['10001']);
    expect(idsWhere('j', '1')).toEqual(['10001', '10004', '10005', '10011', '10013', '10014', '10015', '10016', '10018',
      '10020', '10021', '10028', '10034', '10037', '10044', '10046']);
    expect(idsWhere('j', '2')).toEqual(['10043', '10045', '10047', '10048', '10049']);
    expect(idsWhere('k', '1')).toEqual(['10002', '10003', '10005', '10007']);
    expect(idsWhere('l', '0')).toEqual(['10007', '10019', '10023', '10027']);
    expect(new Set([...col('e'), ...col('g'), ...col('b')])).toEqual(new Set(['0', '']));
    expect(rows.every((r) => r.c === 'wumLevel_' + r.a && r.i === r.a && r.f.length > 0)).toBe(true);
    expect(new Set(col('f')).size).toBe(47);
  });

  it('is the same text in both bundles and on the web build\'s resource server', () => {
    // Comparing text instead of objects makes key order count, not just values.
    const text = JSON.stringify(buildGamedata());
    expect(JSON.stringify(worldRes['Config/gamedata'])).toBe(text);
    expect(JSON.stringify(resources.gamedata)).toBe(text);
    const served = join(import.meta.dirname, '..', '..', '..', 'public', 'oss', '121');
    // Parsing and writing again drops the file's own whitespace, so only content and key order
    // matter.
    expect(JSON.stringify(JSON.parse(readFileSync(join(served, 'gamedata.json'), 'utf8')))).toBe(text);
    expect(JSON.parse(readFileSync(join(served, 'adswitch.json'), 'utf8'))).toEqual(buildAdswitch());
    expect(Object.keys(buildGamedata())).toEqual(['_savetimes', 'constant', 'level']);
  });

  it('has a tile and a name picture for every row in the row\'s bundle', async () => {
    for (const r of rows) {
      const mod = await import(`../${r.d}/index.ts`) as { assets: Record<string, { kind: string; data: { caption: string } }> };
      // Paths use the LevelPic column `i`; the second argument of `expect` names the absent path
      // on failure.
      for (const path of ['JpgArr/LevelPic/' + r.i, 'tex/LevelName/' + r.i]) {
        expect(mod.assets[path]?.kind, path).toBe('SpriteFrame');
        expect(mod.assets[path].data.caption).toBe(r.f);
      }
    }
  });
});
