/**
 * The prefab "Prefab/wumLevel_10010" with its pictures and clips. Every picture is placeholder art: a
 * character's picture shows the character big on a round scoop; one picture per character. The tile's
 * white background shows round the scoop and takes the chain's colour.
 */
import { wordSnakeAssets } from '../../kit/wordSnakePrefab';
import { hintPicture } from '../../kit/prefabParts';
import { PHRASES, TEXTS, VOICED } from './lines';
import { wumLevel_10010 } from './wumLevel_10010';

const TILE = 80;
const SCOOP = 62;
const SCOOP_FILL = '#fff3e0';
const CHEERS = [1, 2, 3, 4, 5, 6, 7].map((k) => `suc${k}`);
const VOICES = VOICED.map((k) => `w${k}`);

// Voices and cheers have a spoken length; the feedback clips carry a tone.
const sounds: Record<string, unknown> = { bgm: { duration: 52 }, uppu: { synth: 'pop' }, err: { synth: 'buzz' } };
for (const c of VOICES) sounds[c] = { duration: 1.6 };
for (const c of CHEERS) sounds[c] = { duration: 1.2 };

export const wumLevel10010Assets: Record<string, unknown> = wordSnakeAssets({
  level: 'wumLevel_10010',
  comp: wumLevel_10010,
  phrases: PHRASES,
  rule: TEXTS.rule,
  cols: 8,
  rows: 9,
  tile: TILE,
  gap: 6,
  gridY: -140,
  ruleBar: { h: 64, labelH: 52 },
  blackShowY: -610,
  arrInset: 6,
  body: (sprite) => [
    sprite('bg', 'tilebg', { w: TILE, h: TILE }),
    sprite('pic', 'scoop', { w: SCOOP, h: SCOOP }),
  ],
  charSize: SCOOP,
  clips: ['bgm', 'uppu', 'err', ...VOICES, ...CHEERS],
  pictures: (board) => ({
    wall: { w: 750, h: 1334, fill: '#bde0fe', shape: 'rect', caption: '冰淇淋店的墙', backdrop: true },
    board: { ...board, fill: '#e0f4ff', shape: 'round', caption: '冰柜', backdrop: true, captionAt: 'none' },
    rulebar: { w: 580, h: 64, fill: '#fff1d6', shape: 'round', caption: '' },
    tilebg: { w: TILE, h: TILE, fill: '#ffffff', shape: 'round', caption: '', stroke: '#9fb8c8' },
    scoop: { w: SCOOP, h: SCOOP, fill: SCOOP_FILL, shape: 'circle', caption: '空冰球' },
    tishi1: hintPicture(TEXTS.hint),
    biaoti: { w: 400, h: 80, fill: '#ffc8dd', shape: 'round', caption: TEXTS.title },
    jieshu: { w: 600, h: 600, fill: '#fff0f5', shape: 'round', caption: TEXTS.end, emoji: '🍦' },
  }),
  // The character is the scoop's own caption, drawn big.
  charPicture: (c) => ({ w: SCOOP, h: SCOOP, fill: SCOOP_FILL, shape: 'circle', caption: '', emoji: c, stroke: '#e0a96d' }),
  sounds,
});
