/** Browser entry. Until the game's start-up scene exists it shows a small engine demo. */
import { startBrowser } from '../engine/browser/start';
import { buildDemo } from './demo';

startBrowser(document.getElementById('game') as HTMLCanvasElement, { onBoot: buildDemo });
