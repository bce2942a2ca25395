/**
 * A speaker of level 10039 beside the board: the groom calls out each word that lands, and when his bubble
 * closes the bride answers with her one-syllable reply.
 */
import { Animation, Component, Label, registerComponent, type Node } from '../../../../engine';
import { clipTalk } from '../../kit/clipTalk';
import { popLine } from '../../kit/popLine';
import { REPLY } from './lines';

/** What a speaker needs of its level. */
export interface TalkBoard {
  man2: TalkMan | null;
  setTalkIndex(node: Node): void;
  PlayGameAudio(name: string, loop?: boolean): number;
}

/** The least time a bubble stays up. */
export const BUBBLE_MIN = 1;

export class TalkMan extends Component {
  anim: Animation | null = null;
  Talktab: Node | null = null;
  TalkLab: Label | null = null;
  level: TalkBoard | null = null;

  init(level: TalkBoard): void {
    this.level = level;
    this.anim = this.node.getComponent(Animation);
    const tab = this.Talktab = this.node.getChildByName('Talktab');
    this.TalkLab = tab?.getChildByName('TalkLab')?.getComponent(Label) ?? null;
    if (tab) tab.active = false;
  }

  showtalk(text: string, seconds = BUBBLE_MIN): void {
    const tab = this.Talktab;
    if (!tab) return;
    const secs = Math.max(BUBBLE_MIN, seconds);
    this.level?.setTalkIndex(tab);
    popLine(tab, this.TalkLab, text, secs, {
      done: () => {
        const lv = this.level;
        if (lv && this.node.name === 'man1') {
          lv.PlayGameAudio('aaa');
          lv.man2?.showtalk(REPLY, BUBBLE_MIN);
        }
      },
    });
    this.TalkAnima(secs);
  }

  TalkAnima(seconds = BUBBLE_MIN): void { clipTalk(this.anim, this.node, seconds, 'restart'); }
}
registerComponent('TalkMan', TalkMan);
