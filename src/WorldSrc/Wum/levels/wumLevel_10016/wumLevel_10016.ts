/**
 * Level 10016: five men on five pages, three items each, against a 120 s clock. A dressed man says his
 * finish line and his page goes; man 3 wants his socks before his shoes, man 4 his T-shirt before the
 * perfume; man 5's finish dims the music and turns on the spotlight `xuan`.
 */
import { registerComponent, type Node } from '../../../../engine';
import { AppAudio } from '../../../../framework/AppAudio';
import { Movefunc } from '../../../Game/Level/Movefunc';
import type { GamingDragItem } from '../../currency/GamingDragItem';
import type { GiveForms } from '../../kit/GiveItemsLevel';
import type { ManTarget } from '../../kit/ManTarget';
import { PAGED_GIVE_FORMS, WumPagedLevel } from '../../kit/PagedDressLevel';
import { DATA } from './lines';

/** The man whose finish has the spotlight. */
const STAR = '5';

export class wumLevel_10016 extends WumPagedLevel {
  override give: GiveForms = { ...PAGED_GIVE_FORMS, requires: { '3_3': '1', '4_3': '2' } };
  override data = DATA;
  xuan: Node | null = null;
  /** The spotlight's opacity as the prefab has it; it fades from there. */
  private xuanOpacity = 255;

  override onshow(): void {
    this.SetCounttime(120);
    this.WumGameUIsrc.offsettimelab({ x: 0, y: 15 });
    this.setTipSprf('tishitu_1');
    this.SetTitlePic('biaoti_1');
    this.SetEndPic('jiesuan');
    this.listenGiveDrops();
    this.bindGiveNodes();
    this.xuan = this.childNode('xuan');
    if (this.xuan) { this.xuanOpacity = this.xuan.opacity; this.xuan.active = false; }
    this.CreateItem();
    this.PlayGameMusic('bgm_1');
  }

  override CreateItem(): void {
    this.SetTitlePic('biaoti_6');
    super.CreateItem();
  }

  /** The perfume is heard a moment after it reaches the shirt. */
  override itemAccepted(item: GamingDragItem): void {
    if (item.node.name === '4_3') Movefunc.tweendelay(this.node, 0.25, () => this.PlayGameAudio('pen'));
  }

  override finishStart(man: ManTarget): void {
    if (man.man !== STAR) return;
    AppAudio.pauseMusic();
    const x = this.xuan;
    if (x) { x.opacity = this.xuanOpacity; x.active = true; }
  }

  override finishEnd(man: ManTarget): void {
    if (man.man !== STAR) return;
    AppAudio.resumeMusic();
    const x = this.xuan;
    if (!x) return;
    x.active = true;
    Movefunc.fadehide(x, () => { if (x.isValid) x.active = false; }, 0.3);
  }
}
registerComponent('wumLevel_10016', wumLevel_10016);
