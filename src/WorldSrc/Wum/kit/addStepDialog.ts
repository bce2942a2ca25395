/**
 * Prefab part of the add-step dialog: the hidden child `addStep` of a step-limited level's root, a
 * full-screen input blocker over a dim backdrop with a panel and the two buttons `cancel` and `confirm`.
 * A level adds `addStepDialog()` as the last child of its root (so it draws above the board) and spreads
 * `addStepPics` into its bundle's assets.
 */
import { assetEntries, node, type NodeBuilder } from '../../../engine';
import { spriteOf } from './prefabParts';

export const ADD_STEP_PIC = 'Pic/kit/addStep/';

const full = { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true };
const sprite = spriteOf(ADD_STEP_PIC);

export function addStepDialog(): NodeBuilder {
  return node('addStep', { w: 750, h: 1334, active: false }, [
    sprite('mask', 'mask', { w: 750, h: 1334, opacity: 160 }).with('Widget', full),
    sprite('bg', 'panel', { w: 560, h: 460 }).add(
      node('text', { y: 60, w: 480, h: 160, color: '#4a3520' })
        .with('Label', { string: '步数用完啦！\n看一段视频，再得5步', fontSize: 34, lineHeight: 46, overflow: 'shrink' }),
    ),
    sprite('cancel', 'cancel', { x: -130, y: -130, w: 220, h: 90 }).with('Button', { transition: 3, zoomScale: 1.1 }),
    sprite('confirm', 'confirm', { x: 130, y: -130, w: 220, h: 90 }).with('Button', { transition: 3, zoomScale: 1.1 }),
  ]).with('Widget', full).with('BlockInputEvents');
}

export const addStepPics: Record<string, unknown> = assetEntries('SpriteFrame', {
  [ADD_STEP_PIC + 'mask']: { w: 750, h: 1334, shape: 'rect', fill: '#000000', caption: '' },
  [ADD_STEP_PIC + 'panel']: { w: 560, h: 460, shape: 'round', fill: '#fff4dc', stroke: '#8a5a2b', caption: '步数用完了', backdrop: true },
  [ADD_STEP_PIC + 'cancel']: { w: 220, h: 90, shape: 'round', fill: '#adb5bd', caption: '放弃', emoji: '✖️' },
  [ADD_STEP_PIC + 'confirm']: { w: 220, h: 90, shape: 'round', fill: '#ffb703', caption: '看视频+5步', emoji: '🎬' },
});
