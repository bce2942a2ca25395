/**
 * The silhouette slot of level 10007: a `PersonSlot` whose bubble lives on the level root (so no scene or
 * panel draws over it) and whose body never plays the talk clip.
 */
import { registerComponent, type Node } from '../../../../engine';
import { Movefunc } from '../../../Game/Level/Movefunc';
import { PersonSlot } from '../wumLevel_10006/PersonSlot';

export class BubbleSlot extends PersonSlot {
  override init(level: unknown): void {
    super.init(level);
    const root = (level as { node?: Node } | null)?.node;
    if (this.Talktab && root) Movefunc.ChangeParent(root, this.Talktab);
  }

  // The bodies of this level only breathe.
  override TalkAnima(): void {}
}
registerComponent('BubbleSlot', BubbleSlot);
