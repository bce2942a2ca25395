/**
 * Level 10028: the cast of our own comic wuxia drama 《桃花镇江湖事》, their relations and the line each
 * one says when placed. Key n is character n; `at` is its cell in the chart grid.
 */
import type { CastText } from '../../kit/PersonInfo';

export const DRAMA = '《桃花镇江湖事》';

export const CAST: Record<string, CastText> = {
  '1': { name: '掌门·云不动', emoji: '🧘', fill: '#f9c74f', at: [2, 1], line: '云不动：为师闭关三天，谁又把后山的桃子摘光了？', voice: 3.4 },
  '2': { name: '大师兄·林一剑', emoji: '🗡️', fill: '#a0c4ff', at: [2, 0], line: '林一剑：我这一剑下去，连我自己都怕。', voice: 2.8 },
  '3': { name: '小师妹·苏糖糖', emoji: '🍡', fill: '#ffc6ff', at: [1, 1], line: '苏糖糖：爹，师兄，我只是下山买个糖葫芦！', voice: 2.6 },
  '4': { name: '魔教教主·夜无眠', emoji: '🦇', fill: '#9d8cc2', at: [0, 0], line: '夜无眠：本座不是坏人，本座只是睡不着。', voice: 3.1 },
  '5': { name: '圣女·月清霜', emoji: '🌙', fill: '#cdb4db', at: [1, 0], line: '月清霜：哥，别闹了，林师兄在看呢。', voice: 2.9 },
  '6': { name: '老板娘·花三娘', emoji: '🏮', fill: '#ffadad', at: [2, 2], line: '花三娘：吃饭给钱，打架赔桌子，江湖规矩！', voice: 3.2 },
  '7': { name: '店小二·阿福', emoji: '🍵', fill: '#caffbf', at: [1, 2], line: '阿福：来咯——', voice: 1.5 },
  '8': { name: '神医·百草生', emoji: '🌿', fill: '#b9fbc0', at: [0, 1], line: '百草生：这病能治，就是药有点苦，诊金有点贵。', voice: 3.6 },
  '9': { name: '捕快·铁面', emoji: '👮', fill: '#bdb2ff', at: [4, 2], line: '铁面：都别动！我先把瓜子嗑完。', voice: 2.7 },
  '10': { name: '说书先生·张大嘴', emoji: '📖', fill: '#fdffb6', at: [3, 2], line: '张大嘴：欲知后事如何，请再续一壶茶。', voice: 3 },
  '11': { name: '小乞丐·豆芽', emoji: '🥢', fill: '#ffd6a5', at: [0, 2], line: '豆芽：师父说了，要饭也要讲排场。', voice: 2.5 },
  '12': { name: '剑痴·独孤傻', emoji: '⚔️', fill: '#9bf6ff', at: [3, 0], line: '独孤傻：林一剑，今天再比一百场！', voice: 2.4 },
  '13': { name: '镖头·马大力', emoji: '🐎', fill: '#d4a373', at: [4, 1], line: '马大力：镖在人在，镖丢了……人先跑。', voice: 3.3 },
  '14': { name: '铁匠·王锤锤', emoji: '🔨', fill: '#e9c46a', at: [4, 0], line: '王锤锤：这把剑，我打了三年，你一天就砍坏了？', voice: 3.5 },
  '15': { name: '掌门的猫·大橘', emoji: '🐈', fill: '#f4a261', at: [3, 1], line: '大橘：喵。（其实整个门派都归我管）', voice: 2.2 },
};

/** One line node per relation, named after its two numbers (either order), with its label. */
export const RELATIONS: { name: string; label: string }[] = [
  { name: '1_2', label: '师徒' },
  { name: '1_3', label: '父女' },
  { name: '2_3', label: '竹马' },
  { name: '4_1', label: '宿敌' },
  { name: '4_5', label: '兄妹' },
  { name: '5_2', label: '暗恋' },
  { name: '6_7', label: '东家' },
  { name: '6_1', label: '旧识' },
  { name: '7_11', label: '兄弟' },
  { name: '8_5', label: '恩人' },
  { name: '8_3', label: '药友' },
  { name: '9_10', label: '冤家' },
  { name: '9_13', label: '搭档' },
  { name: '10_6', label: '常客' },
  { name: '12_2', label: '对手' },
  { name: '13_14', label: '邻居' },
  { name: '14_12', label: '铸剑' },
  { name: '15_1', label: '铲屎' },
  { name: '15_10', label: '蹭饭' },
  { name: '11_8', label: '学徒' },
];

/** The strip's order: mixed, so the chart is not filled by reading the strip left to right. */
export const STRIP_ORDER = ['7', '3', '12', '1', '9', '5', '14', '2', '10', '15', '6', '4', '11', '8', '13'];


export const HINT = '下面是十五个人的剪影。看清关系图上每个空位的名字和黑影，把剪影拖到对应的位置；关系图可以左右拖动。';
export const TITLE = '理清桃花镇的人物关系';
export const ENDING = '十五位江湖人的恩怨情仇，全被你理得明明白白！';
