// Every scene of the gallery, in the order the index lists them. Add a scene module under scenes/
// and its entry here.
import type { GalleryScene } from './gallery_scene';
import { benchScene } from './scenes/bench';
import { bookScene } from './scenes/book';
import { buffsAndSkillsScene } from './scenes/buffs_and_skills';
import { buttonsScene } from './scenes/buttons';
import { cardPagesScene } from './scenes/card_pages';
import { cardPilesScene } from './scenes/card_piles';
import { cardDialogsScene } from './scenes/card_dialogs';
import { cardsScene } from './scenes/cards';
import { cameraWithHud } from './scenes/camera_with_hud';
import { clippedChild } from './scenes/clipped_child';
import { collisionBoxes } from './scenes/collision_boxes';
import { combatAreaScene } from './scenes/combat_area';
import { contactSheet } from './scenes/contact_sheet';
import { dragArrowScene } from './scenes/drag_arrow';
import { drawingNineSlice } from './scenes/drawing_nine_slice';
import { drawingRenderToImage } from './scenes/drawing_render_to_image';
import { drawingShapes } from './scenes/drawing_shapes';
import { drawingTint } from './scenes/drawing_tint';
import { effectsScene } from './scenes/effects';
import { enemyColumnScene } from './scenes/enemy_column';
import { equipmentScene } from './scenes/equipment';
import { equipmentPagesScene } from './scenes/equipment_pages';
import { eventScene } from './scenes/event';
import { handScene } from './scenes/hand';
import { heroPanelScene } from './scenes/hero_panel';
import { heroSelectionScene } from './scenes/hero_selection';
import { inputScene } from './scenes/input';
import { overlayScene } from './scenes/overlay';
import { pageCurl } from './scenes/page_curl';
import { positionedRectangles } from './scenes/positioned_rectangles';
import { routeChoiceScene } from './scenes/route_choice';
import { rewardScene } from './scenes/reward';
import { saveReload } from './scenes/save_reload';
import { shaderInvert } from './scenes/shader_invert';
import { shaderWave } from './scenes/shader_wave';
import { shopScene } from './scenes/shop';
import { skeletalScene } from './scenes/skeletal';
import { talentTreeScene } from './scenes/talent_tree';
import { textRendering } from './scenes/text_rendering';
import { tutorialPanelsScene } from './scenes/tutorial_panels';
import { tutorialFightScene } from './scenes/tutorial_fight';

/**
 * Both the index and the `?scene=` lookup in `main.ts` read this array, so a scene that is
 * imported but not entered here can be reached by neither. The order here is independent of the
 * imports: `benchScene` is imported first but listed next to last. Names must be unique, because
 * the lookup takes the first match: a second scene of the same name would get its own line in the
 * index, yet its link would open the earlier one. Opening one scene still loads every module
 * imported above, so work done at a module's top level runs for the others too; it belongs in
 * `build`.
 */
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
  overlayScene,
  heroSelectionScene,
  collisionBoxes,
  skeletalScene,
  buttonsScene,
  textRendering,
  cardsScene,
  buffsAndSkillsScene,
  cardDialogsScene,
  cardPilesScene,
  cardPagesScene,
  heroPanelScene,
  combatAreaScene,
  enemyColumnScene,
  dragArrowScene,
  handScene,
  saveReload,
  contactSheet,
  equipmentScene,
  equipmentPagesScene,
  routeChoiceScene,
  rewardScene,
  eventScene,
  shopScene,
  tutorialPanelsScene,
  tutorialFightScene,
  benchScene,
  talentTreeScene,
];
