/**
 * Level 10022's sixteen watermelons, `gua_1` to `gua_16`, in pop-out order, and the titles a cut melon gives
 * its picker: `xiguatype` maps the melon number to the title `chenhao_<n>`.
 */
export const MELONS = Array.from({ length: 16 }, (_, i) => `gua_${i + 1}`);

export const xiguatype: Record<number, number> = {
  1: 1, 2: 4, 3: 2, 4: 1, 5: 2, 6: 4, 7: 3, 8: 1, 9: 5, 10: 3, 11: 2, 12: 4, 13: 1, 14: 7, 15: 1, 16: 6,
};

/** What a cut melon turns out to be, by title number. */
export const TITLES: Record<number, { name: string; emoji: string; fill: string }> = {
  1: { name: '甜过初恋', emoji: '🍉', fill: '#ff4d6d' },
  2: { name: '沙瓤大西瓜', emoji: '😋', fill: '#ff758f' },
  3: { name: '生瓜蛋子', emoji: '😖', fill: '#f1faee' },
  4: { name: '无籽好瓜', emoji: '👍', fill: '#ff8fa3' },
  5: { name: '黄心西瓜', emoji: '🌟', fill: '#ffd166' },
  6: { name: '瓜里有金条', emoji: '💰', fill: '#ffb703' },
  7: { name: '挑瓜之王', emoji: '👑', fill: '#e63946' },
};

export const PICK = '挑个瓜吧~';
export const TITLE = '挑一个好西瓜';
export const HINT = '点按钮弹出西瓜，把每个瓜拖到它的位置，全部放好后挑一个切开';
export const END = '切开了！看看你挑的瓜怎么样';
