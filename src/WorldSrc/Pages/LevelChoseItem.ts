/**
 * One tile of the level select: the level's picture and name picture (from the level's own bundle), a
 * "hot" or "new" badge and the lock cover. A tap on an unlocked tile starts the level (after the warning
 * dialog for rows that ask for it); on a locked one it opens the unlock dialog with the row.
 */
import { Component, registerComponent, Sprite, type Node, type SpriteFrame } from '../../engine';
import { AppGameEvent } from '../../framework/AppGameEvent';
import { EventType } from '../../AppFrameWork/Core/Event/EventType';
import { AppSubinit } from '../../AppFrameWork/SubResFrame/AppSubinit';
import { uienum } from '../../AppFrameWork/SubResFrame/uienum';
import { WumUiMgr } from '../../AppFrameWork/SubResFrame/WumUiMgr';
import { Tools } from '../../AppFrameWork/Jq/Tools/Tools';
import { TepUnlockData } from '../../AppFrameWork/User/TepUnlockData';
import { UserStorage } from '../../AppFrameWork/User/UserStorage';
import { Movefunc } from '../Game/Level/Movefunc';
import type { level } from '../ExcelConfig/level';

export class LevelChoseItem extends Component {
  Levelinfo: level | null = null;
  isunlock = false;
  /** @internal */ _pic: Sprite | null = null;
  /** @internal */ _namepic: Sprite | null = null;
  /** @internal */ _hot: Node | null = null;
  /** @internal */ _new: Node | null = null;
  /** @internal */ _black: Node | null = null;

  init(row: level): void {
    this.Levelinfo = row;
    const n = this.node;
    n.active = true;
    this._pic = Movefunc.childNode('pic', n)?.getComponent(Sprite) ?? null;
    this._namepic = Movefunc.childNode('levelnamepic', n)?.getComponent(Sprite) ?? null;
    this._hot = Movefunc.childNode('hot', n);
    this._new = Movefunc.childNode('new', n);
    this._black = Movefunc.childNode('black', n);
    const click = Movefunc.childNode('ClickArr', n);

    AppSubinit.GetLevelPic(row.LevelPic, row.subResName, (f) => this.putPic(this._pic, f));
    AppSubinit.GetLevelnamePic(row.LevelPic, row.subResName, (f) => this.putPic(this._namepic, f));
    if (click) {
      Tools.onClick(click, () => {
        if (this.isunlock) this.StartLevel();
        else this.LockClick();
      }, this);
    }

    if (this._hot) this._hot.active = false;
    if (this._new) this._new.active = false;
    const badge = Number(row.ShowType);
    if (badge === 1 && this._hot) this._hot.active = true;
    else if (badge === 2 && this._new) this._new.active = true;

    this.reflashUI();
    AppGameEvent.onEvent(EventType.UnlockLevel, this.reflashUI, this);
    AppGameEvent.onEvent(EventType.TepOver, this.reflashUI, this);
    AppGameEvent.onEvent(EventType.TepStart, this.reflashUI, this);
  }

  /** Open while the 24-hour unlock runs, else as the save has it; the cover shows exactly when locked. */
  reflashUI(): void {
    const row = this.Levelinfo;
    if (!row) return;
    this.isunlock = TepUnlockData.isUnlock() || UserStorage.isLevelUnlock(row.levelId);
    if (this._black) this._black.active = !this.isunlock;
  }

  StartLevel(): void {
    const row = this.Levelinfo;
    if (!row) return;
    const go = (): void => {
      TepUnlockData.CheckTepUnlock();
      AppGameEvent.emitEvent(EventType.YM_StartGame, row);
    };
    if (Number(row.IsTip) === 1) WumUiMgr.addLayertome(uienum.kongbuTipLayer, null, 1, go);
    else go();
  }

  LockClick(): void {
    WumUiMgr.addLayertome(uienum.UnlockTepLayer, null, 0, this.Levelinfo);
  }

  override onDestroy(): void { AppGameEvent.offTargetEvent(this); }

  /** A picture that arrives after the tile has gone is dropped. */
  private putPic(sprite: Sprite | null, f: SpriteFrame): void {
    if (sprite && this.isValid && !this.node.isDestroying) sprite.spriteFrame = f;
  }
}
registerComponent('LevelChoseItem', LevelChoseItem);
