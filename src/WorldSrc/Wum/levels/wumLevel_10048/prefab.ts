/**
 * The prefab "Prefab/wumLevel_10048" with its pictures and music: the ranking board of the kit with the
 * theme popup and its theme pictures. Every picture is placeholder art with a Chinese caption.
 */
import { node } from '../../../../engine';
import { CARD, rankAssets, rankPictures, rankRoot, type RankRoot } from '../../kit/rankPrefab';
import { levelFolders, spriteOf } from '../../kit/prefabParts';
import { END, HINT, STRIP_ORDER, TIER_NAMES, TITLE, WEAPONS, WEAPON_KEYS } from './lines';
import { wumLevel_10048 } from './wumLevel_10048';

const { L, P } = levelFolders('wumLevel_10048');
const sprite = spriteOf(P);
/**
 * One size for the theme pictures, the hidden sprites that hold them and the popup's `labpic`, so
 * a frame moved from one to the other is not stretched.
 */
const THEME = { w: 420, h: 110 };

const full = { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true };
/**
 * The level finds these nodes by name (`tplayer`, `bg`, `pic`, `labpic`, `btnyes`), so a rename
 * here must be made there too. `pic` and `labpic` start without a frame and get one at each
 * opening; the custom size mode keeps their set size whatever frame arrives. `BlockInputEvents`
 * stops touches from reaching the board below.
 */
const popup = node('tplayer', { w: 750, h: 1334 }, [
  sprite('mask', 'mask', { w: 750, h: 1334, opacity: 160 }).with('Widget', full),
  sprite('bg', 'panel', { w: 520, h: 640 }).add(
    node('pic', { y: 100, w: 300, h: 300 }).with('Sprite', { sizeMode: 'custom' }),
    node('labpic', { y: -130, ...THEME }).with('Sprite', { sizeMode: 'custom' }),
    sprite('btnyes', 'btnyes', { y: -250, w: 200, h: 80 }).with('Button', { transition: 3, zoomScale: 1.1 }),
  ),
]).with('Widget', full).with('BlockInputEvents', {});

/**
 * A card's name joins tier and weapon number: the strip's first entry '7' gives `4_7`. The `zhuti`
 * node under `extra` stays inactive because it is only a store of frames, which `showtplayer`
 * reads by child name.
 */
const o: RankRoot = {
  L,
  tiers: [1, 2, 3, 3, 4, 5],
  tierNames: TIER_NAMES,
  cards: STRIP_ORDER.map((n) => ({ name: `${WEAPONS[n].tier}_${n}`, title: WEAPONS[n].name, emoji: WEAPONS[n].emoji, fill: WEAPONS[n].fill })),
  // Must give the same names as `namePic` in the level's `rank` forms.
  namePic: (n) => 'mz_' + n,
  bodyPic: 'waiting',
  labyd: '把武器拖到它该在的档位上，点放好的武器看主题',
  clips: ['bgm'],
  comp: wumLevel_10048,
  extra: [node('zhuti', { active: false }, WEAPON_KEYS.map((n) => sprite('zhuti_' + n, `theme/${n}`, { ...THEME }))), popup],
  title: TITLE, hint: HINT, end: END,
};

const pictures = rankPictures(o, { wall: '#3d405b', caption: '兵器库' });
pictures[P + 'waiting'] = { ...CARD, fill: '#dee2e6', shape: 'round', caption: '？' };
// Solid black here; the dimming comes from the mask node's opacity of 160 out of 255.
pictures[P + 'mask'] = { w: 750, h: 1334, fill: '#000000', shape: 'rect', caption: '' };
pictures[P + 'panel'] = { w: 520, h: 640, fill: '#fff4dc', shape: 'round', caption: '武器主题', backdrop: true, stroke: '#8a5a2b' };
pictures[P + 'btnyes'] = { w: 200, h: 80, fill: '#ffb703', shape: 'round', caption: '知道了' };
// The keys must match the `theme/<n>` pictures named by the `zhuti` sprites above.
for (const n of WEAPON_KEYS) pictures[P + `theme/${n}`] = { ...THEME, fill: '#ffffff', shape: 'round', caption: WEAPONS[n].theme, stroke: '#3d2b1f' };

export const wumLevel10048Assets: Record<string, unknown> = rankAssets(o, rankRoot(o), pictures, { [`Audio/${L}/bgm`]: { duration: 40 } });
