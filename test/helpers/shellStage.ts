/**
 * The game shell from the main menu on, as start-up leaves it: channel, overlay roots, page manager, save
 * read from storage, the framework-dialog and Subf1 caches and the level table; then the main menu opens.
 * Starts of a level are recorded instead of played.
 */
import { Node, Scene, defineBundles, getBundle, loadBundle, preloadBundleModules } from '../../src/engine';
import { Harness } from '../../src/engine/headless/index';
import { bundles } from '../../src/bundles/index';
import { buildGamedata, type GamedataDoc, type TableRow } from '../../src/bundles/tables/gamedata';
import { resetGameServices } from '../../src/framework/resets';
import { AppGameEvent } from '../../src/framework/AppGameEvent';
import { AppSubResFrame } from '../../src/framework/AppSubResFrame';
import { H5APIs } from '../../src/framework/adapters/H5APIs';
import { App } from '../../src/AppFrameWork/App';
import { EventType } from '../../src/AppFrameWork/Core/Event/EventType';
import { AppOssService } from '../../src/AppFrameWork/Service/AppOssService';
import { AppDialogFrame } from '../../src/AppFrameWork/SubResFrame/AppDialogFrame';
import { AppSubinit } from '../../src/AppFrameWork/SubResFrame/AppSubinit';
import { WumUiMgr } from '../../src/AppFrameWork/SubResFrame/WumUiMgr';
import { uienum } from '../../src/AppFrameWork/SubResFrame/uienum';
import { UserStorage } from '../../src/AppFrameWork/User/UserStorage';
import { ExcelConfigMgr } from '../../src/WorldSrc/ExcelConfig/ExcelConfigMgr';
import type { level } from '../../src/WorldSrc/ExcelConfig/level';

export const START_MS = Date.UTC(2026, 2, 1, 12);
export const DAY_MS = 86_400_000;

export interface ShellOptions {
  /** Level ids unlocked in the stored save. */
  unlocked?: string[];
  /** The stored state of the 24-hour unlock period. */
  tep?: { IsTepTime: boolean; TepUnlockTime: number; AllUnlockTime?: number };
  /** Changes to the shipped level rows (cells as text, by column key) before the table is read. */
  editRows?: (rows: TableRow[]) => TableRow[];
}

export interface Shell {
  h: Harness;
  /** Rows announced by `YM_StartGame`, in order. */
  starts: level[];
}

/** What the shell needs loaded: the dialog bundle, the pages, and the level bundles for the tile pictures. */
const SHELL_BUNDLES = ['AppSubResFrame', 'Subf1', ...Array.from({ length: 17 }, (_, i) => `Subf${i + 2}`)];

export const MENU = 'nodeGameUIDialog/MainLayer';
export const SELECT = 'nodeGameUIDialog/LevelChoseLayer';

function canvasScene(): Scene {
  const s = new Scene('World');
  const canvas = new Node('Canvas');
  canvas.setContentSize(750, 1334);
  canvas.setPosition(375, 667);
  s.addChild(canvas);
  return s;
}

function saveText(o: ShellOptions): string | null {
  if (!o.unlocked && !o.tep) return null;
  const ids = Object.fromEntries((o.unlocked ?? []).map((id) => [id, id]));
  return JSON.stringify({ unlockLevelArr: ids, TepUnlockinfo: { AllUnlockTime: 0, ...o.tep } });
}

export async function bootShell(o: ShellOptions = {}): Promise<Shell> {
  defineBundles(bundles);
  await preloadBundleModules(SHELL_BUNDLES);
  const doc: GamedataDoc = buildGamedata();
  if (o.editRows) doc.level.data = o.editRows(doc.level.data);
  const text = saveText(o);
  const h = Harness.boot({
    startMs: START_MS,
    storage: text ? { ['_save_121']: text } : {},
    scene: canvasScene,
    start: () => {
      resetGameServices();
      App.initApp();
      AppDialogFrame.initService();
      WumUiMgr.init();
      UserStorage.initService();
      H5APIs.overlay = null;
    },
  });
  for (const b of ['AppSubResFrame', 'Subf1']) loadBundle(b);
  h.advanceUntil(() => !!getBundle('AppSubResFrame') && !!getBundle('Subf1'), 1, { what: 'start-up bundles' });
  let caches = 0;
  AppSubResFrame.initSubRes(() => caches++);
  AppSubinit.initSub1(() => caches++);
  h.advanceUntil(() => caches === 2, 1, { what: 'start-up caches' });
  UserStorage.readInitData();
  AppOssService.DataConfigUrlArray.gamedata = doc;
  ExcelConfigMgr.initManger();

  const shell: Shell = { h, starts: [] };
  const road = { isValid: true, start: (row: level) => shell.starts.push(row) };
  AppGameEvent.onEvent(EventType.YM_StartGame, road.start, road);
  WumUiMgr.addLayertome(uienum.MainLayer);
  h.frame();
  return shell;
}

/** The rewarded video's answer from now on: watched to the end (0) or closed early (1); returns the tags asked. */
export function answerVideos(watched: boolean): string[] {
  const tags: string[] = [];
  H5APIs.overlay = { show: (tag, _s, done) => { tags.push(tag); done(watched); } };
  return tags;
}

/** Opens the level select from the menu as a player does, and waits for the tile pictures. */
export function openLevelSelect(h: Harness): Node {
  h.tap(`${MENU}/bg/btnstart`);
  h.advance(0.2);
  return h.get(SELECT);
}
