/**
 * The contents of level 10013: a parcel of beauty products and the dressing table they go on. Each item has
 * its place (position and angle); an item with states lists them in prefab order, the first being the state
 * that fits its place, so the player sees on the table which state to bring it to.
 */

/** One look of an item: a child `state_<n>` of the item node. */
export interface ItemState {
  n: number;
  caption: string;
  w: number;
  h: number;
  /** Offset and angle inside the item (the torn pack's strip and body sit off-centre). */
  x?: number;
  y?: number;
  angle?: number;
}

export interface ItemText {
  /** The record name, `img000` .. `img022`; the nodes are `box_<name>_0`. */
  name: string;
  caption: string;
  emoji: string;
  fill: string;
  w: number;
  h: number;
  /** Its place on the table. */
  x: number;
  y: number;
  angle: number;
  /** State children in prefab order; the first fits the place. */
  states?: ItemState[];
  /** The state shown at start. */
  start?: number;
}

/** The sealed face-mask pack, torn open by a sideways swipe over its upper half. */
export const PACK = 'img022';

const ROW = [200, 75, -50, -175, -300];
const COL = [-270, -135, 0, 135, 270];

/** Two looks of a lidded item: it fits its place open, and comes out of the parcel closed. */
const lidded = (open: string, closed: string, w: number, h: number, cw = w, ch = h): Pick<ItemText, 'states' | 'start'> => ({
  states: [{ n: 1, caption: open, w, h }, { n: 0, caption: closed, w: cw, h: ch }],
  start: 0,
});

export const ITEMS: ItemText[] = [
  {
    name: 'img000', caption: '口红', emoji: '💄', fill: '#ff8fab', w: 80, h: 110, x: COL[0], y: ROW[0], angle: 0,
    states: [
      { n: 2, caption: '口红·旋出来了', w: 80, h: 120 },
      { n: 0, caption: '口红·盖着盖（点开）', w: 80, h: 110 },
      { n: 1, caption: '口红·拔了盖（再点）', w: 80, h: 100 },
    ],
    start: 0,
  },
  { name: 'img001', caption: '粉饼', emoji: '🪙', fill: '#f7d6bf', w: 110, h: 110, x: COL[1], y: ROW[0], angle: 0, ...lidded('粉饼·打开', '粉饼·合着（点开）', 110, 110, 100, 100) },
  { name: 'img002', caption: '香水', emoji: '🌸', fill: '#e0c3fc', w: 90, h: 110, x: COL[2], y: ROW[0], angle: 0 },
  { name: 'img003', caption: '眼影盘', emoji: '🎨', fill: '#cdb4db', w: 115, h: 100, x: COL[3], y: ROW[0], angle: -10, ...lidded('眼影盘·打开', '眼影盘·合着（点开）', 115, 100, 110, 90) },
  { name: 'img004', caption: '睫毛膏', emoji: '👁️', fill: '#6c757d', w: 80, h: 115, x: COL[4], y: ROW[0], angle: 20 },
  { name: 'img005', caption: '化妆刷', emoji: '🖌️', fill: '#dda15e', w: 80, h: 115, x: COL[0], y: ROW[1], angle: -30 },
  { name: 'img006', caption: '粉扑', emoji: '☁️', fill: '#ffe5ec', w: 100, h: 100, x: COL[1], y: ROW[1], angle: 0 },
  { name: 'img007', caption: '眉笔', emoji: '✏️', fill: '#a98467', w: 80, h: 115, x: COL[2], y: ROW[1], angle: 90 },
  { name: 'img008', caption: '指甲油', emoji: '💅', fill: '#ff4d6d', w: 85, h: 105, x: COL[3], y: ROW[1], angle: 0 },
  { name: 'img009', caption: '面霜', emoji: '🫙', fill: '#caf0f8', w: 110, h: 95, x: COL[4], y: ROW[1], angle: 0, ...lidded('面霜·拧开', '面霜·拧紧（点开）', 110, 95, 105, 100) },
  { name: 'img010', caption: '爽肤水', emoji: '💧', fill: '#a2d2ff', w: 85, h: 115, x: COL[0], y: ROW[2], angle: 0 },
  { name: 'img011', caption: '乳液', emoji: '🧴', fill: '#fefae0', w: 85, h: 115, x: COL[1], y: ROW[2], angle: 0 },
  {
    name: PACK, caption: '面膜', emoji: '🎭', fill: '#b9fbc0', w: 100, h: 140, x: COL[2], y: ROW[2], angle: 0,
    states: [
      { n: 2, caption: '撕开的面膜', w: 100, h: 116, y: -12, angle: -12 },
      { n: 0, caption: '没撕的面膜（上边横划）', w: 100, h: 140 },
      { n: 1, caption: '撕下的封口', w: 100, h: 24, y: 58 },
    ],
    start: 0,
  },
  { name: 'img012', caption: '防晒霜', emoji: '☀️', fill: '#ffd166', w: 80, h: 115, x: COL[3], y: ROW[2], angle: 0 },
  { name: 'img013', caption: '卸妆棉', emoji: '⚪', fill: '#f8f9fa', w: 100, h: 100, x: COL[4], y: ROW[2], angle: 15 },
  { name: 'img014', caption: '化妆镜', emoji: '🪞', fill: '#bde0fe', w: 110, h: 110, x: COL[0], y: ROW[3], angle: 0, ...lidded('化妆镜·翻开', '化妆镜·合上（点开）', 110, 110, 100, 100) },
  { name: 'img015', caption: '发卡', emoji: '🎀', fill: '#ffafcc', w: 100, h: 80, x: COL[1], y: ROW[3], angle: 45 },
  { name: 'img016', caption: '梳子', emoji: '🪮', fill: '#e9c46a', w: 110, h: 80, x: COL[2], y: ROW[3], angle: 0 },
  { name: 'img017', caption: '卷发棒', emoji: '➰', fill: '#f4a261', w: 80, h: 115, x: COL[3], y: ROW[3], angle: -20 },
  { name: 'img018', caption: '美妆蛋', emoji: '🥚', fill: '#ffc8dd', w: 90, h: 105, x: COL[4], y: ROW[3], angle: 0 },
  { name: 'img019', caption: '睫毛夹', emoji: '✂️', fill: '#adb5bd', w: 100, h: 90, x: -200, y: ROW[4], angle: 10 },
  { name: 'img020', caption: '腮红', emoji: '🍑', fill: '#ffb4a2', w: 100, h: 100, x: 0, y: ROW[4], angle: 0, ...lidded('腮红·打开', '腮红·合着（点开）', 100, 100, 95, 95) },
  { name: 'img021', caption: '洗面奶', emoji: '🧼', fill: '#d8f3dc', w: 110, h: 85, x: 200, y: ROW[4], angle: -5 },
];

export const TEXTS = {
  wall: '拆快递摆东西',
  table: '梳妆台（东西摆到同样的位置）',
  box: '快递箱·点我拆',
  help: '点快递箱拆出东西，拖到一样的位置',
  hint: '点快递箱，一次蹦出一样；把东西拖到梳妆台上和它一样的位置。盖着的先点一下打开，面膜要按住上半边横着一划撕开，再拿一次丢掉封口。',
  end: '梳妆台收拾得整整齐齐！',
};
