/**
 * The flood of level 10019: the things floating in the water, where each goes and what it weighs, and the
 * comic lines of the reactions.
 */

/** A thing of the scene: `citem_<id>_<kind>`; the active ones carry their mass and target. */
export interface ThingRow { mass: number; target: string }

/** The active things: the mass each takes off the counter and the thing it is dropped on. */
export const MASS_AND_TARGET: Record<string, ThingRow> = {
  1: { mass: 40, target: '14' },
  2: { mass: 100, target: '14' },
  3: { mass: 0, target: '2' },
  4: { mass: 50, target: '14' },
  5: { mass: 25, target: '14' },
  6: { mass: 100, target: '11' },
  7: { mass: 0, target: '12' },
  8: { mass: 200, target: '10' },
  9: { mass: 1, target: '14' },
  15: { mass: 484, target: '14' },
};

/** The mass of the boat at the start, in kg. */
export const START_MASS = 1000;

export const LINES = {
  eff1: '哈哈哈，铁锅沉下去啦！',
  eff3: '钩子挂上了，箱子能拖走了！',
  eff5: '鸡：我会飞！我真的会飞！',
  eff6: '羊：终于有草吃了，咩～',
  eff7: '牛看见红布就冲了过去，冰箱露出来了！',
  eff8: '雪人：这个大雪球正好做我的新肚子！',
  eff9: '小石子：扑通！',
};

/** What each thing and spot shows, by id. */
export const THINGS: Record<string, { caption: string; emoji: string }> = {
  1: { caption: '铁锅 40kg', emoji: '🍳' },
  2: { caption: '木箱 100kg', emoji: '📦' },
  3: { caption: '钩子', emoji: '🪝' },
  4: { caption: '浴盆 50kg', emoji: '🛁' },
  5: { caption: '落水的鸡 25kg', emoji: '🐔' },
  6: { caption: '一捆草 100kg', emoji: '🌾' },
  7: { caption: '红布', emoji: '🟥' },
  8: { caption: '大雪球 200kg', emoji: '⚪' },
  9: { caption: '小石子 1kg', emoji: '🪨' },
  15: { caption: '冰箱 484kg', emoji: '🧊' },
  10: { caption: '屋顶上的雪人', emoji: '⛄' },
  11: { caption: '饿肚子的羊', emoji: '🐑' },
  12: { caption: '生气的牛', emoji: '🐂' },
  13: { caption: '看热闹的小孩', emoji: '🧒' },
  14: { caption: '深水漩涡', emoji: '🌀' },
};

export const TEXTS = {
  title: '洪水来了：给小船减重到0kg',
  hint: '把漂着的东西拖到该去的地方：钩子挂木箱，红布给牛，雪球给雪人要先扔石子，鸡要点两下',
  end: '小船减重成功，大家都得救了！',
  scene: '被洪水淹没的村子 🌊',
  boat: '快沉的小船：减到0kg',
  dino: '水里冒出一只恐龙！',
  ducks: '一群小鸭子游了过来',
  sink: '咕嘟咕嘟……',
  mass: '剩余重量',
  time: '剩余时间',
  wings: '张开的翅膀',
  folded: '收起的翅膀',
  pat: '扑腾',
  fly: '飞起来的鸡',
  hook: '挂上的钩子',
};
