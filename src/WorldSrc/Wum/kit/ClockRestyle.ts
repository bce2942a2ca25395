/**
 * The clock of the strip levels: white with a dark red outline (the warning red at 3 s stays), set before
 * the countdown starts; some levels also move the clock and the title up.
 */
import { Color, LabelOutline, type XY } from '../../../engine';
import type { WumGameUi } from '../WumGameUi';

export function restyleClock(hud: WumGameUi, offset?: XY): void {
  hud.basecolor = new Color(255, 255, 255, 255);
  const lab = hud.labTime;
  if (lab) {
    const o = lab.node.getComponent(LabelOutline) ?? lab.node.addComponent(LabelOutline);
    o.color = new Color(110, 0, 0, 255);
    o.width = 2;
  }
  if (offset) {
    hud.offsettimelab(offset);
    hud.OffsetTitle(offset);
  }
}
