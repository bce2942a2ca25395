/**
 * The quiz of level 10040: 白开水 (the player's character, number 9) faces eight drinks, one a turn, each
 * with a jibe; the player picks the comeback. `right` is the button (1 to 3) of the one that wins the turn.
 */
export interface DuelText { title: string; chose: [string, string, string]; right: 1 | 2 | 3 }

export const QUESTIONS: DuelText[] = [
  { title: '我一开盖就冒泡，你会吗？', chose: ['我……我不会', '冒泡有什么了不起', '你冒的是气，喝多了只会打嗝'], right: 3 },
  { title: '我能提神醒脑，你能干啥？', chose: ['我能让人睡觉', '没有我冲，你就是一撮粉', '我能浇花'], right: 2 },
  { title: '我有珍珠又有奶，你有什么？', chose: ['我有水垢', '我有杯子', '你那珍珠是木薯粉，我才清清白白'], right: 3 },
  { title: '我一上桌，大家就嗨起来了！', chose: ['我一上桌大家就困了', '我也能嗨', '你一上桌，第二天大家都头疼'], right: 3 },
  { title: '我维生素满满，你营养为零！', chose: ['我有氯', '我有钙……大概', '你一杯半斤糖，医生都劝多喝我'], right: 3 },
  { title: '我是早餐标配，你算老几？', chose: ['没有我，你就是一把黄豆', '我是午餐标配', '我排老二'], right: 1 },
  { title: '喝我能熬夜，喝你只能跑厕所！', chose: ['跑厕所也挺忙的', '熬夜不好', '熬完夜，还不是得多喝热水'], right: 3 },
  { title: '我从深山里来，你是水管里出来的！', chose: ['水管里也有风景', '深山里有蚊子', '烧开了都一样，我还不要钱'], right: 3 },
];

/** The characters by number: 1 to 8 the opponents in turn order, 9 the player's. */
export const DRINKS: Record<number, { name: string; emoji: string; fill: string }> = {
  1: { name: '可乐', emoji: '🥤', fill: '#8b3a2b' },
  2: { name: '咖啡', emoji: '☕', fill: '#6f4e37' },
  3: { name: '奶茶', emoji: '🧋', fill: '#d2a679' },
  4: { name: '啤酒', emoji: '🍺', fill: '#f4c430' },
  5: { name: '果汁', emoji: '🧃', fill: '#ff922b' },
  6: { name: '豆浆', emoji: '🥛', fill: '#f1e3c6' },
  7: { name: '能量饮料', emoji: '⚡', fill: '#d9480f' },
  8: { name: '矿泉水', emoji: '💧', fill: '#74c0fc' },
  9: { name: '白开水', emoji: '🫗', fill: '#e7f5ff' },
};

export const TITLE = '白开水八连怼';
export const HINT = `怼回去：${QUESTIONS.map((q, i) => `${i + 1}.${q.chose[q.right - 1]}`).join(' ')}`;
export const END = '八种饮料全被怼服，还是白开水最好！';
