/**
 * The cards of level 10020: thirty things of six kinds, each with the line said when it goes into its tab.
 * Categories are keyed `catA` to `catF`; card n of a category is `<key>_<n>`.
 */
export interface CardLine { key: number; str: string; caption: string; emoji: string }
export interface Category { key: string; name: string; emoji: string; fill: string; cards: CardLine[] }

const cards = (list: [string, string, string][]): CardLine[] => list.map(([caption, emoji, str], i) => ({ key: i + 1, caption, emoji, str }));

export const CATEGORIES: Category[] = [
  { key: 'catA', name: '水果', emoji: '🍎', fill: '#ffadad', cards: cards([
    ['苹果', '🍎', '一天一苹果，医生远离我。'], ['香蕉', '🍌', '弯弯的香蕉像月亮。'], ['西瓜', '🍉', '夏天就要吃冰西瓜！'],
    ['葡萄', '🍇', '吃葡萄不吐葡萄皮。'], ['草莓', '🍓', '草莓红红的真好看。'],
  ]) },
  { key: 'catB', name: '动物', emoji: '🐼', fill: '#ffd6a5', cards: cards([
    ['熊猫', '🐼', '国宝熊猫爱吃竹子。'], ['老虎', '🐯', '老虎不发威，你当我是病猫？'], ['兔子', '🐰', '小兔子乖乖，把门开开。'],
    ['猴子', '🐵', '猴子最爱爬树了。'], ['企鹅', '🐧', '企鹅走路摇摇摆摆。'],
  ]) },
  { key: 'catC', name: '交通工具', emoji: '🚗', fill: '#fdffb6', cards: cards([
    ['汽车', '🚗', '堵车的时候真着急。'], ['飞机', '✈️', '坐飞机去旅行喽！'], ['火车', '🚄', '高铁又快又稳。'],
    ['轮船', '🚢', '轮船在大海上航行。'], ['自行车', '🚲', '骑车上班，绿色出行。'],
  ]) },
  { key: 'catD', name: '乐器', emoji: '🎸', fill: '#caffbf', cards: cards([
    ['吉他', '🎸', '弹一首吉他给你听。'], ['钢琴', '🎹', '钢琴是乐器之王。'], ['鼓', '🥁', '咚咚咚，敲起来！'],
    ['小号', '🎺', '小号吹得真响亮。'], ['小提琴', '🎻', '小提琴的声音好优美。'],
  ]) },
  { key: 'catE', name: '运动', emoji: '⚽', fill: '#9bf6ff', cards: cards([
    ['足球', '⚽', '射门！球进了！'], ['篮球', '🏀', '三分球，漂亮！'], ['乒乓球', '🏓', '国球乒乓，天下无敌。'],
    ['游泳', '🏊', '夏天去游泳最凉快。'], ['滑雪', '⛷️', '冬天一起去滑雪吧。'],
  ]) },
  { key: 'catF', name: '职业', emoji: '👩‍⚕️', fill: '#bdb2ff', cards: cards([
    ['医生', '👩‍⚕️', '医生救死扶伤。'], ['警察', '👮', '有困难，找警察。'], ['厨师', '👨‍🍳', '厨师做的菜真香。'],
    ['老师', '👩‍🏫', '老师辛苦了！'], ['消防员', '👨‍🚒', '消防员是最勇敢的人。'],
  ]) },
];

/** The dealing order of the cards: the categories shuffled together by a fixed pattern. */
export const DEAL_ORDER: string[] = [1, 2, 3, 4, 5].flatMap((n) =>
  (n % 2 ? CATEGORIES : [...CATEGORIES].reverse()).map((c) => `${c.key}_${n}`));

export const TEXTS = {
  title: '把卡片放进对应的分类',
  hint: '水果、动物、交通工具、乐器、运动、职业各有5张；拖着卡片到两边可以滚动分类栏',
  end: '分类大师！三十张卡片全部归位',
  heap: '乱糟糟的卡片堆',
  left: '◀ 往左翻',
  right: '往右翻 ▶',
  place: '空位',
};
