import { keyIndexAt, sampleKeyframes, type Keyframe } from './keyframes';
import type { Skeleton } from './skeleton';

/** One animated property of an animation; before its first key it leaves the setup pose alone. */
export interface Timeline {
  /** The time of its last key. */
  readonly duration: number;
  apply(skeleton: Skeleton, time: number): void;
}

/** The bone property a bone timeline drives. */
export type BoneProperty = 'rotate' | 'translate' | 'scale' | 'shear';

function lastTime(keys: readonly { readonly time: number }[]): number {
  return keys.at(-1)?.time ?? 0;
}

/**
 * Rotation, translation, scale or shear of one bone. Values are relative to the setup pose:
 * added for rotate, translate and shear, multiplied for scale.
 */
export class BoneTimeline implements Timeline {
  readonly duration: number;

  constructor(
    readonly boneIndex: number,
    readonly property: BoneProperty,
    readonly keys: readonly Keyframe[],
  ) {
    this.duration = lastTime(keys);
  }

  apply(skeleton: Skeleton, time: number): void {
    const values = sampleKeyframes(this.keys, time);
    const bone = skeleton.bones[this.boneIndex];
    if (!values || !bone) return;
    const setup = bone.data;
    const [first = 0, second = 0] = values;
    switch (this.property) {
      case 'rotate':
        bone.rotation = setup.rotation + first;
        return;
      case 'translate':
        bone.x = setup.x + first;
        bone.y = setup.y + second;
        return;
      case 'scale':
        bone.scaleX = setup.scaleX * first;
        bone.scaleY = setup.scaleY * second;
        return;
      case 'shear':
        bone.shearX = setup.shearX + first;
        bone.shearY = setup.shearY + second;
        return;
    }
  }
}

/** A slot's tint, absolute (not relative to its setup colour). */
export class SlotColorTimeline implements Timeline {
  readonly duration: number;

  constructor(
    readonly slotIndex: number,
    readonly keys: readonly Keyframe[],
  ) {
    this.duration = lastTime(keys);
  }

  apply(skeleton: Skeleton, time: number): void {
    const values = sampleKeyframes(this.keys, time);
    const slot = skeleton.slots[this.slotIndex];
    if (!values || !slot) return;
    // A Bézier may overshoot; a tint stays within 0..1.
    const [r = 1, g = 1, b = 1, a = 1] = values.map((value) => Math.min(Math.max(value, 0), 1));
    const color = slot.color;
    color.r = r;
    color.g = g;
    color.b = b;
    color.a = a;
  }
}

/** The attachment a slot shows, switched at each key (undefined shows nothing). */
export class AttachmentTimeline implements Timeline {
  readonly duration: number;

  constructor(
    readonly slotIndex: number,
    readonly keys: readonly { readonly time: number; readonly name: string | undefined }[],
  ) {
    this.duration = lastTime(keys);
  }

  apply(skeleton: Skeleton, time: number): void {
    const key = this.keys[keyIndexAt(this.keys, time)];
    if (key) skeleton.slots[this.slotIndex]?.setAttachment(key.name);
  }
}

/** The slots' drawing order, switched at each key; a key without an order means the setup order. */
export class DrawOrderTimeline implements Timeline {
  readonly duration: number;

  constructor(
    readonly keys: readonly { readonly time: number; readonly order: readonly number[] | undefined }[],
  ) {
    this.duration = lastTime(keys);
  }

  apply(skeleton: Skeleton, time: number): void {
    const key = this.keys[keyIndexAt(this.keys, time)];
    if (!key) return;
    skeleton.drawOrder = key.order ? key.order.map((index) => skeleton.slots[index]!) : [...skeleton.slots];
  }
}
