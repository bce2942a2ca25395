/**
 * Level 10010: the word snake of ice-cream names, 8 columns by 9 rows, 23 phrases, 60 s. Raised tiles sink
 * and their background takes the first tile's colour; a found name speaks its own clip or a cheer.
 */
import { registerComponent } from '../../../../engine';
import { WORD_SNAKE_FORMS, WordSnakeLevel } from '../../kit/WordSnake';
import { COLORTYPE, DATASRT, PICNAME } from './lines';

export class wumLevel_10010 extends WordSnakeLevel {
  override snake = WORD_SNAKE_FORMS['10010'];
  override lie = 8;
  override hang = 9;
  override datasrt = [...DATASRT];
  override picname = PICNAME;
  override colortype = COLORTYPE;
}
registerComponent('wumLevel_10010', wumLevel_10010);
