/**
 * The sixteen words for "wife" of level 10039, keyed by tile id, each with the region whose slot it belongs
 * on, and the groom's and the bride's voices.
 */
export interface WifeWord { word: string; region: string; /** Clip seconds. */ voice: number }

export const WORDS: Record<string, WifeWord> = {
  '1': { word: '老婆', region: '北京', voice: 0.8 },
  '2': { word: '媳妇儿', region: '东北', voice: 1.2 },
  '3': { word: '婆娘', region: '四川', voice: 0.9 },
  '4': { word: '堂客', region: '湖南', voice: 0.9 },
  '5': { word: '婆姨', region: '陕北', voice: 0.9 },
  '6': { word: '屋里人', region: '山西', voice: 1.1 },
  '7': { word: '家里的', region: '天津', voice: 1 },
  '8': { word: '孩子他妈', region: '山东', voice: 1.4 },
  '9': { word: '内人', region: '台湾', voice: 0.8 },
  '10': { word: '娘子', region: '江南', voice: 0.8 },
  '11': { word: '老婆子', region: '河南', voice: 1.1 },
  '12': { word: '太太', region: '上海', voice: 0.7 },
  '13': { word: '爱人', region: '河北', voice: 0.8 },
  '14': { word: '老伴儿', region: '安徽', voice: 1.2 },
  '15': { word: '夫人', region: '江西', voice: 0.6 },
  '16': { word: '妻子', region: '普通话', voice: 0.7 },
};

export const WORD_KEYS = Object.keys(WORDS);

/** The bride's one-syllable answer each time the groom's bubble closes. */
export const REPLY = '哎！';

export const TITLE = '名字拼图';
export const HINT = '每个地方怎么叫老婆？拖动名字牌和别的牌互换位置，每拖一次用一步';
export const END = '十六声老婆，声声都答应！';
