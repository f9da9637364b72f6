import type { BoneData } from './bone_data';
import type { Color } from './color';
import type { BlendMode } from './skeletal_canvas';

/** A slot's setup: the bone it rides, its tint, the attachment it shows first and its blending. */
export interface SlotData {
  readonly index: number;
  readonly name: string;
  readonly bone: BoneData;
  readonly color: Color;
  /** The name of its default-skin attachment shown in the setup pose; undefined shows nothing. */
  readonly attachmentName: string | undefined;
  readonly blend: BlendMode;
}
