/**
 * Level 10040: 白开水 faces eight drinks, one a turn, against a 90 s clock; each taunts, the player picks
 * the comeback from three picture buttons. The shared power bar follows the score; only eight right
 * answers of eight win, otherwise the level starts again after the eighth turn.
 */
import { registerComponent } from '../../../../engine';
import { PLAYER_ID } from '../../kit/OpponentFighter';
import { WumOpponentsQuizLevel } from '../../kit/OpponentsDuel';
import { QuizQuestion } from '../../kit/QuizQuestion';
import { DRINKS, QUESTIONS } from './lines';

export class wumLevel_10040 extends WumOpponentsQuizLevel {
  override cast = Object.fromEntries(Object.entries(DRINKS).map(([id, d]) => [id, Number(id) === PLAYER_ID ? `${d.name}（你）` : d.name]));
  override data = QUESTIONS.map((q, t) => new QuizQuestion(String(t + 1), q.title, [...q.chose], q.right));

  override onshow(): void { this.setupQuiz(); }
}
registerComponent('wumLevel_10040', wumLevel_10040);
