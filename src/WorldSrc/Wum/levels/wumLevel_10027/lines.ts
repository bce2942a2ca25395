/** The car logos of level 10027, in strip order, keyed "1" to "12": made-up makes, each with its badge. */
export interface Logo { make: string; emoji: string; fill: string }

/**
 * The keys tie a logo to its node names and picture paths. The chart has twelve cells, so a
 * thirteenth logo would need another row in the prefab.
 */
export const LOGOS: Record<string, Logo> = {
  '1': { make: '飞驰汽车', emoji: '🦅', fill: '#adb5bd' },
  '2': { make: '闪电跑车', emoji: '⚡', fill: '#ffd166' },
  '3': { make: '红牛越野', emoji: '🐂', fill: '#e63946' },
  '4': { make: '星辰轿车', emoji: '⭐', fill: '#4361ee' },
  '5': { make: '骏马汽车', emoji: '🐎', fill: '#f4a261' },
  '6': { make: '狮王客车', emoji: '🦁', fill: '#e9c46a' },
  '7': { make: '三环汽车', emoji: '⭕', fill: '#8ecae6' },
  '8': { make: '雪峰汽车', emoji: '🏔️', fill: '#caf0f8' },
  '9': { make: '猎豹汽车', emoji: '🐆', fill: '#ffb703' },
  '10': { make: '海豚电车', emoji: '🐬', fill: '#90e0ef' },
  '11': { make: '金冠汽车', emoji: '👑', fill: '#ffd60a' },
  '12': { make: '四叶草汽车', emoji: '🍀', fill: '#95d5b2' },
};

/**
 * Integer-like keys are listed in ascending numeric order, so "10" follows "9" however the entries
 * are written. This one order fills both strip and places.
 */
export const LOGO_KEYS = Object.keys(LOGOS);

export const TITLE = '车标找家';
export const HINT = '看每个位置下面写的车名，把车标拖到它自己的位置';
export const END = '车标全部归位，你是汽车达人！';
