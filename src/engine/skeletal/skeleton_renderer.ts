import { multiplyAffine, type Affine } from '../math/affine';
import type { SkeletalCanvas } from './skeletal_canvas';
import type { Skeleton } from './skeleton';

/** The editor's space is y up and the screen's y down: the last step mirrors y. */
const Y_DOWN: Readonly<Affine> = [1, 0, 0, -1, 0, 0];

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
    const transform = multiplyAffine(Y_DOWN, multiplyAffine(slot.bone.world, attachment.pixelToBone));
    canvas.drawRegion(
      page.image,
      attachment.source,
      transform,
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
