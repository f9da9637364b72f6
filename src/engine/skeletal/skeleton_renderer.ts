import { multiplyAffine, type Affine } from '../math/affine';
import type { RegionAttachment } from './region_attachment';
import type { SkeletalCanvas } from './skeletal_canvas';
import type { Skeleton } from './skeleton';
import type { Slot } from './slot';

/** The editor's space is y up and the screen's y down: the last step mirrors y. */
const Y_DOWN: Readonly<Affine> = [1, 0, 0, -1, 0, 0];

/** A slot's region as last drawn: its transform holds while the bone's world and the attachment are the same objects. */
interface Placed {
  world: Readonly<Affine>;
  attachment: RegionAttachment;
  transform: Readonly<Affine>;
}

// A bone's world is replaced, never written in place, when it moves: most slots of a skeleton on
// screen sit still from frame to frame (a still icon, a held one-shot).
const placedSlots = new WeakMap<Slot, Placed>();

function transformOf(slot: Slot, attachment: RegionAttachment): Readonly<Affine> {
  const world = slot.bone.world;
  const placed = placedSlots.get(slot);
  if (placed && placed.world === world && placed.attachment === attachment) return placed.transform;
  const transform = multiplyAffine(Y_DOWN, multiplyAffine(world, attachment.pixelToBone));
  placedSlots.set(slot, { world, attachment, transform });
  return transform;
}

/**
 * Draws the skeleton's region attachments back to front, each with its bone's world transform
 * and the tint skeleton × slot × attachment. Fully transparent regions are skipped. The world
 * transforms must be current (`Skeleton.updateWorldTransform`).
 */
export function renderSkeleton(skeleton: Skeleton, canvas: SkeletalCanvas): void {
  const tint = skeleton.color;
  for (const slot of skeleton.drawOrder) {
    const attachment = slot.attachment;
    if (!attachment) continue;
    const color = attachment.color;
    const alpha = tint.a * slot.color.a * color.a;
    if (alpha <= 0) continue;
    const page = attachment.region.page;
    if (!page.image) throw new Error(`${skeleton.data.atlas.file}: page "${page.name}" has no image loaded`);
    canvas.drawRegion(
      page.image,
      attachment.source,
      transformOf(slot, attachment),
      [
        tint.r * slot.color.r * color.r,
        tint.g * slot.color.g * color.g,
        tint.b * slot.color.b * color.b,
        alpha,
      ],
      slot.data.blend,
    );
  }
}
