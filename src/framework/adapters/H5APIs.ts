/**
 * The web adapter. Rewarded videos are simulated: an overlay counts down a few seconds; watched to the end it
 * answers 0, closed early 1. Vibration is counted, the page has no vibrate call.
 */
import { director } from '../../engine';
import { ApiBase, type AdOptions } from '../ApiBase';
import type { AdRequest } from '../../AppFrameWork/Platform/AdRequest';

export interface VideoOverlay {
  /** Shows the simulated video; calls `done(true)` when watched to the end, `done(false)` when closed early. */
  show(tag: string, seconds: number, done: (watched: boolean) => void): void;
}

export class H5APIs extends ApiBase {
  static videoSeconds = 3;
  /** Set by the app frame once the overlay roots exist; without one, the video plays unseen to the end. */
  static overlay: VideoOverlay | null = null;
  vibrations = 0;

  override initApp(): void { director().seams.log.log('web 平台'); }

  protected override showRewardedVideo(tag: string, _options: AdOptions, req: AdRequest): void {
    const ov = H5APIs.overlay;
    if (ov) { ov.show(tag, H5APIs.videoSeconds, (watched) => req.answer(watched ? 0 : 1)); return; }
    director().seams.clock.setTimeout(() => req.answer(0), H5APIs.videoSeconds * 1000);
  }

  protected override hostVibrate(): void { this.vibrations++; }
}
