/** The twelve human records of level 10032, keyed "1" to "12": the record each caption tells, and its picture. */
export interface Record_ { record: string; who: string; emoji: string; fill: string }

/**
 * The key ties a person together across the prefab: key 1 gives the slot f_1, the strip picture
 * 1_1, the picture who/1 and the skeleton animation 1. The record text doubles as the attachment
 * name in the caption skeleton.
 */
export const RECORDS: Record<string, Record_> = {
  '1': { record: '最高的人', who: '高个子巨人', emoji: '🦒', fill: '#ffd166' },
  '2': { record: '指甲最长', who: '长指甲阿姨', emoji: '💅', fill: '#ffafcc' },
  '3': { record: '胡子最长', who: '长胡子爷爷', emoji: '🧔', fill: '#dda15e' },
  '4': { record: '跑得最快', who: '飞毛腿', emoji: '🏃', fill: '#8ecae6' },
  '5': { record: '吃辣最多', who: '辣椒王', emoji: '🌶️', fill: '#e63946' },
  '6': { record: '头发最长', who: '长发姑娘', emoji: '💇', fill: '#b5838d' },
  '7': { record: '舌头最长', who: '长舌小哥', emoji: '👅', fill: '#ff8fa3' },
  '8': { record: '年纪最大', who: '老寿星', emoji: '👴', fill: '#e9ecef' },
  '9': { record: '睡得最久', who: '瞌睡虫', emoji: '😴', fill: '#caf0f8' },
  '10': { record: '跳得最高', who: '弹簧腿', emoji: '🤸', fill: '#95d5b2' },
  '11': { record: '笑声最大', who: '大嗓门', emoji: '😆', fill: '#fff3b0' },
  '12': { record: '最能吃', who: '大胃王', emoji: '🍔', fill: '#f4a261' },
};

/**
 * JavaScript lists integer-like keys in ascending order, so this runs 1, 2, 3 up to 12 wherever
 * the entries stand in the table.
 */
export const RECORD_KEYS = Object.keys(RECORDS);

export const TITLE = '人类之最';
export const HINT = '看每个格子下面的纪录动画，把创下这个纪录的人拖过去';
export const END = '十二项纪录全部对上，你就是纪录达人！';
