/**
 * The eleven gifts of level 10023, in strip order, named `zi_1` to `zi_11`: gifts 1 to 5 and 11 go into
 * the boyfriend's box, 6 to 10 into the girlfriend's. Each line begins with who says it; gift 11 says nothing.
 */
export interface Gift { name: string; emoji: string; fill: string; line: string; /** Voice seconds (gift 11 has no clip). */ voice: number }

export const GIFTS: Record<string, Gift> = {
  zi_1: { name: '贺卡', emoji: '💌', fill: '#ffafcc', line: '男友：先放贺卡，礼物要有仪式感！', voice: 2.4 },
  zi_2: { name: '口红', emoji: '💄', fill: '#e63946', line: '男友：这个色号我研究了三天。', voice: 2.2 },
  zi_3: { name: '香水', emoji: '🧴', fill: '#cdb4db', line: '男友：闻起来像初恋的味道。', voice: 1.8 },
  zi_4: { name: '项链', emoji: '📿', fill: '#ffd166', line: '男友：戴上它你就是全场最亮的。', voice: 3.1 },
  zi_5: { name: '玩偶', emoji: '🧸', fill: '#dda15e', line: '男友：我不在的时候让它陪你。', voice: 2.0 },
  zi_6: { name: '领带', emoji: '👔', fill: '#4361ee', line: '女友：上班也要帅帅的。', voice: 1.6 },
  zi_7: { name: '手表', emoji: '⌚', fill: '#adb5bd', line: '女友：以后约会不许再迟到！', voice: 2.6 },
  zi_8: { name: '钱包', emoji: '👛', fill: '#6c584c', line: '女友：工资记得都放进来。', voice: 2.0 },
  zi_9: { name: '游戏机', emoji: '🎮', fill: '#8ecae6', line: '女友：周末准你玩一小时。', voice: 2.3 },
  zi_10: { name: '围巾', emoji: '🧣', fill: '#ff8fa3', line: '女友：我亲手织的，丑也得戴。', voice: 2.5 },
  zi_11: { name: '蝴蝶结', emoji: '🎀', fill: '#ffc8dd', line: '', voice: 0 },
};

export const GIFT_KEYS = Object.keys(GIFTS);

/** The boyfriend's gifts in his box's order rule: 1 first, 2 to 5 after it, 11 last. */
export const MAN_GIFTS = [1, 2, 3, 4, 5, 11];

export const END_LINES = {
  end1: { line: '谢谢亲爱的，我也给你准备了礼物！', voice: 2.8 },
  end2: { line: '什么？！你送我的盒子里怎么是空的！', voice: 3.2 },
};

export const MSG_MORE = '还有礼物没放呢';
export const MSG_MISSING = '好像还缺了点啥';

export const TITLE = '礼物装箱有规矩';
export const HINT = '男友的礼物先放贺卡，蝴蝶结要最后放；女友的礼物随便放';
export const END = '礼物互换完成……好像有人要生气了！';
