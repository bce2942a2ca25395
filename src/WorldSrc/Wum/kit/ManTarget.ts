/**
 * A character that receives dropped items: it shows them on its body, says lines in its own bubble while
 * it plays its talk animation, and tells whether it has everything. Two bodies, picked by `form` (a level
 * id, see `MAN_FORMS`):
 *   clip body: items are nodes `Item_<k>` anywhere below the character, shown on receipt; `body` holds the
 *     clips "ManBreath" (idle) and "Mantalk";
 *   skeletal body: items are flags whose looks are attachments of the skeleton on `body` (the look table
 *     of the form), and one item is the two-child node `dz`.
 * Its timers are tweens on its bubble and body nodes, so a new line cancels the old line's close.
 */
import {
  Animation, Component, Label, Node, Skeleton, Vec2, director, registerComponent, stopAllByTarget,
} from '../../../engine';
import { Movefunc } from '../../Game/Level/Movefunc';
import { clipTalk } from './clipTalk';
import { popLine } from './popLine';
import { manForm, type ItemState, type ManForm } from './ManForms';
import { lineSeconds } from './PersonInfo';

/** What a character needs of its level. */
export interface ManLevel {
  node: Node;
  tabtalk: Node | null;
  setTalkIndex(node: Node): void;
  gettalkdata(man: string | number, item: string | number): string | undefined;
  geterrtalkdata?(man: string | number, item: string | number): string | undefined;
  /** Whether every character is complete (asked when a song ends). */
  CheckAllfinishi?(): boolean;
  /** The room's lights, played while a character sings. */
  lightani?: Animation | null;
  playAndGetAudiotime(name: string): number;
  /** Paged levels: the finish of a character that has just become complete. */
  finishiplay?(man: ManTarget): void;
  KemroSing?(time: number): void;
  /** A level's own looks after an item has been shown. */
  itemShown?(man: ManTarget, item: string): void;
  /** Whatever else a character needs before it counts as complete (a level's own task). */
  manReady?(man: ManTarget): boolean;
  MusicAnima?(time: number): void;
}

const log = () => director().seams.log;

export class ManTarget extends Component {
  form = '10016';
  Manid = 1;
  itemlength = 3;
  AllItem: Record<string, Node> = {};
  CheckArr: Node | null = null;
  /** Per-item drop areas, `Item_<k>` → `Arr_<k>` (forms with `itemAreas`). */
  ItemCheck: Record<string, Node> = {};
  body: Node | null = null;
  bodyanima: Animation | null = null;
  Talktab: Node | null = null;
  TalkLab: Label | null = null;
  playing = false;
  finished = false;
  /** Seconds of the line the bubble shows now; 0 once it has closed. */
  _delaytime = 0;
  levelsrc: ManLevel | null = null;
  // skeletal body
  spine: Skeleton | null = null;
  dz: Node | null = null;
  /** Received flags of the skeletal body, by item number. */
  flags: Record<string, boolean> = {};
  /** Per character and item, the attachment the item's slot showed at set-up. */
  hideittname: Record<string, Record<string, string | null>> = {};

  get formData(): ManForm { return manForm(this.form); }
  get isSkeletal(): boolean { return this.formData.body === 'skeleton'; }
  get man(): string { return String(this.Manid); }

  init(id: number, level: ManLevel): void {
    this.Manid = id;
    this.levelsrc = level;
    const n = this.node;
    // The 'flag' form may have no body at all.
    this.body = this.formData.talk === 'flag' ? n.getChildByName('body') : Movefunc.childNode('body', n);
    this.Talktab = Movefunc.childNode('Talktab', n);
    this.TalkLab = this.Talktab ? Movefunc.childNode('TalkLab', this.Talktab)?.getComponent(Label) ?? null : null;
    if (this.isSkeletal) {
      this.dz = Movefunc.childNode('dz', n);
      this.spine = this.body?.getComponent(Skeleton) ?? null;
    } else {
      this.bodyanima = this.body?.getComponent(Animation) ?? null;
      if (this.formData.itemAreas) {
        this.ItemCheck = {};
        for (let k = 1; k <= this.itemlength; k++) {
          const a = Movefunc.childNode('Arr_' + k, n);
          if (a) this.ItemCheck['Item_' + k] = a;
        }
      } else this.CheckArr = Movefunc.childNode('Arr', n);
    }
    if (this.Talktab) {
      this.Talktab.active = false;
      if (this.formData.moveBubble && level.tabtalk) Movefunc.ChangeParent(level.tabtalk, this.Talktab);
    }
    if (this.isSkeletal) {
      for (const k of this.formData.looks?.items ?? []) { this.flags[k] = false; this.setthing(k, '1'); }
      return;
    }
    this.AllItem = {};
    for (let k = 1; k <= this.itemlength; k++) {
      const name = 'Item_' + k;
      const it = Movefunc.getChildbianli(name, n);
      if (!it) continue;
      it.active = false;
      this.AllItem[name] = it;
    }
    for (const s of this.sleeves()) s.active = false;
  }

  /** The optional sleeves `xiuzi_1` and `xiuzi_2` below `body`, shown with item 1. */
  private sleeves(): Node[] {
    const first = this.body?.findDeep('xiuzi_1');
    if (!first) return [];
    const second = this.body?.findDeep('xiuzi_2');
    return second ? [first, second] : [first];
  }

  /** The drop area of one item (forms with `itemAreas`). */
  getItemCheck(name: string): Node | null { return this.ItemCheck[name] ?? null; }

  getitemnode(name: string): Node | null {
    const it = this.AllItem[name];
    if (!it) { log().error('没有这个item', name); return null; }
    return it;
  }

  checkactive(name: string): boolean | undefined {
    const it = this.getitemnode(name);
    return it ? it.active : undefined;
  }

  /** Whether the item with that number has been received (an item the character lacks counts as received). */
  hasItem(tag: string | number): boolean {
    const k = String(tag);
    if (this.isSkeletal) return !!this.flags[k];
    const it = this.AllItem['Item_' + k];
    return !it || it.active;
  }

  GetItem(tag: string | number): void {
    const k = String(tag);
    if (this.isSkeletal) {
      this.flags[k] = true;
      this.setthing(k, '2');
      return;
    }
    const it = this.getitemnode('Item_' + k);
    if (!it) return;
    it.active = true;
    const f = this.formData;
    if (k === (f.sleeveItem ?? '1')) for (const s of this.sleeves()) s.active = true;
    const line = f.speak === 'none' ? undefined : this.levelsrc?.gettalkdata(this.man, k);
    if (line && f.speak === 'line') this.showtalk(line, f.lineTime);
    else if (line) this.showtalk(line, this.levelsrc?.playAndGetAudiotime(this.man + '_' + k) ?? 0);
    this.levelsrc?.itemShown?.(this, k);
  }

  /** Every item shown; the first complete check also starts the level's finish of this character. */
  CheckItem(): boolean {
    if (!this.isComplete(true)) return false;
    if (!this.finished) {
      this.finished = true;
      this.levelsrc?.finishiplay?.(this);
    }
    return true;
  }

  /** Completeness without starting anything. */
  isComplete(report = false): boolean {
    if (this.levelsrc?.manReady && !this.levelsrc.manReady(this)) return false;
    if (this.isSkeletal) return (this.formData.looks?.items ?? []).every((k) => this.flags[k]);
    for (let k = 1; k <= this.itemlength; k++) {
      const it = this.AllItem['Item_' + k];
      if (!it) { if (report) log().error('没有这个item', 'Item_' + k); continue; }
      if (!it.active) return false;
    }
    return true;
  }

  /** `kind`: 1 a line, 2 a refusal (forms with a refusal talk). */
  showtalk(text: string, time = 2, kind = 1): void {
    const tab = this.Talktab;
    if (!tab) return;
    this.levelsrc?.setTalkIndex(tab);
    // The bubble stays as long as a line must; the talking, and what waits on it, keeps the clip's time.
    popLine(tab, this.TalkLab, text, lineSeconds(time));
    this._delaytime = time;
    Movefunc.tweendelay(tab, time, () => { this._delaytime = 0; });
    this.TalkAnima(time, kind);
  }

  TalkAnima(time = 2, _kind = 1): void {
    if (this.isSkeletal) { this.spineTalk(time); return; }
    this.playing = true;
    const talk = this.formData.talk;
    // Without a body the character node keeps the timer, so `playing` still ends.
    clipTalk(talk === 'flag' ? null : this.bodyanima, this.body ?? this.node, time, talk === 'restart' ? 'restart' : 'blend', () => {
      this.playing = false;
    });
  }

  // ---- skeletal body
  private spineTalk(time: number): void {
    const sk = this.spine;
    if (!sk) return;
    this.playing = true;
    stopAllByTarget(sk.node);
    sk.setAnimation(1, this.formData.looks?.talkAnim ?? 'shuohua', true);
    Movefunc.tweendelay(sk.node, time, () => { this.StopTalkAnima(sk); this.playing = false; });
  }

  /** Holds the talk on its last frame (first, for some characters), then clears track 1 a frame later. */
  StopTalkAnima(sk: Skeleton): void {
    const e = sk.getCurrent(1);
    if (!e) return;
    e.timeScale = 0;
    e.trackTime = this.formData.looks?.freezeAtStart.includes(this.man) ? 0 : Math.max(0, e.animation.duration - 0.001);
    Movefunc.isvalueSchonce(this, 0, () => {
      // A line started meanwhile keeps its talk.
      if (sk.isValid && sk.getCurrent(1) === e) sk.clearTrack(1);
    });
  }

  /** The look of one item of the skeletal body: absent ("1") or present ("2", which also speaks). */
  setthing(tag: string, state: ItemState = '2'): void {
    const L = this.formData.looks;
    if (!L) return;
    const man = this.man;
    const ns = (L.ns[man] ?? '') + '/';
    const sk = this.spine;
    if (tag === L.dzItem || !sk) {
      const kids = this.dz?.children ?? [];
      for (const c of kids) c.active = false;
      const show = kids[state === '1' ? 0 : 1];
      if (show) show.active = true;
    } else {
      const slot = L.slots[tag];
      if (slot) {
        const att = L.attachment(man, tag, state, ns);
        if (att !== null) sk.setAttachment(slot, att);
        else {
          const kept = (this.hideittname[man] ??= {});
          if (state === '1') {
            kept[tag] = sk.getAttachment(slot)?.name ?? null;
            sk.setAttachment(slot, null);
          } else {
            sk.setAttachment(slot, kept[tag] ?? null);
          }
        }
      }
      for (const [s, a] of L.combined?.(man, tag, state, this.flags) ?? []) sk.setAttachment(s, a);
    }
    if (state !== '2') return;
    const lv = this.levelsrc;
    const key = man + '_' + tag;
    const time = Math.max(this.formData.lineTime, lv?.playAndGetAudiotime(key) ?? 0);
    if (key === L.music) { lv?.MusicAnima?.(time); return; }
    if (key === L.sing) lv?.KemroSing?.(time);
    this.showtalk(lv?.gettalkdata(man, tag) ?? '', time);
  }

  /** The world point of a spot in the character's own space. */
  worldPoint(x: number, y: number): Vec2 { return this.node.convertToWorldSpaceAR(new Vec2(x, y)); }
}
registerComponent('ManTarget', ManTarget);
