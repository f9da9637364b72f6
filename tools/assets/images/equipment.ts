/*
 * Picks the painter for an equipment picture from its variant and runs it on a canvas of the size
 * the asset asks for; a variant that matches no branch throws with the picture's path.
 */
import { paintCanvas, type Canvas } from '../kit/canvas';
import type { ImageAsset } from '../asset_manifest';
import type { GameDataFactory } from '../../../src/utils/game_data_factory';
import { paintBack } from './equipment/back';
import { paintEmptySlot } from './equipment/empty_slot';
import { paintItemCard } from './equipment/item_card';
import { paintItem } from './equipment/item_image';
import { paintTypeBadge } from './equipment/type_badge';

/** Draws one picture of the equipment group. */
export function paintEquipment(image: ImageAsset, factory: GameDataFactory): Canvas {
  const { width, height, variant } = image;
  const id = image.id ?? 0;
  return paintCanvas(width, height, (ctx) => {
    // Here id is an equipment id whose rarity the factory supplies; the card and back branches
    // pass id on as the rarity itself.
    if (variant === 'item') paintItem(ctx, id, factory.createEquipment(id).rarity.value);
    else if (variant === 'card') paintItemCard(ctx, id);
    else if (variant === 'back') paintBack(ctx, id, 0, 0);
    else if (variant?.startsWith('empty_') === true) paintEmptySlot(ctx, variant.slice('empty_'.length));
    else if (variant !== undefined && variant.length === 1) paintTypeBadge(ctx, variant, id);
    else throw new Error(`No equipment painter for ${image.path}`);
  });
}
