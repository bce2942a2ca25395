/**
 * The six mascots of level 10047, one a page: who they are, their items (each with its place on the
 * mascot), their finish lines (`FINISH[<mascot>].str`; mascot 3 only sings) and the hint of their page.
 */
export interface ItemText { caption: string; emoji: string; fill: string; x: number; y: number; w: number; h: number }
/**
 * `items` has no fixed length: mascot 3 has three entries and the others two, so a reader of it
 * must go by the array's length.
 */
export interface MascotText { name: string; brand: string; emoji: string; fill: string; room: string; hint: string; items: ItemText[] }

/**
 * The four places are spread into the items, which copies x, y, w and h; changing a constant here
 * moves that place for every mascot that uses it.
 */
const NECK = { x: 0, y: 40, w: 140, h: 50 };
/**
 * Shared by mascots 1 to 5, and for more than hats: mascot 2's sunglasses sit here too.
 */
const HEAD = { x: 0, y: 190, w: 130, h: 70 };
const HAND = { x: 140, y: -20, w: 100, h: 100 };
/**
 * Mirrors `HAND` across x = 0. Taken as centres, the two span -190 to -90 and 90 to 190, so mascot
 * 3 can wear both without overlap.
 */
const BACK = { x: -140, y: -20, w: 100, h: 100 };

export const MASCOTS: Record<string, MascotText> = {
  '1': {
    name: '胖企鹅', brand: '聊天软件', emoji: '🐧', fill: '#dee2e6', room: '#e7f5ff',
    items: [{ caption: '红围巾', emoji: '🧣', fill: '#fa5252', ...NECK }, { caption: '小黄帽', emoji: '🧢', fill: '#ffd43b', ...HEAD }],
    hint: '提示：胖企鹅要红围巾和小黄帽',
  },
  '2': {
    name: '黑猫', brand: '购物商城', emoji: '🐈‍⬛', fill: '#495057', room: '#fff0f6',
    items: [{ caption: '红墨镜', emoji: '🕶️', fill: '#e03131', ...HEAD }, { caption: '购物袋', emoji: '🛍️', fill: '#f783ac', ...HAND }],
    hint: '提示：黑猫要红墨镜和购物袋',
  },
  '3': {
    name: '雪人王', brand: '奶茶店', emoji: '⛄', fill: '#f8f9fa', room: '#fff5f5',
    items: [{ caption: '王冠', emoji: '👑', fill: '#fcc419', ...HEAD }, { caption: '权杖', emoji: '🪄', fill: '#e64980', ...HAND }, { caption: '冰淇淋', emoji: '🍦', fill: '#ffdeeb', ...BACK }],
    hint: '提示：雪人王要王冠、权杖和冰淇淋',
  },
  '4': {
    name: '白狗', brand: '电器商城', emoji: '🐕', fill: '#f1f3f5', room: '#fff4e6',
    items: [{ caption: '红头盔', emoji: '⛑️', fill: '#e03131', ...HEAD }, { caption: '快递箱', emoji: '📦', fill: '#d9480f', ...HAND }],
    hint: '提示：白狗要红头盔和快递箱',
  },
  '5': {
    name: '袋鼠骑手', brand: '外卖平台', emoji: '🦘', fill: '#ffe066', room: '#fff9db',
    items: [{ caption: '黄头盔', emoji: '🪖', fill: '#fab005', ...HEAD }, { caption: '外卖箱', emoji: '🍱', fill: '#ffd43b', ...BACK }],
    hint: '提示：袋鼠骑手要黄头盔和外卖箱',
  },
  '6': {
    name: '熊猫主播', brand: '直播平台', emoji: '🐼', fill: '#f8f9fa', room: '#ebfbee',
    items: [{ caption: '竹子', emoji: '🎋', fill: '#69db7c', ...BACK }, { caption: '直播话筒', emoji: '🎙️', fill: '#868e96', ...HAND }],
    hint: '提示：熊猫主播要竹子和直播话筒',
  },
};

/**
 * Needs the same keys as `MASCOTS`; the `Record<string, …>` type lets a missing one compile, and
 * its lookup then gives undefined.
 */
export const FINISH: Record<string, { str: string }> = {
  '1': { str: '嘀嘀嘀～有新消息！记得回复哦！' },
  '2': { str: '喵～双十一，买买买！' },
  '3': { str: '（雪人王在唱歌）' },
  '4': { str: '汪！上午下单，下午就到！' },
  '5': { str: '叮～您的外卖已送达，给个好评吧！' },
  '6': { str: '嘤嘤～家人们，点点关注不迷路！' },
};

/**
 * The count of six is written out here and in `END_CAPTION`, so adding or removing a mascot means
 * editing both.
 */
export const TITLE = '六个吉祥物换装';
export const END_CAPTION = '六大吉祥物全员到齐，年会开始！';
