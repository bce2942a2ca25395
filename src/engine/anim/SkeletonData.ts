/**
 * Skeleton data for the skeletal-animation stand-in (plain JSON):
 *   { name, bones: [{ name, parent?, x?, y?, angle?, scaleX?, scaleY? }],
 *     slots: [{ name, bone, attachment?, attachments: string[] }],
 *     skins: { [skin]: { [slot]: string[] } },
 *     animations: { [name]: { duration, events?: [{ time, name, int?, float?, string? }],
 *       bones?: { [bone]: { x?|y?|angle?|scaleX?|scaleY?: [[time, value, easing?], …] } },
 *       attachments?: { [slot]: [[time, name | null], …] } } } }
 *
 * - Bones list parents before children; a bone without `parent` is a root. Bone keys are offsets from the
 *   setup pose: added for x, y and angle, multiplied for the scales.
 * - A slot's `attachments` are what the default skin holds for it; `attachment` is the one shown in the
 *   setup pose (the first listed when absent, none when null).
 * - `fromData` throws on a bone whose parent is unknown or listed later, a slot on an unknown bone, or keys
 *   on an unknown bone or slot.
 */
import { Asset, registerAssetType } from '../assets/Asset';
import { compileKeys, type ClipKey } from './AnimationClip';
import type { EasingFn } from '../tween/easing';

export interface BoneDataJson { name: string; parent?: string; x?: number; y?: number; angle?: number; scaleX?: number; scaleY?: number }
export interface SlotDataJson { name: string; bone: string; attachment?: string | null; attachments?: string[] }
export interface SkeletonEventJson { time: number; name: string; int?: number; float?: number; string?: string }
export type BoneProp = 'x' | 'y' | 'angle' | 'scaleX' | 'scaleY';
export interface SkeletonAnimationJson {
  duration: number;
  events?: SkeletonEventJson[];
  bones?: Record<string, Partial<Record<BoneProp, ClipKey[]>>>;
  attachments?: Record<string, [number, string | null][]>;
}
export interface SkeletonDataJson {
  name?: string;
  /** Who or what the figure is, in the player's words. */
  caption?: string;
  bones: BoneDataJson[];
  slots?: SlotDataJson[];
  skins?: Record<string, Record<string, string[]>>;
  animations?: Record<string, SkeletonAnimationJson>;
}

export interface BoneData { index: number; name: string; parent: number; x: number; y: number; angle: number; scaleX: number; scaleY: number }
export interface SlotData { index: number; name: string; bone: number; attachment: string | null; attachments: string[] }

/** What the event listener receives; one object per event key, shared between firings. */
export interface SkeletonEvent {
  data: { name: string; intValue: number; floatValue: number; stringValue: string };
  time: number;
  intValue: number;
  floatValue: number;
  stringValue: string;
}

export const BONE_PROPS: readonly BoneProp[] = ['x', 'y', 'angle', 'scaleX', 'scaleY'];

export interface BoneTimeline { bone: number; prop: number; times: number[]; values: unknown[]; eases: (EasingFn | null)[] }
export interface AttachTimeline { slot: number; times: number[]; names: (string | null)[] }

export class SkeletonAnimation {
  events: SkeletonEvent[] = [];
  bones: BoneTimeline[] = [];
  attachments: AttachTimeline[] = [];
  constructor(readonly name: string, readonly duration: number) {}
}

/** An attachment as a slot reports it; one object per name. */
export interface Attachment { readonly name: string }

export class SkeletonData extends Asset {
  bones: BoneData[] = [];
  slots: SlotData[] = [];
  /** Who or what the figure is, for its placeholder drawing. */
  caption = '';
  skins = new Map<string, Map<string, string[]>>();
  animations = new Map<string, SkeletonAnimation>();
  private attach = new Map<string, Attachment>();

  static fromData(d: SkeletonDataJson | SkeletonData, path = ''): SkeletonData {
    if (d instanceof SkeletonData) return d;
    const s = new SkeletonData();
    s.path = path;
    s.name = d.name ?? path.slice(path.lastIndexOf('/') + 1);
    s.caption = d.caption ?? '';
    const where = `skeleton ${s.name}`;
    for (const b of d.bones ?? []) {
      const parent = b.parent === undefined ? -1 : s.bones.findIndex((x) => x.name === b.parent);
      if (b.parent !== undefined && parent < 0) throw new Error(`${where}: bone ${b.name} has unknown or later parent ${b.parent}`);
      s.bones.push({ index: s.bones.length, name: b.name, parent, x: b.x ?? 0, y: b.y ?? 0, angle: b.angle ?? 0, scaleX: b.scaleX ?? 1, scaleY: b.scaleY ?? 1 });
    }
    for (const sl of d.slots ?? []) {
      const bone = s.findBone(sl.bone);
      if (!bone) throw new Error(`${where}: slot ${sl.name} on unknown bone ${sl.bone}`);
      const attachments = sl.attachments ?? [];
      s.slots.push({ index: s.slots.length, name: sl.name, bone: bone.index, attachments, attachment: sl.attachment === undefined ? attachments[0] ?? null : sl.attachment });
    }
    for (const [skin, slots] of Object.entries(d.skins ?? {})) {
      const m = new Map<string, string[]>();
      for (const [slot, names] of Object.entries(slots)) {
        if (!s.findSlot(slot)) throw new Error(`${where}: skin ${skin} names unknown slot ${slot}`);
        m.set(slot, names);
      }
      s.skins.set(skin, m);
    }
    for (const [name, a] of Object.entries(d.animations ?? {})) {
      const an = new SkeletonAnimation(name, Math.max(0, a.duration ?? 0));
      an.events = (a.events ?? []).map((e) => {
        const data = { name: e.name, intValue: e.int ?? 0, floatValue: e.float ?? 0, stringValue: e.string ?? '' };
        return { data, time: e.time, intValue: data.intValue, floatValue: data.floatValue, stringValue: data.stringValue };
      }).sort((x, y) => x.time - y.time);
      for (const [bone, props] of Object.entries(a.bones ?? {})) {
        const b = s.findBone(bone);
        if (!b) throw new Error(`${where}: animation ${name} keys unknown bone ${bone}`);
        for (const [prop, keys] of Object.entries(props)) {
          const pi = BONE_PROPS.indexOf(prop as BoneProp);
          if (pi < 0) throw new Error(`${where}: animation ${name} keys unknown bone property ${prop}`);
          const k = compileKeys(keys!, `${where} ${name} ${bone}.${prop}`);
          an.bones.push({ bone: b.index, prop: pi, times: k.times, values: k.values, eases: k.eases });
        }
      }
      for (const [slot, keys] of Object.entries(a.attachments ?? {})) {
        const sl = s.findSlot(slot);
        if (!sl) throw new Error(`${where}: animation ${name} keys unknown slot ${slot}`);
        const sorted = keys.slice().sort((x, y) => x[0] - y[0]);
        an.attachments.push({ slot: sl.index, times: sorted.map((k) => k[0]), names: sorted.map((k) => k[1]) });
      }
      s.animations.set(name, an);
    }
    return s;
  }

  findBone(name: string): BoneData | null { return this.bones.find((b) => b.name === name) ?? null; }
  findSlot(name: string): SlotData | null { return this.slots.find((x) => x.name === name) ?? null; }
  findAnimation(name: string): SkeletonAnimation | null { return this.animations.get(name) ?? null; }
  get skinNames(): string[] { return ['default', ...[...this.skins.keys()].filter((k) => k !== 'default')]; }

  /** Whether the skin (or the default skin, as a fallback) holds `name` for the slot. */
  hasAttachment(skin: string, slot: SlotData, name: string): boolean {
    return !!this.skins.get(skin)?.get(slot.name)?.includes(name) || slot.attachments.includes(name)
      || !!this.skins.get('default')?.get(slot.name)?.includes(name);
  }

  /** The shared attachment object for a name. */
  attachment(name: string): Attachment {
    let a = this.attach.get(name);
    if (!a) { a = Object.freeze({ name }); this.attach.set(name, a); }
    return a;
  }
}

registerAssetType('SkeletonData', (d, path) => SkeletonData.fromData(d, path), SkeletonData);
