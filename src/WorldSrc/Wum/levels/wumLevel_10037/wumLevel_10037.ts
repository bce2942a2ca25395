/**
 * Level 10037: a scrolling village of eight stations in their old look and eight upgrade pieces lying
 * about. Any piece upgrades a station: the nearest station still old takes it when the piece touches that
 * station's drop area. The village head (station 8) says each station's line. All eight wins; 60 s clock.
 *
 * Chosen behaviour:
 * - A drop with no station left to take it is a miss: the piece flies back.
 */
import {
  Label, ScrollView, registerComponent, type Node,
} from '../../../../engine';
import { AppAudio } from '../../../../framework/AppAudio';
import { AppGameEvent } from '../../../../framework/AppGameEvent';
import { EventType } from '../../../../AppFrameWork/Core/Event/EventType';
import { Movefunc } from '../../../Game/Level/Movefunc';
import { GamingDragItem } from '../../currency/GamingDragItem';
import { WumBaseGameLayer } from '../../WumBaseGameLayer';
import { popLine } from '../../kit/popLine';
import { UpgradeStation } from './UpgradeStation';
import { STATIONS } from './lines';

/** Seconds from the eighth upgrade to the end page. */
export const WIN_WAIT = 3;
/** The least time a line stays up. */
export const LINE_MIN = 2;
/** Extra clips of the first three stations. */
const EXTRA: Record<string, string> = { '1': 'ship', '2': 'tank', '3': 'fly' };

export class wumLevel_10037 extends WumBaseGameLayer {
  Allman: Record<string, UpgradeStation> = {};
  gamescol: ScrollView | null = null;
  Talktab: Node | null = null;
  TalkLab: Label | null = null;
  private _winCalled = false;

  override onshow(): void {
    this.SetCounttime(60);
    this.WumGameUIsrc.offsettimelab({ x: 0, y: 10 });
    this.setTipSprf('tishitu');
    this.SetTitlePic('tit');
    this.SetEndPic('jiesuan');
    AppGameEvent.onEvent(EventType.GamingDragEnd, (item: GamingDragItem) => this.DrapEnd(item), this);
    this.CreateItem();
    this.PlayGameMusic('bgm');
  }

  override _onLoad(): void {}
  override gameupdate(_dt: number): void {}
  override start(): void {}

  gettalkdata(id: string | number): string { return STATIONS[String(id)]?.line ?? ''; }

  CreateItem(): void {
    const col = this.childNode('gamescol', this.Game);
    this.gamescol = col?.getComponent(ScrollView) ?? null;
    const view = col ? this.childNode('view', col) : null;
    const content = view ? this.childNode('content', view) : null;
    if (!content) return;
    const gamenode = this.childNode('gamenode', content);
    const tab = this.Talktab = this.childNode('Talktab', content);
    if (tab) {
      tab.active = false;
      this.TalkLab = this.childNode('TalkLab', tab)?.getComponent(Label) ?? null;
    }
    for (let k = 1; k <= 8; k++) {
      const n = gamenode ? this.childNode(String(k), gamenode) : null;
      if (!n) continue;
      const st = n.addComponent(UpgradeStation);
      st.init(this);
      this.Allman['man_' + k] = st;
    }
    const all = this.childNode('AllDrag', content);
    for (const piece of [...(all?.children ?? [])]) {
      piece.active = false;
      const item = piece.getComponent(GamingDragItem) ?? piece.addComponent(GamingDragItem);
      item.init(piece, null, null);
      const scroll = this.gamescol;
      if (scroll) {
        item.ExtTouchstart = () => { if (scroll.isValid) scroll.enabled = false; return true; };
        item.ExtTouchend = () => { if (scroll.isValid) scroll.enabled = true; return true; };
      }
      Movefunc.isvalueSchonce(this, 0, () => {
        if (!piece.isValid) return;
        piece.active = true;
        item.SetFristPos();
      }, this.node);
    }
  }

  CheckAllfinishi(): boolean { return Object.values(this.Allman).every((s) => s.CheckItem()); }

  /** The nearest station still old takes the piece, when the piece touches its drop area. */
  DrapEnd(item: GamingDragItem): void {
    const piece = item.node;
    const open = Object.values(this.Allman).filter((s) => !s.isfinishi && s.Arr);
    const near = Movefunc.getmindis(piece, open.map((s) => s.Arr!));
    const S = near ? open[near.index] : null;
    if (!S || !Movefunc.cubeCheck(piece, S.Arr!)) {
      item.BackToFristPos(() => { if (piece.isValid) piece.active = true; });
      AppAudio.playAudio('err');
      return;
    }
    piece.active = false;
    this.PlayGameAudio('right');
    const secs = Math.max(LINE_MIN, this.playAndGetAudiotime(S.Manid));
    S.GetItem();
    this.playtalk(secs, S);
    const extra = EXTRA[S.Manid];
    if (extra) this.PlayGameAudio(extra);
    if (!this._winCalled && this.CheckAllfinishi()) {
      this._winCalled = true;
      this.WinReached();
      this.WumGameUIsrc.Stoptime();
      Movefunc.tweendelay(this.node, WIN_WAIT, () => this.GameWin());
    }
  }

  /** The village head talks for `secs`, whichever station was upgraded; the bubble shows that station's line. */
  playtalk(secs: number, S: UpgradeStation): void {
    this.Allman['man_8']?.TalkAnima(secs);
    if (this.Talktab) popLine(this.Talktab, this.TalkLab, this.gettalkdata(S.Manid), secs);
  }
}
registerComponent('wumLevel_10037', wumLevel_10037);
