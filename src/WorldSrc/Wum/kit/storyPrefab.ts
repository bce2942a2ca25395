/**
 * Prefab parts of the timeline-story levels: captioned sprites, labels, clip players, the subtitle
 * `tipNode` with its label `text`, the transition mask `maskAnim` (with its caption `text` where the level
 * has one), and the plain pictures these show.
 */
import type { NodeBuilder } from '../../../engine';
import { animatedOf, labelOf, spriteOf, type LabelOf, type SpriteOf } from './prefabParts';

const W = 750, H = 1334;
const INK = '#2b2b35';

export interface StoryParts {
  sprite: SpriteOf;
  label: LabelOf;
  animated(b: NodeBuilder, key: string, playOnLoad?: boolean): NodeBuilder;
  subtitle(y: number): NodeBuilder;
  mask(caption: boolean): NodeBuilder;
  /** The subtitle's, the bubbles', the mask's, the dim's and the found ring's pictures. */
  pictures: Record<string, unknown>;
}

export function storyParts(P: string, N: string): StoryParts {
  const sprite = spriteOf(P);
  const label = labelOf({ fontSize: 28, leading: 8, color: INK });
  return {
    sprite,
    label,
    animated: animatedOf(N),
    subtitle: (y) => sprite('tipNode', 'subtitle', { y, w: 690, h: 110, active: false }).add(label('text', '', { w: 650, h: 96 }, 30)),
    mask: (caption) => {
      const m = sprite('maskAnim', 'black', { w: W, h: H, active: false });
      return caption ? m.add(label('text', '', { w: 640, h: 120, active: false }, 48, '#ffffff')) : m;
    },
    pictures: {
      [P + 'subtitle']: { w: 690, h: 110, fill: '#fff8e7', shape: 'round', caption: '', stroke: '#b08968' },
      [P + 'bubble']: { w: 440, h: 120, fill: '#ffffff', shape: 'round', caption: '', stroke: '#555555' },
      [P + 'black']: { w: W, h: H, fill: '#000000', shape: 'rect', caption: '' },
      [P + 'dim']: { w: W, h: H, fill: '#000000', shape: 'rect', caption: '' },
      [P + 'quan']: { w: 140, h: 140, fill: '#ffd60a', shape: 'circle', caption: '', stroke: '#e63946' },
    },
  };
}
