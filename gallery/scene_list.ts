// Every scene of the gallery, in the order the index lists them. Add a scene module under scenes/
// and its entry here.
import type { GalleryScene } from './gallery_scene';
import { benchScene } from './scenes/bench';
import { bookScene } from './scenes/book';
import { buttonsScene } from './scenes/buttons';
import { cardsScene } from './scenes/cards';
import { cameraWithHud } from './scenes/camera_with_hud';
import { clippedChild } from './scenes/clipped_child';
import { collisionBoxes } from './scenes/collision_boxes';
import { contactSheet } from './scenes/contact_sheet';
import { dragArrowScene } from './scenes/drag_arrow';
import { drawingNineSlice } from './scenes/drawing_nine_slice';
import { drawingRenderToImage } from './scenes/drawing_render_to_image';
import { drawingShapes } from './scenes/drawing_shapes';
import { drawingTint } from './scenes/drawing_tint';
import { effectsScene } from './scenes/effects';
import { equipmentScene } from './scenes/equipment';
import { inputScene } from './scenes/input';
import { pageCurl } from './scenes/page_curl';
import { positionedRectangles } from './scenes/positioned_rectangles';
import { saveReload } from './scenes/save_reload';
import { shaderInvert } from './scenes/shader_invert';
import { shaderWave } from './scenes/shader_wave';
import { skeletalScene } from './scenes/skeletal';
import { textRendering } from './scenes/text_rendering';

export const sceneList: readonly GalleryScene[] = [
  positionedRectangles,
  clippedChild,
  cameraWithHud,
  effectsScene,
  inputScene,
  drawingTint,
  drawingNineSlice,
  drawingShapes,
  drawingRenderToImage,
  shaderInvert,
  shaderWave,
  pageCurl,
  bookScene,
  collisionBoxes,
  skeletalScene,
  buttonsScene,
  textRendering,
  cardsScene,
  dragArrowScene,
  saveReload,
  contactSheet,
  equipmentScene,
  benchScene,
];
