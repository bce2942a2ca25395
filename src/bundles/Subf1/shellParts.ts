// Building blocks of the shell pages: a full-screen root over a dim backdrop, the panel `bg`, picture buttons.
import { assetEntries, node, pic, type NodeBuilder, type NodeProps, type PlaceholderArt } from '../../engine';

export const SHELL_PIC = 'Pic/Shell/';

/** A full-screen page root. `block` keeps touches off whatever lies beneath while the page is open. */
export function shellPage(name: string, comp: string, children: NodeBuilder[], block = true): NodeBuilder {
  const root = node(name, { w: 750, h: 1334 })
    .with('Widget', { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
  if (block) root.with('BlockInputEvents');
  return root.with(comp).add(
    node('mask', { w: 750, h: 1334, opacity: 160 })
      .with('Widget', { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true })
      .with('Sprite', { spriteFrame: pic(SHELL_PIC + 'mask'), sizeMode: 'custom' }),
    ...children,
  );
}

/** The panel that holds a dialog's buttons. */
export function panel(key: string, w: number, h: number, children: NodeBuilder[], props: NodeProps = {}): NodeBuilder {
  return node('bg', { w, h, ...props }, children).with('Sprite', { spriteFrame: pic(SHELL_PIC + key), sizeMode: 'custom' });
}

/** A picture button; the picture's caption says what it does. */
export function picButton(name: string, key: string, x: number, y: number, w = 220, h = 90, children: NodeBuilder[] = []): NodeBuilder {
  return node(name, { x, y, w, h }, children)
    .with('Sprite', { spriteFrame: pic(SHELL_PIC + key), sizeMode: 'custom' })
    .with('Button', { transition: 3, zoomScale: 1.1 });
}

/** A label in the panel's ink colour (dark on the light panels), unless `props` gives another. */
export function text(name: string, string: string, props: NodeProps, fontSize = 32): NodeBuilder {
  return node(name, { color: '#4a3520', ...props }).with('Label', { string, fontSize, lineHeight: fontSize + 8, overflow: 'shrink' });
}

/** The shell's placeholder pictures, one entry a key. */
export function shellPics(map: Record<string, PlaceholderArt>): Record<string, unknown> {
  const out: Record<string, PlaceholderArt> = {};
  for (const [k, v] of Object.entries(map)) out[SHELL_PIC + k] = v;
  return assetEntries('SpriteFrame', out);
}

/** Pictures every shell page uses. */
export const commonShellPics = shellPics({
  mask: { w: 750, h: 1334, shape: 'rect', fill: '#000000', caption: '' },
  panel: { w: 600, h: 560, shape: 'round', fill: '#fff4dc', stroke: '#8a5a2b', caption: '对话框', backdrop: true },
  btnyes: { w: 220, h: 90, shape: 'round', fill: '#ffb703', caption: '确定', emoji: '✅' },
  btnno: { w: 220, h: 90, shape: 'round', fill: '#adb5bd', caption: '取消', emoji: '✖️' },
  btnclose: { w: 70, h: 70, shape: 'circle', fill: '#e76f51', caption: '关闭', emoji: '✖️' },
});
