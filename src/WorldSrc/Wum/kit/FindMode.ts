/**
 * The find phase: tap the scene's hidden details (click items "<id>_ClickFind"). Three forms:
 *   icon: found items' icons fill a bar over a row of placeholders; a line and the clip "<scene>_<id>";
 *   counter: labels "nowtime" / "maxtime" count the finds, with the clip "clickright" besides;
 *   bar: icons only, straight into the bar; the level's Finded hook speaks.
 * The last find of a phase runs the scene's End hook.
 */
import { Node, instantiate, type Sprite } from '../../../engine';
import { Movefunc } from '../../Game/Level/Movefunc';
import type { GamingClickItem } from '../currency/GamingClickItem';
import { sceneChild } from './DragStrip';
import { callHook } from './hooks';
import type { WumKitLevel } from './WumKitLevel';

const ICON_CELL = 85;
const PLACEHOLDER_Y = 12;

export function initFindMode(level: WumKitLevel, container?: Node | null): void {
  const form = level.kit.find;
  const box = container ?? sceneChild(level, 'AllClickNode');
  if (form !== 'bar') {
    if (level.Uia) level.Uia.active = false;
    if (level.Uib) level.Uib.active = true;
    if (form === 'icon') level.ClickuiCon?.destroyAllChildren();
    if (box) box.active = true;
  }
  level.maxFindnum = box ? box.children.filter((c) => !c.isDestroying).length : 0;
  level.NowFindnum = 0;
  if (level.maxFindnum > 0) {
    if (level.UI) level.UI.active = true;
    if (form === 'bar') level.ClickuiCon?.removeAllChildren();
    else level.DraguiCon?.removeAllChildren();
  }
  if (form === 'counter') {
    if (level.maxtime) level.maxtime.string = String(level.maxFindnum);
    if (level.nowtime) level.nowtime.string = '0';
  } else if (form === 'icon') {
    const row = level.conback, tpl = level.uiitem;
    if (row) {
      row.destroyAllChildren();
      for (let i = 0; tpl && i < level.maxFindnum; i++) {
        const p = instantiate(tpl);
        p.active = true;
        p.y = PLACEHOLDER_Y;
        row.addChild(p);
      }
    }
    Movefunc.tweendelay(level.node, 0.05, () => {
      if (level.ClickuiCon && row?.isValid) level.ClickuiCon.width = row.width;
    });
  }
}

export function findThing(level: WumKitLevel, item: GamingClickItem): void {
  const form = level.kit.find;
  level.NowFindnum += 1;
  const scene = level.NowScene?.name ?? '';
  if (form === 'counter') level.PlayGameAudio('clickright');
  else level.AddTouicon(item.Pic);
  if (form !== 'bar') {
    level.PlayGameAudio(scene.slice('Scene_'.length) + '_' + item.nametag);
    level.ShowBlackTalk(item.TalkLab?.string ?? '');
  }
  callHook(level, scene, 'Finded', item);
  if (level.NowFindnum >= level.maxFindnum) level.FindEnd();
  if (form === 'counter' && level.nowtime) level.nowtime.string = String(level.NowFindnum);
}

export function addTouicon(level: WumKitLevel, pic: Sprite | null | undefined): void {
  const bar = level.ClickuiCon;
  if (!pic || !bar) return;
  const icon = instantiate(pic.node);
  icon.active = true;
  if (level.kit.find === 'bar') { bar.addChild(icon); return; }
  const cell = new Node('adnode');
  cell.width = ICON_CELL;
  cell.y = 0;
  cell.addChild(icon);
  icon.y = 0;
  bar.addChild(cell);
}

export function findEnd(level: WumKitLevel): void {
  if (level.NowScene) callHook(level, level.NowScene.name, 'End');
}
