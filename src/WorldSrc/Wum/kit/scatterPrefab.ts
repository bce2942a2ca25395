/**
 * Prefab parts of the scatter-pick levels: the game node over the heap, the heap area `backarr`, the card
 * layer `MovePos`, the card template `GamingDragItem` (child `pic`), the card pictures under `img`, the
 * looked-up-only nodes and the hint, title and end pictures, with the captioned pictures they show.
 */
import { node, type NodeBuilder } from '../../../engine';
import { hintPicture, spriteOf, type SpriteOf } from './prefabParts';

export interface ScatterTexts { title: string; hint: string; end: string; heap: string }

/** The heap: the game node, above the panel or strip of the level. */
export const HEAP = { y: 170, w: 700, h: 720 };
export const CARD = { w: 124, h: 124 };
const W = 750, H = 1334;

export interface ScatterParts {
  sprite: SpriteOf;
  /** `msk` with its wall and the game node, and the heap area. */
  top: NodeBuilder[];
  /** The card layer, the template, the card pictures (in dealing order) and the contract's picture holders. */
  bottom(cards: string[], cardKey: (name: string) => string, lookedUp: string[]): NodeBuilder[];
  /** The pictures of those parts, by key. */
  pictures(wallFill: string): Record<string, unknown>;
}

export function scatterParts(P: string, t: ScatterTexts): ScatterParts {
  const sprite = spriteOf(P);
  return {
    sprite,
    top: [
      node('msk', { w: W, h: H }, [sprite('wall', 'wall', { w: W, h: H }), node('Game', HEAP)]),
      sprite('backarr', 'heap', { ...HEAP, opacity: 120 }),
    ],
    bottom: (cards, cardKey, lookedUp) => [
      node('MovePos', { w: W, h: H }),
      node('GamingDragItem', { w: 130, h: 130, active: false }, [sprite('pic', 'blank', CARD)]).with('GamingDragItem', {}),
      node('img', { active: false }, cards.map((n) => sprite(n, cardKey(n), CARD))),
      ...lookedUp.map((n) => node(n)),
      node('tip', { active: false }, [sprite('tishitu', 'hint', { w: 600, h: 800 })]),
      node('TitleNodePar', { active: false }, [sprite('tit', 'title', { w: 460, h: 70 })]),
      node('EndpicPar', { active: false }, [sprite('jiesuan', 'end', { w: 600, h: 600 })]),
    ],
    pictures: (wallFill) => ({
      [P + 'wall']: { w: W, h: H, fill: wallFill, shape: 'rect', caption: t.title, backdrop: true },
      [P + 'heap']: { ...HEAP, fill: '#f8edeb', shape: 'round', caption: t.heap },
      [P + 'blank']: { ...CARD, fill: '#ffffff', shape: 'round', caption: '' },
      [P + 'hint']: hintPicture(t.hint),
      [P + 'title']: { w: 460, h: 70, fill: '#ffffff', shape: 'round', caption: t.title },
      [P + 'end']: { w: 600, h: 600, fill: '#e9f5db', shape: 'round', caption: t.end, emoji: '🏆' },
    }),
  };
}
