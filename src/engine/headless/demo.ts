/**
 * A tiny scene for the harness and the scenario runner until the game registers its own target:
 * a button that counts taps into a label, a sprite stand-in that follows drags, and a hint that shows
 * after one second of engine time.
 */
import { Scene } from '../core/Director';
import { Node } from '../core/Node';
import { Component } from '../core/Component';
import { maybeDirector } from '../core/runtime';
import { Label } from '../render/Label';
import { audioOf } from '../audio/AudioEngine';
import { registerBootTarget } from './scenario';

class DemoHint extends Component {
  override onLoad(): void {
    this.scheduleOnce(() => { this.node.getChildByName('hint')!.active = true; }, 1);
  }
}

export function buildDemoScene(): Scene {
  const scene = new Scene('Demo');
  const canvas = new Node('Canvas');
  canvas.setContentSize(750, 1334);
  canvas.setPosition(375, 667);
  scene.addChild(canvas);

  const label = new Node('label');
  label.setContentSize(600, 60);
  label.y = 400;
  const text = label.addComponent(Label);
  text.string = 'Tap the button';
  canvas.addChild(label);

  const btn = new Node('btn');
  btn.setContentSize(240, 100);
  btn.y = -300;
  let taps = 0;
  btn.on('touchend', () => {
    taps++;
    text.string = `Tapped ${taps}`;
    const d = maybeDirector();
    if (!d) return;
    d.log.log(`demo: tapped ${taps}`);
    d.service<{ events: unknown[] }>('analytics', () => ({ events: [] })).events
      .push({ name: 'demoTap', params: { count: taps }, time: d.clock.now() });
    audioOf(d).playEffect({ name: 'click', synth: 'click' });
  });
  canvas.addChild(btn);

  const sprite = new Node('sprite');
  sprite.setContentSize(120, 120);
  sprite.y = 100;
  sprite.on('touchmove', (e: { getDeltaX(): number; getDeltaY(): number }) => {
    sprite.x += e.getDeltaX();
    sprite.y += e.getDeltaY();
  });
  canvas.addChild(sprite);

  const hint = new Node('hint');
  hint.setContentSize(400, 50);
  hint.y = -450;
  hint.active = false;
  hint.addComponent(Label).string = 'Drag the square';
  canvas.addChild(hint);
  canvas.addComponent(DemoHint);
  return scene;
}

registerBootTarget('demo', (h) => { h.director.runScene(buildDemoScene()); });
