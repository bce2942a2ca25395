/**
 * The two men of level 10011, 阿南 from the south and 老北 from the north: their gifts (dishes for the
 * table, things to wear or use for the man himself), their lines, their refusals and 老北's complaint.
 */
export interface GiftText {
  caption: string;
  emoji: string;
  fill: string;
}

export interface ManText {
  name: string;
  emoji: string;
  fill: string;
  /** What he wears before his item 6. */
  before: GiftText;
}

export const MEN: Record<string, ManText> = {
  '1': { name: '阿南·广东仔', emoji: '🧑', fill: '#ffe0b5', before: { caption: '旧背心', emoji: '🎽', fill: '#e9ecef' } },
  '2': { name: '老北·东北大哥', emoji: '🧔', fill: '#d6e4f0', before: { caption: '秋衣秋裤', emoji: '🩲', fill: '#f1c0c0' } },
};

/** Items by man and number; 1, 2, 3, 5 are dishes for the table, the rest go on the man. Man 1 has no 8. */
export const GIFTS: Record<string, Record<string, GiftText>> = {
  '1': {
    '1': { caption: '白切鸡', emoji: '🐔', fill: '#fff3c4' },
    '2': { caption: '甜豆花', emoji: '🍮', fill: '#ffe5b4' },
    '3': { caption: '煲仔饭', emoji: '🍚', fill: '#f6e7d8' },
    '4': { caption: '凉茶', emoji: '🍵', fill: '#b7d7a8' },
    '5': { caption: '汤圆', emoji: '🍡', fill: '#fde2e4' },
    '6': { caption: '花衬衫', emoji: '🌺', fill: '#ffafcc' },
    '7': { caption: '人字拖', emoji: '🩴', fill: '#90e0ef' },
    '9': { caption: '雨伞', emoji: '☂️', fill: '#cdb4db' },
  },
  '2': {
    '1': { caption: '锅包肉', emoji: '🍖', fill: '#f4d35e' },
    '2': { caption: '咸豆腐脑', emoji: '🥣', fill: '#e9edc9' },
    '3': { caption: '大葱蘸酱', emoji: '🥬', fill: '#caffbf' },
    '4': { caption: '大金链子', emoji: '📿', fill: '#ffd60a' },
    '5': { caption: '饺子', emoji: '🥟', fill: '#fefae0' },
    '6': { caption: '军大衣', emoji: '🧥', fill: '#606c38' },
    '7': { caption: '雷锋帽', emoji: '🧢', fill: '#6c584c' },
    '8': { caption: '剪短的大衣', emoji: '✂️', fill: '#a3b18a' },
    '9': { caption: '搓澡巾', emoji: '🧽', fill: '#ffb703' },
  },
};

/** Lines on receipt, `data[<man>][<item>]`. */
export const DATA: Record<string, Record<string, string>> = {
  '1': {
    '1': '白切鸡！皮爽肉滑，无鸡不成宴啦！',
    '2': '豆花当然是甜的啦，加红豆更正！',
    '3': '煲仔饭的锅巴最香，一粒都不剩~',
    '4': '饮杯凉茶先，下下火，好舒服！',
    '5': '冬至大过年，吃碗汤圆团团圆圆！',
    '6': '花衬衫一穿，靓仔就是我！',
    '7': '人字拖，一年四季都着得！',
    '9': '回南天出门，伞一定要带！',
  },
  '2': {
    '1': '锅包肉！酸甜酥脆，嘎嘎香！',
    '2': '豆腐脑就得浇卤子，咸的才是正道！',
    '3': '大葱蘸大酱，越吃越有劲儿！',
    '4': '大金链子一戴，咱就是这条街最靓的仔！',
    '5': '好吃不过饺子，冬至必须整一碗！',
    '6': '军大衣一穿，嘎嘎暖和！……等会儿，屋里有暖气啊？',
    '7': '雷锋帽一扣，耳朵再也不怕冻！',
    '8': '咔嚓！大衣变坎肩，这下凉快多了！',
    '9': '洗完澡不搓一搓，等于白洗！',
  },
};

/** Refusals, `errdata[<the man who refuses>][<the other man's item>]`. */
export const ERRDATA: Record<string, Record<string, string>> = {
  '1': {
    '4': '这么粗的金链子，我脖子会断的啦！',
    '5': '冬至吃饺子？我们冬至吃汤圆的喔！',
    '9': '搓澡？好痛的！我冲个凉就得啦。',
  },
  '2': {
    '4': '凉茶？苦了吧唧的，给俺整瓶啤酒！',
    '5': '汤圆？过节咱东北人得吃饺子！',
    '9': '这点雨打啥伞，大老爷们淋着才带劲！',
  },
};

/** 老北 in his greatcoat by the radiator. */
export const HOT = '哎呀妈呀，暖气太旺，穿大衣热死俺了！谁帮俺剪短点？';

export const TITLE = '送给南北兄弟的礼物';
export const HINT = '提示：菜放到桌上，穿的用的拖到人身上。向右拉开窗帘能找到剪刀，等老北穿上军大衣，用剪刀帮他剪短。';
export const END = '南北一家亲，礼物全都送到啦！';
export const SCENE = '冬天的客厅 · 暖气烧得正旺';

/** The scissors in the scene. */
export const SCISSORS: GiftText = { caption: '剪刀', emoji: '✂️', fill: '#dee2e6' };
export const CURTAIN: GiftText = { caption: '窗帘（向右拉开）', emoji: '🪟', fill: '#e5989b' };
