/**
 * Level 10021: 小杨 asks six questions, the player picks 老王's reply from three picture buttons. Each
 * lost turn douses the loser from its shelf of oil cans; four right replies of six win, fewer restart.
 */
import { registerComponent } from '../../../../engine';
import { OILCAN_DUEL_FORMS, WumQuizLevel, type QuizForms } from '../../kit/QuizDuel';
import { QuizQuestion } from '../../kit/QuizQuestion';
import { OilCanFighter } from './OilCanFighter';
import { QUESTIONS } from './lines';

export class wumLevel_10021 extends WumQuizLevel {
  // Every question here has three replies, so the row has three buttons.
  override quiz: QuizForms = { ...OILCAN_DUEL_FORMS, buttons: 3 };
  override fighter = OilCanFighter;
  override data = QUESTIONS.map((q, t) => new QuizQuestion(String(t), q.title, [...q.chose], q.right));

  override onshow(): void { this.setupQuiz(); }
}
registerComponent('wumLevel_10021', wumLevel_10021);
