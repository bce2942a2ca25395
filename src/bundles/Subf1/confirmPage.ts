// The two-button confirmation dialogs share one layout: a message, `btnyes` and `btnBack` under `bg`.
import { prefab } from '../../engine';
import { panel, picButton, shellPage, text } from './shellParts';

export function confirmPrefab(name: string, message: string, yesKey: string, backKey: string) {
  return prefab(shellPage(name, name, [
    panel('panel', 600, 460, [
      text('msg', message, { y: 70, w: 520, h: 180 }, 34),
      picButton('btnBack', backKey, -140, -140),
      picButton('btnyes', yesKey, 140, -140),
    ]),
  ]));
}
