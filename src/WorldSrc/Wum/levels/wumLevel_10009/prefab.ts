/**
 * The prefab "Prefab/wumLevel_10009" with its pictures and clips. Every picture is placeholder art: a
 * character's picture shows the character big on an ivory mahjong face; one picture per character.
 */
import { assetEntries, clip, node, pic, prefab, type NodeBuilder } from '../../../../engine';
import { PHRASES, TEXTS } from './lines';
import { wumLevel_10009 } from './wumLevel_10009';

const L = 'wumLevel_10009';
const P = `Pic/${L}/`;
const A = `Audio/${L}/`;
const TILE = 84;
const GAP = 4;
const COLS = 8;
const ROWS = 8;
const GRID_W = COLS * TILE + (COLS - 1) * GAP;
const GRID_H = ROWS * TILE + (ROWS - 1) * GAP;
const GRID_Y = -110;
/** Text colour on the level's light panels. */
const INK = '#3d2b1f';

const sprite = (name: string, key: string, props: Record<string, unknown> = {}): NodeBuilder =>
  node(name, props).with('Sprite', { spriteFrame: pic(P + key), sizeMode: 'custom' });
const label = (name: string, text: string, props: Record<string, unknown>, fontSize = 28): NodeBuilder =>
  node(name, props).with('Label', { string: text, fontSize, lineHeight: fontSize + 6, overflow: 'shrink' });

const CHARS = [...new Set(Object.values(PHRASES).flatMap((t) => [...t]))];

const CLIPS = ['bgm', 'op', 'up', 'err', 'right'];

const root = node(L, { w: 750, h: 1334 }, [
  node('msk', { w: 750, h: 1334 }, [
    // The whole screen belongs to the level: nothing of the level select may show around it.
    sprite('wall', 'wall', { w: 750, h: 1334 }),
    node('Game', { w: 750, h: 1334 }),
  ]),
  // The rule bar keeps clear of the HUD's buttons on the right.
  node('UI', { w: 750, h: 1334 }, [
    sprite('board', 'board', { y: GRID_Y, w: GRID_W + 30, h: GRID_H + 30 }),
    sprite('rulebar', 'rulebar', { x: -45, y: GRID_Y + GRID_H / 2 + 55, w: 580, h: 70 }).add(
      label('rule', TEXTS.rule, { w: 550, h: 56, color: INK }, 26),
    ),
  ]),
  node('BlackShowPos', { y: -560 }),
  node('majiangitem', { w: TILE, h: TILE, active: false }, [
    node('mj', { w: TILE, h: TILE }, [
      sprite('picshadow', 'tile', { y: -6, w: TILE, h: TILE, color: '#6b6b6b' }),
      sprite('pic', 'tile', { w: TILE, h: TILE }),
    ]),
    node('Arr', { w: TILE - 8, h: TILE - 8 }),
  ]),
  node('createplace', { y: GRID_Y, w: GRID_W, h: GRID_H }).with('Layout', { type: 3, spacingX: GAP, spacingY: GAP }),
  node('Allpic', { active: false }, CHARS.map((c) => sprite(c, `zi/${c}`, { w: TILE, h: TILE }))),
  node('ControLayer', { y: GRID_Y, w: GRID_W + 30, h: GRID_H + 30 }),
  node('tip', [sprite('tishi1', 'tishi1', { w: 600, h: 800 })]),
  node('TitleNodePar', [sprite('biaoti', 'biaoti', { w: 400, h: 80 })]),
  node('EndpicPar', [sprite('jieshu', 'jieshu', { w: 600, h: 600 })]),
]).with(wumLevel_10009, { AudioList: CLIPS.map((c) => clip(A + c)) });

// ---- pictures
const FACE = '#fffaf0';
const pictures: Record<string, unknown> = {
  [P + 'wall']: { w: 750, h: 1334, fill: '#2f6b4f', shape: 'rect', caption: '麻将桌的绿色台呢', backdrop: true },
  [P + 'board']: { w: GRID_W + 30, h: GRID_H + 30, fill: '#1f4d38', shape: 'round', caption: '牌桌', backdrop: true },
  [P + 'rulebar']: { w: 580, h: 70, fill: '#fff1d6', shape: 'round', caption: '' },
  [P + 'tile']: { w: TILE, h: TILE, fill: FACE, shape: 'round', caption: '空白麻将牌', stroke: '#b89b5e' },
  [P + 'tishi1']: { w: 600, h: 800, fill: '#fefae0', shape: 'round', caption: TEXTS.hint, emoji: '💡' },
  [P + 'biaoti']: { w: 400, h: 80, fill: '#ffd166', shape: 'round', caption: TEXTS.title },
  [P + 'jieshu']: { w: 600, h: 600, fill: '#ffe5ec', shape: 'round', caption: TEXTS.end, emoji: '🀄' },
};
// The character is the tile's own caption, drawn big.
for (const c of CHARS) pictures[P + `zi/${c}`] = { w: TILE, h: TILE, fill: FACE, shape: 'round', caption: '', emoji: c, stroke: '#b89b5e' };

// ---- sounds: the feedback clips carry a tone
const sounds: Record<string, unknown> = {
  [A + 'bgm']: { duration: 48 },
  [A + 'op']: { synth: 'pop' },
  [A + 'up']: { synth: 'click' },
  [A + 'err']: { synth: 'buzz' },
  [A + 'right']: { synth: 'chime' },
};

export const wumLevel10009Assets: Record<string, unknown> = {
  [`Prefab/${L}`]: prefab(root),
  ...assetEntries('SpriteFrame', pictures),
  ...assetEntries('AudioClip', sounds),
};
