/**
 * The prefab "Prefab/wumLevel_10035" with its pictures, clips and caption skeleton. Every picture is
 * placeholder art with a Chinese caption: a hero and its silhouette share name and emoji (the silhouette dark).
 */
import { clip, node, ref, skeleton, type NodeBuilder } from '../../../../engine';
import { GamingDragItem } from '../../currency/GamingDragItem';
import {
  endPicture, hintPicture, levelAssets, levelFolders, pictureHolders, spriteOf, titlePicture,
} from '../../kit/prefabParts';
import { END, HEROES, HERO_KEYS, HINT, TITLE } from './lines';
import { wumLevel_10035 } from './wumLevel_10035';

const { L, P, A, S } = levelFolders('wumLevel_10035');

const HERO = { w: 110, h: 140 };
const SLOT = { w: 150, h: 200 };
const COLS = [-255, -85, 85, 255];
const ROWS = [440, 240, 40, -160];
const STRIP_Y = -545;
const ENTRY = { w: 130, h: 160 };
/** Text colour on the level's dark wall. */
const ON_WALL = '#ffffff';

const sprite = spriteOf(P);

function slotNode(k: string, i: number): NodeBuilder {
  return node(`f_${k}`, { x: COLS[i % 4], y: ROWS[Math.floor(i / 4)], ...SLOT }, [
    sprite('ying', `shadow/${k}`, { y: 15, ...HERO }),
    sprite('body', `hero/${k}`, { y: 15, ...HERO, active: false }),
    node('Arr', { w: 10, h: 10 }),
    node('labpic', { y: -20, active: false }),
  ]);
}

const root = node(L, { w: 750, h: 1334 }, [
  node('msk', { w: 750, h: 1334 }, [
    // The whole screen belongs to the level: nothing of the level select may show around the scene.
    sprite('wall', 'wall', { w: 750, h: 1334 }),
    node('Game', { w: 750, h: 1334 }, [
      node('Scene_1', { w: 750, h: 1334, active: false }, [
        sprite('bg', 'bg', { y: 110, w: 730, h: 880 }),
        node('AllDrageNode', HERO_KEYS.map(slotNode)),
      ]),
    ]),
  ]),
  node('UI', { w: 750, h: 1334, active: false }, [node('UIA', { active: false }, [
    node('labyd', { y: -432, w: 700, h: 36, color: ON_WALL }).with('Label', { string: '把英雄拖到自己的剪影上', fontSize: 26, lineHeight: 32, overflow: 'shrink' }),
    sprite('stripbg', 'strip', { y: STRIP_Y, w: 750, h: 180 }),
    node('scrol', { y: STRIP_Y, w: 730, h: 180 }, [node('view', { w: 730, h: 180 }, [
      node('con', { anchorX: 0, x: -365, w: 10, h: ENTRY.h }).with('Layout', { type: 1, resizeMode: 1, paddingLeft: 10, paddingRight: 10, spacingX: 14 }),
    ]).with('Mask', {})]).with('ScrollView', { content: ref('UI/UIA/scrol/view/con'), horizontal: true, vertical: false, elastic: false, inertia: false }),
  ])]),
  // The talk box sits between the silhouettes and the strip, hiding neither.
  node('BlackShowPos', { y: -340 }),
  node('Movepos', { w: 750, h: 1334 }),
  node('renleijixian', { active: false }).with('Skeleton', { skeletonData: skeleton(S + 'caption') }),
  node('DragName'),
  node('DragPic', HERO_KEYS.map((k) => sprite(k, `hero/${k}`, { ...HERO }))),
  node('itemDrag', { ...ENTRY, active: false }, [
    sprite('bg', 'entry', { ...ENTRY }),
    node('pic', { ...HERO }).with('Sprite', { sizeMode: 'custom' }),
    node('Namepic', { y: -65, w: 120, h: 30 }).with('Sprite', { sizeMode: 'custom' }),
  ]),
  node('GamingDragItem', { ...HERO, active: false }, [
    node('pic', { ...HERO }).with('Sprite', { sizeMode: 'custom' }),
  ]).with(GamingDragItem, {}),
  ...pictureHolders(sprite, { hint: 'tishi1', title: 'biaoti_1', end: 'jieshu' }),
]).with(wumLevel_10035, { AudioList: ['bgm', ...HERO_KEYS].map((c) => clip(A + c)) });

// ---- pictures
const pictures: Record<string, unknown> = {
  [P + 'wall']: { w: 750, h: 1334, fill: '#1d3557', shape: 'rect', caption: '英雄集结大厅', backdrop: true },
  [P + 'bg']: { w: 730, h: 880, fill: '#f1faee', shape: 'round', caption: '英雄剪影墙', backdrop: true, captionAt: 'bottom-left' },
  [P + 'strip']: { w: 750, h: 180, fill: '#fff1d6', shape: 'rect', caption: '' },
  [P + 'entry']: { ...ENTRY, fill: '#fff8e7', shape: 'round', caption: '', stroke: '#d4a017' },
  [P + 'tishi1']: hintPicture(HINT),
  [P + 'biaoti_1']: titlePicture(TITLE),
  [P + 'jieshu']: endPicture(END, '🏆'),
};
for (const k of HERO_KEYS) {
  const h = HEROES[k];
  pictures[P + `hero/${k}`] = { ...HERO, fill: h.fill, shape: 'round', caption: h.name, emoji: h.emoji };
  pictures[P + `shadow/${k}`] = { ...HERO, fill: '#2b2b35', shape: 'round', caption: h.name + '的剪影', emoji: h.emoji, stroke: '#000000' };
}

// ---- sounds: each hero's voice lasts as long as its shout
const sounds: Record<string, unknown> = { [A + 'bgm']: { duration: 40 } };
for (const k of HERO_KEYS) sounds[A + k] = { duration: HEROES[k].voice };

// ---- the caption skeleton: one short pop-in per hero, named by the hero's key, showing the hero's name
const caption = {
  name: 'caption',
  bones: [{ name: 'root' }, { name: 'text', parent: 'root' }],
  slots: [{ name: 'words', bone: 'text', attachment: null, attachments: HERO_KEYS.map((k) => HEROES[k].name) }],
  animations: Object.fromEntries(HERO_KEYS.map((k) => [k, {
    duration: 0.6, bones: { text: { y: [[0, -20, 'backOut'], [0.6, 0]] } }, attachments: { words: [[0, HEROES[k].name]] },
  }])),
};

export const wumLevel10035Assets: Record<string, unknown> = levelAssets(
  L, root,
  pictures, sounds, {}, { [S + 'caption']: caption },
);
