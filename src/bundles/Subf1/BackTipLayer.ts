// The leave dialog: confirm leaving the running level.
import '../../WorldSrc/Pages/BackTipLayer';
import { confirmPrefab } from './confirmPage';
import { shellPics } from './shellParts';

/**
 * Hands the picture names leave and stay to confirmPrefab and registers pictures under the same
 * names, so a rename has to be made in both places.
 */
export const BackTipLayerAssets: Record<string, unknown> = {
  'Prefab/BackTipLayer': confirmPrefab('BackTipLayer', '确定要退出本关吗？\n本关进度不会保存', 'leave', 'stay'),
  ...shellPics({
    leave: { w: 220, h: 90, shape: 'round', fill: '#e76f51', caption: '退出', emoji: '🚪' },
    stay: { w: 220, h: 90, shape: 'round', fill: '#90be6d', caption: '继续游戏', emoji: '▶️' },
  }),
};
