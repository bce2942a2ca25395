// Building blocks shared by the framework-dialog prefabs: full-screen roots, panels, labels and buttons.
import { color, node, type NodeBuilder, type NodeProps } from '../../engine';
import '../../AppFrameWork/SubResFrame/UI/FramePanel';

export const INK = '#4a3b2a';

/** Stretches a node over its parent; `m` are the margins top, bottom, left, right. */
export const fill = (b: NodeBuilder, m: [number, number, number, number] = [0, 0, 0, 0], once = false): NodeBuilder =>
  b.with('Widget', {
    isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true,
    top: m[0], bottom: m[1], left: m[2], right: m[3], ...(once ? { alignMode: 0 } : {}),
  });

export const panel = (b: NodeBuilder, fillHex: string, radius = 24, stroke = '#8a6d4a'): NodeBuilder =>
  b.with('FramePanel', { fillColor: color(fillHex), strokeColor: color(stroke), lineWidth: 4, radius });

/** A full-screen root that swallows touches, with a dim mask behind its content. */
export const screenRoot = (name: string, children: NodeBuilder[], dim = 150): NodeBuilder =>
  fill(node(name, { w: 750, h: 1334 }, [
    fill(panel(node('mask', { w: 750, h: 1334, opacity: dim }), '#000000', 0, '#000000').with('BlockInputEvents', {})),
    ...children,
  ]));

export const label = (name: string, text: string, props: NodeProps = {}, extra: Record<string, unknown> = {}): NodeBuilder =>
  node(name, { color: INK, ...props }).with('Label', { string: text, fontSize: 34, lineHeight: 42, ...extra });

/** A pressable button: a panel with its text on it. */
export const button = (name: string, text: string, props: NodeProps, fillHex = '#f6bd60'): NodeBuilder =>
  panel(node(name, { w: 200, h: 80, ...props }), fillHex, 36)
    .with('Button', { transition: 3, zoomScale: 0.92 })
    .add(label('label', text, { w: 190, h: 70 }, { fontSize: 32, overflow: 'shrink' }));

/** The dialog card. */
export const card = (w: number, h: number, children: NodeBuilder[], props: NodeProps = {}): NodeBuilder =>
  panel(node('content', { w, h, ...props }, children), '#fff6e5');
