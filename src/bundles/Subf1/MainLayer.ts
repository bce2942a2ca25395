// The main menu prefab, its pictures and the menu character. Node names are what MainLayer looks up.
import { assetEntries, node, pic, prefab, skeleton } from '../../engine';
import '../../WorldSrc/Pages/MainLayer';

/**
 * Builds the main menu as one prefab and exports it with the pictures and the skeleton data that
 * its nodes name by key. The three logos lie on the same spot with just the first active, so
 * showing another means switching which one is active. The settings button and the two links are
 * pinned to the screen edges, while the logos, the character and the start button keep their place
 * around the centre.
 */
const P = 'Pic/MainLayer/';
/**
 * With the custom size mode the node's w and h decide the drawn size, not the picture's.
 */
const sprite = (key: string) => ({ spriteFrame: pic(P + key), sizeMode: 'custom' as const });

/** The menu character: "124" is its entrance, "123" its idle, typing, with a key press ("Click") each second. */
const juese = {
  name: 'main_juese',
  caption: '埋头画漫画的作者',
  bones: [{ name: 'root' }, { name: 'body', parent: 'root', y: -60 }, { name: 'arm', parent: 'body', x: 60, y: 80 }],
  slots: [{ name: 'body', bone: 'body', attachments: ['body'] }, { name: 'arm', bone: 'arm', attachments: ['arm'] }],
  animations: {
    '124': { duration: 1.2, bones: { root: { y: [[0, -300, 'backOut'], [1.2, 0]] } } },
    '123': {
      duration: 2,
      events: [{ time: 0.5, name: 'Click' }, { time: 1.5, name: 'Click' }],
      bones: { arm: { angle: [[0, 0], [0.5, -25], [1, 0], [1.5, -25], [2, 0]] } },
    },
  },
};

/**
 * The Button sits on the text node itself, with no picture behind it. The two boxes, 200 wide at
 * -150 and 150, leave 100 between them.
 */
const link = (name: string, x: number, text: string) =>
  node(name, { x, y: -600, w: 200, h: 50 }).with('Label', { string: text, fontSize: 28, color: [90, 60, 30] }).with('Button', {})
    .with('EdgePin', { edge: 'bottom' });

/**
 * The skeleton is found by the key Spine/main_juese, which must equal the one in the asset map
 * below.
 */
const main = node('MainLayer', { w: 750, h: 1334 }, [
  node('bg', { w: 750, h: 1334 }, [
    node('logos', { y: 430, w: 520, h: 220 }, [
      node('logo', { w: 520, h: 220 }).with('Sprite', sprite('logo')),
      node('logo2', { w: 520, h: 220, active: false }).with('Sprite', sprite('logo2')),
      node('logo3', { w: 520, h: 220, active: false }).with('Sprite', sprite('logo3')),
    ]),
    node('main_juese', { y: -20, w: 320, h: 420 }).with('Skeleton', { skeletonData: skeleton('Spine/main_juese') }),
    node('btnstart', { y: -390, w: 380, h: 130 }).with('Sprite', sprite('btnstart')).with('Button', { transition: 3, zoomScale: 0.95 }),
    node('btnoption', { x: 300, y: 590, w: 100, h: 100 }).with('Sprite', sprite('btnoption')).with('Button', {}).with('EdgePin', { edge: 'top' }),
    link('m_yisi', -150, '隐私协议'),
    link('m_fuwu', 150, '用户协议'),
  ]).with('Sprite', sprite('bg')),
]).with('MainLayer', {});

/**
 * In animation 123 the arm reaches -25 at 0.5 and 1.5, the times of the two Click events, so move
 * keys and events together. Its angle is 0 at both 0 and 2, which lets a loop join without a jump.
 */
export const MainLayerAssets: Record<string, unknown> = {
  'Prefab/MainLayer': prefab(main),
  ...assetEntries('SkeletonData', { 'Spine/main_juese': juese }),
  ...assetEntries('SpriteFrame', {
    [P + 'bg']: { w: 750, h: 1334, fill: '#fde8c8', shape: 'rect', caption: '' },
    [P + 'logo']: { w: 520, h: 220, fill: '#ff9f1c', caption: '脑洞漫画解谜', emoji: '🧠' },
    [P + 'logo2']: { w: 520, h: 220, fill: '#2ec4b6', caption: '脑洞漫画解谜', emoji: '🧩' },
    [P + 'logo3']: { w: 520, h: 220, fill: '#e71d36', caption: '脑洞漫画解谜', emoji: '💡' },
    [P + 'btnstart']: { w: 380, h: 130, fill: '#ffbf00', caption: '开始游戏', emoji: '▶️' },
    [P + 'btnoption']: { w: 100, h: 100, fill: '#8ecae6', shape: 'circle', caption: '设置', emoji: '⚙️' },
  }),
};
