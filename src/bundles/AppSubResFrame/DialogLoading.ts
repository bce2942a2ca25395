// The loading indicator: a turning ring over a dim screen that takes every touch.
import { assetEntries, node, pic, prefab } from '../../engine';
import '../../AppFrameWork/SubResFrame/UI/DialogLoading';
import { label, screenRoot } from './parts';

/**
 * Builds a ring and a caption under a full-screen root, with the mask at opacity 120 in place of
 * the default 150, and exports the prefab beside the ring's picture.
 */
const loading = screenRoot('DialogLoading', [
  node('ring', { y: 40, w: 120, h: 120 }).with('Sprite', { spriteFrame: pic('Texture/Loading/ring'), sizeMode: 'custom' }),
  label('label', '加载中…', { y: -70, w: 300, h: 50, color: '#ffffff' }),
], 120).with('DialogLoading', {});

/**
 * The picture key is the same string the ring passes to pic, so change both together.
 */
export const DialogLoadingAssets: Record<string, unknown> = {
  'Prefab/DialogLoading': prefab(loading),
  ...assetEntries('SpriteFrame', {
    'Texture/Loading/ring': { w: 120, h: 120, fill: '#f6bd60', shape: 'circle', caption: '加载圈', emoji: '⏳' },
  }),
};
