/**
 * The prefab "Prefab/wumLevel_10045" with its pictures and clips. Every picture is placeholder art with a
 * Chinese caption: each place in the street shows a dashed outline naming what belongs there.
 */
import { clip, node, ref, type NodeBuilder } from '../../../../engine';
import {
  endPicture, hintPicture, levelAssets, levelFolders, pictureHolders, spriteOf, titlePicture,
} from '../../kit/prefabParts';
import { END, HINT, PICTURES, POINTS, THINGS, TITLE, numberOf } from './lines';
import { wumLevel_10045 } from './wumLevel_10045';

const { L, P, A } = levelFolders('wumLevel_10045');

const SPOT = { w: 130, h: 130 };
const PLACED = { w: 120, h: 120 };
const ENTRY = { w: 76, h: 90 };
const SMALL = { w: 70, h: 70 };
const STRIP_Y = -545;
/** Text colour on the level's dark wall. */
const ON_WALL = '#ffffff';

const sprite = spriteOf(P);

function pointNode(p: { name: string; x: number; y: number }): NodeBuilder {
  const k = numberOf(p.name);
  return node(p.name, { x: p.x, y: p.y, ...SPOT }, [
    sprite('ying', `spot/${k}`, { ...SPOT, opacity: 150 }),
    sprite('Arr', 'filled', { ...SPOT, active: false }),
    node('labpic', [node('img', { ...PLACED })]),
  ]);
}

// The list picture is the entry's first child: it is what the finger lifts.
const entry = (name: string): NodeBuilder => node(name, { ...ENTRY }, [sprite(name, `thing/${numberOf(name)}`, { ...SMALL })]);

const root = node(L, { w: 750, h: 1334 }, [
  node('msk', { w: 750, h: 1334 }, [
    sprite('wall', 'wall', { w: 750, h: 1334 }),
    node('Game', { w: 750, h: 1334 }, [
      node('Scene_1', { w: 750, h: 1334 }, [
        sprite('bg', 'street', { y: 150, w: 730, h: 860 }),
        node('AllDrageNode', POINTS.map(pointNode)),
      ]),
    ]),
  ]),
  node('UI', { w: 750, h: 1334 }, [node('UIA', [
    node('labyd', { y: -460, w: 700, h: 36, color: ON_WALL }).with('Label', { string: '把小图拖到街上对应的虚线框里', fontSize: 26, lineHeight: 32, overflow: 'shrink' }),
    sprite('stripbg', 'strip', { y: STRIP_Y, w: 750, h: 150 }),
    node('scrol', { y: STRIP_Y, w: 730, h: ENTRY.h }, [node('view', { w: 730, h: ENTRY.h }, [
      // All nine fit in view: the strip never needs to scroll.
      node('con', { anchorX: 0, x: -365, w: 10, h: ENTRY.h }, PICTURES.map(entry))
        .with('Layout', { type: 1, resizeMode: 1, paddingLeft: 4, paddingRight: 4, spacingX: 4 }),
    ]).with('Mask', {})]).with('ScrollView', { content: ref('UI/UIA/scrol/view/con'), horizontal: true, vertical: false, elastic: false, inertia: false }),
  ])]),
  // Above the strip and the street: a lifted picture is drawn over both.
  node('touchNode', { w: 750, h: 1334 }),
  ...pictureHolders(sprite, { hint: 'tishi1', title: 'biaoti_1', end: 'jieshu' }),
]).with(wumLevel_10045, { AudioList: ['bgm', 'right', 'err', ...Object.keys(THINGS)].map((c) => clip(A + c)) });

const pictures: Record<string, unknown> = {
  [P + 'wall']: { w: 750, h: 1334, fill: '#355070', shape: 'rect', caption: '傍晚的小街', backdrop: true },
  [P + 'street']: { w: 730, h: 860, fill: '#e9edc9', shape: 'round', caption: '空荡荡的街景', backdrop: true },
  [P + 'strip']: { w: 750, h: 150, fill: '#fff1d6', shape: 'rect', caption: '' },
  [P + 'filled']: { ...SPOT, fill: '#d8f3dc', shape: 'round', caption: '', stroke: '#2d6a4f' },
  [P + 'tishi1']: hintPicture(HINT),
  [P + 'biaoti_1']: titlePicture(TITLE),
  [P + 'jieshu']: endPicture(END, '🎉'),
};
for (const [k, t] of Object.entries(THINGS)) {
  pictures[P + `thing/${k}`] = { ...PLACED, fill: t.fill, shape: 'round', caption: t.name, emoji: t.emoji };
  pictures[P + `spot/${k}`] = { ...SPOT, fill: '#ffffff', shape: 'round', caption: t.name + '的位置', stroke: '#6c757d' };
}

const sounds: Record<string, unknown> = { [A + 'bgm']: { duration: 30 }, [A + 'right']: { duration: 0.4 }, [A + 'err']: { duration: 0.3 } };
for (const [k, t] of Object.entries(THINGS)) sounds[A + k] = { duration: t.sound };

export const wumLevel10045Assets: Record<string, unknown> = levelAssets(L, root, pictures, sounds);
