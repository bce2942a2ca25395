/**
 * The prefab "Prefab/wumLevel_10039" with its pictures, clips and animations. Every picture is placeholder
 * art with a Chinese caption; each slot of the board names its region above it, and each tile shows its word.
 */
import { anim, assetEntries, clip, node, prefab, ref, type NodeBuilder } from '../../../../engine';
import { GamingDragItem } from '../../currency/GamingDragItem';
import { MAN_BREATH, MAN_TALK } from '../../kit/chainPrefab';
import { addStepDialog, addStepPics } from '../../kit/addStepDialog';
import { endPicture, hintPicture, labelOf, levelFolders, pictureHolders, spriteOf, titlePicture } from '../../kit/prefabParts';
import { END, HINT, TITLE, WORDS, WORD_KEYS } from './lines';
import { wumLevel_10039 } from './wumLevel_10039';

/**
 * Builds the word board, the wedding couple above it, the step and time counters and the template
 * for a draggable tile, then packs them with their art, clips and animations. The sixteen word
 * keys run through all of it: the same key names a board node, its region label, its picture and
 * its voice clip. Speakers and tiles are wired up later by child name, in TalkMan.init and
 * SwapTile.init, so names such as Talktab, TalkLab, right and err are fixed by that code.
 */
const { L, P, A, N } = levelFolders('wumLevel_10039');

const TILE = { w: 150, h: 90 };
const COLS = [-255, -85, 85, 255];
/**
 * Rows lie 140 apart and tiles are 90 high, which leaves a gap of 50 for the 26 high region label
 * above each tile.
 */
const ROWS = [180, 40, -100, -240];
const INK = '#3d2b1f';
const MAN = { w: 130, h: 160 };

const sprite = spriteOf(P);
const label = labelOf({ fontSize: 24, leading: 6 });

/**
 * Turns an index into a cell, four to a row: i = 5 gives column 1 and row 1, so x -85 and y 40.
 * Tiles and region labels both use it, which keeps each label over its own cell.
 */
const at = (i: number) => ({ x: COLS[i % 4], y: ROWS[Math.floor(i / 4)] });

/**
 * The Animation sits on the speaker's own node because TalkMan reads it from there. The bubble
 * opens to the right: the groom's, at x -280, spans -230 to -30 and just clears the bride, whose
 * left edge is at -25. The name man1 also matters, since only the speaker so named triggers the
 * reply when his bubble closes.
 */
const manNode = (name: string, x: number, look: string): NodeBuilder => sprite(name, look, { x, y: 400, ...MAN })
  .with('Animation', { defaultClip: anim(N + 'ManBreath'), clips: [anim(N + 'ManBreath'), anim(N + 'Mantalk')], playOnLoad: true })
  .add(sprite('Talktab', 'bubble', { x: 150, y: 40, w: 200, h: 80, active: false }).add(label('TalkLab', '', { w: 180, h: 64, color: INK }, 26)));

/**
 * Region labels have a container of their own beside the word nodes, so a label stays with its
 * cell whatever word lies there. The template's marks start inactive and lie in the tile's upper
 * right corner. The 16 and 120 are only the texts the counters open with. The scroll view's ref
 * must follow the nesting under UI.
 */
const root = node(L, { w: 750, h: 1334 }, [
  node('msk', { w: 750, h: 1334 }, [
    sprite('wall', 'wall', { w: 750, h: 1334 }),
    node('Game', { w: 750, h: 1334 }, [
      node('Scene_1', { w: 750, h: 1334, active: false }, [
        manNode('man1', -280, 'groom'),
        manNode('man2', 40, 'bride'),
        sprite('bg', 'board', { y: -40, w: 720, h: 640 }),
        sprite('mz', 'frame', { ...TILE, w: TILE.w + 10, h: TILE.h + 10, active: false }),
        node('AllDrageNode', WORD_KEYS.map((k, i) => sprite(k, `word/${k}`, { ...at(i), ...TILE }))),
        node('regions', WORD_KEYS.map((k, i) => label('r' + k, WORDS[k].region, { x: at(i).x, y: at(i).y + 57, w: 150, h: 26, color: '#fefae0' }, 20))),
      ]),
    ]),
  ]),
  node('UI', { w: 750, h: 1334, active: false }, [node('UIA', { active: false }, [
    label('labyd', '拖动名字牌和别的牌互换位置，每拖一次用一步', { y: -400, w: 700, h: 36, color: '#fefae0' }, 26),
    node('scrol', { y: -560, w: 730, h: 100 }, [node('view', { w: 730, h: 100 }, [
      node('con', { anchorX: 0, x: -365, w: 10, h: 100 }).with('Layout', { type: 1, resizeMode: 1 }),
    ]).with('Mask', {})]).with('ScrollView', { content: ref('UI/UIA/scrol/view/con'), horizontal: true, vertical: false, elastic: false, inertia: false }),
  ])]),
  node('BlackShowPos', { y: -500 }),
  node('BorderNode', { y: -30, w: 720, h: 620 }),
  node('Movepos', { w: 750, h: 1334 }),
  node('tep', { w: 750, h: 1334 }),
  node('step', { x: 100, y: 440, w: 110, h: 90 }, [
    label('num', '16', { y: -10, w: 100, h: 50, color: '#ffd166' }, 44),
    label('cap', '剩余步数', { y: 30, w: 110, h: 26, color: '#fefae0' }, 20),
  ]),
  node('time', { x: 200, y: 440, w: 90, h: 90 }, [
    label('num', '120', { y: -10, w: 90, h: 50, color: '#ffffff' }, 40),
    label('cap', '秒', { y: 30, w: 90, h: 26, color: '#fefae0' }, 20),
  ]),
  node('DragName'),
  node('DragPic'),
  node('itemDrag', { active: false }, [node('pic').with('Sprite', {}), node('Namepic').with('Sprite', {})]),
  node('GamingDragItem', { ...TILE, active: false }, [
    node('pic', { ...TILE }).with('Sprite', { sizeMode: 'custom' }),
    sprite('right', 'right', { x: 55, y: 20, w: 44, h: 44, active: false }),
    sprite('err', 'err', { x: 55, y: 20, w: 44, h: 44, active: false }),
  ]).with(GamingDragItem, {}),
  ...pictureHolders(sprite, { hint: 'tishi1', title: 'biaoti_1', end: 'jieshu' }),
  addStepDialog(),
]).with(wumLevel_10039, { AudioList: ['bgm', 'aaa', ...WORD_KEYS].map((c) => clip(A + c)) });

/**
 * The bubble's caption is empty because its text comes from the TalkLab label on top of it; the
 * two marks show just their emoji.
 */
const pictures: Record<string, unknown> = {
  [P + 'wall']: { w: 750, h: 1334, fill: '#6d597a', shape: 'rect', caption: '婚礼现场', backdrop: true },
  [P + 'board']: { w: 720, h: 640, fill: '#9a4f5e', shape: 'round', caption: '各地怎么叫老婆', backdrop: true, captionAt: 'bottom-left' },
  [P + 'frame']: { w: TILE.w + 10, h: TILE.h + 10, fill: '#e56b6f', shape: 'round', caption: '' },
  [P + 'groom']: { ...MAN, fill: '#343a40', shape: 'round', caption: '新郎', emoji: '🤵' },
  [P + 'bride']: { ...MAN, fill: '#ffffff', shape: 'round', caption: '新娘', emoji: '👰' },
  [P + 'bubble']: { w: 200, h: 80, fill: '#ffffff', shape: 'round', caption: '' },
  [P + 'right']: { w: 44, h: 44, fill: '#52b788', shape: 'circle', caption: '', emoji: '✔️' },
  [P + 'err']: { w: 44, h: 44, fill: '#e63946', shape: 'circle', caption: '', emoji: '❌' },
  [P + 'tishi1']: hintPicture(HINT),
  [P + 'biaoti_1']: titlePicture(TITLE),
  [P + 'jieshu']: endPicture(END, '💒'),
};
// The path has to equal the one the board's sprites are built with, "word/" and the key.
for (const k of WORD_KEYS) pictures[P + `word/${k}`] = { ...TILE, fill: '#fff1e6', shape: 'round', caption: WORDS[k].word };

const sounds: Record<string, unknown> = { [A + 'bgm']: { duration: 40 }, [A + 'aaa']: { duration: 0.5 } };
// Each voice clip goes by its bare word key, the same name that AudioList asks for. The reply clip
// aaa lasts 0.5 s, well within the second for which the bride's bubble stays up.
for (const k of WORD_KEYS) sounds[A + k] = { duration: WORDS[k].voice };

/**
 * The map is put together entry by entry because addStepPics has to go in as well, for the dialog
 * node at the end of the root. That map is spread as it stands, while the local tables get their
 * asset type through assetEntries.
 */
export const wumLevel10039Assets: Record<string, unknown> = {
  [`Prefab/${L}`]: prefab(root),
  ...assetEntries('SpriteFrame', pictures),
  ...addStepPics,
  ...assetEntries('AudioClip', sounds),
  ...assetEntries('AnimationClip', { [N + 'ManBreath']: MAN_BREATH, [N + 'Mantalk']: MAN_TALK }),
};
