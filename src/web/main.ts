/// <reference types="vite/client" />
/** Browser entry: the game, or the engine demo at `?demo`; `?log` puts debug and log lines on the console. */
import { startBrowser } from '../engine/browser/start';
import { ConsoleLog } from '../engine/browser/seams';
import { bootGame } from '../boot';
import './gameProbe';
import { APKAPI } from '../framework/APKAPI';

const canvas = document.getElementById('game') as HTMLCanvasElement;
const query = new URLSearchParams(location.search);
// A player's console stays quiet: debug and log lines show in development or when asked for.
const dev = import.meta.env.MODE === 'development';
const seams = { log: new ConsoleLog(dev || query.has('log')) };
if (query.has('demo')) {
  void import('./demo').then(({ buildDemo }) => startBrowser(canvas, { seams, onBoot: buildDemo }));
} else {
  // The Android host's native side reports its ads to this global.
  (globalThis as { APKAPI?: typeof APKAPI }).APKAPI = APKAPI;
  startBrowser(canvas, { seams, onBoot: (d) => bootGame(d) });
}
