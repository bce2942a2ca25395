/**
 * The analytics hook. Events are recorded on the running engine (the headless harness reads them) and written
 * to the debug log; delivery to a real analytics service is the host's business.
 */
import { director } from '../engine';

export interface AnalyticsEvent { name: string; params?: Record<string, unknown>; time: number }
export interface AnalyticsRecorder { events: AnalyticsEvent[] }

export function analyticsOf(): AnalyticsRecorder {
  return director().service<AnalyticsRecorder>('analytics', () => ({ events: [] }));
}

export class AppUmeng {
  static sendEvent(name: string, params?: Record<string, unknown>): void {
    try {
      const d = director();
      analyticsOf().events.push({ name, params: params ? { ...params } : undefined, time: d.seams.clock.now() });
      d.seams.log.debug('umeng', name, params ?? '');
    } catch {
      // Analytics never stops the caller.
    }
  }
}
