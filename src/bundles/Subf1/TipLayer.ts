// The hint page: the level's hint picture in a frame, with its close button on the picture.
import { node, pic, prefab } from '../../engine';
import '../../WorldSrc/Pages/TipLayer';
import { SHELL_PIC, picButton, shellPage, shellPics } from './shellParts';

/**
 * Nests the picture in its frame and the close button in the picture, so the button moves and
 * hides with the picture. Its place counts from the picture's centre: at 260, 370 and 70 wide it
 * reaches 295, 405, which is 25 past the corner but still inside the frame.
 */
const page = shellPage('TipLayer', 'TipLayer', [
  node('bg', { w: 620, h: 860 }).add(
    node('di', { w: 620, h: 860 }).with('Sprite', { spriteFrame: pic(SHELL_PIC + 'tipdi'), sizeMode: 'custom' }).add(
      node('pic', { w: 540, h: 760 }).with('Sprite', { spriteFrame: pic(SHELL_PIC + 'tippic'), sizeMode: 'custom' }).add(
        picButton('btnBack', 'btnclose', 260, 370, 70, 70),
      ),
    ),
  ),
]);

export const TipLayerAssets: Record<string, unknown> = {
  'Prefab/TipLayer': prefab(page),
  ...shellPics({
    tipdi: { w: 620, h: 860, shape: 'round', fill: '#fff4dc', stroke: '#8a5a2b', caption: '提示', backdrop: true },
    tippic: { w: 540, h: 760, shape: 'rect', fill: '#fefae0', caption: '提示图', emoji: '💡' },
  }),
};
