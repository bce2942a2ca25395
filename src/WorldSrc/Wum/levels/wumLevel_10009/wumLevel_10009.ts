/**
 * Level 10009: the word snake of mahjong winning hands, 8 by 8 tiles, 19 phrases, 60 s. Raised tiles rise
 * and take the first tile's colour; the lowered face goes back to its own colour.
 */
import { registerComponent } from '../../../../engine';
import { WORD_SNAKE_FORMS, WordSnakeLevel } from '../../kit/WordSnake';
import { COLORTYPE, DATASRT, PICNAME } from './lines';

export class wumLevel_10009 extends WordSnakeLevel {
  override snake = WORD_SNAKE_FORMS['10009'];
  override lie = 8;
  override hang = 8;
  override datasrt = [...DATASRT];
  override picname = PICNAME;
  override colortype = COLORTYPE;
}
registerComponent('wumLevel_10009', wumLevel_10009);
