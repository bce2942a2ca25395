/**
 * The level select: the shown rows of one level type as tiles, six a page, on a page view. The urge tile
 * always ends the last page (sharing it with fewer than six tiles, or alone on a page of its own).
 */
import { instantiate, Label, PageView, registerComponent, type Node } from '../../engine';
import { AppGameEvent } from '../../framework/AppGameEvent';
import { AppUmeng } from '../../framework/AppUmeng';
import { App } from '../../AppFrameWork/App';
import { EventType } from '../../AppFrameWork/Core/Event/EventType';
import { AppDialogFrame } from '../../AppFrameWork/SubResFrame/AppDialogFrame';
import { uienum } from '../../AppFrameWork/SubResFrame/uienum';
import { WumUiMgr } from '../../AppFrameWork/SubResFrame/WumUiMgr';
import { WumZBaseLayer } from '../../AppFrameWork/SubResFrame/WumZBaseLayer';
import { noticeUnwatchedVideo } from '../../AppFrameWork/SubResFrame/videoNotice';
import { TepUnlockData } from '../../AppFrameWork/User/TepUnlockData';
import { ExcelConfigMgr } from '../ExcelConfig/ExcelConfigMgr';
import type { level } from '../ExcelConfig/level';
import { LevelChoseItem } from './LevelChoseItem';

export const TILES_PER_PAGE = 6;

export class LevelChoseLayer extends WumZBaseLayer {
  Leveltype = 0;
  maxPage = 0;
  nowpage = 0;
  /** @internal */ _pageView: PageView | null = null;
  /** @internal */ _page: Node | null = null;
  /** @internal */ _item: Node | null = null;
  /** @internal */ _urge: Node | null = null;
  /** @internal */ _lab: Label | null = null;
  /** @internal */ _btnUnlockAll: Node | null = null;

  override onshow(levelType = 0): void {
    this.Leveltype = levelType;
    const bg = this.childNode('bg');
    if (!bg) return;
    const pv = this.childNode('PageView', bg);
    this._pageView = pv?.getComponent(PageView) ?? null;
    this._page = this.childNode('Page', bg);
    this._item = this.childNode('item', bg);
    this._urge = this.childNode('itemzjzl', bg);
    this._lab = this.childNode('lab', bg)?.getComponent(Label) ?? null;
    this._btnUnlockAll = this.childNode('btnUnlockAll', bg);
    if (this._item) this._item.active = false;
    if (this._page) this._page.active = false;

    this.reflashbtntep();
    this.CreateAll();

    this.Setbtnback();
    this.onClick(this.childNode('btnleft', bg), this.PageBack, this);
    this.onClick(this.childNode('btnright', bg), this.PageNext, this);
    this.onClick(this._btnUnlockAll, () => WumUiMgr.addLayertome(uienum.UnlockTepLayer, null, 0), this);
    pv?.on('page-turning', this.OnPageChange, this);
    AppGameEvent.onEvent(EventType.TepStart, this.reflashbtntep, this);
    AppGameEvent.onEvent(EventType.TepOver, this.reflashbtntep, this);
  }

  CreateAll(): void {
    const all: level[] = ExcelConfigMgr.GameLevelArr[String(this.Leveltype)] ?? [];
    const shown = all.filter((r) => Number(r.IsShow) !== 0);
    let page: Node | null = null;
    shown.forEach((row, i) => {
      if (i % TILES_PER_PAGE === 0) page = this.CreatePage();
      if (page) this.Createitem(page, row);
    });
    if (shown.length % TILES_PER_PAGE === 0) page = this.CreatePage();
    if (this._lab) this._lab.string = '1 / ' + this.maxPage;
    const urge = this._urge;
    if (urge && page) {
      (page as Node).addChild(urge);
      const area = urge.getChildByName('ClickArr');
      area?.on('touchstart', this.onUrge, this);
    }
  }

  CreatePage(): Node | null {
    if (!this._page || !this._pageView) return null;
    const page = instantiate(this._page);
    page.active = true;
    this._pageView.addPage(page);
    this.maxPage++;
    return page;
  }

  Createitem(page: Node, row: level): void {
    if (!this._item) return;
    const tile = instantiate(this._item);
    tile.getComponent(LevelChoseItem)?.init(row);
    page.addChild(tile);
  }

  PageNext(): void { this.scrollTo(Math.min(this.nowpage + 1, this.maxPage - 1)); }
  PageBack(): void { this.scrollTo(Math.max(this.nowpage - 1, 0)); }

  /** The label follows the page view when it reports a turn. */
  OnPageChange(): void {
    if (!this._pageView) return;
    this.nowpage = this._pageView.getCurrentPageIndex();
    if (this._lab) this._lab.string = `${this.nowpage + 1} / ${this.maxPage}`;
  }

  /** The unlock-all button shows unless the 24-hour unlock runs; the check also ends an expired one. */
  reflashbtntep(): void {
    const running = TepUnlockData.CheckTepUnlock();
    if (this._btnUnlockAll) this._btnUnlockAll.active = !running;
  }

  /** The back button closes the select at once. */
  Setbtnback(): void {
    const bg = this.childNode('bg');
    if (bg) this.onClick(this.childNode('btnBack', bg), this.closeself, this);
  }

  private scrollTo(i: number): void {
    this.nowpage = i;
    this._pageView?.scrollToPage(i, 0.1);
  }

  /** The urge tile: a rewarded video, and only a video watched to the end sends the urge. */
  private onUrge(): void {
    App.api.playVideoAd((code) => {
      if (code !== 0) { noticeUnwatchedVideo('催更', code); return; }
      AppUmeng.sendEvent('umGameUrge');
      AppDialogFrame.openToast('已收到您的催更信息，马上安排！');
    }, '催更');
  }
}
registerComponent('LevelChoseLayer', LevelChoseLayer);
