/**
 * Builds the prefab of a relationship-chart level from its data: frames on a grid, relation lines cut
 * from edge to edge of the frames with their dashed twins, the strip panel and the shared tail nodes,
 * plus the pictures every chart has. Each level passes its grid, sizes and choices.
 */
import { node, ref, type NodeBuilder } from '../../../engine';
import {
  endPicture, hintPicture, labelOf, levelAssets, levelFolders, pictureHolders, spriteOf, titlePicture,
} from './prefabParts';
import { GamingDragItem } from '../currency/GamingDragItem';

type Size = { w: number; h: number };
type Props = Record<string, unknown>;
type Relation = { name: string; label: string };
export type Span = { x: number; y: number; len: number; angle: number };

/** Text colour on the charts' light panels. */
export const INK = '#3d2b1f';
export const DASH = { w: 10, h: 4, gap: 7 };
export const LINE_H = 5;
export const SCREEN = { w: 750, h: 1334 };
/** The strip panel reaches this far above its entries, so its caption is not hidden behind them. */
export const STRIP_CAPTION_H = 30;
/** A name plate, under a frame or a strip entry: two lines tall, so a long name never runs out of it. */
export const PLATE = { w: 120, h: 48 };
/** A plate's caption: a titled name ("皇后·沈端端") breaks after its title, not in the middle of the name. */
export const plateCaption = (name: string): string => name.replace('·', '·\n');

export interface ChartGeometry {
  level: string;
  /** Column and row of the frame with this id. */
  at: (id: string) => readonly [number, number];
  grid: { x0: number; dx: number; y0: number; dy: number };
  /** Half extents of a frame around (0, frameCY), where lines stop. */
  half: Size;
  frameCY: number;
}

export interface FrameLook {
  /** Picture of the empty frame, or null for a bare sprite the level fills at run time. */
  kong: string | null;
  /** Size of the empty frame and its drop area. */
  box: Size;
  portrait: Size;
  name: Size;
  /** The portrait's centre above the frame's origin and where its name sits, both in the frame. */
  picY: number;
  nameY: number;
  /** The portrait is drawn at this scale; the name picture keeps its own size. */
  scale?: number;
}

export function chartKit(g: ChartGeometry) {
  const { P, A } = levelFolders(g.level);
  const { half } = g;

  const sprite = spriteOf(P);
  const label = labelOf({ fontSize: 24, leading: 4 });

  const cellOf = (id: string) => {
    const [c, r] = g.at(id);
    return { x: g.grid.x0 + c * g.grid.dx, y: g.grid.y0 - r * g.grid.dy };
  };

  function frame(nodeName: string, id: string, look: FrameLook): NodeBuilder {
    const { x, y } = cellOf(id);
    const boxProps = { y: look.picY, ...look.box };
    const picProps = look.scale === undefined ? { y: look.picY, ...look.portrait } : { y: look.picY, ...look.portrait, scale: look.scale };
    // The name is a child of the portrait, so its offset undoes the portrait's scale.
    const nameY = (look.nameY - look.picY) / (look.scale ?? 1);
    return node(nodeName, { x, y, w: half.w * 2, h: half.h * 2 }, [
      look.kong === null ? node('kong', boxProps).with('Sprite', { sizeMode: 'custom' }) : sprite('kong', look.kong, boxProps),
      node('Arr', boxProps),
      node('body', { w: half.w * 2, h: half.h * 2 }, [
        sprite('pic', `person/${id}`, picProps).add(
          node('namepic', { y: nameY, ...look.name }).with('Sprite', { sizeMode: 'custom' }),
        ),
      ]),
    ]);
  }

  /** Where the line between two frames runs: from edge to edge of their boxes. */
  function span(name: string): Span {
    const [a, b] = name.split('_').map(cellOf);
    const dx = b.x - a.x, dy = b.y - a.y;
    const d = Math.hypot(dx, dy);
    const ux = dx / d, uy = dy / d;
    const trim = Math.min(ux ? half.w / Math.abs(ux) : Infinity, uy ? half.h / Math.abs(uy) : Infinity) + 4;
    return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 + g.frameCY, len: Math.max(8, d - 2 * trim), angle: Math.atan2(dy, dx) * 180 / Math.PI };
  }

  function dashes(len: number): NodeBuilder[] {
    const step = DASH.w + DASH.gap;
    const count = Math.max(1, Math.floor((len + DASH.gap) / step));
    const first = -((count - 1) * step) / 2;
    return Array.from({ length: count }, (_, i) => sprite('d' + i, 'dash', { x: first + i * step, w: DASH.w, h: DASH.h }));
  }

  /** A dashed twin standing on its own, placed like its line. */
  function twin(r: { name: string }): NodeBuilder {
    const s = span(r.name);
    return node(r.name, { x: s.x, y: s.y, w: s.len, h: DASH.h, angle: s.angle }, dashes(s.len));
  }

  /**
   * A relation's solid line with its labelled tag; with `twin` it also carries as child `xvxian` the dashed
   * line drawn until it shows, before or after the tag, optionally pinned to the line's left edge.
   */
  function line(r: Relation, tag: Size, twin?: { first: boolean; alignLeft?: boolean }): NodeBuilder {
    const s = span(r.name);
    // The tag turns back so its text reads level whatever the line's slope.
    const tagNode = sprite('tag', 'tag', { w: tag.w, h: tag.h, angle: -s.angle })
      .add(label('lab', r.label, { w: tag.w - 2, h: tag.h - 2, color: INK }, 20));
    const out = sprite(r.name, 'line', { x: s.x, y: s.y, w: s.len, h: LINE_H, angle: s.angle });
    if (!twin) return out.add(tagNode);
    const dashed = node('xvxian', { w: s.len, h: DASH.h }, dashes(s.len));
    if (twin.alignLeft) dashed.with('Widget', { isAlignLeft: true, left: 0 });
    return twin.first ? out.add(dashed, tagNode) : out.add(tagNode, dashed);
  }

  /** The chart wider than the view, in a sideways scroll view; the content starts with its left edge in view. */
  function scrollChart(view: { y: number } & Size, content: Size, layers: NodeBuilder[], scroll: Props): NodeBuilder {
    return node('scrol', { y: view.y, w: view.w, h: view.h }, [
      node('view', { w: view.w, h: view.h }, [
        node('content', { x: (content.w - view.w) / 2, ...content }, layers),
      ]).with('Mask', {}),
    ]).with('ScrollView', { content: ref('msk/Game/Scene_1/scrol/view/content'), horizontal: true, vertical: false, ...scroll });
  }

  /** The drag proxy: the size it drags at, holding the picture at its own size. */
  const dragProxy = (size: Size, picSize: Size, sizeMode = 'custom'): NodeBuilder =>
    node('GamingDragItem', { ...size, active: false }, [
      node('pic', { ...picSize }).with('Sprite', { sizeMode }),
    ]).with(GamingDragItem, {});

  /** A strip entry: its panel, the picture and the name under it. */
  const stripEntry = (size: Size, picProps: Props, nameProps: Props, picSizeMode = 'custom'): NodeBuilder =>
    node('itemDrag', { ...size, active: false }, [
      sprite('bg', 'entry', { ...size }),
      node('pic', picProps).with('Sprite', { sizeMode: picSizeMode }),
      node('Namepic', nameProps).with('Sprite', { sizeMode: 'custom' }),
    ]);

  interface RootParts {
    /** Children of the chart scene. */
    scene: NodeBuilder[];
    /** The strip panel: caption slot height, panel centre and height, its scroll view and entries' heights. */
    strip: { labelY: number; y: number; h: number; viewH: number; conH: number };
    blackShowY: number;
    /** The level's picture pools, between `Movepos` and the strip entry. */
    pools: NodeBuilder[];
    entry: NodeBuilder;
    proxy: NodeBuilder;
    titleW: number;
  }

  /** The level's root, still without its level component (the level adds it with its clips). */
  function root(p: RootParts): NodeBuilder {
    const { strip } = p;
    return node(g.level, { ...SCREEN }, [
      node('msk', { ...SCREEN }, [
        // The whole screen belongs to the level: nothing of the level select may show around the chart.
        sprite('wall', 'wall', { ...SCREEN }),
        node('Game', { ...SCREEN }, [node('Scene_1', { ...SCREEN, active: false }, p.scene)]),
      ]),
      node('UI', { ...SCREEN }, [node('UIA', [
        // The strip panel's caption slot: the charts say their lines in the talk box instead.
        label('labyd', '', { y: strip.labelY, w: 700, h: 30, color: INK }, 22),
        sprite('stripbg', 'strip', { y: strip.y + STRIP_CAPTION_H / 2, w: 730, h: strip.h + STRIP_CAPTION_H }),
        node('scrol', { y: strip.y, w: 710, h: strip.viewH }, [node('view', { w: 710, h: strip.viewH }, [
          node('con', { anchorX: 0, x: -350, w: 10, h: strip.conH }).with('Layout', { type: 1, resizeMode: 1, spacingX: 14, paddingLeft: 6 }),
        ]).with('Mask', {})]).with('ScrollView', { content: ref('UI/UIA/scrol/view/con'), horizontal: true, vertical: false }),
      ])]),
      node('BlackShowPos', { y: p.blackShowY }),
      node('Movepos', { ...SCREEN }),
      ...p.pools,
      p.entry,
      p.proxy,
      ...pictureHolders(sprite, { hint: 'tishi1', title: 'biaoti_1', end: 'jieshu' }, p.titleW),
    ]);
  }

  interface PictureParts {
    wall: { fill: string; caption: string };
    /** The level's own backdrops, listed after the wall. */
    backdrops?: Record<string, unknown>;
    chart: Props;
    strip: { h: number; caption: string };
    entry: Size;
    tag: Size;
    hint: string;
    title: { w: number; caption: string };
    ending: { caption: string; emoji: string };
  }

  /** The pictures every chart has, keyed by their full paths. */
  function pictures(p: PictureParts): Record<string, unknown> {
    return {
      [P + 'wall']: { ...SCREEN, fill: p.wall.fill, shape: 'rect', caption: p.wall.caption, backdrop: true },
      ...p.backdrops,
      [P + 'chart']: p.chart,
      [P + 'strip']: { w: 730, h: p.strip.h + STRIP_CAPTION_H, fill: '#f1dca7', shape: 'round', caption: p.strip.caption, backdrop: true },
      [P + 'entry']: { ...p.entry, fill: '#fff8e7', shape: 'round', caption: '' },
      [P + 'line']: { w: 100, h: LINE_H, fill: '#c0392b', shape: 'rect', caption: '' },
      [P + 'dash']: { w: DASH.w, h: DASH.h, fill: '#9e9e9e', shape: 'rect', caption: '' },
      [P + 'tag']: { ...p.tag, fill: '#ffe8a3', shape: 'round', caption: '', stroke: '#c0392b' },
      [P + 'tishi1']: hintPicture(p.hint),
      [P + 'biaoti_1']: titlePicture(p.title.caption, '#ffc8dd', p.title.w),
      [P + 'jieshu']: endPicture(p.ending.caption, p.ending.emoji),
    };
  }

  /** The level's asset table: the prefab, its pictures and its clips. */
  const assets = (r: NodeBuilder, pics: Props, sounds: Props): Record<string, unknown> => levelAssets(g.level, r, pics, sounds);

  return { P, A, sprite, label, cellOf, frame, span, twin, line, scrollChart, dragProxy, stripEntry, root, pictures, assets };
}
