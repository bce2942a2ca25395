/**
 * Level 10030's three characters in the karaoke room and their five items each, named `<c>_<k>`: what each
 * item is, where its drop spot lies (relative to its character), and the line the character says on getting
 * it (the boss's disco ball says nothing).
 */
export interface KtvItem { name: string; emoji: string; fill: string; x: number; y: number; line: string; /** Clip seconds. */ clip: number }
export interface KtvPerson { name: string; emoji: string; fill: string; x: number; items: Record<string, KtvItem> }

export const PEOPLE: Record<string, KtvPerson> = {
  '1': { name: '老板娘', emoji: '👩', fill: '#ffc8dd', x: -240, items: {
    '1': { name: '墨镜', emoji: '🕶️', fill: '#343a40', x: 0, y: 120, line: '戴上墨镜，谁也认不出我！', clip: 1.6 },
    '2': { name: '珍珠项链', emoji: '📿', fill: '#f8f9fa', x: 0, y: 50, line: '这串珍珠配我刚刚好。', clip: 1.8 },
    '3': { name: '麦克风', emoji: '🎤', fill: '#adb5bd', x: 70, y: 20, line: '下一首我来唱！', clip: 1.2 },
    '4': { name: '扇子', emoji: '🪭', fill: '#e63946', x: -70, y: 0, line: '这包厢太热了。', clip: 1.4 },
    '5': { name: '红酒', emoji: '🍷', fill: '#9d0208', x: 60, y: -70, line: '干杯，今晚我请客！', clip: 1.5 },
  } },
  '2': { name: '老板', emoji: '🧔', fill: '#bde0fe', x: 0, items: {
    '1': { name: '假发', emoji: '💇', fill: '#6f4e37', x: 0, y: 150, line: '头发多了，人都年轻了。', clip: 1.7 },
    '2': { name: '啤酒', emoji: '🍺', fill: '#ffb703', x: 70, y: 0, line: '我只喝一瓶，真的。', clip: 1.3 },
    '3': { name: '金链子', emoji: '⛓️', fill: '#ffd60a', x: 0, y: 50, line: '这链子是纯金的！', clip: 1.5 },
    '4': { name: '花衬衫', emoji: '👕', fill: '#ff8fab', x: 0, y: -20, line: '这件衬衫最显身材。', clip: 1.6 },
    '5': { name: '迪斯科球', emoji: '🪩', fill: '#caf0f8', x: -70, y: 100, line: '', clip: 4.8 },
  } },
  '3': { name: '秘书', emoji: '👱‍♀️', fill: '#d8f3dc', x: 240, items: {
    '1': { name: '眼镜', emoji: '👓', fill: '#6c757d', x: 0, y: 120, line: '戴上眼镜，更像加班的样子。', clip: 1.9 },
    '2': { name: '文件夹', emoji: '📁', fill: '#4361ee', x: -70, y: 0, line: '老板，这是明天的报告。', clip: 1.7 },
    '3': { name: '咖啡', emoji: '☕', fill: '#7f5539', x: 70, y: 0, line: '喝杯咖啡提提神。', clip: 1.2 },
    '4': { name: '高跟鞋', emoji: '👠', fill: '#e5383b', x: 0, y: -130, line: '穿上它我就能跳舞了。', clip: 1.4 },
    '5': { name: '手机', emoji: '📱', fill: '#212529', x: 60, y: 60, line: '嘘，老板娘来电话了！', clip: 1.6 },
  } },
};

export const ITEM_NAMES = Object.entries(PEOPLE).flatMap(([c, p]) => Object.keys(p.items).map((k) => `${c}_${k}`));
/** The strip's order: mixed, so that no character's items come in a row. */
export const STRIP_ORDER = ['1_1', '2_1', '3_1', '1_2', '2_2', '3_2', '1_3', '2_3', '3_3', '1_4', '2_4', '3_4', '1_5', '2_5', '3_5'];
/** Items that also pop up a picture for 3 s. */
export const POPUPS: Record<string, string> = {
  '1_3': '老板娘抢过麦克风', '1_4': '老板娘扇得风起', '1_5': '老板娘举杯', '3_5': '秘书偷偷接电话',
};
export const LIGHT_ITEM = '2_5';

export const itemOf = (name: string): KtvItem => { const [c, k] = name.split('_'); return PEOPLE[c].items[k]; };

export const TITLE = 'KTV包厢换装';
export const HINT = '每样东西都有它该去的位置：看看谁最需要它';
export const END = 'KTV之夜圆满落幕，大家都唱尽兴了！';
