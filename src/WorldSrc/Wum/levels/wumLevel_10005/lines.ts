/**
 * The story of level 10005: the hero waits for the last bus after overtime, spots what is wrong with the
 * driver and inside the bus, keeps silent before a woman passenger and gets off with an old man; the next
 * day's news tells why. Keys are the clip names and, for bubbles, the bubble node names.
 */
import type { StoryLine } from '../../kit/TimelineStory';

const sub = (text: string): StoryLine => ({ text, time: 2, isDialog: false, isAudio: true });
const bub = (text: string): StoryLine => ({ text, time: 2, isDialog: true, isAudio: true });

/** A clue: the detail in the scene, the tap area over it and the picture that flies to its slot. */
export interface ClueText { caption: string; emoji: string; x: number; y: number; w: number; h: number }

export const DRIVER_CLUES: ClueText[] = [
  { caption: '司机脸色惨白', emoji: '😶', x: 150, y: 180, w: 120, h: 110 },
  { caption: '车灯是绿色的', emoji: '💡', x: -270, y: -60, w: 110, h: 90 },
  { caption: '车牌是纸糊的', emoji: '📄', x: -80, y: -150, w: 150, h: 70 },
  { caption: '司机脚下没有影子', emoji: '👣', x: 170, y: -120, w: 130, h: 90 },
  { caption: '站牌：末班车 22:00', emoji: '🚏', x: -270, y: 250, w: 120, h: 150 },
];

export const BUS_CLUES: ClueText[] = [
  { caption: '座椅上的焦痕', emoji: '🔥', x: -230, y: -120, w: 130, h: 100 },
  { caption: '投币箱里是冥币', emoji: '💴', x: 240, y: 200, w: 110, h: 100 },
  { caption: '窗外的景色一动不动', emoji: '🪟', x: -40, y: 270, w: 200, h: 110 },
  { caption: '吊环自己在晃', emoji: '⭕', x: 130, y: 330, w: 100, h: 90 },
  { caption: '座位上的旧报纸', emoji: '📰', x: 240, y: -150, w: 120, h: 90 },
];

export const MSG_CONFIG: Record<string, StoryLine> = {
  zj_start: sub('又加班到这么晚……希望还赶得上末班车。'),
  zj_chelaile: sub('咦？车是什么时候到的，我怎么一点声音都没听见？'),
  sj_start: bub('这是今天最后一班车了，要上就快点上来。'),
  sj_zhaocha_0: bub('开夜车的人，脸色哪有好看的？'),
  sj_zhaocha_1: bub('绿灯省电，公司新规定。'),
  sj_zhaocha_2: bub('原来的车牌掉了，先凑合着用。'),
  sj_zhaocha_3: bub('路灯太暗，影子照不出来罢了。'),
  sj_zhaocha_4: bub('站牌早就该换了，别管它。'),
  sj_end: bub('车要开了，上不上？'),
  zj_chexiang: sub('这么大一辆车，怎么只有两个乘客？'),
  zj_zhaocha_0: sub('座椅上这是……烧焦的痕迹？'),
  zj_zhaocha_1: sub('投币箱里全是冥币！'),
  zj_zhaocha_2: sub('车明明在开，窗外的景色却一动不动。'),
  zj_zhaocha_3: sub('没有人碰，吊环怎么自己晃个不停？'),
  zj_zhaocha_4: sub('这份报纸是好多年前的……说的就是这路车！'),
  hy_dialog_0: bub('小伙子，你在哪一站下车呀？'),
  hy_dialog_1: bub('真是个好孩子，跟我一起走吧……'),
  hy_dialog_2: bub('撒谎可不是好孩子……'),
  hy_dialog_3: bub('问你话呢！怎么不理人？'),
  lt_dialog_0: bub('你偷了我的钱包！司机，停车！'),
  zj_dialog_0: sub('好，我跟你下车，看你到底想干什么。'),
  zj_dialog_1: sub('我没拿你的钱包，别血口喷人！'),
  lt_dialog_1: bub('不下车？你会后悔的！'),
  zj_dialog_2: sub('都下车了，我真的什么都没拿！'),
  lt_dialog_2: bub('傻孩子，我是为了救你啊。'),
  zj_end: sub('原来老爷爷没有骗我……'),
};

/** The mask's captions. */
export const CAPTIONS = {
  board: '他一脚踏上车，车门在身后关上了',
  missed: '他没有上车，末班车开走了',
  nextDay: '第二天',
};

/** The things the pictures show, by role. */
export const TEXTS = {
  title: ['末班车怪谈', '找出司机身上的5处异常', '找出车厢里的5处异常'],
  office: '深夜的写字楼下 · 加完班 🌙',
  stop: '深夜的公交站 🚏',
  bus: '末班车车厢里 🚌',
  off: '荒凉的路边 · 公交车远去',
  win: '新闻：末班车深夜起火，车上无人伤亡',
  fail: '新闻：末班车深夜起火，一名男乘客身亡',
  board: '上车',
  stay: '不上车',
  answer0: '前面那站',
  answer1: '我不下车',
  go: '跟他下车',
  refuse: '不下车',
  driver: '司机',
  woman: '穿红衣的女乘客',
  womanSeat: '坐着的红衣女人',
  oldman: '老爷爷',
  oldmanSeat: '坐着的老爷爷',
  ghost: '女鬼扑了过来！',
  paper: '旧报纸：某路末班车深夜起火',
  paperTap: '点一下收起报纸',
  failScene: '你没能活过这一夜……',
  end: '末班车上，老爷爷救了他一命',
  light: '一闪一闪的路灯',
  hint: [
    '司机身上有5处不对劲：脸、车灯、车牌、影子、站牌',
    '车厢里有5处异常，别忘了座位上的报纸',
    '女人问话时，什么都别回答，等一等',
    '老爷爷叫你下车，就跟他下车',
  ],
};
