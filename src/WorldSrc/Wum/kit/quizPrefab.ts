/**
 * Prefab parts shared by the quiz-duel levels: the two speech bubbles `poptab1` and `poptab2`, which pop in
 * from scale 0, the three answer buttons `btn_1`…`btn_3` under `btns`, each with its answer picture `lab`,
 * and the placeholder art of both.
 */
import { node, type NodeBuilder } from '../../../engine';
import type { LabelOf, SpriteOf } from './prefabParts';

type Size = { w: number; h: number };

/** An answer button; the answer pictures under `daan` take its size too. */
export const ANSWER = { w: 220, h: 150 };

export interface QuizLook {
  sprite: SpriteOf;
  label: LabelOf;
  /** Text colour of the bubbles' lines. */
  ink: string;
  bubble: Size;
}

/** The two bubbles at height y, `poptab1` at x1 and `poptab2` at x2; their lines in the level's label size or `fontSize`. */
export function quizBubbles(q: QuizLook, y: number, x1: number, x2: number, fontSize?: number): NodeBuilder[] {
  const bubble = (name: string, x: number): NodeBuilder => q.sprite(name, 'bubble', { x, y, ...q.bubble, scale: 0 })
    .add(q.label('TalkLab', '', { w: q.bubble.w - 24, h: q.bubble.h - 24, color: q.ink }, fontSize));
  return [bubble('poptab1', x1), bubble('poptab2', x2)];
}

/** The three answer buttons along the bottom. */
export const answerButtons = (sprite: SpriteOf): NodeBuilder => node('btns', { y: -470, w: 720, h: 160 }, [1, 2, 3].map((k) =>
  sprite(`btn_${k}`, 'btn', { x: -240 + 240 * (k - 1), ...ANSWER })
    .add(node('lab', { w: ANSWER.w - 16, h: ANSWER.h - 16 }).with('Sprite', { sizeMode: 'custom' }))));

/** The bubble's and the buttons' pictures. */
export const quizPictures = (P: string, bubble: Size): Record<string, unknown> => ({
  [P + 'bubble']: { ...bubble, fill: '#ffffff', shape: 'round', caption: '', stroke: '#555555' },
  [P + 'btn']: { ...ANSWER, fill: '#fff8e7', shape: 'round', caption: '', stroke: '#d4a017' },
});

/** The picture of one answer, showing its text. */
export const answerPicture = (caption: string) => ({ ...ANSWER, fill: '#fffbe6', shape: 'round', caption, emoji: '💬' });
