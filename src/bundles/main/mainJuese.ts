// The loading view's character: a small skeleton that breathes and waves while the game loads.
import type { SkeletonDataJson } from '../../engine';

/**
 * Bone keys read as time, value, easing into the next key. Both animations end on the values they
 * start with, so looping shows no jump; keep that when editing. In `daiji2`, the one the loading
 * view plays by name, the head swaps to the blink at 1.8 s and back at 1.95 s, using attachment
 * names that its slot must list.
 */
export const mainJuese: SkeletonDataJson = {
  name: 'main_juese',
  caption: '埋头画漫画的作者',
  bones: [
    { name: 'root' },
    { name: 'body', parent: 'root', y: 60 },
    { name: 'head', parent: 'body', y: 90 },
    { name: 'armL', parent: 'body', x: -45, y: 50 },
    { name: 'armR', parent: 'body', x: 45, y: 50 },
  ],
  slots: [
    { name: 'body', bone: 'body', attachments: ['身体'] },
    { name: 'head', bone: 'head', attachments: ['笑脸', '眨眼'] },
    { name: 'armL', bone: 'armL', attachments: ['左手'] },
    { name: 'armR', bone: 'armR', attachments: ['右手'] },
  ],
  animations: {
    daiji2: {
      duration: 2,
      bones: {
        body: { y: [[0, 0, 'sineInOut'], [1, 6, 'sineInOut'], [2, 0]] },
        head: { angle: [[0, -4, 'sineInOut'], [1, 4, 'sineInOut'], [2, -4]] },
        armR: { angle: [[0, 0, 'sineInOut'], [0.5, 40, 'sineInOut'], [1, 0, 'sineInOut'], [1.5, 40, 'sineInOut'], [2, 0]] },
      },
      attachments: { head: [[0, '笑脸'], [1.8, '眨眼'], [1.95, '笑脸']] },
    },
    daiji1: {
      duration: 1.5,
      bones: { body: { scaleY: [[0, 1, 'sineInOut'], [0.75, 1.04, 'sineInOut'], [1.5, 1]] } },
    },
  },
};
