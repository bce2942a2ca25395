/**
 * The prefab "Prefab/wumLevel_10040" with its pictures, clips and the one skeleton of all nine characters.
 * Every picture is placeholder art with a Chinese caption; an answer picture shows its comeback's text and
 * a name picture its drink.
 */
import { clip, node, skeleton, type NodeBuilder } from '../../../../engine';
import { OPPONENT_Y } from '../../kit/OpponentFighter';
import { BAR_EVEN } from '../../kit/OpponentsDuel';
import {
  endPicture, hintPicture, labelOf, levelAssets, levelFolders, pictureHolders, spriteOf,
} from '../../kit/prefabParts';
import { ANSWER, answerButtons, answerPicture, quizBubbles, quizPictures, type QuizLook } from '../../kit/quizPrefab';
import { DRINKS, END, HINT, QUESTIONS, TITLE } from './lines';
import { wumLevel_10040 } from './wumLevel_10040';

/**
 * P, A and S are folder prefixes: sprites below name a picture without its folder, while the
 * tables key it with the prefix, so a sprite's 'wall' needs an entry under P + 'wall'.
 */
const { L, P, A, S } = levelFolders('wumLevel_10040');

const INK = '#3d2b1f';
const BUBBLE = { w: 300, h: 140 };
const BAR = { w: 425, h: 26 };
const PLATE = { w: 220, h: 56 };
/**
 * Distance between the two duellists' centres, which puts them at -190 and 190. Their boxes are
 * 240 wide, so 140 stays free between them.
 */
const GAP = 380;

const sprite = spriteOf(P);
const label = labelOf({ fontSize: 26, leading: 6 });

/**
 * Both duellists share one skeleton and the number only picks the idle loop: 9 starts 9_dj, 1
 * starts 1_dj. Another character therefore needs another animation, not another node.
 */
const duellist = (name: string, x: number, y: number, id: number): NodeBuilder => node(name, { x, y, w: 240, h: 380 }, [
  node('spine', { w: 200, h: 320 }).with('Skeleton', { skeletonData: skeleton(S + 'drinks'), defaultAnimation: `${id}_dj`, loop: true }),
]);

const quiz: QuizLook = { sprite, label, ink: INK, bubble: BUBBLE };

/**
 * Flattened in turn order, three per turn, so turn t, button b is number (t - 1) * 3 + b: turn 2,
 * button 3 is 6. The xuan nodes and the daan pictures both count along this list and must keep its
 * order.
 */
const answers = QUESTIONS.flatMap((q) => q.chose);

/**
 * The power bar is anchored at its left edge, -60 - 425 / 2 = -272.5, so a change of width moves
 * only its right end; the back plate is 8 larger and leaves a rim of 4. The names and daan groups
 * are inactive: they hold pictures without drawing them.
 */
const root = node(L, { w: 750, h: 1334 }, [
  node('msk', { w: 750, h: 1334 }, [
    // The whole screen belongs to the level: nothing of the level select may show around it.
    sprite('wall', 'wall', { w: 750, h: 1334 }),
    node('Game', { w: 750, h: 1334 }, [
      duellist('man_1', -GAP / 2, OPPONENT_Y, 9),
      sprite('tag', 'tag', { x: -GAP / 2, y: -260, w: 200, h: 44 }),
      duellist('man_2', GAP / 2, OPPONENT_Y, 1),
    ]),
  ]),
  node('ui', { y: 470, w: 750, h: 120 }, [
    sprite('ppicbg', 'barback', { x: -60, w: BAR.w + 8, h: BAR.h + 8 }),
    node('ppic', { x: -60 - BAR.w / 2, w: BAR.w, h: BAR.h, anchorX: 0 }, [
      sprite('ui_3', 'bar', { w: BAR_EVEN, h: BAR.h, anchorX: 0 }),
    ]),
    sprite('namepic', 'name/2', { x: 250, ...PLATE }),
  ]),
  node('names', { active: false }, Array.from({ length: 9 }, (_, i) => sprite(`mingzi_${i + 1}`, `name/${i + 1}`, { ...PLATE }))),
  ...quizBubbles(quiz, 330, 170, -170),
  answerButtons(sprite),
  node('daan', { active: false }, answers.map((_, i) => sprite(`xuan_${i + 1}`, `daan/${i + 1}`, { ...ANSWER }))),
  ...pictureHolders(sprite, { hint: 'tishitu', title: 'tit', end: 'jiesuan' }),
]);

/**
 * Turn 3 yields 3_a for the taunt, then 3_1, 3_2 and 3_3, numbered by button.
 */
const turnClips = QUESTIONS.flatMap((_, t) => [`${t + 1}_a`, `${t + 1}_1`, `${t + 1}_2`, `${t + 1}_3`]);
const CLIPS = ['bgm', 'win', 'lose', 'winend', ...turnClips];

// ---- pictures
const pictures: Record<string, unknown> = {
  [P + 'wall']: { w: 750, h: 1334, fill: '#e3fafc', shape: 'rect', caption: '饮料界擂台', backdrop: true },
  [P + 'tag']: { w: 200, h: 44, fill: '#ffffff', shape: 'round', caption: '白开水（你来怼）', emoji: DRINKS[9].emoji },
  [P + 'barback']: { w: BAR.w + 8, h: BAR.h + 8, fill: '#dee2e6', shape: 'round', caption: '' },
  [P + 'bar']: { w: BAR_EVEN, h: BAR.h, fill: '#51cf66', shape: 'rect', caption: '气势' },
  ...quizPictures(P, BUBBLE),
  [P + 'tishitu']: hintPicture(HINT),
  [P + 'tit']: { w: 400, h: 80, fill: '#ffc8dd', shape: 'round', caption: TITLE },
  [P + 'jiesuan']: endPicture(END, '🏆'),
};
for (let i = 1; i <= 9; i++) {
  const d = DRINKS[i];
  pictures[P + `name/${i}`] = { ...PLATE, fill: d.fill, shape: 'round', caption: i === 9 ? `${d.name}（你）` : `对手：${d.name}`, emoji: d.emoji };
}
answers.forEach((c, i) => { pictures[P + `daan/${i + 1}`] = answerPicture(c); });

// ---- sounds: the taunts and comebacks are spoken (many comebacks shorter than the 2 s they last at least)
const LENGTHS: Record<string, number> = {
  bgm: 60, win: 0.8, lose: 0.9, winend: 1.5,
  '1_a': 2.4, '2_a': 2.1, '3_a': 2.6, '4_a': 2.2, '5_a': 2.3, '6_a': 2, '7_a': 2.5, '8_a': 2.7, '1_3': 2.6, '3_3': 2.8, '6_1': 2.3,
};
const sounds: Record<string, unknown> = {};
// Built from the same list the level component receives, so no listed clip lacks an entry. A clip
// without its own length gets 1.6 s: 1_1 does, while 1_3 has 2.6.
for (const c of CLIPS) sounds[A + c] = { duration: LENGTHS[c] ?? 1.6 };

/** One figure for all nine: each number's five animations, told apart by their keys. */
function drinks(): Record<string, unknown> {
  const animations: Record<string, unknown> = {};
  for (let id = 1; id <= 9; id++) {
    // Mirrors the angles, since 9 starts on the left and its opponent on the right: halfway
    // through gj, 9 is turned by -20 and the others by 20.
    const tilt = id === 9 ? 1 : -1;
    // The idle loops, so it must end on the scale it starts with, 1, or the figure would jump
    // every 2 s.
    animations[`${id}_dj`] = { duration: 2, bones: { body: { scaleY: [[0, 1, 'sineInOut'], [1, 1.02, 'sineInOut'], [2, 1]] } } };
    animations[`${id}_tk`] = { duration: 0.4, bones: { head: { angle: [[0, 0], [0.2, 5 * tilt], [0.4, 0]] } } };
    animations[`${id}_gj`] = { duration: 0.6, bones: { body: { angle: [[0, 0], [0.3, -20 * tilt], [0.6, 0]] } } };
    animations[`${id}_dy`] = { duration: 0.8, bones: { head: { angle: [[0, 0], [0.4, 10 * tilt], [0.8, 0]] } } };
    animations[`${id}_ku`] = { duration: 0.6, bones: { head: { angle: [[0, 0], [0.3, -12 * tilt], [0.6, 0]] }, body: { scaleY: [[0, 1], [0.3, 0.95], [0.6, 1]] } } };
  }
  return {
    name: 'drinks',
    bones: [{ name: 'root', y: -140 }, { name: 'body', parent: 'root', y: 120 }, { name: 'head', parent: 'body', y: 110 }],
    animations,
  };
}

export const wumLevel10040Assets: Record<string, unknown> = levelAssets(
  L, root.with(wumLevel_10040, { AudioList: CLIPS.map((c) => clip(A + c)) }),
  pictures, sounds, {}, { [S + 'drinks']: drinks() },
);
