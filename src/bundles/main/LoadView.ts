// The loading view prefab: background, logos, the character, the bar, the tip, the legal notice, the age
// hint of the mini-game hosts and the failure message with its retry button.
import { assetEntries, assetEntry, node, pic, prefab, ref, skeleton } from '../../engine';
import '../../AppFrameWork/Jq/Tools/PlatHide';
import '../../AppFrameWork/LoadView/LoadView';
import { mainJuese } from './mainJuese';

/** Dark ink on the light loading background. */
const INK = '#5a3a1a';
/**
 * Makes one centred caption: a node at x 0 carrying a Label. Line height is derived as font size
 * plus 8, so the default 24 gives 32, which fits the default box height of 40. A caller that
 * raises `fontSize` should check `h` too: the failure message uses 30, giving 38 per line, and its
 * height of 80 leaves room for two lines (76). `string` is the shown text, while `name` is the
 * node name that ref paths such as `loadFail/msg` look up.
 */
const text = (name: string, string: string, props: { y: number; h?: number; w?: number; fontSize?: number; color?: string }) =>
  node(name, { x: 0, y: props.y, w: props.w ?? 680, h: props.h ?? 40, color: props.color ?? INK })
    .with('Label', { string, fontSize: props.fontSize ?? 24, lineHeight: (props.fontSize ?? 24) + 8, overflow: 'shrink' });

/**
 * Each entry becomes its own label, `line1` to `line4`, placed at y = 54 - i * 36, which gives 54,
 * 18, -18 and -54. With boxes 32 high the block spans 70 to -70, inside the 150-high parent node.
 * A fifth entry would land at -90 and stick out below it, so adding one means changing the spacing
 * or the parent's height.
 */
const NOTICE = [
  '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。',
  '适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。',
  '著作权人：漫画解谜制作组　出版单位：（待定）',
  '审批文号：（待定）　ISBN：（待定）',
];

/**
 * Keys here are the same strings that `pic`, `skeleton` and `asset` look up, so a renamed texture
 * needs its references changed as well. Refs such as `loadingBar/bar` are node paths below the
 * prefab root and break in the same way when a node is renamed. The bar has anchorX 0 at x -275,
 * which pins its left edge while it grows rightwards; its 550 width equals `totalLength` and
 * leaves 5 units at both ends of the 560 background. The failure panel starts inactive and is
 * handed to the LoadView component through `failNode` and `failLabel`.
 */
export const loadViewAssets: Record<string, unknown> = {
  ...assetEntries('SpriteFrame', {
    'Texture/loadBg': { w: 750, h: 1334, shape: 'rect', fill: '#ffd98a', caption: '漫画风格的加载背景', backdrop: true },
    'Texture/logo': { w: 420, h: 180, fill: '#ff7a45', caption: '漫画解谜', emoji: '💥' },
    'Texture/logo2': { w: 420, h: 180, fill: '#36a3f7', caption: '漫画解谜', emoji: '🧩' },
    'Texture/logo3': { w: 420, h: 180, fill: '#4cc36a', caption: '漫画解谜', emoji: '💬' },
    'Texture/barBg': { w: 560, h: 36, shape: 'round', fill: '#5a3a1a', caption: '' },
    'Texture/bar': { w: 550, h: 26, shape: 'round', fill: '#ffb400', caption: '' },
    'Texture/ageTip': { w: 110, h: 140, shape: 'rect', fill: '#3aa655', caption: '适龄提示 8+' },
    'Texture/failBg': { w: 560, h: 300, shape: 'round', fill: '#fff8e8', caption: '' },
    'Texture/retryBtn': { w: 240, h: 90, shape: 'round', fill: '#ff7a45', caption: '重试' },
  }),
  'Spine/main_juese': assetEntry('SkeletonData', mainJuese),
  'Prefab/LoadView': prefab(
    node('LoadView', { w: 750, h: 1334 }, [
      node('bg', { w: 750, h: 1334 }).with('Sprite', { spriteFrame: pic('Texture/loadBg') })
        .with('Widget', { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true }),
      node('logos', { y: 430, w: 420, h: 180 }, [
        node('logo').with('Sprite', { spriteFrame: pic('Texture/logo') }),
        node('logo2').with('Sprite', { spriteFrame: pic('Texture/logo2') }),
        node('logo3').with('Sprite', { spriteFrame: pic('Texture/logo3') }),
      ]),
      node('main_juese', { y: -200, w: 240, h: 320 })
        .with('Skeleton', { skeletonData: skeleton('Spine/main_juese'), defaultAnimation: 'daiji2', loop: true }),
      node('loadingBar', { y: -410, w: 560, h: 36 }, [
        node('bar', { x: -275, w: 550, h: 26, anchorX: 0 }).with('Sprite', { spriteFrame: pic('Texture/bar'), sizeMode: 'custom' }),
      ]).with('Sprite', { spriteFrame: pic('Texture/barBg') })
        .with('ProgressBar', { barSprite: ref('loadingBar/bar'), totalLength: 550, progress: 0 }),
      text('tips', '首次加载需要一点时间，请耐心等待~', { y: -465 }),
      node('1', { y: -575, w: 700, h: 150 }, NOTICE.map((line, i) => text('line' + (i + 1), line, { y: 54 - i * 36, h: 32, fontSize: 20 }))).with('EdgePin', { edge: 'bottom' }),
      node('ageTip', { x: 300, y: 590, w: 110, h: 140 }).with('Sprite', { spriteFrame: pic('Texture/ageTip') }).with('EdgePin', { edge: 'top' })
        .with('PlatHide', {
          wx: true, qq: true, oppo: true, vivo: true, isxiaomiQg: true, isZuiYou: true, isVivoApk: true,
          isAlipay: true, ks: true, isOppoApk: true, hwHonnor: true,
        }),
      node('loadFail', { w: 560, h: 300, active: false }, [
        text('msg', '', { y: 60, w: 500, h: 80, fontSize: 30, color: '#5a3a1a' }),
        node('retry', { y: -70, w: 240, h: 90 }).with('Sprite', { spriteFrame: pic('Texture/retryBtn') })
          .with('Button', { transition: 3, zoomScale: 1.1 }),
      ]).with('Sprite', { spriteFrame: pic('Texture/failBg') }).with('BlockInputEvents'),
    ]).with('LoadView', {
      progressBar: ref('loadingBar', 'ProgressBar'),
      failNode: ref('loadFail'),
      failLabel: ref('loadFail/msg', 'Label'),
    }),
  ),
};
