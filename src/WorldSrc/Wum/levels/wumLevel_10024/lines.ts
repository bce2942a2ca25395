/**
 * The twelve flowers of level 10024, in strip order, keyed "01" to "012": how they look and the flower
 * language each says once it stands in its vase (two of them say nothing).
 */
export interface Flower { name: string; emoji: string; fill: string; vase: string; talk: string; /** Clip seconds. */ voice: number }

/**
 * An empty talk marks a flower that says nothing, as for 04 and 012, but it still has a clip
 * length in voice. The prefab makes each clip from that length.
 */
export const FLOWERS: Record<string, Flower> = {
  '01': { name: '玫瑰', emoji: '🌹', fill: '#ff4d6d', vase: '#ffccd5', talk: '玫瑰：热烈的爱，送给最特别的你。', voice: 2.6 },
  '02': { name: '向日葵', emoji: '🌻', fill: '#ffd60a', vase: '#fff3b0', talk: '向日葵：沉默的爱，永远望着你。', voice: 1.4 },
  '03': { name: '郁金香', emoji: '🌷', fill: '#ff8fab', vase: '#ffe5ec', talk: '郁金香：博爱与体贴。', voice: 1.8 },
  '04': { name: '仙人球花', emoji: '🌵', fill: '#95d5b2', vase: '#d8f3dc', talk: '', voice: 1.2 },
  '05': { name: '樱花', emoji: '🌸', fill: '#ffc2d1', vase: '#fff0f3', talk: '樱花：生命短暂，也要灿烂。', voice: 3.2 },
  '06': { name: '百合', emoji: '💮', fill: '#f8f9fa', vase: '#e9ecef', talk: '百合：百年好合，心心相印。', voice: 2.1 },
  '07': { name: '扶桑', emoji: '🌺', fill: '#e63946', vase: '#ffd6d6', talk: '扶桑：新鲜的恋情，微妙的美。', voice: 2.4 },
  '08': { name: '雏菊', emoji: '🌼', fill: '#fff3b0', vase: '#fefae0', talk: '雏菊：藏在心底的爱。', voice: 1.6 },
  '09': { name: '风信子', emoji: '🪻', fill: '#9d4edd', vase: '#e0c3fc', talk: '风信子：只要点燃生命之火，便可同享丰富人生。', voice: 3.6 },
  '010': { name: '莲花', emoji: '🪷', fill: '#ffafcc', vase: '#bde0fe', talk: '莲花：出淤泥而不染。', voice: 1.9 },
  '011': { name: '满天星', emoji: '✨', fill: '#caf0f8', vase: '#edf6f9', talk: '满天星：甘愿做你的配角。', voice: 2.2 },
  '012': { name: '狗尾巴草', emoji: '🌾', fill: '#dda15e', vase: '#fefae0', talk: '', voice: 1.1 },
};

/**
 * The leading zeros keep this order: a key such as "010" is not an integer key, so it stays where
 * it is written, while a plain "10" would be moved to the front. The position gives the vase's
 * grid cell and the flower's number in the level.
 */
export const FLOWER_KEYS = Object.keys(FLOWERS);

export const TITLE = '鲜花插进花瓶';
export const HINT = '看花瓶上的名字，把每朵花拖进写着它名字的花瓶';
/**
 * The number twelve is written out here and has to follow any change to FLOWERS.
 */
export const END = '十二朵花都插好了，满屋花香！';
