// The transition page: an opaque full-screen cover that keeps touches off the screens changing beneath it.
import { node, pic, prefab } from '../../engine';
import '../../WorldSrc/Pages/ChangeLayer';
import { SHELL_PIC, shellPics } from './shellParts';

/**
 * Builds a root and one picture child, each pinned to all four edges, so the cover still fills a
 * view that is not 750 by 1334. The touch block sits on the root, and the custom size mode lets
 * the picture follow its node's size.
 */
const cover = node('ChangeLayer', { w: 750, h: 1334 })
  .with('Widget', { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true })
  .with('BlockInputEvents')
  .with('ChangeLayer')
  .add(node('cover', { w: 750, h: 1334 })
    .with('Widget', { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true })
    .with('Sprite', { spriteFrame: pic(SHELL_PIC + 'change'), sizeMode: 'custom' }));

export const ChangeLayerAssets: Record<string, unknown> = {
  'Prefab/ChangeLayer': prefab(cover),
  ...shellPics({ change: { w: 750, h: 1334, shape: 'rect', fill: '#2b2d42', caption: '加载中…', emoji: '⏳' } }),
};
