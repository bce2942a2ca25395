/**
 * The story of level 10006: a woman tells of her family and her best friend, from the summer after school
 * to her friend's wedding twelve years later. Persons keep their slot name in every scene.
 */
import type { ChainScene, PersonLook } from '../../kit/chainPrefab';

export type PersonText = PersonLook;

/**
 * Keyed by slot name, which the persons lists in SCENES refer to. Name, emoji and fill are set
 * once per person here; what changes from scene to scene is the look given there.
 */
export const PERSONS: Record<string, PersonText> = {
  man_1: { name: '我·小雅', emoji: '🙋‍♀️', fill: '#f4a7b9' },
  man_2: { name: '闺蜜·阿晴', emoji: '💁‍♀️', fill: '#a8d8ea' },
  man_3: { name: '妈妈', emoji: '👩‍🍳', fill: '#ffd3a5' },
  man_4: { name: '老公·阿杰', emoji: '🤵', fill: '#b5e48c' },
  man_5: { name: '女儿·豆豆', emoji: '👶', fill: '#fdffb6' },
};

/**
 * The id must be unique within its scene, since the prefab builds three names from it: id 11 of
 * Scene_2 gives the node 11_ClickFind, the picture find/Scene_2/11 and the sound 2_11. Gaps are
 * fine, as in Scene_1 with 1 and 4. With ring set, the find also gets a hidden circle as a child.
 */
export interface FindText { id: string; caption: string; emoji: string; remark: string; x: number; y: number; ring?: boolean }

export type SceneText = ChainScene<FindText>;

/**
 * Keys must keep the form Scene_ plus a number: the prefab cuts off the first six characters to
 * name the remark sounds, and the level looks captions up by the same keys. A person who speaks in
 * a hook needs bubble: true, as man_2 has in Scene_2 and both man_1 and man_2 have in Scene_3.
 * Without it showtalk returns silently and the line is lost.
 */
export const SCENES: Record<string, SceneText> = {
  Scene_1: {
    year: '2012年', place: '我家的饭桌',
    caption: '2012年夏天，高考刚结束，阿晴第一次来我家吃饭。',
    persons: [
      { slot: 'man_1', look: '我·高中生', x: -230 },
      { slot: 'man_2', look: '阿晴·高中生', x: 0 },
      { slot: 'man_3', look: '妈妈·系围裙', x: 230 },
    ],
    finds: [
      { id: '1', caption: '录取通知书', emoji: '📜', remark: '两张一模一样的录取通知书，我们考进了同一所大学。', x: -250, y: -170 },
      { id: '4', caption: '红烧肉', emoji: '🍖', remark: '妈妈的拿手菜红烧肉，阿晴一个人吃了半盘。', x: 200, y: -180 },
    ],
  },
  Scene_2: {
    year: '2018年', place: '我的婚礼',
    caption: '2018年，我结婚了，伴娘当然是阿晴。',
    persons: [
      { slot: 'man_1', look: '我·新娘', x: -230 },
      { slot: 'man_2', look: '阿晴·伴娘', x: 0, bubble: true },
      { slot: 'man_4', look: '阿杰·新郎', x: 230 },
    ],
    finds: [
      { id: '1', caption: '婚戒', emoji: '💍', remark: '戒指是阿晴陪我挑的，她说这颗最闪。', x: -270, y: 330 },
      { id: '4', caption: '捧花', emoji: '💐', remark: '我把捧花直接塞给了她，全场都在起哄。', x: 120, y: -180 },
      { id: '11', caption: '红包', emoji: '🧧', remark: '她偷偷塞给我一个红包，里面写着：要幸福。', x: 280, y: 330 },
    ],
  },
  Scene_3: {
    year: '2020年', place: '医院的病房',
    caption: '2020年，女儿出生了，阿晴连夜坐火车赶来。',
    persons: [
      { slot: 'man_1', look: '我·刚当妈妈', x: -230, bubble: true },
      { slot: 'man_2', look: '阿晴·风尘仆仆', x: 0, bubble: true },
      { slot: 'man_5', look: '豆豆·刚出生', x: 230 },
    ],
    finds: [
      { id: '1', caption: '婴儿手环', emoji: '🏷️', remark: '手环上写着女儿的名字，是阿晴帮忙取的。', x: -250, y: -180, ring: true },
      { id: '2', caption: '小金锁', emoji: '🔒', remark: '她带来一把小金锁，说要当孩子的干妈。', x: 30, y: -190, ring: true },
      { id: '3', caption: '保温桶', emoji: '🍲', remark: '保温桶里是妈妈炖的鸡汤，阿晴守着我喝完。', x: 270, y: 330, ring: true },
    ],
  },
  Scene_4: {
    year: '2024年', place: '阿晴的婚礼',
    caption: '2024年，轮到阿晴结婚，我当伴娘，豆豆当花童。',
    persons: [
      { slot: 'man_1', look: '我·伴娘', x: -230 },
      { slot: 'man_2', look: '阿晴·新娘', x: 0 },
      { slot: 'man_5', look: '豆豆·花童', x: 230 },
    ],
    finds: [
      { id: '1', caption: '花篮', emoji: '🧺', remark: '豆豆提着花篮，花瓣撒了一路。', x: -260, y: -180 },
      { id: '2', caption: '旧合照', emoji: '🖼️', remark: '婚礼上放着我们高中时的合照，阿晴哭成了泪人。', x: -250, y: 330, ring: true },
      { id: '3', caption: '喜糖', emoji: '🍬', remark: '喜糖盒上印着一行字：从校服到婚纱。', x: 240, y: -185 },
    ],
  },
};

/** Lines of the scene hooks. */
export const LINES = {
  scene1Found: '妈妈笑着说：你们俩呀，比亲姐妹还亲。',
  scene2Friend: '你要是敢欺负她，我第一个不答应！',
  scene3Friend: '干妈来啦！小豆豆，快叫干妈～',
  scene3Me: '有你在，我什么都不怕。',
  closing: '十二年，从校服到婚纱，她一直在我身边。这就是我和我的家人们。',
};

/**
 * One hint per scene, with the number in the key matching the scene. The level selects tishi2 to
 * tishi4 by name as those scenes start. The texts name the persons and finds, so a change in
 * SCENES needs the same change here.
 */
export const HINTS: Record<string, string> = {
  tishi1: '提示：把三个人拖到同样的剪影上，再找出录取通知书和红烧肉',
  tishi2: '提示：新娘、伴娘、新郎各就各位，再找婚戒、捧花和红包',
  tishi3: '提示：放好三人后，找婴儿手环、小金锁和保温桶',
  tishi4: '提示：放好三人后，找花篮、旧合照和喜糖',
};
