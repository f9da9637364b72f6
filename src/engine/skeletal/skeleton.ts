import { Bone } from './bone';
import { Color } from './color';
import type { SkeletonData } from './skeleton_data';
import { Slot } from './slot';

/**
 * One posable instance of a skeleton file. Animations set the local pose; `updateWorldTransform`
 * then places every bone, parents first.
 *
 *   const skeleton = new Skeleton(data);
 *   state.apply(skeleton);
 *   skeleton.updateWorldTransform();
 */
export class Skeleton {
  readonly bones: readonly Bone[];
  readonly slots: readonly Slot[];
  /** The slots back to front as they draw now. */
  drawOrder: Slot[];
  /** Tints the whole skeleton (a component's opacity goes here). */
  readonly color = new Color();

  constructor(readonly data: SkeletonData) {
    const bones: Bone[] = [];
    for (const boneData of data.bones) {
      bones.push(new Bone(boneData, boneData.parent && bones[boneData.parent.index]));
    }
    this.bones = bones;
    this.slots = data.slots.map((slotData) => new Slot(slotData, bones[slotData.bone.index]!, data));
    this.drawOrder = [...this.slots];
    this.updateWorldTransform();
  }

  findBone(name: string): Bone | undefined {
    const data = this.data.findBone(name);
    return data && this.bones[data.index];
  }

  findSlot(name: string): Slot | undefined {
    const data = this.data.findSlot(name);
    return data && this.slots[data.index];
  }

  /** Puts bones, slots and the draw order back to the setup pose (the skeleton's tint stays). */
  setToSetupPose(): void {
    for (const bone of this.bones) bone.setToSetupPose();
    for (const slot of this.slots) slot.setToSetupPose();
    this.drawOrder = [...this.slots];
  }

  /** Takes the pose of another skeleton of the same data: its bones' local and world transforms, slots and draw order. */
  setPoseFrom(other: Skeleton): void {
    if (other.data !== this.data) {
      throw new Error(`A skeleton of ${this.data.file} cannot take the pose of one of ${other.data.file}`);
    }
    const { bones, slots } = this;
    for (let index = 0; index < bones.length; index++) bones[index]!.setPoseFrom(other.bones[index]!);
    for (let index = 0; index < slots.length; index++) {
      const slot = slots[index]!;
      const theirs = other.slots[index]!;
      slot.color.setFrom(theirs.color);
      slot.attachment = theirs.attachment;
    }
    this.drawOrder = other.drawOrder.map((slot) => slots[slot.data.index]!);
  }

  updateWorldTransform(): void {
    for (const bone of this.bones) bone.updateWorldTransform();
  }
}
