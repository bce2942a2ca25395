/*
 * Boots level 10006 on a test stage, plays its first scene by dragging three persons and tapping
 * two finds, and prints the state along the way to the console. Frames are advanced after each
 * gesture so that the level can react before the next one.
 */
import { it } from 'vitest';
import { bootStage } from '../../../../../test/helpers/wumStage';
import { wumLevel10006Assets } from './prefab';

it('scratch', async () => {
  const assets = wumLevel10006Assets;
  const st = await bootStage({ assets, row: { prefab: 'wumLevel_10006', levelId: '10006' } });
  const h = st.h;
  h.advance(0.5);
  const L = 'nodeGameUIDialog/WumGameUi/Game/wumLevel_10006';
  console.log(h.logs.filter(l => l.level !== 'debug').map(l => l.level + ' ' + l.text).slice(0, 40).join('\n'));
  const con = h.get(L + '/UI/UIA/con');
  console.log(con.children.map(c => c.name + ' ' + c.active + ' ' + c.x + ',' + c.y));
  // The drop target is the Arr child, the area PersonSlot tests a drop against.
  for (const s of ['man_1','man_2','man_3']) {
    h.drag(L + '/UI/UIA/con/' + s, L + '/msk/Game/Scene_1/AllDrageNode/' + s + '/Arr');
    h.advance(0.3);
  }
  console.log(h.get(L + '/UI/UIb').active, h.text(L + '/UI/UIb/maxtime'));
  h.tap(L + '/msk/Game/Scene_1/AllClickNode/1_ClickFind'); h.advance(0.1);
  h.tap(L + '/msk/Game/Scene_1/AllClickNode/4_ClickFind'); h.advance(0.1);
  console.log(h.text(L + '/UI/UIb/nowtime'));
  // Leaves time for Scene_1End to bring the curtain down and switch to Scene_2.
  h.advance(5);
  console.log(h.get(L+'/msk/Game/Scene_2').active);
  console.log(h.sounds.map(s => s.op + ':' + s.clip).join(' '));
  console.log(h.logs.filter(l => l.level === 'error' || l.level==='warn').map(l => l.level + ' ' + l.text).join('\n'));
});
