/*
 * Chooses the painter for an icon by its variant and hands it a fresh canvas; an unknown variant
 * throws, naming the image path.
 */
import { paintCanvas, type Canvas } from '../kit/canvas';
import type { ImageAsset } from '../asset_manifest';
import type { GameDataFactory } from '../../../src/utils/game_data_factory';
import { buffLook } from './icon/buff_looks';
import { paintMedallion, tones } from './icon/medallion';
import { paintSkillButton } from './icon/skill_button';
import { dimInPlace, paintTalentIcon } from './icon/talent_icon';

/** Draws one picture of the icon group. */
export function paintIcon(image: ImageAsset, _factory: GameDataFactory): Canvas {
  const { width, height, variant } = image;
  const id = image.id ?? 0;
  if (variant === 'talent_inactive') {
    const canvas = paintCanvas(width, height, (ctx) => paintTalentIcon(ctx, id));
    // Works on the finished canvas, so an inactive talent is the active drawing, dimmed
    // afterwards.
    dimInPlace(canvas);
    return canvas;
  }
  return paintCanvas(width, height, (ctx) => {
    if (variant === 'buff') {
      const look = buffLook(id);
      // The radius stops 1.5 px short of the edge: a 40 px icon gets centre 20 and radius 18.5.
      paintMedallion(ctx, width / 2, width / 2 - 1.5, look.icon, tones[look.mood]);
    } else if (variant === 'skill') paintSkillButton(ctx, id);
    else if (variant === 'talent_active') paintTalentIcon(ctx, id);
    else throw new Error(`No icon painter for ${image.path}`);
  });
}
