/**
 * The five men of level 10016, one a page: who they are, where they stand, their three items (and where
 * each sits on the body), their finish lines and the hint of their page.
 */
export interface ItemText {
  caption: string;
  emoji: string;
  fill: string;
  /** Place and size on the body. */
  x: number; y: number; w: number; h: number;
}

export interface ManText {
  name: string;
  emoji: string;
  fill: string;
  place: string;
  /** Light wall colour of his page. */
  room: string;
  items: [ItemText, ItemText, ItemText];
  /** Sleeves shown with item 1. */
  sleeves?: { caption: string; fill: string };
  hint: string;
}

const HEAD = 175, CHEST = 30, HAND = -10, FEET = -215;

export const MEN: Record<string, ManText> = {
  '1': {
    name: '程序员阿强', emoji: '🧑‍💻', fill: '#d8e2dc', place: '凌晨两点的工位', room: '#e3eef7',
    items: [
      { caption: '格子衬衫', emoji: '👔', fill: '#9bc1bc', x: 0, y: CHEST, w: 190, h: 170 },
      { caption: '黑框眼镜', emoji: '👓', fill: '#e9ecef', x: 0, y: HEAD, w: 150, h: 80 },
      { caption: '双肩包', emoji: '🎒', fill: '#f4a261', x: 120, y: HAND, w: 120, h: 140 },
    ],
    sleeves: { caption: '格子袖子', fill: '#9bc1bc' },
    hint: '提示：阿强要穿格子衬衫、戴黑框眼镜、背上双肩包',
  },
  '2': {
    name: '健身教练大壮', emoji: '💪', fill: '#ffd6a5', place: '挥汗如雨的健身房', room: '#fbe7e1',
    items: [
      { caption: '紧身背心', emoji: '🎽', fill: '#ff8fab', x: 0, y: CHEST, w: 190, h: 170 },
      { caption: '大哑铃', emoji: '🏋️', fill: '#adb5bd', x: -120, y: HAND, w: 130, h: 110 },
      { caption: '蛋白粉', emoji: '🥤', fill: '#caffbf', x: 120, y: HAND, w: 110, h: 130 },
    ],
    hint: '提示：大壮要穿紧身背心，一手哑铃，一手蛋白粉',
  },
  '3': {
    name: '退休王大爷', emoji: '👴', fill: '#fde2e4', place: '小区楼下的棋摊', room: '#eef3e2',
    items: [
      { caption: '白袜子', emoji: '🧦', fill: '#ffffff', x: 0, y: FEET + 15, w: 170, h: 80 },
      { caption: '大蒲扇', emoji: '🪭', fill: '#e9c46a', x: 120, y: HAND, w: 130, h: 130 },
      { caption: '老布鞋', emoji: '👞', fill: '#6c584c', x: 0, y: FEET - 10, w: 190, h: 80 },
    ],
    hint: '提示：王大爷讲究，先穿白袜子再穿老布鞋，手里还要一把大蒲扇',
  },
  '4': {
    name: '杀马特阿飞', emoji: '🕺', fill: '#e0c3fc', place: '理发店门口', room: '#f1e8f8',
    items: [
      { caption: '彩虹爆炸头', emoji: '🌈', fill: '#ffadad', x: 0, y: HEAD + 15, w: 210, h: 120 },
      { caption: '破洞T恤', emoji: '👕', fill: '#bdb2ff', x: 0, y: CHEST, w: 190, h: 170 },
      { caption: '劣质香水', emoji: '🧴', fill: '#a0c4ff', x: -120, y: HAND, w: 110, h: 130 },
    ],
    hint: '提示：阿飞要先穿上破洞T恤，才能往衣服上喷香水，再顶上彩虹爆炸头',
  },
  '5': {
    name: '过气歌星阿星', emoji: '🌟', fill: '#fff1a8', place: '小酒馆的舞台', room: '#e6dcc8',
    items: [
      { caption: '亮片外套', emoji: '✨', fill: '#ffd60a', x: 0, y: CHEST, w: 200, h: 180 },
      { caption: '蛤蟆墨镜', emoji: '🕶️', fill: '#343a40', x: 0, y: HEAD, w: 160, h: 80 },
      { caption: '麦克风', emoji: '🎤', fill: '#ced4da', x: 120, y: HAND + 40, w: 100, h: 140 },
    ],
    hint: '提示：阿星要穿亮片外套、戴蛤蟆墨镜、握住麦克风',
  },
};

/** Finish lines, `data[<man>].str`; man 2 is out of breath and man 4 writes in his own characters. */
export const DATA: Record<string, { str: string }> = {
  '1': { str: '衬衫、眼镜、双肩包，程序员三件套齐了！今天不加班……才怪。' },
  '2': { str: '#@！￥%……&*（）——+！！！' },
  '3': { str: '袜子穿好再穿鞋，老规矩不能乱。走，下棋去咯！' },
  '4': { str: '莪の卋堺，伱們卟慬～嗳仩嘚，嘟媞寂嫃…' },
  '5': { str: '灯光！音乐！今晚，我就是全场最亮的星！' },
};

/** Titles `biaoti_1` to `biaoti_6`; the last one stays once the strip is built. */
export const TITLES: string[] = [
  '五个男人的穿搭', '给阿强穿搭', '给大壮穿搭', '给王大爷穿搭', '给阿飞穿搭', '帮五个男人穿戴整齐',
];

export const END_CAPTION = '五个男人，全都穿戴整齐啦！';
