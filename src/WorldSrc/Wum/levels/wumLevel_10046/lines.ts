/**
 * The three consorts of level 10046, one a page: their five items (each with its place on the body), the
 * lines of items 1 to 3 (`ITEM_LINES`, keyed `<consort>_<item>`; `3_3` is also the third consort's nag
 * while her secret letter is not yet swallowed), their finish lines and the hint of their page.
 */
import type { DressItem, DressPerson } from '../../kit/dressPrefab';

export interface ConsortText extends DressPerson { title: string }

const ROBE = { x: 0, y: 20, w: 150, h: 170 };
const HEAD = { x: 0, y: 200, w: 120, h: 70 };
const RIGHT = { x: 130, y: -20, w: 90, h: 90 };
const SHAWL = { x: 0, y: 110, w: 210, h: 50 };
const FEET = { x: 0, y: -205, w: 140, h: 60 };

const items = (names: [string, string, string][], places = [ROBE, HEAD, RIGHT, SHAWL, FEET]): DressItem[] =>
  names.map(([caption, emoji, fill], i) => ({ caption, emoji, fill, ...places[i] }));

export const CONSORTS: Record<string, ConsortText> = {
  '1': {
    name: '皇后娘娘', title: '坤宁宫', emoji: '👸', fill: '#ffe066', room: '#fff3bf',
    items: items([['正红朝服', '👘', '#fa5252'], ['东珠朝冠', '👑', '#fab005'], ['如意', '🪄', '#74c0fc'], ['金丝披帛', '🧣', '#ffd43b'], ['凤头鞋', '👡', '#e8590c']]),
    hint: '提示：皇后要朝服、朝冠、如意、披帛和凤头鞋',
  },
  '2': {
    name: '贵妃娘娘', title: '翊坤宫', emoji: '💃', fill: '#ffc9c9', room: '#fff0f0',
    items: items([['海棠宫装', '👘', '#f783ac'], ['金步摇', '✨', '#fcc419'], ['白狐斗篷', '🦊', '#f8f9fa'], ['东珠项链', '📿', '#e599f7'], ['云头鞋', '👠', '#da77f2']],
      [ROBE, HEAD, { x: 0, y: 40, w: 200, h: 200 }, { x: 0, y: 90, w: 120, h: 50 }, FEET]),
    hint: '提示：贵妃要宫装、步摇、斗篷、项链和云头鞋；项链配斗篷另有戴法',
  },
  '3': {
    name: '小答应', title: '冷宫边上', emoji: '🙇‍♀️', fill: '#d3f9d8', room: '#ebfbee',
    items: items([['新做的宫装', '👘', '#b2f2bb'], ['银步摇', '🌸', '#ffdeeb'], ['密信', '✉️', '#fff9db'], ['素纱披帛', '🧣', '#e9ecef'], ['绣花鞋', '🥿', '#96f2d7']]),
    hint: '提示：小答应先披披帛再戴步摇；密信要按住揉成纸团，再塞进她嘴里！',
  },
};

/** Lines of items 1 to 3; items 4 and 5 say nothing. */
export const ITEM_LINES: Record<string, string> = {
  '1_1': '朝服上身，本宫今日要见六宫嫔妃。',
  '1_2': '东珠朝冠，压得住场子。',
  '1_3': '如意在手，诸事顺遂。',
  '2_1': '海棠配本宫，正好。',
  '2_2': '步摇一晃，皇上的眼睛就挪不开了。',
  '2_3': '斗篷一披，雪地里也是本宫最暖。',
  '3_1': '总算换下这身旧衣裳了。',
  '3_2': '银步摇虽小，也是我的体面。',
  '3_3': '快！把密信揉成团塞我嘴里，别让皇后看见！',
};

/** Finish lines, `data[<consort>].str`. */
export const FINISH: Record<string, { str: string }> = {
  '1': { str: '今日请安，谁也别想抢了本宫的风头。' },
  '2': { str: '这一身，够那小答应学一辈子了。' },
  '3': { str: '（咕咚）……什么密信？臣妾什么都不知道！' },
};

export const TITLE = '纸团换装';
export const END_CAPTION = '密信咽下去了，三位娘娘平安去请安！';
