/**
 * The list-counted skeletal character of the give-items levels: each received item goes on a list; an item
 * shows as a node found below the character or as an attachment on the skeleton slot named like it; a line
 * plays its clip and talks on track 0 for the clip's length (at least the form's minimum), then idles. A
 * song item pauses the music for its clip; a singer refuses her own cards until it ends.
 * The look table is the form's `list` (`ManForms`).
 */
import { Label, Skeleton, registerComponent, stopAllByTarget } from '../../../engine';
import { AppAudio } from '../../../framework/AppAudio';
import { Movefunc } from '../../Game/Level/Movefunc';
import { lookText } from './lookText';
import type { ListLooks, SongLooks } from './ManForms';
import { ManTarget, type ManLevel } from './ManTarget';

export class ListMan extends ManTarget {
  /** Item numbers received, in order. */
  Allshow: string[] = [];
  /** A singer's song is on: her own cards are turned back. */
  singing = false;

  get list(): ListLooks | undefined { return this.formData.list; }

  override init(id: number, level: ManLevel): void {
    this.Manid = id;
    this.levelsrc = level;
    const n = this.node;
    // Characters whose items have drop spots of their own have no `Arr`.
    this.CheckArr = n.getChildByName('Arr');
    this.body = Movefunc.childNode('body', n);
    this.spine = this.body?.getComponent(Skeleton) ?? null;
    this.Talktab = Movefunc.childNode('Talktab', n);
    this.TalkLab = this.Talktab ? Movefunc.childNode('TalkLab', this.Talktab)?.getComponent(Label) ?? null : null;
    if (this.Talktab) {
      this.Talktab.active = false;
      if (level.tabtalk) Movefunc.ChangeParent(level.tabtalk, this.Talktab);
    }
    const L = this.list;
    if (!L) return;
    this.AllItem = {};
    for (const k of L.nodeItems) {
      const it = Movefunc.getChildbianli(k, n);
      if (!it) continue;
      it.active = false;
      this.AllItem[k] = it;
    }
    this.idea();
    for (const s of [...L.emptySlots, ...(L.ownEmptySlots?.[this.man] ?? [])]) this.spine?.setAttachment(s, null);
  }

  /** Back to the character's idle animation. */
  idea(): void {
    const anim = this.list?.idle[this.man];
    if (anim) this.spine?.setAnimation(0, anim, true);
  }

  override hasItem(tag: string | number): boolean { return this.Allshow.includes(String(tag)); }
  override isComplete(): boolean { return this.Allshow.length >= (this.list?.count ?? 0); }
  override CheckItem(): boolean { return this.isComplete(); }

  override GetItem(tag: string | number): void {
    const L = this.list;
    if (!L) return;
    const k = String(tag), man = this.man, lv = this.levelsrc;
    this.Allshow.push(k);
    const len = L.lineOnly ? 0 : lv?.playAndGetAudiotime(`${k}_${man}`) ?? 0;
    const line = lv?.gettalkdata(man, k) ?? '';
    const say = () => { if (line || !L.lineOnly) this.showtalk(line, len); };
    const it = this.AllItem[k];
    lv?.itemShown?.(this, k);
    if (it) { it.active = true; say(); return; }
    const song = L.song?.item === k ? L.song : null;
    if (!song?.silent.includes(man)) say();
    const sk = this.spine;
    for (const [slot, att] of L.extra?.(man, k, (i) => this.hasItem(i)) ?? []) sk?.setAttachment(slot, att);
    if (song) this.sing(song, len);
    if (!L.slotless?.includes(k) && !L.lookless?.includes(`${man}_${k}`)) sk?.setAttachment(k, L.attachment(man, k));
  }

  /** The refusal of another character's item: its clip and line, with the refusal's talk. */
  erritem(tag: string | number): void {
    const k = String(tag), lv = this.levelsrc;
    const len = lv?.playAndGetAudiotime(`${k}_${this.man}e`) ?? 0;
    this.showtalk(lv?.geterrtalkdata?.(this.man, k) ?? '', len, 2);
  }

  override showtalk(text: string, time = 2, kind = 1): void {
    super.showtalk(text, Math.max(this.formData.lineTime, time), kind);
  }

  override TalkAnima(time = 2, kind = 1): void {
    const sk = this.spine;
    const anim = this.list?.talk?.[kind === 2 ? 1 : 0];
    // Without a talk animation the character only counts as talking, from then on.
    if (!this.list?.talk) { this.playing = true; return; }
    if (!sk || !anim) return;
    this.playing = true;
    stopAllByTarget(sk.node);
    sk.setAnimation(0, anim, true);
    Movefunc.tweendelay(sk.node, time, () => { this.playing = false; this.idea(); });
  }

  private sing(song: SongLooks, len: number): void {
    const man = this.man, lv = this.levelsrc, sk = this.spine;
    const singer = song.singer?.man === man ? song.singer : null;
    const notesName = song.notes?.[man];
    const notes = notesName ? Movefunc.childNode(notesName, this.node) : null;
    let on = true;
    // Notes of a song already over (no sound: it lasts 0 s) do not come up afterwards.
    if (notes) Movefunc.tweendelay(this.node, song.notesDelay, () => { if (on) notes.active = true; });
    const lights = lv?.lightani ?? null;
    if (singer) {
      if (lights) { lights.node.active = true; lights.play(); }
      sk?.setAnimation(0, singer.anim, true);
      for (const s of singer.off) sk?.setAttachment(s, null);
      this.singing = true;
    }
    AppAudio.pauseMusic();
    Movefunc.tweendelay(this.node, len, () => {
      on = false;
      // The last item placed: the song's look stays on until the end page.
      if (lv?.CheckAllfinishi?.()) return;
      AppAudio.resumeMusic();
      if (notes) notes.active = false;
      if (!singer) return;
      if (lights?.isValid) lights.node.active = false;
      for (const [s, a] of singer.back) sk?.setAttachment(s, a);
      this.singing = false;
      this.idea();
      if (this.hasItem('4')) {
        const put = () => { if (sk?.isValid) sk.setAttachment('4', this.list!.attachment(man, '4')); };
        put();
        Movefunc.isvalueSchonce(this, 0, put);
      }
    });
  }
}
registerComponent('ListMan', ListMan);

/**
 * Writes into the character's label `look`, for a player without art, what she has: her name, how many of
 * her items, and their names.
 */
export function showLook(man: ManTarget, persons: Record<string, { name: string }>, items: Record<string, Record<string, { name: string }>>): void {
  const lab = man.node.getChildByName('look')?.getComponent(Label);
  if (!lab || !(man instanceof ListMan)) return;
  const own = items[man.man] ?? {};
  const got = man.Allshow.map((k) => own[k]?.name ?? k);
  lab.string = lookText(persons[man.man]?.name ?? '', got, Object.keys(own).length);
}
