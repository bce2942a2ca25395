// The start-up scene: the canvas with the main camera, the shader camera and the start-up component.
import { asset, node, scene } from '../../engine';
import '../../StartApp';

export const startScene = scene('StartApp', [
  node('Canvas', { x: 375, y: 667, w: 750, h: 1334 }, [
    node('Main Camera').with('Camera', { groups: ['default'], depth: 0 }),
    node('shadercamera').with('Camera', { groups: ['Shader'], depth: 1 }),
  ]).with('Widget', { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true })
    .with('StartApp', { loadPrefab: asset('Prefab/LoadView', 'Prefab') }),
]);
