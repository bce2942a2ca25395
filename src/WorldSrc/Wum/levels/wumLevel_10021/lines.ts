/**
 * The quiz of level 10021: 小杨 asks six everyday questions, 老王 answers with the reply the player picks.
 * `right` is the button (1 to 3) of the one sensible reply.
 */
export interface QuizText { title: string; chose: [string, string, string]; right: 1 | 2 | 3 }

export const QUESTIONS: QuizText[] = [
  { title: '彩虹一共有几种颜色？', chose: ['三种，够用了', '五十种灰', '七种：赤橙黄绿青蓝紫'], right: 3 },
  { title: '大熊猫最爱吃什么？', chose: ['麻辣火锅', '竹子', '草莓冰淇淋'], right: 2 },
  { title: '一天有多少个小时？', chose: ['永远睡不够的那么多', '十二个，另一半归床', '二十四个'], right: 3 },
  { title: '企鹅住在哪儿？', chose: ['南极', '沙漠度假村', '我家冰箱冷冻室'], right: 1 },
  { title: '蜘蛛有几条腿？', chose: ['六条，两条请假了', '八条', '一百条，穿袜子要半天'], right: 2 },
  { title: '水烧开是多少度？', chose: ['一百摄氏度', '三十七度，跟我一样', '看水的心情'], right: 1 },
];

export const PEOPLE = {
  wang: { name: '老王（你来答）', emoji: '🙋‍♂️' },
  yang: { name: '小杨（出题）', emoji: '🤓' },
};
