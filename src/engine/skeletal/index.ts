// The skeletal-animation runtime's public face: load, pose, animate and draw skeletal assets, and show them.
export type { Affine } from '../math/affine';
export { Animation } from './animation';
export { AnimationState } from './animation_state';
export { parseAtlas } from './atlas_reader';
export { Bone } from './bone';
export type { BoneData } from './bone_data';
export { CanvasSkeletalCanvas } from './canvas_skeletal_canvas';
export { Color } from './color';
export type { Curve, Keyframe } from './keyframes';
export { loadSkeletal, loadSkeletalData, skeletalFolder, type ImageLoader } from './load_skeletal';
export { RegionAttachment, type RegionPlacement } from './region_attachment';
export type { BlendMode, ImageLike, Rgba, SkeletalCanvas, SourceRect } from './skeletal_canvas';
export { SkeletalComponent, type SkeletalLoadOptions } from './skeletal_component';
export { SkeletalDataError } from './skeletal_data_error';
export { SkeletalDrawable } from './skeletal_drawable';
export { Skeleton } from './skeleton';
export { SkeletonData } from './skeleton_data';
export { parseSkeletonJson } from './skeleton_json_reader';
export { renderSkeleton } from './skeleton_renderer';
export { Slot } from './slot';
export type { SlotData } from './slot_data';
export type { AtlasPage, AtlasRegion, TextureAtlas } from './texture_atlas';
export {
  AttachmentTimeline,
  BoneTimeline,
  DrawOrderTimeline,
  SlotColorTimeline,
  type BoneProperty,
  type Timeline,
} from './timelines';
export { TrackEntry } from './track_entry';
