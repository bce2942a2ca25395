/**
 * Content of level 10008: fifteen couples, the line one partner says when the pair is reunited, and the
 * level's captions. Couple n is the pair of tiles `left_<n>` and `right_<n>` and the card `card_<n>`.
 */
export interface Couple {
  left: string;
  right: string;
  /** Both tiles and the card carry it, so the two partners look alike. */
  emoji: string;
  fill: string;
  /** Said by one partner when the row holds both. */
  line: string;
  /** Seconds of the line's clip. */
  time: number;
}

export const COUPLES: Couple[] = [
  { left: '牛郎', right: '织女', emoji: '🐄', fill: '#ffd6a5', line: '织女：一年才见一回，这次可别再站错队啦！', time: 2.6 },
  { left: '梁山伯', right: '祝英台', emoji: '🦋', fill: '#caffbf', line: '祝英台：梁兄，总算站一块儿了，这回不用化蝶了吧？', time: 3 },
  { left: '许仙', right: '白娘子', emoji: '🐍', fill: '#e9ecef', line: '白娘子：官人，离那个和尚远一点，站我这边！', time: 2.8 },
  { left: '罗密欧', right: '朱丽叶', emoji: '🌹', fill: '#ffadad', line: '朱丽叶：这回咱们不喝药了，好好过日子！', time: 2.6 },
  { left: '杨过', right: '小龙女', emoji: '🦅', fill: '#bde0fe', line: '小龙女：过儿，十六年都等了，还差这一步？', time: 2.8 },
  { left: '董永', right: '七仙女', emoji: '🧚', fill: '#ffc6ff', line: '七仙女：董郎，这回不用等天庭批准啦！', time: 2.4 },
  { left: '猪八戒', right: '高翠兰', emoji: '🐷', fill: '#ffafcc', line: '高翠兰：八戒，少吃两口，站直了！', time: 2.2 },
  { left: '唐伯虎', right: '秋香', emoji: '🖌️', fill: '#fdffb6', line: '秋香：三笑留情，这回可别再点错人啦！', time: 2.5 },
  { left: '后羿', right: '嫦娥', emoji: '🌙', fill: '#d0f4de', line: '嫦娥：快带我回家吧，月亮上只有兔子陪我……', time: 3 },
  { left: '灰太狼', right: '红太狼', emoji: '🐺', fill: '#cfbaf0', line: '红太狼：还愣着干嘛？抓不到羊就别回家！', time: 2.7 },
  { left: '米奇', right: '米妮', emoji: '🐭', fill: '#f1c0e8', line: '米妮：蝴蝶结我都戴好了，就等你啦！', time: 2.3 },
  { left: '郭靖', right: '黄蓉', emoji: '🍗', fill: '#fbf8cc', line: '黄蓉：靖哥哥，叫花鸡给你留着呢！', time: 2.3 },
  { left: '宁采臣', right: '聂小倩', emoji: '👻', fill: '#a3c4f3', line: '聂小倩：宁公子，天亮之前可要送我回去哦～', time: 2.9 },
  { left: '令狐冲', right: '任盈盈', emoji: '🍶', fill: '#90dbf4', line: '任盈盈：冲哥，先别喝了，站好队再说！', time: 2.5 },
  { left: '张无忌', right: '赵敏', emoji: '⚔️', fill: '#ffcfd2', line: '赵敏：你答应我的三件事，这才办了第一件！', time: 2.8 },
];

export const TEXTS = {
  title: '情侣大交换',
  rule: '同一列里拖动头像互换，让情侣站进同一格',
  step: '剩余步数',
  time: '剩余时间',
  hint: '提示：左边一列只和左边换，右边一列只和右边换。把头像拖到另一个头像上就能互换，颜色和表情一样的两位站进同一格就配对成功。一共15步，没配上也算一步哦！',
  end: '十五对有情人终成眷属 💞',
};

/** Row i's cell: three cells a line, five lines, top left first. */
export const CELL = { w: 236, h: 176, dx: 245, dy: 185, top: 195 };
export const TILE = { w: 104, h: 150, dx: 56 };

export function cellOf(row: number): { x: number; y: number } {
  return { x: ((row % 3) - 1) * CELL.dx, y: CELL.top - Math.floor(row / 3) * CELL.dy };
}
