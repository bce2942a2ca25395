/**
 * The prefab of a word-snake level (see WordSnake.ts) with its pictures and clips. The levels share the
 * layout; each states its grid size, tile look, colours and clips.
 */
import { clip, node, type NodeBuilder } from '../../../engine';
import { labelOf, levelAssets, levelFolders, pictureHolders, spriteOf, type SpriteOf } from './prefabParts';
import type { WordSnakeLevel } from './WordSnake';

export interface WordSnakePrefabOptions {
  /** The level's name, e.g. "wumLevel_10009". */
  level: string;
  comp: new () => WordSnakeLevel;
  phrases: Record<number, string>;
  rule: string;
  cols: number;
  rows: number;
  tile: number;
  gap: number;
  gridY: number;
  /** Heights of the rule bar and of its label. */
  ruleBar: { h: number; labelH: number };
  blackShowY: number;
  /** How much smaller than the tile the touch area is. */
  arrInset: number;
  /** The children of the tile's moving body, given the level's sprite maker. */
  body: (sprite: SpriteOf) => NodeBuilder[];
  /** Size of a character picture. */
  charSize: number;
  clips: string[];
  /** The level's own pictures, by key under its picture folder; `grid` gives the board's size. */
  pictures: (grid: { w: number; h: number }) => Record<string, unknown>;
  /** The picture of one character. */
  charPicture: (c: string) => unknown;
  /** Clip settings by clip name. */
  sounds: Record<string, unknown>;
}

/** Text colour on the levels' light panels. */
const INK = '#3d2b1f';

export function wordSnakeAssets(o: WordSnakePrefabOptions): Record<string, unknown> {
  const { L, P, A } = levelFolders(o.level);
  const { tile: TILE, gap: GAP, gridY: GRID_Y } = o;
  const GRID_W = o.cols * TILE + (o.cols - 1) * GAP;
  const GRID_H = o.rows * TILE + (o.rows - 1) * GAP;

  const sprite = spriteOf(P);
  const label = labelOf({ fontSize: 28, leading: 6 });

  const CHARS = [...new Set(Object.values(o.phrases).flatMap((t) => [...t]))];

  const root = node(L, { w: 750, h: 1334 }, [
    node('msk', { w: 750, h: 1334 }, [
      // The whole screen belongs to the level: nothing of the level select may show around it.
      sprite('wall', 'wall', { w: 750, h: 1334 }),
      node('Game', { w: 750, h: 1334 }),
    ]),
    // The rule bar keeps clear of the HUD's buttons on the right.
    node('UI', { w: 750, h: 1334 }, [
      sprite('board', 'board', { y: GRID_Y, w: GRID_W + 30, h: GRID_H + 30 }),
      sprite('rulebar', 'rulebar', { x: -45, y: GRID_Y + GRID_H / 2 + 55, w: 580, h: o.ruleBar.h }).add(
        label('rule', o.rule, { w: 550, h: o.ruleBar.labelH, color: INK }, 26),
      ),
    ]),
    node('BlackShowPos', { y: o.blackShowY }),
    node('majiangitem', { w: TILE, h: TILE, active: false }, [
      node('mj', { w: TILE, h: TILE }, o.body(sprite)),
      node('Arr', { w: TILE - o.arrInset, h: TILE - o.arrInset }),
    ]),
    node('createplace', { y: GRID_Y, w: GRID_W, h: GRID_H }).with('Layout', { type: 3, spacingX: GAP, spacingY: GAP }),
    node('Allpic', { active: false }, CHARS.map((c) => sprite(c, `zi/${c}`, { w: o.charSize, h: o.charSize }))),
    node('ControLayer', { y: GRID_Y, w: GRID_W + 30, h: GRID_H + 30 }),
    ...pictureHolders(sprite, { hint: 'tishi1', title: 'biaoti', end: 'jieshu' }),
  ]).with(o.comp, { AudioList: o.clips.map((c) => clip(A + c)) });

  const pictures: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(o.pictures({ w: GRID_W + 30, h: GRID_H + 30 }))) pictures[P + k] = v;
  for (const c of CHARS) pictures[P + `zi/${c}`] = o.charPicture(c);
  const sounds: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(o.sounds)) sounds[A + k] = v;

  return levelAssets(L, root, pictures, sounds);
}
