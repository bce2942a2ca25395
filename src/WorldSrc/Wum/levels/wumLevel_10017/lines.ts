/**
 * The heap of level 10017: eight things that fly, the answers (`1_<n>`), among twenty-six that do not
 * (`2_<n>`), and the line said when each answer is found.
 */
export interface CardText { caption: string; emoji: string }

export const QUESTION = '找出8样会飞的东西';

export const ANSWERS: (CardText & { line: string })[] = [
  { caption: '飞机', emoji: '✈️', line: '飞机载着大家去远方。' },
  { caption: '小鸟', emoji: '🐦', line: '小鸟在天上唱歌。' },
  { caption: '蝴蝶', emoji: '🦋', line: '蝴蝶在花丛里飞来飞去。' },
  { caption: '风筝', emoji: '🪁', line: '风筝飞得好高啊！' },
  { caption: '蜜蜂', emoji: '🐝', line: '嗡嗡嗡，蜜蜂去采蜜。' },
  { caption: '热气球', emoji: '🎈', line: '坐热气球看风景。' },
  { caption: '直升机', emoji: '🚁', line: '直升机的螺旋桨转得飞快。' },
  { caption: '蜻蜓', emoji: '🪰', line: '蜻蜓低飞，快要下雨了。' },
];

export const OTHERS: CardText[] = [
  ['汽车', '🚗'], ['小鱼', '🐟'], ['小猫', '🐱'], ['小狗', '🐶'], ['乌龟', '🐢'], ['蜗牛', '🐌'], ['大象', '🐘'],
  ['轮船', '🚢'], ['火车', '🚆'], ['西瓜', '🍉'], ['苹果', '🍎'], ['雨伞', '☂️'], ['书包', '🎒'], ['闹钟', '⏰'],
  ['企鹅', '🐧'], ['鸵鸟', '🦤'], ['自行车', '🚲'], ['兔子', '🐰'], ['螃蟹', '🦀'], ['青蛙', '🐸'], ['石头', '🪨'],
  ['房子', '🏠'], ['椅子', '🪑'], ['鞋子', '👟'], ['蛋糕', '🎂'], ['篮球', '🏀'],
].map(([caption, emoji]) => ({ caption, emoji }));

/** The dealing order: answers spread among the others. */
export const DEAL_ORDER: string[] = (() => {
  const out: string[] = [];
  let a = 1;
  for (let k = 1; k <= OTHERS.length; k++) {
    out.push(`2_${k}`);
    if (k % 3 === 1 && a <= ANSWERS.length) out.push(`1_${a++}`);
  }
  while (a <= ANSWERS.length) out.push(`1_${a++}`);
  return out;
})();

export const TEXTS = {
  title: QUESTION,
  hint: '会飞的：飞机、小鸟、蝴蝶、风筝、蜜蜂、热气球、直升机、蜻蜓',
  end: '火眼金睛！8样会飞的东西全找到了',
  heap: '乱七八糟的一堆东西',
  panel: '把会飞的东西拖到这里',
  slot: '?',
};
