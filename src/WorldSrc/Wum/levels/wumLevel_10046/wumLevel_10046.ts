/**
 * Level 10046: three consorts, one a page, five items each, against a 60 s clock. Items 1 to 3 speak; the
 * third consort's step-rocker needs her shawl first, and her item 3 is a secret letter she must swallow:
 * held 1 s it is kneaded into a ball, dragged into her mouth it is gone. Until then she nags every 3 s of
 * game time. The last finish or the check after the completing drop wins, whichever comes first.
 */
import { registerComponent, tween, type Node } from '../../../../engine';
import { Movefunc } from '../../../Game/Level/Movefunc';
import type { GamingDragItem } from '../../currency/GamingDragItem';
import type { GiveForms } from '../../kit/GiveItemsLevel';
import type { ManTarget } from '../../kit/ManTarget';
import { PAGED_FORMS, PAGED_GIVE_FORMS, WumPagedLevel, type PagedForms } from '../../kit/PagedDressLevel';
import { FINISH, ITEM_LINES } from './lines';
import { PaperBallItem } from './PaperBallItem';

/** Seconds of game time between the nags. */
export const NAG_SECS = 3;
const NAG = '3_3';

export class wumLevel_10046 extends WumPagedLevel {
  override give: GiveForms = {
    ...PAGED_GIVE_FORMS, man: '10046', itemlength: 5, requires: { '3_2': '4' },
    rightClip: { shared: 'FindRight' }, missClip: { shared: 'err' }, refuseClip: { shared: 'err' },
  };
  override paged: PagedForms = { ...PAGED_FORMS, title: 'biaoti_1', finishExtra: 0.5, lead: true, dtimeWin: true, finishWins: true };
  override data = FINISH;
  data2: Record<string, string> = ITEM_LINES;
  talktime = 0;
  paper: PaperBallItem | null = null;

  override onshow(): void { this.showPaged(60); }

  override gettalkdata(man: string | number, item?: string | number): string | undefined {
    return this.data2[`${man}_${item}`];
  }

  override addMan(k: number, n: Node): ManTarget {
    const m = super.addMan(k, n);
    if (k === 3) {
      const paper = m.body ? Movefunc.getChildbianli('zhituan', m.body) : null;
      if (paper) {
        this.paper = paper.getComponent(PaperBallItem) ?? paper.addComponent(PaperBallItem);
        this.paper.initself(Movefunc.childNode('zuiba', m.node), m, this);
        paper.active = false;
      }
    }
    return m;
  }

  /** The third consort is complete only once her letter is swallowed. */
  manReady(man: ManTarget): boolean {
    return man.man !== '3' || man.finished || !!this.paper?.finishied;
  }

  override DrapEnd(item: GamingDragItem): void {
    if (item.node.name === 'zhituan') return;
    super.DrapEnd(item);
  }

  itemShown(man: ManTarget, item: string): void {
    const body = man.body;
    if (!body) return;
    const worn = (k: string) => man.hasItem(k);
    const second = () => {
      const [a, b] = man.getitemnode('Item_4')?.children ?? [];
      if (a) a.active = false;
      if (b) b.active = true;
    };
    if (man.man === '2' && item === '4' && worn('3')) second();
    if (item === '3' && man.man === '3') {
      if (this.paper) this.paper.node.active = true;
      const hot = body.getChildByName('hot');
      if (hot) hot.active = true;
    }
    if (item === '3' && man.man === '2') {
      const close = body.getChildByName('close_3');
      if (close) close.active = false;
      if (worn('4')) second();
    }
    if (item === '1' && man.man === '3') {
      const old = body.children[0];
      if (old) tween(old).to(1, { opacity: 0 }).start();
    }
  }

  /** The nag: while her letter waits to be swallowed, her line again 3 s after each showing ends. */
  override gameupdate(dt: number): void {
    const m = this.man('3');
    if (!m) return;
    if (m.playing || !m.hasItem('3') || this.paper?.finishied) { this.talktime = 0; return; }
    this.talktime += dt;
    if (this.talktime < NAG_SECS) return;
    this.talktime = 0;
    m.showtalk(this.data2[NAG] ?? '', this.playAndGetAudiotime(NAG));
  }
}
registerComponent('wumLevel_10046', wumLevel_10046);
