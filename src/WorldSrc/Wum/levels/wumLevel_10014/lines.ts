/**
 * Level 10014: the cast of our own comic palace drama 《御花园里的小心机》, their relations and the line
 * each one says when placed. Frame `man_<n>` holds character n; `at` is its cell in the chart grid.
 */
export interface CastText {
  /** Shown on the portrait and the name picture. */
  name: string;
  emoji: string;
  fill: string;
  /** Grid cell: column 0–4 from the left, row 0–3 from the top. */
  at: [number, number];
}

export const DRAMA = '《御花园里的小心机》';

export const CAST: Record<string, CastText> = {
  '1': { name: '皇上·朱有福', emoji: '🤴', fill: '#f9c74f', at: [2, 1] },
  '2': { name: '皇后·沈端端', emoji: '👸', fill: '#f4a7b9', at: [2, 0] },
  '3': { name: '太后·老佛爷', emoji: '👵', fill: '#cdb4db', at: [3, 1] },
  '4': { name: '华贵妃', emoji: '💃', fill: '#ff8fab', at: [1, 0] },
  '5': { name: '小答应·唐小糖', emoji: '🍬', fill: '#ffd6a5', at: [1, 1] },
  '6': { name: '宫女·翠花', emoji: '🧹', fill: '#caffbf', at: [0, 0] },
  '7': { name: '宫女·春桃', emoji: '🍑', fill: '#ffc6c6', at: [0, 1] },
  '8': { name: '方嬷嬷', emoji: '🧓', fill: '#d4a373', at: [3, 2] },
  '9': { name: '九王爷·朱有才', emoji: '🏇', fill: '#a0c4ff', at: [2, 2] },
  '10': { name: '侍卫·铁柱', emoji: '💂', fill: '#bdb2ff', at: [1, 2] },
  '11': { name: '绣娘·白小绣', emoji: '🧵', fill: '#fdffb6', at: [0, 3] },
  '12': { name: '九王妃·温柔柔', emoji: '👰', fill: '#ffadad', at: [2, 3] },
  '13': { name: '太医·白术', emoji: '💊', fill: '#9bf6ff', at: [1, 3] },
  '14': { name: '御膳房·小馒头', emoji: '🥟', fill: '#fff1c1', at: [4, 2] },
  '15': { name: '小世子·朱豆豆', emoji: '👶', fill: '#b9fbc0', at: [3, 3] },
};

/** Character number → the numbers related to it, in the order the chart reveals them. */
export const GUANXI: Record<string, number[]> = {
  '1': [2, 3, 4, 5, 9],
  '2': [1],
  '3': [1, 8],
  '4': [1, 5, 6],
  '5': [1, 9, 7, 4],
  '6': [4],
  '7': [5],
  '8': [3, 9, 14],
  '9': [1, 5, 8, 10, 12, 15, 13],
  '10': [9, 11],
  '11': [10, 13],
  '12': [9, 15],
  '13': [9, 11],
  '14': [8],
  '15': [9, 12],
};

/** One line node per relation, named after its two numbers (either order), with its label. */
export const RELATIONS: { name: string; label: string }[] = [
  { name: '1_2', label: '夫妻' },
  { name: '1_3', label: '母子' },
  { name: '1_4', label: '独宠' },
  { name: '5_1', label: '心动' },
  { name: '1_9', label: '兄弟' },
  { name: '8_3', label: '主仆' },
  { name: '4_5', label: '情敌' },
  { name: '6_4', label: '主仆' },
  { name: '5_7', label: '姐妹' },
  { name: '5_9', label: '竹马' },
  { name: '8_9', label: '奶娘' },
  { name: '8_14', label: '姑侄' },
  { name: '9_10', label: '护卫' },
  { name: '9_12', label: '夫妻' },
  { name: '13_9', label: '酒友' },
  { name: '15_9', label: '父子' },
  { name: '10_11', label: '暗恋' },
  { name: '13_11', label: '兄妹' },
  { name: '12_15', label: '母子' },
];

/** What each character says once placed (character 1 starts in place and says nothing). */
export const TALKDATA: Record<string, string> = {
  '2': '皇后：本宫不是小气，本宫只是记性好。',
  '3': '太后：哀家活了六十年，什么宫斗没见过？',
  '4': '华贵妃：这御花园的花，都没本宫艳。',
  '5': '唐小糖：皇上，臣妾只是来御花园挖个野菜……',
  '6': '翠花：娘娘，奴婢这就去把她的点心换成咸的！',
  '7': '春桃：小糖别怕，天塌了有我顶着！',
  '8': '方嬷嬷：老身伺候过三代主子，规矩就是规矩。',
  '9': '九王爷：皇兄，这江山我不要，御膳房的烤鸭给我就行。',
  '10': '铁柱：王爷放心，属下的刀比属下的嘴快。',
  '11': '白小绣：这个荷包……不是绣给你的，是多出来的！',
  '12': '九王妃：王爷再去喝酒，今晚就睡马厩。',
  '13': '白太医：这病啊，三分靠药，七分靠少吃。',
  '14': '小馒头：姑姑，今天的点心我又偷吃了一块。',
  '15': '朱豆豆：我长大了也要当王爷，天天不上朝！',
};

/** How long each voiced line runs, in seconds. */
export const VOICE_SECONDS: Record<string, number> = {
  '1': 2.4, '2': 2.8, '3': 3.1, '4': 2.5, '5': 3.6, '6': 3.2, '7': 2.6, '8': 3.3,
  '9': 4.2, '10': 2.9, '11': 3.5, '12': 2.7, '13': 3, '14': 3.1, '15': 3.4,
};

export const HINT = '皇上已经坐好了。谁和皇上连着线？看看连线上的关系，把头像拖进对应的空框。';
export const TITLE = '理清剧中人物关系';
export const ENDING = '十五个人的恩怨情仇，你一眼就看明白了！';
