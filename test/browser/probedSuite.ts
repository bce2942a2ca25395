/** A suite's game page: opened with its probe before the suite's tests, closed after them. */
import { afterAll, beforeAll } from 'vitest';
import { openProbedPage, type BrowserSession, type SessionOptions } from './session';
import { probeMouse, type ProbeMouse } from './probeMouse';

export interface ProbedSuiteOptions extends SessionOptions {
  /** The page's address; the game's own with its probe by default. */
  query?: string;
  /** How long opening may take (building the page included). */
  timeoutMs?: number;
}

/** Registers the suite's set-up and tear-down; `ready` hands the suite its session and a mouse on its page. */
export function useProbedPage(
  exe: string, ready: (s: BrowserSession, m: ProbeMouse) => void, { query, timeoutMs = 60_000, ...opts }: ProbedSuiteOptions = {},
): void {
  let session: BrowserSession | undefined;
  beforeAll(async () => {
    session = await openProbedPage(exe, opts, query);
    ready(session, probeMouse(session.page));
  }, timeoutMs);
  afterAll(async () => { await session?.close(); });
}
