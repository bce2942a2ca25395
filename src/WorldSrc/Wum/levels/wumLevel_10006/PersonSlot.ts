/**
 * A silhouette slot of the scene-chain levels: "shdow" (the silhouette) gives way to "body" (the person)
 * when the person is dropped on "Arr". A slot with a bubble "Talktab" (label "TalkLab") can speak; its body
 * then plays the talk clip and returns to its default clip.
 */
import { Animation, Component, Label, registerComponent, type Node } from '../../../../engine';
import { Movefunc } from '../../../Game/Level/Movefunc';
import { popLine } from '../../kit/popLine';

/** Every slot of every scene talks with this one clip. */
export const TALK_CLIP = 'Scene_2_man_2_Talk';

export class PersonSlot extends Component {
  levelsrc: unknown = null;
  shdow: Node | null = null;
  body: Node | null = null;
  bodyani: Animation | null = null;
  Arr: Node | null = null;
  Talktab: Node | null = null;
  TalkLab: Label | null = null;

  init(level: unknown): void {
    const n = this.node;
    this.levelsrc = level;
    this.shdow = Movefunc.childNode('shdow', n);
    this.body = Movefunc.childNode('body', n);
    this.bodyani = this.body?.getComponent(Animation) ?? null;
    this.Arr = Movefunc.childNode('Arr', n);
    this.Talktab = n.getChildByName('Talktab');
    this.TalkLab = this.Talktab?.getChildByName('TalkLab')?.getComponent(Label) ?? null;
    if (this.Talktab) this.Talktab.active = false;
    if (this.shdow) this.shdow.active = true;
    if (this.body) this.body.active = false;
  }

  CheckInArr(node: Node): boolean {
    return !!this.Arr && Movefunc.cubeCheck(node, this.Arr);
  }

  DragEndCheck(node: Node): boolean {
    if (!this.CheckInArr(node)) return false;
    if (this.shdow) this.shdow.active = false;
    if (this.body) this.body.active = true;
    return true;
  }

  showtalk(text: string, secs = 2): void {
    if (!this.Talktab) return;
    popLine(this.Talktab, this.TalkLab, text, secs);
    this.TalkAnima(secs);
  }

  TalkAnima(secs = 2): void {
    const body = this.body;
    if (!this.Talktab || !body) return;
    this.bodyani?.play(TALK_CLIP);
    Movefunc.tweendelay(body, secs, () => { this.bodyani?.play(undefined, 0); });
  }
}
registerComponent('PersonSlot', PersonSlot);
