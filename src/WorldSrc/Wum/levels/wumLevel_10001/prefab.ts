/**
 * The prefab "Prefab/wumLevel_10001" with its pictures, clips, animations and skeletons. Every picture is
 * placeholder art with a Chinese caption: a piece, its silhouette and the person it reveals share caption
 * and emoji (the silhouette dark); clue details look no different from the harmless ones beside them.
 */
import { clip, node, skeleton, type NodeBuilder } from '../../../../engine';
import { animatedOf, hintPicture, labelOf, levelAssets, levelFolders, spriteOf } from '../../kit/prefabParts';
import { BUBBLES, CHOICES, ENDINGS, SCENES, TEXTS, TEXT_CONFIGS, type ClueText, type PersonText } from './lines';
import { wumLevel_10001 } from './wumLevel_10001';

/**
 * Builds the level from the tables in lines.ts: sceneNode turns a scene's record into a node tree,
 * root joins the scenes, endings, news and black mask, and the picture, sound, animation and
 * skeleton maps supply what those nodes refer to. The link is the key: a sprite with picture 'car'
 * relies on pictures[P + 'car'], a node animated with 'quan' on clips[N + 'quan']. Node names are
 * a contract with the level script, which finds children by names such as 'ren_0' or 'point_4', so
 * a rename has to be made in both places.
 */
const { L, P, A, N, S } = levelFolders('wumLevel_10001');

/** Text colour on the level's light panels. */
const INK = '#3d2b1f';
const DARK = '#2b2b35';
/**
 * Centred here, the 720 high background covers y -270 to 450. The scene title at 495 starts at 463
 * and the bubbles at -330 reach up to -275, so both just clear the picture.
 */
const BG_Y = 90;
const BUBBLE_Y = -330;

const sprite = spriteOf(P);
const label = labelOf({ fontSize: 28, leading: 8, color: INK });
const animated = animatedOf(N);
const box = (c: { x: number; y: number; w: number; h: number }) => ({ x: c.x, y: c.y, w: c.w, h: c.h });

/**
 * Starts inactive; showBubble in the level script switches it on by this name. The label is 30
 * narrower and 14 lower than the bubble, a margin of 15 at the sides and 7 above and below.
 */
const bubble = (name: string, text: string, x: number): NodeBuilder =>
  sprite(name, 'bubble', { x, y: BUBBLE_Y, w: 460, h: 110, active: false }).add(label('text', text, { w: 430, h: 96 }, 26));

/** A person of scene 1: a skeleton that talks, with its picture riding on the body bone. */
function talker(i: number, p: PersonText, spine: string): NodeBuilder {
  // 'jt' loops until the script plays a talk animation. The picture is a child that follows the
  // 'body' bone, so every skeleton used here has to have a bone of that name, as speaker() gives
  // it.
  return node(`ren_${i}`, { x: p.x, y: p.y, active: false })
    .with('Skeleton', { skeletonData: skeleton(S + spine), defaultAnimation: 'jt', loop: true })
    .add(sprite('pic', `person/1_${i}`, { w: p.w, h: p.h }).with('BoneFollower', { bone: 'body', followAngle: true }));
}

/**
 * Children are listed back to front, with the phone close-up last so that it covers the rest. The
 * script pairs nodes by number: clue n owns point_n and quan_n, person i owns shadow_i, ren_i and
 * move_i.
 */
function sceneNode(s: number): NodeBuilder {
  const sc = SCENES[s];
  const persons = sc.persons;
  const kids: NodeBuilder[] = [
    sprite('bg', `bg/${s}`, { y: BG_Y, w: 720, h: 720 }),
    node('deco', [
      ...sc.clues.map((c, n) => sprite(`clue_${n}`, `clue/${s}_${n}`, box(c))),
      ...sc.decos.map((d, k) => sprite(`deco_${k}`, `deco/${s}_${k}`, box(d))),
    ]),
    ...persons.map((p, i) => sprite(`shadow_${i}`, `shadow/${s}_${i}`, box(p))),
    ...persons.map((p, i) => (s === 0
      ? sprite(`ren_${i}`, `person/0_${i}`, { ...box(p), active: false })
      : talker(i, p, i === 0 ? 'birth' : i === 1 ? 'girl' : 'foster'))),
  ];
  // Only scene 0 has the abduction. ren_2_1 stays inactive until the script hides ren_1 and ren_2
  // and shows it instead of them.
  if (s === 0) {
    kids.push(
      node('huabanche', { x: -40, y: -160 }).with('Skeleton', { skeletonData: skeleton(S + 'scooter') })
        .add(sprite('pic', 'scooter', { w: 140, h: 70 }).with('BoneFollower', { bone: 'deck', followAngle: true })),
      animated(sprite('ren_2_1', 'taken', { x: 230, y: 60, w: 200, h: 230, active: false }), 'taken'),
    );
  }
  // The tap areas have no picture and stay inactive until everyone is placed. A ring is 30 larger
  // than its clue each way: 80 by 100 gives 110 by 130. Bubbles of clues 0 to 2 stand at -120,
  // towards the birth parents, the others at 120, towards the foster parents; clueLine splits the
  // speakers at the same index.
  kids.push(
    node('points', sc.clues.map((c, n) => node(`point_${n}`, { ...box(c), active: false }))),
    node('quanNode', sc.clues.map((c, n) =>
      animated(sprite(`quan_${n}`, 'quan', { x: c.x, y: c.y, w: c.w + 30, h: c.h + 30, opacity: 150, active: false }), 'quan'))),
    sprite('titleNode', `title/${s}`, { y: 495, w: 460, h: 64 }),
    label('labelNode', TEXTS.placeHint, { y: -320, w: 600, h: 44 }, 30),
    sprite('answerNode', 'answer', { y: -450, w: 440, h: 80, active: false }).add(
      label('hint', s === 0 ? TEXTS.findHint : TEXTS.findHint2, { x: -60, w: 280, h: 50 }, 28),
      label('pointLabel', '', { x: 150, w: 100, h: 50 }, 36),
    ),
    node('msgNode', s === 0
      ? [bubble('msg_end_0', BUBBLES.msg_end_0, -120)]
      : [
        bubble('msg_start', BUBBLES.msg_start, -120),
        ...TEXT_CONFIGS[1].map((e, n) => bubble(`msg_${n}`, e.text, n <= 2 ? -120 : 120)),
        bubble('msg', BUBBLES.msg, 0),
      ]),
  );
  // The script activates these after the daughter's doubt; k is also the number of the ending they
  // lead to.
  if (s === 1) kids.push(...CHOICES.map((_c, k) => sprite(`btn_${k}`, `choice/${k}`, { x: k === 0 ? -180 : 180, y: -570, w: 320, h: 110, active: false })));
  // Three pieces stand at x -230, 0 and 230. In the close-up the dim layer keeps taps from the
  // clues behind it, and 'mask' has the phone's place and size because it is the area that takes
  // the tap.
  kids.push(
    node('moveNode', { y: -480 }, persons.map((p, i) => sprite(`move_${i}`, `person/${s}_${i}`, { x: (i - 1) * 230, w: p.w, h: p.h }))),
    animated(node('phoneNode', { w: 750, h: 1334, active: false }, [
      sprite('dim', 'dim', { w: 750, h: 1334, opacity: 200 }).with('BlockInputEvents', {}),
      sprite('phone', 'phone', { y: 60, w: 380, h: 620 }).add(label('text', sc.phoneText, { y: 40, w: 320, h: 300 }, 30)),
      node('mask', { y: 60, w: 380, h: 620 }),
      animated(sprite('quan', 'quan', { y: 100, w: 360, h: 240, opacity: 150, active: false }), 'quan'),
      node('tap', { y: -320, w: 400, h: 50, color: '#ffffff' }).with('Label', { string: TEXTS.phoneHint, fontSize: 30 }),
    ]), 'phone'),
  );
  return node(`scene${s}`, { w: 750, h: 1334, active: s === 0 }, kids);
}

/**
 * A name here yields both an AudioList entry and a sound in the loop below. The eight clue lines
 * of scene 1 give msg_0 to msg_7.
 */
const CLIPS = ['bgm_0', 'bgm_1', 'bgm_end', 'right', 'touchEnd', 'transition', 'scene_end_0', 'scene_end_1', 'shadow_end',
  'shadow_end_2', ...TEXT_CONFIGS[1].map((_e, n) => `msg_${n}`), 'kuqi', 'car', 'end'];

/**
 * The mask is the last child of Game, so it lies over the scenes, the endings and the news while
 * it fades. Its child scene_0 is the caption between the scenes, not the hint picture of the same
 * name under 'tip'; the script looks for the caption from the mask.
 */
const root = node(L, { w: 750, h: 1334 }, [
  node('msk', { w: 750, h: 1334 }, [
    // The whole screen belongs to the level: nothing of the level select may show around the scenes.
    sprite('wall', 'wall', { w: 750, h: 1334 }),
    node('Game', { w: 750, h: 1334 }, [
      sceneNode(0),
      sceneNode(1),
      node('endNode', { w: 750, h: 1334, active: false }, ENDINGS.map((_e, k) =>
        animated(sprite(`endNode_${k}`, `end/${k}`, { y: BG_Y, w: 720, h: 720 }).add(
          sprite('car', 'car', { x: -150, y: -200, w: 200, h: 110 }),
        ), `end_${k}`, k === 0))),
      animated(sprite('news', 'news', { y: 40, w: 620, h: 820, active: false }), 'news'),
      sprite('tipNode', 'subtitle', { y: -330, w: 690, h: 110, active: false }).add(label('text', '', { w: 650, h: 96 }, 30)),
      sprite('maskAnim', 'black', { w: 750, h: 1334, active: false }).add(
        node('scene_0', { w: 600, h: 100, color: '#ffffff', active: false }).with('Label', { string: TEXTS.between, fontSize: 56 }),
      ),
    ]),
  ]),
  sprite('title', 'title', { y: 590, w: 420, h: 80 }),
  node('tip', { active: false }, [sprite('scene_0', 'hint/0', { w: 600, h: 800 }), sprite('scene_1', 'hint/1', { w: 600, h: 800 })]),
  node('TitleNodePar'),
  node('EndpicPar', { active: false }, [sprite('end_0', 'end_0', { w: 600, h: 600 })]),
]).with(wumLevel_10001, { AudioList: CLIPS.map((c) => clip(A + c)) });

// ---- pictures
const pictures: Record<string, unknown> = {
  [P + 'wall']: { w: 750, h: 1334, fill: '#f3e9dc', shape: 'rect', caption: '找回走失的孩子', backdrop: true },
  [P + 'title']: { w: 420, h: 80, fill: '#ffc8dd', shape: 'round', caption: TEXTS.title, emoji: '👧' },
  [P + 'bubble']: { w: 460, h: 110, fill: '#ffffff', shape: 'round', caption: '', stroke: '#555555' },
  [P + 'subtitle']: { w: 690, h: 110, fill: '#fff8e7', shape: 'round', caption: '', stroke: '#b08968' },
  [P + 'answer']: { w: 440, h: 80, fill: '#fff1d6', shape: 'round', caption: '' },
  [P + 'quan']: { w: 140, h: 140, fill: '#ffd60a', shape: 'circle', caption: '', stroke: '#e63946' },
  [P + 'dim']: { w: 750, h: 1334, fill: '#000000', shape: 'rect', caption: '' },
  [P + 'phone']: { w: 380, h: 620, fill: '#e8f1ff', shape: 'round', caption: '', stroke: '#222222' },
  [P + 'black']: { w: 750, h: 1334, fill: '#000000', shape: 'rect', caption: '' },
  [P + 'scooter']: { w: 140, h: 70, fill: '#ff8fab', shape: 'round', caption: '粉色滑板车', emoji: '🛴' },
  [P + 'taken']: { w: 200, h: 230, fill: '#9aa5b1', shape: 'round', caption: '怪人抱起小雨就跑', emoji: '😱' },
  [P + 'car']: { w: 200, h: 110, fill: '#90e0ef', shape: 'round', caption: '亲生父母的车', emoji: '🚗' },
  [P + 'news']: { w: 620, h: 820, fill: '#fefae0', shape: 'rect', caption: TEXTS.news, emoji: '📰' },
  [P + 'end_0']: { w: 600, h: 600, fill: '#ffe5ec', shape: 'round', caption: TEXTS.end, emoji: '❤️' },
  [P + 'hint/0']: hintPicture(TEXTS.hint0),
  [P + 'hint/1']: hintPicture(TEXTS.hint1),
};
const BG_FILL = ['#ffe8cc', '#e0f0ff'];
SCENES.forEach((sc, s) => {
  pictures[P + `bg/${s}`] = { w: 720, h: 720, fill: BG_FILL[s], shape: 'rect', caption: sc.place, backdrop: true, captionAt: 'bottom-left' };
  pictures[P + `title/${s}`] = { w: 460, h: 64, fill: '#ffffff', shape: 'round', caption: sc.title };
  sc.persons.forEach((p, i) => {
    pictures[P + `person/${s}_${i}`] = { w: p.w, h: p.h, fill: p.fill, shape: 'round', caption: p.name, emoji: p.emoji };
    pictures[P + `shadow/${s}_${i}`] = { w: p.w, h: p.h, fill: DARK, shape: 'ellipse', caption: p.name, emoji: p.emoji, stroke: '#000000' };
  });
  const detail = (c: ClueText) => ({ w: c.w, h: c.h, fill: '#fffbe6', shape: 'round', caption: c.caption, emoji: c.emoji, stroke: '#b08968' });
  sc.clues.forEach((c, n) => { pictures[P + `clue/${s}_${n}`] = detail(c); });
  sc.decos.forEach((d, k) => { pictures[P + `deco/${s}_${k}`] = detail(d); });
});
// The fills repeat those of the two couples in scene 1, so a button has the colour of the family
// it stands for.
CHOICES.forEach((c, k) => { pictures[P + `choice/${k}`] = { w: 320, h: 110, fill: k === 0 ? '#a8d8ea' : '#b5e48c', shape: 'round', caption: c, emoji: k === 0 ? '🚗' : '🏠' }; });
ENDINGS.forEach((e, k) => { pictures[P + `end/${k}`] = { w: 720, h: 720, fill: '#fdf0d5', shape: 'rect', caption: e.caption, emoji: e.emoji, backdrop: true }; });

// ---- sounds: the clue lines last as long as their bubbles; the two feedback clips carry a tone
const LENGTHS: Record<string, number> = {
  bgm_0: 40, bgm_1: 45, bgm_end: 30, transition: 1.2, scene_end_0: 2.4, scene_end_1: 2.5, shadow_end: 1.5, shadow_end_2: 2.9,
  kuqi: 3, car: 3, end: 4,
  ...Object.fromEntries(TEXT_CONFIGS[1].map((e, n) => [`msg_${n}`, e.time])),
};
const sounds: Record<string, unknown> = {};
for (const c of CLIPS) {
  // The two feedback clips are synthesised and have no entry in LENGTHS. A new clip without an
  // entry there would last 2 seconds.
  if (c === 'right') sounds[A + c] = { synth: 'chime' };
  else if (c === 'touchEnd') sounds[A + c] = { synth: 'pop' };
  else sounds[A + c] = { duration: LENGTHS[c] ?? 2 };
}

/**
 * A track with a path moves that child, one without moves the animated node itself. Start values
 * have to agree with the prefab: ren_2_1 stands at x 230 and the car at -150, just where their
 * clips begin, so neither jumps when its clip starts.
 */
const clips: Record<string, unknown> = {
  [N + 'quan']: { duration: 0.4, tracks: [{ prop: 'scale', keys: [[0, 0.5, 'backOut'], [0.4, 1]] }] },
  [N + 'phone']: { duration: 0.3, tracks: [{ path: 'phone', prop: 'scale', keys: [[0, 0.3, 'backOut'], [0.3, 1]] }] },
  [N + 'taken']: { duration: 1.6, tracks: [{ prop: 'x', keys: [[0, 230, 'quadIn'], [1.6, 330]] }] },
  [N + 'end_0']: { duration: 3, tracks: [{ path: 'car', prop: 'x', keys: [[0, -150, 'quadIn'], [3, 420]] }] },
  [N + 'end_1']: { duration: 3, tracks: [{ path: 'car', prop: 'x', keys: [[0, -150, 'quadIn'], [3, 420]] }] },
  [N + 'news']: { duration: 0.8, tracks: [{ prop: 'angle', keys: [[0, -720, 'cubicOut'], [0.8, 0]] }, { prop: 'scale', keys: [[0, 0.1, 'cubicOut'], [0.8, 1]] }] },
};

// ---- skeletons: "jt" is the idle of every speaker; the talk animations sway the body
const bob = { duration: 2, bones: { body: { y: [[0, 0, 'sineInOut'], [1, 5, 'sineInOut'], [2, 0]] } } };
/**
 * Begins and ends at angle 0, so the loop joins without a jerk.
 */
const talk = { duration: 0.5, bones: { body: { angle: [[0, 0], [0.125, -4], [0.375, 4], [0.5, 0]] } } };
/**
 * Gives each listed name the same sway: ['mu', 'fu'] yields jt, mu and fu. The list has to cover
 * what the script plays on that skeleton, such as 'nv' on the girl.
 */
const speaker = (talks: string[], caption: string) => ({
  caption,
  bones: [{ name: 'root' }, { name: 'body', parent: 'root' }],
  animations: { jt: bob, ...Object.fromEntries(talks.map((t) => [t, talk])) },
});
const skeletons: Record<string, unknown> = {
  [S + 'birth']: speaker(['mu', 'fu'], '小雨的亲生父母'),
  [S + 'girl']: speaker(['nv'], '长大后的小雨'),
  [S + 'foster']: speaker(['mu'], '小雨的养母'),
  [S + 'scooter']: {
    caption: '粉色滑板车',
    bones: [{ name: 'root' }, { name: 'deck', parent: 'root' }],
    animations: { daoxia: { duration: 0.6, bones: { deck: { angle: [[0, 0, 'bounceOut'], [0.6, -80]], y: [[0, 0], [0.6, -20]] } } } },
  },
};

export const wumLevel10001Assets: Record<string, unknown> = levelAssets(L, root, pictures, sounds, clips, skeletons);
