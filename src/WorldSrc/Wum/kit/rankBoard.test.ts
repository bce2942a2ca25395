// The ranking board of the level kit on a small board: one slot of tier 1, cards of tiers 1 and 2.
import { afterEach, describe, expect, it } from 'vitest';
import { AudioClip, registerComponent } from '../../../engine';
import { AppSubResFrame } from '../../../framework/AppSubResFrame';
import { bootStage, type Stage } from '../../../../test/helpers/wumStage';
import { addStepDialog, addStepPics } from './addStepDialog';
import { DropSlot } from './DropSlot';
import { WumRankLevel, type RankForms } from './WumRankLevel';
import { rankAssets, rankPictures, rankRoot, type RankRoot } from './rankPrefab';

/**
 * A minimal level for the board: it fills the strip as soon as it is shown. With `steps: 3` the
 * test's three drags take the counter from 3 to 0.
 */
class RankFx extends WumRankLevel {
  override rank: RankForms = { slotForm: '10043', namePic: (k) => k + '_1', steps: 3, winExtra: 0.3 };
  override onshow(): void { this.setupStripLevel(null); }
}
try { registerComponent('RankFx', RankFx); } catch { /* twice in one run */ }

const L = 'wumLevel_90401';
/**
 * One tier with one slot, but cards of tiers 1 and 2, so `2_b` has no slot to go to. `namePic`
 * must give the same names here as in `RankFx.rank`: `1_a` has the key `a` and its name picture is
 * the node `a_1`.
 */
const o: RankRoot = {
  L, tiers: [1], tierNames: ['', '顶'], namePic: (k) => k + '_1', labyd: '', clips: ['bgm'], comp: RankFx,
  cards: [{ name: '1_a', title: '甲', emoji: '', fill: '#ffffff' }, { name: '2_b', title: '乙', emoji: '', fill: '#ffffff' }],
  extra: [addStepDialog()], title: '', hint: '', end: '',
};
const LV = `nodeGameUIDialog/WumGameUi/Game/${L}`;
const CON = `${LV}/UI/UIA/scrol/view/con`;
const SLOT = `${LV}/msk/Game/Scene_1/AllDrageNode/1`;

let st: Stage | null = null;
afterEach(() => { st?.h.shutdown(); st = null; });

async function boot(): Promise<Stage> {
  const sounds = { [`Audio/${L}/bgm`]: { duration: 5 } };
  st = await bootStage({ assets: rankAssets(o, rankRoot(o), rankPictures(o, { wall: '#000000', caption: '' }), sounds, addStepPics), row: { prefab: L } });
  // The level's own clip list holds just `bgm`, so the two answer sounds are put into the shared
  // table by hand, after the boot.
  for (const c of ['err', 'FindRight']) AppSubResFrame.clips.set(c, AudioClip.fromData({ duration: 0.3 }, 'Audio/' + c));
  st.h.advance(0.2);
  return st;
}
const played = (clip: string) => st!.h.sounds.filter((s) => s.op === 'play' && s.clip === clip).length;

describe('the ranking board', () => {
  it('a card whose tier has no slot left is a miss that uses a step, also when it lies on another tier\'s slot', async () => {
    const { h } = await boot();
    const lv = st!.level<RankFx>();
    h.drag(`${CON}/2_b`, h.get(`${SLOT}/Arr`).worldPosition);
    h.advance(0.4);
    // The miss costs a step, 3 to 2, and the tier 1 slot under the card stays free.
    expect([played('err'), lv.stepsLeft(), h.get(SLOT).getComponent(DropSlot)!.filled]).toEqual([1, 2, false]);
    expect([h.get(`${CON}/2_b`).active, h.get(`${CON}/2_b`).opacity]).toEqual([true, 255]);
    h.drag(`${CON}/1_a`, h.get(`${SLOT}/Arr`).worldPosition);
    h.advance(0.4);
    // A right card costs a step as well, 2 to 1, and takes the slot out of tier 1's list, which is
    // now empty.
    expect([played('FindRight'), lv.stepsLeft(), lv.AllDragenodelist['1']]).toEqual([1, 1, []]);
    // Its tier is full now: the same card again would find nothing, and the last step opens the dialog.
    h.drag(`${CON}/2_b`, h.get(`${SLOT}/Arr`).worldPosition);
    h.advance(0.4);
    expect([played('err'), lv.stepsLeft(), lv._addStepOpen]).toEqual([2, 0, true]);
  });
});
