/**
 * A strip level: one scene, "Scene_1", whose start builds the strip and plays "bgm", against the level's
 * clock. A level states its clock and forms; the scene hooks it does not need stay empty.
 */
import type { XY } from '../../../engine';
import type { GamingDragItem } from '../currency/GamingDragItem';
import { WumKitLevel } from './WumKitLevel';

export class WumStripLevel extends WumKitLevel {
  /** Seconds on the clock. */
  limit = 60;
  /** The white clock with its dark red outline, moved by `clockOffset` where given. */
  restyle = true;
  clockOffset?: XY;

  override onshow(): void { this.setupStripLevel(this.limit, { restyle: this.restyle, clockOffset: this.clockOffset }); }

  Scene_1Start(): void {
    this.InitDragItem();
    this.PlayGameMusic('bgm');
  }
  Scene_1DragFinded(_item: GamingDragItem): void {}
  Scene_1DragEnd(): void {}
}
