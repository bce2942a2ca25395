/**
 * The prefab "Prefab/wumLevel_10017": the heap area above, the answer panel below (which is also where a
 * card that does not answer counts as a wrong drop), the card template and the thirty-four card pictures.
 * Every picture is captioned.
 */
import { clip, node } from '../../../../engine';
import { CARD, scatterParts } from '../../kit/scatterPrefab';
import { levelAssets, levelFolders } from '../../kit/prefabParts';
import { ANSWERS, DEAL_ORDER, OTHERS, TEXTS } from './lines';
import { wumLevel_10017 } from './wumLevel_10017';

const { L, P, A } = levelFolders('wumLevel_10017');
// The panel's caption sits in a row above the slots, where no slot covers it.
const PANEL = { y: -372, w: 700, h: 266 };
const parts = scatterParts(P, TEXTS);
const sprite = parts.sprite;

const answerAt = (i: number) => ({ x: -262 + (i % 4) * 175, y: i < 4 ? 37 : -73, w: 100, h: 100 });

const root = node(L, { w: 750, h: 1334 }, [
  ...parts.top,
  sprite('ScrollView', 'panel', PANEL).add(
    node('slots', ANSWERS.map((_a, i) => sprite(`s${i + 1}`, 'slot', answerAt(i)))),
    node('view', { w: PANEL.w, h: PANEL.h }, [
      node('content', { w: PANEL.w, h: PANEL.h }, ANSWERS.map((_a, i) => sprite(`a${i + 1}`, `card/1_${i + 1}`, { ...answerAt(i), active: false }))),
    ]),
  ),
  node('Arrtes', PANEL),
  ...parts.bottom(DEAL_ORDER, (n) => `card/${n}`, ['itemname', 'itemdrag', 'tabtalk']),
]);

const CLIPS = ['bgm', 'right', 'err', ...ANSWERS.map((_a, i) => `a${i + 1}`)];
const sounds: Record<string, unknown> = { [A + 'bgm']: { duration: 40 }, [A + 'right']: { synth: 'chime' }, [A + 'err']: { synth: 'buzz' } };
ANSWERS.forEach((_a, i) => { sounds[A + `a${i + 1}`] = { duration: 1.8 }; });

const card = (t: { caption: string; emoji: string }) => ({ ...CARD, fill: '#ffffff', shape: 'round', caption: t.caption, emoji: t.emoji, stroke: '#6c757d' });
const pictures: Record<string, unknown> = {
  ...parts.pictures('#e0fbfc'),
  [P + 'panel']: { ...PANEL, fill: '#caf0f8', shape: 'round', caption: TEXTS.panel, backdrop: true },
  [P + 'slot']: { w: 100, h: 100, fill: '#ffffff', shape: 'round', caption: TEXTS.slot, stroke: '#90e0ef' },
};
ANSWERS.forEach((a, i) => { pictures[P + `card/1_${i + 1}`] = card(a); });
OTHERS.forEach((o, i) => { pictures[P + `card/2_${i + 1}`] = card(o); });

export const wumLevel10017Assets: Record<string, unknown> = levelAssets(
  L, root.with(wumLevel_10017, { AudioList: CLIPS.map((c) => clip(A + c)) }),
  pictures, sounds,
);
