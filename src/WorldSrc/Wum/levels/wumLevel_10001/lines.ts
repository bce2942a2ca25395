/**
 * The story of level 10001: a girl is taken at a fruit stall, and fifteen years later her birth parents find
 * her with the family who raised her. Pieces, clues and bubbles keep the index the script looks them up by.
 */
export interface LineEntry { text: string; time: number }

/** A person of a scene: the piece, its silhouette and the person revealed share the caption. */
export interface PersonText { name: string; emoji: string; fill: string; x: number; y: number; w: number; h: number }

/** A clue: the detail shown in the scene and the tap area laid over it. */
export interface ClueText { caption: string; emoji: string; x: number; y: number; w: number; h: number }

/** A detail that looks as suspicious as the clues but is not one. */
export type DecoText = ClueText;

export interface SceneText {
  place: string;
  title: string;
  persons: PersonText[];
  clues: ClueText[];
  decos: DecoText[];
  /** The clue whose tap opens the phone close-up. */
  phone: number;
  phoneText: string;
}

export const SCENES: SceneText[] = [
  {
    place: '三伏天 38℃ · 菜市场水果摊 ☀️',
    title: '第一幕 · 菜市场里的小女孩',
    persons: [
      { name: '妈妈', emoji: '👩', fill: '#f4a7b9', x: -220, y: 60, w: 150, h: 230 },
      { name: '女儿·小雨', emoji: '👧', fill: '#fdffb6', x: -40, y: -40, w: 110, h: 160 },
      { name: '裹得严严实实的怪人', emoji: '🕵️', fill: '#9aa5b1', x: 200, y: 80, w: 150, h: 230 },
    ],
    clues: [
      { caption: '挑得正起劲的桃子', emoji: '🍑', x: -250, y: 250, w: 130, h: 100 },
      { caption: '黑手套', emoji: '🧤', x: 100, y: -90, w: 100, h: 90 },
      { caption: '帽子口罩长风衣', emoji: '🧥', x: 200, y: 250, w: 130, h: 90 },
      { caption: '没挂牌的面包车', emoji: '🚐', x: 185, y: 360, w: 170, h: 90 },
      { caption: '亮着的手机', emoji: '📱', x: 295, y: -90, w: 80, h: 100 },
    ],
    decos: [
      { caption: '卖瓜大爷', emoji: '👴', x: -60, y: 340, w: 120, h: 120 },
      { caption: '打盹的花猫', emoji: '🐈', x: -255, y: -150, w: 110, h: 90 },
      { caption: '价目牌', emoji: '🪧', x: 40, y: 200, w: 100, h: 80 },
    ],
    phone: 4,
    phoneText: '📱 新消息：\n“粉裙子、滑板车那个，\n得手就上面包车。”',
  },
  {
    place: '十五年后 · 养父母家的小客厅 🏠',
    title: '第二幕 · 十五年后的重逢',
    persons: [
      { name: '亲生父母', emoji: '👫', fill: '#a8d8ea', x: -220, y: 40, w: 170, h: 230 },
      { name: '女儿·小雨(高中生)', emoji: '👩‍🎓', fill: '#fdffb6', x: 0, y: 0, w: 130, h: 200 },
      { name: '养父母', emoji: '🧑‍🤝‍🧑', fill: '#b5e48c', x: 220, y: 40, w: 170, h: 230 },
    ],
    clues: [
      { caption: '厚厚的红包', emoji: '🧧', x: -290, y: -180, w: 100, h: 90 },
      { caption: '亲妈的手机', emoji: '📱', x: -140, y: -175, w: 80, h: 100 },
      { caption: '亲妈的白头发', emoji: '👩‍🦳', x: -220, y: 210, w: 110, h: 80 },
      { caption: '贴满墙的奖状', emoji: '🏅', x: -30, y: 340, w: 150, h: 100 },
      { caption: '养母的药瓶', emoji: '💊', x: 300, y: -180, w: 80, h: 90 },
      { caption: '补了又补的衣服', emoji: '👕', x: 140, y: -195, w: 110, h: 90 },
      { caption: '一本旧存折', emoji: '📒', x: 170, y: 330, w: 110, h: 90 },
      { caption: '泛黄的旧报纸', emoji: '📰', x: -240, y: 350, w: 130, h: 90 },
    ],
    decos: [
      { caption: '茶几上的茶杯', emoji: '🍵', x: -20, y: -200, w: 90, h: 70 },
      { caption: '墙上的挂钟', emoji: '🕰️', x: 60, y: 200, w: 90, h: 80 },
      { caption: '一盆绿萝', emoji: '🪴', x: 300, y: 230, w: 90, h: 100 },
    ],
    phone: 1,
    phoneText: '📱 寻女日记·第5475天：\n“今天又去了三个城市，\n还是没有消息……”',
  },
];

/** Scene 0: a subtitle per clue. Scene 1: only the times are used, the bubbles carry the words. */
export const TEXT_CONFIGS: LineEntry[][] = [
  [
    { text: '妈妈光顾着挑桃子，一眼都没看身后的孩子。', time: 2 },
    { text: '三十八度的天还戴着手套——怕留下指纹吧？', time: 2 },
    { text: '大夏天帽子口罩长风衣，这身打扮太可疑了！', time: 2 },
    { text: '路边停着一辆没挂车牌的面包车，车门一直开着。', time: 2 },
    { text: '手机上写着“得手就走”——他是冲着小雨来的！', time: 2 },
  ],
  [
    { text: '亲爸：这二十万，谢谢你们替我们养大了她。', time: 4.4 },
    { text: '亲妈：十五年，我们跑遍了大半个中国找她。', time: 3.4 },
    { text: '亲爸：她妈妈的头发，就是这些年愁白的。', time: 3.2 },
    { text: '养母：小雨从小学到高中，奖状贴满了一面墙。', time: 3.8 },
    { text: '养母：我身子一直不好，可从没耽误过孩子。', time: 2.9 },
    { text: '养父：衣服补了又补，省下的钱都给她交学费。', time: 3.6 },
    { text: '养母：这本存折，是给她攒的大学学费。', time: 4.2 },
    { text: '养父：十五年前，是我们从人贩子手里把她救下来的。', time: 4.1 },
  ],
];

/** Bubbles beside the talk of each scene. */
export const BUBBLES = {
  msg_end_0: '妈妈：宝贝站这儿别乱跑，妈妈挑几个桃子～',
  msg_start: '亲妈：孩子……我们终于找到你了！',
  msg: '小雨：一边是生我的，一边是养我的……我该跟谁走？',
};

export const CHOICES = ['跟亲生父母回家', '留在养父母身边'];

export const ENDINGS = [
  { caption: '小雨坐上了亲生父母的车，养母在门口哭成了泪人', emoji: '🚗😢' },
  { caption: '小雨留了下来，亲生父母的车慢慢开远：常回来看看', emoji: '🏠🚗' },
];

export const TEXTS = {
  title: '找回走失的孩子',
  placeHint: '把人物拖到一样的剪影上',
  findHint: '找出可疑之处',
  findHint2: '从两家人的话里找线索',
  phoneHint: '点一下手机屏幕',
  between: '十五年后……',
  news: '本台消息：被拐十五年的女孩与亲生父母相认，两家人从此常来常往',
  end: '两个家，都是她的家',
  hint0: '提示：先把三个人拖到剪影上，再找出5处可疑：挑桃子的妈妈、手套、怪打扮、面包车、手机',
  hint1: '提示：放好三个人后，点红包、手机、白头发、奖状、药瓶、旧衣服、存折和旧报纸',
};
