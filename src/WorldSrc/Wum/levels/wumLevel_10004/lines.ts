/**
 * Level 10004: three costumed friends get ready for a party night: the disco king 阿威, the karaoke star
 * 柯萌 and little 甜甜. Each wants six things; each receipt gets a one-sentence remark in his own voice.
 */
export interface ManText { name: string; emoji: string; fill: string; want: string }
export interface ItemText { name: string; emoji: string }

export const MEN: Record<string, ManText> = {
  '1': { name: '舞王阿威', emoji: '🕺', fill: '#ffd6a5', want: '今晚要去蹦迪' },
  '2': { name: '麦霸柯萌', emoji: '🎤', fill: '#cdb4db', want: '今晚要去唱K' },
  '3': { name: '小胖甜甜', emoji: '🧒', fill: '#caffbf', want: '今晚要去游乐园' },
};

/** Items by character and item number; a card's picture and its name picture show these. */
export const ITEMS: Record<string, Record<string, ItemText>> = {
  '1': {
    '1': { name: '荧光棒', emoji: '🪄' },
    '2': { name: '亮片夹克', emoji: '✨' },
    '3': { name: '厚底舞鞋', emoji: '👟' },
    '4': { name: '打碟机', emoji: '🎛️' },
    '5': { name: '蛤蟆镜', emoji: '🕶️' },
    '6': { name: '爆炸头假发', emoji: '🦱' },
  },
  '2': {
    '1': { name: '金话筒', emoji: '🎤' },
    '2': { name: '燕尾服', emoji: '🤵' },
    '3': { name: '锃亮皮鞋', emoji: '👞' },
    '4': { name: '点歌本', emoji: '📖' },
    '5': { name: '彩带礼炮', emoji: '🎉' },
    '6': { name: '小皇冠', emoji: '👑' },
  },
  '3': {
    '1': { name: '大棒棒糖', emoji: '🍭' },
    '2': { name: '背带裤', emoji: '👖' },
    '3': { name: '小黄鸭拖鞋', emoji: '🦆' },
    '4': { name: '泡泡机', emoji: '🫧' },
    '5': { name: '气球', emoji: '🎈' },
    '6': { name: '兔耳发箍', emoji: '🐰' },
  },
};

/** `data[<character>][<item>]`: the remark on receipt. 阿威's item 4 starts his music instead of a line. */
export const LINES: Record<string, Record<string, string>> = {
  '1': {
    '1': '荧光棒一挥，广场舞阿姨们都得喊我一声师父！',
    '2': '亮片夹克一穿，我站哪儿，哪儿就是舞池中央。',
    '3': '鞋底加高十厘米，舞技也跟着涨了十厘米。',
    '4': '动次打次，音乐走起！',
    '5': '戴墨镜不是为了耍酷，是怕被自己的舞姿闪瞎。',
    '6': '这发型一出场，连吹风机都得给我鞠个躬。',
  },
  '2': {
    '1': '话筒在手，今晚这个包厢我包了，谁也别想切歌！',
    '2': '穿上燕尾服，我唱跑调都像在搞改编。',
    '3': '皮鞋擦这么亮，低头就能看见提词器。',
    '4': '点歌本翻到第一页，全是我的歌，别抢。',
    '5': '嘭！掌声呢？没人鼓掌我就自己来。',
    '6': '从今天起请叫我KTV之王，不接受反驳。',
  },
  '3': {
    '1': '这么大的棒棒糖，我舔到明年过年都够了。',
    '2': '背带裤配小熊包，妈妈说我像个会走路的零食柜。',
    '3': '走一步叫一声，嘎嘎嘎，今天我就是全场最吵的崽。',
    '4': '泡泡飞起来啦，谁戳破一个就得请我吃冰棍！',
    '5': '抓紧气球，万一我被吹上天，记得给我留饭。',
    '6': '戴上兔耳朵，我宣布胡萝卜从今天起也算零食。',
  },
};

/** The look of item 4 (the `dz` node): without it and with it. */
export const DZ: Record<string, [absent: string, present: string]> = {
  '1': ['空着的DJ台', '打碟机'],
  '2': ['空空的手边', '点歌本'],
  '3': ['空空的脚边', '泡泡机'],
};

export const HINT = '💡 阿威去蹦迪，柯萌去唱K，甜甜去游乐园：每人六件，按各自的爱好送过去。送完打碟机后点阿威，还能再放一遍音乐。';
export const TITLE = '给三人换装';
export const END = '派对之夜，三个人都打扮好啦！';
