/**
 * The prefab "Prefab/wumLevel_10008" with its pictures and clips. Fifteen cells, three a line, each the
 * places of one row: a left tile, a right tile and, once the row is solved, the couple's card over both.
 * The two partners of a couple share colour and emoji, and their card shows the same emoji.
 */
import { clip, node, pic, type NodeBuilder } from '../../../../engine';
import { addStepDialog, addStepPics } from '../../kit/addStepDialog';
import { hintPicture, labelOf, levelAssets, levelFolders, spriteOf } from '../../kit/prefabParts';
import { CELL, COUPLES, TEXTS, TILE, cellOf } from './lines';
import { wumLevel_10008 } from './wumLevel_10008';

const { L, P, A } = levelFolders('wumLevel_10008');
/** Text colour on the level's light panels. */
const INK = '#3d2b1f';
const CARD_BGS = ['card/bg_0', 'card/bg_1', 'card/bg_2'];

const sprite = spriteOf(P);
const label = labelOf({ fontSize: 28, leading: 6, color: INK });

const rows = COUPLES.map((_c, i) => cellOf(i));
const tile = (side: 'left' | 'right', n: number): NodeBuilder => {
  const c = rows[n];
  return sprite(`${side}_${n}`, `tile/${side}_${n}`, { x: c.x + (side === 'left' ? -TILE.dx : TILE.dx), y: c.y, w: TILE.w, h: TILE.h });
};
const card = (n: number): NodeBuilder => {
  const c = rows[n], cp = COUPLES[n];
  return node(`card_${n}`, { x: c.x, y: c.y, w: CELL.w, h: CELL.h, active: false }, [
    sprite('card', CARD_BGS[0], { w: CELL.w, h: CELL.h }),
    label('emoji', cp.emoji, { y: 22, w: 200, h: 80 }, 64),
    label('name', `${cp.left} ❤ ${cp.right}`, { y: -52, w: 216, h: 44 }, 26),
  ]);
};

const CLIPS = ['bgm', 'countTime', 'touchEnd', 'right', 'err', ...COUPLES.map((_c, n) => `cp_${n}`)];

const root = node(L, { w: 750, h: 1334 }, [
  node('msk', { w: 750, h: 1334 }, [
    // The whole screen belongs to the level: nothing of the level select may show around the board.
    sprite('wall', 'wall', { w: 750, h: 1334 }),
    node('Game', { w: 750, h: 1334 }, [
      ...rows.map((c, i) => sprite(`cell_${i}`, 'cell', { x: c.x, y: c.y, w: CELL.w, h: CELL.h })),
      ...COUPLES.map((_c, n) => tile('left', n)),
      ...COUPLES.map((_c, n) => tile('right', n)),
      ...COUPLES.map((_c, n) => card(n)),
    ]),
  ]),
  sprite('title', 'title', { y: 600, w: 360, h: 76 }),
  node('bg', { y: 500 }, [
    sprite('step', 'panel', { x: -170, w: 230, h: 70 }).add(
      label('name', TEXTS.step, { x: -40, w: 120, h: 40 }, 26),
      label('stepText', String(15), { x: 70, w: 70, h: 50 }, 38),
    ),
    sprite('time', 'panel', { x: 80, w: 230, h: 70 }).add(
      label('name', TEXTS.time, { x: -40, w: 120, h: 40 }, 26),
      label('timeText', '90', { x: 70, w: 70, h: 50 }, 38),
    ),
  ]),
  label('rule', TEXTS.rule, { y: 395, w: 480, h: 50 }, 26),
  sprite('tipNode', 'subtitle', { y: 395, w: 500, h: 96, active: false }).add(label('text', '', { w: 480, h: 86 }, 26)),
  node('tip', { active: false }, [sprite('scene_0', 'hint', { w: 600, h: 800 })]),
  node('TitleNodePar', { active: false }, [sprite('title_0', 'title', { w: 360, h: 76 })]),
  node('EndpicPar', { active: false }, [sprite('end_0', 'end_0', { w: 600, h: 600 })]),
  addStepDialog(),
]).with(wumLevel_10008, {
  AudioList: CLIPS.map((c) => clip(A + c)),
  sfArr: CARD_BGS.map((k) => pic(P + k)),
});

// ---- pictures
const pictures: Record<string, unknown> = {
  [P + 'wall']: { w: 750, h: 1334, fill: '#fff0f3', shape: 'rect', caption: TEXTS.title, emoji: '💑', backdrop: true },
  [P + 'cell']: { w: CELL.w, h: CELL.h, fill: '#ffe5ec', shape: 'round', caption: '', stroke: '#e5989b' },
  [P + 'title']: { w: 360, h: 76, fill: '#ffb3c6', shape: 'round', caption: TEXTS.title, emoji: '💑' },
  [P + 'panel']: { w: 230, h: 70, fill: '#fff8e7', shape: 'round', caption: '', stroke: '#b08968' },
  [P + 'subtitle']: { w: 500, h: 96, fill: '#fffdf5', shape: 'round', caption: '', stroke: '#b08968' },
  [P + 'hint']: hintPicture(TEXTS.hint),
  [P + 'end_0']: { w: 600, h: 600, fill: '#ffe5ec', shape: 'round', caption: TEXTS.end, emoji: '💞' },
  [P + CARD_BGS[0]]: { w: CELL.w, h: CELL.h, fill: '#ffc8dd', shape: 'round', caption: '', stroke: '#ff4d6d' },
  [P + CARD_BGS[1]]: { w: CELL.w, h: CELL.h, fill: '#ffe066', shape: 'round', caption: '', stroke: '#e09f3e' },
  [P + CARD_BGS[2]]: { w: CELL.w, h: CELL.h, fill: '#bde0fe', shape: 'round', caption: '', stroke: '#4895ef' },
};
COUPLES.forEach((c, n) => {
  pictures[P + `tile/left_${n}`] = { w: TILE.w, h: TILE.h, fill: c.fill, shape: 'round', caption: c.left, emoji: c.emoji, stroke: '#6c584c' };
  pictures[P + `tile/right_${n}`] = { w: TILE.w, h: TILE.h, fill: c.fill, shape: 'round', caption: c.right, emoji: c.emoji, stroke: '#6c584c' };
});

// ---- sounds: the lines last as long as they are shown; the feedback clips carry a tone
const sounds: Record<string, unknown> = {
  [A + 'bgm']: { duration: 60 },
  [A + 'countTime']: { synth: 'beep' },
  [A + 'touchEnd']: { synth: 'pop' },
  [A + 'right']: { synth: 'chime' },
  [A + 'err']: { synth: 'buzz' },
};
COUPLES.forEach((c, n) => { sounds[A + `cp_${n}`] = { duration: c.time }; });

export const wumLevel10008Assets: Record<string, unknown> = {
  ...levelAssets(L, root, pictures, sounds),
  ...addStepPics,
};
