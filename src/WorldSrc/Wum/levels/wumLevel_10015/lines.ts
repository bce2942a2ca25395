/**
 * Level 10015: one bathroom, two people. 大刘 soaks in the tub on the left, 小美 does her skincare at the
 * mirror on the right. Each item has one place in the room; its owner remarks on it once it is there.
 */
export interface ItemText {
  /** Card caption and the caption of the item where it shows in the room. */
  name: string;
  emoji: string;
  fill: string;
  /** Caption of its empty place. */
  place: string;
  /** World place of its drop target and of its look in the room. */
  x: number; y: number; w: number; h: number;
  /** The look hangs on the character's body (it moves with him or her). */
  onBody?: boolean;
}

export interface ManText { name: string; emoji: string; fill: string; say: string }

export const MEN: Record<string, ManText> = {
  '1': { name: '大刘', emoji: '🛁', fill: '#bde0fe', say: '泡澡中，别打扰' },
  '2': { name: '小美', emoji: '🪞', fill: '#ffc8dd', say: '护肤中，请排队' },
};

/** Where each character's figure stands (world point of the body's centre), and its size. */
export const BODY_AT: Record<string, { x: number; y: number }> = { '1': { x: -187, y: 60 }, '2': { x: 187, y: 60 } };
export const BODY = { w: 150, h: 260 };

const L = -315, CL = -60, CR = 60, R = 315, M = -187, W = 187;
const ROW = [330, 160, -10, -180];
const BOX = { w: 100, h: 100 };

export const ITEMS: Record<string, Record<string, ItemText>> = {
  '1': {
    '1': { name: '剃须刀', emoji: '🪒', fill: '#e0e1dd', place: '剃须刀架', x: L, y: ROW[0], ...BOX },
    '2': { name: '最烫的热水', emoji: '♨️', fill: '#ffadad', place: '热水器开关', x: M, y: ROW[0], ...BOX },
    '3': { name: '蓝色牙刷', emoji: '🪥', fill: '#a0c4ff', place: '蓝色漱口杯', x: L, y: ROW[1], ...BOX },
    '4': { name: '蓝格子毛巾', emoji: '🟦', fill: '#9bb1ff', place: '左边毛巾钩', x: L, y: ROW[2], ...BOX },
    '5': { name: '大号人字拖', emoji: '🩴', fill: '#caffbf', place: '浴缸边的地垫', x: L, y: ROW[3], ...BOX },
    '6': { name: '防脱洗发水', emoji: '🧴', fill: '#fdffb6', place: '浴缸边的架子', x: CL, y: ROW[0], ...BOX },
    '7': { name: '防水小音箱', emoji: '📻', fill: '#ffd6a5', place: '左边窗台', x: CL, y: ROW[1], ...BOX },
    '8': { name: '搓澡巾', emoji: '🧽', fill: '#ffc6ff', place: '浴缸旁的挂钩', x: CL, y: ROW[2], ...BOX },
    '9': { name: '冰块', emoji: '🧊', fill: '#d7f9ff', place: '浴缸里', x: M, y: -160, ...BOX },
  },
  '2': {
    '1': { name: '面膜', emoji: '🧖‍♀️', fill: '#f8f9fa', place: '她的脸上', x: W, y: 120, w: 90, h: 80, onBody: true },
    '2': { name: '卷发棒', emoji: '🌀', fill: '#e5989b', place: '插座旁', x: CR, y: ROW[0], ...BOX },
    '3': { name: '口红', emoji: '💄', fill: '#ff8fab', place: '化妆台', x: R, y: ROW[0], ...BOX },
    '4': { name: '粉色牙刷', emoji: '🪥', fill: '#ffafcc', place: '粉色漱口杯', x: CR, y: ROW[1], ...BOX },
    '5': { name: '粉色毛巾', emoji: '🟪', fill: '#ffc8dd', place: '右边毛巾钩', x: CR, y: ROW[2], ...BOX },
    '6': { name: '兔耳发箍', emoji: '🎀', fill: '#ffe5ec', place: '她的头发上', x: W, y: 205, w: 110, h: 60, onBody: true },
    '7': { name: '香水', emoji: '🌸', fill: '#e2ece9', place: '镜柜', x: R, y: ROW[1], ...BOX },
    '8': { name: '洗面奶', emoji: '🫧', fill: '#cdeac0', place: '右边洗手台', x: CR, y: ROW[3], ...BOX },
  },
};

/** The ice block stands in its bucket beside the tub until it is dragged. */
export const ICE_AT = { x: CL, y: ROW[3], w: 100, h: 100 };

/** `data[<character>][<item>]`: the remark on receipt. 大刘's item 2 line is also his complaint. */
export const LINES: Record<string, Record<string, string>> = {
  '1': {
    '1': '胡子刮干净，我又是那个帅气的小刘了。',
    '2': '嘶——烫烫烫！这水能直接涮毛肚了，谁给我降降温？',
    '3': '蓝色的才是我的，上回刷了她的，被念叨了一个礼拜。',
    '4': '毛巾挂好，出浴的时候显得我很有规划。',
    '5': '人字拖就位，出浴缸再也不用单脚蹦了。',
    '6': '防脱的，懂的都懂，头发能留一根是一根。',
    '7': '来首老歌，浴缸就是我的演唱会。',
    '8': '搓澡巾在手，今天我要搓掉半斤。',
    '9': '啊……冰块一放，舒坦！这才叫泡澡。',
  },
  '2': {
    '1': '脸洗干净了再敷，面膜才吃得进去。',
    '2': '卷发棒预热着，一会儿出门就是大波浪。',
    '3': '口红放化妆台，别让某人拿去当记号笔。',
    '4': '粉色是我的，蓝色那支千万别拿错。',
    '5': '粉毛巾是擦脸的，他那条擦脚的离远点。',
    '6': '兔耳朵一戴，刘海就乖乖不挡脸了。',
    '7': '喷一点点就好，满屋子都是花香。',
    '8': '先洗脸，这是护肤的第一步，不能偷懒。',
  },
};

export const HINT = '💡 左边是大刘的，右边是小美的，每件东西都有自己的位置。小美要先洗脸才能敷面膜；热水太烫的话，把冰桶里的冰块丢进浴缸。';
export const TITLE = '浴室用品归谁';
export const END = '浴室收拾妥当，两个人都满意啦！';
