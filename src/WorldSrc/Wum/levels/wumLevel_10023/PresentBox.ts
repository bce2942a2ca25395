/** A gift box of level 10023: its hidden gift places under `AllDrageNode1`, one a gift, named like the gift. */
import { Animation, Component, registerComponent, type Node } from '../../../../engine';
import { Movefunc } from '../../../Game/Level/Movefunc';

export class PresentBox extends Component {
  levelsrc: Component | null = null;
  AllDrageNode1: Node | null = null;
  anim: Animation | null = null;

  init(level: Component): void {
    this.levelsrc = level;
    this.AllDrageNode1 = Movefunc.childNode('AllDrageNode1', this.node);
    this.anim = this.node.getComponent(Animation);
  }

  /** The place of the gift of that name in this box. */
  place(name: string): Node | null { return this.AllDrageNode1 ? Movefunc.childNode(name, this.AllDrageNode1) : null; }

  /** Whether gift number n is in this box. */
  Checkitemfinishi(n: number): boolean { return !!this.AllDrageNode1?.getChildByName('zi_' + n)?.active; }
}
registerComponent('PresentBox', PresentBox);
