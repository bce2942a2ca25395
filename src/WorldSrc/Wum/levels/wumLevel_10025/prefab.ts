/**
 * The prefab "Prefab/wumLevel_10025" with its pictures and clips. Every picture is placeholder art with a
 * Chinese caption: each cup says which coffee it is to become, each ingredient card what it holds.
 */
import { node, type NodeBuilder } from '../../../../engine';
import { INK, chainAssets, chainKit } from '../../kit/chainPrefab';
import { audioList, dressSounds } from '../../kit/dressPrefab';
import { stripPictures, stripRoot } from '../../kit/stripPrefab';
import { CUPS, END, HINT, INGREDIENTS, INGREDIENT_IDS, TITLE, cupNodeName, type Cup } from './lines';
import { wumLevel_10025 } from './wumLevel_10025';

const k = chainKit('wumLevel_10025');
const { sprite, label } = k;
const CUP = { w: 160, h: 300 };
const ING = { w: 80, h: 80 };
const ENTRY = { w: 120, h: 150 };
/**
 * Four columns and two rows hold exactly the eight cups: index 5 stands at x -90, y -60.
 */
const COLS = [-270, -90, 90, 270];
const ROWS = [300, -60];
/**
 * The level's own list needs only these two. A finished cup asks the level for suc, while the hit
 * and miss sounds go through AppAudio.
 */
const CLIPS = ['bgm', 'suc'];

/**
 * RecipeCup looks up biao1, biao2, aixin and Allitem by name, so the names must stay. The coffee's
 * name with a question mark shows first; the finished label and the heart start hidden.
 */
function cup(c: Cup, i: number): NodeBuilder {
  // The pos_ nodes only mark places: additem puts an ingredient picture at each, takes over its
  // scale of 0.6 and destroys it. They stack upwards in steps of 48, so a recipe of four stands at
  // -70, -22, 26 and 74.
  return node(cupNodeName(c), { x: COLS[i % 4], y: ROWS[Math.floor(i / 4)], ...CUP }, [
    sprite('bg', 'cup', { y: -10, w: 150, h: 220 }),
    label('biao1', c.name + '？', { y: 120, w: 160, h: 50, color: INK }, 30),
    sprite('biao2', 'done', { y: 120, w: 160, h: 56, active: false }).add(label('name', c.name, { w: 150, h: 50, color: INK }, 30)),
    sprite('aixin', 'heart', { x: 55, y: 95, w: 40, h: 40, active: false }),
    node('Allitem', { w: 150, h: 220 }, c.recipe.map((id, j) => node(`pos_${id}`, { y: -70 + j * 48, scale: 0.6 }))),
  ]);
}

/**
 * The picture must stay the first child, because additem scales children[0]. The face is hidden
 * when a cup takes its copy and appears when that cup is complete; the id is read from the part
 * after the underscore.
 */
const template = (id: string): NodeBuilder => node(`item_${id}`, [
  sprite('pic', `ing/${id}`, { ...ING }),
  sprite('faceandsizhi', 'face', { y: -4, w: 70, h: 40 }),
]);

const WALL_FILL = '#432818';

/**
 * Allitemnode is an inactive store of templates, which the cups copy by id. In the strip, the
 * entry shows the picture from names and the dragged proxy the one from pics, both found by
 * ingredient id.
 */
const root = stripRoot(k, {
  wallFill: WALL_FILL,
  scene: [
    sprite('bg', 'bg', { y: 130, w: 730, h: 820 }),
    label('menu', '每种配料的用量有限哦', { y: 505, w: 600, h: 36, color: INK }, 26),
    node('AllDrageNode', CUPS.map(cup)),
  ],
  pics: INGREDIENT_IDS.map((id) => sprite(id, `ing/${id}`, { ...ING })),
  names: INGREDIENT_IDS.map((id) => sprite(id, `card/${id}`, { w: 110, h: 130 })),
  guide: '把配料拖进需要它的咖啡杯',
  entry: ENTRY,
  pic: { w: 110, h: 130 },
  namePic: { y: -60, w: 110, h: 26 },
  proxy: ING,
  talkY: -330,
  extra: [node('Allitemnode', { active: false }, INGREDIENT_IDS.map(template))],
}).with(wumLevel_10025, { AudioList: audioList(k, CLIPS) });

const pictures: Record<string, unknown> = {
  ...stripPictures(k, ENTRY, { title: TITLE, hint: HINT, end: END, wall: '咖啡馆吧台', wallFill: WALL_FILL }),
  [k.P + 'bg']: { w: 730, h: 820, fill: '#ffe6a7', shape: 'round', caption: '吧台', backdrop: true },
  [k.P + 'cup']: { w: 150, h: 220, fill: '#ffffff', shape: 'round', caption: '空杯子', stroke: '#99582a' },
  [k.P + 'heart']: { w: 40, h: 40, fill: '#ff4d6d', shape: 'ellipse', caption: '', emoji: '❤️' },
  [k.P + 'face']: { w: 70, h: 40, fill: '#ffffff', shape: 'round', caption: '笑脸和小手', emoji: '😊' },
};
// The caption is empty because the cup lays a label with the coffee's name over this picture.
pictures[k.P + 'done'] = { w: 160, h: 56, fill: '#ffd166', shape: 'round', caption: '' };
// The card's caption is fixed when the pictures are made, so it states the starting stock, such as
// 牛奶×3, and not the uses left.
for (const id of INGREDIENT_IDS) {
  const it = INGREDIENTS[id];
  pictures[k.P + `ing/${id}`] = { ...ING, fill: it.fill, shape: 'ellipse', caption: it.name, emoji: it.emoji, stroke: '#582f0e' };
  pictures[k.P + `card/${id}`] = { w: 110, h: 130, fill: it.fill, shape: 'round', caption: `${it.name}×${it.usetime}`, emoji: it.emoji };
}

/**
 * Only the music is given a length here; suc is given a kind of sound.
 */
const sounds = dressSounds(k, CLIPS, { bgm: 40 }, { suc: 'chime' });

export const wumLevel10025Assets = chainAssets(k, root, pictures, sounds, {});
