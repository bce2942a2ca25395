/**
 * Level 10018: the twenty-one neighbours of our own comic 《幸福里小区的一天》, their relations and the line
 * each one says when placed. A character's number is its key's place in alphabetical order (the keys start
 * with different letters, a to z); `at` is its cell in the chart grid.
 */
export interface CastText {
  key: string;
  /** Shown on the portrait, the silhouette and the name picture. */
  name: string;
  emoji: string;
  fill: string;
  /** Grid cell: column 0–7 from the left, row 0–2 from the top. */
  at: [number, number];
  line: string;
  /** Length of the voiced line, in seconds. */
  voice: number;
}

export const DRAMA = '《幸福里小区的一天》';

/** In number order: entry i is character i + 1. */
export const CAST: CastText[] = [
  { key: 'ahua', name: '阿花', emoji: '💃', fill: '#ff8fab', at: [1, 1], voice: 2.6, line: '阿花：广场舞的音响，今天必须开到最大！' },
  { key: 'baoshu', name: '包叔', emoji: '🥟', fill: '#ffd6a5', at: [3, 2], voice: 2.2, line: '包叔：包子十块三个，闺女的对象免费吃。' },
  { key: 'chengcheng', name: '程程', emoji: '🎒', fill: '#a0c4ff', at: [7, 0], voice: 2.8, line: '程程：作业写完了！……写完一半也算写完。' },
  { key: 'dali', name: '大力', emoji: '💪', fill: '#bdb2ff', at: [5, 1], voice: 3.0, line: '大力：练腿日不能爬楼？那我就举着电梯上去。' },
  { key: 'erniu', name: '二妞', emoji: '📦', fill: '#f9c74f', at: [5, 2], voice: 2.4, line: '二妞：快递到了！下楼慢的，我就放门口了啊。' },
  { key: 'fangfang', name: '芳芳', emoji: '💅', fill: '#ffc6ff', at: [6, 1], voice: 2.7, line: '芳芳：新做的指甲，连金宝都夸好看。' },
  { key: 'guagua', name: '鹦鹉呱呱', emoji: '🦜', fill: '#caffbf', at: [1, 2], voice: 1.5, line: '呱呱：王大妈来啦！王大妈来啦！' },
  { key: 'huzi', name: '胡子爷爷', emoji: '♟️', fill: '#d4a373', at: [6, 2], voice: 3.2, line: '胡子爷爷：观棋不语？那是别人，我得说两句。' },
  { key: 'jinbao', name: '小狗金宝', emoji: '🐶', fill: '#ffe5b4', at: [5, 0], voice: 1.2, line: '金宝：汪！（翻译：凯哥的裤腿真香）' },
  { key: 'kaige', name: '物业凯哥', emoji: '🔑', fill: '#9bf6ff', at: [3, 1], voice: 3.1, line: '凯哥：停车费可以晚交，投诉信请别写成诗。' },
  { key: 'laomao', name: '老猫', emoji: '🐱', fill: '#e9c46a', at: [0, 2], voice: 1.8, line: '老猫：喵。那只鹦鹉，迟早是本喵的。' },
  { key: 'mimi', name: '主播咪咪', emoji: '📱', fill: '#ffadad', at: [4, 0], voice: 2.5, line: '咪咪：家人们，今天直播小区奶茶测评！' },
  { key: 'niuniu', name: '妞妞', emoji: '👧', fill: '#fdffb6', at: [1, 0], voice: 2.1, line: '妞妞：干妈跳舞，我负责鼓掌。' },
  { key: 'paopao', name: '泡泡', emoji: '🧋', fill: '#e0c3fc', at: [3, 0], voice: 2.9, line: '泡泡：奶茶三分糖，前任零分甜。' },
  { key: 'qiqi', name: '琦琦', emoji: '🎻', fill: '#b9fbc0', at: [0, 0], voice: 2.3, line: '琦琦：我练琴的时候，请妹妹不要伴唱。' },
  { key: 'ruoxi', name: '群主若曦', emoji: '📢', fill: '#ffb4a2', at: [4, 1], voice: 3.3, line: '若曦：业主群又有新消息，九十九加了！' },
  { key: 'shuige', name: '水管工水哥', emoji: '🔧', fill: '#90dbf4', at: [2, 0], voice: 2.6, line: '水哥：妈，修水管不收钱，可别再给我相亲了。' },
  { key: 'wangdama', name: '王大妈', emoji: '🧓', fill: '#f4a261', at: [2, 1], voice: 3.4, line: '王大妈：这小区谁家的事，我不知道？' },
  { key: 'xiaoyu', name: '作家小雨', emoji: '📚', fill: '#cdb4db', at: [4, 2], voice: 2.8, line: '小雨：我的新书主角，就照着表哥写的。' },
  { key: 'yezi', name: '叶子', emoji: '🍃', fill: '#95d5b2', at: [2, 2], voice: 2.5, line: '叶子：呱呱，别学我说话！' },
  { key: 'zhuangzhuang', name: '壮壮', emoji: '🍗', fill: '#ffd166', at: [7, 2], voice: 2.2, line: '壮壮：爷爷，家教老师说我有进步，奖个鸡腿吧。' },
];

/** One relation node per related pair, named after the two numbers (either order), with its label. */
export const RELATIONS: { name: string; label: string }[] = [
  { name: '15_13', label: '姐妹' },
  { name: '20_7', label: '主宠' },
  { name: '20_2', label: '父女' },
  { name: '14_12', label: '闺蜜' },
  { name: '6_9', label: '铲屎官' },
  { name: '3_4', label: '父子' },
  { name: '8_21', label: '爷孙' },
  { name: '16_4', label: '夫妻' },
  { name: '18_1', label: '舞伴' },
  { name: '18_13', label: '祖孙' },
  { name: '18_15', label: '祖孙' },
  { name: '18_7', label: '冤家' },
  { name: '18_20', label: '红娘' },
  { name: '18_10', label: '老对头' },
  { name: '18_17', label: '母子' },
  { name: '13_1', label: '干妈' },
  { name: '1_7', label: '学唱' },
  { name: '7_11', label: '死对头' },
  { name: '10_20', label: '暗恋' },
  { name: '10_5', label: '送件' },
  { name: '10_14', label: '老顾客' },
  { name: '10_19', label: '表兄妹' },
  { name: '10_9', label: '天敌' },
  { name: '10_16', label: '投诉' },
  { name: '14_17', label: '前任' },
  { name: '5_6', label: '室友' },
  { name: '6_3', label: '小姨' },
  { name: '6_4', label: '姐夫' },
  { name: '8_4', label: '棋友' },
  { name: '8_3', label: '师徒' },
  { name: '16_8', label: '邻居' },
  { name: '16_21', label: '家教' },
  { name: '16_19', label: '同学' },
];

/** Order of the pictures in the strip: mixed, so the strip does not give the chart away. */
export const STRIP_ORDER: string[] = [
  'wangdama', 'jinbao', 'ruoxi', 'guagua', 'kaige', 'niuniu', 'dali', 'yezi', 'ahua', 'huzi', 'mimi',
  'erniu', 'qiqi', 'laomao', 'fangfang', 'shuige', 'baoshu', 'xiaoyu', 'chengcheng', 'paopao', 'zhuangzhuang',
];

export const HINT = '把下面的剪影拖到写着同样名字的空框里。关系图可以左右滑动，框要拖进看得见的地方才算数哦！';
export const TITLE = '理清小区邻里关系';
export const ENDING = '二十一位邻居的家长里短，全被你理得明明白白！';
