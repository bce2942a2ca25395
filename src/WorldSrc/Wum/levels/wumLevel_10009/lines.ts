/** Level 10009: nineteen mahjong winning hands hidden in an 8 by 8 grid, with their colours. */
import { wordSnakeTables } from '../../kit/WordSnake';

/** The wording of each phrase; the grid below gives where its characters lie. */
export const PHRASES: Record<number, string> = {
  1: '杠上开花', 2: '碰碰胡', 3: '清一色', 4: '将将胡', 5: '海底捞月', 6: '九莲宝灯', 7: '妙手回春',
  8: '大三元', 9: '十八罗汉', 10: '六六顺', 11: '小四喜', 12: '一气通贯', 13: '一色双龙会', 14: '天胡',
  15: '七对子', 16: '七星不靠', 17: '十三幺', 18: '混一色', 19: '自摸',
};

/** Phrase and position of each cell, row by row from the top-left. */
export const GRID: string[][] = [
  ['1-3', '1-4', '6-4', '8-1', '9-1', '9-2', '10-1', '10-2'],
  ['1-2', '2-1', '6-3', '8-2', '8-3', '9-3', '11-1', '10-3'],
  ['1-1', '2-2', '6-2', '6-1', '7-1', '9-4', '11-2', '11-3'],
  ['3-1', '2-3', '7-4', '7-3', '7-2', '12-1', '12-2', '12-3'],
  ['3-2', '3-3', '13-1', '13-2', '13-3', '17-1', '17-2', '12-4'],
  ['4-1', '4-2', '14-1', '14-2', '13-4', '16-1', '17-3', '19-1'],
  ['5-1', '4-3', '15-1', '15-2', '13-5', '16-2', '18-1', '19-2'],
  ['5-2', '5-3', '5-4', '15-3', '16-4', '16-3', '18-2', '18-3'],
];

const COLOURS: [string, number[]][] = [
  ['e30000', [1, 12, 14, 16]],
  ['ff9600', [3, 5, 6, 11, 19]],
  ['ff59f5', [4, 7]],
  ['00ceaa', [8]],
  ['0564e7', [2, 15]],
  ['434feb', [9, 17]],
  ['662aa4', [10]],
  ['12cd2a', [13, 18]],
];
export const COLORTYPE: Record<number, string> = Object.fromEntries(COLOURS.flatMap(([c, ps]) => ps.map((p) => [p, c])));

export const { datasrt: DATASRT, picname: PICNAME } = wordSnakeTables(GRID, PHRASES);

export const TEXTS = {
  title: '麻将接龙',
  rule: '按顺序划出麻将胡牌的名字，消掉全部牌就赢！',
  hint: '提示：从番名的第一个字划起，一个字接一个字，只能上下左右走。比如左边第三行的“杠”往上划再往右，就是“杠上开花”',
  end: '牌友都服了：十九种胡法，你全会！',
};
