/** Browser entry: the game, or the engine demo at `?demo`. */
import { startBrowser } from '../engine/browser/start';
import { bootGame } from '../boot';
import './gameProbe';
import { APKAPI } from '../framework/APKAPI';

const canvas = document.getElementById('game') as HTMLCanvasElement;
if (new URLSearchParams(location.search).has('demo')) {
  void import('./demo').then(({ buildDemo }) => startBrowser(canvas, { onBoot: buildDemo }));
} else {
  // The Android host's native side reports its ads to this global.
  (globalThis as { APKAPI?: typeof APKAPI }).APKAPI = APKAPI;
  startBrowser(canvas, { onBoot: (d) => bootGame(d) });
}
