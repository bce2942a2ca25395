/**
 * Page of the legacy browser test (never shipped): the web game with the fixture legacy bundle in its
 * bundle list, and the fixture legacy page set on World as soon as the World scene is up.
 */
import { Prefab, loadBundle, maybeDirector } from '../../../src/engine';
import { startBrowser } from '../../../src/engine/browser/start';
import { bootGame } from '../../../src/boot';
import { bundles } from '../../../src/bundles/index';
import type { World } from '../../../src/WorldSrc/World';
import '../../../src/web/gameProbe';

const all = { ...bundles, FxLegacy: () => import('../../fixtures/bundles/FxLegacy/index') };

const canvas = document.getElementById('game') as HTMLCanvasElement;
startBrowser(canvas, { onBoot: (d) => bootGame(d, { bundles: all }) });

let asked = false;
const timer = window.setInterval(() => {
  const world = maybeDirector()?.scene?.getChildByName('Canvas')?.getComponent('World') as World | null | undefined;
  if (!world || asked) return;
  asked = true;
  window.clearInterval(timer);
  loadBundle('FxLegacy', (_e, b) => b?.load('Prefab/gameNode', Prefab, (_err, p) => { world.gameNode = p ?? null; }));
}, 50);
