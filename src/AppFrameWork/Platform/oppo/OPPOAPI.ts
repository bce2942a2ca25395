import { director } from '../../../engine';
import { ApiBase } from '../ApiBase';
import { ZVAPI } from '../../../framework/ZVAPI';

/** Ad unit ids of the OPPO build: settings of the build, empty here. */
export interface OPPOConfig { bannerId: string; nativeId: string; videoId: string; boxId: string; customId: string; appId: string }

export class OPPOAPI extends ApiBase {
  config: OPPOConfig | null = null;
  override initApp(): void {
    director().seams.log.log('oppo 平台');
    this.apiObject = director().seams.host.get('qg') ?? null;
    this.config = { bannerId: '', nativeId: '', videoId: '', boxId: '', customId: '', appId: '' };
  }
  protected override showInterstitial(_answer: (code: number) => void): void {
    // This channel shows no interstitials; the request is answered by the base's timeout only if needed.
    _answer(1);
  }
  /** The publisher SDK's rewarded operation: 0 on a reward, else 2. Nothing in the game calls it. */
  playVideoAdGA(tag: string, page: string, cb: (code: number) => void): void {
    ZVAPI.rewardOperation({ tag, byVideo: true, page, result: (r: { reward?: boolean }) => cb(r?.reward ? 0 : 2) });
  }
}
