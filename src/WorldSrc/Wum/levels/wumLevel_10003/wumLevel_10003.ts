/**
 * Level 10003: house rules in four rooms. The hero reads the notes (the rules panel keeps them) and acts
 * in the right order: the hairpin before the pyjamas, the mother's soup and massage refused, the hairpin
 * again before the quilt, the drink refused, the computer, the curtain; at the door the light switch, not
 * the delivery man. A wrong act shows the fail scene and loses. No countdown.
 *
 * Waits run on this component's scheduler and on tweens (engine time); follow-up lines marked as tweens
 * on the level are cut by a newer line. The doorbell is a step task.
 *
 * Chosen behaviour:
 * - Once the winning act of a room has begun (the curtain in the bedroom, the light switch at the door),
 *   the pieces that lose (`jiu`, `bed`, the window, `ren`) no longer answer: a late tap cannot turn the
 *   win into a loss.
 */
import {
  Animation, Skeleton, registerComponent, stopAllByTarget, tween, type EventTouch, type Node,
} from '../../../../engine';
import { Movefunc } from '../../../Game/Level/Movefunc';
import { TZWTask } from '../../../Common/Tzw/TZWTask';
import { TZWTools } from '../../../Common/Tzw/TZWTools';
import { dropHit } from '../../kit/OneFingerDrag';
import type { StoryForm } from '../../kit/TimelineStory';
import { WumStoryLevel } from '../../kit/WumStoryLevel';
import { MSG_CONFIG } from './lines';

export enum Room { LivingRoom = 0, ShowerRoom = 1, BedRoom = 2, DoorRoom = 3 }

/** Drop limits (strictly below). */
export const HAIRPIN_LIMIT = 50;
export const PYJAMAS_LIMIT = 100;
/** Seconds between the wife's calls from the shower room. */
export const CALL_EVERY = 5;

const FORM: StoryForm = { waits: 'level', maskCaption: false, winDelay: 2 };

export class wumLevel_10003 extends WumStoryLevel {
  override storyForm = FORM;
  override _msgConfig = MSG_CONFIG;

  _guizeNode: Node | null = null;
  _isShowerRoomFajia = false;
  _isBedRoomFajia = false;
  _doorbellTaskId = -1;

  override onshow(): void {
    TZWTask.ins.playTaskManager();
    this.WumGameUIsrc.HideTitle();
    this.UnCount();
    this.ShowBtnGuize();
    this._takeStoryNodes();
    this._guizeNode = this.childNode('guize');
    this._guizeNode?.getChildByName('mask')?.on('touchend', () => this._showGuize(false), this);
    this._initScene(4);
    this._initMsg();
    this._initStep0();
    this.PlayGameMusic('bgm');
  }

  override Onbtnguize(): void { this._showGuize(true); }

  // ---- helpers
  private at(path: string, room = this._curScene): Node | null {
    let n: Node | null = this._scenes[room] ?? null;
    for (const part of path.split('/')) n = n?.getChildByName(part) ?? null;
    return n;
  }
  private onTap(n: Node | null, fn: () => void): void { n?.on('touchend', fn, this); }
  private off(...nodes: (Node | null)[]): void { for (const n of nodes) n?.off('touchend'); }
  private say(key: string): void { this._showTip(key); }
  private time(key: string): number { return this.story.lineTime(key); }
  /** A follow-up after the line's time, as a tween on the level: a newer line cuts it. */
  private then(key: string, fn: () => void): void { tween(this).delay(this.time(key)).call(fn).start(); }
  /** A wait on the level's own scheduler, which lines do not cut. */
  private wait(seconds: number, fn: () => void): void { this.scheduleOnce(fn, seconds); }
  private clip(name: string): number { return this.story.clipTime(name); }

  _setGuize(n: number): void {
    const rule = this._guizeNode?.getChildByName('guiziheji')?.getChildByName('layout')?.getChildByName('guize_' + n);
    if (rule) rule.active = true;
  }
  _showGuize(shown: boolean): void { if (this._guizeNode) this._guizeNode.active = shown; }

  /** The title and the hint picture of step n. */
  override _initTitle(n: number): void {
    super._initTitle(n);
    this.setTipSprf('scene_' + n);
  }

  /** A speaker talks for the line's time, then idles (level scheduler). */
  private spine(path: string, room: number, key: string): void {
    const sk = this.at(path, room)?.getComponent(Skeleton);
    if (!sk) return;
    TZWTools.playSpine(sk, 'shuohua', true);
    this.wait(this.time(key), () => TZWTools.playSpine(sk, 'daiji', true));
  }
  _lrSpine(key: string): void { this.spine('laoren', Room.LivingRoom, key); }
  _srSpine(key: string): void { this.spine('role/nvren', Room.ShowerRoom, key); }
  _brSpine(key: string): void { this.spine('role/nvren', Room.BedRoom, key); }
  _drSpine(): void {
    const sk = this.at('renSpine', Room.DoorRoom)?.getComponent(Skeleton);
    if (sk) TZWTools.playSpine(sk, 'xiangzi_shuohua', true);
  }
  private lrSay(key: string): void { this._lrSpine(key); this.say(key); }
  private brSay(key: string): void { this._brSpine(key); this.say(key); }

  /** The found ring of a tapped piece: its child `quan` plays once, then fades out and hides. */
  _showQuan(node: Node): void {
    const ring = node.getChildByName('quan');
    this.PlayGameAudio('touchEnd');
    if (!ring) return;
    stopAllByTarget(ring);
    ring.active = true;
    ring.opacity = 255;
    const fade = () => tween(ring).to(2, { opacity: 0 }, { easing: 'cubicOut' }).call(() => { ring.active = false; }).start();
    const a = ring.getComponent(Animation);
    if (a) TZWTools.playAnim(a, 'normal', '', fade);
    else fade();
  }

  /** A note: its rule is revealed, its line said, its card opened; the card's mask closes it. */
  private readNote(note: Node | null, card: Node | null, rule: number, key: string, closed?: () => void): void {
    this.onTap(note, () => {
      this.off(note);
      this._setGuize(rule);
      this.say(key);
      if (note) note.active = false;
      if (!card) { closed?.(); return; }
      card.active = true;
      const mask = card.getChildByName('mask');
      const arm = () => this.onTap(mask, () => { this.off(mask); card.active = false; closed?.(); });
      const a = card.getComponent(Animation);
      if (a) TZWTools.playAnim(a, 'normal', '', arm);
      else arm();
    });
  }

  /** Covers the screen, enters the room and runs its step. */
  private toRoom(room: Room, step: () => void): void {
    this._transitionAnim(() => { this._enterScene(room); step(); }, 0);
  }

  // ---- step 0: the living room and the first note
  _initStep0(): void {
    this._initTitle(0);
    this._initMsgNode(Room.LivingRoom);
    this.say('game_start');
    let read = false;
    const call = () => this._showLrMsg();
    this.readNote(this.at('zhitiao_0'), this.at('zhipian_0'), 1, 'lr_zhitiao1', () => {
      read = true;
      call();
      this.schedule(call, CALL_EVERY);
    });
    const door = this.at('door');
    this.onTap(door, () => {
      if (!read) return;
      this.off(door);
      this.unschedule(call);
      this.PlayGameAudio('openDoor');
      this.PlayGameAudio('qiehuan_audio');
      this.toRoom(Room.ShowerRoom, () => this._initStep1());
    });
  }

  _showLrMsg(): void { this.say('qizi_lr_start'); }

  // ---- step 1: the shower room
  _initStep1(): void {
    this._initTitle(1);
    this._initMsgNode(Room.ShowerRoom);
    this._srSpine('qizi_sr_shuiyi');
    this.say('qizi_sr_shuiyi');
    for (const p of ['fajia_1', 'shuiyi_1']) { const n = this.at(p); if (n) this._initTouchMove(n); }
  }

  // ---- the drop rules: every release passes all three; the lock is free at release
  override _onDrop(node: Node, _ev: EventTouch): void {
    this._showerRoomFajia(node);
    this._showerRoomShuiyi(node);
    this._bedRoomFajia(node);
  }

  private dropOn(node: Node, own: string, room: Room, target: string, limit: number, hit: () => void): void {
    if (node.name !== own || this._curScene !== room) { this._freeTouch(); return; }
    const end = this.at(target, room);
    if (end && dropHit(node, end, limit)) {
      node.active = false;
      this._freeTouch();
      hit();
      return;
    }
    this._goBack(node, () => this._freeTouch(node));
  }

  _showerRoomFajia(node: Node): void {
    this.dropOn(node, 'fajia_1', Room.ShowerRoom, 'fajia_end', HAIRPIN_LIMIT, () => {
      this.at('role/nvren', Room.ShowerRoom)?.getComponent(Skeleton)?.setSkin('ysnv2');
      this._isShowerRoomFajia = true;
    });
  }

  _showerRoomShuiyi(node: Node): void {
    this.dropOn(node, 'shuiyi_1', Room.ShowerRoom, 'shuiyi_end', PYJAMAS_LIMIT, () => {
      if (!this._isShowerRoomFajia) { this._showFailEnd('qizi_sr_shuiyi_end'); return; }
      this._srSpine('qizi_sr_xiexie');
      this.say('qizi_sr_xiexie');
      this.wait(this.time('qizi_sr_xiexie'), () => {
        this.PlayGameAudio('qiehuan_audio');
        this.toRoom(Room.LivingRoom, () => this._initStep3());
      });
    });
  }

  _bedRoomFajia(node: Node): void {
    this.dropOn(node, 'fajia_2', Room.BedRoom, 'fajia_end', HAIRPIN_LIMIT, () => {
      this.at('role/nvren', Room.BedRoom)?.getComponent(Skeleton)?.setSkin('nvren1');
      this._isBedRoomFajia = true;
    });
  }

  // ---- step 3: the living room with the mother
  _initStep3(): void {
    this._initTitle(2);
    this._initMsgNode(Room.LivingRoom);
    this.lrSay('mama_lr_jitang');
    const f = { report: false, kit: false, clock: false };
    const nag = () => this.lrSay('mama_lr_noNext');
    const note = this.at('zhitiao');
    if (note) note.active = true;
    this.readNote(note, this.at('zhipian'), 2, 'sr_zhitiao2');
    const soup = this.at('jitang');
    this.onTap(soup, () => {
      this.off(soup);
      this.PlayGameAudio('jitang_audio');
      this.wait(this.clip('jitang_audio'), () => this._showFailEnd('mama_lr_end'));
    });
    this.onTap(this.at('chuibei'), () => this._showFailEnd('mama_lr_end'));
    const report = this.at('tijian')!;
    this.onTap(report, () => {
      this._showQuan(report);
      f.report = true;
      this.say('lr_jitang');
      this.then('lr_jitang', () => this.lrSay('mama_lr_jianbang'));
    });
    const kit = this.at('yiliaoxiang')!;
    this.onTap(kit, () => {
      if (!f.report) { nag(); return; }
      this._showQuan(kit);
      f.kit = true;
      this.say('lr_jianbang');
    });
    const clock = this.at('clock')!;
    this.onTap(clock, () => {
      if (!f.report || !f.kit) { nag(); return; }
      this._showQuan(clock);
      f.clock = true;
      this.say('lr_time');
    });
    const bag = this.at('bag')!;
    this.onTap(bag, () => {
      if (!f.report || !f.kit || !f.clock) { nag(); return; }
      this._showQuan(bag);
      this.off(bag);
      this.say('lr_bag');
      this.wait(this.time('lr_bag'), () => {
        this.PlayGameAudio('qiehuan_audio');
        this.toRoom(Room.BedRoom, () => this._initStep4());
      });
    });
  }

  // ---- step 4: the bedroom
  _initStep4(): void {
    this._initTitle(3);
    this._initMsgNode(Room.BedRoom);
    this.brSay('qizi_br_beizi');
    const f = { quilt: false, medicine: false, computer: false, shadowSeen: false };
    const nag = () => this.brSay('qizi_br_noNext');
    const fail = () => this._showFailEnd('qizi_br_end');
    this.readNote(this.at('zhitiao'), this.at('zhipian'), 3, 'br_zhitiao3');
    const pin = this.at('fajia_2');
    if (pin) this._initTouchMove(pin);

    const quilt = this.at('beizi_2');
    this.onTap(quilt, () => {
      this.PlayGameAudio('touchEnd');
      if (!this._isBedRoomFajia) { this.off(quilt); fail(); return; }
      for (const p of ['beizi_img', 'beizi_2']) { const n = this.at(p); if (n) n.active = false; }
      const tidy = this.at('beizi');
      if (tidy) tidy.active = true;
      f.quilt = true;
      this.say('br_beizi');
      this.then('br_beizi', () => this.brSay('qizi_br_jiu'));
    });
    const medicine = this.at('toubao')!;
    this.onTap(medicine, () => {
      if (!f.quilt) { nag(); return; }
      this._showQuan(medicine);
      f.medicine = true;
      this.say('br_jiu');
      this.then('br_jiu', () => this.brSay('qizi_br_chuang'));
    });
    const drink = this.at('jiu');
    this.onTap(drink, () => {
      if (!f.quilt || f.medicine) { nag(); return; }
      this.off(drink);
      fail();
    });
    const bed = this.at('bed');
    this.onTap(bed, () => {
      if (!f.medicine) { nag(); return; }
      this.off(bed);
      fail();
    });
    const pc = this.at('pc')!;
    this.onTap(pc, () => {
      if (!f.medicine) { nag(); return; }
      this._showQuan(pc);
      f.computer = true;
      const lines = () => {
        this.say('br_chuang');
        this.then('br_chuang', () => this.brSay('qizi_br_win'));
      };
      const shadow = this.at('renying')?.getComponent(Animation);
      if (f.shadowSeen || !shadow) { lines(); return; }
      f.shadowSeen = true;
      TZWTools.playAnim(shadow, 'normal', '', lines);
    });
    const curtain = this.at('chuang_1');
    const window = this.at('chuang');
    if (curtain) TZWTools.touchBegan(curtain);
    this.onTap(curtain, () => {
      if (!f.computer) { nag(); return; }
      // The winning act: nothing in the room answers any more.
      this.off(curtain, window, drink, bed, quilt, medicine, pc);
      stopAllByTarget(this);
      this.PlayGameAudio('chuanglian_audio');
      if (curtain) curtain.active = false;
      const closed = this.at('chuang_5');
      if (closed) closed.active = true;
      this.wait(this.clip('chuanglian_audio'), () => {
        this.PlayGameAudio('menling_audio');
        this.wait(this.clip('menling_audio'), () => {
          this.say('br_door');
          this.wait(this.time('br_door'), () => {
            this.PlayGameAudio('qiehuan_audio');
            this.toRoom(Room.DoorRoom, () => this._initStep5());
          });
        });
      });
    });
    this.onTap(window, () => {
      if (!f.computer) { nag(); return; }
      this.PlayGameAudio('touchEnd');
      this.off(window);
      fail();
    });
  }

  // ---- step 5: the door
  _initStep5(): void {
    this._initTitle(4);
    this._initMsgNode(Room.DoorRoom);
    this._doorbellTaskId = TZWTask.ins.addTask(this, () => this.PlayGameAudio('menling_audio'), 2, -1, 2);
    const door = this.at('men');
    if (!door) return;
    door.active = true;
    door.opacity = 255;
    this.onTap(door, () => {
      TZWTask.ins.removeTask(this._doorbellTaskId);
      this.off(door);
      const len = this.clip('openDoor');
      this.PlayGameAudio('openDoor');
      stopAllByTarget(door);
      tween(door).to(len, { opacity: 0 }, { easing: 'cubicOut' }).call(() => this.doorOpen(door)).start();
    });
  }

  private doorOpen(door: Node): void {
    door.active = false;
    const skNode = this.at('renSpine');
    const sk = skNode?.getComponent(Skeleton) ?? null;
    this._drSpine();
    this.say('waimai_dr_zhaohu');
    const t = this.time('waimai_dr_zhaohu');
    if (sk) tween(sk).delay(t).call(() => TZWTools.playSpine(sk, 'xiangzi', true)).start();
    tween(this).delay(t).call(() => this.say('dr_kuaidi')).start();
    const man = this.at('ren');
    this.onTap(man, () => this._showFailEnd('waimai_dr_end'));
    const sw = this.at('kaiguan');
    this.onTap(sw, () => {
      // The winning act: the delivery man no longer answers.
      this.off(sw, man);
      this.PlayGameAudio('kaiguan_audio');
      this.PlayGameAudio('waimai_damie');
      if (sk) { stopAllByTarget(sk); TZWTools.playSpine(sk, 'wuzui', true); }
      const lit = this.at('ren_1');
      if (lit) lit.active = true;
      this.PlayGameAudio('dianliu_audio');
      const light = this.at('light')?.getComponent(Animation);
      if (light) TZWTools.playAnim(light, 'normal');
      const armLit = () => this.onTap(lit, () => { this.off(lit); if (lit) lit.active = false; this.lastCard(); });
      const a = lit?.getComponent(Animation);
      if (a) TZWTools.playAnim(a, 'normal', '', armLit);
      else armLit();
    });
  }

  private lastCard(): void {
    const card = this.at('zhipian');
    if (!card) { this.escape(null); return; }
    card.active = true;
    const mask = card.getChildByName('mask');
    const arm = () => this.onTap(mask, () => { this.off(mask); this.escape(card); });
    const a = card.getComponent(Animation);
    if (a) TZWTools.playAnim(a, 'normal', '', arm);
    else arm();
  }

  private escape(card: Node | null): void {
    this.say('dr_zaole');
    this.PlayGameAudio('waimai_xiao');
    if (card) card.active = false;
    const end = this.at('endNode');
    if (end) end.active = true;
    Movefunc.shake(this.Game, 5, 0.015, 10);
    this._showWin();
  }
}
registerComponent('wumLevel_10003', wumLevel_10003);
