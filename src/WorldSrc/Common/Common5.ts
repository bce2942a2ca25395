/**
 * Shared state of the legacy level page and its toolkit: button registration with a click sound, a floating
 * tip, shakes and pulses, loaders from bundles that are already loaded, distances and angles, random picks
 * and groupings, a parabola tween.
 *
 * The loaders do nothing with a bundle that is not loaded; none of their default bundle names is a bundle of
 * this game. The button throttle and the release of a limited effect run on wall-clock timers.
 */
import {
  AudioClip, JsonAsset, Label, LabelOutline, SkeletonData, Node, Prefab, PolygonCollider, Sprite, SpriteFrame, Color, Vec2, audioOf, director,
  getBundle, stopAllByTarget, tween, type XY,
} from '../../engine';
import { AppMath } from '../../framework/misc';
import { onGameReset } from '../../framework/resets';

type Cb<T> = ((v: T) => void) | null | undefined;

const log = () => director().seams.log;
const wallTimeout = (fn: () => void, ms: number) => director().seams.clock.setTimeout(fn, ms);

/** Signed angle in degrees (-180 to 180) from a to b, counter-clockwise positive. */
function signedAngle(a: XY, b: XY): number {
  if ((a.x === 0 && a.y === 0) || (b.x === 0 && b.y === 0)) return 0;
  return (Math.atan2(a.x * b.y - a.y * b.x, a.x * b.x + a.y * b.y) * 180) / Math.PI;
}

export class Common5 {
  /** `levelId` of the level being started; "0" until the first start. */
  static selectGameLevel = '0';
  /** Start mode of the legacy page: "0" normal, "1" hot, "2" new. */
  static nowStartType = '0';
  /** 1 while a `DragUtil` holds the one allowed drag. */
  static dragTar = 0;
  /** Pauses the legacy countdown. */
  static isTimeStop = false;
  /** A registered button has just fired; no registered button fires again until it clears. */
  static isTouching = false;
  static isMuteMusic = false;
  static isMuteSound = false;
  static soundMaxNum = 5;
  static soundNowNum = 0;

  static reset(): void {
    Common5.selectGameLevel = '0';
    Common5.nowStartType = '0';
    Common5.dragTar = 0;
    Common5.isTimeStop = false;
    Common5.isTouching = false;
    Common5.isMuteMusic = false;
    Common5.isMuteSound = false;
    Common5.soundMaxNum = 5;
    Common5.soundNowNum = 0;
  }

  // ---- buttons and effects

  /** Makes the node a button: pressed look and click sound at touch start, the handler at touch end (throttled). */
  static btnRegister(node: Node, handler: (n: Node) => void, throttle = 0.1, press = 0.2, sound = 'dianji', pressed: SpriteFrame | null = null): void {
    const sprite = node.getComponent(Sprite);
    const normal = sprite?.spriteFrame ?? null;
    for (const t of ['touchstart', 'touchend', 'touchcancel']) node.off(t);
    const path = 'Sounds/' + sound;
    const restore = () => { if (sprite && pressed) sprite.spriteFrame = normal; };
    node.on('touchstart', () => {
      Common5.getSoundFromBundle('subRes', path);
      if (press > 0) tween(node).to(press, { scale: 0.8 }).start();
      if (pressed && sprite) { log().log('clickSprite'); sprite.spriteFrame = pressed; }
    });
    node.on('touchend', () => {
      if (press > 0) tween(node).to(press, { scale: 1 }).start();
      restore();
      if (Common5.isTouching) return;
      Common5.isTouching = true;
      handler(node);
      wallTimeout(() => { Common5.isTouching = false; }, throttle * 1000);
    });
    node.on('touchcancel', () => { restore(); node.scale = 1; });
  }

  /** A floating tip text over the screen centre, gone after 2 s. */
  static showTips(text: string): void {
    const canvas = director().scene?.getChildByName('Canvas');
    if (!canvas) return;
    const n = new Node('tips');
    const l = n.addComponent(Label);
    l.string = text;
    l.fontSize = 40;
    l.lineHeight = 48;
    l.isBold = true;
    const o = n.addComponent(LabelOutline);
    o.width = 5;
    o.color = new Color(0, 0, 0, 255);
    canvas.addChild(n);
    n.setPosition(0, 0);
    tween(n).delay(1).parallel(tween(n).by(1, { y: 555 }), tween(n).by(1, { opacity: -255 }))
      .call(() => n.destroy()).start();
  }

  /** Rocks the node `times` times (for ever when 0 or less). */
  static shakeIt(node: Node, angle: number, seconds: number, times: number): void {
    stopAllByTarget(node);
    const a0 = node.angle;
    const once = tween(node).by(seconds / 2, { angle: angle / 2 }).by(seconds, { angle: -angle })
      .by(seconds / 2, { angle: angle / 2 }).set({ angle: a0 }).delay(seconds / 2);
    (times > 0 ? tween(node).repeat(times, once) : tween(node).repeatForever(once)).start();
  }

  /** Pulses the node's scale `times` times (for ever when 0 or less). */
  static SclaeIt(node: Node, amount: number, seconds: number, times: number): void {
    stopAllByTarget(node);
    const once = tween(node).by(seconds, { scale: amount }).by(seconds, { scale: -amount });
    (times > 0 ? tween(node).repeat(times, once) : tween(node).repeatForever(once)).start();
  }

  /** Moves the node along a cubic curve from where it is to `to`, through `from` and the raised midpoint. */
  static parabolaFunc(node: Node, from: XY, to: XY, height: number, seconds: number, cb?: () => void): void {
    const mid = { x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 + height };
    tween(node).bezierTo(seconds, { x: from.x, y: from.y }, mid, { x: to.x, y: to.y }).call(() => cb?.()).start();
  }

  // ---- loaders (bundles already loaded only)

  static getSoundFromBundle(bundle = 'subResResources', path = '', asMusic = false, _volume = 1, limited = false, loop = false): void {
    const b = getBundle(bundle);
    if (!b) return;
    b.load(path, AudioClip, (err, clip) => {
      if (err || !clip) return;
      const a = audioOf();
      if (asMusic) { if (!Common5.isMuteMusic) a.playMusic(clip, true); return; }
      if (limited) {
        if (Common5.soundNowNum >= Common5.soundMaxNum) return;
        Common5.soundNowNum++;
        wallTimeout(() => { Common5.soundNowNum--; }, 500);
        if (!Common5.isMuteSound) a.playEffect(clip, false);
        return;
      }
      if (!Common5.isMuteSound) a.playEffect(clip, loop);
    });
  }

  static getSpriteFrameFromBundle(bundle = 'subResAddMode', path = '', sprite: Sprite | null = null, cb?: Cb<SpriteFrame>): void {
    getBundle(bundle)?.load(path, SpriteFrame, (err, f) => {
      if (err || !f) { log().error('加载Sprite错误>:', err?.message ?? path); return; }
      if (sprite?.isValid) sprite.spriteFrame = f;
      cb?.(f);
    });
  }

  static getPrefabFromBundle(bundle = 'subResFrame', path = '', parent: Node | null = null, cb?: Cb<Node>): void {
    getBundle(bundle)?.load(path, Prefab, (err, p) => {
      if (err || !p) { log().error('加载预制体错误>:', err?.message ?? path); return; }
      log().log('加载成功：', p.name);
      const n = p.instantiate();
      if (parent?.isValid) parent.addChild(n);
      cb?.(n);
    });
  }

  static getSpineFromBundle(bundle = 'subResFrame', path = '', cb?: Cb<unknown>): void {
    getBundle(bundle)?.load(path, SkeletonData, (err, data) => {
      if (err || !data) { log().error('加载Spine错误>:', err?.message ?? path); return; }
      cb?.(data);
    });
  }

  static addPrefab(path: string, parent: Node, cb?: Cb<Node>): void {
    getBundle('resources')?.load(path, Prefab, (err, p) => {
      if (err || !p) { log().error('加载预制体错误>:', err?.message ?? path); return; }
      const n = p.instantiate();
      if (parent.isValid) parent.addChild(n);
      cb?.(n);
    });
  }

  static addResourseSprite(sprite: Sprite, path: string): void {
    getBundle('resources')?.load(path, SpriteFrame, (err, f) => {
      if (err || !f) { log().error('加载图片失败'); return; }
      if (sprite.isValid) sprite.spriteFrame = f;
    });
  }

  /** Loads a remote file; on failure the resource "Json/GameConfig.json" instead. Gives nothing back. */
  static loadPassConfig(address: string): void {
    director().seams.http.getJson(address, (err) => { if (err) Common5.loadConfigLocal(); });
  }

  static loadConfigLocal(): void { getBundle('resources')?.load('Json/GameConfig.json', JsonAsset, () => {}); }

  // ---- geometry

  /** World position relative to the screen centre; far away for a missing or detached node. */
  static getPosInWorld(node: Node | null | undefined): Vec2 {
    if (!node || !node.parent) return new Vec2(100000, 1000000);
    const w = node.worldPosition, s = director().visibleSize;
    return new Vec2(w.x - s.width / 2, w.y - s.height / 2);
  }

  static makeDistance(a: XY, b: XY): number { return Math.hypot(a.x - b.x, a.y - b.y); }

  static makeNodeDistance(a: Node, b: Node): number {
    return Common5.makeDistance(Common5.getPosInWorld(a), Common5.getPosInWorld(b));
  }

  static makeNodeDistanceByColOrPos(node: Node, target: Node): number {
    const col = target.getComponent(PolygonCollider);
    if (!col) return Common5.makeNodeDistance(node, target);
    return col.containsWorld(node.worldPosition) ? 0 : 10000000;
  }

  static nodeIsInTheNode(node: Node, box: Node): boolean {
    const p = box.convertToNodeSpaceAR(node.worldPosition);
    return Math.abs(p.x) < (box.width * box.scaleX) / 2 && Math.abs(p.y) < (box.height * box.scaleY) / 2;
  }

  static makeAngle(a: XY, b: XY, c: XY): number {
    return signedAngle({ x: a.x - c.x, y: a.y - c.y }, { x: b.x - c.x, y: b.y - c.y });
  }

  /** Counter-clockwise from straight up: a vector to the right gives -90. */
  static vectorsToDegress(v: XY): number { return signedAngle({ x: 0, y: 1 }, v); }

  /** Clockwise from straight up to the direction from → to: to the right gives 90. */
  static lookAtObj(from: XY, to: XY): number {
    const d = { x: to.x - from.x, y: to.y - from.y };
    return d.x === 0 && d.y === 0 ? 0 : -signedAngle({ x: 0, y: 1 }, d);
  }

  static getTouchDir(from: XY, to: XY): Vec2 {
    const dx = to.x - from.x, dy = to.y - from.y, len = Math.hypot(dx, dy);
    return len === 0 ? new Vec2(0, 0) : new Vec2(dx / len, dy / len);
  }

  // ---- random picks

  static getMathInLimitArr<T>(list: readonly T[]): T { return list[AppMath.random(list.length)]; }

  static getMathArrInLimitArr<T>(list: T[], count: number): { returnArr: T[]; limitArr: T[] } {
    const returnArr: T[] = [];
    for (let i = 0; i < count && list.length > 0; i++) {
      returnArr.push(list.splice(AppMath.random(list.length), 1)[0]);
      log().log('limitArr.length', list.length);
    }
    return { returnArr, limitArr: list };
  }

  static getRandomNumArr(min: number, max: number, count: number): number[] {
    if (!(min < max) || count < 0 || max - min + 1 < count) { log().error('输入参数有误'); return []; }
    const pool: number[] = [];
    for (let v = min; v <= max; v++) pool.push(v);
    return Common5.getMathArrInLimitArr(pool, count).returnArr;
  }

  /** A new list in random order; the given list is emptied. */
  static shuffle<T>(list: T[]): T[] {
    const out: T[] = [];
    while (list.length > 0) {
      const i = Math.floor(director().seams.random.random() * (list.length - 0.01));
      out.push(list.splice(i, 1)[0]);
    }
    return out;
  }

  static judgeIsHaveInArr<T>(value: T, list: readonly T[]): boolean { return list.includes(value); }

  /**
   * Groups of one or two. The second pass only reads the list: every element it handles stays in the given
   * list whether it was placed or passed over; callers rely on that.
   */
  static groupingArr<T>(list: T[], groups: number): T[][] {
    const out: T[][] = [];
    for (let g = 0; g < groups && list.length > 0; g++) out.push(list.splice(AppMath.random(list.length), 1));
    for (const el of list) {
      const g = out[AppMath.random(out.length)];
      if (g && g.length === 1) g.push(el);
    }
    log().log('---returnArr+++', JSON.stringify(out));
    return out;
  }
}
onGameReset(() => Common5.reset());
