/**
 * The prefab "Prefab/wumLevel_10041" with its pictures, clips, animations and skeletons: three beach scenes,
 * the tool bar, the showcase and the endings. Every picture is placeholder art with a Chinese caption; each
 * stage of a tool target names what it shows.
 */
import { anim, assetEntries, clip, node, skeleton, type NodeBuilder } from '../../../../engine';
import { GamingClickItem } from '../../currency/GamingClickItem';
import { GamingDragItem } from '../../currency/GamingDragItem';
import { endPicture, hintPicture, labelOf, levelAssets, levelFolders, spriteOf } from '../../kit/prefabParts';
import { END, HINT, STAGES, TITLE, TOOLS, VOICE, gamedata } from './lines';
import { wumLevel_10041 } from './wumLevel_10041';

const { L, P, A, N, S } = levelFolders('wumLevel_10041');

const TARGET = { w: 160, h: 160 };
/**
 * Smaller than a target, so a rock of 120 laid over a target of 160 leaves a rim of 20 visible
 * around it.
 */
const ITEM = { w: 120, h: 120 };
const TOOL = { w: 90, h: 90 };

const sprite = spriteOf(P);
const label = labelOf({ fontSize: 24, leading: 6 });

/** Stages whose look shows a tool at work: target → stage → animation. */
const SPIN: Record<string, Record<number, string>> = {
  '1_drag_4_3': { 2: 'chanzi' },
  '2_drag_3_3_3': { 1: 'chanzi', 2: 'chanzi', 3: 'chanzi' },
  '4_drag_3_1': { 1: 'chanzi', 2: 'dao' },
};

/**
 * The name does three jobs: it is the key into STAGES, part of the picture path, and the text
 * ToolTarget splits into id and tools. A target needs one stage more than it has tools:
 * 2_drag_3_3_3 has three tools and four stages. The stage nodes must stay in this order, because
 * showstate picks them by index. Arr, the area a tool must hit, is 140 wide, slightly inside the
 * 160 picture.
 */
function target(name: string, x: number, y: number): NodeBuilder {
  const stages = STAGES[name].map((cap, k) => {
    const st = sprite(String(k), `stage/${name}/${k}`, { ...TARGET });
    const spin = SPIN[name]?.[k];
    // The animation belongs to the stage a tool leads to, so stage 1 of 4_drag_3_1 shows the
    // shovel, tool 3, and stage 2 the knife, tool 1. Skeleton and default animation share one
    // name, which ToolTarget also compares to choose the sound; renaming it on one side would
    // silence the tool.
    if (spin) st.add(node('spin', { x: 50, y: 50, w: 80, h: 80 }).with('Skeleton', { skeletonData: skeleton(S + spin), defaultAnimation: spin, loop: false }));
    return st;
  });
  return node(name, { x, y, ...TARGET }, [node('Arr', { w: 140, h: 140 }), node('state', stages)]);
}

function clickItem(name: string, x: number, y: number, o: { active?: boolean; rock?: boolean } = {}): NodeBuilder {
  // The picture path comes from the node name, so each new item also needs an entry in
  // ITEM_CAPTIONS. Items start visible unless told otherwise.
  const n = node(name, { x, y, ...ITEM, active: o.active ?? true }, [sprite('pic', `item/${name}`, { ...ITEM })]).with(GamingClickItem, {});
  if (o.rock) n.with('Animation', { defaultClip: anim(N + 'rock'), clips: [anim(N + 'rock')] });
  return n;
}

/**
 * Scenes are built inactive, so nothing of them shows until one is switched on. The background
 * comes first among the children and is drawn behind the rest.
 */
const scene = (name: string, kids: NodeBuilder[]): NodeBuilder =>
  node(name, { w: 750, h: 1334, active: false }, [sprite('bg', `bg/${name}`, { y: 60, w: 750, h: 1100 }), ...kids]);

/**
 * Positions here are paired by hand. 4_ClickFind is inactive and lies exactly on target 4; the
 * rocks 7_openactive and 8_openactive lie on targets 7 and 8, and cover them because AllClickNode
 * follows AllDrageNode. Move one of a pair and the other must follow. Scene_3 keeps an empty
 * AllDrageNode, so the three scenes share one structure. DragPic names its children by tool id.
 * itemDrag and GamingDragItem are inactive, with empty picture sprites to be filled later.
 */
const root = node(L, { w: 750, h: 1334 }, [
  node('msk', { w: 750, h: 1334 }, [node('Game', { w: 750, h: 1334 }, [
    scene('Scene_1', [
      node('AllDrageNode', [target('1_drag_4_3', -220, 250), target('2_drag_3_3_3', 150, 250), target('3_drag_5', -200, -60), target('4_drag_3_1', 180, -60)]),
      node('AllClickNode', [clickItem('4_ClickFind', 180, -60, { active: false })]),
    ]),
    scene('Scene_2', [
      node('AllDrageNode', [target('6_drag_5', -220, 250), target('7_drag_2', -180, -60), target('8_drag_2', 180, -60)]),
      node('AllClickNode', [clickItem('5_ClickFind', 190, 260), clickItem('7_openactive', -180, -60, { rock: true }), clickItem('8_openactive', 180, -60, { rock: true })]),
    ]),
    scene('Scene_3', [
      node('AllDrageNode'),
      node('AllClickNode', [clickItem('9_ClickFind', -230, 280), clickItem('10_ClickFind', 200, 300), clickItem('11_ClickFind', -180, -80), clickItem('12_ClickFind', 220, -60)]),
      sprite('winanima', 'mermaid', { y: 130, w: 200, h: 240 }),
      sprite('wit', 'wit', { y: 130, w: 420, h: 200, active: false }),
      node('morvak', { y: 420, w: 300, h: 300, active: false }).with('Skeleton', { skeletonData: skeleton(S + 'morvak') }),
      node('btns', { y: -250, w: 500, h: 200, active: false }, [
        label('lab', '是否使用黑珍珠？', { y: 60, w: 480, h: 50, color: '#fefae0' }, 34),
        sprite('yes', 'yes', { x: -120, y: -30, w: 180, h: 80 }).with('Button', { transition: 3, zoomScale: 1.1 }),
        sprite('no', 'no', { x: 120, y: -30, w: 180, h: 80 }).with('Button', { transition: 3, zoomScale: 1.1 }),
      ]),
    ]).with('Animation', { clips: [anim(N + 'read'), anim(N + 'win')] }),
  ])]),
  node('UI', { w: 750, h: 1334 }, [
    node('UIA', { active: false }, [
      sprite('bar', 'bar', { y: -545, w: 750, h: 150 }),
      label('labyd', '把工具拖到东西上，按顺序用对工具', { y: -450, w: 700, h: 36, color: '#3d2b1f' }, 26),
      node('con', { y: -545, w: 700, h: 130 }).with('Layout', { type: 1, resizeMode: 1, spacingX: 20 }),
    ]),
    node('UIb', { active: false }),
  ]),
  node('BlackShowPos', { y: -400 }),
  node('Movepos', { w: 750, h: 1334 }),
  node('Showpos', { y: 440, w: 200, h: 200 }, [
    sprite('case', 'showcase', { w: 220, h: 220 }),
    label('moneylab', '1000', { y: -130, w: 200, h: 40, color: '#ffd166' }, 32),
  ]),
  node('DragName'),
  node('DragPic', Object.keys(TOOLS).map((k) => sprite(k, `tool/${k}`, { ...TOOL }))),
  node('itemDrag', { w: 120, h: 120, active: false }, [
    sprite('bg', 'entry', { w: 120, h: 120 }),
    node('pic', { ...TOOL }).with('Sprite', { sizeMode: 'custom' }),
    node('Namepic', { y: -52, w: 100, h: 20 }).with('Sprite', { sizeMode: 'custom' }),
  ]),
  node('GamingDragItem', { ...TOOL, active: false }, [node('pic', { ...TOOL }).with('Sprite', { sizeMode: 'custom' })]).with(GamingDragItem, {}),
  node('tip', HINT.map((_h, i) => sprite('tishi' + (i + 1), 'tishi' + (i + 1), { w: 600, h: 800 }))),
  node('TitleNodePar', [sprite('biaoti', 'biaoti', { w: 400, h: 80 })]),
  node('EndpicPar', [sprite('jieshu', 'jieshu', { w: 600, h: 600 })]),
]).with(wumLevel_10041, {
  AudioList: ['bgm1', 'bgm2', 'bgm3', ...Object.keys(gamedata), 'item_1', 'item_3', 'meirenyv1', 'meirenyv', 'meirenyv2', 'morvak', 'loseend']
    .map((c) => clip(A + c)),
});

/**
 * Keyed by the full node name, not the thing's id, since clickItem builds its picture path from
 * that name.
 */
const ITEM_CAPTIONS: Record<string, [string, string]> = {
  '4_ClickFind': ['贝壳', '🐚'], '5_ClickFind': ['漂流瓶', '🍾'], '7_openactive': ['大石头', '🪨'], '8_openactive': ['大石头', '🪨'],
  '9_ClickFind': ['海螺', '🐚'], '10_ClickFind': ['珊瑚', '🪸'], '11_ClickFind': ['小螃蟹', '🦀'], '12_ClickFind': ['鹅卵石', '🪨'],
};

const pictures: Record<string, unknown> = {
  [P + 'bg/Scene_1']: { w: 750, h: 1100, fill: '#ffe8a3', shape: 'rect', caption: '沙滩', backdrop: true },
  [P + 'bg/Scene_2']: { w: 750, h: 1100, fill: '#cde7f0', shape: 'rect', caption: '礁石滩', backdrop: true },
  [P + 'bg/Scene_3']: { w: 750, h: 1100, fill: '#a9def9', shape: 'rect', caption: '海边', backdrop: true },
  [P + 'bar']: { w: 750, h: 150, fill: '#fff1d6', shape: 'rect', caption: '' },
  [P + 'entry']: { w: 120, h: 120, fill: '#fff8e7', shape: 'round', caption: '', stroke: '#d4a017' },
  [P + 'showcase']: { w: 220, h: 220, fill: '#ffffff', shape: 'circle', caption: '收藏', stroke: '#d4a017' },
  [P + 'mermaid']: { w: 200, h: 240, fill: '#ffafcc', shape: 'round', caption: '美人鱼', emoji: '🧜‍♀️' },
  [P + 'wit']: { w: 420, h: 200, fill: '#6a040f', shape: 'round', caption: '海怪把一切都吞掉了……', emoji: '💥' },
  [P + 'yes']: { w: 180, h: 80, fill: '#52b788', shape: 'round', caption: '使用' },
  [P + 'no']: { w: 180, h: 80, fill: '#adb5bd', shape: 'round', caption: '不用' },
  [P + 'biaoti']: { w: 400, h: 80, fill: '#ffd166', shape: 'round', caption: TITLE },
  [P + 'jieshu']: endPicture(END, '🧜‍♀️'),
};
// Counted from 1, like the sprites under the tip node: the first hint is tishi1.
HINT.forEach((h, i) => { pictures[P + 'tishi' + (i + 1)] = hintPicture(h); });
for (const [k, t] of Object.entries(TOOLS)) pictures[P + `tool/${k}`] = { ...TOOL, fill: '#ffb703', shape: 'round', caption: t.name, emoji: t.emoji };
for (const [name, stages] of Object.entries(STAGES)) {
  // The last stage is green and the earlier ones sand-coloured, so a finished target stands out:
  // for 1_drag_4_3, stages 0 and 1 are sand and stage 2 is green.
  stages.forEach((cap, k) => { pictures[P + `stage/${name}/${k}`] = { ...TARGET, fill: k === stages.length - 1 ? '#caffbf' : '#e9c46a', shape: 'round', caption: cap }; });
}
for (const [name, [cap, emoji]] of Object.entries(ITEM_CAPTIONS)) pictures[P + `item/${name}`] = { ...ITEM, fill: '#ffffff', shape: 'round', caption: cap, emoji };

const sounds: Record<string, unknown> = {
  [A + 'bgm1']: { duration: 30 }, [A + 'bgm2']: { duration: 30 }, [A + 'bgm3']: { duration: 30 },
  [A + 'item_1']: { duration: 0.4 }, [A + 'item_3']: { duration: 0.5 },
  [A + 'meirenyv1']: { duration: 2 }, [A + 'meirenyv']: { duration: 1.5 }, [A + 'meirenyv2']: { duration: 2 },
  [A + 'morvak']: { duration: 1.5 }, [A + 'loseend']: { duration: 2 },
};
// VOICE must hold the same keys as gamedata, 4_1 included: the component's AudioList takes its
// clips from gamedata, but their lengths come from here.
for (const [k, v] of Object.entries(VOICE)) sounds[A + k] = { duration: v };

/**
 * One bone that moves to dy at half time and back: chanzi is 20 up at 0.3 s and at rest again at
 * 0.6 s. The name serves as skeleton and animation name alike, as the spin nodes expect.
 */
const oneAnim = (name: string, caption: string, duration: number, dy: number) => ({
  name, caption, bones: [{ name: 'root' }],
  animations: { [name]: { duration, bones: { root: { y: [[0, 0, 'sineInOut'], [duration / 2, dy, 'sineInOut'], [duration, 0]] } } } },
});

/**
 * The rock clip fades only to opacity 70 and leaves the node active, so the clip alone does not
 * remove a rock. The read and win clips return to scale 1, so Scene_3 keeps its size afterwards.
 * The dao animation lasts 0.5 s because ToolTarget plays its sound 0.4 s in; a much shorter one
 * would end before the sound. The prefab gives morvak no default animation, so code has to start
 * morvak_walk or morvak_attack by name.
 */
export const wumLevel10041Assets: Record<string, unknown> = {
  ...levelAssets(L, root, pictures, sounds),
  ...assetEntries('AnimationClip', {
    [N + 'rock']: { duration: 0.5, tracks: [{ prop: 'opacity', keys: [[0, 255], [0.5, 70]] }] },
    [N + 'read']: { duration: 1, tracks: [{ prop: 'scale', keys: [[0, 1], [0.5, 1.03], [1, 1]] }] },
    [N + 'win']: { duration: 1.5, tracks: [{ prop: 'scale', keys: [[0, 1], [0.75, 1.06], [1.5, 1]] }] },
  }),
  ...assetEntries('SkeletonData', {
    [S + 'chanzi']: oneAnim('chanzi', '铲子挖沙', 0.6, 20),
    [S + 'dao']: oneAnim('dao', '小刀撬开', 0.5, 10),
    [S + 'morvak']: {
      name: 'morvak', caption: '深海怪兽', bones: [{ name: 'root' }],
      animations: {
        morvak_walk: { duration: 2.5, bones: { root: { y: [[0, 0], [1.25, 10], [2.5, 0]] } } },
        morvak_attack: { duration: 0.8, bones: { root: { y: [[0, 0], [0.4, -30], [0.8, 0]] } } },
      },
    },
  }),
};
