/**
 * Level 10042: an introvert (person 1) and an extrovert (person 2) share a flat split by a divider. An
 * item is `<k>_<p>`, k from 2 to 7; item 5 is each one's song. `LINES[p][k]` is p's line on taking her
 * item k, `REFUSALS[p][k]` her line when the other's item k is pushed on her.
 */
export interface ItemText { name: string; emoji: string }
export interface PersonText { name: string; emoji: string; fill: string; want: string }

export const PERSONS: Record<string, PersonText> = {
  '1': { name: '社恐小安', emoji: '🙈', fill: '#d8e2dc', want: '周末只想宅着' },
  '2': { name: '社牛大美', emoji: '🤩', fill: '#ffcad4', want: '周末要开派对' },
};

export const ITEMS: Record<string, Record<string, ItemText>> = {
  '1': {
    '2': { name: '连帽卫衣', emoji: '🧥' },
    '3': { name: '降噪耳机', emoji: '🎧' },
    '4': { name: '大毛毯', emoji: '🛌' },
    '5': { name: '小音箱', emoji: '🔈' },
    '6': { name: '橘猫', emoji: '🐈' },
    '7': { name: '游戏机', emoji: '🎮' },
  },
  '2': {
    '2': { name: '亮片外套', emoji: '✨' },
    '3': { name: '派对帽', emoji: '🥳' },
    '4': { name: '荧光手环', emoji: '💫' },
    '5': { name: '麦克风', emoji: '🎤' },
    '6': { name: '自拍杆', emoji: '🤳' },
    '7': { name: '大耳环', emoji: '⭕' },
  },
};

export const LINES: Record<string, Record<string, string>> = {
  '1': {
    '2': '帽子一拉，谁也看不见我。',
    '3': '世界终于安静了……',
    '4': '裹成蚕宝宝，安全感满满。',
    '5': '（小小声）啦啦啦，一个人的演唱会～',
    '6': '猫主子陪我，不用说话也不尴尬。',
    '7': '游戏里的朋友，不用见面最好了。',
  },
  '2': {
    '2': '亮片一闪，全场焦点就是我！',
    '3': '帽子戴上，派对正式开始！',
    '4': '手环亮起来，今晚嗨到天亮！',
    '5': '大家跟我一起唱！我是麦霸我骄傲～',
    '6': '来来来，全体看镜头！',
    '7': '耳环要大，气场才够大！',
  },
};

export const REFUSALS: Record<string, Record<string, string>> = {
  '1': {
    '2': '这么闪，全楼都会看我……不要。',
    '3': '戴这个帽子，会有人来跟我搭话的。',
    '4': '手环一亮，我就藏不住了。',
    '5': '麦克风？求你了，别让我开口。',
    '6': '自拍……我连镜子都不敢多照。',
    '7': '耳环这么大，太引人注目了。',
  },
  '2': {
    '2': '卫衣帽子一戴，谁还认得出我？',
    '3': '听不见大家说话，我会憋坏的！',
    '4': '裹毛毯？我又不是来冬眠的！',
    '5': '这么小的音箱，带不动全场！',
    '6': '猫咪会被派对吓跑的啦。',
    '7': '一个人打游戏？不如一群人玩！',
  },
};

export const TITLE = '社恐与社牛的周末';
export const HINT = '提示：先穿好上衣、戴好第三件、拿好第七件，才能唱歌；小安要先穿卫衣才能裹毛毯；大美唱歌时别打扰她';
export const END = '一个宅得安心，一个嗨得开心！';
