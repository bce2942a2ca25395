/**
 * Level 10034: a little girl (person 1) and a grown-up woman (person 2) each want seven things. An item is
 * `<k>_<p>`: item k of person p's set. `LINES[p][k]` is what p says on taking her own item k,
 * `REFUSALS[p][k]` what p says when the other person's item k is pushed on her.
 */
export interface ItemText { name: string; emoji: string }
export interface PersonText { name: string; emoji: string; fill: string; want: string }

export const PERSONS: Record<string, PersonText> = {
  '1': { name: '小女孩朵朵', emoji: '👧', fill: '#ffd6e0', want: '要上幼儿园啦' },
  '2': { name: '上班族阿姨', emoji: '👩‍💼', fill: '#d7e3fc', want: '要去上班啦' },
};

export const ITEMS: Record<string, Record<string, ItemText>> = {
  '1': {
    '1': { name: '草莓发卡', emoji: '🍓' },
    '2': { name: '小书包', emoji: '🎒' },
    '3': { name: '棒棒糖', emoji: '🍭' },
    '4': { name: '布娃娃', emoji: '🧸' },
    '5': { name: '蝴蝶结', emoji: '🎀' },
    '6': { name: '小皮鞋', emoji: '👞' },
    '7': { name: '泡泡机', emoji: '🫧' },
  },
  '2': {
    '1': { name: '珍珠耳环', emoji: '💎' },
    '2': { name: '通勤手提包', emoji: '👜' },
    '3': { name: '冰美式', emoji: '☕' },
    '4': { name: '保温杯', emoji: '🧴' },
    '5': { name: '丝巾', emoji: '🧣' },
    '6': { name: '高跟鞋', emoji: '👠' },
    '7': { name: '墨镜', emoji: '🕶️' },
  },
};

export const LINES: Record<string, Record<string, string>> = {
  '1': {
    '1': '草莓发卡！我是全班最甜的小朋友～',
    '2': '背上小书包，我就是小学生啦！',
    '3': '棒棒糖！我一天只吃一根，今天的给我～',
    '4': '小熊陪我去上学，它也要认字！',
    '5': '戴上蝴蝶结，像不像小公主？',
    '6': '小皮鞋哒哒哒，跑得可快了！',
    '7': '吹泡泡咯！五颜六色的好漂亮！',
  },
  '2': {
    '1': '耳环一戴，开会都有底气了。',
    '2': '电脑、工牌、口红，全装得下。',
    '3': '冰美式续命，不喝今天撑不住。',
    '4': '人到中年，保温杯里泡枸杞。',
    '5': '丝巾一系，气质立刻就上来了。',
    '6': '高跟鞋踩起来，今天我是女王。',
    '7': '墨镜戴好，谁也别想叫我加班。',
  },
};

export const REFUSALS: Record<string, Record<string, string>> = {
  '1': {
    '1': '耳环会扎耳朵的，我不要！',
    '2': '这个包好重，装不下我的小熊。',
    '3': '好苦好苦！小孩子不喝咖啡！',
    '4': '保温杯？我又不是老爷爷！',
    '5': '这块布好长，会绊倒我的。',
    '6': '这鞋太高啦，我会摔跤的！',
    '7': '戴上墨镜我就看不见动画片了！',
  },
  '2': {
    '1': '草莓发卡？我都多大的人了。',
    '2': '这小书包，我连手机都塞不进去。',
    '3': '棒棒糖？我在控糖呢。',
    '4': '布娃娃……开会时抱着不合适吧。',
    '5': '蝴蝶结留给小朋友吧，我就算了。',
    '6': '这鞋我只能穿进一个脚指头。',
    '7': '上班吹泡泡？老板会以为我疯了。',
  },
};

export const TITLE = '少女与阿姨的好物';
export const HINT = '提示：小朋友的东西给朵朵（发卡、书包、棒棒糖、布娃娃、蝴蝶结、小皮鞋、泡泡机），上班用的给阿姨';
export const END = '一个上学，一个上班，都收拾好啦！';
