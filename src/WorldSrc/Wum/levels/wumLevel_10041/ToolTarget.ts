/**
 * A tool target of level 10041, named `<thing>_drag_<tool>[_<tool>…]`: it takes the tools it names one after
 * another, showing its next stage after each, and is collected with the last. Targets 7 and 8 stay closed
 * until their rock is tapped away.
 */
import { Component, Skeleton, director, registerComponent, type Node } from '../../../../engine';
import { Movefunc } from '../../../Game/Level/Movefunc';

/** What a target needs of its level. */
export interface ToolLevel extends Component {
  NowScene: Node | null;
  PlayGameAudio(name: string, loop?: boolean): number;
  finishithing(thing: ToolTarget, kind: 'dragext'): void;
  showShellItem(): void;
}

const CLOSED = ['7', '8'];

export class ToolTarget extends Component {
  id = '';
  needitemid: string[] = [];
  /**
   * Both the number of tools already used and the index of the stage on show.
   */
  nowshowstate = 0;
  nextneedid: string | undefined = undefined;
  isactive = true;
  isfinishi = false;
  state: Node | null = null;
  Arr: Node | null = null;
  level: ToolLevel | null = null;

  init(level: ToolLevel): void {
    this.level = level;
    this.Arr = this.node.getChildByName('Arr');
    this.state = this.node.getChildByName('state');
    const parts = this.node.name.split('_');
    this.id = parts[0];
    // The first two parts are the id and the word drag: 1_drag_4_3 gives id 1 and tools 4, 3. This
    // must precede showstate(0), which reads the first tool from the list.
    this.needitemid = parts.slice(2);
    this.showstate(0);
    this.isactive = !CLOSED.includes(this.id);
  }

  showstate(k: number): void {
    this.nowshowstate = k;
    const stages = this.state?.children ?? [];
    stages.forEach((c, i) => { c.active = i === k; });
    const spinNode = stages[k]?.getChildByName('spin');
    const sk = spinNode?.getComponent(Skeleton);
    if (spinNode && sk) {
      // Hidden until the scheduled playSpin shows it again; without a level it stays hidden.
      spinNode.active = false;
      const lv = this.level;
      if (lv) Movefunc.isvalueSchonce(lv, 0, () => this.playSpin(spinNode, sk), spinNode);
    }
    // Past the last tool this is undefined, which no tool id equals.
    this.nextneedid = this.needitemid[k];
    if (this.id === '4' && k === 1) this.level?.showShellItem();
  }

  /** A tool at work: its animation once, then it goes. */
  private playSpin(spinNode: Node, sk: Skeleton): void {
    const name = sk.defaultAnimation;
    spinNode.active = true;
    // The target may be destroyed before the animation ends, hence the validity check.
    Movefunc.playSpine(sk, name, false, () => { if (spinNode.isValid) spinNode.active = false; });
    const lv = this.level;
    if (!lv) return;
    if (name === 'chanzi') lv.PlayGameAudio('item_3');
    else if (name === 'dao') Movefunc.tweendelay(lv.node, 0.4, () => lv.PlayGameAudio('item_1'));
  }

  /**
   * Only tests the drop and changes nothing; advancing is left to shownextstate. The tool must lie
   * on Arr and also be the next one due, so a right tool out of order is refused.
   */
  DragEndCheck(node: Node, tool: string): boolean {
    const log = director().seams.log;
    if (!this.node.active || this.isfinishi) { log.log('已经完成'); return false; }
    if (!this.isactive) { log.log('未激活'); return false; }
    return !!this.Arr && this.CheckInArr(node) && tool === this.nextneedid;
  }

  CheckInArr(node: Node): boolean { return !!this.Arr && Movefunc.cubeCheck(node, this.Arr); }

  /**
   * With tools 4, 3 the first call shows stage 1 and asks for 3; the second shows stage 2 and
   * reports the target finished. A third call would pass the count, so neither branch runs and the
   * finish is not reported twice.
   */
  shownextstate(): void {
    this.nowshowstate += 1;
    const n = this.needitemid.length;
    if (this.nowshowstate <= n) this.showstate(this.nowshowstate);
    if (this.nowshowstate === n) {
      this.isfinishi = true;
      this.level?.finishithing(this, 'dragext');
    }
  }

  openactive(): void { this.isactive = true; }
}
registerComponent('ToolTarget', ToolTarget);
