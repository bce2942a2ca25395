/*
 * Connects the shared ad flow to the `ks` host object by supplying unit ids copied from
 * AdSettings, and hands screen recording to a ScreenRecorder that gets the host's recorder through
 * a callback.
 */
import { director } from '../../../engine';
import { ApiBase } from '../ApiBase';
import { AdSettings } from '../AdSettings';
import { ScreenRecorder } from '../screenRecorder';

export class KSAPI extends ApiBase {
  AdVideoIdList: string[] = [...AdSettings.ks.AdVideoIdList];
  AdInsterId = AdSettings.ks.AdInsterId;
  record: unknown = null;
  recordRes: unknown = null;
  rewardedVideoAd: unknown = null;
  /**
   * The first callback reads apiObject when it is called, so this field can be built before
   * initApp has bound the host.
   */
  private readonly recorder = new ScreenRecorder(
    () => (this.record = this.apiObject?.getGameRecorder?.() ?? null),
    undefined,
    (res) => { this.recordRes = res; },
  );

  override initApp(): void {
    director().seams.log.warn('快手 平台');
    this.apiObject = director().seams.host.get('ks') ?? null;
  }

  protected override videoUnitId(): string { return this.AdVideoIdList[0] ?? ''; }
  protected override interstitialUnitId(): string { return this.AdInsterId; }

  override onVideoAdError(): void {
    this.apiObject?.hideLoading?.();
  }

  override startRecord(): void { this.recorder.start(); }
  override stopRecord(): void { this.recorder.stop(); }
}
