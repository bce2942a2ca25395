/**
 * Level 10041: a beach story in three scenes against a 90 s clock. Twelve things are collected, four a
 * scene: by dragging the right tools onto them in order (the tools stay in the bar for reuse), or by
 * tapping. Each flies into the showcase with its line. A shell worked with both its tools gives a black
 * pearl: after the third scene the player is asked to use it (yes wins, no loses); without it the monster
 * comes and the level is lost.
 *
 * Chosen behaviour:
 * - The third scene's end also hides the HUD buttons: under the prompt, which has no time limit, the
 *   add-time button must not restart the hidden clock.
 * - The money label shows the value of each collected thing worth something, until the first thing worth
 *   nothing hides it for good.
 */
import { Animation, Label, Skeleton, Sprite, director, instantiate, registerComponent, tween, type Node } from '../../../../engine';
import { AppAudio } from '../../../../framework/AppAudio';
import { AppGameEvent } from '../../../../framework/AppGameEvent';
import { EventType } from '../../../../AppFrameWork/Core/Event/EventType';
import { Movefunc } from '../../../Game/Level/Movefunc';
import { GamingClickItem } from '../../currency/GamingClickItem';
import type { GamingDragItem } from '../../currency/GamingDragItem';
import { DragCard } from '../../kit/DragCard';
import { makeProxy } from '../../kit/DragProxy';
import { bindTemplates, sceneChild } from '../../kit/DragStrip';
import { callHook } from '../../kit/hooks';
import { CHAIN_FORMS, WumKitLevel, type KitForms } from '../../kit/WumKitLevel';
import { ToolTarget, type ToolLevel } from './ToolTarget';
import { PEARL_LINE, WIN_LINE, gamedata } from './lines';

const log = () => director().seams.log;
/** Seconds from the end of the third scene to the prompt or the monster. */
export const ENDING_WAIT = 2.5;

export class wumLevel_10041 extends WumKitLevel implements ToolLevel {
  override kit: KitForms = { ...CHAIN_FORMS, find: 'bar', clickSound: 'none' };
  finishithingid: string[] = [];
  isheizhenzhu = false;
  nowallDragsrc: ToolTarget[] = [];
  Showpos: Node | null = null;
  moneylab: Label | null = null;
  private _moneyOff = false;

  override onshow(): void {
    this.SetCounttime(90);
    this.bindChainPanel();
    if (this.UI) this.UI.active = true;
    if (this.Uia) this.Uia.active = false;
    if (this.Uib) this.Uib.active = false;
    bindTemplates(this);
    this.SetTitlePic('biaoti');
    this.setTipSprf('tishi1');
    this.SetEndPic('jieshu');
    AppGameEvent.onEvent(EventType.GamingItemClick, (item: GamingClickItem) => this.onItemClick(item), this);
    this.Showpos = this.childNode('Showpos');
    this.moneylab = this.Showpos ? this.childNode('moneylab', this.Showpos)?.getComponent(Label) ?? null : null;
    this.listenDrops();
    this.fristinit();
    this.ChangeScene('Scene_1');
  }

  /** The tool bar, once for the whole level: every tool can be dragged again and again. */
  fristinit(): void {
    const con = this.DraguiCon, move = this.Movepos, tpl = this.DragItem, entryTpl = this.DragUiitem;
    if (!this.DragPic || !con || !move || !tpl || !entryTpl) return;
    for (const pc of [...this.DragPic.children]) {
      const picture = pc.getComponent(Sprite)?.spriteFrame ?? null;
      const entry = instantiate(entryTpl);
      entry.name = pc.name;
      const card = entry.addComponent(DragCard);
      card.form = 2;
      card.init(picture, null);
      con.addChild(entry);
      makeProxy({ level: this, template: tpl, entry, picture, info: null, parent: move, name: pc.name });
    }
  }

  // ---- scenes
  Scene_1Start(): void { this.startScene('bgm1'); }
  Scene_2Start(): void { this.setTipSprf('tishi2'); this.startScene('bgm2'); }
  Scene_3Start(): void {
    this.setTipSprf('tishi3');
    this.startScene('bgm3');
    for (const n of [this.UI, this.Uia, this.Uib]) if (n) n.active = false;
  }
  private startScene(music: string): void {
    this.InitDragItem();
    this.PlayGameMusic(music);
    this.InitFindMode();
  }
  Scene_1DragFinded(_item: GamingDragItem): void {}
  Scene_1DragEnd(): void {}

  Scene_1End(): void { this.BlackChangeScene('Scene_2', 3); }
  Scene_2End(): void { this.BlackChangeScene('Scene_3', 2.5); }
  Scene_3End(): void {
    this.HideUi();
    this.WumGameUIsrc.Stoptime();
    Movefunc.tweendelay(this.node, ENDING_WAIT, () => (this.isheizhenzhu ? this.outbtn() : this.loseani()));
  }

  override InitDragItem(board?: Node | null): void {
    const b = board ?? sceneChild(this, 'AllDrageNode');
    if (this.UI) this.UI.active = true;
    if (this.Uia) this.Uia.active = true;
    if (this.Uib) this.Uib.active = false;
    this.nowallDragsrc = [];
    if (!b) return;
    b.active = true;
    for (const c of b.children) {
      const t = c.getComponent(ToolTarget) ?? c.addComponent(ToolTarget);
      t.init(this);
      this.nowallDragsrc.push(t);
    }
  }

  /** Every click item stays on screen after its tap, its picture shown. */
  override InitFindMode(container?: Node | null): void {
    const box = container ?? sceneChild(this, 'AllClickNode');
    for (const c of box?.children ?? []) {
      const item = c.getComponent(GamingClickItem);
      const pic = c.getChildByName('pic');
      if (pic) pic.active = true;
      if (item) item.notdes = true;
    }
  }

  /** The shell's click item comes up once the sand over the shell is dug away. */
  showShellItem(): void {
    const shell = sceneChild(this, 'AllClickNode')?.children[0];
    if (!shell) return;
    shell.active = true;
    // Its load step has just hidden its picture.
    const pic = shell.getChildByName('pic');
    if (pic) pic.active = true;
  }

  getmindragenode(node: Node): ToolTarget | null {
    const near = Movefunc.getmindis(node, this.nowallDragsrc.map((t) => t.node));
    return near ? this.nowallDragsrc[near.index] : null;
  }

  finddragnodebyid(id: string): ToolTarget | null { return this.nowallDragsrc.find((t) => t.id === id) ?? null; }

  override DrapEnd(item: GamingDragItem): void {
    const t = this.getmindragenode(item.node);
    if (t && t.DragEndCheck(item.node, item.nametag)) {
      item.node.active = false;
      AppAudio.playAudio('FindRight');
      t.shownextstate();
      if (this.NowScene) callHook(this, this.NowScene.name, 'DragFinded', item);
      return;
    }
    log().log('不在区域');
    AppAudio.playAudio('err');
    item.BackToControNode(() => {});
  }

  override onItemClick(item: GamingClickItem): void {
    AppAudio.playAudio('FindRight');
    if (item.Tag1 === 'openactive') this.openactive(item);
    else if (item.Tag1 === 'ClickFind') this.FindThing(item);
  }

  openactive(item: GamingClickItem): void {
    this.finddragnodebyid(item.nametag)?.openactive();
    item.node.getComponent(Animation)?.play();
  }

  override FindThing(item: GamingClickItem): void {
    if (this.NowScene) callHook(this, this.NowScene.name, 'Finded', item);
    if (item.nametag === '4') {
      const shell = this.finddragnodebyid('4');
      if (shell) shell.node.active = false;
    }
    this.finishithing(item, 'GamingClickItem');
  }

  finishithing(thing: ToolTarget | GamingClickItem, kind: 'dragext' | 'GamingClickItem'): void {
    let id: string;
    if (kind === 'dragext') {
      id = (thing as ToolTarget).id;
      if (id === '4') {
        this.isheizhenzhu = true;
        const shell = sceneChild(this, 'AllClickNode')?.children[0];
        if (shell) shell.active = false;
      }
    } else {
      id = (thing as GamingClickItem).nametag;
      const hide = thing.node.getChildByName('hide');
      if (hide) hide.active = false;
    }
    this.finishithingid.push(id);
    this.showanima(thing.node, id);
    const n = Number(this.NowScene?.name.split('_')[1] ?? 0);
    const ids = [1, 2, 3, 4].map((i) => String((n - 1) * 4 + i));
    if (n > 0 && ids.every((i) => this.finishithingid.includes(i)) && this.NowScene) callHook(this, this.NowScene.name, 'End');
  }

  /** The thing flies into the showcase and its line is said. */
  showanima(node: Node, key: string): void {
    const show = this.Showpos;
    if (!show) return;
    Movefunc.ChangeParent(show, node);
    node.active = true;
    const d = key === '4' ? 1 : key === '7' || key === '8' ? 0.5 : 0;
    tween(node).delay(d).to(0.5, { x: 0, y: 0, scale: 1.3 }, { easing: 'cubicOut' }).delay(2)
      .to(0.2, { opacity: 0 }).call(() => { node.active = false; }).start();
    Movefunc.tweendelay(this.node, d, () => {
      const lineKey = key === '4' && this.isheizhenzhu ? '4_1' : key;
      const rec = gamedata[lineKey];
      const L = this.playAndGetAudiotime(lineKey);
      if (rec) {
        this.ShowBlackTalk(rec.lab, L);
        this.showValue(rec.value);
      }
    });
  }

  private showValue(value: number): void {
    const lab = this.moneylab;
    if (!lab || this._moneyOff) return;
    if (value === 0) { this._moneyOff = true; lab.node.active = false; return; }
    lab.string = String(value);
  }

  // ---- endings
  private sceneAnim(): Animation | null { return this.NowScene?.getComponent(Animation) ?? null; }

  outbtn(): void {
    this.sceneAnim()?.play('read');
    const btns = sceneChild(this, 'btns');
    if (btns) {
      btns.active = true;
      const yes = this.childNode('yes', btns), no = this.childNode('no', btns);
      if (yes) this.onClick(yes, () => { btns.active = false; this.winani(); }, this);
      if (no) this.onClick(no, () => { btns.active = false; this.loseani(); }, this);
    }
    this.PlayGameAudio('meirenyv1');
    this.ShowBlackTalk(PEARL_LINE, 2);
  }

  winani(): void {
    AppAudio.stopMusic();
    this.WinReached();
    const a = this.sceneAnim();
    this.PlayGameAudio('meirenyv');
    const done = () => {
      this.PlayGameAudio('meirenyv2');
      this.ShowBlackTalk(WIN_LINE, 2);
      Movefunc.tweendelay(this.node, 4, () => this.GameWin());
    };
    if (a && a.play('win')) a.once('finished', done, this);
    else done();
  }

  loseani(): void {
    AppAudio.stopMusic();
    this.PlayGameAudio('morvak');
    this.HideUi();
    this.ShowBlack(() => {
      const hideNode = sceneChild(this, 'winanima');
      if (hideNode) hideNode.active = false;
      this.HideBlack(null, 1);
      Movefunc.tweendelay(this.node, 1, () => this.monster());
    }, 0.3);
  }

  private monster(): void {
    const m = sceneChild(this, 'morvak');
    const sk = m?.getComponent(Skeleton);
    if (!m || !sk) { Movefunc.tweendelay(this.node, 1.5, () => this.Gamelose()); return; }
    m.active = true;
    tween(m).by(2.5, { y: -200 }, { easing: 'cubicIn' }).start();
    Movefunc.tweendelay(this.node, 1, () => this.PlayGameAudio('loseend'));
    Movefunc.playSpine(sk, 'morvak_walk', false, () => {
      Movefunc.playSpine(sk, 'morvak_attack', false, () => Movefunc.tweendelay(this.node, 1.5, () => this.Gamelose()));
      const wit = sceneChild(this, 'wit');
      if (wit) Movefunc.tweendelay(this.node, 0.3, () => { wit.active = true; Movefunc.fadeshow(wit, 0, null, 0.2); });
    });
  }
}
registerComponent('wumLevel_10041', wumLevel_10041);
