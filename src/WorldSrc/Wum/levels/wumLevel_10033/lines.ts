/**
 * The quiz of level 10033: 杠精大叔 throws six contrarian jibes, 机智小姐姐 answers with the retort the
 * player picks. `right` is the button (1 to 3) of the one retort that is actually true.
 */
export interface DuelText { title: string; chose: [string, string, string]; right: 1 | 2 | 3 }

export const QUESTIONS: DuelText[] = [
  { title: '地球是平的！不信你走到边上看看！', chose: ['对，边上还装了护栏', '地球是圆的，卫星都拍到了', '平的好，方便摆桌子'], right: 2 },
  { title: '太阳每天都是绕着我转的！', chose: ['是地球绕着太阳转，你也跟着转', '难怪你这么热', '那你让它晚点下班'], right: 1 },
  { title: '鱼离了水照样活，我家鱼天天躺砧板上！', chose: ['它在砧板上做瑜伽', '鱼离开水会憋坏的', '砧板就是它的床'], right: 2 },
  { title: '一斤铁肯定比一斤棉花重！', chose: ['铁重，砸脚可疼了', '棉花重，它偷偷喝水', '一样重，都是一斤'], right: 3 },
  { title: '猫怕老鼠，我亲眼见过！', chose: ['那只猫欠老鼠钱', '那只猫是近视眼', '猫天生就抓老鼠'], right: 3 },
  { title: '一年只有十一个月，十二月是假的！', chose: ['一年有十二个月', '十二月被年终奖偷走了', '你去年过得太快了'], right: 1 },
];

export const PEOPLE = {
  woman: { name: '机智小姐姐（你来答）', emoji: '🙋‍♀️' },
  man: { name: '杠精大叔（出题）', emoji: '🤨' },
};
