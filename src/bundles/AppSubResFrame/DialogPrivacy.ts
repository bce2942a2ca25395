// The privacy-text and user-agreement dialogs: a card stretched over the screen with a scrolling text.
import { node, prefab, ref } from '../../engine';
import '../../AppFrameWork/SubResFrame/UI/DialogPrivacy';
import '../../AppFrameWork/SubResFrame/UI/DialogFuWu';
import { INK, button, card, fill, label, screenRoot } from './parts';

/**
 * Builds both text dialogs from one function, with the name serving as root node name and as
 * component name. Margins of 100, 100, 40 and 40 on a 750 by 1334 root leave 670 by 1134, the
 * card's own size. The component gets references to the scroll view and to the inactive
 * labelClone, by paths that start at the card's node name, content.
 */
const textDialog = (name: string, title: string) => screenRoot(name, [
  fill(card(670, 1134, [
    label('title', title, { h: 60 }, { fontSize: 44 }).with('Widget', { isAlignTop: true, top: 24 }),
    fill(node('scrollView', { w: 630, h: 900 }, [
      node('content', { anchor: [0.5, 1], w: 630, h: 900 })
        .with('Widget', { isAlignTop: true, isAlignLeft: true, isAlignRight: true, alignMode: 0 }),
      // The text in the card's ink: dark on the cream card.
      node('labelClone', { active: false, anchor: [0.5, 1], w: 610, h: 40, color: INK })
        .with('Label', { string: '', fontSize: 28, lineHeight: 40, overflow: 'resize-height', horizontalAlign: 'left', verticalAlign: 'top' }),
    ]), [100, 130, 20, 20])
      .with('Mask', {})
      .with('ScrollView', { content: ref('content/scrollView/content'), horizontal: false }),
    button('butClose', '我知道了', {}).with('Widget', { isAlignBottom: true, bottom: 30 }),
  ]), [100, 100, 40, 40]),
]).with(name, {
  scrollView: ref('content/scrollView', 'ScrollView'),
  labelClone: ref('content/scrollView/labelClone', 'Label'),
});

/**
 * The name passed in has to be that of a registered component, which the two side-effect imports
 * above are there for.
 */
export const DialogPrivacyAssets: Record<string, unknown> = {
  'Prefab/DialogPrivacy': prefab(textDialog('DialogPrivacy', '隐私政策')),
  'Prefab/DialogFuWu': prefab(textDialog('DialogFuWu', '用户协议')),
};
