/**
 * Level 10011: gifts for 阿南 from the south and 老北 from the north. Sixteen cards from the strip: dishes
 * onto the man's table, things to wear or use onto the man. Behind the curtain lie the scissors: a
 * rightward swipe opens it, and the scissors cut 老北's greatcoat down once he wears it; till then he
 * complains of the heat 5 s (game time) after each time he stops talking. No clock; won 3.5 s after the
 * seventeenth item.
 */
import { Animation, Node, Vec2, registerComponent, type EventTouch } from '../../../../engine';
import { Movefunc } from '../../../Game/Level/Movefunc';
import { GamingDragItem } from '../../currency/GamingDragItem';
import { GIVE_FORMS, GIVE_LEVEL_FORMS, WumGiveLevel, type GiveForms } from '../../kit/GiveItemsLevel';
import { ManTarget, type ManLevel } from '../../kit/ManTarget';
import { DATA, ERRDATA, HOT } from './lines';

/** The man who wears the greatcoat and gets the scissors. */
const HOT_MAN = '2';
const SCISSORS = '2_8_2';
/** Seconds of silence before 老北 complains again. */
const COMPLAIN_AFTER = 5;
/** Least length of a curtain swipe. */
const SWIPE = 100;

/** A man of this level: a table before him, his clothes before item 6, and 老北's two faces. */
export class GiftMan extends ManTarget {
  TabCheckArr: Node | null = null;
  noritem_6: Node | null = null;
  faceHot: Node | null = null;
  faceNor: Node | null = null;
  mouthHot: Node | null = null;
  mouthNor: Node | null = null;
  item7b: Node | null = null;

  override init(id: number, level: ManLevel): void {
    super.init(id, level);
    this.TabCheckArr = Movefunc.childNode('TabArr', this.node);
    this.noritem_6 = Movefunc.getChildbianli('noritem_6', this.node);
    const inner = this.body ? Movefunc.childNode('body', this.body) : null;
    if (this.man === HOT_MAN && inner) {
      const face = Movefunc.childNode('face', inner);
      const mouth = Movefunc.childNode('mouth_closed', inner);
      this.faceHot = face ? Movefunc.childNode('hot', face) : null;
      this.faceNor = face ? Movefunc.childNode('nor', face) : null;
      this.mouthHot = mouth ? Movefunc.childNode('hot', mouth) : null;
      this.mouthNor = mouth ? Movefunc.childNode('nor', mouth) : null;
      this.setHot(false);
    }
    if (this.man === '1' && this.body) {
      this.item7b = Movefunc.childNode('Item_7_1', this.body);
      if (this.item7b) this.item7b.active = false;
    }
  }

  /** The sweating face and panting mouth, or the normal ones. */
  setHot(hot: boolean): void {
    for (const n of [this.faceHot, this.mouthHot]) if (n) n.active = hot;
    for (const n of [this.faceNor, this.mouthNor]) if (n) n.active = !hot;
  }

  override GetItem(tag: string | number): void {
    const k = String(tag);
    if (k === '6') {
      if (this.noritem_6) this.noritem_6.active = false;
      if (this.man === HOT_MAN) this.setHot(true);
    }
    if (k === '8' && this.man === HOT_MAN) {
      this.setHot(false);
      // The cut coat is drawn by item 8; the whole coat stays "worn" but unseen.
      const coat = this.AllItem['Item_6'];
      if (coat) coat.opacity = 0;
    }
    if (k === '7' && this.item7b) this.item7b.active = true;
    super.GetItem(k);
  }

  /** Whether the item's node is showing. */
  shows(tag: string): boolean { return !!this.AllItem['Item_' + tag]?.active; }
}
registerComponent('GiftMan', GiftMan);

export class wumLevel_10011 extends WumGiveLevel {
  override give: GiveForms = { ...GIVE_FORMS, ...GIVE_LEVEL_FORMS['10011'], manClass: GiftMan, requires: { '2_8': '6' } };
  override data = DATA;
  override errdata = ERRDATA;
  /** Game seconds since 老北 last stopped talking while too hot. */
  talktime = 0;
  ischuanglian = false;
  Item2_8_2: GamingDragItem | null = null;
  jiandao: Node | null = null;
  jiandaoArr: Node | null = null;
  Touchchuanglian: Node | null = null;
  chuanglian: Node | null = null;
  private swipeFrom: Vec2 | null = null;

  override onshow(): void {
    this.setupGiveLevel({ tip: 'tishitu', title: 'tit', end: 'jiesuan', music: 'bgm' });
    this.wireCurtain();
  }

  private get hotMan(): GiftMan | null { return (this.man(HOT_MAN) as GiftMan | null) ?? null; }

  override CreateItem(): void {
    this.findScissors();
    super.CreateItem();
    this.makeScissors();
  }

  private findScissors(): void {
    const n = this.Game ? Movefunc.getChildbianli(SCISSORS, this.Game) : null;
    this.Item2_8_2 = n?.getComponent(GamingDragItem) ?? null;
    if (n) n.active = false;
    const home = n?.parent ?? null;
    this.jiandao = home ? Movefunc.childNode('jiandao', home) : null;
    this.jiandaoArr = home ? Movefunc.childNode('jiandaoArr', home) : null;
    this.chuanglian = home ? Movefunc.childNode('chuanglian_2', home) : null;
  }

  /** The scissors become a drag proxy driven by their touch area in the scene, aimed at 老北. */
  private makeScissors(): void {
    const item = this.Item2_8_2, arr = this.jiandaoArr, move = this.MovePos;
    if (!item || !arr || !move) return;
    Movefunc.ChangeParent(move, item.node);
    const man = this.hotMan;
    item.init(arr, null, man ? Movefunc.childNode('Arr', man.node) : null);
    item.node.active = false;
    arr.active = false;
    item.ExtTouchstart = () => {
      if (!this.ischuanglian) return false;
      if (this.jiandao) this.jiandao.active = false;
      return true;
    };
    item.ExtTouchmove = () => this.ischuanglian;
    item.ExtTouchend = (it) => {
      if (this.ischuanglian && this.hotMan?.shows('6')) return true;
      // Nothing to cut yet: back onto the sill.
      this.sendBack(it);
      this.playClip(this.give.missClip);
      return false;
    };
  }

  override sendBack(item: GamingDragItem): void {
    if (item !== this.Item2_8_2) { super.sendBack(item); return; }
    item.BackToControNode(() => { if (this.jiandao?.isValid) this.jiandao.active = true; });
  }

  override itemAccepted(item: GamingDragItem): void {
    if (item === this.Item2_8_2) this.PlayGameAudio('jiandao');
  }

  // ---- the curtain
  private wireCurtain(): void {
    const t = this.Touchchuanglian = this.Game ? Movefunc.childNode('Touchchuanglian', this.Game) : null;
    if (!t) return;
    t.on('touchstart', (e: EventTouch) => { this.swipeFrom = e.getLocation(); }, this);
    const release = (e: EventTouch) => {
      const from = this.swipeFrom;
      this.swipeFrom = null;
      if (!from || this.ischuanglian) return;
      const to = e.getLocation();
      if (Vec2.distance(from, to) >= SWIPE && from.x < to.x) this.openCurtain();
    };
    t.on('touchend', release, this);
    t.on('touchcancel', release, this);
  }

  openCurtain(): void {
    this.chuanglian?.getComponent(Animation)?.play();
    this.ischuanglian = true;
    this.PlayGameAudio('chuanglian');
    if (this.jiandaoArr) this.jiandaoArr.active = true;
    if (this.Touchchuanglian) this.Touchchuanglian.active = false;
    const n = this.Item2_8_2?.node;
    if (n) {
      // Its first activation binds the drag to the touch area.
      n.active = true;
      n.active = false;
    }
  }

  // ---- 老北 too hot in his greatcoat
  override gameupdate(dt: number): void {
    const m = this.hotMan;
    if (!m) return;
    if (m.playing || !m.shows('6') || m.shows('8')) { this.talktime = 0; return; }
    this.talktime += dt;
    if (this.talktime < COMPLAIN_AFTER) return;
    this.talktime = 0;
    m.showtalk(HOT, 2);
    this.PlayGameAudio('2_6_2_idea');
  }
}
registerComponent('wumLevel_10011', wumLevel_10011);
