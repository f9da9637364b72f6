import type { Bone } from './bone';
import { Color } from './color';
import type { RegionAttachment } from './region_attachment';
import type { SkeletonData } from './skeleton_data';
import type { SlotData } from './slot_data';

/** A posed slot: the tint and the attachment it shows now. */
export class Slot {
  readonly color = new Color();
  attachment: RegionAttachment | undefined;

  constructor(
    readonly data: SlotData,
    readonly bone: Bone,
    private readonly skeletonData: SkeletonData,
  ) {
    this.setToSetupPose();
  }

  setToSetupPose(): void {
    this.color.setFrom(this.data.color);
    this.setAttachment(this.data.attachmentName);
  }

  /** Shows the default skin's attachment of that name, or nothing for undefined. */
  setAttachment(name: string | undefined): void {
    this.attachment = name === undefined ? undefined : this.skeletonData.attachment(this.data.index, name);
  }
}
