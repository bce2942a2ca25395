/**
 * The transition page: covers the screen while its opener takes one screen down and builds the next.
 * Fades in (0.35 s), runs the shown callback, and once `CloseLodading` has come (during the fade-in or
 * after it) runs the loaded callback, waits 0.1 s, fades out in 0.1 s and closes.
 *
 * The shown callback runs before the fade-in counts as finished, so a `CloseLodading` sent from inside it
 * is remembered and handled as soon as it returns. The close runs once: a later signal is ignored. A shown
 * callback that throws is logged and the page closes anyway, so the player is never left behind the cover.
 */
import { director, registerComponent, stopAllByTarget, tween } from '../../engine';
import { AppGameEvent } from '../../framework/AppGameEvent';
import { callApp } from '../../framework/misc';
import { EventType } from '../../AppFrameWork/Core/Event/EventType';
import { WumZBaseLayer } from '../../AppFrameWork/SubResFrame/WumZBaseLayer';

type Cb = (() => void) | null | undefined;

export const CHANGE_FADE_IN = 0.35;
export const CHANGE_HOLD = 0.1;
export const CHANGE_FADE_OUT = 0.1;

export class ChangeLayer extends WumZBaseLayer {
  CallBackShowed: Cb = null;
  CallBackLoaded: Cb = null;
  tweened = false;
  LoadedClose = false;
  /** @internal */ _closing = false;

  override onshow(showed?: Cb, loaded?: Cb): void {
    this.CallBackShowed = showed;
    this.CallBackLoaded = loaded;
    AppGameEvent.onEvent(EventType.CloseLodading, this.onCloseSignal, this);
    this.node.opacity = 0;
    tween(this.node).to(CHANGE_FADE_IN, { opacity: 255 }).call(() => this.onShown()).start();
  }

  private onShown(): void {
    const log = director().seams.log;
    log.log('执行show');
    try {
      callApp(this.CallBackShowed);
    } catch (e) {
      log.error('过渡页回调出错', e);
      this.LoadedClose = true;
    }
    this.tweened = true;
    if (this.LoadedClose) this.CallLoaded();
  }

  private onCloseSignal(): void {
    if (this.tweened) this.CallLoaded();
    else this.LoadedClose = true;
  }

  CallLoaded(): void {
    if (this._closing) return;
    this._closing = true;
    director().seams.log.log('执行end');
    callApp(this.CallBackLoaded);
    this.Close();
  }

  Close(): void {
    stopAllByTarget(this.node);
    tween(this.node).delay(CHANGE_HOLD).to(CHANGE_FADE_OUT, { opacity: 0 }).call(() => this.closeself()).start();
  }
}
registerComponent('ChangeLayer', ChangeLayer);
