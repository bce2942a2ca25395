/**
 * The four birthday persons of level 10029, one a page and one a decade: who they are, their items (each
 * with its place on the body, which is also its drop area), their finish lines and the hint of their page.
 */
export interface ItemText {
  caption: string;
  emoji: string;
  fill: string;
  /** Place and size on the body. */
  x: number; y: number; w: number; h: number;
}

export interface PersonText {
  name: string;
  emoji: string;
  fill: string;
  year: string;
  /** Light wall colour of the page. */
  room: string;
  items: ItemText[];
  /** The sleeve shown with item 1. */
  sleeve?: { caption: string; fill: string };
  hint: string;
}

const HEAD = { y: 195, w: 130, h: 80 };
const CHEST = { x: 0, y: 30, w: 130, h: 120 };
const LEFT = { x: -135, y: -40, w: 100, h: 100 };
const RIGHT = { x: 135, y: -40, w: 100, h: 100 };
const FEET = { x: 0, y: -200, w: 150, h: 70 };

export const PERSONS: Record<string, PersonText> = {
  '1': {
    name: '七十年代的老周', emoji: '👨', fill: '#e9d8a6', year: '1978年 · 大杂院', room: '#f3ead2',
    items: [
      { caption: '的确良衬衫', emoji: '👔', fill: '#caf0f8', ...CHEST },
      { caption: '长寿面', emoji: '🍜', fill: '#ffe8a3', ...LEFT },
      { caption: '红鸡蛋', emoji: '🥚', fill: '#ff8c8c', ...RIGHT },
      { caption: '解放鞋', emoji: '👟', fill: '#6a994e', ...FEET },
    ],
    sleeve: { caption: '衬衫袖子', fill: '#caf0f8' },
    hint: '提示：老周穿的确良衬衫、解放鞋，一手长寿面，一手红鸡蛋',
  },
  '2': {
    name: '八十年代的阿红', emoji: '👩', fill: '#ffcad4', year: '1988年 · 筒子楼', room: '#fde4e8',
    items: [
      { caption: '蝙蝠衫', emoji: '👚', fill: '#cdb4db', ...CHEST },
      { caption: '纸皇冠', emoji: '👑', fill: '#ffd60a', x: 0, ...HEAD },
      { caption: '奶油蛋糕', emoji: '🎂', fill: '#fff1e6', ...LEFT },
      { caption: '录音机', emoji: '📻', fill: '#adb5bd', ...RIGHT },
      // Stands on the cake, so its spot sits just above the cake's.
      { caption: '生日蜡烛', emoji: '🕯️', fill: '#ffb703', x: -135, y: 60, w: 70, h: 60 },
    ],
    sleeve: { caption: '蝙蝠袖', fill: '#cdb4db' },
    hint: '提示：阿红先捧好奶油蛋糕，才能插上生日蜡烛；再戴纸皇冠、穿蝙蝠衫、拎录音机',
  },
  '3': {
    name: '九十年代的小军', emoji: '👦', fill: '#bde0fe', year: '1998年 · 新小区', room: '#e2eefb',
    items: [
      { caption: '尖尖生日帽', emoji: '🥳', fill: '#ff99c8', x: 0, ...HEAD },
      { caption: '运动校服', emoji: '🎽', fill: '#4361ee', ...CHEST },
      { caption: '转转水果蛋糕', emoji: '🍰', fill: '#ffc8dd', ...LEFT },
      { caption: '四驱车', emoji: '🏎️', fill: '#e63946', ...RIGHT },
      { caption: '回力鞋', emoji: '👟', fill: '#f8f9fa', ...FEET },
    ],
    hint: '提示：小军戴生日帽、穿运动校服和回力鞋，一手水果蛋糕，一手四驱车',
  },
  '4': {
    name: '零零年代的朵朵', emoji: '👧', fill: '#d8f3dc', year: '2008年 · 网吧楼上', room: '#e4f5e8',
    items: [
      { caption: '蓬蓬公主裙', emoji: '👗', fill: '#ffafcc', ...CHEST },
      { caption: '发光兔耳', emoji: '🐰', fill: '#fdffb6', x: 0, ...HEAD },
      { caption: '翻盖手机', emoji: '📱', fill: '#9d4edd', ...RIGHT },
      { caption: 'MP3', emoji: '🎧', fill: '#90e0ef', ...LEFT },
    ],
    hint: '提示：朵朵穿蓬蓬公主裙、戴发光兔耳，一手翻盖手机，一手MP3',
  },
};

/** Finish lines, `data[<person>].str`. */
export const DATA: Record<string, { str: string }> = {
  '1': { str: '长寿面配红鸡蛋，这个生日过得比过年还体面！' },
  '2': { str: '蜡烛点上，录音机响起来，今天我就是整栋楼最靓的寿星！' },
  '3': { str: '蛋糕转起来咯！我要许三个愿望，第一个是再来一块！' },
  '4': { str: '生日照已经发到空间啦，记得给我点赞哦～' },
};

export const TITLE = '四个年代的生日派对';
export const END_CAPTION = '四个年代的寿星，生日快乐！';
