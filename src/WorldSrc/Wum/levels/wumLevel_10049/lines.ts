/**
 * Level 10049's birthday: five gift boxes opened first, then ten presents ranked in four tiers by how much
 * the birthday girl likes them, each with her reaction.
 */
export interface Present { tier: number; name: string; emoji: string; fill: string; line: string; /** Clip seconds. */ voice: number }

export const PRESENTS: Record<string, Present> = {
  '1': { tier: 1, name: '新手机', emoji: '📱', fill: '#8ecae6', line: '哇！我念叨了一年的新手机！', voice: 2.6 },
  '2': { tier: 2, name: '名牌包', emoji: '👜', fill: '#e5989b', line: '这个包包我超喜欢！', voice: 1.8 },
  '3': { tier: 3, name: '巧克力', emoji: '🍫', fill: '#9c6644', line: '甜甜的，谢谢啦～', voice: 1.4 },
  '4': { tier: 4, name: '袜子', emoji: '🧦', fill: '#ced4da', line: '呃……袜子也挺实用的。', voice: 2.2 },
  '5': { tier: 2, name: '口红', emoji: '💄', fill: '#ef233c', line: '正是我最想要的色号！', voice: 1.9 },
  '6': { tier: 3, name: '鲜花', emoji: '💐', fill: '#ffafcc', line: '好香的花，好开心！', voice: 1.5 },
  '7': { tier: 3, name: '玩偶', emoji: '🧸', fill: '#ddb892', line: '毛茸茸的，抱着睡觉！', voice: 1.6 },
  '8': { tier: 4, name: '贺卡', emoji: '💌', fill: '#fff1e6', line: '字写得……还挺认真。', voice: 1.7 },
  '9': { tier: 4, name: '保温杯', emoji: '🥤', fill: '#adb5bd', line: '我才多大，就送保温杯？', voice: 2 },
  '10': { tier: 4, name: '充电宝', emoji: '🔋', fill: '#90be6d', line: '嗯，手机不怕没电了。', voice: 1.6 },
};

export const PRESENT_KEYS = Object.keys(PRESENTS);
export const STRIP_ORDER = ['4', '1', '7', '9', '2', '10', '6', '3', '8', '5'];
export const TIER_NAMES = ['', '最爱', '很喜欢', '还不错', '一般般'];

/** The five boxes and their pieces, in the order of the layer; box k's intro picture is `hua_<k>`. */
export const BOXES: { name: string; fill: string; pieces: string[]; intro: string }[] = [
  { name: '粉色礼盒', fill: '#ffc8dd', pieces: ['蝴蝶结', '盒盖'], intro: '第一个礼物，来自闺蜜！' },
  { name: '蓝色礼盒', fill: '#a2d2ff', pieces: ['丝带', '包装纸', '盒盖'], intro: '第二个礼物，是爸爸送的！' },
  { name: '黄色礼盒', fill: '#ffe066', pieces: ['蝴蝶结', '盒盖'], intro: '第三个礼物，来自同桌！' },
  { name: '绿色礼盒', fill: '#b5e48c', pieces: ['丝带', '盒盖'], intro: '第四个礼物，是妈妈送的！' },
  { name: '紫色礼盒', fill: '#cdb4db', pieces: ['蝴蝶结', '包装纸', '盒盖'], intro: '最后一个礼物，神秘人送的！' },
];

export const TITLE = '十件礼物排名';
export const HINT = '先点掉礼盒上的包装拆开礼物，再按寿星的喜欢程度把礼物排好：最爱1件，很喜欢2件，还不错3件，一般般4件';
export const END = '生日快乐！礼物排好啦！';
