/**
 * The snacks of level 10038, keyed "1" to "23" in the order they lie round the table. Snack 22 is the
 * drink somebody already paid for: it carries a receipt and says so when it is put back.
 */
export interface Snack { name: string; emoji: string; fill: string }

export const SNACKS: Record<string, Snack> = {
  '1': { name: '薯片', emoji: '🥔', fill: '#ffd166' },
  '2': { name: '可乐', emoji: '🥤', fill: '#e63946' },
  '3': { name: '辣条', emoji: '🌶️', fill: '#f4a261' },
  '4': { name: '饼干', emoji: '🍪', fill: '#ddb892' },
  '5': { name: '果冻', emoji: '🍮', fill: '#ffafcc' },
  '6': { name: '棒棒糖', emoji: '🍭', fill: '#cdb4db' },
  '7': { name: '爆米花', emoji: '🍿', fill: '#fff3b0' },
  '8': { name: '巧克力', emoji: '🍫', fill: '#9c6644' },
  '9': { name: '牛奶', emoji: '🥛', fill: '#f8f9fa' },
  '10': { name: '橙汁', emoji: '🍊', fill: '#ffb703' },
  '11': { name: '瓜子', emoji: '🌻', fill: '#e9c46a' },
  '12': { name: '鸭脖', emoji: '🍗', fill: '#bc6c25' },
  '13': { name: '蛋糕', emoji: '🍰', fill: '#ffe5ec' },
  '14': { name: '冰淇淋', emoji: '🍦', fill: '#caf0f8' },
  '15': { name: '甜甜圈', emoji: '🍩', fill: '#f28482' },
  '16': { name: '花生', emoji: '🥜', fill: '#d4a373' },
  '17': { name: '奶茶', emoji: '🧋', fill: '#e6ccb2' },
  '18': { name: '汉堡', emoji: '🍔', fill: '#f6bd60' },
  '19': { name: '面包', emoji: '🍞', fill: '#edc9a0' },
  '20': { name: '西瓜', emoji: '🍉', fill: '#95d5b2' },
  '21': { name: '方便面', emoji: '🍜', fill: '#ffc971' },
  '22': { name: '矿泉水', emoji: '💧', fill: '#a2d2ff' },
  '23': { name: '糖葫芦', emoji: '🍡', fill: '#ff8fa3' },
};

export const SNACK_KEYS = Object.keys(SNACKS);

/** The piece that says something when it lands. */
export const PAID_KEY = '22';
export const PAID_LINE = '这瓶水是我付过钱的，可别拿走！';

export const TITLE = '零食摆回原位';
export const HINT = '桌上的虚线框写着零食的名字，把桌边的零食一个个拖回去';
export const END = '零食全部摆好，开吃！';
