/*
 * Runs small scenarios through `runScenario` and checks three things: the returned result, the
 * printed lines, and the harness state left behind. The bare import of `./demo` matters because
 * loading that module registers the 'demo' boot target that the sample file and `base` depend on.
 * Tests that need the harness afterwards take it through `keep`, which also makes them responsible
 * for shutting it down.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { runScenario, registerBootTarget, type Scenario, type ScenarioBoot } from './scenario';
import type { Harness } from './Harness';
import './demo';

const demo = JSON.parse(readFileSync(new URL('../../../test/scenarios/demo.json', import.meta.url), 'utf8')) as Scenario;

describe('scenario runner', () => {
  it('plays the sample demo scenario to the end', () => {
    let h!: Harness;
    // The callback runs before `runScenario` returns, so `h` is set by the time the assertions use
    // it.
    const r = runScenario(demo, { keep: (x) => { h = x; } });
    expect(r.failure).toBeUndefined();
    expect(r.ok).toBe(true);
    expect(r.stepsRun).toBe(demo.steps.length);
    expect(r.output[0]).toMatch(/^boot demo/);
    // Step lines count from 0, so `#2` belongs to the third entry of the list.
    expect(r.output).toContain(`#2 ${JSON.stringify(demo.steps[2])}`);
    // The drag went right 200, the touch by id went down 100.
    expect([h.get('Canvas/sprite').x, h.get('Canvas/sprite').y]).toEqual([200, 0]);
    h.shutdown();
  });

  const base = (steps: Scenario['steps']): Scenario => ({ boot: { app: 'demo' }, steps });
  // Each row gives the steps, the index of the one that must fail, and a part of the expected
  // message.
  it.each([
    ['a wrong text', [{ tap: 'Canvas/btn' }, { expect: { text: { path: 'Canvas/label', equals: 'Tapped 2' } } }], 1,
      'text of \'Canvas/label\' is "Tapped 1", expected "Tapped 2"'],
    ['a missing node', [{ advance: 0.1 }, { tap: 'Canvas/nope' }], 1, "'Canvas' has no child 'nope'"],
    ['an active node said inactive', [{ expect: { inactive: 'Canvas/btn' } }], 0, "'Canvas/btn' is active in hierarchy"],
    ['an event seen with other params', [{ tap: 'Canvas/btn' }, { expect: { event: 'demoTap', params: { count: 5 } } }], 1,
      'seen with: {"count":1}'],
    ['an event counted wrong', [{ tap: 'Canvas/btn' }, { tap: 'Canvas/btn' }, { expect: { event: 'demoTap', count: 1 } }], 2,
      'seen 2 time(s), expected 1'],
    ['a log line at the wrong level', [{ tap: 'Canvas/btn' }, { expect: { log: 'tapped 1', level: 'error' } }], 1,
      'last lines: [log] demo: tapped 1'],
    ['a sound never played', [{ expect: { sound: 'boom' } }], 0, "sound 'boom' seen 0 time(s)"],
    ['a wait that times out', [{ until: { active: 'Canvas/hint' }, within: 0.5 }], 0, 'still not true after 0.5s'],
    ['an unknown step', [{ jump: 1 }], 0, 'a step needs exactly one of'],
  ])('stops at the first failing step: %s', (_, steps, index, why) => {
    const lines: string[] = [];
    // The extra tap would run if the runner went on after a failure, and would show up as one more
    // `#` line below.
    const s = base([...steps, { tap: 'Canvas/btn' }]);
    const r = runScenario(s, { print: (l) => lines.push(l) });
    expect(r.ok).toBe(false);
    expect(r.failure!.index).toBe(index);
    expect(r.failure!.message).toContain(why);
    expect(lines.at(-1)).toBe(`FAIL step ${index} ${JSON.stringify(s.steps[index])}: ${r.failure!.message}`);
    // A step is printed before it runs, so the failing one counts too: failure at index 1 leaves
    // `#0` and `#1`.
    expect(lines.filter((l) => l.startsWith('#'))).toHaveLength(index + 1);
  });

  it('waits with until and hands the boot record to the target', () => {
    let seen: ScenarioBoot | null = null;
    let first = '', again = '';
    registerBootTarget('probe', (h, boot) => {
      seen = boot;
      // This is logged during boot, which makes it the first log entry that `keep` reads later.
      h.director.log.log(`save=${h.storage.getItem('k')} r=${h.director.seams.random.random()}`);
    });
    const r = runScenario({
      boot: { app: 'probe', seed: 3, storage: { k: 'v' }, channel: 'wechat', sound: { music: false } },
      steps: [{ expect: { log: '/^save=v/' } }],
    }, { keep: (h) => { first = h.logs[0].text; h.shutdown(); } });
    expect(r.ok).toBe(true);
    expect(seen).toMatchObject({ channel: 'wechat', sound: { music: false } });
    const r2 = runScenario({ boot: { app: 'probe', seed: 3 }, steps: [] }, { keep: (h) => { again = h.logs[0].text; h.shutdown(); } });
    // Only the part after ` r=` is compared, since the second run has no stored `k`. Equal seeds
    // must give the same first random number.
    expect(r2.ok && again.split(' r=')[1]).toBe(first.split(' r=')[1]);
    // The demo hint appears after one second of engine time, so a limit of 2 is enough where 0.5
    // failed above.
    const w = runScenario(base([{ until: { active: 'Canvas/hint' }, within: 2 }, { expect: { active: 'Canvas/hint' } }]));
    expect(w.ok).toBe(true);
  });

  it('reports an unknown boot target before any step', () => {
    // A failure at boot has no step to point to, hence index -1 and a null step.
    const r = runScenario({ boot: { app: 'nope' }, steps: [] });
    expect(r.failure).toMatchObject({ index: -1, step: null });
    expect(r.failure!.message).toMatch(/unknown boot target 'nope' \(known: .*demo/);
  });
});
