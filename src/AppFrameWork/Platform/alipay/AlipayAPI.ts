import { director } from '../../../engine';
import { ApiBase, type AdCallback, type AdOptions } from '../ApiBase';
import { AppSystemEvent, EnumAppSystemEvent } from '../../../framework/AppSystemEvent';
import { AdSettings } from '../AdSettings';
import { jsonText, settle } from '../hostUtil';

const UNAVAILABLE = '广告功能暂不可用';

export class AlipayAPI extends ApiBase {
  bannerId = AdSettings.alipay.bannerId;
  videoId = AdSettings.alipay.videoId;
  insertId = AdSettings.alipay.insertId;

  override initApp(): void {
    director().seams.log.warn('alipay 平台');
    this.apiObject = director().seams.host.get('my') ?? null;
  }

  override login(cb?: (code: number, token?: string) => void): void {
    director().seams.clock.setTimeout(() => cb?.(0, ''), 10);
  }

  override showToast(text: string): void {
    AppSystemEvent.emitEvent(EnumAppSystemEvent.ShowToast, text);
  }

  protected override showRewardedVideo(_tag: string, _options: AdOptions, answer: AdCallback): void {
    const log = director().seams.log;
    const my = this.apiObject;
    if (typeof my?.createRewardedAd !== 'function') {
      log.error('版本太低!');
      this.showToast(UNAVAILABLE);
      answer(1);
      return;
    }
    const ad = my.createRewardedAd({ adUnitId: this.videoId });
    log.log('开始加载视频:111');
    // Once this request is answered its handlers go quiet: a host that reuses the ad object must not
    // toast or answer again for an old request.
    let over = false;
    const end = (code: number, toast?: string) => {
      if (over) return;
      over = true;
      ad.offError?.(onError);
      ad.offClose?.(onClose);
      ad.offLoad?.(onLoad);
      answer(code);
      if (toast) this.showToast(toast);
    };
    const onError = (err: unknown) => {
      if (over) return;
      log.error('视频广告出错', jsonText(err));
      end(1, UNAVAILABLE);
    };
    const onClose = (res: any) => {
      if (res?.isEnded) end(0);
      else end(1, '请播放完整广告获取奖励!');
    };
    const onLoad = () => { if (!over) log.log('视频广告加载完成!'); };
    ad.onError?.(onError);
    ad.onClose?.(onClose);
    ad.onLoad?.(onLoad);
    settle(() => ad.show())
      .catch(() => {
        if (over) return;
        log.warn('catch,重新拉取');
        return settle(() => ad.load()).then(() => (over ? undefined : ad.show()));
      })
      .catch((e) => log.error('视频重新拉取失败', jsonText(e)));
  }

  protected override showInterstitial(answer: AdCallback): void {
    const log = director().seams.log;
    const my = this.apiObject;
    if (typeof my?.createInterstitialAd !== 'function') {
      // No answer here: the base answers 1 after its timeout.
      this.showToast(UNAVAILABLE);
      return;
    }
    const ad = my.createInterstitialAd({ adUnitId: this.insertId });
    let over = false;
    const end = (code: number) => {
      if (over) return;
      over = true;
      ad.offLoad?.(onLoad);
      ad.offError?.(onError);
      ad.offClose?.(onClose);
      answer(code);
    };
    const onLoad = () => {
      if (over) return;
      log.log('插屏 ⼴告加载成功');
      settle(() => ad.show()).catch((e) => {
        log.error('插屏展示失败', jsonText(e));
        end(1);
      });
    };
    const onError = (err: unknown) => {
      if (over) return;
      end(1);
      this.showToast(UNAVAILABLE);
      log.error('广告显示失败:' + jsonText(err));
    };
    const onClose = () => {
      if (over) return;
      log.log('插屏 ⼴告关闭');
      settle(() => ad.destroy?.()).catch((e) => log.error('插屏销毁失败', jsonText(e)));
      end(0);
    };
    ad.onLoad?.(onLoad);
    ad.onError?.(onError);
    ad.onClose?.(onClose);
  }
}
