/**
 * What the page shows when the start-up bundle itself cannot be had: the load message with a retry button,
 * drawn by the engine alone (nothing of the game is loaded yet), instead of a blank screen.
 */
import { Color, Label, Node, Scene, Sprite, SpriteFrame, type Director } from './engine';

export const BOOT_FAIL_SCENE = 'BootFail';
export const BOOT_FAIL_TEXT = '资源加载失败，请检查网络后重试';

export function showBootFail(d: Director, retry: () => void): void {
  const scene = new Scene(BOOT_FAIL_SCENE);
  const canvas = new Node('Canvas');
  canvas.setContentSize(750, 1334);
  canvas.setPosition(375, 667);
  scene.addChild(canvas);
  const msg = new Node('msg');
  msg.setContentSize(640, 120);
  msg.y = 80;
  const text = msg.addComponent(Label);
  text.fontSize = 34;
  text.color = new Color(255, 255, 255);
  text.string = BOOT_FAIL_TEXT;
  canvas.addChild(msg);
  const button = new Node('retry');
  button.setContentSize(260, 96);
  button.y = -80;
  button.addComponent(Sprite).spriteFrame = SpriteFrame.placeholder('BootFail/retry', { w: 260, h: 96, shape: 'round', fill: '#ffb347', caption: '重试按钮' });
  const label = new Node('lab');
  label.addComponent(Label).string = '重试';
  button.addChild(label);
  let once = false;
  button.on('touchend', () => { if (!once) { once = true; retry(); } });
  canvas.addChild(button);
  d.runScene(scene);
}
