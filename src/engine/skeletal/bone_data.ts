/** A bone's setup pose, as the editor wrote it (y up, degrees counter-clockwise). */
export interface BoneData {
  readonly index: number;
  readonly name: string;
  /** Always a bone listed before this one. */
  readonly parent: BoneData | undefined;
  readonly length: number;
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
  readonly scaleX: number;
  readonly scaleY: number;
  readonly shearX: number;
  readonly shearY: number;
}
