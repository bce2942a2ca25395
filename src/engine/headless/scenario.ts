/**
 * Scenario runner: plays a JSON list of steps on a harness and stops at the first step that fails.
 *
 * Boot targets are registered by name; a scenario's `boot.app` picks one (default: 'game' when registered,
 * else 'demo'). The runner passes the seam options of `boot` (seed, startMs, storage, http, platform, globals,
 * bundleLatencyFrames) to the harness; the whole `boot` record (channel, save, sound …) goes to the target.
 *
 * Steps: `advance` seconds, `frames` count, `tap` target, `drag` {from, to, steps?}, `pinch` {at, from, to,
 * steps?}, `touch` {id, phase, at}, `expect` {check}, `until` {check} with `within` seconds.
 * Checks: `active` / `inactive` (exists, not active in hierarchy) / `missing` path; `text` {path, equals |
 * contains | matches}; `log` text or "/regex/flags" with `level`?; `event` name with `params`? (a subset)
 * and `count`? (exact, else at least one); `sound` clip with `count`?.
 * A target is a path from the scene root or a world point {x, y}.
 */
import { Harness, textOf, type HarnessOptions, type Target } from './Harness';
import type { EnginePlatform, LogLevel, Route } from '../core/seams';
import { reached } from '../core/time';

/**
 * The named fields up to `bundleLatencyFrames` are the ones `pick` copies to the harness. The
 * index signature lets a target read keys of its own, which the runner passes on without checking
 * them.
 */
export interface ScenarioBoot {
  app?: string;
  seed?: number;
  startMs?: number;
  storage?: Record<string, string>;
  http?: Record<string, Route>;
  platform?: string;
  globals?: Record<string, unknown>;
  bundleLatencyFrames?: number;
  channel?: string;
  save?: string;
  sound?: { music?: boolean; effects?: boolean; vibrate?: boolean };
  [key: string]: unknown;
}

export type ScenarioTarget = string | { x: number; y: number };
export type Check = Record<string, unknown>;
export type ScenarioStep = Record<string, unknown>;

export interface Scenario { name?: string; boot?: ScenarioBoot; steps: ScenarioStep[] }

export type BootTarget = (harness: Harness, boot: ScenarioBoot) => void;

/**
 * Shared by the whole module, so a target is known only once the module registering it has been
 * loaded. Registering a name again replaces the earlier entry.
 */
const targets = new Map<string, BootTarget>();

export function registerBootTarget(name: string, start: BootTarget): void { targets.set(name, start); }
export function bootTargetNames(): string[] { return [...targets.keys()]; }

/**
 * `index` is -1 and `step` is null when the run failed before its first step.
 */
export interface ScenarioFailure { index: number; step: ScenarioStep | null; message: string }
/**
 * `stepsRun` counts completed steps and leaves out the failing one. `output` holds the same lines
 * that `print` received.
 */
export interface ScenarioResult { ok: boolean; stepsRun: number; failure?: ScenarioFailure; output: string[] }
export interface RunOptions {
  /** Receives every output line as it is produced. */
  print?: (line: string) => void;
  /** Extra harness options (e.g. echoLog); scenario boot values win. */
  harness?: HarnessOptions;
  /** Keeps the harness running and hands it over (for tests that look further). */
  keep?: (h: Harness) => void;
}

/**
 * Raised for a malformed step as well as for an expectation that does not hold. The runner turns
 * any thrown error into a failure in the same way, so errors from the harness need no wrapping.
 */
class StepError extends Error {}

/**
 * Boots a harness, plays the steps in order and reports problems in the result instead of throwing
 * them. Errors thrown by the `print` or `keep` callbacks are not caught and reach the caller.
 */
export function runScenario(scenario: Scenario, opts: RunOptions = {}): ScenarioResult {
  const output: string[] = [];
  const print = (s: string) => { output.push(s); opts.print?.(s); };
  // A step failing at index 2 had two completed before it, so the index doubles as `stepsRun`; the
  // -1 of a boot failure is raised to 0.
  const failWith = (index: number, step: ScenarioStep | null, message: string): ScenarioResult => {
    const where = step ? `step ${index} ${JSON.stringify(step)}` : 'boot';
    print(`FAIL ${where}: ${message}`);
    return { ok: false, stepsRun: Math.max(0, index), failure: { index, step, message }, output };
  };

  // Scenarios come from parsed JSON, where the static type proves nothing, so the shape is tested
  // at run time.
  if (!scenario || !Array.isArray(scenario.steps)) return failWith(-1, null, 'a scenario needs a "steps" list');
  const boot = scenario.boot ?? {};
  // The default is looked up at each run, so registering 'game' later changes what a scenario
  // without `app` starts.
  const app = boot.app ?? (targets.has('game') ? 'game' : 'demo');
  const target = targets.get(app);
  if (!target) return failWith(-1, null, `unknown boot target '${app}' (known: ${bootTargetNames().join(', ') || 'none'})`);

  let h: Harness;
  try {
    // Spread order sets the priority: values in `boot` override `opts.harness`, and `start` comes
    // last so that the chosen target is the one started.
    h = Harness.boot({
      ...opts.harness,
      ...pick(boot),
      start: (_d, harness) => target(harness, boot),
    });
  } catch (e) {
    // `h` was never assigned on this path, so there is no harness to hand over or shut down here.
    return failWith(-1, null, errText(e));
  }
  print(`boot ${app}${scenario.name ? ` (${scenario.name})` : ''} seed ${boot.seed ?? 1}`);

  let result: ScenarioResult = { ok: true, stepsRun: 0, output };
  for (let i = 0; i < scenario.steps.length; i++) {
    const step = scenario.steps[i];
    // Printed before the step runs, so the output shows which step was in progress when a FAIL
    // line follows.
    print(`#${i} ${JSON.stringify(step)}`);
    try {
      runStep(h, step);
    } catch (e) {
      result = failWith(i, step, errText(e));
      break;
    }
    result.stepsRun = i + 1;
  }
  if (result.ok) print(`ok: ${result.stepsRun} steps`);
  // `keep` also receives the harness after a failed step, so the state at the failure can be
  // inspected. The caller then has to shut it down.
  if (opts.keep) opts.keep(h);
  else h.shutdown();
  return result;
}

/**
 * Copies just the keys that are present. An explicit undefined would otherwise overwrite a value
 * from `opts.harness` in the spread.
 */
function pick(b: ScenarioBoot): HarnessOptions {
  const o: HarnessOptions = {};
  // Compared with undefined, not tested for truth, so that a seed of 0 is passed on; the same
  // holds for `startMs` and `bundleLatencyFrames`.
  if (b.seed !== undefined) o.seed = b.seed;
  if (b.startMs !== undefined) o.startMs = b.startMs;
  // Copied so that writes to the harness storage cannot change the scenario object, which may be
  // run again.
  if (b.storage) o.storage = { ...b.storage };
  if (b.http) o.http = b.http;
  if (b.platform) o.platform = b.platform as EnginePlatform;
  if (b.globals) o.globals = b.globals;
  if (b.bundleLatencyFrames !== undefined) o.bundleLatencyFrames = b.bundleLatencyFrames;
  return o;
}

const STEP_KINDS = ['advance', 'frames', 'tap', 'drag', 'pinch', 'touch', 'expect', 'until'];

/**
 * Validates one step and maps it to harness calls. Returning normally means success; every failure
 * is a throw that `runScenario` catches.
 */
function runStep(h: Harness, step: ScenarioStep): void {
  if (!step || typeof step !== 'object') throw new StepError('a step must be an object');
  // Only known kinds are counted, so a modifier such as `within` may stand beside `until`. `{jump:
  // 1}` gives zero kinds and `{tap, advance}` gives two, and both are rejected.
  const kinds = Object.keys(step).filter((k) => STEP_KINDS.includes(k));
  if (kinds.length !== 1) throw new StepError(`a step needs exactly one of ${STEP_KINDS.join(', ')}`);
  const v = step[kinds[0]];
  switch (kinds[0]) {
    case 'advance': return h.advance(num(v, 'advance'));
    case 'frames': return h.frames(num(v, 'frames'));
    case 'tap': h.tap(tgt(v)); return;
    case 'drag': {
      const d = obj(v, 'drag');
      return h.drag(tgt(d.from), tgt(d.to), { steps: optNum(d.steps), framesPerStep: optNum(d.framesPerStep) });
    }
    case 'pinch': {
      const p = obj(v, 'pinch');
      h.pinch(tgt(p.at), num(p.from, 'pinch.from'), num(p.to, 'pinch.to'), { steps: optNum(p.steps), angle: optNum(p.angle) });
      return;
    }
    case 'touch': {
      const t = obj(v, 'touch');
      const id = num(t.id, 'touch.id');
      const phase = t.phase;
      // The phase picks a method by name below, so anything outside these four must be stopped
      // first.
      if (phase !== 'start' && phase !== 'move' && phase !== 'end' && phase !== 'cancel') {
        throw new StepError(`touch.phase must be start, move, end or cancel, got ${JSON.stringify(phase)}`);
      }
      // `at` is required for every phase, including end and cancel, because `tgt` rejects
      // undefined.
      h.touch[phase](id, tgt(t.at));
      return;
    }
    case 'expect': {
      const why = check(h, obj(v, 'expect'));
      if (why) throw new StepError(why);
      return;
    }
    case 'until': {
      const c = obj(v, 'until');
      const within = num(step.within ?? 10, 'within');
      // Checked once before any frame, so a condition that already holds uses no engine time.
      let why: string | null = check(h, c);
      let t = 0;
      while (why) {
        // The limit is tested after the check and before the next frame, so the state produced by
        // the last frame still gets its chance to pass.
        if (reached(t, within)) throw new StepError(`still not true after ${within}s: ${why}`);
        h.frame();
        // Counts engine time in steps of a sixtieth of a second, not wall-clock time.
        t += 1 / 60;
        why = check(h, c);
      }
      return;
    }
  }
}

/**
 * `level`, `params` and `count` are absent because they only refine a check; listing them would
 * break the rule of exactly one kind.
 */
const CHECKS = ['active', 'inactive', 'missing', 'text', 'log', 'event', 'sound'];

/** A missing node is a failed check, not an error, so `until` can wait for it to appear. */
function missingWhy(h: Harness, path: string): string {
  try { h.get(path); } catch (e) { return e instanceof Error ? e.message : String(e); }
  return `'${path}' is missing`;
}

/** Null when the check holds, else why not. */
export function check(h: Harness, c: Check): string | null {
  const kinds = Object.keys(c).filter((k) => CHECKS.includes(k));
  if (kinds.length !== 1) throw new StepError(`an expectation needs exactly one of ${CHECKS.join(', ')}`);
  const kind = kinds[0];
  const v = c[kind];
  switch (kind) {
    case 'active': {
      const n = h.find(str(v, 'active'));
      if (!n) return missingWhy(h, v as string);
      return n.activeInHierarchy ? null : `'${v}' exists but is not active in hierarchy`;
    }
    case 'inactive': {
      const n = h.find(str(v, 'inactive'));
      // A missing node fails here, so a mistyped path cannot pass as inactive.
      if (!n) return `'${v}' is missing (use "missing" for a node that should not exist)`;
      return n.activeInHierarchy ? `'${v}' is active in hierarchy` : null;
    }
    case 'missing': return h.find(str(v, 'missing')) ? `'${v}' exists` : null;
    case 'text': {
      const t = obj(v, 'text');
      const path = str(t.path, 'text.path');
      const node = h.find(path);
      if (!node) return missingWhy(h, path);
      const text = textOf(node);
      // Null means no text component; an empty string is a real text and goes on to the
      // comparison.
      if (text === null) return `'${path}' has no text component`;
      // The three comparisons are tried in this order and the first one given decides, so
      // `contains` is ignored beside `equals`.
      if (typeof t.equals === 'string') return text === t.equals ? null : `text of '${path}' is ${JSON.stringify(text)}, expected ${JSON.stringify(t.equals)}`;
      if (typeof t.contains === 'string') return text.includes(t.contains) ? null : `text of '${path}' is ${JSON.stringify(text)}, expected it to contain ${JSON.stringify(t.contains)}`;
      if (typeof t.matches === 'string') return pattern(t.matches).test(text) ? null : `text of '${path}' is ${JSON.stringify(text)}, expected it to match ${t.matches}`;
      throw new StepError('text needs equals, contains or matches');
    }
    case 'log': {
      const p = pattern(str(v, 'log'));
      const level = c.level as LogLevel | undefined;
      // Searches the whole log kept by the harness, so a line from an earlier step or from boot
      // also satisfies the check.
      if (h.logs.some((l) => (!level || l.level === level) && p.test(l.text))) return null;
      const recent = h.logs.slice(-5).map((l) => `[${l.level}] ${l.text}`).join(' | ');
      return `no ${level ?? ''}${level ? ' ' : ''}log line matches ${String(v)}; last lines: ${recent || '(none)'}`;
    }
    case 'event': {
      const name = str(v, 'event');
      const params = c.params as Record<string, unknown> | undefined;
      const all = h.analytics.filter((e) => e.name === name);
      // `all` is kept next to the filtered list so a failure can show the parameters that did
      // arrive, as in `seen with: {"count":1}`.
      const hits = params ? all.filter((e) => subset(params, e.params ?? {})) : all;
      return counted(hits.length, optNum(c.count), `analytics event '${name}'${params ? ` with ${JSON.stringify(params)}` : ''}`,
        () => all.length ? ` (seen with: ${all.map((e) => JSON.stringify(e.params ?? {})).join(', ')})`
          : ` (events so far: ${h.analytics.map((e) => e.name).join(', ') || 'none'})`);
    }
    case 'sound': {
      const clip = str(v, 'sound');
      // Only operations whose name starts with "play", in any letter case, count as the clip being
      // heard.
      const plays = h.sounds.filter((s) => /^play/i.test(s.op) && s.clip === clip).length;
      return counted(plays, optNum(c.count), `sound '${clip}'`,
        () => ` (played so far: ${[...new Set(h.sounds.filter((s) => /^play/i.test(s.op)).map((s) => s.clip))].join(', ') || 'none'})`);
    }
  }
  return null;
}

/**
 * Without `want`, one occurrence is enough; otherwise the number must match exactly, so a `count`
 * of 0 asserts that nothing happened. `more` is a function so that its list is built only for a
 * failure.
 */
function counted(n: number, want: number | undefined, what: string, more: () => string): string | null {
  if (want === undefined ? n > 0 : n === want) return null;
  return `${what} seen ${n} time(s), expected ${want ?? 'at least 1'}${more()}`;
}

function subset(want: Record<string, unknown>, got: Record<string, unknown>): boolean {
  // Extra keys in `got` are ignored. Values are compared as JSON text, so a nested object must
  // match whole and with its keys in the same order.
  return Object.entries(want).every(([k, v]) => JSON.stringify(v) === JSON.stringify(got[k]));
}

/** "/re/flags" is a regular expression; any other text matches as a substring. */
function pattern(s: string): RegExp {
  // The greedy body runs to the last slash: `/a/b/i` gives the pattern `a/b` with flag `i`. An
  // invalid pattern throws and is reported as a failed step.
  const m = /^\/(.*)\/([a-z]*)$/s.exec(s);
  if (m) return new RegExp(m[1], m[2]);
  // Special characters are escaped, so a dot in plain text matches only a dot.
  return new RegExp(s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
}

/**
 * Checks the shape only; a path is handed on as it is, and the harness has to find the node.
 */
function tgt(v: unknown): Target {
  if (typeof v === 'string') return v;
  if (v && typeof v === 'object' && typeof (v as any).x === 'number' && typeof (v as any).y === 'number') return v as Target;
  throw new StepError(`a target is a path or {x, y}, got ${JSON.stringify(v)}`);
}
function num(v: unknown, what: string): number {
  // JSON may hold "2" where 2 was meant, and a silent conversion would hide that. NaN and the
  // infinities are refused as well, while zero and negative numbers pass.
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new StepError(`${what} must be a number, got ${JSON.stringify(v)}`);
  return v;
}
/**
 * Only undefined counts as left out; a null is an error.
 */
function optNum(v: unknown): number | undefined { return v === undefined ? undefined : num(v, 'value'); }
function str(v: unknown, what: string): string {
  if (typeof v !== 'string') throw new StepError(`${what} must be a string, got ${JSON.stringify(v)}`);
  return v;
}
function obj(v: unknown, what: string): Record<string, unknown> {
  // Arrays need their own test because their `typeof` is also 'object'.
  if (!v || typeof v !== 'object' || Array.isArray(v)) throw new StepError(`${what} must be an object, got ${JSON.stringify(v)}`);
  return v as Record<string, unknown>;
}
function errText(e: unknown): string { return e instanceof Error ? e.message : String(e); }
