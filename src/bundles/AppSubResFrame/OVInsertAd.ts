// The interstitial ad view of the OPPO and VIVO hosts.
import { assetEntries, node, pic, prefab } from '../../engine';
import '../../AppFrameWork/SubResFrame/UI/OVInsertAd';
import { button, card, label, screenRoot } from './parts';

/**
 * Sets a title, a square picture and a close button on a card, over a mask of opacity 180, and
 * exports the prefab with that picture.
 */
const ad = screenRoot('OVInsertAd', [
  card(620, 820, [
    label('title', '广告', { y: 360, w: 300, h: 50 }, { fontSize: 30 }),
    node('pic', { y: 40, w: 560, h: 560 }).with('Sprite', { spriteFrame: pic('Texture/Ad/insert'), sizeMode: 'custom' }),
    button('butClose', '关闭', { y: -330 }),
  ]),
], 180).with('OVInsertAd', {});

/**
 * The picture has the node's size, 560 by 560; its key must stay equal to the one given to pic.
 */
export const OVInsertAdAssets: Record<string, unknown> = {
  'Prefab/OVInsertAd': prefab(ad),
  ...assetEntries('SpriteFrame', {
    'Texture/Ad/insert': { w: 560, h: 560, fill: '#ffd6a5', caption: '插屏广告（模拟）', emoji: '📢' },
  }),
};
