/**
 * The prefab "Prefab/wumLevel_10009" with its pictures and clips. Every picture is placeholder art: a
 * character's picture shows the character big on an ivory mahjong face; one picture per character.
 */
import { wordSnakeAssets } from '../../kit/wordSnakePrefab';
import { hintPicture } from '../../kit/prefabParts';
import { PHRASES, TEXTS } from './lines';
import { wumLevel_10009 } from './wumLevel_10009';

const TILE = 84;
const FACE = '#fffaf0';

export const wumLevel10009Assets: Record<string, unknown> = wordSnakeAssets({
  level: 'wumLevel_10009',
  comp: wumLevel_10009,
  phrases: PHRASES,
  rule: TEXTS.rule,
  cols: 8,
  rows: 8,
  tile: TILE,
  gap: 4,
  gridY: -110,
  ruleBar: { h: 70, labelH: 56 },
  blackShowY: -560,
  arrInset: 8,
  body: (sprite) => [
    sprite('picshadow', 'tile', { y: -6, w: TILE, h: TILE, color: '#6b6b6b' }),
    sprite('pic', 'tile', { w: TILE, h: TILE }),
  ],
  charSize: TILE,
  clips: ['bgm', 'op', 'up', 'err', 'right'],
  pictures: (board) => ({
    wall: { w: 750, h: 1334, fill: '#2f6b4f', shape: 'rect', caption: '麻将桌的绿色台呢', backdrop: true },
    board: { ...board, fill: '#1f4d38', shape: 'round', caption: '牌桌', backdrop: true },
    rulebar: { w: 580, h: 70, fill: '#fff1d6', shape: 'round', caption: '' },
    tile: { w: TILE, h: TILE, fill: FACE, shape: 'round', caption: '空白麻将牌', stroke: '#b89b5e' },
    tishi1: hintPicture(TEXTS.hint),
    biaoti: { w: 400, h: 80, fill: '#ffd166', shape: 'round', caption: TEXTS.title },
    jieshu: { w: 600, h: 600, fill: '#ffe5ec', shape: 'round', caption: TEXTS.end, emoji: '🀄' },
  }),
  // The character is the tile's own caption, drawn big.
  charPicture: (c) => ({ w: TILE, h: TILE, fill: FACE, shape: 'round', caption: '', emoji: c, stroke: '#b89b5e' }),
  // The feedback clips carry a tone.
  sounds: {
    bgm: { duration: 48 },
    op: { synth: 'pop' },
    up: { synth: 'click' },
    err: { synth: 'buzz' },
    right: { synth: 'chime' },
  },
});
