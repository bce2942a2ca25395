/**
 * The eight stations of level 10037, keyed by station number: the old look, the new look and the line the
 * village head (station 8) says when the station is upgraded.
 */
export interface Station { old: string; now: string; emoji: string; line: string; /** Clip seconds. */ voice: number }

export const STATIONS: Record<string, Station> = {
  '1': { old: '破渔船码头', now: '航母码头', emoji: '🚢', line: '渔船换航母，打鱼都不用下网了！', voice: 3.2 },
  '2': { old: '拖拉机车库', now: '坦克车库', emoji: '🚜', line: '拖拉机升级成坦克，犁地一炮一个坑！', voice: 3 },
  '3': { old: '草地小机场', now: '喷气机场', emoji: '✈️', line: '咱村也有飞机场啦，赶集坐飞机去！', voice: 2.6 },
  '4': { old: '小卖部', now: '大超市', emoji: '🏪', line: '小卖部变超市，辣条管够！', voice: 1.5 },
  '5': { old: '茅草屋', now: '小别墅', emoji: '🏠', line: '茅草屋拆了盖别墅，下雨不漏了。', voice: 2.4 },
  '6': { old: '土井', now: '自来水塔', emoji: '🚰', line: '拧开就有水，再也不用挑水了。', voice: 1.8 },
  '7': { old: '煤油灯', now: '路灯', emoji: '💡', line: '路灯一亮，晚上也能跳广场舞！', voice: 2.2 },
  '8': { old: '穷村长', now: '西装村长', emoji: '🧑‍🌾', line: '我也换身西装，像个大老板了吧？', voice: 2.8 },
};

export const STATION_KEYS = Object.keys(STATIONS);

export const TITLE = '八站大升级';
export const HINT = '升级零件随便用：把零件拖到还没升级的地方，离哪个最近就给哪个';
export const END = '全村大升级，村长笑开了花！';
