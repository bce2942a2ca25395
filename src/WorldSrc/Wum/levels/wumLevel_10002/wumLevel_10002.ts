/**
 * Level 10002: a night in the car, a murder in the alley, then two visitors at the door who say they
 * investigate it. Find the clues, then each visitor's slips; refusing both wins, answering either loses.
 * No countdown. Scenes and the find bar come from the kit; the door and the visitors' talk live here.
 */
import { Animation, Label, Skeleton, Tween, director, registerComponent, type Node } from '../../../../engine';
import { AppAudio } from '../../../../framework/AppAudio';
import { AppGameEvent } from '../../../../framework/AppGameEvent';
import { EventType } from '../../../../AppFrameWork/Core/Event/EventType';
import { ShaderMgr } from '../../../../AppFrameWork/SubResFrame/ShaderMgr';
import { Movefunc } from '../../../Game/Level/Movefunc';
import type { GamingClickItem } from '../../currency/GamingClickItem';
import { CHAIN_FORMS, WumKitLevel, type KitForms } from '../../kit/WumKitLevel';
import { LINES, METALK, VISITORS } from './lines';

/**
 * Each value serves twice: as the key into METALK and as the start of a voice clip's name.
 */
type TalkKey = 'manTalk_' | 'womanTalk_';

export class wumLevel_10002 extends WumKitLevel {
  /**
   * The settings after the spread replace those of the shared CHAIN_FORMS, so the order inside the
   * braces matters.
   */
  override kit: KitForms = { ...CHAIN_FORMS, find: 'bar', clickSound: 'before', fadeTappedIn: 'Scene_3' };

  /**
   * Id of the looping heartbeat, or null when none is playing. Zero counts as a valid id, so
   * compare with null rather than testing for truth.
   */
  headbeat: number | null = null;
  metalkinfo: Record<TalkKey, Record<string, string>> = METALK;
  /**
   * Counts the visitors whose slips have all been found. It is 0 while the man is searched, 1
   * during his question and the whole search of the woman, and 2 during her question. Code that
   * runs before Scene_3End's increment therefore tests for 0, and code after it tests for less
   * than 2.
   */
  Dotime = 0;
  /**
   * Set once the player tells the man what they saw. The story still goes on to the woman, and the
   * loss is decided only in endCheck.
   */
  manyes = false;
  womanyes = false;

  man: Node | null = null;
  woman: Node | null = null;
  mansp: Skeleton | null = null;
  womansp: Skeleton | null = null;
  /**
   * When this is null the door methods run their callbacks at once, so the story goes on without
   * the animation.
   */
  DoorAnima: Animation | null = null;
  Talkui: Node | null = null;
  TalkTex: Label | null = null;
  btns: Node | null = null;

  /** Our own raise of the page manager's input blocker, so a level gone mid-visit can lower it. */

  override onshow(): void {
    this.UnCount();
    const ui = this.UI = this.childNode('UI');
    if (ui) {
      ui.active = false;
      // Both fields point at the same row, so the bar has a single container whichever of them is
      // used. tostart2 empties it between the two visits.
      this.ClickuiCon = this.DraguiCon = this.childNode('uiCon', ui);
    }
    this.BlackShowPos = this.childNode('BlackShowPos');
    const s3 = this.Game ? this.childNode('Scene_3', this.Game) : null;
    if (s3) {
      this.man = this.childNode('Man', s3);
      this.woman = this.childNode('Woman', s3);
      this.mansp = this.man?.getChildByName('sp')?.getComponent(Skeleton) ?? null;
      this.womansp = this.woman?.getChildByName('sp')?.getComponent(Skeleton) ?? null;
      const door = this.childNode('door', s3);
      if (door) door.active = true;
      this.DoorAnima = door?.getComponent(Animation) ?? null;
    }
    this.Talkui = this.childNode('Talkui');
    if (this.Talkui) {
      this.Talkui.active = false;
      this.TalkTex = this.childNode('TalkTex', this.Talkui)?.getComponent(Label) ?? null;
    }
    this.SetTitlePic('biaoti_1');
    this.setTipSprf('tishitu_1');
    this.SetEndPic('jiesuan');
    AppGameEvent.onEvent(EventType.GamingItemClick, (item: GamingClickItem) => this.onItemClick(item), this);
    this.btns = this.childNode('btns');
    if (this.btns) {
      this.btns.active = false;
      this.childNode('btnyes', this.btns)?.on('click', () => this.onbtnyes(), this);
      this.childNode('btnno', this.btns)?.on('click', () => this.onbtnno(), this);
    }
    // The car scene plays without music; Scene_2Start brings in the first track.
    AppAudio.stopMusic();
  }

  override start(): void {
    // The scene is chosen first, so the inherited start runs with Scene_1 already in place.
    this.ChangeScene('Scene_1');
    super.start();
  }

  override onOtherClick(item: GamingClickItem): void {
    if (item.Tag1 === 'ToScene2') this.Zhuanchang1_2();
  }

  /**
   * The wait is a tween on the level's own node, unlike the bubble and talk timers, which sit on
   * their own nodes and can be cancelled separately.
   */
  private later(seconds: number, cb: () => void): void { Movefunc.tweendelay(this.node, seconds, cb); }
  private sceneNode(name: string): Node | null { return this.Game?.getChildByName(name) ?? null; }
  private sceneAnim(name: string): Animation | null { return this.sceneNode(name)?.getComponent(Animation) ?? null; }

  // ---- the visitor's bubble and talk
  TalkkuangTalk(text: string, secs = 3, callback?: (() => void) | null): void {
    const bubble = this.Talkui;
    // The callback still runs without a bubble, so a chain of steps waiting on it does not stall.
    if (!bubble) { callback?.(); return; }
    bubble.active = true;
    bubble.scale = 0;
    // A bubble still open from an earlier line has a closing timer pending. Without this stop, a
    // slip found one second after another would have its answer closed early by the first one's
    // timer. The earlier line's callback is dropped along with it.
    Tween.stopAllByTarget(bubble);
    if (this.TalkTex) Tween.stopAllByTarget(this.TalkTex);
    Movefunc.popout(bubble, () => {
      // The time counts from the end of the pop-out, not from the call. With zero or less the
      // bubble stays open and the callback is not run.
      if (secs > 0) {
        Movefunc.tweendelay(bubble, secs, () => { this.closeTalkKuang(); callback?.(); });
      }
    });
    if (this.TalkTex) Movefunc.labShowOneByone(this.TalkTex, text, 0.6);
  }

  closeTalkKuang(): void {
    const bubble = this.Talkui;
    if (!bubble) return;
    // Stopping the tweens also cancels a waiting callback, so closing the bubble early from
    // elsewhere ends that chain.
    Tween.stopAllByTarget(bubble);
    if (this.TalkTex) Tween.stopAllByTarget(this.TalkTex);
    Movefunc.popin(bubble);
  }

  /**
   * The talk loops on track 1 over the idle on track 0. Stopping the node's tweens first drops the
   * previous line's stop timer, which would otherwise cut the new line short.
   */
  TalkAnima(secs: number, sk: Skeleton | null): void {
    if (!sk) return;
    Tween.stopAllByTarget(sk.node);
    sk.setAnimation(1, 'shuohua', true);
    Movefunc.tweendelay(sk.node, secs, () => this.StopTalkAnima(sk));
  }

  StopTalkAnima(sk: Skeleton | null): void {
    if (!sk) return;
    const e = sk.getCurrent(1);
    if (!e) return;
    // Freezes the talk before the pose is picked. For the man the time becomes 0.4 - 0.001 = 0.399
    // seconds, just short of the loop's end, so the frame is the last one and not the first again.
    e.timeScale = 0;
    // The man rests on the talk's last pose, the woman on its first.
    e.trackTime = sk === this.womansp ? 0 : Math.max(0, e.animation.duration - 0.001);
    // The track is cleared in a separate scheduled step so the resting pose is set first. The
    // skeleton may be gone by then, hence the validity check.
    Movefunc.isvalueSchonce(this, 0, () => { if (sk.isValid) sk.clearTrack(1); });
  }

  /**
   * Right only while slips are being searched. By the time of a question or an answer Dotime has
   * already gone up, so those methods choose the visitor themselves.
   */
  private visitorSk(): Skeleton | null { return this.Dotime === 0 ? this.mansp : this.womansp; }

  // ---- the door
  OpenDoor(callback?: (() => void) | null): void { this.playDoor('OpenDoor', 'Dooropen', callback); }
  CloseDoor(callback?: (() => void) | null): void { this.playDoor('CloseDoor', 'Doorclose', callback); }

  /**
   * The callback waits for the clip, which lasts 0.6 seconds. OpenDoor leaves the door at x -185
   * and scaleX 0.12, exactly where CloseDoor begins, so the two should alternate or the door will
   * jump.
   */
  private playDoor(clipName: string, sound: string, callback?: (() => void) | null): void {
    this.PlayGameAudio(sound);
    if (!this.DoorAnima) { callback?.(); return; }
    Movefunc.AnimaCallplay(this.DoorAnima, callback, clipName);
  }

  /**
   * Runs knock, reply, pause, opening and a last half second before the callback. After the shake
   * the man's visit takes 0.8 + 0.6 + 0.5 = 1.9 seconds and the woman's 2.5 + 0.6 + 0.5 = 3.6.
   * Dotime chooses between them, so it must already be 1 for her knock.
   */
  KnokDoor(callback?: (() => void) | null): void {
    this.PlayGameAudio('DoorKnok');
    const door = this.DoorAnima?.node ?? null;
    const answer = (): void => {
      const first = this.Dotime === 0;
      this.PlayGameAudio(first ? 'Player_Coming' : 'Player_JustCome');
      this.ShowBlackTalk(first ? LINES.coming : LINES.justCome, 2);
      this.later(first ? 0.8 : 2.5, () => this.OpenDoor(() => this.later(0.5, () => callback?.())));
    };
    if (door) Movefunc.shake(door, 1, 0.1, 1, answer);
    else answer();
  }

  // ---- Scene_1: the car
  Scene_1Start(): void {
    const s = this.NowScene!;
    const go = s.getChildByName('ToScene2');
    // The way out stays hidden until the cry has been heard, 4.3 + 1.5 = 5.8 seconds in, so the
    // player cannot leave before the story gives a reason to.
    if (go) go.active = false;
    this.ShowBlackTalk(LINES.carStart, 4);
    this.PlayGameAudio('Player_start1');
    this.WumGameUIsrc.HideTitle();
    this.later(4.3, () => {
      s.getChildByName('help')?.getComponent(Animation)?.play();
      this.PlayGameAudio('help');
      this.later(1.5, () => {
        this.PlayGameAudio('whathappen');
        this.ShowBlackTalk(LINES.whatHappen, 2);
        if (go?.isValid) go.active = true;
      });
    });
  }

  Zhuanchang1_2(): void {
    this.sceneAnim('Scene_1')?.play();
    // The scenes are swapped in the callback, while the screen is black. InitFindMode has to come
    // after ChangeScene because it takes the clues from the new NowScene.
    this.ShowBlack(() => {
      this.ChangeScene('Scene_2');
      this.InitFindMode(this.NowScene?.getChildByName('AllClick') ?? null);
      this.HideBlack(null, 0.15);
    }, 0.5);
  }

  // ---- Scene_2: the crime scene
  Scene_2Start(): void {
    this.PlayGameMusic('bgm');
    director().seams.log.log('场景2开始 展示title');
    const id = this.PlayGameAudio('heartBeat', true);
    // A negative id means no loop was started, so null is kept and Scene_2End has nothing to stop.
    this.headbeat = id >= 0 ? id : null;
    this.ShowBlackTalk(LINES.sceneStart, 2);
    this.PlayGameAudio('Player_start2');
    this.WumGameUIsrc.ShowTitle();
  }

  Scene_2Finded(): void {}

  /**
   * Runs in stages: the clues fade, the killer turns, the player is seen, and the screen goes
   * black for the move home. "turn" mentions "seen" before it is declared, which works because
   * "turn" is first called at the bottom, when both exist.
   */
  Scene_2End(): void {
    const s = this.NowScene!;
    this.HideUi();
    const clues = s.getChildByName('AllClick');
    const turn = (): void => {
      const anim = s.getComponent(Animation);
      if (anim) Movefunc.AnimaCallplay(anim, seen);
      else seen();
    };
    const seen = (): void => {
      const k1 = s.getChildByName('xiongshou_1'), k2 = s.getChildByName('xiongshou_2');
      if (k1) k1.active = false;
      if (k2) k2.active = true;
      this.PlayGameAudio('scal');
      this.ShowBlackTalk(LINES.seen, 2);
      this.PlayGameAudio('PlayerRun');
      this.later(1, () => this.ShowBlack(() => {
        // The heartbeat loops until it is stopped by id, so it is ended here, under the black
        // screen, before the home scene begins.
        if (this.headbeat !== null) { this.StopGameLoopAudio(this.headbeat); this.headbeat = null; }
        this.later(0.5, () => {
          this.ChangeScene('Scene_3');
          this.InitFindMode(this.man?.getChildByName('AllClick') ?? null);
          this.HideBlack(null, 1);
        });
      }, 1));
    };
    if (clues) Movefunc.tweendelay(clues, 0.5, () => Movefunc.fadehide(clues, turn, 0.3));
    else turn();
  }

  // ---- Scene_3: the two visits
  Scene_3Start(): void {
    // Input is held from here until the door is open and the man is speaking. Each hold is paired
    // with the release inside the KnokDoor callback, so that callback must run or taps stay
    // blocked.
    this.holdInput();
    this.SetTitlePic('biaoti_2');
    this.setTipSprf('tishitu_2');
    if (this.man) this.man.active = true;
    if (this.woman) this.woman.active = false;
    this.later(1.5, () => this.KnokDoor(() => {
      this.ShowUi();
      this.TalkkuangTalk(VISITORS.man.greet, 3);
      this.TalkAnima(3.9, this.mansp);
      this.PlayGameAudio('man_Start');
      this.releaseInput();
    }));
  }

  Scene_3Finded(item: GamingClickItem): void {
    if (!item.TalkLab) return;
    this.TalkkuangTalk(item.TalkLab.string, 3);
    const key: TalkKey = this.Dotime === 0 ? 'manTalk_' : 'womanTalk_';
    // The visitor's answer shows in the bubble while the player's remark shows as black talk. The
    // item's nametag is the slip id as text, so "3" gives the remark under "3" and the clip
    // "manTalk_3". An unknown id gives an empty remark.
    this.ShowBlackTalk(this.metalkinfo[key][item.nametag] ?? '', 2);
    const len = this.playAndGetAudiotime(key + item.nametag);
    // If the clip reports no length, the mouth still moves for 2 seconds.
    this.TalkAnima(len > 0 ? len : 2, this.visitorSk());
  }

  Scene_3End(): void {
    // Raised before the question, so 1 here means the man's slips are done and 2 means the woman's
    // are. The 3-second wait gives the last slip's answer time to be heard, as those clips last
    // 2.4 seconds.
    this.Dotime += 1;
    const first = this.Dotime < 2;
    this.later(3, () => {
      if (this.btns) this.btns.active = true;
      this.TalkkuangTalk(first ? VISITORS.man.ask : VISITORS.woman.ask, 3);
      this.PlayGameAudio(first ? 'man_iscan' : 'womanTalk_iscan');
      this.TalkAnima(first ? 2.3 : 2.9, first ? this.mansp : this.womansp);
    });
  }

  onbtnyes(): void { this.answer(true); }
  onbtnno(): void { this.answer(false); }

  private answer(yes: boolean): void {
    // Hidden first, so one question cannot be answered twice.
    if (this.btns) this.btns.active = false;
    const first = this.Dotime < 2;
    const who = first ? VISITORS.man : VISITORS.woman;
    this.TalkkuangTalk(yes ? who.thanksYes : who.thanksNo, 1.5);
    if (first) {
      if (yes) this.manyes = true;
      this.PlayGameAudio('man_thanks');
      this.TalkAnima(1.8, this.mansp);
      this.tostart2();
    } else {
      if (yes) this.womanyes = true;
      this.PlayGameAudio('woman_thanks');
      this.TalkAnima(1.9, this.womansp);
      this.HideUi();
      this.endCheck();
    }
  }

  /**
   * Thanks, door shut, black screen, then the next knock. The find bar is emptied and the hint
   * changed while the screen is black, and the visitors are swapped later, in Scene_3Start2,
   * behind the closed door.
   */
  tostart2(): void {
    this.later(2, () => this.CloseDoor(() => this.later(0.5, () => this.ShowBlack(() => {
      this.ClickuiCon?.destroyAllChildren();
      this.setTipSprf('tishitu_3');
      this.later(0.5, () => this.HideBlack(() => this.later(0.5, () => this.Scene_3Start2()), 1));
    }, 0.75))));
  }

  Scene_3Start2(): void {
    this.holdInput();
    // The search moves to the woman's slips here. Dotime is already 1, so the remarks, the voice
    // clips and the knock all switch to her without another flag.
    this.InitFindMode(this.woman?.getChildByName('AllClick') ?? null);
    if (this.man) this.man.active = false;
    if (this.woman) this.woman.active = true;
    this.later(1, () => this.KnokDoor(() => {
      this.TalkkuangTalk(VISITORS.woman.greet, 3);
      this.TalkAnima(4.6, this.womansp);
      this.PlayGameAudio('woman_Start');
      this.releaseInput();
    }));
  }

  // ---- the ending
  endCheck(): void {
    // A single "yes" is enough to lose: telling the man but refusing the woman still gives false.
    // WinReached is called at once, while the closing scene starts only after 2 + 0.6 + 1.5 = 4.1
    // seconds.
    const win = !this.manyes && !this.womanyes;
    if (win) this.WinReached();
    this.later(2, () => this.CloseDoor(() => this.later(1.5, () => (win ? this.winAnima() : this.LoseAnima()))));
  }

  winAnima(): void {
    this.HideUi();
    this.ShowBlackTalk(LINES.callPolice, 2);
    this.PlayGameAudio('PlayerCallPolice');
    this.later(2, () => this.ShowBlack(() => this.later(0.5, () => {
      this.ChangeScene('Scene_4');
      this.HideBlack(null, 1);
    }), 1));
  }

  Scene_4Start(): void {
    this.later(1, () => {
      this.PlayGameAudio('endtalk');
      // Four seconds is the length of the "endtalk" clip, so the win comes as the line ends.
      this.later(4, () => this.GameWin());
    });
  }

  /**
   * The Scene_3 clip and the timers below run side by side and must stay in step. The clip jolts
   * the door at about 0.5 and 1 second and swings it open from 2.5, which is when the three bangs
   * sound. The clip lasts 3 seconds, so Gamelose comes at 3 + 2.5 = 5.5.
   */
  LoseAnima(): void {
    if (this.man) this.man.active = false;
    if (this.woman) this.woman.active = false;
    const anim = this.sceneAnim('Scene_3');
    const lose = (): void => this.later(2.5, () => this.Gamelose());
    if (anim) Movefunc.AnimaCallplay(anim, lose);
    else lose();
    // Looked up afresh for each bang, so a camera missing at that moment costs only the shake and
    // not the sound.
    const cam = (): Node | null => ShaderMgr.getMaincamer()?.node ?? null;
    const bang = (strength: number, passes: number): void => {
      this.PlayGameAudio('Doorkan');
      const c = cam();
      if (c) Movefunc.shake(c, strength, 0.015, passes);
    };
    this.later(0.5, () => {
      this.PlayGameMusic('losebgm');
      bang(2, 1);
      this.later(0.5, () => {
        bang(2, 1);
        this.later(1.5, () => bang(4, 4));
      });
    });
    this.later(5.25, () => {
      this.PlayGameAudio('scal');
      // The woman laughs only when she alone was told. If the man was told, with or without her,
      // the laugh is his.
      this.PlayGameAudio(this.womanyes && !this.manyes ? 'womanlaught' : 'manlaught');
    });
  }
}
registerComponent('wumLevel_10002', wumLevel_10002);
