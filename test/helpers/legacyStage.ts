/**
 * The game from a cold start with the fixture legacy bundle in its bundle list, a level table of the
 * fixture legacy rows served as the remote table, the fixture legacy page set on World, and a fake
 * publisher SDK that records its logs. `openLegacy` plays from the main menu into a legacy level.
 */
import { Prefab, defineBundles, loadBundle, preloadBundleModules, type Node } from '../../src/engine';
import type { Harness } from '../../src/engine/headless/index';
import { bundles } from '../../src/bundles/index';
import { remoteTableUrl } from '../../src/AppFrameWork/LoadView/loadConfigTables';
import { World } from '../../src/WorldSrc/World';
import { LevelBase } from '../../src/WorldSrc/Game/Level/LevelBase';
import { LEGACY_LEVELS } from '../fixtures/legacy/levels';
import { bootGameHarness, tapTileFromSelect, waitForLevel, type GameBoot } from './game';
import { levelTable, type RowSpec } from './worldStage';

export const LEGACY_BUNDLES = { ...bundles, FxLegacy: () => import('../fixtures/bundles/FxLegacy/index') };
defineBundles(LEGACY_BUNDLES);
await preloadBundleModules(['FxLegacy']);

export const PAGE = 'nodeGameUIDialog/GameNode';
export const UI = `${PAGE}/gameUiNode`;
export const TIPS = `${PAGE}/LevelGetTips`;
export const END = 'nodeGameUIDialog/EndLayer';
export const VIDEO = 'adNodeDialog/VideoOverlay';
export const levelPath = (num: number) => `${PAGE}/levelNode/level${num}`;

export const LEGACY_ROWS: RowSpec[] = LEGACY_LEVELS.map((l) => ({
  levelId: l.id, levelNum: l.num, prefab: 'level' + l.num, subResName: 'FxLegacy', OldGame: 1, Unlock: 1, levelName: l.name,
}));

export interface ZVCall { event: string; levelNum: unknown; extra?: Record<string, unknown> }

export interface LegacyGame { g: Harness; zv: ZVCall[]; world: World }

export function bootLegacy(boot: GameBoot = {}, rows: RowSpec[] = LEGACY_ROWS, visibleHeight?: number): LegacyGame {
  const zv: ZVCall[] = [];
  const g = bootGameHarness({ ...boot, bundles: LEGACY_BUNDLES }, {
    http: { [remoteTableUrl('gamedata')]: levelTable(rows) },
    globals: { ZV: { sentLog: (event: string, levelNum: unknown, extra?: Record<string, unknown>) => zv.push({ event, levelNum, extra }) } },
    setup: visibleHeight ? (d) => { d.visibleSize.height = visibleHeight; } : undefined,
  });
  g.advanceUntil(() => !!g.find('Canvas')?.getComponent(World), 20, { what: 'World scene' });
  const world = g.get('Canvas').getComponent(World)!;
  loadBundle('FxLegacy', (_e, b) => b?.load('Prefab/gameNode', Prefab, (_err, p) => { world.gameNode = p ?? null; }));
  g.advanceUntil(() => !!world.gameNode, 2, { what: 'the legacy page prefab' });
  return { g, zv, world };
}

/** From the main menu into legacy level `num` (row id `id`), waiting until the transition has gone. */
export function openLegacy(g: Harness, id: string, num: number, settle = 1): LevelBase {
  tapTileFromSelect(g, id);
  waitForLevel(g, levelPath(num), id, settle);
  return g.get(levelPath(num)).getComponent(LevelBase)!;
}

/** The clock's text. */
export const clock = (g: Harness, num: number): string =>
  (g.get(`${levelPath(num)}/gameNode/shijian`).getComponent('Label') as unknown as { string: string }).string;

/** Waits for the rewarded video overlay to come and play to its end. */
export function watchVideo(g: Harness): void {
  g.advanceUntil(() => !!g.find(VIDEO), 2, { what: 'the video' });
  g.advanceUntil(() => !g.find(VIDEO), 10, { what: 'the video to end' });
}

export const shown = (g: Harness, path: string): boolean => !!g.find(path)?.activeInHierarchy;
export const node = (g: Harness, path: string): Node => g.get(path);
