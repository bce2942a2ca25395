/**
 * The prefab "Prefab/wumLevel_10021" with its pictures, clips, the cans' douse and the two skeletons.
 * Every picture is placeholder art with a Chinese caption; an answer picture shows its reply's text.
 */
import { anim, clip, node, skeleton, type NodeBuilder } from '../../../../engine';
import { endPicture, labelOf, levelAssets, levelFolders, pictureHolders, spriteOf } from '../../kit/prefabParts';
import { ANSWER, answerButtons, answerPicture, quizBubbles, quizPictures, type QuizLook } from '../../kit/quizPrefab';
import { CANS } from './OilCanFighter';
import { PEOPLE, QUESTIONS } from './lines';
import { wumLevel_10021 } from './wumLevel_10021';

const { L, P, A, N, S } = levelFolders('wumLevel_10021');

/** Text colour on the level's light panels. */
const INK = '#3d2b1f';
const CAN = { w: 44, h: 60 };
const BUBBLE = { w: 280, h: 130 };

const sprite = spriteOf(P);
const label = labelOf({ fontSize: 28, leading: 6 });

/** A shelf over a character: a board with six cans in a row, the first one over the head. */
function shelf(name: string, x: number): NodeBuilder {
  const cans = Array.from({ length: CANS }, (_, i) => sprite(`you_${i + 1}`, 'can', { x: -125 + 50 * i, y: 45, ...CAN })
    .add(sprite('oil', 'oil', { y: -60, w: 30, h: 60, opacity: 0 }))
    .with('Animation', { defaultClip: anim(N + 'douse'), clips: [anim(N + 'douse')] }));
  return node(name, { x, y: 150, w: 300, h: 120 }, [sprite('board', 'board', { w: 300, h: 24 }), node('allyou', cans)]);
}

function person(name: 'wang' | 'yang', x: number): NodeBuilder {
  return node(name, { x, y: -130, w: 240, h: 380 }, [
    sprite('tag', `tag/${name}`, { y: -215, w: 220, h: 44 }),
  ]).with('Skeleton', { skeletonData: skeleton(S + name), defaultAnimation: 'daiji', loop: true });
}

const quiz: QuizLook = { sprite, label, ink: INK, bubble: BUBBLE };

const answerKeys = QUESTIONS.flatMap((_, t) => [1, 2, 3].map((k) => `${t}_${k}`));

const root = node(L, { w: 750, h: 1334 }, [
  node('msk', { w: 750, h: 1334 }, [
    // The whole screen belongs to the level: nothing of the level select may show around it.
    sprite('wall', 'wall', { w: 750, h: 1334 }),
    node('Game', { w: 750, h: 1334 }, [shelf('jiazi_1', -190), shelf('jiazi_2', 150)]),
  ]),
  person('wang', -190),
  person('yang', 150),
  ...quizBubbles(quiz, 340, -180, 115, 26),
  answerButtons(sprite),
  node('daan', { active: false }, answerKeys.map((k) => sprite(k, `daan/${k}`, { ...ANSWER }))),
  ...pictureHolders(sprite, { hint: 'tishitu', title: 'tit', end: 'jiesuan' }),
]);

const CLIPS = ['bgm', 'laugh_1', 'laugh_2', ...QUESTIONS.map((_, t) => `${t}_a`), ...answerKeys];

// ---- pictures
const pictures: Record<string, unknown> = {
  [P + 'wall']: { w: 750, h: 1334, fill: '#fdf0d5', shape: 'rect', caption: '答题擂台', backdrop: true },
  [P + 'board']: { w: 300, h: 24, fill: '#8d6e63', shape: 'rect', caption: '' },
  [P + 'can']: { ...CAN, fill: '#ffd166', shape: 'round', caption: '油桶', emoji: '🛢️', stroke: '#7a5c00' },
  [P + 'oil']: { w: 30, h: 60, fill: '#c9a227', shape: 'ellipse', caption: '油', emoji: '💧' },
  ...quizPictures(P, BUBBLE),
  [P + 'tishitu']: {
    w: 600, h: 800, fill: '#fefae0', shape: 'round', emoji: '💡',
    caption: `答案：${QUESTIONS.map((q, t) => `${t + 1}.${q.chose[q.right - 1]}`).join(' ')}`,
  },
  [P + 'tit']: { w: 400, h: 80, fill: '#ffc8dd', shape: 'round', caption: '油桶答题对决' },
  [P + 'jiesuan']: endPicture('老王答对啦，小杨满头是油！', '🏆'),
};
for (const [k, p] of Object.entries(PEOPLE)) {
  pictures[P + `tag/${k}`] = { w: 220, h: 44, fill: '#ffffff', shape: 'round', caption: p.name, emoji: p.emoji };
}
QUESTIONS.forEach((q, t) => q.chose.forEach((c, i) => {
  pictures[P + `daan/${t}_${i + 1}`] = answerPicture(c);
}));

// ---- sounds: the spoken lines' lengths (some replies are shorter than the 2 s a reply lasts at least)
const LENGTHS: Record<string, number> = {
  bgm: 40, '0_a': 2.6, '1_a': 2.2, '2_a': 2.4, '3_a': 2, '4_a': 2.3, '5_a': 2.5,
  '0_1': 3, '0_2': 1.2, '0_3': 2.8, '2_1': 2.6, '2_2': 2.5, '4_3': 2.7,
};
const sounds: Record<string, unknown> = {};
for (const c of CLIPS) {
  if (c === 'laugh_1') sounds[A + c] = { synth: 'chime' };
  else if (c === 'laugh_2') sounds[A + c] = { synth: 'buzz' };
  else sounds[A + c] = { duration: LENGTHS[c] ?? 1.6 };
}

// ---- the douse: the can tips over the head, oil runs out, the can rights itself
const clips: Record<string, unknown> = {
  [N + 'douse']: {
    duration: 1.2,
    tracks: [
      { prop: 'angle', keys: [[0, 0, 'quadOut'], [0.3, -100], [0.9, -100, 'quadIn'], [1.2, 0]] },
      { path: 'oil', prop: 'opacity', keys: [[0, 0], [0.3, 255], [0.9, 255], [1.2, 0]] },
    ],
  },
};

/** The two characters: idle, talking, doused, triumph and laugh as keyed bones. */
const person2 = (name: 'wang' | 'yang') => ({
  name,
  caption: PEOPLE[name].name,
  bones: [{ name: 'root' }, { name: 'body', parent: 'root', y: 40 }, { name: 'head', parent: 'body', y: 120 }],
  animations: {
    daiji: { duration: 2, bones: { body: { scaleY: [[0, 1, 'sineInOut'], [1, 1.02, 'sineInOut'], [2, 1]] } } },
    shuohua: { duration: 0.4, bones: { head: { angle: [[0, 0], [0.2, 4], [0.4, 0]] } } },
    you: { duration: 0.6, bones: { head: { y: [[0, 0], [0.3, -10], [0.6, 0]] } } },
    kiss: { duration: 1.2, bones: { head: { angle: [[0, 0], [0.6, -12], [1.2, 0]] } } },
    xiao: { duration: 0.5, bones: { body: { y: [[0, 0], [0.25, 8], [0.5, 0]] } } },
  },
});

export const wumLevel10021Assets: Record<string, unknown> = levelAssets(
  L, root.with(wumLevel_10021, { AudioList: CLIPS.map((c) => clip(A + c)) }),
  pictures, sounds, clips, { [S + 'wang']: person2('wang'), [S + 'yang']: person2('yang') },
);
