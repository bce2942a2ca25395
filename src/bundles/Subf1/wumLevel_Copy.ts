// The template level prefab: the level prefab contract with one picture "abc" in each holder and a sample
// find item, for copying into new levels. No level row names it.
import { assetEntries, node, prefab } from '../../engine';
import '../../WorldSrc/Wum/currency/GamingClickItem';
import { spriteOf } from '../../WorldSrc/Wum/kit/prefabParts';
import { WumzLevelCopy } from '../../WorldSrc/Wum/template/WumzLevelCopy';

const P = 'Pic/wumLevel_Copy/';
const sprite = spriteOf(P);

const root = node('wumLevel_Copy', { w: 750, h: 1334 }, [
  node('msk', { w: 750, h: 1334 }, [
    node('Game', { w: 750, h: 1334 }, [
      sprite('bg', 'bg', { w: 750, h: 1334 }),
      sprite('shili_ClickFind', 'find', { x: 0, y: 200, w: 120, h: 120 }).with('GamingClickItem', {}),
    ]),
  ]),
  node('tip', [sprite('abc', 'tip', { w: 600, h: 800 })]),
  node('TitleNodePar', [sprite('abc', 'title', { w: 400, h: 80 })]),
  node('EndpicPar', [sprite('abc', 'end', { w: 600, h: 600 })]),
]).with(WumzLevelCopy, {});

export const wumLevelCopyAssets: Record<string, unknown> = {
  'Prefab/Gaming/wumLevel_Copy': prefab(root),
  ...assetEntries('SpriteFrame', {
    [P + 'bg']: { w: 750, h: 1334, fill: '#f1f3f5', shape: 'rect', caption: '模板关卡场景', backdrop: true },
    [P + 'find']: { w: 120, h: 120, fill: '#fff3bf', shape: 'circle', caption: '示例物品', emoji: '🔍' },
    [P + 'tip']: { w: 600, h: 800, fill: '#e7f5ff', shape: 'round', caption: '模板提示图', emoji: '💡' },
    [P + 'title']: { w: 400, h: 80, fill: '#ffe3e3', shape: 'round', caption: '模板标题' },
    [P + 'end']: { w: 600, h: 600, fill: '#d3f9d8', shape: 'round', caption: '模板结局图' },
  }),
};
