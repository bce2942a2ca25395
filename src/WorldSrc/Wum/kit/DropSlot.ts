/**
 * A drop slot of a strip level: `body` (the picture that flies in), `Arr` (the drop area) and `labpic`
 * (the caption). One component for every strip level; `form` (a level id) picks that level's variant
 * from `DROP_SLOT_FORMS`, and an unknown form falls back to the canonical one ("10035").
 */
import {
  Component, Node, Skeleton, Sprite, Vec2, director, instantiate, registerComponent, stopAllByTarget, tween,
  type SpriteFrame,
} from '../../../engine';
import { Movefunc } from '../../Game/Level/Movefunc';

export type CaptionKind = 'skeleton' | 'skeletonAtOrigin' | 'labpic' | 'underBody' | 'spine' | 'none';

export interface DropSlotForm {
  /** The body shows the item picture from `init`. */
  picAtInit: boolean;
  /** The body stays shown after `init`. */
  bodyShown: boolean;
  /** Drop-area size, or null to keep the prefab's. */
  arr: [number, number] | null;
  /** The drop area is the whole slot node, not its `Arr`. */
  hitNode?: boolean;
  /** The id is the whole slot name rather than its second "_" part. */
  wholeId: boolean;
  caption: CaptionKind;
  /** Where `labpic` goes under the body (`underBody`); kept in place when absent. */
  labpicPos?: [number, number];
  /** 'back': the body flies from the drop point to its place; 'transform': also from the proxy's scale and angle. */
  fly: 'back' | 'transform' | 'none';
  labpicFade?: boolean;
  /** `labpic` drawn in front, rising from y −60 to −50. */
  labpicRise?: boolean;
  /** A touch on a filled slot calls the level's `showtplayer` (extra argument of `playani`, body picture). */
  tapPopup?: boolean;
  /** The slots "3" and "7" switch their body to `pink` once item "6" is placed. */
  pinkOnSix?: boolean;
}

const underBody = (labpicPos?: [number, number]): DropSlotForm =>
  ({ picAtInit: false, bodyShown: false, arr: [30, 30], wholeId: true, caption: 'underBody', labpicPos, fly: 'transform', labpicRise: true });

export const DROP_SLOT_FORMS: Record<string, DropSlotForm> = {
  '10035': { picAtInit: true, bodyShown: false, arr: [100, 150], wholeId: false, caption: 'skeleton', fly: 'back' },
  '10032': { picAtInit: true, bodyShown: false, arr: [100, 150], wholeId: false, caption: 'skeletonAtOrigin', fly: 'back' },
  '10027': { picAtInit: false, bodyShown: false, arr: [100, 150], wholeId: false, caption: 'labpic', fly: 'back', labpicFade: true },
  '10038': { picAtInit: true, bodyShown: false, arr: [40, 80], wholeId: false, caption: 'labpic', fly: 'transform' },
  '10043': underBody(),
  '10048': { ...underBody(), bodyShown: true, labpicRise: false, tapPopup: true },
  '10049': { ...underBody([-0.59, -53]), bodyShown: true, labpicRise: false },
  '10026': { picAtInit: false, bodyShown: false, arr: null, hitNode: true, wholeId: false, caption: 'spine', fly: 'none' },
  '10031': { picAtInit: false, bodyShown: true, arr: [100, 150], wholeId: false, caption: 'none', fly: 'none', pinkOnSix: true },
};

/** Caption places of the canonical form, by id. */
const CAPTION_AT: Record<string, [number, number]> = { '1': [-15, -50], '5': [0, -5] };
const CAPTION_DEFAULT: [number, number] = [0, -65];
const CAPTION_SCALE = 0.45;

/** What a slot needs of its level. */
export interface DropSlotLevel {
  node: Node;
  renleijixian?: Node | null;
  showtplayer?: (extra: unknown, picture: SpriteFrame | null) => void;
  scheduleOnce(cb: (dt: number) => void, delay?: number): void;
}

export class DropSlot extends Component {
  form = '10035';
  body: Node | null = null;
  id = '';
  levelsrc: DropSlotLevel | null = null;
  Arr: Node | null = null;
  labpic: Node | null = null;
  spk: Skeleton | null = null;
  /** The body's own place, where every fly-in ends. */
  bodyHome = new Vec2();
  filled = false;
  private extra: unknown = undefined;
  private pinked = false;

  get formData(): DropSlotForm { return DROP_SLOT_FORMS[this.form] ?? DROP_SLOT_FORMS['10035']; }

  init(level: DropSlotLevel, picture?: SpriteFrame | null): void {
    const f = this.formData;
    const n = this.node;
    this.levelsrc = level;
    this.id = f.wholeId ? n.name : (n.name.split('_')[1] ?? n.name);
    this.body = n.getChildByName('body');
    if (this.body) {
      this.bodyHome = this.body.position;
      this.body.active = f.bodyShown;
      const sp = this.body.getComponent(Sprite);
      if (sp && f.picAtInit && picture) sp.spriteFrame = picture;
    }
    this.Arr = n.getChildByName('Arr');
    if (this.Arr && f.arr) this.Arr.setContentSize(f.arr[0], f.arr[1]);
    this.labpic = n.getChildByName('labpic');
    this.initCaption(f, level);
    if (f.tapPopup) n.on('touchstart', this.onTap, this);
    if (f.pinkOnSix && (n.name === '3' || n.name === '7')) level.node.on('inpos', this.onInpos, this);
  }

  /** The box a dropped item must meet. */
  dropArea(): Node | null { return this.formData.hitNode ? this.node : this.Arr; }

  private initCaption(f: DropSlotForm, level: DropSlotLevel): void {
    const lab = this.labpic;
    if (!lab) return;
    if (f.caption === 'none') return;
    if (f.caption === 'spine') {
      lab.active = false;
      const sk = this.node.getChildByName('spine')?.getComponent(Skeleton) ?? null;
      this.spk = sk;
      if (sk) Movefunc.playSpine(sk, 'idle_' + this.id, true);
      return;
    }
    lab.active = true;
    if (f.caption === 'underBody') {
      if (this.body) Movefunc.ChangeParent(this.body, lab);
      if (f.labpicPos) lab.setPosition(f.labpicPos[0], f.labpicPos[1]);
      return;
    }
    if (f.caption === 'labpic') return;
    const tpl = level.renleijixian;
    if (!tpl) return;
    const cap = instantiate(tpl);
    cap.active = true;
    lab.addChild(cap);
    if (f.caption === 'skeleton') {
      const [x, y] = CAPTION_AT[this.id] ?? CAPTION_DEFAULT;
      cap.setPosition(x, y);
      cap.scale = CAPTION_SCALE;
    } else {
      cap.setPosition(0, 0);
    }
    this.spk = cap.getComponent(Skeleton);
    // The caption stands on its last frame until the slot is filled; it is frozen once it has loaded.
    Movefunc.isvalueSchonce(level as unknown as Component, 0, () => this.freezeCaption(), level.node);
  }

  private freezeCaption(): void {
    const sk = this.spk;
    if (!sk || this.filled || !sk.isValid) return;
    const e = sk.setAnimation(0, this.id, false);
    if (!e) return;
    e.timeScale = 0;
    e.trackTime = Math.max(0, e.animation.duration - 0.001);
    if (this.formData.caption === 'skeletonAtOrigin') sk.clearTrack(1);
  }

  /** The slot is filled: the body flies in from the drop node, the caption plays. */
  playani(drop: Node, bodyPicture?: SpriteFrame | null, captionPicture?: SpriteFrame | null, extra?: unknown): void {
    const f = this.formData;
    this.filled = true;
    this.extra = extra;
    const body = this.body;
    const lab = this.labpic;
    if (bodyPicture && body) { const sp = body.getComponent(Sprite); if (sp) sp.spriteFrame = bodyPicture; }
    if (captionPicture && lab) { const sp = lab.getComponent(Sprite); if (sp) sp.spriteFrame = captionPicture; }
    if (f.caption === 'spine') {
      const sk = this.spk;
      if (sk) {
        Movefunc.playSpine(sk, 'face_' + this.id, false, () => { if (sk.isValid) sk.setAnimation(0, 'idle_' + this.id, true); });
      }
      if (lab) { lab.active = true; Movefunc.popout(lab); }
      if (body) body.active = true;
      return;
    }
    if (f.fly === 'none') return;
    if (lab && f.caption !== 'none') lab.active = true;
    if (body) body.active = true;
    if ((f.caption === 'skeleton' || f.caption === 'skeletonAtOrigin') && this.spk) {
      const e = this.spk.setAnimation(0, this.id, false);
      if (e) { e.timeScale = 1; e.trackTime = 0; }
    }
    if (f.labpicFade && lab) Movefunc.fadehide(lab, null, 0.3);
    if (f.labpicRise && lab) {
      lab.zIndex = 2;
      lab.y = -60;
      tween(lab).to(0.35, { y: -50 }, { easing: 'cubicOut' }).start();
    }
    if (!body || !body.parent) return;
    stopAllByTarget(body);
    body.position = Movefunc.getAposOnB(drop, body.parent);
    if (f.fly === 'transform') {
      const ws = drop.getWorldScale();
      const ps = body.parent.getWorldScale();
      body.scale = ps.x ? ws.x / ps.x : 1;
      body.angle = drop.angle;
      tween(body).to(0.35, { position: this.bodyHome, scale: 1, angle: 0 }, { easing: 'cubicOut' }).start();
    } else {
      tween(body).to(0.35, { position: this.bodyHome }, { easing: 'cubicOut' }).start();
    }
  }

  private onTap(): void {
    const lv = this.levelsrc;
    if (!this.filled || !lv?.showtplayer) return;
    const sp = this.body?.getComponent(Sprite);
    lv.showtplayer(this.extra, sp?.spriteFrame ?? null);
  }

  private onInpos(item: { nametag?: string; node?: Node }): void {
    if (!this.isValid) return;
    director().seams.log.log('监听今日', this.node.name);
    if (this.pinked) return;
    const key = item?.nametag || item?.node?.name;
    if (key !== '6') return;
    this.pinked = true;
    const pink = this.body?.getChildByName('pink');
    if (!pink) return;
    pink.active = true;
    Movefunc.fadeshow(pink, 0, () => { const nor = this.body?.getChildByName('nor'); if (nor) nor.active = false; }, 1.35);
  }

  override onDestroy(): void {
    const lv = this.levelsrc;
    if (lv?.node?.isValid) lv.node.off('inpos', this.onInpos, this);
  }
}
registerComponent('DropSlot', DropSlot);
