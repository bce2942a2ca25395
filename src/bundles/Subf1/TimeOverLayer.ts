// The time-up dialog: a video for 30 more seconds, or give up.
import '../../WorldSrc/Pages/TimeOverLayer';
import { confirmPrefab } from './confirmPage';
import { shellPics } from './shellParts';

export const TimeOverLayerAssets: Record<string, unknown> = {
  'Prefab/TimeOverLayer': confirmPrefab('TimeOverLayer', '时间到了！\n看视频再加30秒？', 'addtime', 'giveup'),
  ...shellPics({
    addtime: { w: 220, h: 90, shape: 'round', fill: '#ffb703', caption: '看视频加时', emoji: '⏰' },
    giveup: { w: 220, h: 90, shape: 'round', fill: '#adb5bd', caption: '放弃', emoji: '🏳️' },
  }),
};
