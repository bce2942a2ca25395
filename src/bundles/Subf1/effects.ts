// The tap effect and the right and wrong marks of the page manager.
import { assetEntries, assetEntry, node, pic, prefab, skeleton, type AnimationClipData } from '../../engine';
import '../../WorldSrc/Pages/effects/ClickEff';
import '../../WorldSrc/Pages/effects/noreff';

/** One bone, one animation "dj": a short tap pulse. */
const tapSkeleton = {
  name: 'ClickEff',
  bones: [{ name: 'root' }],
  slots: [{ name: 'ring', bone: 'root', attachments: ['ring'] }],
  animations: {
    dj: { duration: 0.4, bones: { root: { scaleX: [[0, 0.4], [0.4, 1.4, 'quadOut']], scaleY: [[0, 0.4], [0.4, 1.4, 'quadOut']] } } },
  },
};

/** Pops the mark in, holds it, then fades it out. */
const markClip = (name: string): AnimationClipData => ({
  name,
  duration: 0.9,
  tracks: [
    { path: '', prop: 'scale', keys: [[0, 0.2, 'backOut'], [0.25, 1]] },
    { path: '', prop: 'opacity', keys: [[0, 255], [0.6, 255], [0.9, 0]] },
  ],
});

/**
 * The clip takes the prefab's own name, so duiEff carries a clip called duiEff. It grows from 0.2
 * to full size by 0.25 s, stays opaque until 0.6 s and reaches opacity 0 at 0.9 s, its full
 * duration.
 */
const mark = (name: string, picture: string) =>
  prefab(node(name, { w: 160, h: 160 })
    .with('Animation', { defaultClip: markClip(name) })
    .with('noreff')
    .add(node('pic', { w: 160, h: 160 }).with('Sprite', { spriteFrame: pic(picture) })));

/**
 * Pictures and the skeleton are registered under the same path strings that pic() and skeleton()
 * take in the prefabs, so renaming a key means changing its uses too: 'Effect/dui' is both an
 * entry here and the picture passed to mark for duiEff. The tap prefab pairs a still ring at
 * opacity 200 with a node that holds the pulsing skeleton.
 */
export const assets: Record<string, unknown> = {
  ...assetEntries('SpriteFrame', {
    'Effect/ring': { w: 90, h: 90, shape: 'circle', fill: '#fff3b0', caption: '点击', emoji: '✨' },
    'Effect/dui': { w: 160, h: 160, shape: 'circle', fill: '#5cc96b', caption: '答对了', emoji: '✔️' },
    'Effect/cuo': { w: 160, h: 160, shape: 'circle', fill: '#e5534b', caption: '答错了', emoji: '❌' },
  }),
  'Spine/ClickEff': assetEntry('SkeletonData', tapSkeleton),
  'Prefab/ClickEff': prefab(node('ClickEff', { w: 90, h: 90 }).with('ClickEff').add(
    node('ring', { w: 90, h: 90, opacity: 200 }).with('Sprite', { spriteFrame: pic('Effect/ring') }),
    node('dj').with('Skeleton', { skeletonData: skeleton('Spine/ClickEff') }),
  )),
  'Prefab/duiEff': mark('duiEff', 'Effect/dui'),
  'Prefab/cuoEff': mark('cuoEff', 'Effect/cuo'),
};
