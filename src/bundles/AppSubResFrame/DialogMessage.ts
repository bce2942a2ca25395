// The one- and two-button messages.
import { prefab } from '../../engine';
import '../../AppFrameWork/SubResFrame/UI/DialogMessage';
import { button, card, label, screenRoot } from './parts';

/**
 * Builds both message prefabs from one function that varies only the buttons: with two set,
 * butCancel sits at x -130 and butOk at 130, otherwise butOk stands alone in the centre. Both
 * roots carry the same DialogMessage component.
 */
const message = (name: string, two: boolean) => screenRoot(name, [
  card(600, 460, [
    label('title', '提示', { y: 170, w: 500, h: 64 }, { fontSize: 44 }),
    label('content', '', { y: 30, w: 520, h: 180 }, { fontSize: 32, overflow: 'shrink' }),
    ...(two
      ? [button('butCancel', '取消', { x: -130, y: -150 }, '#d9d9d9'), button('butOk', '确定', { x: 130, y: -150 })]
      : [button('butOk', '确定', { y: -150 })]),
  ]),
]).with('DialogMessage', {});

export const DialogMessageAssets: Record<string, unknown> = {
  'Prefab/DialogOne': prefab(message('DialogOne', false)),
  'Prefab/DialogTwo': prefab(message('DialogTwo', true)),
};
