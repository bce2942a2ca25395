/**
 * The prefab "Prefab/wumLevel_10002" with its pictures, clips, animations and the visitors' skeletons.
 * Every picture is placeholder art with a Chinese caption; a clue at the crime scene and the matching slip
 * on a visitor share their emoji.
 */
import { anim, clip, node, skeleton, type NodeBuilder } from '../../../../engine';
import { GamingClickItem } from '../../currency/GamingClickItem';
import { addHintPictures } from '../../kit/chainPrefab';
import { endPicture, labelOf, levelAssets, levelFolders, spriteOf, titlePicture } from '../../kit/prefabParts';
import { BUTTONS, CLUES, DETAILS, HINTS, SCENE_CAPTIONS, type Clue, type Detail } from './lines';
import { wumLevel_10002 } from './wumLevel_10002';

/**
 * The keys built from these prefixes are written twice, once where a node refers to a picture,
 * clip or skeleton and once in the tables below, so both sides must use the same prefix and the
 * same name.
 */
const { L, P, A, N, S } = levelFolders('wumLevel_10002');

/**
 * Side of the tappable square around a clue or slip. The ring drawn around a found slip adds 24 to
 * it, giving 120.
 */
const FIND = 96;
/**
 * Side of the picture inside the tappable square, and also the height of the find bar's icon row.
 */
const ICON = 84;
/** Text colour on the level's light panels. */
const INK = '#3d2b1f';
/**
 * Spread into both the scenes' backdrop sprites and their picture entries, so a change here keeps
 * node and picture the same size.
 */
const BG = { y: 110, w: 720, h: 720 };
/**
 * Shared by both visitors, the door and the door clips. Slip positions count from the visitor's
 * body, not from the scene: the man's slip 1 at (-70, 120) lands at (-70, 210) in Scene_3, because
 * the body sits at y 90.
 */
const VISITOR = { x: 0, y: 90, w: 320, h: 620 };

const sprite = spriteOf(P);
const label = labelOf({ fontSize: 28, leading: 6 });

/**
 * The id gives both the node name and the picture key, so clue 3 becomes "3_ClickFind" showing
 * "clue/3". A clue carries no TalkLab, unlike a visitor's slip, because nobody answers when it is
 * found.
 */
function clueNode(c: Clue): NodeBuilder {
  return sprite(`${c.id}_ClickFind`, `clue/${c.id}`, { x: c.x, y: c.y, w: FIND, h: FIND }).with(GamingClickItem, {}).add(
    sprite('pic', `clue/${c.id}`, { w: ICON, h: ICON }),
  );
}

/**
 * TalkLab carries the visitor's answer, and Scene_3Finded copies its text into the speech bubble.
 * The player's own remark is not stored here; the level looks it up in METALK by the same id. The
 * ring "quan" starts inactive, and its default clip grows it from 0.6 to full size.
 */
function detailNode(who: 'man' | 'woman', d: Detail): NodeBuilder {
  return sprite(`${d.id}_ClickFind`, `${who}/${d.id}`, { x: d.x, y: d.y, w: FIND, h: FIND }).with(GamingClickItem, {}).add(
    sprite('pic', `${who}/${d.id}`, { w: ICON, h: ICON }),
    label('TalkLab', d.answer, { w: 10, h: 10 }, 20),
    sprite('quan', 'quan', { w: FIND + 24, h: FIND + 24, opacity: 120, active: false }).with('Animation', { defaultClip: anim(N + 'quan') }),
  );
}

/**
 * Both visitors start hidden: Scene_3Start shows the man and Scene_3Start2 the woman. The level
 * finds "sp" and "AllClick" by name, the first for the talking animation and the second as the set
 * of slips to search, so neither may be renamed here alone.
 */
function visitorNode(name: 'Man' | 'Woman', who: 'man' | 'woman'): NodeBuilder {
  return sprite(name, `${who}/body`, { ...VISITOR, active: false }, ).add(
    node('sp', { y: 230, w: 120, h: 80 }).with('Skeleton', {
      skeletonData: skeleton(S + who), defaultAnimation: 'daiji', loop: true,
    }),
    node('AllClick', DETAILS[who].map((d) => detailNode(who, d))),
  );
}

/**
 * The scene's one clip is also its default, which lets the level play it without giving a name, as
 * Zhuanchang1_2 and Scene_2End do.
 */
const sceneAnim = (name: string) => ({ defaultClip: anim(N + name), clips: [anim(N + name)] });

/**
 * The label "cry" starts inactive and is switched on by the first key of the "help" clip, whose
 * track path is relative to the "help" node. ToScene2 has no numbered name like the clues; the
 * level recognises it by its tag in onOtherClick.
 */
const scene1 = node('Scene_1', { w: 750, h: 1334, active: false }, [
  sprite('bg', 'bg/Scene_1', BG),
  sprite('help', 'help', { x: 170, y: 330, w: 220, h: 160 }).with('Animation', { defaultClip: anim(N + 'help') }).add(
    label('cry', '救命！', { y: 110, w: 200, h: 60, color: '#c0392b', active: false }, 40),
  ),
  sprite('ToScene2', 'ToScene2', { x: -160, y: -130, w: 260, h: 130 }).with(GamingClickItem, {}),
]).with('Animation', sceneAnim('Scene_1'));

/**
 * The two killer sprites share one position and size. Scene_2End lets the scene clip squeeze the
 * first to a scaleX of 0.1 and then swaps in the second, which reads as the figure turning round,
 * so the two must stay aligned.
 */
const scene2 = node('Scene_2', { w: 750, h: 1334, active: false }, [
  sprite('bg', 'bg/Scene_2', BG),
  sprite('victim', 'victim', { x: 20, y: 60, w: 260, h: 120 }),
  sprite('xiongshou_1', 'xiongshou_1', { x: 200, y: 290, w: 180, h: 300 }),
  sprite('xiongshou_2', 'xiongshou_2', { x: 200, y: 290, w: 180, h: 300, active: false }),
  node('AllClick', CLUES.map(clueNode)),
]).with('Animation', sceneAnim('Scene_2'));

/**
 * The door comes after the visitors and is 20 larger each way, 340 by 640 against 320 by 620, so
 * it covers them while shut. It has no default clip because the level plays OpenDoor and CloseDoor
 * by name. "pomen" stays hidden until the losing clip switches it on at 2.5 seconds.
 */
const scene3 = node('Scene_3', { w: 750, h: 1334, active: false }, [
  sprite('bg', 'bg/Scene_3', BG),
  visitorNode('Man', 'man'),
  visitorNode('Woman', 'woman'),
  sprite('door', 'door', { x: VISITOR.x, y: VISITOR.y, w: VISITOR.w + 20, h: VISITOR.h + 20 })
    .with('Animation', { clips: [anim(N + 'OpenDoor'), anim(N + 'CloseDoor')] }),
  sprite('pomen', 'pomen', { x: 0, y: 90, w: 360, h: 420, active: false }),
]).with('Animation', sceneAnim('Scene_3'));

/**
 * This scene needs no Animation, since Scene_4Start works with timers alone.
 */
const scene4 = node('Scene_4', { w: 750, h: 1334, active: false }, [sprite('bg', 'bg/Scene_4', BG)]);

/**
 * The name must match the one onshow looks up to attach the click handler. The wording comes only
 * from the "lab" child, as the button pictures have empty captions.
 */
const answerButton = (name: string, key: string, x: number, text: string): NodeBuilder =>
  sprite(name, key, { x, w: 240, h: 100 }).with('Button', { transition: 3, zoomScale: 0.95 }).add(
    label('lab', text, { w: 220, h: 80, color: INK }, 38),
  );

/**
 * The level plays sounds by these bare names. The generated part covers ids 1 to 5 for both
 * visitors and must match what Scene_3Finded builds, such as "manTalk_3", so a sixth slip would
 * need the number added here too.
 */
const CLIPS = [
  'bgm', 'losebgm', 'heartBeat', 'help', 'whathappen', 'Player_start1', 'Player_start2', 'scal', 'PlayerRun',
  'DoorKnok', 'Dooropen', 'Doorclose', 'Doorkan', 'Player_Coming', 'Player_JustCome', 'man_Start', 'woman_Start',
  ...[1, 2, 3, 4, 5].flatMap((i) => [`manTalk_${i}`, `womanTalk_${i}`]),
  'man_iscan', 'womanTalk_iscan', 'man_thanks', 'woman_thanks', 'manlaught', 'womanlaught', 'PlayerCallPolice', 'endtalk',
];

/**
 * The bubble, the answer buttons and the find bar sit beside "Game" rather than inside a scene, so
 * they outlive a change of scene. BlackShowPos has no picture and only marks a place. The children
 * of "tip" take their names from the HINTS keys, which are the names the level passes to
 * setTipSprf.
 */
const root = node(L, { w: 750, h: 1334 }, [
  node('msk', { w: 750, h: 1334 }, [
    // The whole screen belongs to the level: nothing of the level select may show around the scenes.
    sprite('wall', 'wall', { w: 750, h: 1334 }),
    node('Game', { w: 750, h: 1334 }, [scene1, scene2, scene3, scene4]),
  ]),
  node('UI', { y: -545, w: 680, h: 120, active: false }, [
    sprite('bar', 'findbar', { w: 680, h: 120 }),
    label('tip', '线索', { x: -290, w: 80, h: 40, color: INK }, 26),
    node('uiCon', { x: 30, w: 10, h: ICON }).with('Layout', { type: 1, resizeMode: 1, spacingX: 16 }),
  ]),
  node('BlackShowPos', { y: -330 }),
  sprite('Talkui', 'bubble', { x: -80, y: 410, w: 440, h: 140, active: false }).add(
    label('TalkTex', '', { w: 400, h: 110, color: INK }, 28),
  ),
  node('btns', { y: -140, active: false }, [
    answerButton('btnyes', 'btnyes', -150, BUTTONS.yes),
    answerButton('btnno', 'btnno', 150, BUTTONS.no),
  ]),
  node('tip', Object.keys(HINTS).map((k) => sprite(k, k, { w: 600, h: 800 }))),
  node('TitleNodePar', [sprite('biaoti_1', 'biaoti_1', { w: 400, h: 80 }), sprite('biaoti_2', 'biaoti_2', { w: 400, h: 80 })]),
  node('EndpicPar', [sprite('jiesuan', 'jiesuan', { w: 600, h: 600 })]),
]).with(wumLevel_10002, { AudioList: CLIPS.map((c) => clip(A + c)) });

// ---- pictures
const pictures: Record<string, unknown> = {
  [P + 'wall']: { w: 750, h: 1334, fill: '#1f2233', shape: 'rect', caption: '深夜', backdrop: true },
  [P + 'bg/Scene_1']: { ...BG, fill: '#2c3e50', shape: 'rect', caption: SCENE_CAPTIONS.Scene_1, emoji: '🚗', backdrop: true },
  [P + 'bg/Scene_2']: { ...BG, fill: '#34303f', shape: 'rect', caption: SCENE_CAPTIONS.Scene_2, emoji: '🌙', backdrop: true },
  [P + 'bg/Scene_3']: { ...BG, fill: '#e8dcc4', shape: 'rect', caption: SCENE_CAPTIONS.Scene_3, emoji: '🏠', backdrop: true },
  [P + 'bg/Scene_4']: { ...BG, fill: '#d6eaf8', shape: 'rect', caption: SCENE_CAPTIONS.Scene_4, emoji: '🚓', backdrop: true },
  [P + 'help']: { w: 220, h: 160, fill: '#4a4a5a', shape: 'round', caption: '远处漆黑的巷口', emoji: '🌫️' },
  [P + 'ToScene2']: { w: 260, h: 130, fill: '#f9e79f', shape: 'round', caption: '下车看看', emoji: '🚪', stroke: '#7d6608' },
  [P + 'victim']: { w: 260, h: 120, fill: '#7b241c', shape: 'ellipse', caption: '倒在地上的人', emoji: '🆘' },
  [P + 'xiongshou_1']: { w: 180, h: 300, fill: '#17202a', shape: 'round', caption: '凶手的背影', emoji: '🕴️' },
  [P + 'xiongshou_2']: { w: 180, h: 300, fill: '#641e16', shape: 'round', caption: '凶手回头看见了你！', emoji: '😈' },
  [P + 'man/body']: { ...VISITOR, fill: '#5d6d7e', shape: 'round', caption: '自称警察的男人', emoji: '👮‍♂️' },
  [P + 'woman/body']: { ...VISITOR, fill: '#a569bd', shape: 'round', caption: '自称警察同事的女人', emoji: '👩' },
  [P + 'door']: { w: VISITOR.w + 20, h: VISITOR.h + 20, fill: '#8e5b3a', shape: 'rect', caption: '家门', emoji: '🚪', stroke: '#4e342e' },
  [P + 'pomen']: { w: 360, h: 420, fill: '#212121', shape: 'round', caption: '门被撞开了！', emoji: '💥' },
  [P + 'quan']: { w: FIND + 24, h: FIND + 24, fill: '#f9e547', shape: 'circle', caption: '', stroke: '#b7950b' },
  [P + 'findbar']: { w: 680, h: 120, fill: '#fff1d6', shape: 'round', caption: '' },
  [P + 'bubble']: { w: 440, h: 140, fill: '#ffffff', shape: 'round', caption: '', stroke: '#555555' },
  [P + 'btnyes']: { w: 240, h: 100, fill: '#fadbd8', shape: 'round', caption: '', stroke: '#922b21' },
  [P + 'btnno']: { w: 240, h: 100, fill: '#d5f5e3', shape: 'round', caption: '', stroke: '#1e8449' },
  [P + 'biaoti_1']: titlePicture('找出现场的线索', '#f5b7b1'),
  [P + 'biaoti_2']: { w: 400, h: 80, fill: '#f5b7b1', shape: 'round', caption: '找出访客的破绽' },
  [P + 'jiesuan']: endPicture('没开口就是最好的自保：两名凶手落网！', '🚓', '#d6eaf8'),
};
// The hint sprites in the root use the same HINTS keys, and their pictures have to be in the table
// before levelAssets receives it at the end.
addHintPictures({ P }, pictures, HINTS);
// These keys must equal the ones clueNode builds, since the tappable node and its inner "pic" both
// show this picture.
for (const c of CLUES) {
  pictures[P + `clue/${c.id}`] = { w: FIND, h: FIND, fill: '#fdebd0', shape: 'circle', caption: c.caption, emoji: c.emoji, stroke: '#b9770e' };
}
// The folder is the visitor key, so the man's slip 2 is stored under "man/2", just as detailNode
// asks for it.
for (const who of ['man', 'woman'] as const) {
  for (const d of DETAILS[who]) {
    pictures[P + `${who}/${d.id}`] = { w: FIND, h: FIND, fill: '#fdfefe', shape: 'circle', caption: d.caption, emoji: d.emoji, stroke: '#922b21' };
  }
}

// ---- sounds: lengths of the spoken lines; the door and sting clips carry a tone
const LENGTHS: Record<string, number> = {
  bgm: 40, losebgm: 20, heartBeat: 1.2, help: 1.5, whathappen: 2, Player_start1: 4, Player_start2: 2.5, PlayerRun: 1.5,
  Player_Coming: 1.2, Player_JustCome: 2, man_Start: 3.9, woman_Start: 4.6, man_iscan: 2.3, womanTalk_iscan: 2.9,
  man_thanks: 1.8, woman_thanks: 1.9, manlaught: 2.5, womanlaught: 2.5, PlayerCallPolice: 2, endtalk: 4,
};
/**
 * A clip named here gets a tone instead of a length, because this table is looked at first.
 */
const TONES: Record<string, string> = { DoorKnok: 'click', Dooropen: 'pop', Doorclose: 'pop', Doorkan: 'buzz', scal: 'beep' };
const sounds: Record<string, unknown> = {};
// For example, DoorKnok becomes a "click" tone, man_Start lasts 3.9 seconds, and manTalk_3, which
// is in neither table, falls back to 2.4. The level repeats the visitors' greeting, question and
// thanks lengths as numbers in its TalkAnima calls, so change both together.
for (const c of CLIPS) sounds[A + c] = TONES[c] ? { synth: TONES[c] } : { duration: LENGTHS[c] ?? 2.4 };

// ---- clip animations
const clips: Record<string, unknown> = {
  [N + 'Scene_1']: { duration: 0.5, tracks: [{ path: 'bg', prop: 'scale', keys: [[0, 1, 'quadIn'], [0.5, 1.12]] }] },
  [N + 'help']: {
    duration: 1.5,
    tracks: [
      { path: 'cry', prop: 'active', keys: [[0, true]] },
      { path: 'cry', prop: 'scale', keys: [[0, 0.6, 'backOut'], [0.3, 1.2], [0.6, 1, 'sineInOut'], [1, 1.15], [1.5, 1]] },
    ],
  },
  [N + 'Scene_2']: {
    duration: 1.2,
    tracks: [{ path: 'xiongshou_1', prop: 'scaleX', keys: [[0, 1, 'sineInOut'], [0.6, 0.1], [1.2, 0.1]] }],
  },
  [N + 'Scene_3']: {
    duration: 3,
    tracks: [
      { path: 'door', prop: 'angle', keys: [[0, 0], [0.5, 0], [0.55, -4], [0.65, 3], [0.75, 0], [1, 0], [1.05, -4], [1.15, 3],
        [1.25, 0], [2.5, 0, 'quadIn'], [3, -80]] },
      { path: 'door', prop: 'opacity', keys: [[0, 255], [2.5, 255], [3, 0]] },
      { path: 'pomen', prop: 'active', keys: [[0, false], [2.5, true]] },
    ],
  },
  [N + 'OpenDoor']: { duration: 0.6, tracks: [
    { prop: 'scaleX', keys: [[0, 1, 'quadOut'], [0.6, 0.12]] },
    { prop: 'x', keys: [[0, VISITOR.x, 'quadOut'], [0.6, VISITOR.x - 185]] },
  ] },
  [N + 'CloseDoor']: { duration: 0.6, tracks: [
    { prop: 'scaleX', keys: [[0, 0.12, 'quadIn'], [0.6, 1]] },
    { prop: 'x', keys: [[0, VISITOR.x - 185, 'quadIn'], [0.6, VISITOR.x]] },
  ] },
  [N + 'quan']: { duration: 0.5, tracks: [{ prop: 'scale', keys: [[0, 0.6, 'backOut'], [0.5, 1]] }] },
};

/** The visitors: "daiji" breathing on track 0, "shuohua" the talking head on track 1. */
const visitorSkeleton = (name: string) => ({
  name,
  caption: name === 'woman' ? '门外的女访客' : '门外的男访客',
  bones: [{ name: 'root' }, { name: 'head', parent: 'root' }, { name: 'jaw', parent: 'head', y: -20 }],
  slots: [{ name: 'head', bone: 'head', attachments: ['head'] }, { name: 'mouth', bone: 'jaw', attachments: ['mouth'] }],
  animations: {
    daiji: { duration: 2, bones: { head: { y: [[0, 0, 'sineInOut'], [1, 3, 'sineInOut'], [2, 0]] } } },
    shuohua: { duration: 0.4, bones: { jaw: { y: [[0, 0], [0.2, -8], [0.4, 0]] }, head: { angle: [[0, 0], [0.2, 3], [0.4, 0]] } } },
  },
});

/**
 * The skeleton keys end in "man" and "woman" because visitorNode builds its reference from the
 * same lower-case visitor key.
 */
export const wumLevel10002Assets: Record<string, unknown> = levelAssets(
  L, root,
  pictures, sounds, clips, { [S + 'man']: visitorSkeleton('man'), [S + 'woman']: visitorSkeleton('woman') },
);
