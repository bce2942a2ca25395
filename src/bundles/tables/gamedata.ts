/**
 * The shipped level table and settings table, written once: the resources bundle, the world bundle's
 * `Config` folder and the web build's resource-server copies (tools/gen-oss-tables.ts) all take them
 * from here, so the copies cannot drift apart.
 */

/** Table rows as exported from the spreadsheet: every cell is text. */
export type TableRow = Record<string, string>;
export interface ExportedTable { code: Record<string, string>; data: TableRow[] }

interface LevelSource {
  id: string;
  bundle: string;
  name: string;
  show?: 1 | 2;
  tip?: 1;
  hidden?: 1;
  unlock?: 1;
}

// Table order is the level-select order (10008 before 10007, 10013 and 10014 before 10012).
const LEVELS: LevelSource[] = [
  { id: '10001', bundle: 'Subf2', name: '找回走失的孩子', show: 1, unlock: 1 },
  { id: '10002', bundle: 'Subf2', name: '门外的两位访客', tip: 1 },
  { id: '10003', bundle: 'Subf2', name: '四个房间的家规', tip: 1 },
  { id: '10004', bundle: 'Subf2', name: '给三人换装', show: 1 },
  { id: '10005', bundle: 'Subf3', name: '末班车怪谈', show: 1, tip: 1 },
  { id: '10006', bundle: 'Subf3', name: '剪影里的秘密' },
  { id: '10008', bundle: 'Subf4', name: '情侣大交换' },
  { id: '10007', bundle: 'Subf4', name: '灵堂里的怪事', tip: 1, hidden: 1 },
  { id: '10009', bundle: 'Subf5', name: '麻将接龙' },
  { id: '10010', bundle: 'Subf5', name: '冰淇淋接龙' },
  { id: '10011', bundle: 'Subf5', name: '送给两个男人的礼物', show: 1 },
  { id: '10013', bundle: 'Subf6', name: '拆快递摆东西', show: 1 },
  { id: '10014', bundle: 'Subf6', name: '理清剧中人物关系', show: 1 },
  { id: '10012', bundle: 'Subf6', name: '照片里的凶手' },
  { id: '10015', bundle: 'Subf7', name: '浴室用品归谁', show: 1 },
  { id: '10016', bundle: 'Subf7', name: '五个男人的穿搭', show: 1 },
  { id: '10017', bundle: 'Subf8', name: '挑出八张答案卡' },
  { id: '10018', bundle: 'Subf8', name: '二十一人关系图', show: 1 },
  { id: '10019', bundle: 'Subf9', name: '洪水来了', hidden: 1 },
  { id: '10020', bundle: 'Subf9', name: '卡片分门别类', show: 1 },
  { id: '10021', bundle: 'Subf9', name: '油桶答题对决', show: 1 },
  { id: '10022', bundle: 'Subf10', name: '挑一个好西瓜' },
  { id: '10023', bundle: 'Subf10', name: '礼物装箱有规矩', hidden: 1 },
  { id: '10024', bundle: 'Subf10', name: '鲜花插进花瓶' },
  { id: '10025', bundle: 'Subf11', name: '咖啡调配师' },
  { id: '10026', bundle: 'Subf11', name: '表情贴到脸上' },
  { id: '10027', bundle: 'Subf11', name: '车标找家', hidden: 1 },
  { id: '10028', bundle: 'Subf11', name: '十五人关系图', show: 1 },
  { id: '10029', bundle: 'Subf12', name: '生日派对换装' },
  { id: '10030', bundle: 'Subf12', name: 'KTV包厢换装' },
  { id: '10031', bundle: 'Subf13', name: '造车考驾照' },
  { id: '10032', bundle: 'Subf13', name: '人类之最' },
  { id: '10033', bundle: 'Subf13', name: '血条答题对决' },
  { id: '10034', bundle: 'Subf14', name: '少女与阿姨的好物', show: 1 },
  { id: '10035', bundle: 'Subf14', name: '英雄剪影配对' },
  { id: '10036', bundle: 'Subf14', name: '十二人关系谜团' },
  { id: '10037', bundle: 'Subf14', name: '八站大升级', show: 1 },
  { id: '10038', bundle: 'Subf15', name: '零食摆回原位' },
  { id: '10039', bundle: 'Subf15', name: '名字拼图' },
  { id: '10041', bundle: 'Subf15', name: '海边寻黑珍珠' },
  { id: '10043', bundle: 'Subf16', name: '十八人排行榜', show: 2 },
  { id: '10044', bundle: 'Subf16', name: '三位娘娘换装', show: 1 },
  { id: '10045', bundle: 'Subf17', name: '看图找点位', show: 2 },
  { id: '10046', bundle: 'Subf17', name: '纸团换装', show: 1 },
  { id: '10047', bundle: 'Subf17', name: '六个吉祥物换装', show: 2 },
  { id: '10048', bundle: 'Subf18', name: '武器排行榜', show: 2 },
  { id: '10049', bundle: 'Subf18', name: '十件礼物排名', show: 2 },
];

/** Field name → column key of the level table, in record order. */
export const LEVEL_CODE: Record<string, string> = {
  levelId: 'a', levelNum: 'b', prefab: 'c', subResName: 'd', levelType: 'e', levelName: 'f',
  OldGame: 'g', Unlock: 'h', LevelPic: 'i', ShowType: 'j', IsTip: 'k', IsShow: 'l',
};

function levelRow(l: LevelSource): TableRow {
  return {
    a: l.id, b: '', c: 'wumLevel_' + l.id, d: l.bundle, e: '0', f: l.name,
    g: '0', h: l.unlock ? '1' : '0', i: l.id, j: String(l.show ?? 0), k: l.tip ? '1' : '0', l: l.hidden ? '0' : '1',
  };
}

export interface GamedataDoc {
  _savetimes?: string;
  constant: ExportedTable;
  level: ExportedTable;
  [table: string]: unknown;
}

/** A fresh copy of the shipped `gamedata` document. */
export function buildGamedata(): GamedataDoc {
  return {
    _savetimes: '2023-10-20 17:14:28',
    constant: { code: { Id: 'a', value: 'b' }, data: [{ a: 'PassSwitch', b: '0' }] },
    level: { code: { ...LEVEL_CODE }, data: LEVELS.map(levelRow) },
  };
}

/** The levels of one bundle, in table order: id and display name. */
export function levelsOfBundle(bundle: string): { id: string; name: string }[] {
  return LEVELS.filter((l) => l.bundle === bundle).map((l) => ({ id: l.id, name: l.name }));
}

export interface SettingRow { Id: string; value: string }

/** A fresh copy of the shipped `adswitch` settings table. Ad unit ids are build settings; these are stand-ins. */
export function buildAdswitch(): SettingRow[] {
  return [
    { Id: 'DebugViewLog', value: '1' },
    { Id: 'DebugSizeLog', value: '1000' },
    { Id: 'AdVideoIdList', value: 'video_unit_1|video_unit_2|video_unit_3' },
    { Id: 'AdInsterId', value: 'inter_unit_1' },
    { Id: 'AdAppGameId', value: 'tt_app_id' },
    { Id: 'AdAppName', value: 'Quibbet' },
    { Id: 'AdShareTheme', value: 'Quibbet' },
    { Id: 'EnergyRecoverTime', value: '600' },
    { Id: 'EnergyMaxNum', value: '3' },
    { Id: 'EnergyVideoMaxNum', value: '3' },
    { Id: 'EnergyStartNum', value: '3' },
    { Id: 'EnergyVideoRecover', value: '1' },
    { Id: 'TTGroupChat', value: '' },
  ];
}
