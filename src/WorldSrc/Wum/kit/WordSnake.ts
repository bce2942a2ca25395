/**
 * The word snake of levels 10009 and 10010: a grid of character tiles hides phrases laid out as paths of
 * side neighbours that cover the grid. A swipe raises the tiles it crosses into a chain; on release a chain
 * that spells one whole phrase, first character to last, stays raised for good, any other drops back.
 * Clearing every tile wins 2 s later. A level states its grid, pictures and colours and picks a form.
 *
 * Tile template (`majiangitem`): `mj` (the moving body) with `pic` and either `picshadow` or `bg`, and `Arr`
 * (the touch area, which stays put while the body moves).
 */
import { Color, Component, Sprite, director, instantiate, registerComponent, stopAllByTarget, tween, type EventTouch, type Node, type XY } from '../../../engine';
import { Movefunc } from '../../Game/Level/Movefunc';
import { WumKitLevel } from './WumKitLevel';

const log = () => director().seams.log;

export interface TileData {
  id: number;
  namestr: string;
  /** The phrase, from 1. */
  type: number;
  /** Position in the phrase, from 1. */
  indexnum: number;
  /** Column and row; row 0 is the top row. */
  posv2: XY;
}

/**
 * A level's grid table and picture table from its grid ("phrase-position" cells, row by row) and the
 * wording of its phrases; a character's picture is named after the character, so recurring ones share it.
 */
export function wordSnakeTables(grid: string[][], phrases: Record<number, string>): { datasrt: string[]; picname: Record<number, Record<number, string>> } {
  const picname: Record<number, Record<number, string>> = {};
  for (const [k, text] of Object.entries(phrases)) {
    const row: Record<number, string> = {};
    [...text].forEach((ch, i) => { row[i + 1] = ch; });
    picname[Number(k)] = row;
  }
  const datasrt = grid.flat().map((cell) => {
    const [type, index] = cell.split('-').map(Number);
    return `${picname[type]?.[index] ?? '?'}_${type}_${index}`;
  });
  return { datasrt, picname };
}

export interface WordSnakeForm {
  /** The HUD clock's normal colour turns white. */
  whiteClock: boolean;
  /** The second picture of the body: a shadow that pops in with `pic`, or a background that takes the tint. */
  second: 'picshadow' | 'bg';
  /** Clip of the first tile that ends its pop-in. */
  popClip: string | null;
  upClip: string;
  /** Where the body goes when raised. */
  upY: number;
  /** The tint a lowered tile's tinted picture (`pic`, or `bg`) goes back to. */
  downTint: Color;
  /** Clip of a step back along the chain. */
  backClip: string | null;
  /** Clip of a phrase found: "right", or its own voice ("w" + phrase) else one of "suc1" … "suc7". */
  found: 'right' | 'voice';
}

export const WORD_SNAKE_FORMS: Record<'10009' | '10010', WordSnakeForm> = {
  // 10009's character pictures are opaque faces: a black tint (a multiply) would blacken the whole face and
  // hide its character, so a lowered face goes back to white, its own colours.
  '10009': {
    whiteClock: true, second: 'picshadow', popClip: 'op', upClip: 'up', upY: 25,
    downTint: new Color(255, 255, 255, 255), backClip: 'err', found: 'right',
  },
  '10010': {
    whiteClock: false, second: 'bg', popClip: null, upClip: 'uppu', upY: -5,
    downTint: new Color(255, 255, 255, 255), backClip: null, found: 'voice',
  },
};

const BLACK = () => new Color(0, 0, 0, 255);

function colourOf(hex: string | undefined): Color {
  if (!hex || !/^[0-9a-fA-F]{6}$/.test(hex)) return BLACK();
  return Color.fromHEX(hex);
}

export class WordTile extends Component {
  color: Color = BLACK();
  ischoseed = false;
  isup = false;
  randomtime = 0;
  inhand = false;
  mj: Node | null = null;
  pic: Node | null = null;
  picshadow: Node | null = null;
  bg: Node | null = null;
  Arr: Node | null = null;
  levelsrc: WordSnakeLevel = null!;
  data: TileData = null!;

  init(level: WordSnakeLevel, data: TileData): void {
    this.levelsrc = level;
    this.data = data;
    const n = this.node;
    this.mj = Movefunc.childNode('mj', n);
    this.pic = this.mj ? Movefunc.childNode('pic', this.mj) : null;
    const second = level.snake.second;
    if (this.mj && second === 'picshadow') this.picshadow = Movefunc.childNode('picshadow', this.mj);
    if (this.mj && second === 'bg') this.bg = Movefunc.childNode('bg', this.mj);
    this.Arr = Movefunc.childNode('Arr', n);
    n.zIndex = data.id;
    this.color = colourOf(level.colortype[data.type]);
    const name = level.picname[data.type]?.[data.indexnum];
    const src = name && level.Allpic ? level.Allpic.getChildByName(name)?.getComponent(Sprite) : null;
    if (src?.spriteFrame) {
      for (const p of [this.pic, this.picshadow]) {
        const s = p?.getComponent(Sprite);
        if (s) s.spriteFrame = src.spriteFrame;
      }
    } else {
      log().error(JSON.stringify(data), '没有这个图片', name ?? '');
    }
    this.showanima();
  }

  /** The pictures that fade in with the pop. */
  private fading(): Node[] {
    const out: Node[] = [];
    if (this.pic) out.push(this.pic);
    if (this.picshadow) out.push(this.picshadow);
    return out;
  }

  showanima(): void {
    const fade = this.fading();
    for (const p of fade) p.opacity = 0;
    const t = this.randomtime;
    const mj = this.mj;
    if (mj) {
      tween(mj).delay(t)
        .by(0.1, { y: 10 }, { easing: 'cubicIn' })
        .by(0.1, { y: -10 }, { easing: 'cubicOut' })
        .call(() => this.levelsrc.hidestop())
        .start();
    } else {
      Movefunc.tweendelay(this.node, t, () => this.levelsrc.hidestop());
    }
    for (const p of fade) tween(p).delay(t).to(0.1, { opacity: 255 }).start();
  }

  CheckArr(point: XY): boolean {
    return !this.ischoseed && !!this.Arr && Movefunc.checkoncubearr(point, this.Arr);
  }

  rightchose(): void { this.ischoseed = true; }

  inCheck(): void {
    if (this.inhand) return;
    this.inhand = true;
    this.tepchose();
  }

  outcheck(): void { this.inhand = false; }

  tepchose(): void {
    if (this.isup) return;
    this.AnimaUp();
    this.levelsrc.tepmajianglist.push(this);
  }

  tepunchose(): void {
    this.DownAnima();
    this.levelsrc.tepmajianglist.pop();
  }

  /** The node that takes the chain's colour. */
  private tinted(): Node | null { return this.levelsrc.snake.second === 'bg' ? this.bg : this.pic; }

  AnimaUp(): void {
    if (this.isup) return;
    const level = this.levelsrc;
    level.PlayGameAudio(level.snake.upClip);
    this.isup = true;
    const mj = this.mj;
    if (mj) {
      stopAllByTarget(mj);
      tween(mj).to(0.25, { y: level.snake.upY }, { easing: 'cubicOut' }).start();
    }
    const first = level.fristele;
    const t = this.tinted();
    if (first && t) t.color = first.color.clone();
  }

  DownAnima(): void {
    if (!this.isup) return;
    const t = this.tinted();
    if (t) t.color = this.levelsrc.snake.downTint.clone();
    this.isup = false;
    const mj = this.mj;
    if (mj) {
      stopAllByTarget(mj);
      tween(mj).to(0.25, { y: 0 }, { easing: 'cubicOut' }).start();
    }
  }
}
registerComponent('WordTile', WordTile);

export class WordSnakeLevel extends WumKitLevel {
  snake: WordSnakeForm = WORD_SNAKE_FORMS['10009'];
  lie = 8;
  hang = 8;
  /** Cells row by row from the top-left: character, phrase and position joined by "_". */
  datasrt: string[] = [];
  /** Phrase → position → name of a picture under `Allpic`. */
  picname: Record<number, Record<number, string>> = {};
  /** Phrase → colour, six hexadecimal digits. */
  colortype: Record<number, string> = {};
  gamedata: TileData[] = [];
  Allmaiangsrc: WordTile[] = [];
  fristele: WordTile | null = null;
  lastmajiang: WordTile | null = null;
  tepmajianglist: WordTile[] = [];
  stoptime = 0;
  played = false;
  majiangitem: Node | null = null;
  createplace: Node | null = null;
  Allpic: Node | null = null;
  ControLayer: Node | null = null;
  /** The pop-in blocker is up and ours to lower. */

  override onshow(): void {
    const f = this.snake;
    if (f.whiteClock) this.WumGameUIsrc.basecolor = new Color(255, 255, 255, 255);
    this.SetCounttime(60);
    this.WumGameUIsrc.ShowAddtimebtn();
    this.UI = this.childNode('UI');
    if (this.UI) this.UI.active = true;
    this.BlackShowPos = this.childNode('BlackShowPos');
    this.majiangitem = this.childNode('majiangitem');
    if (this.majiangitem) this.majiangitem.active = false;
    this.createplace = this.childNode('createplace');
    this.SetTitlePic('biaoti');
    this.setTipSprf('tishi1');
    this.SetEndPic('jieshu');
    this.holdInput();
    this.Allpic = this.childNode('Allpic');
    this.initdata();
    this.PlayGameMusic('bgm');
  }

  initdata(): void {
    this.gamedata = this.datasrt.map((s, n) => {
      const [namestr, type, index] = s.split('_');
      return { id: n, namestr, type: Number(type), indexnum: Number(index), posv2: { x: n % this.lie, y: Math.floor(n / this.lie) } };
    });
    this.createmajiang();
  }

  createmajiang(): void {
    const tpl = this.majiangitem;
    const place = this.createplace;
    if (!tpl || !place) { log().error('没有找到节点 ', 'majiangitem/createplace'); return; }
    const rnd = director().seams.random;
    for (const d of this.gamedata) {
      const n = instantiate(tpl);
      n.name = `majiang_${d.id}`;
      const tile = n.addComponent(WordTile);
      tile.randomtime = 0.5 + rnd.random();
      tile.init(this, d);
      n.active = true;
      place.addChild(n);
      this.Allmaiangsrc.push(tile);
    }
    this.SetContro();
  }

  SetContro(): void {
    const c = this.ControLayer = this.childNode('ControLayer');
    if (!c) return;
    c.on('touchstart', this.onTouchMoveOrStart, this);
    c.on('touchmove', this.onTouchMoveOrStart, this);
    c.on('touchend', this.onTouchEnd, this);
    c.on('touchcancel', this.onTouchEnd, this);
  }

  private onTouchMoveOrStart(ev: EventTouch): void {
    if (this.WumGameUIsrc.IsOver) return;
    this.checkfun(ev.getLocation());
  }

  private onTouchEnd(): void {
    if (this.WumGameUIsrc.IsOver) return;
    this.endcheck();
  }

  checkfun(point: XY): void {
    const tile = this.Allmaiangsrc.find((t) => t.CheckArr(point) && t !== this.lastmajiang);
    if (!tile) return;
    const last = this.lastmajiang;
    if (!last) {
      this.fristele = tile;
      this.lastmajiang = tile;
      tile.inCheck();
      return;
    }
    if (!this.isxianglian(tile)) return;
    if (!tile.isup) {
      last.outcheck();
      this.lastmajiang = tile;
      tile.inCheck();
      return;
    }
    const list = this.tepmajianglist;
    if (list.length >= 2 && list[list.length - 2] === tile) {
      last.outcheck();
      last.tepunchose();
      if (this.snake.backClip) this.PlayGameAudio(this.snake.backClip);
      this.lastmajiang = tile;
    }
  }

  /** A side neighbour of the current tile; diagonals do not count. */
  isxianglian(tile: WordTile): boolean {
    const cur = this.lastmajiang;
    if (!cur) return false;
    const a = cur.data.posv2, b = tile.data.posv2;
    return (a.x === b.x && Math.abs(a.y - b.y) === 1) || (a.y === b.y && Math.abs(a.x - b.x) === 1);
  }

  /** Whether the chain is one whole phrase, first character to last. */
  private chainIsPhrase(list: WordTile[]): boolean {
    if (list.length < 2) return false;
    const type = list[0].data.type;
    for (let i = 0; i < list.length; i++) {
      const d = list[i].data;
      if (d.type !== type) { log().log('类型错误了', JSON.stringify(d)); return false; }
      if (i > 0 && d.indexnum !== list[i - 1].data.indexnum + 1) {
        log().log(list[i - 1].data.indexnum, '类型正确但是顺序错了', JSON.stringify(d));
        return false;
      }
    }
    if (list.length < this.phraseLength(type)) { log().log('长度不够'); return false; }
    return true;
  }

  phraseLength(type: number): number { return Object.keys(this.picname[type] ?? {}).length; }

  endcheck(): void {
    const list = this.tepmajianglist;
    if (this.chainIsPhrase(list)) {
      for (const t of list) {
        log().log('正确');
        t.rightchose();
        this.gamewincheck();
      }
      this.playFound(list[0].data.type);
    } else {
      for (const t of list) { t.outcheck(); t.DownAnima(); }
      this.PlayGameAudio('err');
    }
    this.fristele = null;
    this.lastmajiang = null;
    this.tepmajianglist = [];
    log().log('结束检查');
  }

  private playFound(type: number): void {
    if (this.snake.found === 'right') { this.PlayGameAudio('right'); return; }
    const own = 'w' + type;
    if (this.AudioList.some((c) => c && c.name === own)) { this.PlayGameAudio(own); return; }
    const k = Math.min(7, 1 + Math.floor(director().seams.random.random() * 7));
    this.PlayGameAudio('suc' + k);
  }

  gamewincheck(): void {
    if (!this.Allmaiangsrc.every((t) => t.ischoseed)) return;
    const hud = this.WumGameUIsrc;
    hud.Stoptime();
    this.WinAfter(2);
  }

  hidestop(): void {
    if (!this.played) {
      this.played = true;
      if (this.snake.popClip) this.PlayGameAudio(this.snake.popClip);
    }
    this.stoptime += 1;
    if (this.stoptime >= this.hang * this.lie) this.releaseInput();
  }

}
