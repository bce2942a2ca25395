/**
 * Level 10049: a birthday in two phases against one 60 s clock. Five gift boxes are opened by tapping away
 * their pieces, a line introducing each; when the fifth is empty the board fades in and ten presents are
 * ranked in four tiers, the birthday girl reacting to each in her bubble. No steps.
 *
 * The lines and the gift layer's moves follow how many boxes are empty, not which.
 */
import { Animation, Label, registerComponent, stopAllByTarget, tween, type Node } from '../../../../engine';
import { WumUiMgr } from '../../../../AppFrameWork/SubResFrame/WumUiMgr';
import { Movefunc } from '../../../Game/Level/Movefunc';
import { PersonInfo, type PersonTable } from '../../kit/PersonInfo';
import { popLine } from '../../kit/popLine';
import { WumRankLevel, type RankForms } from '../../kit/WumRankLevel';
import { GiftBox, type GiftLevel } from './GiftBox';
import { PRESENTS, PRESENT_KEYS } from './lines';

/** How the gift layer moves at each emptied box. */
export const LAYER_STEP = { x: -25.6, y: 88.6 };

export class wumLevel_10049 extends WumRankLevel implements GiftLevel {
  override rank: RankForms = { slotForm: '10049', namePic: (n) => 'mp_' + n, steps: null, winExtra: 1.3 };
  override nameid: PersonTable = Object.fromEntries(PRESENT_KEYS.map((k) => [k, new PersonInfo(k, PRESENTS[k].line)]));
  finishinum = 0;
  FristLayer: Node | null = null;
  Allgift: Node | null = null;
  fristani: Node | null = null;
  Talktab: Node | null = null;
  TalkLab: Label | null = null;

  override onshow(): void { this.setupStripLevel(60); }

  override beforeBoard(): void {
    this.initfristlayer();
    const tab = this.Talktab = this.childNode('Talktab');
    if (tab) {
      tab.active = false;
      this.TalkLab = this.childNode('TalkLab', tab)?.getComponent(Label) ?? null;
    }
  }

  /** The strip waits out of sight and the board is see-through until the last box is empty. */
  override afterBoard(): void {
    if (this.Uia) this.Uia.active = false;
    const msk = this.childNode('msk');
    if (msk) msk.opacity = 0;
  }

  initfristlayer(): void {
    const layer = this.FristLayer = this.childNode('FristLayer');
    const all = this.Allgift = layer ? this.childNode('Allgift', layer) : null;
    for (const b of all?.children ?? []) (b.getComponent(GiftBox) ?? b.addComponent(GiftBox)).init(this);
    this.fristani = this.childNode('fristani');
    Movefunc.tweendelay(this.node, 0.5, () => {
      this.PlayGameAudio('f_1');
      this.firstani(1);
    });
  }

  firstani(k: number): void {
    const pic = this.fristani ? this.childNode('hua_' + k, this.fristani) : null;
    if (!pic) return;
    pic.active = true;
    stopAllByTarget(pic);
    pic.scale = 0;
    tween(pic).to(0.3, { scale: 1 }, { easing: 'backOut' }).delay(2).to(0.3, { scale: 0 }, { easing: 'backIn' }).start();
  }

  finishigift(): void {
    this.finishinum += 1;
    const boxes = this.Allgift?.children.length ?? 0;
    const layer = this.FristLayer;
    if (this.finishinum < boxes) {
      const k = this.finishinum + 1;
      this.PlayGameAudio('f_' + k);
      this.firstani(k);
    } else {
      const msk = this.childNode('msk');
      if (msk) Movefunc.fadeshow(msk, 0, null, 0.6);
      const a = this.Uia;
      if (a) {
        a.active = true;
        Movefunc.fadeshow(a, 0, () => { if (layer?.isValid) layer.active = false; }, 0.5);
      }
    }
    if (!layer) return;
    stopAllByTarget(layer);
    WumUiMgr.showStopLayer();
    tween(layer).by(0.3, { x: LAYER_STEP.x, y: LAYER_STEP.y }, { easing: 'cubicOut' }).call(() => WumUiMgr.HideStopLayer()).start();
  }

  /** The birthday girl's reaction; present 1 also sets the party going. */
  override rankHit(n: string, L: number): void {
    const line = this.gettalkdata(n);
    if (line) this.showtalk(line, Math.max(L, 2));
    if (n === '1') this.NowScene?.getComponent(Animation)?.play();
  }

  showtalk(text: string, seconds = 2): void {
    if (this.Talktab) popLine(this.Talktab, this.TalkLab, text, seconds);
  }
}
registerComponent('wumLevel_10049', wumLevel_10049);
