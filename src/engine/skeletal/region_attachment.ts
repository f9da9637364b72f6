import { multiplyAffine, type Affine } from '../math/affine';
import type { Color } from './color';
import type { SourceRect } from './skeletal_canvas';
import type { AtlasRegion } from './texture_atlas';

/** The placement of an attachment on its bone, as the editor wrote it. */
export interface RegionPlacement {
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
  readonly scaleX: number;
  readonly scaleY: number;
  readonly width: number;
  readonly height: number;
}

/** An atlas region placed on a bone: a picture of width × height centred at (x, y), turned and scaled. */
export class RegionAttachment {
  /** Maps a pixel of the region's rectangle on its page (y down) into the bone's space (y up). */
  readonly pixelToBone: Readonly<Affine>;
  /** The region's rectangle on its page, in page pixels; one object, so a canvas may keep what it made of it. */
  readonly source: SourceRect;

  constructor(
    /** The name slots and attachment keys use. */
    readonly name: string,
    readonly placement: RegionPlacement,
    readonly color: Color,
    readonly region: AtlasRegion,
  ) {
    const { x, y, rotation, scaleX, scaleY, width, height } = placement;
    const radians = (rotation * Math.PI) / 180;
    const cos = Math.cos(radians);
    const sin = Math.sin(radians);
    const onBone: Affine = [cos * scaleX, sin * scaleX, -sin * scaleY, cos * scaleY, x, y];
    // The picture fills width × height; a stripped region covers only its part of that, and
    // offsetY counts from the bottom because the attachment's space is y up.
    const kx = width / region.originalWidth;
    const ky = height / region.originalHeight;
    const fromPicture: Affine = [
      kx,
      0,
      0,
      -ky,
      -width / 2 + region.offsetX * kx,
      -height / 2 + (region.offsetY + region.height) * ky,
    ];
    // A rotated region was packed turned 90° counter-clockwise: page pixel (u, v) is picture pixel (w − v, u).
    const unrotate: Affine = region.rotated ? [0, 1, -1, 0, region.width, 0] : [1, 0, 0, 1, 0, 0];
    this.pixelToBone = multiplyAffine(onBone, multiplyAffine(fromPicture, unrotate));
    // A rotated region covers height × width pixels of its page.
    const [across, down] = region.rotated ? [region.height, region.width] : [region.width, region.height];
    this.source = Object.freeze({ x: region.x, y: region.y, width: across, height: down });
  }
}
