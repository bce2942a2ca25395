// The in-level HUD prefab and its pictures. Node names are what WumGameUi looks up.
import { assetEntries, color, node, pic, prefab } from '../../engine';
import '../../WorldSrc/Wum/WumGameUi';

const P = 'Pic/WumGameUi/';
const btn = (name: string, x: number, y: number, key: string, active = true) =>
  node(name, { x, y, w: BTN, h: BTN, active }).with('Sprite', { spriteFrame: pic(P + key) }).with('Button', {});
const BTN = 100;
/** One row along the top edge — back, title with the clock under it, add-time, hint — so the play area below is the level's. */
const TOP_ROW = 600;

const hud = node('WumGameUi', { w: 750, h: 1334 }, [
  node('Game', { w: 750, h: 1334 }),
  node('Title', { x: -55, y: 620, w: 400, h: 130 }, [
    node('biaoti', { w: 400, h: 80 }).with('Sprite', { spriteFrame: pic(P + 'biaoti'), sizeMode: 'custom' }).add(
      node('titlepic', { w: 370, h: 66 }).with('Sprite', { sizeMode: 'custom' }),
    ),
    // A pale outline keeps the brown clock readable on dark walls and over a banner's edge.
    node('labTime', { y: -66, w: 360, h: 48, active: false }).with('Label', { string: '剩余时间:60', fontSize: 36 })
      .with('LabelOutline', { color: color('#fff8e7'), width: 3 }),
  ]).with('EdgePin', { edge: 'top' }),
  btn('fh', -315, TOP_ROW, 'fh').with('EdgePin', { edge: 'top' }),
  node('btns', [
    btn('btnaddtime', 205, TOP_ROW, 'btnaddtime', false),
    btn('tishi', 315, TOP_ROW, 'tishi').add(
      node('video', { x: 22, y: 40, w: 50, h: 36 }).with('Sprite', { spriteFrame: pic(P + 'video') }),
      node('UnVideo', { x: 22, y: 40, w: 50, h: 36, active: false }).with('Sprite', { spriteFrame: pic(P + 'UnVideo') }),
    ),
    btn('gz', 310, 200, 'gz', false),
  ]).with('EdgePin', { edge: 'top' }),
  node('black', { w: 750, h: 1334, active: false }).with('Sprite', { spriteFrame: pic(P + 'black'), sizeMode: 'custom' }),
  node('duihuakuang', { y: -430, w: 680, h: 170, active: false })
    .with('Sprite', { spriteFrame: pic(P + 'duihuakuang'), sizeMode: 'custom' })
    .add(node('text', { w: 630, h: 140, color: '#3d2b1f' }).with('Label', { string: '', fontSize: 32, lineHeight: 40, overflow: 'shrink' })),
  // The level select stays open under the HUD: touches the level lets through stop here.
]).with('BlockInputEvents', {}).with('WumGameUi', {});

export const WumGameUiAssets: Record<string, unknown> = {
  'Prefab/WumGameUi': prefab(hud),
  ...assetEntries('SpriteFrame', {
    [P + 'biaoti']: { w: 400, h: 80, fill: '#f4d58d', shape: 'round', caption: '关卡标题' },
    [P + 'fh']: { w: 100, h: 100, fill: '#8ecae6', shape: 'circle', caption: '返回', emoji: '⬅️' },
    [P + 'btnaddtime']: { w: 100, h: 100, fill: '#90be6d', shape: 'circle', caption: '加时', emoji: '⏰' },
    [P + 'tishi']: { w: 100, h: 100, fill: '#f9c74f', shape: 'circle', caption: '提示', emoji: '💡' },
    [P + 'video']: { w: 50, h: 36, fill: '#e63946', shape: 'round', caption: '视频', emoji: '📺' },
    [P + 'UnVideo']: { w: 50, h: 36, fill: '#2a9d8f', shape: 'round', caption: '已解锁', emoji: '✅' },
    [P + 'gz']: { w: 100, h: 100, fill: '#cdb4db', shape: 'circle', caption: '规则', emoji: '📜' },
    [P + 'black']: { w: 750, h: 1334, fill: '#000000', caption: '' },
    [P + 'duihuakuang']: { w: 680, h: 170, fill: '#fffaf0', shape: 'round', caption: '对话框', stroke: '#5c4033', backdrop: true },
  }),
};
