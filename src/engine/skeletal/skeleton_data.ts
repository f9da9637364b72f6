import type { Animation } from './animation';
import type { BoneData } from './bone_data';
import type { RegionAttachment } from './region_attachment';
import type { SlotData } from './slot_data';
import type { TextureAtlas } from './texture_atlas';

/** Everything one skeleton file holds, shared by every skeleton posed from it. */
export class SkeletonData {
  private readonly bonesByName: ReadonlyMap<string, BoneData>;
  private readonly slotsByName: ReadonlyMap<string, SlotData>;

  constructor(
    /** The skeleton file, named in errors. */
    readonly file: string,
    /** Parents before children. */
    readonly bones: readonly BoneData[],
    /** In setup draw order, back to front. */
    readonly slots: readonly SlotData[],
    /** The default skin: per slot index, attachment name → attachment. */
    readonly skin: readonly ReadonlyMap<string, RegionAttachment>[],
    readonly animations: ReadonlyMap<string, Animation>,
    readonly atlas: TextureAtlas,
  ) {
    this.bonesByName = new Map(bones.map((bone) => [bone.name, bone]));
    this.slotsByName = new Map(slots.map((slot) => [slot.name, slot]));
  }

  findBone(name: string): BoneData | undefined {
    return this.bonesByName.get(name);
  }

  findSlot(name: string): SlotData | undefined {
    return this.slotsByName.get(name);
  }

  /** The default skin's attachment of that name for the slot. */
  attachment(slotIndex: number, name: string): RegionAttachment | undefined {
    return this.skin[slotIndex]?.get(name);
  }

  /** The animation of that name; throws naming the file when there is none. */
  animation(name: string): Animation {
    const animation = this.animations.get(name);
    if (!animation) throw new Error(`${this.file}: there is no animation "${name}"`);
    return animation;
  }
}
