/** One turn of a quiz duel: the asker's line, the answers in button order and the right one's position. */
export class QuizQuestion {
  /** Position (from 1) of the right answer in `chose`. */
  rightnum: number;

  constructor(public id: string, public title: string, public chose: string[], rightnum?: number) {
    this.rightnum = rightnum ?? 1;
  }
}
