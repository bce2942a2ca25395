// The end page: the level's end picture, and Next / Again / Back.
import { node, pic, prefab } from '../../engine';
import '../../WorldSrc/Pages/EndLayer';
import { SHELL_PIC, panel, picButton, shellPage, shellPics } from './shellParts';

/**
 * Assembles the end page from the shell helpers, with two pictures above a row of buttons in one
 * panel. btnNext and btnAgain share the spot 150, -320 and cover each other when both are active,
 * with btnAgain, the later child, on top.
 */
const page = shellPage('EndLayer', 'EndLayer', [
  panel('panel', 640, 900, [
    node('pic', { y: 80, w: 520, h: 520 }).with('Sprite', { spriteFrame: pic(SHELL_PIC + 'endpic'), sizeMode: 'custom' }),
    node('endpic2', { y: 390, w: 360, h: 110 }).with('Sprite', { spriteFrame: pic(SHELL_PIC + 'endpic2'), sizeMode: 'custom' }),
    picButton('btnBack', 'btnBack', -150, -320),
    picButton('btnNext', 'btnNext', 150, -320),
    picButton('btnAgain', 'btnAgain', 150, -320, 220, 90),
  ]),
]);

/**
 * The picture names repeat those used by the nodes above, and each size equals that of its node
 * where the node states one.
 */
export const EndLayerAssets: Record<string, unknown> = {
  'Prefab/EndLayer': prefab(page),
  ...shellPics({
    endpic: { w: 520, h: 520, shape: 'round', fill: '#caf0f8', caption: '结局', emoji: '🎬' },
    endpic2: { w: 360, h: 110, shape: 'round', fill: '#e63946', caption: '恭喜过关', emoji: '🎉' },
    btnBack: { w: 220, h: 90, shape: 'round', fill: '#8ecae6', caption: '返回', emoji: '🏠' },
    btnNext: { w: 220, h: 90, shape: 'round', fill: '#ffb703', caption: '下一关', emoji: '▶️' },
    btnAgain: { w: 220, h: 90, shape: 'round', fill: '#90be6d', caption: '再来一次', emoji: '🔁' },
  }),
};
