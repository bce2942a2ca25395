/** Clock helpers over the engine's wall clock. */
import { director } from '../engine';

/** The maker's servers keep Beijing time, so the "server day" is the day of the week at UTC+8. */
const SERVER_OFFSET_MS = 8 * 3600 * 1000;

export class AppTime {
  static getNowTime(): number { return director().seams.clock.now(); }
  static getCurServerDayOfWeek(): number { return new Date(AppTime.getNowTime() + SERVER_OFFSET_MS).getUTCDay(); }
}
