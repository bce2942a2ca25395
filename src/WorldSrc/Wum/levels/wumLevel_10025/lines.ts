/**
 * Level 10025's ingredients and cups. An ingredient may be placed `usetime` times; a cup's node name is its
 * kind followed by the ids of its recipe (`natie_1_4_7`).
 */
export interface Ingredient { name: string; emoji: string; fill: string; usetime: number }

/**
 * Each usetime must cover the cups that need the ingredient, or the last of them cannot be
 * completed. Milk has 3 uses for 3 cups; espresso has 9 for 8 and chocolate 2 for 1, so those two
 * leave one over.
 */
export const INGREDIENTS: Record<string, Ingredient> = {
  '1': { name: '浓缩咖啡', emoji: '☕', fill: '#6f4e37', usetime: 9 },
  '2': { name: '冰淇淋', emoji: '🍨', fill: '#fff1e6', usetime: 1 },
  '3': { name: '巧克力酱', emoji: '🍫', fill: '#7f5539', usetime: 2 },
  '4': { name: '牛奶', emoji: '🥛', fill: '#f8f9fa', usetime: 3 },
  '5': { name: '热水', emoji: '♨️', fill: '#caf0f8', usetime: 1 },
  '6': { name: '焦糖', emoji: '🍯', fill: '#e09f3e', usetime: 1 },
  '7': { name: '奶泡', emoji: '☁️', fill: '#fefae0', usetime: 3 },
  '8': { name: '冰块', emoji: '🧊', fill: '#a2d2ff', usetime: 1 },
  '9': { name: '威士忌', emoji: '🥃', fill: '#bc6c25', usetime: 1 },
};

/**
 * Integer keys are listed in rising order, whatever order they are written in above.
 */
export const INGREDIENT_IDS = Object.keys(INGREDIENTS);

export interface Cup { kind: string; name: string; recipe: string[] }

/**
 * A recipe may name an id only once, as a cup refuses an ingredient it already holds and could
 * never fill up. The position in the list decides the cup's grid cell.
 */
export const CUPS: Cup[] = [
  { kind: 'meishi', name: '美式', recipe: ['1', '5'] },
  { kind: 'natie', name: '拿铁', recipe: ['1', '4', '7'] },
  { kind: 'kabu', name: '卡布奇诺', recipe: ['1', '7'] },
  { kind: 'moka', name: '摩卡', recipe: ['1', '3', '4'] },
  { kind: 'afo', name: '阿芙佳朵', recipe: ['1', '2'] },
  { kind: 'jiaotang', name: '焦糖玛奇朵', recipe: ['1', '4', '6', '7'] },
  { kind: 'bing', name: '冰咖啡', recipe: ['1', '8'] },
  { kind: 'aierlan', name: '爱尔兰咖啡', recipe: ['1', '9'] },
];

/**
 * RecipeCup splits this name at the underscores and drops the first part, so meishi_1_5 gives back
 * 1 and 5. Neither a kind nor an id may contain an underscore.
 */
export const cupNodeName = (c: Cup) => [c.kind, ...c.recipe].join('_');

export const TITLE = '咖啡调配师';
export const HINT = '看杯子上的名字想配方：每种配料用量有限，放到离它最近的杯子里';
export const END = '八杯咖啡全部调好，客人都夸你手艺好！';
