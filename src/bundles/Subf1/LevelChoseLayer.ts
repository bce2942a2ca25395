// The level select prefab with its template page, template tile and urge tile, and their pictures.
import { assetEntries, node, pic, prefab, ref } from '../../engine';
import '../../WorldSrc/Pages/LevelChoseLayer';
import '../../WorldSrc/Pages/LevelChoseItem';

/**
 * Builds the level select as one prefab that carries its own templates: an empty Page, an inactive
 * tile and the urge tile lie beside the PageView under bg, while the PageView's content starts
 * empty. The controls above and below the pages are pinned to the screen edges. Pictures are named
 * through this prefix, both in the nodes and in the asset map.
 */
const P = 'Pic/LevelChoseLayer/';
/**
 * The custom size mode keeps the node's own w and h in force instead of the picture's. The const
 * assertion stops the literal from widening to string.
 */
const sprite = (key: string) => ({ spriteFrame: pic(P + key), sizeMode: 'custom' as const });
/**
 * Tile and page sizes belong together with the Layout's padding and spacing. Across, 10 + 330 + 20
 * + 330 + 10 makes 700; down, three tiles of 310 with two gaps of 15 make 960. So a page holds
 * exactly six tiles, and a larger tile or gap would break the grid.
 */
const TILE = { w: 330, h: 310 };
const PAGE = { w: 700, h: 960 };

/**
 * Centred at 135, 125 and 76 wide, a badge reaches 173 and 163, which is 8 past the tile's right
 * and top edges. It starts hidden.
 */
const badge = (name: string, key: string) =>
  node(name, { x: 135, y: 125, w: 76, h: 76, active: false }).with('Sprite', sprite(key));

/** One tile: picture, name picture, badges, the lock cover and, on top, the tap area. */
const tile = node('item', { ...TILE, active: false }, [
  node('pic', { y: 28, w: 310, h: 240 }).with('Sprite', sprite('tilepic')),
  node('levelnamepic', { y: -122, w: 310, h: 60 }).with('Sprite', sprite('tilename')),
  badge('hot', 'hot'),
  badge('new', 'new'),
  node('black', { ...TILE }).with('Sprite', sprite('black')),
  node('ClickArr', { ...TILE }).with('Button', { transition: 3, zoomScale: 0.95 }),
]).with('LevelChoseItem', {});

/**
 * Unlike the level tile this one starts active, carries its picture on the root and has no Button
 * on ClickArr. ClickArr comes last, so it lies over the label.
 */
const urge = node('itemzjzl', { ...TILE }, [
  // Below the picture's caption, so the two never overlap.
  node('lab', { y: -125, w: 300, h: 40 }).with('Label', { string: '看视频催更新关卡', fontSize: 26, color: [120, 40, 0] }),
  node('ClickArr', { ...TILE }),
]).with('Sprite', sprite('urge'));

/**
 * The buttons at -210 and 210 end 40 short of the 200 wide page counter between them.
 */
const pageBtn = (name: string, x: number, key: string) =>
  node(name, { x, y: -520, w: 140, h: 90 }).with('Sprite', sprite(key)).with('Button', { transition: 3, zoomScale: 0.9 })
    .with('EdgePin', { edge: 'bottom' });

/**
 * The PageView spans y -440 to 520, clear of the page buttons (top at -475) and of btnBack (bottom
 * at 540). The content reference is a path from this root, so renaming or moving bg, PageView or
 * view means changing it too.
 */
const layer = node('LevelChoseLayer', { w: 750, h: 1334 }, [
  node('bg', { w: 750, h: 1334 }, [
    node('title', { y: 590, w: 400, h: 70 }).with('Label', { string: '选择关卡', fontSize: 48, color: [90, 50, 20] }).with('EdgePin', { edge: 'top' }),
    node('PageView', { y: 40, ...PAGE }, [
      node('view', { ...PAGE }, [node('content', { ...PAGE })]).with('Mask', {}),
    ]).with('PageView', { content: ref('bg/PageView/view/content') }),
    node('Page', { ...PAGE }).with('Layout', {
      type: 3, startAxis: 0, paddingLeft: 10, paddingRight: 10, paddingTop: 0, spacingX: 20, spacingY: 15,
    }),
    tile,
    urge,
    pageBtn('btnleft', -210, 'btnleft'),
    node('lab', { y: -520, w: 200, h: 60 }).with('Label', { string: '1 / 1', fontSize: 40, color: [90, 50, 20] }).with('EdgePin', { edge: 'bottom' }),
    pageBtn('btnright', 210, 'btnright'),
    node('btnBack', { x: -310, y: 590, w: 100, h: 100 }).with('Sprite', sprite('btnBack')).with('Button', {}).with('EdgePin', { edge: 'top' }),
    node('btnUnlockAll', { y: -620, w: 360, h: 90 }).with('Sprite', sprite('btnUnlockAll')).with('Button', { transition: 3, zoomScale: 0.95 }).with('EdgePin', { edge: 'bottom' }),
  ]).with('Sprite', sprite('bg')).with('BlockInputEvents', {}),
]).with('LevelChoseLayer', {});

/**
 * The lock cover and the urge picture take their size from TILE, so they follow when the tile is
 * resized.
 */
export const LevelChoseLayerAssets: Record<string, unknown> = {
  'Prefab/LevelChoseLayer': prefab(layer),
  ...assetEntries('SpriteFrame', {
    [P + 'bg']: { w: 750, h: 1334, fill: '#fff1d6', shape: 'rect', caption: '' },
    [P + 'tilepic']: { w: 310, h: 240, fill: '#dddddd', caption: '关卡图片', emoji: '🖼️' },
    [P + 'tilename']: { w: 310, h: 60, fill: '#fff4d6', shape: 'rect', caption: '关卡名' },
    [P + 'hot']: { w: 76, h: 76, fill: '#e63946', shape: 'circle', caption: '热', emoji: '🔥' },
    [P + 'new']: { w: 76, h: 76, fill: '#2a9d8f', shape: 'circle', caption: '新', emoji: '✨' },
    [P + 'black']: { ...TILE, fill: '#333333', caption: '未解锁', emoji: '🔒' },
    [P + 'urge']: { ...TILE, fill: '#ffd166', caption: '敬请期待', emoji: '📣' },
    [P + 'btnleft']: { w: 140, h: 90, fill: '#8ecae6', caption: '上一页', emoji: '◀️' },
    [P + 'btnright']: { w: 140, h: 90, fill: '#8ecae6', caption: '下一页', emoji: '▶️' },
    [P + 'btnBack']: { w: 100, h: 100, fill: '#8ecae6', shape: 'circle', caption: '返回', emoji: '⬅️' },
    [P + 'btnUnlockAll']: { w: 360, h: 90, fill: '#f4a261', caption: '24小时全部解锁', emoji: '🔓' },
  }),
};
