/**
 * The eighteen characters of level 10043's ranking board, keyed by a short letter code, each with its tier
 * (1 the strongest) and the catch phrase it says when it lands.
 */
export interface Ranked { tier: number; name: string; emoji: string; fill: string; line: string; /** Clip seconds. */ voice: number }

/**
 * The key also names the character's voice clip and its entry in the level's name table, and the
 * card name joins tier and key, such as 1_rl. The tiers hold 1, 2, 3, 3, 4 and 5 characters, the
 * same counts as the prefab's tiers list; moving a character to another tier means changing that
 * list too, or its new tier has more cards than slots and the board cannot be filled.
 */
export const CAST: Record<string, Ranked> = {
  rl: { tier: 1, name: '如来佛祖', emoji: '🙏', fill: '#ffd166', line: '猴子，你翻不出我的手掌心。', voice: 2.6 },
  gy: { tier: 2, name: '观音菩萨', emoji: '🪷', fill: '#f1faee', line: '悟空，还不快快认错！', voice: 2.1 },
  yd: { tier: 2, name: '玉皇大帝', emoji: '👑', fill: '#ffe066', line: '快请如来佛祖！', voice: 1.6 },
  swk: { tier: 3, name: '孙悟空', emoji: '🐒', fill: '#f4a261', line: '俺老孙来也！', voice: 1.4 },
  els: { tier: 3, name: '二郎神', emoji: '👁️', fill: '#adb5bd', line: '哮天犬，上！', voice: 1.2 },
  nz: { tier: 3, name: '哪吒', emoji: '🔥', fill: '#e63946', line: '我命由我不由天！', voice: 1.8 },
  tsl: { tier: 4, name: '太上老君', emoji: '⚗️', fill: '#caf0f8', line: '我的金丹又被偷了？', voice: 2 },
  nmw: { tier: 4, name: '牛魔王', emoji: '🐂', fill: '#6c757d', line: '贤弟，别来无恙！', voice: 1.7 },
  hhe: { tier: 4, name: '红孩儿', emoji: '🧒', fill: '#ff8fa3', line: '尝尝我的三昧真火！', voice: 1.9 },
  zbj: { tier: 5, name: '猪八戒', emoji: '🐷', fill: '#ffc8dd', line: '分行李，散伙吧！', voice: 1.5 },
  ss: { tier: 5, name: '沙僧', emoji: '🧔', fill: '#d4a373', line: '大师兄，师父被妖怪抓走了！', voice: 2.7 },
  bgj: { tier: 5, name: '白骨精', emoji: '💀', fill: '#e9ecef', line: '唐僧肉，我来啦～', voice: 1.6 },
  hx: { tier: 5, name: '黑熊精', emoji: '🐻', fill: '#495057', line: '这袈裟归我了！', voice: 1.4 },
  ts: { tier: 6, name: '唐僧', emoji: '📿', fill: '#ffb703', line: '贫僧自东土大唐而来。', voice: 2.4 },
  blm: { tier: 6, name: '白龙马', emoji: '🐴', fill: '#ffffff', line: '我只是一匹安静的马。', voice: 2 },
  tdg: { tier: 6, name: '土地公', emoji: '👴', fill: '#b08968', line: '大圣饶命！', voice: 1.1 },
  xy: { tier: 6, name: '巡山小妖', emoji: '👹', fill: '#90be6d', line: '大王叫我来巡山～', voice: 1.9 },
  zzj: { tier: 6, name: '蜘蛛精', emoji: '🕷️', fill: '#9d4edd', line: '姐妹们，盘丝洞见！', voice: 1.6 },
};

/**
 * Follows the order of CAST. The prefab's clips and sounds and the level's name table are all
 * built from it, so a new character reaches them from CAST alone, but STRIP_ORDER must be extended
 * by hand to give it a card.
 */
export const CAST_KEYS = Object.keys(CAST);
/** Strip order: mixed, so the strongest do not come first. */
export const STRIP_ORDER = ['swk', 'ts', 'gy', 'zbj', 'rl', 'bgj', 'nz', 'blm', 'tsl', 'ss', 'yd', 'tdg', 'nmw', 'xy', 'els', 'hx', 'hhe', 'zzj'];
/**
 * Tiers count from 1, so entry 0 is a filler that puts each name at the index of its tier, up to
 * 6.
 */
export const TIER_NAMES = ['', '顶级', '人上人', '大佬', '中坚', '普通', '路人'];

/**
 * The prefab writes the same words again as the wall's caption, so a new title has to be changed
 * there as well.
 */
export const TITLE = '西游战力排行榜';
/**
 * States the tier sizes in words; keep it in step with CAST and the prefab's tiers.
 */
export const HINT = '越厉害排得越高：第1档只有1位，第2档2位，第3、4档各3位，第5档4位，第6档5位';
export const END = '排行榜出炉，大家服不服？';
