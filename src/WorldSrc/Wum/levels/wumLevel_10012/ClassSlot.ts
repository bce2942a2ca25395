/**
 * The silhouette slot of level 10012: the scene-chain `PersonSlot`, except that its bubble moves under the
 * level's root (keeping its place on screen, so it stays above every scene), and a line in the bubble does
 * not make the body talk.
 */
import { registerComponent, type Node } from '../../../../engine';
import { Movefunc } from '../../../Game/Level/Movefunc';
import { PersonSlot } from '../wumLevel_10006/PersonSlot';

export class ClassSlot extends PersonSlot {
  private bubbleOnly = false;

  override init(level: unknown): void {
    // A second init finds the bubble gone from the slot; keep the one already moved.
    const moved = this.Talktab, lab = this.TalkLab;
    super.init(level);
    if (!this.Talktab && moved?.isValid) {
      this.Talktab = moved;
      this.TalkLab = lab;
      moved.active = false;
    }
    const root = (level as { node?: Node } | null)?.node;
    if (this.Talktab && root && this.Talktab.parent !== root) Movefunc.ChangeParent(root, this.Talktab);
  }

  override showtalk(text: string, secs = 2): void {
    this.bubbleOnly = true;
    try { super.showtalk(text, secs); } finally { this.bubbleOnly = false; }
  }

  override TalkAnima(secs = 2): void {
    if (!this.bubbleOnly) super.TalkAnima(secs);
  }
}
registerComponent('ClassSlot', ClassSlot);
