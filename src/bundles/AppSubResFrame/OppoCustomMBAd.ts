// The holder of the OPPO custom-template ad; the host draws the ad itself, so the holder is an empty strip.
import { node, prefab } from '../../engine';

const holder = node('OppoCustomMBAd', { w: 750, h: 300 });

export const OppoCustomMBAdAssets: Record<string, unknown> = { 'Prefab/OppoCustomMBAd': prefab(holder) };
