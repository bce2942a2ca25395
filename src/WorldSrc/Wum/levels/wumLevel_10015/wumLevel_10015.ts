/**
 * Level 10015: a shared bathroom. Sixteen items from the strip and the ice block from the scene go each to
 * its own place; 大刘 (1) or 小美 (2) remarks on each. No clock. Once 大刘 has his hot water his face turns
 * red and he complains 6 s after every line until the ice is in the tub; 小美 washes her face (item 8)
 * before the face mask (item 1). Both complete: the end effect 2.5 s later, the end page 4 s after that.
 */
import { Animation, Node, registerComponent, stopAllByTarget, tween } from '../../../../engine';
import { AppAudio } from '../../../../framework/AppAudio';
import { Movefunc } from '../../../Game/Level/Movefunc';
import { GamingDragItem } from '../../currency/GamingDragItem';
import { GIVE_FORMS, GIVE_LEVEL_FORMS, WumGiveLevel, type GiveForms } from '../../kit/GiveItemsLevel';
import { ManTarget, type ManLevel } from '../../kit/ManTarget';
import { LINES } from './lines';

/** Seconds from the man's last line to his next complaint. */
const COMPLAINT_AFTER = 6;
const ICE = '1_9';

/** A bathroom character; the man's face shows how hot the water is. */
export class BathMan extends ManTarget {
  hot: Node | null = null;
  /** The hot and normal looks of both mouths. */
  mouths: { hot: Node[]; nor: Node[] } = { hot: [], nor: [] };

  override init(id: number, level: ManLevel): void {
    super.init(id, level);
    const face = this.node.getChildByPath('body/body/face');
    if (!face) return;
    this.hot = face.getChildByName('hot');
    if (this.hot) this.hot.active = false;
    for (const m of ['mouth_open', 'mouth_closed']) {
      const mouth = face.getChildByName(m);
      const h = mouth?.getChildByName('hot');
      const n = mouth?.getChildByName('nor');
      if (h) { h.active = false; this.mouths.hot.push(h); }
      if (n) { n.active = true; this.mouths.nor.push(n); }
    }
  }

  override GetItem(tag: string | number): void {
    const k = String(tag);
    if (this.man === '1' && (k === '2' || k === '9')) this.setHot(k === '2');
    super.GetItem(tag);
  }

  setHot(on: boolean): void {
    if (this.hot) this.hot.active = on;
    for (const n of this.mouths.hot) n.active = on;
    for (const n of this.mouths.nor) n.active = !on;
  }
}
registerComponent('BathMan', BathMan);

export class wumLevel_10015 extends WumGiveLevel {
  override give: GiveForms = {
    ...GIVE_FORMS, ...GIVE_LEVEL_FORMS['10015'], manClass: BathMan, requires: { [ICE]: '2', '2_1': '8' },
  };
  override data = LINES;
  /** Game seconds since the man last stopped talking while the water is too hot. */
  talktime = 0;
  iceeff: Node | null = null;
  item_9: GamingDragItem | null = null;
  /** The ice block standing in the scene, the control node of the ice. */
  jiandaoArr: Node | null = null;

  override onshow(): void {
    this.setupGiveLevel({ tip: 'tishitu', title: 'tit', end: 'jiesuan', music: 'bgm' });
  }

  override CreateItem(): void {
    this.iceeff = this.childNode('iceeff');
    if (this.iceeff) this.iceeff.active = false;
    this.AllCheckpos = this.childNode('AllCheckpos', this.Game);
    const end = this.childNode('endeff', this.Game);
    if (end) end.active = false;
    super.CreateItem();
    this.setupIce();
  }

  /** The ice is dragged straight from its block in the scene; the block is not seen while it is carried. */
  private setupIce(): void {
    const n = this.childNode(ICE, this.Game);
    const block = this.jiandaoArr = this.childNode('bingkuai', this.Game);
    const item = n?.getComponent(GamingDragItem) ?? null;
    if (!n || !block || !item || !this.MovePos) return;
    Movefunc.ChangeParent(this.MovePos, n);
    item.init(block, null, this.getcheckposnode(ICE));
    // Its load step binds the block's touches.
    n.active = true;
    n.active = false;
    block.active = true;
    this.item_9 = item;
    item.ExtTouchstart = () => {
      // A grab right after a release keeps the block hidden.
      stopAllByTarget(block);
      block.opacity = 0;
      return true;
    };
    item.ExtTouchend = () => {
      tween(block).delay(0.15).set({ opacity: 255 }).start();
      return true;
    };
  }

  /** The empty place gives way to its item; the ice brings its cold. */
  override itemAccepted(item: GamingDragItem): void {
    const place = this.getcheckposnode(item.node.name);
    if (place) place.opacity = 0;
    if (item.node.name === ICE && this.iceeff) this.iceeff.active = true;
  }

  override startWin(): void {
    this.WinReached();
    Movefunc.tweendelay(this.node, 2.5, () => {
      const end = this.Game ? this.Game.getChildByName('endeff') : null;
      if (end) {
        end.active = true;
        end.getComponent(Animation)?.play();
      }
      this.PlayGameAudio('end2');
      AppAudio.pauseMusic();
      Movefunc.tweendelay(this.node, 4, () => this.GameWin());
    });
  }

  /** The man repeats his complaint 6 s after each of his lines while the water is too hot. */
  override gameupdate(dt: number): void {
    const m = this.man_1;
    if (!m) return;
    if (m.playing || !m.hasItem('2') || m.hasItem('9')) { this.talktime = 0; return; }
    this.talktime += dt;
    if (this.talktime < COMPLAINT_AFTER) return;
    this.talktime = 0;
    const t = this.playAndGetAudiotime('1_2');
    m.showtalk(this.gettalkdata('1', '2') ?? '', t);
  }
}
registerComponent('wumLevel_10015', wumLevel_10015);
