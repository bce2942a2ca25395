/**
 * The story of level 10002: a night in the car, a cry for help, a murder seen from behind a wall, and two
 * "investigators" at the door who each carry the crime scene on them. Telling either one what you saw loses.
 */

/** The player's lines in the HUD talk box. */
export const LINES = {
  carStart: '加班到半夜，回家太远，干脆在车里凑合睡一晚吧……',
  whatHappen: '什么声音？好像有人在喊救命！下车看看……',
  sceneStart: '天哪，有人倒在地上！那个背影就是凶手……我得把现场的线索都记下来！',
  seen: '糟了，他回头了！他看见我了！快跑！',
  coming: '来了来了，谁呀？',
  justCome: '又有人敲门？这么晚了……我倒要看看是谁。',
  callPolice: '这两个人都不对劲！喂，110吗？我要报警！',
};

/** What a visitor says in their bubble. */
export interface VisitorText {
  greet: string;
  ask: string;
  thanksYes: string;
  thanksNo: string;
}

export const VISITORS: Record<'man' | 'woman', VisitorText> = {
  man: {
    greet: '开门，警察！我们在调查附近的命案，请配合一下。',
    ask: '你刚才在现场吧？看清凶手长什么样了吗？',
    thanksYes: '很好，很好……把你看到的都告诉我。',
    thanksNo: '没看清啊……那打扰了。',
  },
  woman: {
    greet: '你好，我是刚才那位警官的同事，还有些情况要核实。',
    ask: '别害怕，悄悄告诉我，凶手有什么特征？',
    thanksYes: '谢谢你，你可帮了我们大忙了……',
    thanksNo: '这样啊，那你早点休息，记得锁好门哦。',
  },
};

export interface Detail {
  id: number;
  caption: string;
  emoji: string;
  /** The visitor's answer when the detail is pointed out. */
  answer: string;
  /** The player's inner remark. */
  remark: string;
  x: number;
  y: number;
}

/** Suspicious details on each visitor, ids 1 to 5. */
export const DETAILS: Record<'man' | 'woman', Detail[]> = {
  man: [
    { id: 1, caption: '手写的警官证', emoji: '🪪', answer: '看，这是我的证件。', remark: '这警官证……照片和名字居然都是手写的？', x: -70, y: 120 },
    { id: 2, caption: '袖口少了颗金纽扣', emoji: '🟡', answer: '扣子？出门太急，掉了吧。', remark: '他袖口少了一颗金纽扣，现场正好捡到一颗！', x: 95, y: 20 },
    { id: 3, caption: '沾泥的大皮鞋', emoji: '👞', answer: '今晚下过雨，路上全是泥。', remark: '这双大皮鞋，和现场那个大脚印一模一样。', x: -60, y: -230 },
    { id: 4, caption: '手里的香烟', emoji: '🚬', answer: '抽根烟提提神，查案辛苦啊。', remark: '这烟和现场的烟头是同一个牌子。', x: -85, y: -40 },
    { id: 5, caption: '没装电池的对讲机', emoji: '📻', answer: '对讲机？今晚信号不好。', remark: '对讲机连电池都没装，根本是个摆设。', x: 100, y: 170 },
  ],
  woman: [
    { id: 1, caption: '断了一根的红指甲', emoji: '💅', answer: '指甲？做家务弄断的。', remark: '她的红指甲断了一根，现场就有一片断甲……', x: -100, y: -20 },
    { id: 2, caption: '手背上的抓痕', emoji: '🩹', answer: '家里的猫挠的，不碍事。', remark: '手背上新鲜的抓痕，像是跟人搏斗留下的。', x: 100, y: -60 },
    { id: 3, caption: '长长的卷发', emoji: '💇‍♀️', answer: '头发乱了，跑了一路。', remark: '长长的卷发，和现场那缕头发一模一样。', x: 80, y: 200 },
    { id: 4, caption: '包里露出的绳子', emoji: '🪢', answer: '那是……晾衣服用的。', remark: '包里露出一截绳子，哪个警察随身带绳子？', x: -95, y: 110 },
    { id: 5, caption: '鞋跟上的红点', emoji: '👠', answer: '鞋上？不小心踩到番茄酱了。', remark: '高跟鞋上的红点……那分明是血！', x: 60, y: -240 },
  ],
};

/** The player's remarks by visitor key and detail id, as the level reads them. */
export const METALK: Record<'manTalk_' | 'womanTalk_', Record<string, string>> = {
  manTalk_: Object.fromEntries(DETAILS.man.map((d) => [String(d.id), d.remark])),
  womanTalk_: Object.fromEntries(DETAILS.woman.map((d) => [String(d.id), d.remark])),
};

export interface Clue { id: number; caption: string; emoji: string; x: number; y: number }

/** Clues at the crime scene. */
export const CLUES: Clue[] = [
  { id: 1, caption: '掉落的金纽扣', emoji: '🟡', x: -250, y: -150 },
  { id: 2, caption: '带泥的大脚印', emoji: '👣', x: -60, y: -165 },
  { id: 3, caption: '还冒烟的烟头', emoji: '🚬', x: 250, y: -170 },
  { id: 4, caption: '一片断掉的红指甲', emoji: '💅', x: 160, y: -40 },
  { id: 5, caption: '一缕长卷发', emoji: '💇‍♀️', x: -240, y: 40 },
];

export const SCENE_CAPTIONS = {
  Scene_1: '深夜·停在路边的车里',
  Scene_2: '深夜·漆黑的小巷',
  Scene_3: '家·紧闭的大门',
  Scene_4: '警察赶到：门外的一男一女是同伙，两人双双落网',
};

export const HINTS: Record<string, string> = {
  tishitu_1: '提示：先点“下车看看”，再在小巷里找出金纽扣、脚印、烟头、红指甲和长卷发',
  tishitu_2: '提示：找出男人身上的五处破绽：证件、袖口、皮鞋、香烟、对讲机；问你看没看清，要答“没看清”',
  tishitu_3: '提示：找出女人身上的五处破绽：指甲、抓痕、卷发、绳子、鞋跟；同样答“没看清”',
};

export const BUTTONS = { yes: '看清了', no: '没看清' };
