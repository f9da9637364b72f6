/*
 * Picks the painter for a card picture from its variant, and looks up the card's rarity only when
 * art is wanted.
 */
import type { Canvas } from '../kit/canvas';
import type { ImageAsset } from '../asset_manifest';
import type { GameDataFactory } from '../../../src/utils/game_data_factory';
import { paintCardArt, type ArtShape } from './card/art';
import { paintFusedFrame, paintRarityFrame } from './card/frame';

/**
 * Typed as strings so that any variant can be tested; the cast to ArtShape below relies on that
 * test.
 */
const ART_SHAPES: ReadonlySet<string> = new Set<ArtShape>(['full', 'left', 'right']);

/** Draws one picture of the card group: a frame by rarity, the fused frame, or a card's art. */
export function paintCard(image: ImageAsset, factory: GameDataFactory): Canvas {
  // Here the id is a rarity value, not a card's id; a frame without one falls through to the final
  // error.
  if (image.variant === 'frame' && image.id !== undefined) return paintRarityFrame(image.id, image.path);
  if (image.variant === 'fused') return paintFusedFrame(image.path);
  if (image.id !== undefined && image.variant !== undefined && ART_SHAPES.has(image.variant)) {
    const config = factory.cardConfigs.get(image.id);
    if (config === undefined) throw new Error(`No card ${image.id} for ${image.path}`);
    return paintCardArt(image.id, config.rarity.value, image.variant as ArtShape, image.width, image.height, image.path);
  }
  throw new Error(`Not a card picture: ${image.path}`);
}
