/*
 * Starts the game from a save holding level 10006, taps through the menu and level select into
 * that level, then prints the state of its UI nodes and the logged warnings and errors. It has no
 * assertions: the printed text is its result.
 */
import { it } from 'vitest';
import { bootGameHarness } from '../helpers/game';
import { LevelChoseItem } from '../../src/WorldSrc/Pages/LevelChoseItem';

it('scratch', () => {
  const h = bootGameHarness({ save: JSON.stringify({ unlockLevelArr: { 10006: '10006' } }) });
  const MENU = 'nodeGameUIDialog/MainLayer', SELECT = 'nodeGameUIDialog/LevelChoseLayer';
  h.advanceUntil(() => !!h.find(MENU), 20, { what: 'menu' });
  h.advance(0.5);
  h.tap(`${MENU}/bg/btnstart`);
  h.advanceUntil(() => !!h.find(SELECT), 5);
  h.advance(0.5);
  const page = h.get(`${SELECT}/bg/PageView/view/content`).children[0];
  // Matches on the level id, not on position, and searches only the first page of the PageView.
  const tile = page.children.find((c) => c.getComponent(LevelChoseItem)?.Levelinfo?.levelId === '10006')!;
  h.tap(tile.getChildByName('ClickArr')!);
  const L = 'nodeGameUIDialog/WumGameUi/Game/wumLevel_10006';
  h.advanceUntil(() => !!h.find(L), 10, { what: 'level' });
  h.advance(2);
  console.log(h.get(L + '/UI/UIA/con').children.map(c => c.name + ' ' + c.activeInHierarchy + ' ' + c.worldPosition));
  console.log(h.logs.filter(l => l.level === 'error' || l.level==='warn').map(l => l.level + ' ' + l.text).join('\n'));
});
