// The debug panel's game page (a full-screen node with one picture) and the 2 x 2 stand-in pictures.
import { assetEntries, node, pic, prefab } from '../../engine';

const SINGLE = { w: 2, h: 2, shape: 'rect' as const, fill: '#ffffff', caption: '白色底图' };

export const gameCommandAssets: Record<string, unknown> = {
  'Command/gameCommand': prefab(
    node('gameCommand', { w: 750, h: 1334 })
      .with('Widget', { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true })
      .add(node('bg', { w: 750, h: 1334 }).with('Sprite', { spriteFrame: pic('Texture/levelName/singleColorBg') })),
  ),
  ...assetEntries('SpriteFrame', {
    'Texture/levelName/singleColorBg': SINGLE,
    'Texture/levelAnswer/singleColorBg': SINGLE,
    'Texture/levelTips/singleColorBg': SINGLE,
    'Texture/levelEndTips/singleColorBg': SINGLE,
  }),
};
