import { multiplyAffine, type Affine } from '../math/affine';
import type { BoneData } from './bone_data';

const DEGREES = Math.PI / 180;

/** A posed bone: its local transform (what timelines set) and its world transform (what draws). */
export class Bone {
  x = 0;
  y = 0;
  rotation = 0;
  scaleX = 1;
  scaleY = 1;
  shearX = 0;
  shearY = 0;
  /**
   * Maps the bone's space into the skeleton's, both y up as in the editor; valid after
   * `Skeleton.updateWorldTransform`. Replaced, never written in place, so what was worked out from it
   * may be kept while it is the same object.
   */
  world: Readonly<Affine> = [1, 0, 0, 1, 0, 0];

  constructor(
    readonly data: BoneData,
    readonly parent: Bone | undefined,
  ) {
    this.setToSetupPose();
  }

  /** The bone's origin in the skeleton's space (y up). */
  get worldX(): number {
    return this.world[4];
  }

  get worldY(): number {
    return this.world[5];
  }

  setToSetupPose(): void {
    // Every bone of every skeleton on screen, every frame: field by field, without a copy in between.
    const data = this.data;
    this.x = data.x;
    this.y = data.y;
    this.rotation = data.rotation;
    this.scaleX = data.scaleX;
    this.scaleY = data.scaleY;
    this.shearX = data.shearX;
    this.shearY = data.shearY;
  }

  /** Takes another bone's local transform, and its world, which is never written in place. */
  setPoseFrom(other: Bone): void {
    this.x = other.x;
    this.y = other.y;
    this.rotation = other.rotation;
    this.scaleX = other.scaleX;
    this.scaleY = other.scaleY;
    this.shearX = other.shearX;
    this.shearY = other.shearY;
    this.world = other.world;
  }

  /** Recomputes `world` from the local transform and the parent's world, which must be current. */
  updateWorldTransform(): void {
    // Shear turns each axis on its own: the x axis by shearX, the y axis by shearY.
    const xAxis = (this.rotation + this.shearX) * DEGREES;
    const yAxis = (this.rotation + 90 + this.shearY) * DEGREES;
    const local: Affine = [
      Math.cos(xAxis) * this.scaleX,
      Math.sin(xAxis) * this.scaleX,
      Math.cos(yAxis) * this.scaleY,
      Math.sin(yAxis) * this.scaleY,
      this.x,
      this.y,
    ];
    this.world = this.parent ? multiplyAffine(this.parent.world, local) : local;
  }
}
