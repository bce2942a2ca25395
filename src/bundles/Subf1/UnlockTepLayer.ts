// The unlock dialog: one video for this level, or counted videos towards 24 hours of every level.
import { prefab } from '../../engine';
import '../../WorldSrc/Pages/UnlockTepLayer';
import { panel, picButton, shellPage, shellPics, text } from './shellParts';

/**
 * Sets two picture buttons side by side on a panel, with the video counter as children of
 * btnvideo, placed from that button's centre: at y -80 the texts start 5 below its lower edge. The
 * goal of 3 is written both in desc and in max, so change them together.
 */
const page = shellPage('UnlockTepLayer', 'UnlockTepLayer', [
  panel('panel', 620, 600, [
    text('title', '关卡未解锁', { y: 220, w: 500, h: 60 }, 40),
    text('desc', '看视频解锁本关，或累计看3次视频\n24小时内全部关卡免费玩', { y: 90, w: 540, h: 120 }, 28),
    picButton('btnUnlock', 'btnUnlock', -145, -120, 250, 110),
    picButton('btnvideo', 'btnvideo', 145, -120, 250, 110, [
      text('now', '0', { x: 70, y: -80, w: 60, h: 40 }, 30),
      text('max', '/3', { x: 115, y: -80, w: 60, h: 40 }, 30),
    ]),
    picButton('btnback', 'btnclose', 270, 260, 70, 70),
  ]),
]);

export const UnlockTepLayerAssets: Record<string, unknown> = {
  'Prefab/UnlockTepLayer': prefab(page),
  ...shellPics({
    btnUnlock: { w: 250, h: 110, shape: 'round', fill: '#ffb703', caption: '看视频解锁本关', emoji: '📺' },
    btnvideo: { w: 250, h: 110, shape: 'round', fill: '#fb8500', caption: '24小时全部解锁', emoji: '🔓' },
  }),
};
