/**
 * A frame of a relationship chart: `kong` (the empty frame), `Arr` (the drop area) and `body` holding `pic`
 * (the portrait) with its child `namepic` (the name picture). A right drop shows the portrait with a short pop.
 * One component for every chart level; `form` (a level id) picks that level's variant from
 * `PORTRAIT_SLOT_FORMS`, and an unknown form falls back to the canonical one ("10018").
 */
import { Component, Sprite, Widget, registerComponent, stopAllByTarget, type Node, type SpriteFrame } from '../../../engine';
import { Movefunc } from '../../Game/Level/Movefunc';

export interface PortraitSlotForm {
  /** The character number: the level's `getnameid` of the slot name, or the name's part after "_". */
  id: 'nameid' | 'suffix';
  /**
   * 'onSlot': the name picture moves onto the slot node (so it shows while the frame is empty), scale 1;
   * 'onPortrait': it stays on the portrait, at the portrait's scale; 'belowPortrait': it stays, just under
   * the portrait's lower edge, scale 1.
   */
  name: 'onSlot' | 'onPortrait' | 'belowPortrait';
  /** Moves the name picture down by this much before it leaves the portrait. */
  nameDrop?: number;
  /** The name picture pops in after the portrait's pop. */
  namePop?: boolean;
  /** `Arr` takes the portrait's scale, or its size. */
  arr: 'scale' | 'size';
  /**
   * 'scale': `kong` keeps its picture, at the portrait's scale; 'pictureScale': the empty picture, at the
   * portrait's scale; 'pictureSize': the empty picture, sized to the portrait's drawn size; 'pad': keeps its
   * picture, 10 wider and 10 taller than the portrait.
   */
  kong: 'scale' | 'pictureScale' | 'pictureSize' | 'pad';
}

export const PORTRAIT_SLOT_FORMS: Record<string, PortraitSlotForm> = {
  '10014': { id: 'suffix', name: 'onPortrait', namePop: true, arr: 'scale', kong: 'scale' },
  '10018': { id: 'nameid', name: 'onSlot', arr: 'scale', kong: 'pictureScale' },
  '10028': { id: 'nameid', name: 'onSlot', nameDrop: 10, arr: 'scale', kong: 'pictureSize' },
  '10036': { id: 'nameid', name: 'belowPortrait', arr: 'size', kong: 'pad' },
};

/** What a slot needs of its level. */
export interface PortraitSlotLevel {
  getnameid(key: string): string;
}

const POP = 0.15;

export class PortraitSlot extends Component {
  form = '10018';
  nameid = '1';
  levelsrc: PortraitSlotLevel | null = null;
  Arr: Node | null = null;
  body: Node | null = null;
  kong: Node | null = null;
  pic: Sprite | null = null;
  namepic: Sprite | null = null;

  get formData(): PortraitSlotForm { return PORTRAIT_SLOT_FORMS[this.form] ?? PORTRAIT_SLOT_FORMS['10018']; }

  init(level: PortraitSlotLevel, portrait: SpriteFrame | null, name: SpriteFrame | null, empty: SpriteFrame | null = null): void {
    const f = this.formData;
    const n = this.node;
    this.levelsrc = level;
    this.nameid = f.id === 'suffix' ? (n.name.split('_')[1] ?? n.name) : level.getnameid(n.name);
    this.Arr = Movefunc.childNode('Arr', n);
    this.body = Movefunc.childNode('body', n);
    const picNode = this.body ? Movefunc.childNode('pic', this.body) : null;
    const nameNode = picNode ? Movefunc.childNode('namepic', picNode) : null;
    this.pic = picNode?.getComponent(Sprite) ?? null;
    this.namepic = nameNode?.getComponent(Sprite) ?? null;
    this.kong = Movefunc.childNode('kong', n);
    if (this.namepic) this.namepic.spriteFrame = name;
    if (this.pic) this.pic.spriteFrame = portrait;
    if (nameNode && picNode) this.placeName(f, nameNode, picNode);
    if (this.Arr && picNode) {
      if (f.arr === 'size') this.Arr.setContentSize(picNode.width, picNode.height);
      else this.Arr.setScale(picNode.scaleX, picNode.scaleY);
    }
    if (this.body) this.body.active = false;
    if (this.kong && picNode) this.dressEmpty(f, this.kong, picNode, empty);
  }

  private placeName(f: PortraitSlotForm, nameNode: Node, picNode: Node): void {
    if (f.name === 'onSlot') {
      const w = nameNode.getComponent(Widget);
      if (w) w.enabled = false;
      if (f.nameDrop) nameNode.y -= f.nameDrop;
      Movefunc.ChangeParent(this.node, nameNode);
      nameNode.scale = 1;
    } else if (f.name === 'belowPortrait') {
      // The plate hangs just under the portrait, over its bottom edge, whatever its height.
      nameNode.y = -(picNode.height + nameNode.height) / 2 + 7;
      nameNode.scale = 1;
    } else {
      nameNode.setScale(picNode.scaleX, picNode.scaleY);
    }
  }

  private dressEmpty(f: PortraitSlotForm, kong: Node, picNode: Node, empty: SpriteFrame | null): void {
    const sprite = kong.getComponent(Sprite);
    if ((f.kong === 'pictureScale' || f.kong === 'pictureSize') && sprite) sprite.spriteFrame = empty;
    if (f.kong === 'pictureSize') kong.setContentSize(picNode.width * picNode.scaleX, picNode.height * picNode.scaleY);
    else if (f.kong === 'pad') kong.setContentSize(picNode.width + 10, picNode.height + 10);
    else kong.setScale(picNode.scaleX, picNode.scaleY);
  }

  CheckInArr(node: Node): boolean {
    return !!this.Arr && Movefunc.cubeCheck(node, this.Arr);
  }

  /** A drop of the proxy `node`: on the drop area it shows the portrait. */
  DragEndCheck(node: Node): boolean {
    if (!this.CheckInArr(node)) return false;
    this.animashow();
    return true;
  }

  animashow(instant = false): void {
    const body = this.body;
    if (!body) return;
    body.active = true;
    if (instant) return;
    stopAllByTarget(body);
    const name = this.formData.namePop && this.namepic?.node.parent === this.pic?.node ? this.namepic!.node : null;
    if (name) { stopAllByTarget(name); name.scale = 0; }
    Movefunc.scaleto(body, 0, 1, () => {
      if (name) Movefunc.isvalueSchonce(this, 0, () => Movefunc.scaleto(name, 0, 1, null, POP, 'backOut'), name);
    }, POP, 'backOut');
  }
}
registerComponent('PortraitSlot', PortraitSlot);
