/*
 * Turns one image asset into a finished canvas by choosing a painter from its path. Rage gauge
 * layers are recognised by a path prefix and take their maximum and level from the asset; other
 * pictures need an exact entry in the table. The size comes from the asset in both cases.
 */
import type { Canvas } from '../kit/canvas';
import type { ImageAsset } from '../asset_manifest';
import type { GameDataFactory } from '../../../src/utils/game_data_factory';
import { paintArrowBody, paintArrowHead } from './combat_ui/aiming_arrow';
import { DISCARD_PILE, DRAW_PILE, paintCardPile } from './combat_ui/card_piles';
import { paintCombatArea } from './combat_ui/combat_area';
import { paintEndTurnButton } from './combat_ui/end_turn_button';
import { paintHeroPanel } from './combat_ui/hero_panel';
import { paintRageLayer } from './combat_ui/rage_gauge';
import { ATTACK, DEFENCE, paintStatContainer, paintStatIcon } from './combat_ui/stat_badges';

type Painter = (image: ImageAsset) => Canvas;

/**
 * Painters that scatter random detail also take the path, which they hand to rngFor.
 */
const PAINTERS: Record<string, Painter> = {
  'combat/combat_area.png': (i) => paintCombatArea(i.path, i.width, i.height),
  'combat/confirm.png': (i) => paintEndTurnButton(i.width, i.height, true),
  'combat/confirm_disabled.png': (i) => paintEndTurnButton(i.width, i.height, false),
  'combat/draw_pile.png': (i) => paintCardPile(i.path, i.width, i.height, DRAW_PILE),
  'combat/discard_pile.png': (i) => paintCardPile(i.path, i.width, i.height, DISCARD_PILE),
  'combat/arrow_body.png': (i) => paintArrowBody(i.width, i.height),
  'combat/arrow_head.png': (i) => paintArrowHead(i.width, i.height),
  'combat/atk_icon.png': (i) => paintStatIcon(i.width, i.height, ATTACK),
  'combat/def_icon.png': (i) => paintStatIcon(i.width, i.height, DEFENCE),
  'combat/atk_container.png': (i) => paintStatContainer(i.width, i.height, ATTACK),
  'combat/def_container.png': (i) => paintStatContainer(i.width, i.height, DEFENCE),
  'combat/hp_bar.png': (i) => paintHeroPanel(i.path, i.width, i.height),
};

/** Draws one picture of the combat_ui group. */
export function paintCombatUi(image: ImageAsset, _factory: GameDataFactory): Canvas {
  if (image.path.startsWith('combat/rage/')) {
    // The id is the gauge's maximum and the variant its level, made a number because
    // paintRageLayer tests it with === 0. Id 4 with variant '2' lights the band from y 100.5 to
    // 127.
    return paintRageLayer(image.width, image.height, image.id ?? 0, Number(image.variant));
  }
  const painter = PAINTERS[image.path];
  // A path missing from the table stops here.
  if (painter === undefined) throw new Error(`No painter for ${image.path}`);
  return painter(image);
}
