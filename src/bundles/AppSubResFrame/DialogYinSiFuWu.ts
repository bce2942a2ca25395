// The consent dialog: a notice, links to the agreement and the privacy text, agree and refuse.
import { prefab } from '../../engine';
import '../../AppFrameWork/SubResFrame/UI/DialogYinSiFuWu';
import { button, card, label, screenRoot } from './parts';

/**
 * Lays out the consent card, with the notice above the two document buttons and the refuse and
 * agree pair at the bottom, over a mask of opacity 200.
 */
const NOTICE = '欢迎来到本游戏！\n我们非常重视您的个人信息和隐私保护。在您开始游戏前，请仔细阅读'
  + '《用户协议》与《隐私政策》。点击“同意”即表示您已阅读并同意上述内容；若您不同意，将无法进入游戏。';

/**
 * The document buttons widen the default 200 to 230. Centred at -130 and 130 they span -245 to -15
 * and 15 to 245, so 30 stays free between them.
 */
const dialog = screenRoot('DialogYinSiFuWu', [
  card(620, 760, [
    label('title', '用户协议与隐私政策', { y: 320, w: 560, h: 64 }, { fontSize: 42, overflow: 'shrink' }),
    label('notice', NOTICE, { y: 110, w: 540, h: 300 }, { fontSize: 30, lineHeight: 44, overflow: 'shrink', horizontalAlign: 'left', verticalAlign: 'top' }),
    button('butFuWu', '《用户协议》', { x: -130, y: -100, w: 230 }, '#cde7f0'),
    button('butYinSi', '《隐私政策》', { x: 130, y: -100, w: 230 }, '#cde7f0'),
    button('butRefuse', '拒绝', { x: -130, y: -270 }, '#d9d9d9'),
    button('butAgree', '同意', { x: 130, y: -270 }),
  ]),
], 200).with('DialogYinSiFuWu', {});

export const DialogYinSiFuWuAssets: Record<string, unknown> = { 'Prefab/DialogYinSiFuWu': prefab(dialog) };
