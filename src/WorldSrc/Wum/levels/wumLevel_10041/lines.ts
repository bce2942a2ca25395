/**
 * The beach of level 10041: twelve things in three scenes, each with its money value and the line said when
 * it is collected; "4_1" is the black-pearl form of thing 4. The tools are numbered as the targets ask.
 */
export class BeachThing {
  constructor(public id: string, public value: number, public lab: string) {}
}

export const gamedata: Record<string, BeachThing> = {
  '1': new BeachThing('1', 10, '水桶一浇、铲子一挖，抓到一只寄居蟹！'),
  '2': new BeachThing('2', 50, '挖了三下，挖出一个小铁盒！'),
  '3': new BeachThing('3', 30, '渔网一捞，一条活蹦乱跳的鱼！'),
  '4': new BeachThing('4', 5, '一个普通的贝壳，算了，也收着吧。'),
  '4_1': new BeachThing('4_1', 999, '撬开贝壳——是一颗闪闪发光的黑珍珠！'),
  '5': new BeachThing('5', 0, '漂流瓶里有张纸条：祝你好运。'),
  '6': new BeachThing('6', 100, '网到一只大海星！'),
  '7': new BeachThing('7', 700, '石头后面藏着一袋金币！'),
  '8': new BeachThing('8', 2000, '撬开石缝，竟然是一颗钻石！'),
  '9': new BeachThing('9', 0, '一个海螺，能听见大海的声音。'),
  '10': new BeachThing('10', 0, '一块漂亮的珊瑚。'),
  '11': new BeachThing('11', 0, '一只小螃蟹，放你走吧。'),
  '12': new BeachThing('12', 0, '一颗圆圆的鹅卵石。'),
};

/** Clip seconds of each line. */
export const VOICE: Record<string, number> = {
  '1': 2.4, '2': 2, '3': 2.2, '4': 2.3, '4_1': 2.8, '5': 2.2, '6': 1.6, '7': 1.8, '8': 2.2, '9': 2, '10': 1.4, '11': 1.6, '12': 1.5,
};

export const TOOLS: Record<string, { name: string; emoji: string }> = {
  '1': { name: '小刀', emoji: '🔪' },
  '2': { name: '撬棍', emoji: '🪛' },
  '3': { name: '铲子', emoji: '⛏️' },
  '4': { name: '水桶', emoji: '🪣' },
  '5': { name: '渔网', emoji: '🥅' },
};

/** The stages of each tool target: what it looks like before the first tool and after each one. */
export const STAGES: Record<string, string[]> = {
  '1_drag_4_3': ['干沙堆', '湿沙堆', '寄居蟹'],
  '2_drag_3_3_3': ['平平的沙地', '挖了一下', '挖了两下', '小铁盒'],
  '3_drag_5': ['浅水里的鱼影', '网住的鱼'],
  '4_drag_3_1': ['鼓起的沙包', '露出的贝壳', '撬开的贝壳'],
  '6_drag_5': ['水洼里的影子', '大海星'],
  '7_drag_2': ['石缝', '金币袋'],
  '8_drag_2': ['石缝', '钻石'],
};

export const PEARL_LINE = '黑珍珠在发光……要不要把它献给美人鱼？';
export const WIN_LINE = '美人鱼收下黑珍珠，大海平静了！';
export const TITLE = '海边寻黑珍珠';
export const HINT = ['工具可以反复用，按顺序用对工具才能收集；贝壳要先铲再撬', '先点开挡路的石头，再用撬棍撬石缝', '点一点沙滩上的小东西'];
export const END = '黑珍珠换来了美人鱼的祝福！';
