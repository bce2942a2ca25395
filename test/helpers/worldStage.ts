/**
 * Boots the frame as the start-up scene does (channel, overlay roots, page manager, save), loads the shell
 * bundles and a fixture level table, then opens the real World scene. The fixture bundle FxRoad holds the
 * levels; FxRoadGone is a bundle whose load fails.
 */
import {
  Camera, Node, Scene, defineBundles, getBundle, loadBundle, node, preloadBundleModules, prefab,
  type Prefab,
} from '../../src/engine';
import { Harness, type HarnessOptions } from '../../src/engine/headless/index';
import { bundles } from '../../src/bundles/index';
import { resetGameServices } from '../../src/framework/resets';
import { AppSubResFrame } from '../../src/framework/AppSubResFrame';
import { App } from '../../src/AppFrameWork/App';
import { AppOssService } from '../../src/AppFrameWork/Service/AppOssService';
import { AppDialogFrame } from '../../src/AppFrameWork/SubResFrame/AppDialogFrame';
import { AppSubinit } from '../../src/AppFrameWork/SubResFrame/AppSubinit';
import { WumUiMgr } from '../../src/AppFrameWork/SubResFrame/WumUiMgr';
import { uienum } from '../../src/AppFrameWork/SubResFrame/uienum';
import { UserStorage } from '../../src/AppFrameWork/User/UserStorage';
import { ExcelConfigMgr } from '../../src/WorldSrc/ExcelConfig/ExcelConfigMgr';
import type { level } from '../../src/WorldSrc/ExcelConfig/level';
import { World } from '../../src/WorldSrc/World';
import '../../src/WorldSrc/UI/GameNode';

export type RowSpec = Partial<Record<keyof level, string | number>> & { levelId: string };

/** Shown rows of type 0, in table order: 90002 warns first, 90003 is hidden, 90006 is the last shown. */
export const ROAD_ROWS: RowSpec[] = [
  { levelId: '90001', prefab: 'wumLevel_90001', Unlock: 1 },
  { levelId: '90002', prefab: 'wumLevel_90002', IsTip: 1 },
  { levelId: '90003', prefab: 'wumLevel_90001', IsShow: 0 },
  { levelId: '90006', prefab: 'wumLevel_90006' },
  // Type 1: rows that cannot be built.
  { levelId: '90004', prefab: 'wumLevel_90004', levelType: 1 },
  { levelId: '90007', prefab: 'wumLevel_90007', levelType: 1, subResName: 'FxRoadGone' },
  { levelId: '90005', prefab: 'wumLevel_90005', levelType: 1, OldGame: 1, levelNum: 7, levelName: '老关卡' },
  { levelId: '90008', prefab: 'wumLevel_90008', levelType: 1, OldGame: 1, levelNum: 8, levelName: '缺失的老关卡' },
];

const FIELDS = ['levelId', 'levelNum', 'prefab', 'subResName', 'levelType', 'levelName', 'OldGame', 'Unlock', 'LevelPic', 'ShowType', 'IsTip', 'IsShow'];

/** A level table document as the configuration loader hands it over: all values text. */
export function levelTable(rows: RowSpec[]): Record<string, unknown> {
  const code = Object.fromEntries(FIELDS.map((f) => [f, f]));
  const data = rows.map((r) => {
    const full: Record<string, unknown> = { subResName: 'FxRoad', levelType: 0, levelName: '测试关' + r.levelId, LevelPic: r.levelId, IsShow: 1, ...r };
    return Object.fromEntries(Object.entries(full).map(([k, v]) => [k, String(v)]));
  });
  return { _savetimes: 'fixture', level: { code, data }, constant: { code: {}, data: [] } };
}

/** The legacy level page prefab World's `gameNode` names. */
export const legacyPagePrefab = (): Prefab => prefab(node('GameNode', { w: 750, h: 1334 }, [
  node('gameUiNode', { active: false }, [node('btnTips'), node('btnReturn'), node('btnAddTime')]),
  node('levelNode'),
]).with('GameNode'));

function startScene(): Scene {
  const s = new Scene('Start');
  const canvas = new Node('Canvas');
  canvas.setContentSize(750, 1334);
  canvas.setPosition(375, 667);
  s.addChild(canvas);
  const cam = new Node('shadercamera');
  cam.addComponent(Camera).groups = ['Shader'];
  canvas.addChild(cam);
  return s;
}

export interface WorldStage {
  h: Harness;
  world: World;
  row(id: string): level;
  /** The open page node of that name, or null. */
  page(name: string): Node | null;
}

export interface WorldStageOptions extends Omit<HarnessOptions, 'scene' | 'start'> {
  rows?: RowSpec[];
  /** Before the World scene opens (after the frame is up). */
  beforeWorld?: () => void;
}

export async function bootWorld(opts: WorldStageOptions = {}): Promise<WorldStage> {
  defineBundles({
    ...bundles,
    FxRoad: () => import('../fixtures/bundles/FxRoad/index'),
    FxRoadGone: () => Promise.reject(new Error('网络错误')),
  });
  await preloadBundleModules(['Subf1', 'AppSubResFrame', 'WorldRes', 'FxRoad']);
  const h = Harness.boot({
    ...opts,
    scene: startScene,
    start: () => {
      resetGameServices();
      App.initApp();
      AppDialogFrame.initService();
      WumUiMgr.init();
      UserStorage.initService();
    },
  });
  let pending = 3;
  loadBundle('Subf1', () => AppSubinit.initSub1(() => { pending--; }));
  loadBundle('AppSubResFrame', () => AppSubResFrame.initSubRes(() => { pending--; }));
  loadBundle('WorldRes', () => { pending--; });
  h.advanceUntil(() => pending === 0, 2, { what: 'shell bundles' });
  UserStorage.readInitData();
  AppOssService.DataConfigUrlArray.gamedata = levelTable(opts.rows ?? ROAD_ROWS);
  opts.beforeWorld?.();
  let opened = false;
  h.director.loadScene('World', () => { opened = true; });
  h.advanceUntil(() => opened && !!getBundle('WorldRes'), 1, { what: 'World scene' });
  h.frame();
  const world = h.get('Canvas').getComponent(World)!;
  return {
    h, world,
    row: (id) => ExcelConfigMgr.GetLevelinfoOnlyByid(id)!,
    page: (name) => WumUiMgr.GetLayer(name),
  };
}

/** Starts a row through the page manager, as a tile, the end page or a loss does. */
export function start(stage: WorldStage, id: string): void { WumUiMgr.StartGame(stage.row(id)); }

/** Runs until the transition page has come and gone and the HUD (when one was built) is up. */
export function settle(stage: WorldStage, seconds = 3): void {
  const { h } = stage;
  h.advanceUntil(() => !stage.page(uienum.ChangeLayer), seconds, { what: 'transition closed' });
  h.frame();
}

export const HUD = 'nodeGameUIDialog/WumGameUi';
export const LEVEL = (id: string) => `${HUD}/Game/wumLevel_${id}`;
