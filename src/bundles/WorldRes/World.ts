// The World scene: the canvas carrying the World component, the main camera, and an inactive empty node.
import { node, scene } from '../../engine';
import '../../WorldSrc/World';

export const WorldScene = scene('World', [
  node('Canvas', { w: 750, h: 1334, x: 375, y: 667 })
    .with('Widget', { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true })
    .with('World'),
  node('Main Camera', { x: 375, y: 667 }).with('Camera'),
  node('New Node', { active: false }),
]);
