/**
 * The prefab "Prefab/wumLevel_10013" with its pictures and clips. Every picture is placeholder art with a
 * Chinese caption: each item's place on the dressing table is drawn as a dim copy of the look the item
 * must have there (the open compact, the torn pack), so the player sees what to open before placing.
 */
import { clip, node, type NodeBuilder } from '../../../../engine';
import { hintPicture, levelAssets, levelFolders, spriteOf } from '../../kit/prefabParts';
import { ITEMS, TEXTS, type ItemState, type ItemText } from './lines';
import { BOX_Y, wumLevel_10013 } from './wumLevel_10013';

const { L, P, A } = levelFolders('wumLevel_10013');

/** Text colour on the level's light panels. */
const INK = '#3d2b1f';
/** The box waits below the screen until it slides in. */
const BOX_START_Y = -900;

const sprite = spriteOf(P);
const boxName = (it: ItemText) => `box_${it.name}_0`;
const stateKey = (it: ItemText, st: ItemState) => `item/${it.name}_s${st.n}`;
const startState = (it: ItemText): ItemState => it.states!.find((s) => s.n === (it.start ?? 0))!;

/** An item as it comes out of the parcel; its node size is that of the state it shows. */
function item(it: ItemText): NodeBuilder {
  if (!it.states) return sprite(boxName(it), `item/${it.name}`, { y: BOX_Y, w: it.w, h: it.h, active: false });
  const st = startState(it);
  return node(boxName(it), { y: BOX_Y, w: st.w, h: st.h, active: false }, it.states.map((s) =>
    sprite(`state_${s.n}`, stateKey(it, s), { x: s.x ?? 0, y: s.y ?? 0, w: s.w, h: s.h, angle: s.angle ?? 0, active: s.n === st.n })));
}

/** The outline on the table: the fitting look, dimmed (a torn pack's body lies straight once placed). */
function place(it: ItemText): NodeBuilder {
  const fit = it.states?.[0];
  const look = fit
    ? sprite('look', stateKey(it, fit), { x: fit.x ?? 0, y: fit.y ?? 0, w: fit.w, h: fit.h })
    : sprite('look', `item/${it.name}`, { w: it.w, h: it.h });
  return node(`place_${it.name}`, { x: it.x, y: it.y, angle: it.angle, opacity: 120, color: '#8a8a8a' }, [look]);
}

const marker = (it: ItemText): NodeBuilder => {
  const fit = it.states?.[0];
  return node(boxName(it), { x: it.x, y: it.y, angle: it.angle, w: fit?.w ?? it.w, h: fit?.h ?? it.h });
};

const byName = [...ITEMS].sort((a, b) => a.name.localeCompare(b.name));

const CLIPS = ['bgm', 'pop', 'open', 'mianmo', 'right', 'touch_right'];

const root = node(L, { w: 750, h: 1334 }, [
  node('msk', { w: 750, h: 1334 }, [
    // The whole screen belongs to the level: nothing of the level select may show around it.
    sprite('wall', 'wall', { w: 750, h: 1334 }),
    node('Game', { w: 750, h: 1334 }, [
      // The table reaches above the first row of places, so its caption shows.
      sprite('table', 'table', { y: -35, w: 720, h: 750 }),
      // Under the HUD's top row and its clock, so neither covers it.
      sprite('help', 'panel', { y: 490, w: 440, h: 70 }).add(
        node('text', { w: 410, h: 56, color: INK }).with('Label', { string: TEXTS.help, fontSize: 26, lineHeight: 32, overflow: 'shrink' }),
      ),
      node('places', byName.map(place)),
      node('rightNode', byName.map(marker)),
      node('gameNode', [
        ...byName.map(item),
        sprite('touchBox', 'box', { y: BOX_START_Y, w: 280, h: 200, active: false }),
      ]),
    ]),
  ]),
  node('tip', { active: false }, [sprite('scene_0', 'hint', { w: 600, h: 800 })]),
  node('TitleNodePar'),
  node('EndpicPar', { active: false }, [sprite('end_0', 'end_0', { w: 600, h: 600 })]),
]).with(wumLevel_10013, { AudioList: CLIPS.map((c) => clip(A + c)) });

// ---- pictures
const pictures: Record<string, unknown> = {
  [P + 'wall']: { w: 750, h: 1334, fill: '#fbe7ef', shape: 'rect', caption: TEXTS.wall, backdrop: true },
  [P + 'table']: { w: 720, h: 750, fill: '#f6e2c7', shape: 'round', caption: TEXTS.table, stroke: '#b08968', backdrop: true },
  [P + 'box']: { w: 280, h: 200, fill: '#d4a373', shape: 'rect', caption: TEXTS.box, emoji: '📦', stroke: '#7f5539' },
  [P + 'panel']: { w: 440, h: 70, fill: '#fff8e7', shape: 'round', caption: '', stroke: '#b08968' },
  [P + 'hint']: hintPicture(TEXTS.hint),
  [P + 'end_0']: { w: 600, h: 600, fill: '#ffe5ec', shape: 'round', caption: TEXTS.end, emoji: '✨' },
};
for (const it of ITEMS) {
  if (!it.states) {
    pictures[P + `item/${it.name}`] = { w: it.w, h: it.h, fill: it.fill, shape: 'round', caption: it.caption, emoji: it.emoji, stroke: '#5c4033' };
    continue;
  }
  for (const st of it.states) {
    pictures[P + stateKey(it, st)] = { w: st.w, h: st.h, fill: it.fill, shape: st.n === 0 ? 'rect' : 'round', caption: st.caption, emoji: it.emoji, stroke: '#5c4033' };
  }
}

// ---- sounds: the feedback clips carry a short tone
const TONES: Record<string, string> = { pop: 'pop', open: 'click', mianmo: 'buzz', right: 'chime', touch_right: 'beep' };
const sounds: Record<string, unknown> = {};
for (const c of CLIPS) sounds[A + c] = c === 'bgm' ? { duration: 60 } : { synth: TONES[c] };

export const wumLevel10013Assets: Record<string, unknown> = levelAssets(L, root, pictures, sounds);
