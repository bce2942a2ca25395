/**
 * A small stage for the level-play framework's unit tests: the overlay roots, the page manager with the real
 * HUD prefab of Subf1, stand-in dialog pages that only record their opening arguments, and a direct road
 * (YM_StartGame → HUD opened with the row → level prefab added → HUD init), without transition or menus.
 */
import { Harness } from '../../src/engine/headless/index';
import {
  AudioClip, Node, Prefab, Scene, bundleImportsSettled, defineBundles, getBundle, loadBundle, node, prefab, registerComponent,
} from '../../src/engine';
import { bundles } from '../../src/bundles/index';
import { resetGameServices } from '../../src/framework/resets';
import { AppSubResFrame } from '../../src/framework/AppSubResFrame';
import { H5APIs } from '../../src/framework/adapters/H5APIs';
import { AppGameEvent } from '../../src/framework/AppGameEvent';
import { App } from '../../src/AppFrameWork/App';
import { EventType } from '../../src/AppFrameWork/Core/Event/EventType';
import { AppDialogFrame } from '../../src/AppFrameWork/SubResFrame/AppDialogFrame';
import { WumUiMgr } from '../../src/AppFrameWork/SubResFrame/WumUiMgr';
import { WumZBaseLayer } from '../../src/AppFrameWork/SubResFrame/WumZBaseLayer';
import { AppSubinit } from '../../src/AppFrameWork/SubResFrame/AppSubinit';
import { uienum } from '../../src/AppFrameWork/SubResFrame/uienum';
import { WumGameUi } from '../../src/WorldSrc/Wum/WumGameUi';
import { assets as fxAssets, fxLevel, type FxLevelOptions } from '../fixtures/bundles/FxWum/index';
import type { WumBaseGameLayer, LevelRowLike } from '../../src/WorldSrc/Wum/WumBaseGameLayer';

/** A dialog stand-in: keeps what it was opened with. */
export class StagePage extends WumZBaseLayer {
  args: any[] = [];
  override onshow(...args: any[]): void { this.args = args; }
}
try { registerComponent('StagePage', StagePage); } catch { /* registered by an earlier import */ }

const STUBS = [uienum.EndLayer, uienum.TipLayer, uienum.TimeOverLayer, uienum.BackTipLayer, uienum.ChangeLayer];

export interface StageOptions {
  /** The fixture bundle's assets: the level prefab `Prefab/<row.prefab>`, its pictures and clips. */
  assets: Record<string, unknown>;
  row: Partial<LevelRowLike> & { prefab: string };
}

export interface Stage {
  h: Harness;
  row: LevelRowLike;
  starts: number;
  hud(): WumGameUi;
  level<T extends WumBaseGameLayer = WumBaseGameLayer>(): T;
  page(name: string): StagePage | null;
  hudPath: string;
}

export async function bootStage(opts: StageOptions): Promise<Stage> {
  const fx: Record<string, unknown> = { ...opts.assets };
  for (const s of STUBS) fx[`Prefab/${s}`] = prefab(node(s, { w: 750, h: 1334 }).with('StagePage', {}));
  defineBundles({ ...bundles, WumStageFx: () => Promise.resolve({ assets: fx }) });

  const row = { levelId: '90001', subResName: 'WumStageFx', ...opts.row } as LevelRowLike;
  const h = Harness.boot({
    scene: () => { const s = new Scene(); s.addChild(new Node('Canvas')); return s; },
    start: () => {
      resetGameServices();
      App.initApp();
      AppDialogFrame.initService();
      WumUiMgr.init();
      H5APIs.overlay = null;
      AppSubResFrame.clips.set('countTime', AudioClip.fromData({ duration: 0.4 }, 'Audio/countTime'));
    },
  });
  loadBundle('Subf1');
  loadBundle('WumStageFx');
  await bundleImportsSettled();
  h.advanceUntil(() => !!getBundle('Subf1') && !!getBundle('WumStageFx'), 2, { what: 'stage bundles' });
  let cached = false;
  AppSubinit.initSub1(() => { cached = true; });
  h.advanceUntil(() => cached, 2, { what: 'Subf1 cache' });
  const fxb = getBundle('WumStageFx')!;
  let loaded = false;
  fxb.loadDir('Prefab', Prefab, () => { loaded = true; });
  h.advanceUntil(() => loaded, 2, { what: 'fixture prefabs' });
  for (const s of STUBS) AppSubinit.subArrayPrefab.set(s, fxb.get(`Prefab/${s}`, Prefab)!);

  const stage: Stage = {
    h, row, starts: 0, hudPath: 'nodeGameUIDialog/WumGameUi',
    hud: () => WumUiMgr.GetLayer(uienum.WumGameUi)!.getComponent(WumGameUi)!,
    level: <T extends WumBaseGameLayer>() => stage.hud().baselayersrc as T,
    page: (name) => WumUiMgr.GetLayer(name)?.getComponent(StagePage) ?? null,
  };
  const road = {
    isValid: true,
    start(r: LevelRowLike): void {
      stage.starts++;
      WumUiMgr.addLayertome(uienum.WumGameUi, (hud: WumGameUi) => {
        const p = fxb.get(`Prefab/${r.prefab}`, Prefab)!;
        const levelNode = p.instantiate();
        AppDialogFrame.nodeGameUIDialog.addChild(levelNode, 0);
        hud.init(levelNode);
        AppGameEvent.emitEvent(EventType.CloseLodading);
      }, 0, r);
    },
  };
  AppGameEvent.onEvent(EventType.YM_StartGame, road.start, road);
  WumUiMgr.StartGame(row);
  return stage;
}

/** The rewarded video's answer for the rest of the run: watched (0) or closed early (1). */
export function answerVideos(watched: boolean, tags: string[] = []): string[] {
  H5APIs.overlay = { show: (tag, _s, done) => { tags.push(tag); done(watched); } };
  return tags;
}

/** The fixture level under a row of its own, built with the given options. */
export async function bootFxLevel(o: FxLevelOptions = {}): Promise<Stage> {
  return bootStage({ assets: { ...fxAssets, 'Prefab/wumLevel_90009': prefab(fxLevel('wumLevel_90009', o)) }, row: { prefab: 'wumLevel_90009' } });
}
