/**
 * The template level: the script of the prefab `Prefab/Gaming/wumLevel_Copy` of Subf1, from which level
 * prefabs are made. Its `onshow` is a catalogue of the calls a level makes on its base, in the usual order;
 * no level row names the prefab, so nothing opens it.
 */
import { registerComponent } from '../../../engine';
import { AppAudio } from '../../../framework/AppAudio';
import { AppGameEvent } from '../../../framework/AppGameEvent';
import { EventType } from '../../../AppFrameWork/Core/Event/EventType';
import { WumBaseGameLayer } from '../WumBaseGameLayer';
import type { GamingClickItem } from '../currency/GamingClickItem';

export class WumzLevelCopy extends WumBaseGameLayer {
  override onshow(): void {
    this.SetCounttime(60);
    this.UnCount();
    this.GameWin();
    this.Gamelose();
    this.setTipSprf('abc');
    this.SetControl(this.node, this.node, this.node);
    this.SetTitlePic('abc');
    this.WumGameUIsrc.HideTitle();
    this.SetEndPic('abc');
    AppGameEvent.onEvent(EventType.GamingItemClick, this.onItemClick, this);
  }

  private onItemClick(item: GamingClickItem): void {
    AppAudio.playAudio('FindRight');
    switch (item.Tag1) {
      case 'NodeName':
        break;
      case this.GamingEventName.ClickFind:
        break;
    }
  }

  override _onLoad(): void {}
  override gameupdate(_dt: number): void {}
  override start(): void {}
}
registerComponent('WumzLevelCopy', WumzLevelCopy);
