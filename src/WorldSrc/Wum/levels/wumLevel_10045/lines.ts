/**
 * The street of level 10045: nine places in the picture and the picture that belongs on each. A place
 * `f_<i>_<k>` takes one picture of number k; the pictures of one number are interchangeable.
 */
export interface StreetThing { name: string; emoji: string; fill: string; /** Sound seconds. */ sound: number }

/** The things by number. The sounds of 4, 5 and 6 are songs: they stand in for the music while they play. */
export const THINGS: Record<string, StreetThing> = {
  '1': { name: '路灯', emoji: '💡', fill: '#ffe66d', sound: 0.6 },
  '2': { name: '邮筒', emoji: '📮', fill: '#ff8fa3', sound: 0.8 },
  '3': { name: '长椅', emoji: '🪑', fill: '#ddb892', sound: 0.7 },
  '4': { name: '唱歌的小鸟', emoji: '🐦', fill: '#a2d2ff', sound: 4 },
  '5': { name: '广场舞音箱', emoji: '🔊', fill: '#cdb4db', sound: 6 },
  '6': { name: '街头歌手', emoji: '🎸', fill: '#b5e48c', sound: 5 },
  '7': { name: '垃圾桶', emoji: '🗑️', fill: '#adb5bd', sound: 0.5 },
};

/** The places in prefab order with where they lie in the scene. */
export const POINTS: { name: string; x: number; y: number }[] = [
  { name: 'f_1_1', x: -270, y: 420 },
  { name: 'f_2_1', x: 0, y: 440 },
  { name: 'f_3_1', x: 270, y: 420 },
  { name: 'f_4_2', x: -230, y: 200 },
  { name: 'f_5_3', x: 60, y: 180 },
  { name: 'f_6_4', x: 250, y: 240 },
  { name: 'f_7_5', x: -200, y: -60 },
  { name: 'f_8_6', x: 110, y: -40 },
  { name: 'f_9_7', x: 280, y: -120 },
];

/** The strip's pictures, `<i>_<k>`, in strip order. */
export const PICTURES = POINTS.map((p) => p.name.slice(2));

export const numberOf = (name: string): string => name.split('_').pop() ?? '';

export const TITLE = '看图找点位';
export const HINT = '照着街景上的虚线框，把下面的小图拖到对的位置上';
export const END = '小街热闹起来啦！';
