/**
 * Timed helpers of the level toolbox. All run on engine time (tweens and component timers), so they go on
 * while game time is paused. Node tweens die with the node; the label helpers check their label before
 * every step.
 */
import { director, tween, Tween, type Component, type EasingName, type Label, type Node } from '../../../../engine';
import { callApp } from '../../../../framework/misc';

type Cb = (() => void) | null | undefined;

const alive = (n: Node | null | undefined): n is Node => !!n && n.isValid && !n.isDestroying;
const labelAlive = (l: Label | null | undefined): l is Label => !!l && l.isValid && !l.node.isDestroying;

/** Scale 0, then back out to `scale` in 0.3 s. */
export function popout(node: Node, callback?: Cb, scale = 1): void {
  node.scale = 0;
  tween(node).to(0.3, { scale }, { easing: 'backOut' }).call(() => callApp(callback)).start();
}

/** Shrinks to scale 0 in 0.3 s. */
export function popin(node: Node, callback?: Cb): void {
  tween(node).to(0.3, { scale: 0 }, { easing: 'backIn' }).call(() => callApp(callback)).start();
}

/** Fades to transparent; the node stays active. */
export function fadehide(node: Node, callback?: Cb, seconds = 0.3): void {
  tween(node).to(seconds, { opacity: 0 }).call(() => callApp(callback)).start();
}

export function fadeshow(node: Node, from = 0, callback?: Cb, seconds = 0.3): void {
  node.opacity = from;
  tween(node).to(seconds, { opacity: 255 }).call(() => callApp(callback)).start();
}

export function scaleto(node: Node, from: number, to: number, callback?: Cb, seconds = 0.3, easing: EasingName = 'smooth'): void {
  node.scale = from;
  tween(node).to(seconds, { scale: to }, { easing }).call(() => callApp(callback)).start();
}

/** A delayed call that lives in the node's tweens: stopping them or destroying the node drops it. */
export function tweendelay(node: Node, seconds: number, callback: () => void): void {
  tween(node).delay(seconds).call(() => callback()).start();
}

/** One call on the component's timers; skipped when the node has gone meanwhile. */
export function isvalueSchonce(comp: Component, seconds: number, callback: () => void, node: Node = comp.node): void {
  comp.scheduleOnce(() => { if (alive(node)) callback(); }, seconds);
}

/** A short jitter of `passes` passes of seven moves; the node ends where it started. */
export function shake(node: Node, amplitude = 2, step = 0.015, passes = 1, callback?: Cb): void {
  const a = amplitude;
  const home = { x: node.x, y: node.y };
  Tween.stopAllByTarget(node);
  const pass = tween()
    .by(step, { x: 2 * a, y: -a })
    .by(step, { x: -a, y: -0.5 * a })
    .by(step, { x: -1.5 * a, y: a })
    .by(step, { x: 2 * a, y: -a })
    .by(step, { x: 1.5 * a, y: -a })
    .by(step, { x: 1.5 * a, y: a })
    .to(step, { x: home.x, y: home.y });
  tween(node).repeat(Math.max(0, passes), pass).call(() => callApp(callback)).start();
}

/** Typewriter: chunks of the text every 0.03 s, the delays being tweens on the label component. */
export function labShowOneByone(label: Label, text: string, seconds = 0.6): void {
  const chars = [...String(text ?? '')];
  const chunk = Math.max(1, Math.ceil((chars.length / seconds) * 0.03));
  label.horizontalAlign = 'left';
  let end = 0;
  const step = (): void => {
    if (!labelAlive(label)) return;
    end = Math.min(chars.length, end + chunk);
    label.string = chars.slice(0, end).join('');
    if (end < chars.length) tween(label).delay(0.03).call(step).start();
  };
  step();
}

/**
 * Counts the label from `from` to `to` in 0.05 s steps, writing the rounded value between the parts of the
 * format around "&" (after the whole format when it has none). It runs on a counter of its own, so the label's tweens do not stop it; it ends when the
 * label is destroyed.
 */
export function numberChange(from: number, to: number, label: Label, format: string, seconds = 0.5): void {
  const k = Math.max(1, Math.ceil(seconds / 0.05));
  const r = (to - from) / k;
  const [pre = '', post = ''] = String(format ?? '').split('&');
  const counter = { h: 0 };
  const t = tween(counter).repeat(k, tween().delay(0.05).call(() => {
    if (!labelAlive(label)) { t.stop(); return; }
    counter.h++;
    const v = counter.h >= k ? to : from + r * counter.h;
    label.string = `${pre}${Math.round(v)}${post}`;
  }));
  t.start();
}

/** Pauses the node's touches for a moment (against double taps); resumes only while the node lives. */
export function btnclickSave(node: Node, seconds = 0.3): void {
  node.pauseSystemEvents(true);
  tween({}).delay(seconds).call(() => {
    if (!alive(node)) return;
    node.resumeSystemEvents(true);
    director().seams.log.log('恢复');
  }).start();
}

/** Stops the label's tweens (a typewriter among them) and lays it out at once. */
export function RefLabSize(label: Label): void {
  Tween.stopAllByTarget(label);
  label.updateLayout();
}
