/*
 * Plays the start-up scenario file with its boot app overridden by undefined, so the runner must
 * pick the game itself, and expects the closing line to count every step.
 */
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { bootTargetNames, runScenario, type Scenario } from '../../src/engine/headless/index';
import '../helpers/game';

it('the scenario runner boots the game by default and plays the start-up scenario', () => {
  const s = JSON.parse(readFileSync(new URL('../scenarios/startup.json', import.meta.url), 'utf8')) as Scenario;
  expect(bootTargetNames()).toContain('game');
  const r = runScenario({ ...s, boot: { ...s.boot, app: undefined } });
  expect(r.output.at(-1)).toBe(`ok: ${s.steps.length} steps`);
  expect(r.ok).toBe(true);
});
