/**
 * Level 10036: the cast of our own comic drama 《奶茶街风云》, their relations and the line each one says
 * when placed. Key n is character n; `at` is its cell in the chart grid.
 */
import type { CastText } from '../../kit/PersonInfo';

export const DRAMA = '《奶茶街风云》';

export const CAST: Record<string, CastText> = {
  '1': { name: '店长·王大杯', emoji: '🧋', fill: '#f9c74f', at: [1, 1], line: '', voice: 2.5 },
  '2': { name: '老板娘·甜甜', emoji: '👩‍🍳', fill: '#f4a7b9', at: [1, 0], line: '甜甜：大杯，今天的糖又放多了，减肥的顾客要哭了！', voice: 3.4 },
  '3': { name: '店员·小珍珠', emoji: '🫧', fill: '#ffd6a5', at: [2, 1], line: '小珍珠：师父说，摇奶茶要用腰，不是用手。', voice: 2.9 },
  '4': { name: '外卖小哥·飞毛腿', emoji: '🛵', fill: '#a0c4ff', at: [0, 1], line: '飞毛腿：老乡的单，我闯……不，我绕三条街也准时送到！', voice: 3.6 },
  '5': { name: '学霸·林一题', emoji: '📚', fill: '#caffbf', at: [2, 0], line: '林一题：我每天来买奶茶，真的只是为了这里的 Wi-Fi。', voice: 3.2 },
  '6': { name: '咖啡店长·苦大师', emoji: '☕', fill: '#b08968', at: [3, 1], line: '苦大师：奶茶有什么好喝的？小珍珠，来我这儿双倍工资！', voice: 3.5 },
  '7': { name: '店猫·奶盖', emoji: '🐈', fill: '#fff1c1', at: [1, 2], line: '奶盖：喵。（这条街的老大其实是我）', voice: 2.2 },
  '8': { name: '房东·包租婆', emoji: '🔑', fill: '#cdb4db', at: [0, 0], line: '包租婆：交租的日子到了，你们谁先来？', voice: 2.7 },
  '9': { name: '网红·小闪闪', emoji: '🤳', fill: '#ffadad', at: [3, 0], line: '小闪闪：家人们，这杯咖啡我拍了四十遍，还没喝上一口。', voice: 3.3 },
  '10': { name: '保安·大壮', emoji: '💂', fill: '#bdb2ff', at: [0, 2], line: '大壮：我值夜班不困，全靠奶盖陪我巡逻。', voice: 2.8 },
  '11': { name: '美食评委·刁一嘴', emoji: '🧐', fill: '#9bf6ff', at: [2, 2], line: '刁一嘴：甜度七分，诚意三分，再来一杯我再骂。', voice: 3.1 },
  '12': { name: '小学徒·苦豆豆', emoji: '🧒', fill: '#b9fbc0', at: [3, 2], line: '苦豆豆：我长大了要当刁叔叔那样的评委，天天白喝！', voice: 3 },
};

/** One relation node per related pair, named after its two numbers (either order), with its label. */
export const RELATIONS: { name: string; label: string }[] = [
  { name: '1_2', label: '夫妻' },
  { name: '1_3', label: '师徒' },
  { name: '4_1', label: '老乡' },
  { name: '7_1', label: '铲屎' },
  { name: '2_8', label: '闺蜜' },
  { name: '8_4', label: '催租' },
  { name: '2_5', label: '熟客' },
  { name: '3_5', label: '暗恋' },
  { name: '3_6', label: '挖角' },
  { name: '5_9', label: '同学' },
  { name: '9_6', label: '代言' },
  { name: '6_12', label: '父子' },
  { name: '12_11', label: '偶像' },
  { name: '11_3', label: '毒舌' },
  { name: '10_4', label: '哥们' },
  { name: '10_7', label: '喂猫' },
  { name: '7_11', label: '冤家' },
];

/** The pictures' order, and so the strip's: mixed, so the chart is not filled by reading the strip. */
export const PICTURE_ORDER = ['1', '7', '3', '10', '5', '12', '2', '9', '4', '11', '6', '8'];


export const HINT = '店长王大杯已经就位。空框上没有名字，只有连线上的关系：顺着“夫妻”“师徒”这些线索，把头像拖进对应的空框。';
export const TITLE = '奶茶街的人物关系';
export const ENDING = '十二个人的恩怨情仇，被你一杯奶茶的工夫就理清了！';
