/**
 * The web build's simulated rewarded video: a full-screen panel under the ad dialog root that swallows every
 * touch, names the reward, counts the seconds down on engine time and has a close button. It answers once:
 * watched to the end, or closed early. It draws itself, so it works before any bundle is loaded.
 */
import {
  BlockInputEvents, Button, ButtonTransition, Color, Component, Label, Node, Sprite, SpriteFrame, Widget, registerComponent,
} from '../engine';
import type { VideoOverlay } from './adapters/H5APIs';
import { AppNode } from './AppNode';

const BG = SpriteFrame.placeholder('VideoOverlay/bg', { w: 750, h: 1334, fill: '#1f2433', shape: 'rect', caption: '广告视频（模拟）', emoji: '📺' });
const CLOSE = SpriteFrame.placeholder('VideoOverlay/close', { w: 160, h: 70, fill: '#e8e8e8', caption: '关闭按钮' });

export class VideoOverlayView extends Component {
  left = 0;
  /** @internal */ _done: ((watched: boolean) => void) | null = null;

  begin(seconds: number, done: (watched: boolean) => void): void {
    this.left = Math.max(0, Math.ceil(seconds));
    this._done = done;
    this.showLeft();
    this.node.getChildByName('close')?.on('click', () => this.finish(false), this);
    if (this.left <= 0) { this.scheduleOnce(() => this.finish(true), 0); return; }
    this.schedule(this.tick, 1);
  }

  private tick = (): void => {
    this.left--;
    this.showLeft();
    if (this.left <= 0) this.finish(true);
  };

  private showLeft(): void {
    const l = this.node.getChildByName('countdown')?.getComponent(Label);
    if (l) l.string = this.left > 0 ? `${this.left} 秒后获得奖励` : '奖励已获得';
  }

  finish(watched: boolean): void {
    const done = this._done;
    if (!done) return;
    this._done = null;
    this.unscheduleAllCallbacks();
    this.node.destroy();
    done(watched);
  }
}
registerComponent('VideoOverlayView', VideoOverlayView);

function label(name: string, text: string, y: number, size: number): Node {
  const n = new Node(name);
  n.y = y;
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size + 8;
  l.string = text;
  return n;
}

export class SimVideoOverlay implements VideoOverlay {
  constructor(private readonly root: () => Node | null | undefined) {}

  show(tag: string, seconds: number, done: (watched: boolean) => void): void {
    const parent = this.root();
    // No root to show it on: the video is taken as watched, as the adapter does without an overlay.
    if (!parent || !parent.isValid) { done(true); return; }
    const n = new Node('VideoOverlay');
    n.setContentSize(750, 1334);
    n.addComponent(Sprite).spriteFrame = BG;
    n.getComponent(Sprite)!.sizeMode = 'custom';
    n.addComponent(BlockInputEvents);
    n.addChild(label('caption', '广告视频（模拟）', 120, 48));
    n.addChild(label('reward', `奖励：${tag || '无'}`, 30, 34));
    n.addChild(label('countdown', '', -50, 34));
    const close = new Node('close');
    close.setContentSize(160, 70);
    close.addComponent(Sprite).spriteFrame = CLOSE;
    const btn = close.addComponent(Button);
    btn.transition = ButtonTransition.SCALE;
    btn.zoomScale = 0.9;
    const cl = label('label', '关闭', 0, 32);
    cl.color = new Color(40, 40, 40, 255);
    close.addChild(cl);
    n.addChild(close);
    parent.addChild(n);
    AppNode.addWidgetAlignAll(n);
    // Top right, inside the visible screen whatever its height.
    const cw = close.getComponent(Widget) ?? close.addComponent(Widget);
    cw.isAlignTop = cw.isAlignRight = true;
    cw.top = 40; cw.right = 30;
    cw.updateAlignment();
    n.addComponent(VideoOverlayView).begin(seconds, done);
  }
}

