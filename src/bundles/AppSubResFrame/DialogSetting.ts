// The settings dialog: music, effects and vibration rows, each a switch with its on and off pictures.
import { assetEntries, node, pic, prefab } from '../../engine';
import '../../AppFrameWork/SubResFrame/UI/DialogSetting';
import { button, card, label, panel, screenRoot } from './parts';

/**
 * Builds the settings card from three rows of one helper and exports it with the on and off
 * pictures, which the rows and the asset map name through this shared prefix.
 */
const P = 'Texture/Setting/';

/**
 * Both pictures lie at the same spot, show active and Unshow hidden, so a row starts out as on.
 * Without withOff there is no Unshow node at all, and a lookup of it finds nothing.
 */
const row = (name: string, text: string, y: number, withOff: boolean) =>
  node(name, { y, w: 480, h: 100 }, [
    label('name', text, { x: -140, w: 200, h: 60 }, { fontSize: 38 }),
    panel(node('butChoose', { x: 120, w: 160, h: 70 }), '#e9e3d5', 35).with('Button', {}).add(
      node('show', { w: 150, h: 64 }).with('Sprite', { spriteFrame: pic(P + 'on'), sizeMode: 'custom' }),
      ...(withOff ? [node('Unshow', { w: 150, h: 64, active: false }).with('Sprite', { spriteFrame: pic(P + 'off'), sizeMode: 'custom' })] : []),
    ),
  ]);

/**
 * Rows are 100 high and their centres 120 apart (160, 40, -80), which leaves a gap of 20.
 */
const dialog = screenRoot('DialogSetting', [
  card(600, 720, [
    label('title', '设置', { y: 300, w: 400, h: 70 }, { fontSize: 48 }),
    row('music', '音乐', 160, true),
    row('audio', '音效', 40, true),
    row('vibrate', '震动', -80, false),
    label('labelId', '玩家ID：', { y: -190, w: 520, h: 44 }, { fontSize: 26, overflow: 'shrink' }),
    button('butClose', '关闭', { y: -290 }),
  ]),
]).with('DialogSetting', {});

export const DialogSettingAssets: Record<string, unknown> = {
  'Prefab/DialogSetting': prefab(dialog),
  ...assetEntries('SpriteFrame', {
    [P + 'on']: { w: 150, h: 64, fill: '#7bc950', shape: 'round', caption: '开' },
    [P + 'off']: { w: 150, h: 64, fill: '#b0b0b0', shape: 'round', caption: '关' },
  }),
};
