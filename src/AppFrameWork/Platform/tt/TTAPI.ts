import { director } from '../../../engine';
import { ApiBase } from '../ApiBase';
import { AdSettings } from '../AdSettings';
import { ScreenRecorder } from '../screenRecorder';

/** The ByteDance adapter: the host's rewarded videos and interstitials, its game recorder and vibration. */
export class TTAPI extends ApiBase {
  videoId = AdSettings.tt.videoId;
  insertId = AdSettings.tt.insertId;
  /** Path of the last finished recording, for sharing. */
  recordPath: string | null = null;
  private readonly recorder = new ScreenRecorder(
    () => this.apiObject?.getGameRecorderManager?.(),
    { duration: 300 },
    (res: any) => { this.recordPath = typeof res?.videoPath === 'string' ? res.videoPath : null; },
  );

  override initApp(): void {
    director().seams.log.log('字节 平台');
    this.apiObject = director().seams.host.get('tt') ?? null;
  }

  protected override videoUnitId(): string { return this.videoId; }
  protected override interstitialUnitId(): string { return this.insertId; }
  override onVideoAdError(): void { this.apiObject?.hideLoading?.(); }

  override startRecord(): void { this.recorder.start(); }
  override stopRecord(): void { this.recorder.stop(); }
}
