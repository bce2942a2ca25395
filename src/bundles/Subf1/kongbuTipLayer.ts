// The warning dialog before a frightening level.
import '../../WorldSrc/Pages/kongbuTipLayer';
import { confirmPrefab } from './confirmPage';
import { shellPics } from './shellParts';

/**
 * The last two arguments are picture keys, not captions: brave goes on btnyes at the right, scared
 * on btnBack at the left, and both must be defined below.
 */
export const kongbuTipLayerAssets: Record<string, unknown> = {
  'Prefab/kongbuTipLayer': confirmPrefab('kongbuTipLayer', '本关内容有些吓人\n胆小慎入哦！', 'brave', 'scared'),
  ...shellPics({
    brave: { w: 220, h: 90, shape: 'round', fill: '#6a4c93', caption: '我不怕', emoji: '👻' },
    scared: { w: 220, h: 90, shape: 'round', fill: '#adb5bd', caption: '算了', emoji: '🙈' },
  }),
};
