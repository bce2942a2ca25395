/**
 * The prefab "Prefab/wumLevel_10043" with its pictures and clips: the ranking board of the kit with a step
 * counter and the add-step dialog. Every picture is placeholder art with a Chinese caption.
 */
import { node } from '../../../../engine';
import { addStepDialog, addStepPics } from '../../kit/addStepDialog';
import { rankAssets, rankLabel, rankPictures, rankRoot, type RankRoot } from '../../kit/rankPrefab';
import { CAST, CAST_KEYS, END, HINT, STRIP_ORDER, TIER_NAMES, TITLE } from './lines';
import { wumLevel_10043 } from './wumLevel_10043';

const L = 'wumLevel_10043';

const o: RankRoot = {
  L,
  tiers: [1, 2, 3, 3, 4, 5],
  tierNames: TIER_NAMES,
  cards: STRIP_ORDER.map((k) => ({ name: `${CAST[k].tier}_${k}`, title: CAST[k].name, emoji: CAST[k].emoji, fill: CAST[k].fill })),
  namePic: (k) => k + '_1',
  labyd: '把人物拖到他该在的档位上',
  clips: ['bgm', ...CAST_KEYS],
  comp: wumLevel_10043,
  extra: [
    node('step', { x: 270, y: -230, w: 130, h: 90 }, [
      rankLabel('num', '25', { y: -12, w: 120, h: 50, color: '#ffd166' }, 44),
      rankLabel('cap', '剩余步数', { y: 30, w: 130, h: 26, color: '#fefae0' }, 20),
    ]),
    addStepDialog(),
  ],
  title: TITLE, hint: HINT, end: END,
};

const sounds: Record<string, unknown> = { [`Audio/${L}/bgm`]: { duration: 40 } };
for (const k of CAST_KEYS) sounds[`Audio/${L}/${k}`] = { duration: CAST[k].voice };

export const wumLevel10043Assets: Record<string, unknown> = rankAssets(o, rankRoot(o),
  rankPictures(o, { wall: '#264653', caption: '西游战力排行榜' }), sounds, addStepPics);
