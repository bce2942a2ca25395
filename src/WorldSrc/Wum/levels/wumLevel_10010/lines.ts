/** Level 10010: twenty-three ice-cream names hidden in a grid of 8 columns and 9 rows, with their colours. */
import { wordSnakeTables } from '../../kit/WordSnake';

/** The wording of each phrase; the grid below gives where its characters lie. */
export const PHRASES: Record<number, string> = {
  1: '可爱多', 2: '梦龙', 3: '绿色心情', 4: '东北大板', 5: '巧乐兹', 6: '老冰棍', 7: '随变',
  8: '酷酷小冰冰', 9: '小布丁', 10: '巧克力脆皮', 11: '冰工厂', 12: '钟薛高', 13: '和路雪', 14: '苦咖啡',
  15: '绿舌头', 16: '红豆冰', 17: '光明砖', 18: '大脚板', 19: '八喜', 20: '哈根达斯', 21: '绿豆沙',
  22: '火炬', 23: '雪莲冰',
};

/** Phrase and position of each cell, row by row from the top-left. */
export const GRID: string[][] = [
  ['1-1', '2-1', '2-2', '3-1', '3-2', '3-3', '3-4', '4-1'],
  ['1-2', '1-3', '5-1', '5-2', '5-3', '4-4', '4-3', '4-2'],
  ['6-1', '6-2', '15-1', '16-1', '16-2', '16-3', '17-1', '17-2'],
  ['7-1', '6-3', '15-2', '15-3', '18-1', '18-2', '18-3', '17-3'],
  ['7-2', '9-1', '19-1', '20-1', '20-2', '20-3', '20-4', '21-1'],
  ['8-1', '9-2', '19-2', '22-1', '22-2', '23-1', '23-2', '21-2'],
  ['8-2', '9-3', '14-1', '14-2', '13-2', '13-1', '23-3', '21-3'],
  ['8-3', '8-4', '8-5', '14-3', '13-3', '12-1', '12-2', '12-3'],
  ['10-1', '10-2', '10-3', '10-4', '10-5', '11-1', '11-2', '11-3'],
];

const COLOURS: [string, number[]][] = [
  ['2eb2e5', [1, 7, 14, 18, 21]],
  ['25eebf', [2, 12]],
  ['ff6b6b', [3, 19, 23]],
  ['fdf204', [4, 10, 15]],
  ['d19dff', [5, 13, 17]],
  ['ff963d', [9, 11, 16, 22]],
  ['83eb06', [6, 8, 20]],
];
export const COLORTYPE: Record<number, string> = Object.fromEntries(COLOURS.flatMap(([c, ps]) => ps.map((p) => [p, c])));

export const { datasrt: DATASRT, picname: PICNAME } = wordSnakeTables(GRID, PHRASES);

/** Phrases with a voice clip of their own ("w" + phrase); the others cheer with one of "suc1" … "suc7". */
export const VOICED = [7, 8, 11, 12, 13, 14, 20, 21, 23];

export const TEXTS = {
  title: '冰淇淋接龙',
  rule: '按顺序划出冰淇淋的名字，全部划完就赢！',
  hint: '提示：从名字的第一个字划起，只能上下左右走。左上角的“可”往下划再往右，就是“可爱多”',
  end: '夏天的冰柜被你清空啦，请大家吃冰淇淋！',
};
