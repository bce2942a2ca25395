// The World scene: the canvas carrying the World component, the main camera, and an inactive empty node.
import { node, scene } from '../../engine';
import '../../WorldSrc/World';

export const WorldScene = scene('World', [
  node('Canvas', { w: 750, h: 1334, x: 375, y: 667 })
    .with('Widget', { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true })
    .with('World'),
  // The camera stays on the canvas centre, so the canvas fills the screen on every aspect ratio.
  node('Main Camera', { x: 375, y: 667 }).with('Camera')
    .with('Widget', { isAlignHorizontalCenter: true, isAlignVerticalCenter: true }),
  node('New Node', { active: false }),
]);
