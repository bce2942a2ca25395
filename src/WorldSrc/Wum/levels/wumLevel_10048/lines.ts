/**
 * The eighteen weapons of level 10048, numbered 1 (the mightiest) to 18, each with its tier and the theme
 * its popup shows once it is on the board.
 */
export interface Weapon { tier: number; name: string; emoji: string; fill: string; theme: string }

/**
 * Each key is also the tail of other names: weapon 7 becomes card `4_7`, name picture `mz_7`,
 * popup picture `zhuti_7` and picture key `theme/7`. The number of weapons per tier (1, 2, 3, 3,
 * 4, 5) has to agree with `tiers` in the prefab, so moving a weapon to another tier means changing
 * both.
 */
export const WEAPONS: Record<string, Weapon> = {
  '1': { tier: 1, name: '核弹', emoji: '☢️', fill: '#ffd166', theme: '主题：一颗毁灭全世界' },
  '2': { tier: 2, name: '航空母舰', emoji: '🚢', fill: '#8ecae6', theme: '主题：海上移动机场' },
  '3': { tier: 2, name: '洲际导弹', emoji: '🚀', fill: '#adb5bd', theme: '主题：隔着大洋也能送达' },
  '4': { tier: 3, name: '坦克', emoji: '🪖', fill: '#90be6d', theme: '主题：钢铁巨兽' },
  '5': { tier: 3, name: '战斗机', emoji: '✈️', fill: '#a2d2ff', theme: '主题：天空的霸主' },
  '6': { tier: 3, name: '火箭炮', emoji: '🎇', fill: '#f4a261', theme: '主题：一次发射一整排' },
  '7': { tier: 4, name: '机关枪', emoji: '🔫', fill: '#6c757d', theme: '主题：哒哒哒停不下来' },
  '8': { tier: 4, name: '狙击枪', emoji: '🎯', fill: '#588157', theme: '主题：千米之外取目标' },
  '9': { tier: 4, name: '喷火器', emoji: '🔥', fill: '#e76f51', theme: '主题：烧烤全场' },
  '10': { tier: 5, name: '手枪', emoji: '🔫', fill: '#343a40', theme: '主题：随身携带' },
  '11': { tier: 5, name: '弓箭', emoji: '🏹', fill: '#bc6c25', theme: '主题：百步穿杨' },
  '12': { tier: 5, name: '长矛', emoji: '🔱', fill: '#dda15e', theme: '主题：一寸长一寸强' },
  '13': { tier: 5, name: '大刀', emoji: '🗡️', fill: '#ced4da', theme: '主题：关公同款' },
  '14': { tier: 6, name: '菜刀', emoji: '🔪', fill: '#e9ecef', theme: '主题：厨房的王者' },
  '15': { tier: 6, name: '板砖', emoji: '🧱', fill: '#bb3e03', theme: '主题：拍谁谁知道' },
  '16': { tier: 6, name: '拖鞋', emoji: '🩴', fill: '#ffafcc', theme: '主题：妈妈的必杀技' },
  '17': { tier: 6, name: '弹弓', emoji: '🪃', fill: '#b5838d', theme: '主题：童年的回忆' },
  '18': { tier: 6, name: '水枪', emoji: '💦', fill: '#90e0ef', theme: '主题：夏天的快乐' },
};

/**
 * Integer-like keys are listed in ascending order however the table is written, so this is '1' to
 * '18', as strings.
 */
export const WEAPON_KEYS = Object.keys(WEAPONS);
/** Strip order: mixed, so the mightiest do not come first. */
export const STRIP_ORDER = ['7', '16', '2', '11', '1', '14', '5', '9', '18', '3', '12', '6', '15', '8', '10', '17', '4', '13'];
/**
 * The first entry fills index 0, so a tier number indexes the list directly: `TIER_NAMES[1]` is
 * 毁天灭地 and `TIER_NAMES[6]` is 生活神器.
 */
export const TIER_NAMES = ['', '毁天灭地', '国之重器', '陆空主力', '步兵利器', '冷热兵器', '生活神器'];

export const TITLE = '武器排行榜';
/**
 * The counts here are plain text, not derived from `WEAPONS`: 1 + 2 + 3 + 3 + 4 + 5 = 18. Change
 * them together with the tiers.
 */
export const HINT = '越厉害排得越高：第1档1件，第2档2件，第3、4档各3件，第5档4件，第6档5件；点已放好的武器看它的主题';
export const END = '武器排行榜完成！';
