/**
 * Level 10031's car parts, in strip order and named by number, its order rules, and the licence quiz.
 * Part 3 is the car body (still and driving, plain and pink), part 7 the door (plain and pink).
 */
export interface Part { name: string; emoji: string; fill: string; x: number; y: number; w: number; h: number }

export const PARTS: Record<string, Part> = {
  '1': { name: '轮胎', emoji: '🛞', fill: '#343a40', x: -200, y: -150, w: 100, h: 100 },
  '5': { name: '发动机', emoji: '⚙️', fill: '#adb5bd', x: 200, y: -150, w: 110, h: 90 },
  '2': { name: '车架', emoji: '🔩', fill: '#6c757d', x: 0, y: -70, w: 380, h: 50 },
  '3': { name: '车身', emoji: '🚗', fill: '#4cc9f0', x: 0, y: 30, w: 300, h: 120 },
  '4': { name: '车灯', emoji: '💡', fill: '#ffd60a', x: -230, y: 60, w: 70, h: 70 },
  '6': { name: '粉色油漆', emoji: '🎨', fill: '#ff8fab', x: -230, y: 200, w: 100, h: 80 },
  '7': { name: '车门', emoji: '🚪', fill: '#4895ef', x: 230, y: 60, w: 90, h: 110 },
  '8': { name: '后视镜', emoji: '🪞', fill: '#caf0f8', x: -90, y: 200, w: 80, h: 70 },
  '9': { name: '喇叭', emoji: '📯', fill: '#f4a261', x: 30, y: 200, w: 80, h: 70 },
  '10': { name: '座椅', emoji: '💺', fill: '#9d4edd', x: 150, y: 200, w: 80, h: 80 },
  '11': { name: '驾照', emoji: '🪪', fill: '#90be6d', x: 265, y: 200, w: 100, h: 80 },
};

export const PART_KEYS = ['1', '5', '2', '3', '4', '6', '7', '8', '9', '10', '11'];

/** Order rules: the dragged name may be placed only when the check gives true. */
export const ORDER_RULES: Record<string, (placed: (name: string) => boolean) => boolean> = {
  '5': (p) => !p('2'),
  '3': (p) => p('2'), '4': (p) => p('2'), '6': (p) => p('2'), '7': (p) => p('2'), '8': (p) => p('2'), '10': (p) => p('2'),
  dasao: (p) => p('2') && p('3'),
};

export interface QuizQuestion { title: string; answers: [string, string, string]; right: 'a' | 'b' | 'c' }

export const QUIZ: QuizQuestion[] = [
  { title: '1. 看到红灯应该怎么做？', answers: ['A. 停车等待', 'B. 加速冲过去', 'C. 按喇叭'], right: 'a' },
  { title: '2. 开车时可以打电话吗？', answers: ['A. 可以，戴耳机就行', 'B. 不可以', 'C. 看心情'], right: 'b' },
  { title: '3. 上车后第一件事是什么？', answers: ['A. 系好安全带', 'B. 自拍一张', 'C. 放音乐'], right: 'a' },
];

export const LICENCE = '恭喜你，驾照到手！';
export const TITLE = '造车考驾照';
export const HINT = '先装发动机再装车架，车架装好才能装车身和别的零件；考过驾照，再请大嫂上车';
export const END = '车子造好，驾照到手，大嫂坐着新车兜风去啦！';
