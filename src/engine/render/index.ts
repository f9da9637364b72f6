// Rendering through the component tree: the drawing surface and rectangular clipping.
export type { Canvas } from './canvas';
export { ClipComponent } from './clip_component';
export { CachedDrawing, forgetCachedDrawings } from './cached_drawing';
export { KeptChildren, type KeptGroup } from './kept_children';
