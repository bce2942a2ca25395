/**
 * The prefab "Prefab/wumLevel_10010" with its pictures and clips. Every picture is placeholder art: a
 * character's picture shows the character big on a round scoop; one picture per character. The tile's
 * white background shows round the scoop and takes the chain's colour.
 */
import { assetEntries, clip, node, pic, prefab, type NodeBuilder } from '../../../../engine';
import { PHRASES, TEXTS, VOICED } from './lines';
import { wumLevel_10010 } from './wumLevel_10010';

const L = 'wumLevel_10010';
const P = `Pic/${L}/`;
const A = `Audio/${L}/`;
const TILE = 80;
const SCOOP = 62;
const GAP = 6;
const COLS = 8;
const ROWS = 9;
const GRID_W = COLS * TILE + (COLS - 1) * GAP;
const GRID_H = ROWS * TILE + (ROWS - 1) * GAP;
const GRID_Y = -140;
/** Text colour on the level's light panels. */
const INK = '#3d2b1f';

const sprite = (name: string, key: string, props: Record<string, unknown> = {}): NodeBuilder =>
  node(name, props).with('Sprite', { spriteFrame: pic(P + key), sizeMode: 'custom' });
const label = (name: string, text: string, props: Record<string, unknown>, fontSize = 28): NodeBuilder =>
  node(name, props).with('Label', { string: text, fontSize, lineHeight: fontSize + 6, overflow: 'shrink' });

const CHARS = [...new Set(Object.values(PHRASES).flatMap((t) => [...t]))];

const CHEERS = [1, 2, 3, 4, 5, 6, 7].map((k) => `suc${k}`);
const VOICES = VOICED.map((k) => `w${k}`);
const CLIPS = ['bgm', 'uppu', 'err', ...VOICES, ...CHEERS];

const root = node(L, { w: 750, h: 1334 }, [
  node('msk', { w: 750, h: 1334 }, [
    // The whole screen belongs to the level: nothing of the level select may show around it.
    sprite('wall', 'wall', { w: 750, h: 1334 }),
    node('Game', { w: 750, h: 1334 }),
  ]),
  // The rule bar keeps clear of the HUD's buttons on the right.
  node('UI', { w: 750, h: 1334 }, [
    sprite('board', 'board', { y: GRID_Y, w: GRID_W + 30, h: GRID_H + 30 }),
    sprite('rulebar', 'rulebar', { x: -45, y: GRID_Y + GRID_H / 2 + 55, w: 580, h: 64 }).add(
      label('rule', TEXTS.rule, { w: 550, h: 52, color: INK }, 26),
    ),
  ]),
  node('BlackShowPos', { y: -610 }),
  node('majiangitem', { w: TILE, h: TILE, active: false }, [
    node('mj', { w: TILE, h: TILE }, [
      sprite('bg', 'tilebg', { w: TILE, h: TILE }),
      sprite('pic', 'scoop', { w: SCOOP, h: SCOOP }),
    ]),
    node('Arr', { w: TILE - 6, h: TILE - 6 }),
  ]),
  node('createplace', { y: GRID_Y, w: GRID_W, h: GRID_H }).with('Layout', { type: 3, spacingX: GAP, spacingY: GAP }),
  node('Allpic', { active: false }, CHARS.map((c) => sprite(c, `zi/${c}`, { w: SCOOP, h: SCOOP }))),
  node('ControLayer', { y: GRID_Y, w: GRID_W + 30, h: GRID_H + 30 }),
  node('tip', [sprite('tishi1', 'tishi1', { w: 600, h: 800 })]),
  node('TitleNodePar', [sprite('biaoti', 'biaoti', { w: 400, h: 80 })]),
  node('EndpicPar', [sprite('jieshu', 'jieshu', { w: 600, h: 600 })]),
]).with(wumLevel_10010, { AudioList: CLIPS.map((c) => clip(A + c)) });

// ---- pictures
const SCOOP_FILL = '#fff3e0';
const pictures: Record<string, unknown> = {
  [P + 'wall']: { w: 750, h: 1334, fill: '#bde0fe', shape: 'rect', caption: '冰淇淋店的墙', backdrop: true },
  [P + 'board']: { w: GRID_W + 30, h: GRID_H + 30, fill: '#e0f4ff', shape: 'round', caption: '冰柜', backdrop: true },
  [P + 'rulebar']: { w: 580, h: 64, fill: '#fff1d6', shape: 'round', caption: '' },
  [P + 'tilebg']: { w: TILE, h: TILE, fill: '#ffffff', shape: 'round', caption: '', stroke: '#9fb8c8' },
  [P + 'scoop']: { w: SCOOP, h: SCOOP, fill: SCOOP_FILL, shape: 'circle', caption: '空冰球' },
  [P + 'tishi1']: { w: 600, h: 800, fill: '#fefae0', shape: 'round', caption: TEXTS.hint, emoji: '💡' },
  [P + 'biaoti']: { w: 400, h: 80, fill: '#ffc8dd', shape: 'round', caption: TEXTS.title },
  [P + 'jieshu']: { w: 600, h: 600, fill: '#fff0f5', shape: 'round', caption: TEXTS.end, emoji: '🍦' },
};
// The character is the scoop's own caption, drawn big.
for (const c of CHARS) pictures[P + `zi/${c}`] = { w: SCOOP, h: SCOOP, fill: SCOOP_FILL, shape: 'circle', caption: '', emoji: c, stroke: '#e0a96d' };

// ---- sounds: voices and cheers have a spoken length; the feedback clips carry a tone
const sounds: Record<string, unknown> = {
  [A + 'bgm']: { duration: 52 },
  [A + 'uppu']: { synth: 'pop' },
  [A + 'err']: { synth: 'buzz' },
};
for (const c of VOICES) sounds[A + c] = { duration: 1.6 };
for (const c of CHEERS) sounds[A + c] = { duration: 1.2 };

export const wumLevel10010Assets: Record<string, unknown> = {
  [`Prefab/${L}`]: prefab(root),
  ...assetEntries('SpriteFrame', pictures),
  ...assetEntries('AudioClip', sounds),
};
