/**
 * The host's screen recorder (ByteDance's game recorder manager, Kuaishou's game recorder), made on the
 * first start. Starting while recording and stopping while not are ignored; a host without a recorder
 * records nothing, quietly.
 */
import { director } from '../../engine';
import { jsonText } from './hostUtil';

type Listener = (res?: any) => void;

/** Hosts name their recorder events `onStop(h)` or `on('stop', h)`. */
function listen(rec: any, ev: string, h: Listener): void {
  const named = rec['on' + ev[0].toUpperCase() + ev.slice(1)];
  if (typeof named === 'function') named.call(rec, h);
  else if (typeof rec.on === 'function') rec.on(ev, h);
}

export class ScreenRecorder {
  private rec: any = null;
  private recording = false;

  constructor(
    private readonly make: () => any,
    private readonly startArgs?: Record<string, unknown>,
    private readonly onStopped?: (res: unknown) => void,
  ) {}

  isRecording(): boolean { return this.recording; }

  start(): void {
    if (this.recording) return;
    const rec = this.recorder();
    if (typeof rec?.start !== 'function') return;
    try {
      rec.start(this.startArgs);
      this.recording = true;
    } catch (e) {
      director().seams.log.warn('录屏开始失败', jsonText(e));
    }
  }

  stop(): void {
    if (!this.recording) return;
    this.recording = false;
    try {
      this.rec?.stop?.();
    } catch (e) {
      director().seams.log.warn('录屏结束失败', jsonText(e));
    }
  }

  private recorder(): any {
    if (this.rec) return this.rec;
    try {
      this.rec = this.make() ?? null;
    } catch {
      this.rec = null;
    }
    if (this.rec) {
      listen(this.rec, 'stop', (res) => { this.recording = false; this.onStopped?.(res ?? null); });
      listen(this.rec, 'error', (err) => { this.recording = false; director().seams.log.warn('录屏出错', jsonText(err)); });
    }
    return this.rec;
  }
}
