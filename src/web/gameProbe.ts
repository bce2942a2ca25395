/**
 * Opened with `?probe`, the page answers where things are on screen, for the browser tests that play the
 * game with the mouse: `window.__game.pagePoint(path)` gives the page point of a node's centre (paths from
 * the scene root, as the headless harness takes them), `tilePoint(levelId)` that of a level-select tile;
 * also the scene name, child names, texts, a bar's progress and a tile's lock. It reads; it changes nothing.
 */
import { maybeDirector, type CanvasRenderer, type Node } from '../engine';

interface PagePoint { x: number; y: number }

function nodeAt(path: string): Node | null {
  const n = maybeDirector()?.scene?.getChildByPath(path) ?? null;
  return n && n.isValid && !n.isDestroying ? n : null;
}

function toPage(n: Node | null): PagePoint | null {
  const d = maybeDirector();
  const r = d?.renderer as CanvasRenderer | null | undefined;
  if (!n || !r?.toCss || !n.activeInHierarchy) return null;
  const w = n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
  const p = { x: 0, y: 0 };
  r.toCss(w.x, w.y, p, d);
  return { x: r.fit.left + p.x, y: r.fit.top + p.y };
}

function tile(levelId: string): Node | null {
  let found: Node | null = null;
  maybeDirector()?.scene?.walk((n) => {
    if (found) return false;
    const item = n.getComponent('LevelChoseItem') as { Levelinfo?: { levelId?: string } } | null;
    if (item?.Levelinfo?.levelId === levelId && n.activeInHierarchy) found = n;
  });
  return found;
}

const live = (n: Node): boolean => n.isValid && !n.isDestroying;

export const gameProbe = {
  pagePoint: (path: string): PagePoint | null => toPage(nodeAt(path)),
  tilePoint: (levelId: string): PagePoint | null => {
    const t = tile(levelId);
    return toPage(t?.getChildByName('ClickArr') ?? t);
  },
  /** The node is there and shown. */
  shown: (path: string): boolean => !!nodeAt(path)?.activeInHierarchy,
  scene: (): string | null => maybeDirector()?.scene?.name ?? null,
  /** Names of the live children of a node (the open pages under `nodeGameUIDialog`, say). */
  children: (path: string): string[] => nodeAt(path)?.children.filter(live).map((c) => c.name) ?? [],
  text: (path: string): string | null => (nodeAt(path)?.getComponent('Label') as { string?: string } | null)?.string ?? null,
  /** A progress bar's value. */
  progress: (path: string): number | null =>
    (nodeAt(path)?.getComponent('ProgressBar') as { progress?: number } | null)?.progress ?? null,
  /** A shown tile's lock cover is up; null when no such tile is shown. */
  tileLocked: (levelId: string): boolean | null => {
    const t = tile(levelId);
    return t ? !!t.getChildByName('black')?.active : null;
  },
};

if (typeof location !== 'undefined' && new URLSearchParams(location.search).has('probe')) {
  (window as unknown as { __game: typeof gameProbe }).__game = gameProbe;
}
