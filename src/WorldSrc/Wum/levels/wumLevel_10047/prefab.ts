/**
 * The prefab "Prefab/wumLevel_10047" with its pictures, clips and animations. Every picture is placeholder
 * art with a Chinese caption; an item's card and its place on the mascot use the same picture. Each mascot
 * has its stand `down` with the clips "fristshow" and "finishi"; mascot 3 sways to its own default clip.
 */
import { anim, node, type NodeBuilder } from '../../../../engine';
import { INK, PAGE, audioList, pagePicture, dressKit, dressRoot, dressSounds, screenPictures } from '../../kit/dressPrefab';
import { endPicture, hintPicture, levelAssets, titlePicture } from '../../kit/prefabParts';
import { END_CAPTION, MASCOTS, TITLE, type MascotText } from './lines';
import { wumLevel_10047 } from './wumLevel_10047';

const K = dressKit('wumLevel_10047');
const { P, N, sprite, label, itemKey } = K;

const IDS = Object.keys(MASCOTS);
const CARD = { w: 116, h: 116 };
const CARD_PIC = { w: 96, h: 90 };
const MASCOT = { w: 300, h: 480 };

function mascot(id: string, m: MascotText): NodeBuilder {
  const items = m.items.map((it, i) => sprite(`Item_${i + 1}`, itemKey(id, i + 1), { x: it.x, y: it.y, w: it.w, h: it.h }));
  const extra = id === '1' ? [sprite('close_1', 'close_1', { y: 40, w: 140, h: 40 })] : [];
  const n = node('man_1', { y: -20, ...MASCOT }, [
    node('down', { ...MASCOT }, [sprite('pic', `mascot/${id}`, { ...MASCOT })])
      .with('Animation', { clips: [anim(N + 'fristshow'), anim(N + 'finishi')] }),
    ...extra,
    ...items,
    node('Arr', { ...MASCOT }),
    sprite('Talktab', 'bubble', { y: 290, w: 260, h: 96 }).add(label('TalkLab', '', { w: 240, h: 80, color: INK }, 24)),
  ]);
  return id === '3' ? n.with('Animation', { defaultClip: anim(N + 'sway'), clips: [anim(N + 'sway')] }) : n;
}

const page = (id: string): NodeBuilder => node(`page_${id}`, { ...PAGE }, [
  sprite('bg', `page/${id}`, { w: PAGE.w - 20, h: PAGE.h - 10 }),
  mascot(id, MASCOTS[id]),
]);

const CLIPS = ['bgm', ...IDS.map((k) => `${k}f`)];

// Three rows of cards, all in sight.
const root = dressRoot(K, {
  ids: IDS,
  pages: IDS.map(page),
  card: CARD, cardPic: CARD_PIC, namePic: { y: -48, w: 100, h: 18 },
  items: (id) => MASCOTS[id].items.length,
}).with(wumLevel_10047, { AudioList: audioList(K, CLIPS) });

// ---- pictures
const pictures: Record<string, unknown> = {
  ...screenPictures(K, CARD, {
    wall: { fill: '#d0ebff', caption: '吉祥物年会后台', emoji: '🎪' }, xuan: { caption: '追光', emoji: '🔦' }, stripbg: '道具箱',
  }),
  [P + 'close_1']: { w: 140, h: 40, fill: '#e9ecef', shape: 'round', caption: '光秃秃的脖子' },
  [P + 'biaoti_1']: titlePicture(TITLE, '#ffc8dd'),
  [P + 'jiesuan']: endPicture(END_CAPTION, '🎉'),
};
for (const id of IDS) {
  const m = MASCOTS[id];
  pictures[P + `page/${id}`] = pagePicture(`第${id}位 · ${m.brand}`, m.room);
  pictures[P + `mascot/${id}`] = { ...MASCOT, fill: m.fill, shape: 'round', caption: m.name, emoji: m.emoji, backdrop: true };
  pictures[P + `tishitu_${id}`] = hintPicture(m.hint);
  m.items.forEach((it, i) => {
    pictures[P + itemKey(id, i + 1)] = { w: it.w, h: it.h, fill: it.fill, shape: 'round', caption: it.caption, emoji: it.emoji, stroke: '#5c4033' };
  });
}

// ---- sounds: the finish lines are spoken, mascot 3's sung
const sounds = dressSounds(K, CLIPS, { bgm: 90, '1f': 2, '2f': 2.2, '3f': 4, '4f': 2.4, '5f': 2.6, '6f': 2.5 }, {});

const clips: Record<string, unknown> = {
  // The mascot hops onto its stand, and bows once complete.
  [N + 'fristshow']: { duration: 1.2, wrapMode: 'normal', tracks: [{ prop: 'y', keys: [[0, -120, 'cubicOut'], [0.8, 20], [1.2, 0]] }] },
  [N + 'finishi']: { duration: 0.8, wrapMode: 'normal', tracks: [{ prop: 'angle', keys: [[0, 0], [0.4, 12], [0.8, 0]] }] },
  [N + 'sway']: { duration: 1, wrapMode: 'loop', tracks: [{ prop: 'angle', keys: [[0, 0], [0.25, -6], [0.75, 6], [1, 0]] }] },
};

export const wumLevel10047Assets: Record<string, unknown> = levelAssets(K.L, root, pictures, sounds, clips);
