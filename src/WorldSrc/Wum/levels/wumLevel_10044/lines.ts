/**
 * The three consorts of level 10044, one a page: who they are, their five items (each with its place on
 * the body), the lines of their items 3 to 5 (`ITEM_LINES`, keyed `<consort>_<item>`), their finish lines
 * and the hint of their page.
 */
import type { DressItem, DressPerson } from '../../kit/dressPrefab';

export interface ConsortText extends DressPerson { title: string; sleeve: { caption: string; fill: string } }

const ROBE = { x: 0, y: 20, w: 150, h: 170 };
const CROWN = { x: 0, y: 200, w: 120, h: 70 };
const LEFT = { x: -130, y: -20, w: 90, h: 90 };
const RIGHT = { x: 130, y: -20, w: 90, h: 90 };
const FEET = { x: 0, y: -205, w: 140, h: 60 };

const items = (names: [string, string, string][]): DressItem[] =>
  names.map(([caption, emoji, fill], i) => ({ caption, emoji, fill, ...[ROBE, CROWN, RIGHT, LEFT, FEET][i] }));

export const CONSORTS: Record<string, ConsortText> = {
  '1': {
    name: '皇后娘娘', title: '中宫之主', emoji: '👸', fill: '#ffe066', room: '#fff3bf',
    items: items([['明黄凤袍', '👘', '#ffd43b'], ['九凤冠', '👑', '#fab005'], ['金护甲', '💅', '#f08c00'], ['牡丹团扇', '🪭', '#ff8787'], ['花盆底鞋', '👡', '#e8590c']]),
    sleeve: { caption: '凤袍宽袖', fill: '#ffd43b' },
    hint: '提示：皇后先穿凤袍才能戴护甲；再戴凤冠、拿团扇、穿花盆底鞋',
  },
  '2': {
    name: '贵妃娘娘', title: '宠冠六宫', emoji: '💃', fill: '#ffc9c9', room: '#fff0f0',
    items: items([['绯红宫装', '👘', '#fa5252'], ['点翠步摇', '🦚', '#4dabf7'], ['欢宜香炉', '🏺', '#a9e34b'], ['鸳鸯绣帕', '🧣', '#f783ac'], ['珍珠绣鞋', '👠', '#e599f7']]),
    sleeve: { caption: '宫装长袖', fill: '#fa5252' },
    hint: '提示：贵妃要宫装、步摇、香炉、绣帕和绣鞋',
  },
  '3': {
    name: '新晋小答应', title: '初入宫门', emoji: '🙇‍♀️', fill: '#d3f9d8', room: '#ebfbee',
    items: items([['素色宫装', '👘', '#b2f2bb'], ['绒花发簪', '🌸', '#ffdeeb'], ['小暖炉', '🔥', '#ffa94d'], ['一本《女则》', '📖', '#e9ecef'], ['布底绣鞋', '🥿', '#96f2d7']]),
    sleeve: { caption: '素袖', fill: '#b2f2bb' },
    hint: '提示：小答应要素色宫装（穿上后左手藏进袖里）、绒花簪、小暖炉、《女则》和绣鞋',
  },
};

/** Lines of items 3 to 5; items 1 and 2 say nothing. */
export const ITEM_LINES: Record<string, string> = {
  '1_3': '护甲一戴，本宫的手指都金贵起来了。',
  '1_4': '团扇轻摇，六宫的风都由本宫说了算。',
  '1_5': '花盆底踩稳了，才配母仪天下。',
  '2_3': '这欢宜香，皇上只赏了本宫一人。',
  '2_4': '绣帕一甩，谁敢跟本宫争宠？',
  '2_5': '珍珠绣鞋，走一步亮一步。',
  '3_3': '暖炉捂着，冷宫也不怕了。',
  '3_4': '《女则》背熟了，娘娘们可别为难我。',
  '3_5': '新鞋合脚，明日请安不会迟到了。',
};

/** Finish lines, `data[<consort>].str`. */
export const FINISH: Record<string, { str: string }> = {
  '1': { str: '本宫乃中宫皇后，这后宫的规矩，由本宫来定！' },
  '2': { str: '贱人就是矫情——本宫今日心情好，不跟你们计较。' },
  '3': { str: '臣妾……臣妾做不到啊！不过今天总算打扮好了。' },
};

export const TITLE = '三位娘娘换装';
export const END_CAPTION = '三位娘娘盛装登场，后宫和睦（暂时）！';
