/**
 * The prefab "Prefab/wumLevel_10033" with its pictures, clips and the two skeletons. Every picture is
 * placeholder art with a Chinese caption; an answer picture shows its retort's text.
 */
import { clip, node, ref, skeleton, type NodeBuilder } from '../../../../engine';
import { HEAD_BONES } from '../../kit/QuizFighter';
import { endPicture, labelOf, levelAssets, levelFolders, pictureHolders, spriteOf } from '../../kit/prefabParts';
import { ANSWER, answerButtons, answerPicture, quizBubbles, quizPictures, type QuizLook } from '../../kit/quizPrefab';
import { PEOPLE, QUESTIONS } from './lines';
import { wumLevel_10033 } from './wumLevel_10033';

const { L, P, A, S } = levelFolders('wumLevel_10033');

/** Text colour on the level's light panels. */
const INK = '#3d2b1f';
const BUBBLE = { w: 300, h: 140 };
/** Tall enough for its caption on two lines at the least caption size, narrow enough for the rack's step. */
const WEIGHT = { w: 34, h: 48 };
const BUMP = { w: 40, h: 22 };
const BAR = { w: 180, h: 22 };
/** Height of the head bone above the skeleton's origin. */
const HEAD_Y = 110;
/** Horizontal distance between the two duellists. */
const GAP = 380;
export const WEIGHTS = 6;

const sprite = spriteOf(P);
const label = labelOf({ fontSize: 26, leading: 6 });

function duellist(name: 'man_1' | 'man_2', who: 'woman' | 'man', x: number): NodeBuilder {
  const id = name === 'man_1' ? 1 : 2;
  const d = id === 1 ? 1 : -1;
  // Bumps stack upwards, so each later throw lands 10 higher, on the bump already there.
  const bumps = Array.from({ length: 6 }, (_, i) => sprite(String(i + 1), 'bump', { y: 8 + 10 * i, ...BUMP }));
  return node(name, { x, y: -60, w: 240, h: 380 }, [
    node('spine', { w: 180, h: 300 }, [
      node('toubao', { w: 10, h: 10 }, [node('bao', bumps)]).with('BoneFollower', { bone: HEAD_BONES[id] }),
    ]).with('Skeleton', { skeletonData: skeleton(S + who), defaultAnimation: 'dj_1', loop: true }),
    sprite('tag', `tag/${who}`, { y: -215, w: 230, h: 44 }),
    node('hpbar', { y: 225, ...BAR }, [
      sprite('back', 'hpback', { ...BAR }),
      sprite('bar', `hp/${who}`, { x: -BAR.w / 2, ...BAR, anchorX: 0 }),
    ]).with('ProgressBar', { barSprite: ref(`msk/Game/${name}/hpbar/bar`), totalLength: BAR.w, progress: 1 }),
    // Over the other duellist's head, where its bumps swell.
    node('topos', { x: GAP * d, y: HEAD_Y + 10 }),
    // Under its own duellist's feet, clear of the other's rack.
    node('yaling', { x: -130 * d, y: -168 }, Array.from({ length: WEIGHTS }, (_, i) => sprite(`yaling_${i + 1}`, 'weight', { x: 39 * d * i, ...WEIGHT }))),
  ]);
}

const quiz: QuizLook = { sprite, label, ink: INK, bubble: BUBBLE };

const answerKeys = QUESTIONS.flatMap((_, t) => [1, 2, 3].map((k) => `${t + 1}_${k}`));

const root = node(L, { w: 750, h: 1334 }, [
  node('msk', { w: 750, h: 1334 }, [
    // The whole screen belongs to the level: nothing of the level select may show around it.
    sprite('wall', 'wall', { w: 750, h: 1334 }),
    node('Game', { w: 750, h: 1334 }, [duellist('man_1', 'woman', -GAP / 2), duellist('man_2', 'man', GAP / 2)]),
  ]),
  node('MovePos', { w: 750, h: 1334 }),
  ...quizBubbles(quiz, 330, -170, 170),
  answerButtons(sprite),
  node('daan', { active: false }, answerKeys.map((k) => sprite(`danan${k}`, `daan/${k}`, { ...ANSWER }))),
  ...pictureHolders(sprite, { hint: 'tishitu', title: 'tit', end: 'jiesuan' }),
]);

const CLIPS = ['bgm', 'womanwin', 'manwin', ...QUESTIONS.map((_, t) => `${t + 1}_a`), ...answerKeys];

// ---- pictures
const pictures: Record<string, unknown> = {
  [P + 'wall']: { w: 750, h: 1334, fill: '#e8f4fd', shape: 'rect', caption: '抬杠擂台', backdrop: true },
  [P + 'bump']: { ...BUMP, fill: '#ff8fa3', shape: 'ellipse', caption: '包', emoji: '🤕' },
  [P + 'weight']: { ...WEIGHT, fill: '#6c757d', shape: 'round', caption: '哑铃', emoji: '🏋️' },
  [P + 'hpback']: { ...BAR, fill: '#dddddd', shape: 'round', caption: '' },
  [P + 'hp/woman']: { ...BAR, fill: '#ff5d8f', shape: 'rect', caption: '血条' },
  [P + 'hp/man']: { ...BAR, fill: '#4dabf7', shape: 'rect', caption: '血条' },
  ...quizPictures(P, BUBBLE),
  [P + 'tishitu']: {
    w: 600, h: 800, fill: '#fefae0', shape: 'round', emoji: '💡',
    caption: `怼回去：${QUESTIONS.map((q, t) => `${t + 1}.${q.chose[q.right - 1]}`).join(' ')}`,
  },
  [P + 'tit']: { w: 400, h: 80, fill: '#ffc8dd', shape: 'round', caption: '血条答题对决' },
  [P + 'jiesuan']: endPicture('六句全怼赢，杠精满头包！', '🏆'),
};
for (const [k, p] of Object.entries(PEOPLE)) {
  pictures[P + `tag/${k}`] = { w: 230, h: 44, fill: '#ffffff', shape: 'round', caption: p.name, emoji: p.emoji };
}
QUESTIONS.forEach((q, t) => q.chose.forEach((c, i) => {
  pictures[P + `daan/${t + 1}_${i + 1}`] = answerPicture(c);
}));

// ---- sounds: the spoken lines' lengths (most retorts are shorter than the 2 s a retort lasts at least)
const LENGTHS: Record<string, number> = {
  bgm: 40, '1_a': 2.6, '2_a': 2.2, '3_a': 2.8, '4_a': 2.3, '5_a': 2.1, '6_a': 2.5,
  '1_2': 2.4, '2_1': 2.6, '4_3': 2.2,
};
const sounds: Record<string, unknown> = {};
for (const c of CLIPS) {
  if (c === 'womanwin') sounds[A + c] = { synth: 'chime' };
  else if (c === 'manwin') sounds[A + c] = { synth: 'buzz' };
  else sounds[A + c] = { duration: LENGTHS[c] ?? 1.6 };
}

/** A duellist: idle, hurt, triumph and talking as keyed bones along its head chain. */
function figure(name: string, chain: string): Record<string, unknown> {
  const names = chain.split('/');
  const bones = names.map((n, i) => (i ? { name: n, parent: names[i - 1], y: i === 1 ? 20 : 30 } : { name: n }));
  const body = names[1];
  return {
    name,
    caption: PEOPLE[name as keyof typeof PEOPLE]?.name ?? '',
    bones,
    animations: {
      dj_1: { duration: 2, bones: { [body]: { scaleY: [[0, 1, 'sineInOut'], [1, 1.02, 'sineInOut'], [2, 1]] } } },
      dj_2: { duration: 0.5, bones: { toubao: { angle: [[0, 0], [0.25, -10], [0.5, 0]] } } },
      dj_3: { duration: 0.8, bones: { [body]: { angle: [[0, 0], [0.4, 12], [0.8, 0]] } } },
      tk_1: { duration: 0.4, bones: { toubao: { angle: [[0, 0], [0.2, 4], [0.4, 0]] } } },
    },
  };
}

export const wumLevel10033Assets: Record<string, unknown> = levelAssets(
  L, root.with(wumLevel_10033, { AudioList: CLIPS.map((c) => clip(A + c)) }),
  pictures, sounds, {}, { [S + 'woman']: figure('woman', HEAD_BONES[1]), [S + 'man']: figure('man', HEAD_BONES[2]) },
);
