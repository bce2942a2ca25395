/**
 * The sixteen heroes of level 10035, in strip order, keyed "1" to "16": how they look and what they shout
 * when they land on their silhouette. The last one only swears in symbols.
 */
export interface Hero { name: string; emoji: string; fill: string; talk: string; /** Voice clip seconds. */ voice: number }

/**
 * Each key also names the hero's picture, silhouette, voice clip, slot node and caption animation
 * in the prefab, so renaming one here renames them all together.
 */
export const HEROES: Record<string, Hero> = {
  '1': { name: '闪电侠客', emoji: '⚡', fill: '#ffe66d', talk: '快到你看不见我！', voice: 1.6 },
  '2': { name: '铁锅战神', emoji: '🍳', fill: '#c9ada7', talk: '锅在人在！', voice: 1.2 },
  '3': { name: '云朵法师', emoji: '☁️', fill: '#caf0f8', talk: '下雨啦，快回家收衣服！', voice: 3.4 },
  '4': { name: '熊猫拳王', emoji: '🐼', fill: '#f1f1f1', talk: '吃饱了才有力气打！', voice: 2.1 },
  '5': { name: '月光刺客', emoji: '🌙', fill: '#b8c0ff', talk: '嘘……我就在你身后。', voice: 2.4 },
  '6': { name: '番茄骑士', emoji: '🍅', fill: '#ff8fa3', talk: '为了番茄王国，冲！', voice: 1.8 },
  '7': { name: '冰雪公主', emoji: '❄️', fill: '#a2d2ff', talk: '冷静，都给我冷静！', voice: 1.9 },
  '8': { name: '火锅勇者', emoji: '🌶️', fill: '#ff9f1c', talk: '辣到你说不出话！', voice: 1.7 },
  '9': { name: '机甲少年', emoji: '🤖', fill: '#adb5bd', talk: '变形，出发！', voice: 1.3 },
  '10': { name: '咸鱼大侠', emoji: '🐟', fill: '#90e0ef', talk: '翻个身，继续躺。', voice: 2.2 },
  '11': { name: '彩虹弓手', emoji: '🌈', fill: '#ffc6ff', talk: '七色神箭，百发百中！', voice: 2.5 },
  '12': { name: '仙人掌卫士', emoji: '🌵', fill: '#b5e48c', talk: '别抱我，会扎手！', voice: 1.5 },
  '13': { name: '奶茶巫女', emoji: '🧋', fill: '#ddb892', talk: '加珍珠，法力翻倍！', voice: 1.8 },
  '14': { name: '雷霆猫王', emoji: '🐱', fill: '#fcbf49', talk: '喵——电到你了吧！', voice: 2.0 },
  '15': { name: '星际快递员', emoji: '🚀', fill: '#8ecae6', talk: '您的快递已送达银河系！', voice: 2.6 },
  '16': { name: '倒霉蛋战士', emoji: '☔', fill: '#ced4da', talk: '#￥%……&*@！！', voice: 1.4 },
};

/**
 * Integer-like keys come out in ascending numeric order however the table is written. The prefab
 * turns the index into a grid cell: "6" has index 5, so column 1, row 1, at x -85, y 240. A
 * seventeenth hero would need a fifth row there.
 */
export const HERO_KEYS = Object.keys(HEROES);

export const TITLE = '英雄剪影配对';
/**
 * The words it points to are the silhouette captions, built in the prefab from the hero's name.
 */
export const HINT = '看剪影的轮廓和下面的字，把每位英雄拖回自己的剪影上';
/**
 * The count sixteen is spelled out in this text, so it must change with the table.
 */
export const END = '十六位英雄全部归位，集合完毕！';
