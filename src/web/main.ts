/** Browser entry: the game, or the engine demo at `?demo`. */
import { startBrowser } from '../engine/browser/start';
import { bootGame } from '../boot';
import './gameProbe';

const canvas = document.getElementById('game') as HTMLCanvasElement;
if (new URLSearchParams(location.search).has('demo')) {
  void import('./demo').then(({ buildDemo }) => startBrowser(canvas, { onBoot: buildDemo }));
} else {
  startBrowser(canvas, { onBoot: (d) => bootGame(d) });
}
