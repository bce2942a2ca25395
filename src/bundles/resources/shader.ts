// The one shader of the game: "backcolor", a brief warm colour flash over the whole screen.
import { defineMaterialEffect, Material } from '../../engine';

defineMaterialEffect('backcolor', (a) => `sepia(${a}) saturate(${1 + 4 * a}) hue-rotate(${-30 * a}deg) brightness(${1 + 0.6 * a})`);

export const assets: Record<string, unknown> = {
  'Shader/backcolor': () => new Material('backcolor'),
};
