/**
 * Level 10033: 杠精大叔 says six jibes, the player picks 小姐姐's retort from three picture buttons. The
 * winner of each turn throws a weight at the loser's head; only six right retorts of six win.
 */
import { registerComponent } from '../../../../engine';
import { DUEL_FORMS, WumQuizLevel, type QuizForms } from '../../kit/QuizDuel';
import { QuizQuestion } from '../../kit/QuizQuestion';
import { QUESTIONS } from './lines';

export class wumLevel_10033 extends WumQuizLevel {
  override quiz: QuizForms = DUEL_FORMS;
  override data = QUESTIONS.map((q, t) => new QuizQuestion(String(t + 1), q.title, [...q.chose], q.right));

  override onshow(): void { this.setupQuiz(); }
}
registerComponent('wumLevel_10033', wumLevel_10033);
