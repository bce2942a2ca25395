/**
 * The page manager: opens, finds and closes the pages of Subf1 by name under the page root, owns the stop
 * layer (one shared switch, not a counter), the pooled tap effects and the right/wrong marks.
 *
 * Lookups by name skip pages already marked for destruction: a page destroyed this frame is gone for every
 * lookup at once, so the same page may be reopened in the same frame and stays tracked.
 */
import { BlockInputEvents, director, fillScreen, instantiate, Node, NodePool, type Vec2 } from '../../engine';
import { AppGameEvent } from '../../framework/AppGameEvent';
import { AppAudio } from '../../framework/AppAudio';
import { AppNode } from '../../framework/AppNode';
import { onGameReset } from '../../framework/resets';
import { App } from '../App';
import { EventType } from '../Core/Event/EventType';
import { TepUnlockData } from '../User/TepUnlockData';
import { AppDialogFrame } from './AppDialogFrame';
import { AppSubinit } from './AppSubinit';
import { ShaderMgr } from './ShaderMgr';
import { uienum } from './uienum';
import { WumZBaseLayer } from './WumZBaseLayer';

const DEFAULT_KEEP: readonly string[] = [uienum.MainLayer, uienum.LevelChoseLayer, uienum.ChangeLayer];
const live = (n: Node | null | undefined): n is Node => !!n && n.isValid && !n.isDestroying;

export class WumUiMgr {
  static addlayernode: Node;
  static ClickEffLayer: Node;
  static StopLayer: Node;
  /** Open pages by name. */
  static Alllayer = new Map<string, WumZBaseLayer>();
  static EffNodePool = new NodePool(uienum.ClickEff);

  /** Needs the overlay roots of `AppDialogFrame.initService` and the start-up scene's shader camera. */
  static init(): void {
    WumUiMgr.addlayernode = AppDialogFrame.nodeGameUIDialog;
    WumUiMgr.ClickEffLayer = AppDialogFrame.ClickEff;

    const stop = new Node('StopLayer');
    stop.addComponent(BlockInputEvents);
    AppDialogFrame.nodeToast.addChild(stop);
    AppNode.addWidgetAlignAll(stop);
    stop.active = false;
    WumUiMgr.StopLayer = stop;

    // Sees every touch start anywhere and declines it, so the touch goes on to whatever lies below.
    WumUiMgr.ClickEffLayer.touchTest = (location: Vec2) => {
      WumUiMgr.CreateEff(location);
      return false;
    };

    ShaderMgr.init();
  }

  /** Opens a page; refuses one whose name is already open. The callback receives the page's component. */
  static addLayertome(name: string, cb?: ((page: any) => void) | null, zIndex = 0, ...args: any[]): void {
    const log = director().seams.log;
    if (WumUiMgr.CheckLayer(name)) { log.error('已有这个页面', name); return; }
    const prefab = AppSubinit.getsub1Layer(name);
    if (!prefab) { log.error('没有这个页面预制体', name); return; }
    const node = instantiate(prefab);
    const page = node.getComponent(WumZBaseLayer);
    if (!page) { log.error('页面没有WumZBaseLayer组件', name); node.destroy(); return; }
    page.myuienum = name;
    page._onshow(...args);
    WumUiMgr.Alllayer.set(name, page);
    WumUiMgr.addlayernode.addChild(node, zIndex ?? 0);
    fillScreen(node);
    cb?.(page);
  }

  /** True when an open page of that name is under the page root. */
  static CheckLayer(name: string): boolean { return WumUiMgr.GetLayer(name) !== null; }

  /** The first open page node of that name under the page root. */
  static GetLayer(name: string): Node | null {
    const root = WumUiMgr.addlayernode;
    if (!root) return null;
    for (const c of root.children) if (c.name === name && live(c)) return c;
    return null;
  }

  static closelayer(name: string): void {
    const log = director().seams.log;
    const map = WumUiMgr.Alllayer;
    const node = WumUiMgr.GetLayer(name);
    if (node) {
      map.delete(name);
      node.active = false;
      node.destroy();
    } else if (map.has(name)) {
      const page = map.get(name)!;
      map.delete(name);
      if (page.isValid && live(page.node)) {
        page.node.active = false;
        page.node.destroy();
      }
    } else {
      log.error('没有这个layer', name);
    }
    log.log(map.size, 'ghgga ');
  }

  /** Destroys every page whose name is not kept (by default main menu, level select and transition). */
  static destroyAlllayer(keep: readonly string[] = DEFAULT_KEEP): void {
    const root = WumUiMgr.addlayernode;
    if (!root) return;
    for (const c of root.children.slice()) {
      if (!live(c) || keep.includes(c.name)) continue;
      WumUiMgr.Alllayer.delete(c.name);
      c.active = false;
      c.destroy();
    }
  }

  static ShowChangeLayer(onShown?: (() => void) | null, onLoaded?: (() => void) | null): void {
    WumUiMgr.addLayertome(uienum.ChangeLayer, () => {}, 99, onShown, onLoaded);
  }

  static BackToMainChose(): void {
    TepUnlockData.CheckTepUnlock();
    AppAudio.playMusic('bgm');
    WumUiMgr.destroyAlllayer();
  }

  static StartGame(row: unknown): void { AppGameEvent.emitEvent(EventType.YM_StartGame, row); }

  static showStopLayer(): void { if (WumUiMgr.StopLayer) WumUiMgr.StopLayer.active = true; }
  static HideStopLayer(): void { if (WumUiMgr.StopLayer) WumUiMgr.StopLayer.active = false; }

  /** A tap effect at a world point: from the pool when it has one, else from the prefab once Subf1 is in. */
  static CreateEff(worldPos: Vec2): void {
    const root = WumUiMgr.ClickEffLayer;
    if (!root) return;
    let n = WumUiMgr.EffNodePool.get();
    if (!n) {
      const prefab = AppSubinit.getsub1Layer(uienum.ClickEff);
      if (!prefab) return;
      n = instantiate(prefab);
    }
    n.setPosition(root.convertToNodeSpaceAR(worldPos));
    root.addChild(n);
  }

  /** Takes a finished tap effect back. */
  static putinPool(node: Node): void { WumUiMgr.EffNodePool.put(node); }

  /** A right (default) or wrong mark at a world point; it removes itself when its animation ends. */
  static CreateEfffunc(worldPos: Vec2, kind: string = uienum.duiEff): Node | null {
    const root = WumUiMgr.ClickEffLayer;
    const prefab = AppSubinit.getsub1Layer(kind);
    if (!root || !prefab) return null;
    const n = instantiate(prefab);
    n.setPosition(root.convertToNodeSpaceAR(worldPos));
    root.addChild(n);
    return n;
  }

  /** Shows the one logo child that fits the channel. */
  static logochange(logo: Node | null | undefined): void {
    if (!logo) return;
    for (const c of logo.children) c.active = false;
    const name = App.is4399Game() || App.is4399WebGame() || App.isTTGame() || App.isWebGame() ? 'logo'
      : App.isWXGame() ? 'logo3' : 'logo2';
    director().seams.log.log(name);
    const chosen = logo.getChildByName(name);
    if (chosen) chosen.active = true;
    else director().seams.log.error('没有找到节点 ', name, logo.name);
  }

  static isExpLoaded(): boolean { return AppSubinit.ExpLoded; }
  static isExpLoaded1(): boolean { return AppSubinit.ExpLoded1; }

  static reset(): void {
    WumUiMgr.addlayernode = undefined as unknown as Node;
    WumUiMgr.ClickEffLayer = undefined as unknown as Node;
    WumUiMgr.StopLayer = undefined as unknown as Node;
    WumUiMgr.Alllayer = new Map();
    WumUiMgr.EffNodePool = new NodePool(uienum.ClickEff);
  }
}
onGameReset(() => WumUiMgr.reset());
